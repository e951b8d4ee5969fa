// The hour and minute of a moment, in the listener's own form ("9:41 PM", "21:41").

let format: ((at: number) => string) | null = null;

function formatter(): (at: number) => string {
  if (format === null) {
    try {
      const intl = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
      format = (at) => intl.format(at);
    } catch {
      // An engine without the locale data: the 24-hour clock of the device's time zone.
      format = (at) => {
        const date = new Date(at);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
      };
    }
  }
  return format;
}

/**
 * The time of day of `at` (ms since the epoch), or an empty text for a moment no Date can hold:
 * `Intl.DateTimeFormat.format` throws a RangeError there, and a row's time is never worth a
 * screen that fails to draw.
 */
export function timeOfDay(at: number): string {
  if (!Number.isFinite(at)) return '';
  try {
    return formatter()(at);
  } catch {
    return '';
  }
}
