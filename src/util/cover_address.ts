// A cover's address in the shape of the iTunes Search API's artwork: it names its size last
// (`…/100x100bb.jpg`), and its server draws whatever size the address asks for.
const SIZE_PART = /\/\d+x\d+bb(\.[a-z]+)$/i;

/** The same picture at `edge` × `edge` pixels, or null when the address names no size. */
export function coverAtSize(imageUrl: string, edge: number): string | null {
  const url = new URL(imageUrl);
  if (!SIZE_PART.test(url.pathname)) return null;
  url.pathname = url.pathname.replace(SIZE_PART, `/${edge}x${edge}bb$1`);
  return url.href;
}
