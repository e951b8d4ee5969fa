const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'public/*',
    ],
  },
  {
    files: ['scripts/**', 'station/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // The web build's service worker runs in the browser, not in Node.
    files: ['scripts/web-worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['station/**/*.test.mjs'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright fixtures take `use` as a callback, not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
