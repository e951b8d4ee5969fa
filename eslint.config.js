const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, from the top. A file may import from its own layer and the ones below it,
// never from one above: the entry and the composition root build everything, screens show the
// services, services use the platform layers, and the pure helpers use nothing of ours.
const LAYERS = [
  ['the entry', ['./src/main.tsx']],
  ['the composition root', ['./src/composition']],
  ['the screens', ['./src/pages', './src/components', './src/navigation']],
  ['the services', ['./src/context', './src/playback', './src/connectivity', './src/notices']],
  ['the platform layers', ['./src/platform']],
  // What playback asks of the phone or the browser (the player, the HTTP client, the keeper, the
  // locator's error), declared beside playback; the platform layers implement it.
  ['the ports', ['./src/playback/ports']],
  ['the pure helpers', ['./src/util', './src/theme', './src/config', './src/text']],
];

/** A layer that lives inside a folder of a layer above it, as a path from that folder. */
const nestedBelow = (above, below) =>
  below.flatMap((inner) =>
    above
      .filter((outer) => inner.startsWith(`${outer}/`))
      .map((outer) => `.${inner.slice(outer.length)}`),
  );

const layerZones = LAYERS.flatMap(([name, folders], index) => {
  const above = LAYERS.slice(0, index).flatMap(([, upper]) => upper);
  const except = nestedBelow(
    above,
    LAYERS.slice(index).flatMap(([, lower]) => lower),
  );
  return folders.map((target) => ({
    target,
    from: above,
    ...(except.length > 0 && { except }),
    message: `${name} import nothing from a layer above them (see LAYERS in eslint.config.js).`,
  }));
}).filter((zone) => zone.from.length > 0);

// The repository's own layers, the same way: the commands in scripts/ use the demo station, the
// end-to-end tests and the shared tools; the station and the tests use the tools; the tools use
// nothing of ours.
const REPOSITORY_LAYERS = [
  ['the commands', ['./scripts', './config-tests']],
  ['the demo station and the end-to-end tests', ['./station', './e2e']],
  ['the shared tools', ['./tools']],
];
const repositoryZones = REPOSITORY_LAYERS.flatMap(([name, folders], index) =>
  folders.map((target) => ({
    target,
    from: REPOSITORY_LAYERS.slice(0, index).flatMap(([, above]) => above),
    message: `${name} import nothing from a layer above them (see REPOSITORY_LAYERS in eslint.config.js).`,
  })),
).filter((zone) => zone.from.length > 0);
// The app is built by the tools and tested by the tests, and imports neither.
const appZone = {
  target: './src',
  from: REPOSITORY_LAYERS.flatMap(([, folders]) => folders),
  message: 'the app imports nothing from the tools or the tests around it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // Tests put layers together on purpose, and are left out.
    files: ['src/**'],
    ignores: ['src/**/*.test.*'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, appZone] }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['scripts/**', 'station/**', 'e2e/**', 'tools/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: repositoryZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-start/*',
      'dist-bench/*',
      // A web build under way, beside its folder (scripts/build-web.mjs).
      '.*-building-*/*',
      '.*-previous-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'public/*',
    ],
  },
  {
    files: [
      'scripts/**',
      'station/**',
      'e2e/**',
      'tools/**',
      'test-support/**/*.mjs',
      '*.config.*',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['station/**/*.test.mjs', 'config-tests/**/*.test.mjs'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The web build's service worker runs in the browser, not in Node.
    files: ['tools/web-worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    // Playwright fixtures take `use` as a callback, not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
