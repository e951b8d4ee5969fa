import { withoutStyles } from './console_format';

describe('a console call shown as plain text', () => {
  test.each<[string, unknown[], unknown[]]>([
    [
      "React's hint on every page load",
      [
        '%cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools',
        'font-weight:bold',
      ],
      [
        'Download the React DevTools for a better development experience: https://react.dev/link/react-devtools',
      ],
    ],
    [
      'styles among other directives: only the styles go',
      ['%s took %c%d ms%c, %o', 'Load', 'color:red', 12, '', { a: 1 }],
      ['%s took %d ms, %o', 'Load', 12, { a: 1 }],
    ],
    ['a percent sign before a c', ['100%%c done %c!', 'x'], ['100%%c done !']],
    ['no style', ['%s is %d', 'a', 1], ['%s is %d', 'a', 1]],
    ['no text first', [new Error('%c'), 'x'], [new Error('%c'), 'x']],
  ])('%s', (_, args, shown) => {
    expect(withoutStyles(args)).toEqual(shown);
  });
});
