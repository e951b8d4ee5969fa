// The system clipboard: expo-clipboard on phones, the Clipboard API in the browser.
import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the clipboard, exactly as it is. Rejects where the system refuses. */
export async function copyText(text: string): Promise<void> {
  const done = await setStringAsync(text);
  if (done === false) throw new Error('The clipboard took nothing');
}
