// What every command-line script of ours shares: `--help`, and a plain message for a port
// that is taken.
import { createServer } from 'node:net';

/** Prints `usage` and exits when the command line asks for help. */
export function helpOnRequest(usage, argv = process.argv.slice(2)) {
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(usage.trim());
    process.exit(0);
  }
}

/**
 * Runs `listen`; when its port is taken, says which port, what wanted it and the environment
 * variable that moves it, then exits, instead of a stack trace.
 */
export async function listenOrExplain(listen, { port, what, variable, command = 'npm start' }) {
  try {
    return await listen();
  } catch (error) {
    if (error?.code === 'EADDRINUSE' || error?.code === 'EACCES') {
      const reason = error.code === 'EADDRINUSE' ? 'is already in use' : 'may not be used here';
      console.error(
        `Port ${port} for ${what} ${reason}.\n` +
          `Choose another with ${variable}, for example: ${variable}=${Number(port) + 1} ${command}`,
      );
      process.exit(1);
    }
    throw error;
  }
}

/** A number from an environment variable, or the default; a clear message if it is no port. */
export function portFrom(variable, fallback, env = process.env) {
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${variable}=${text} is not a port number (0–65535).`);
    process.exit(2);
  }
  return port;
}

/** A loopback port nobody listens on at this moment. */
export async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The end-to-end run's loopback ports: those given in the environment, free ones otherwise. */
export async function e2ePorts(env = process.env) {
  const ports = {};
  for (const variable of ['E2E_STATION_PORT', 'E2E_WEB_PORT', 'E2E_ICECAST_PORT']) {
    ports[variable] = env[variable] || String(await freePort());
  }
  return ports;
}
