// The phones' share sheet; the browser's is in share_text.web.ts.
import { Share } from 'react-native';

export const canShareText = true;

/** Opens the system's share sheet with the text. A dismissed sheet is no failure. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
