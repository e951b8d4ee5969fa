// Browser sibling of share_text.ts: the Web Share API, where the browser has one.
export const canShareText =
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

export async function shareText(text: string): Promise<void> {
  try {
    await navigator.share({ text });
  } catch (error) {
    // The listener closed the sheet: nothing to report.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
