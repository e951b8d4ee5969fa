/** Loopback ports of the end-to-end run, away from the ones `npm start` uses. */
export const E2E_STATION_PORT = 18787;
export const E2E_WEB_PORT = 18080;
export const E2E_STATION_URL = `http://127.0.0.1:${E2E_STATION_PORT}/`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;
export const E2E_ICECAST_PORT = 18800;
export const E2E_ICECAST_URL = `http://127.0.0.1:${E2E_ICECAST_PORT}/`;
