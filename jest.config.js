/** Two projects: plain Node for logic that talks to real loopback servers, jest-expo for screens. */
// Jest's 5 s default is too short for a busy machine: a demo station encodes six seconds of MP3
// in JavaScript before it answers, and tests run in parallel with child processes and servers.
// A test that hangs still fails, only later.
const testTimeout = 30_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/modules/**/*.node.test.ts',
        '<rootDir>/station/**/*.test.mjs',
        '<rootDir>/config-tests/**/*.test.ts',
        '<rootDir>/config-tests/**/*.test.mjs',
      ],
      transform: { '^.+\\.[cm]?[jt]sx?$': 'babel-jest' },
      // The encoder's CommonJS entry is a browser bundle that exports nothing; take its module.
      moduleNameMapper: {
        '^@breezystack/lamejs$': '<rootDir>/node_modules/@breezystack/lamejs/dist/lamejs.js',
        // Node has the browser's fetch, with streamed bodies: the HTTP client's browser file.
        '^(.*)/http/http_get$': '<rootDir>/src/platform/http/http_get.web.ts',
      },
      transformIgnorePatterns: [
        '/node_modules/(?!(expo-constants|expo-modules-core|react-native|@react-native|@breezystack)/)',
      ],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      // HTML pages are modules of their text, as Metro makes them (metro.config.js).
      transform: { '\\.html$': '<rootDir>/scripts/html-module.cjs' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
    },
  ],
};
