// Browser sibling of clipboard.ts: the Clipboard API itself, which expo-clipboard's web module
// wraps for plain text, without that module's weight in the page.
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
