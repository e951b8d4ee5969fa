/**
 * Loopback ports of the end-to-end run, away from the ones `npm start` uses. `npm test` picks
 * free ones and hands them over in these variables, so that two runs can share a machine; a
 * run of `npx playwright test` on its own takes the defaults. A variable that names no port
 * stops the run with the message every script of ours gives.
 */
import { portFrom } from '../tools/cli.mjs';

const port = (variable: string, fallback: number): number =>
  portFrom(variable, fallback) || fallback;

export const E2E_STATION_PORT = port('E2E_STATION_PORT', 18787);
export const E2E_WEB_PORT = port('E2E_WEB_PORT', 18080);
export const E2E_STATION_URL = `http://127.0.0.1:${E2E_STATION_PORT}/`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;
export const E2E_ICECAST_PORT = port('E2E_ICECAST_PORT', 18800);
export const E2E_ICECAST_URL = `http://127.0.0.1:${E2E_ICECAST_PORT}/`;
