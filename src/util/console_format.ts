// The `%c` directives of a console call, taken out with the styles they consume, for where the
// call is shown as plain text (Expo's development server prints the page's logs in its terminal).

/** The directives a console format string may hold; `%%` is a percent sign, not one of them. */
const DIRECTIVE = /%([sdifoOc%])/g;

/**
 * The arguments of a console call without its style directives: the format string without its
 * `%c`s, and the other arguments without the styles they stood for. Any other directive, and a
 * call whose first argument is not text, stay as they are.
 */
export function withoutStyles(args: readonly unknown[]): unknown[] {
  const [format, ...rest] = args;
  if (typeof format !== 'string' || !format.includes('%c')) return [...args];
  const styles = new Set<number>();
  let index = 0;
  const text = format.replace(DIRECTIVE, (directive: string, kind: string) => {
    if (kind === '%') return directive;
    if (kind === 'c') {
      styles.add(index++);
      return '';
    }
    index++;
    return directive;
  });
  return [text, ...rest.filter((_, i) => !styles.has(i))];
}
