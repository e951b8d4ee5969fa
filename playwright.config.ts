import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './tools/find_chromium.mjs';
import {
  E2E_ICECAST_URL,
  E2E_STATION_PORT,
  E2E_STATION_URL,
  E2E_WEB_PORT,
  E2E_WEB_URL,
} from './e2e/ports';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // One demo station serves every test and its switches are global: run the tests one by one.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The screenshots show times of day: the same ones on every machine.
    ...(process.env.KESTROVA_SCREENSHOTS === '1' && { timezoneId: 'UTC' }),
    trace: 'retain-on-failure',
    launchOptions: {
      ...(executablePath && { executablePath }),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `node station/main.mjs --port ${E2E_STATION_PORT}`,
      url: `${E2E_STATION_URL}__stats`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/build-web.mjs dist-e2e --demo && node scripts/serve-static.mjs --root dist-e2e --port ${E2E_WEB_PORT}`,
      url: E2E_WEB_URL,
      // What is on air comes from the real Icecast server the real-station tests start; the
      // songs' covers from the demo station's search, on loopback.
      env: {
        STREAM_LOCATOR_URL: E2E_STATION_URL,
        NOW_PLAYING_URL: `${E2E_ICECAST_URL}status-json.xsl`,
        ARTWORK_SEARCH_URL: `${E2E_STATION_URL}search?media=music&limit=1`,
      },
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
