import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const RULES = ['import/no-restricted-paths', 'import/no-cycle'];

/**
 * The import rules' findings for each text as a file at its place in the tree, and for the tree
 * itself, from the project's ESLint in a Node process of its own (its configuration loads by
 * dynamic import, which Jest's module system does not offer).
 */
function lint(probes: readonly { file: string; text: string }[]): {
  probes: string[][];
  tree: string[];
} {
  const script = `
    const { ESLint } = require('eslint');
    const path = require('node:path');
    const rules = ${JSON.stringify(RULES)};
    const probes = JSON.parse(process.argv[1]);
    const found = (r) => r.messages.filter((m) => rules.includes(m.ruleId));
    (async () => {
      const eslint = new ESLint();
      // The cycle rule reads every file from disk, and a probe is not on disk: off for probes.
      const probing = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
      const out = { probes: [], tree: [] };
      for (const { file, text } of probes) {
        const [result] = await probing.lintText(text, { filePath: path.resolve(file) });
        out.probes.push(found(result).map((m) => m.ruleId));
      }
      for (const result of await eslint.lintFiles(['src', 'scripts', 'station', 'e2e', 'tools'])) {
        for (const m of found(result)) {
          out.tree.push(path.relative(process.cwd(), result.filePath) + ':' + m.line + ' ' + m.message);
        }
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as { probes: string[][]; tree: string[] };
}

const CASES: readonly [file: string, from: string, name: string, allowed: boolean][] = [
  ['src/util/probe.ts', '../config/station', 'station', true],
  ['src/util/probe.ts', '../platform/platform_info', 'IS_PHONE', false],
  ['src/text/probe.ts', '../context/app_services', 'useServices', false],
  ['src/connectivity/probe.ts', '../text/texts', 'texts', true],
  ['src/platform/probe.ts', '../util/time_limit', 'within', true],
  ['src/platform/probe.ts', '../playback/playback_session', 'PlaybackSession', false],
  ['src/playback/probe.ts', '../platform/http/http_get', 'httpGet', true],
  // The ports playback asks for sit beside it, below the platform layers that implement them.
  ['src/playback/probe.ts', './ports/http', 'HttpError', true],
  ['src/platform/probe.ts', '../playback/ports/stream_player', 'mediaControlTexts', true],
  ['src/platform/probe.ts', '../playback/on_air_info', 'OnAirInfo', false],
  ['src/playback/ports/probe.ts', '../playback_session', 'PlaybackSession', false],
  ['src/playback/ports/probe.ts', '../../platform/http/http_get', 'httpGet', false],
  ['src/playback/ports/probe.ts', '../../util/listeners', 'Listeners', true],
  ['src/playback/probe.ts', '../pages/home_page/home_page', 'HomePage', false],
  ['src/connectivity/probe.ts', '../composition/create_app_services', 'createAppServices', false],
  ['src/pages/probe.ts', '../context/app_services', 'useServices', true],
  ['src/pages/probe.ts', '../composition/create_app_services', 'createAppServices', false],
  ['src/components/probe.ts', '../main', 'main', false],
  ['src/composition/probe.ts', '../pages/home_page/home_page', 'HomePage', true],
  // The repository around the app: commands, then the station and the tests, then the tools.
  ['src/util/probe.ts', '../../tools/cli', 'parsePort', false],
  ['scripts/probe.mjs', '../station/server.mjs', 'startStation', true],
  ['scripts/probe.mjs', '../tools/cli.mjs', 'parsePort', true],
  ['e2e/probe.ts', '../tools/static-server.mjs', 'serveStatic', true],
  ['e2e/probe.ts', '../scripts/build-web.mjs', 'build', false],
  ['station/probe.mjs', '../scripts/ensure-deps.mjs', 'root', false],
  ['tools/probe.mjs', '../e2e/silences.mjs', 'silences', false],
  ['tools/probe.mjs', '../station/server.mjs', 'startStation', false],
];

describe('imports point one way', () => {
  const findings = lint(
    CASES.map(([file, from, name]) => ({
      file,
      text: `import { ${name} } from '${from}';\n\nexport const used = [${name}];\n`,
    })),
  );

  test.each(CASES.map((c, i) => [...c, i] as const))(
    '%s imports %s',
    (_file, _from, _name, allowed, index) => {
      expect(findings.probes[index]).toEqual(allowed ? [] : ['import/no-restricted-paths']);
    },
  );

  test('the tree as it stands has no import against the order and no loop', () => {
    expect(findings.tree).toEqual([]);
  });
});
