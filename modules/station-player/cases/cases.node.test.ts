// The shared tables of the station player, against the app's JavaScript: the Kotlin JVM tests
// (android/src/test/.../LocatorRulesTest.kt, TitleRulesTest.kt) read the same files, so the
// phone's native player and the app read a locator's answer and a stream's title alike.
import { locateStream, LocatorError } from '../../../src/platform/locator/stream_locator';
import { songLine } from '../../../src/playback/now_playing';
import { streamUrlIn } from '../../../src/playback/stream_url';
import locatorAnswers from './locator_answers.json';
import titles from './titles.json';

type LocatorCase = {
  readonly name: string;
  readonly contentType: string | null;
  readonly bodyHex: string;
  readonly expected: string;
};
type TitleCase = {
  readonly name: string;
  readonly input: string;
  readonly expected: string | null;
};

/** The address the app takes from the answer, or "none", as the natives write it. */
async function addressIn(answer: LocatorCase): Promise<string> {
  const seen: Record<string, string>[] = [];
  try {
    const text = await locateStream({
      url: 'http://locator.invalid/stream',
      isPhone: true,
      get: async (_url, headers) => {
        seen.push({ ...headers });
        return {
          status: 200,
          contentType: answer.contentType,
          body: Uint8Array.from(Buffer.from(answer.bodyHex, 'hex')),
        };
      },
    });
    return streamUrlIn(text) ?? 'none';
  } catch (error) {
    if (error instanceof LocatorError && error.kind === 'decoding') return 'none';
    throw error;
  } finally {
    // Phones send no headers of their own, as the native locator does not.
    expect(seen).toEqual([{}]);
  }
}

describe('locator answers (locator_answers.json)', () => {
  it.each((locatorAnswers as LocatorCase[]).map((c) => [c.name, c] as const))(
    '%s',
    async (_name, answer) => {
      expect(await addressIn(answer)).toBe(answer.expected);
    },
  );
});

describe('stream titles (titles.json)', () => {
  it.each((titles as TitleCase[]).map((c) => [c.name, c] as const))('%s', (_name, title) => {
    const line = songLine(title.input);
    expect(line === '' ? null : line).toBe(title.expected);
  });
});
