// Text from outside (a station's status page, a stored list) as we show it: one line, nothing
// that is invisible or that turns the text around, of bounded length.

/**
 * Left out without a trace: bidi embeddings, overrides and isolates (U+202A–202E, U+2066–2069),
 * the direction marks (U+200E, U+200F, U+061C), zero-width characters (U+200B–200D, U+2060, the
 * byte-order mark U+FEFF). A title's own words read the same without them; with them, a title
 * can reorder the text around it on the lock screen or hide part of itself.
 */
function isInvisible(code: number): boolean {
  return (
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0x200e ||
    code === 0x200f ||
    code === 0x061c ||
    (code >= 0x200b && code <= 0x200d) ||
    code === 0x2060 ||
    code === 0xfeff ||
    // A surrogate seen on its own here has no partner: the string iterator pairs the others.
    (code >= 0xd800 && code <= 0xdfff)
  );
}

/** C0 and C1 controls and DEL: they end a word, as a line break or a tab does. */
function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

const SPACE = /\s/;

/**
 * The text on one line: controls and runs of white space become one space, invisible characters
 * and lone surrogates are dropped, the ends are trimmed, and at most `maxChars` characters (code
 * points, so a pair is never cut in two) are kept.
 */
export function oneLine(text: string, maxChars: number): string {
  let out = '';
  let count = 0;
  if (maxChars <= 0) return out;
  let space = false;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (isInvisible(code)) continue;
    if (isControl(code) || SPACE.test(char)) {
      space = count > 0;
      continue;
    }
    if (space) {
      if (count + 1 >= maxChars) break;
      out += ' ';
      count++;
      space = false;
    }
    out += char;
    if (++count >= maxChars) break;
  }
  return out;
}
