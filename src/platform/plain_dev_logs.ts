// In development, Expo's server prints what the app logs in its terminal, as text: a style
// directive would show there as a raw `%c` (React DOM's hint about its DevTools, on every page
// load). Imported first by the entry, before React DOM, so every console call of the app and its
// packages is shown without its styles; a build for listeners leaves the console as it is.
import { withoutStyles } from '../util/console_format';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

if (__DEV__) {
  for (const level of LEVELS) {
    const forward = console[level];
    console[level] = (...args: unknown[]) => forward.apply(console, withoutStyles(args));
  }
}
