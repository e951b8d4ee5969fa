import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** `expo config` as EAS reads the app config for a build profile, in a clean environment. */
function configFor(env: Record<string, string>) {
  const rest: NodeJS.ProcessEnv = { ...process.env };
  delete rest.STREAM_LOCATOR_URL;
  delete rest.EAS_BUILD_PROFILE;
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'],
    { cwd: root, env: { ...rest, EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  const extra =
    result.status === 0
      ? (
          JSON.parse(result.stdout) as {
            extra: { streamLocatorUrl: string; artworkSearchUrl: unknown };
          }
        ).extra
      : null;
  return { status: result.status, stderr: result.stderr, extra };
}

describe('a release build names its station', () => {
  test.each(['production', 'preview'])(
    'the %s profile without STREAM_LOCATOR_URL stops with a clear message',
    (profile) => {
      const { status, stderr } = configFor({ EAS_BUILD_PROFILE: profile });
      expect(status).not.toBe(0);
      expect(stderr).toContain(`The "${profile}" build needs STREAM_LOCATOR_URL`);
    },
  );

  test.each([
    [
      'production, with the station given',
      'https://radio.example/locate',
      { EAS_BUILD_PROFILE: 'production', STREAM_LOCATOR_URL: 'https://radio.example/locate' },
    ],
    ['a development build', 'http://127.0.0.1:8787/', { EAS_BUILD_PROFILE: 'development' }],
    ['npm start and expo run', 'http://127.0.0.1:8787/', {}],
  ])('%s asks the locator at %s', (_, url, env) => {
    const { status, extra } = configFor(env as Record<string, string>);
    expect(status).toBe(0);
    expect(extra?.streamLocatorUrl).toBe(url);
  });
});

test('covers off reaches the phones as no search address (empty text, not an object to ask)', () => {
  const { status, extra } = configFor({ ARTWORK_SEARCH_URL: 'off' });
  expect(status).toBe(0);
  expect(extra?.artworkSearchUrl).toBe('');
});
