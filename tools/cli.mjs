// What every command-line tool of ours shares (scripts/, station/ and e2e/ import it from here):
// `--help`, unknown switches refused with the usage, one reading of a port number, and a plain
// message for a port that is taken. Built on node:util's parseArgs; nothing from node_modules.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

/**
 * Reads the command line against `options` (parseArgs' form): prints `usage` and exits on
 * --help or -h, and refuses with the usage a switch it does not know, a switch without its
 * value, or more than `positionals` plain arguments. Returns parseArgs' `values` and
 * `positionals`.
 */
export function helpOnRequest(
  usage,
  { options = {}, positionals = 0, argv = process.argv.slice(2) } = {},
) {
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(usage.trim());
    process.exit(0);
  }
  let parsed;
  try {
    parsed = parseArgs({ args: argv, options, allowPositionals: positionals > 0, strict: true });
  } catch (error) {
    refuse(error.message, usage);
  }
  if (parsed.positionals.length > positionals) {
    refuse(`Unexpected argument '${parsed.positionals[positionals]}'.`, usage);
  }
  return parsed;
}

function refuse(message, usage) {
  console.error(`${message}\n\n${usage.trim()}`);
  process.exit(2);
}

/**
 * Runs `listen`; when its port is taken, says which port, what wanted it and the environment
 * variable that moves it, with a port free at this moment to try (none of `avoid`, the ports
 * the same command has given or will give to its other servers), then exits, instead of a stack
 * trace.
 */
export async function listenOrExplain(
  listen,
  { port, what, variable, command = 'npm start', avoid = [] },
) {
  try {
    return await listen();
  } catch (error) {
    if (error?.code === 'EADDRINUSE' || error?.code === 'EACCES') {
      const reason = error.code === 'EADDRINUSE' ? 'is already in use' : 'may not be used here';
      const other = await freePortAfter(Number(port), avoid.map(Number));
      console.error(
        `Port ${port} for ${what} ${reason}.\n` +
          `Choose another with ${variable}, for example: ${variable}=${other} ${command}`,
      );
      process.exit(1);
    }
    throw error;
  }
}

/** Whether a server could listen on this loopback port now. */
function canListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * The first of the next hundred ports after `port` that is free now and none of `avoid`, so
 * that the hint reads like the port asked for; any free port when none of them is.
 */
export async function freePortAfter(port, avoid = []) {
  for (let candidate = port + 1; candidate <= Math.min(port + 100, 65535); candidate++) {
    if (candidate >= 1024 && !avoid.includes(candidate) && (await canListen(candidate)))
      return candidate;
  }
  return freePort();
}

/** The port a text names (digits only, 0–65535), or null. */
export function parsePort(text) {
  if (typeof text !== 'string' || !/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port <= 65535 ? port : null;
}

/** A number from an environment variable, or the default; a clear message if it is no port. */
export function portFrom(variable, fallback, env = process.env) {
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const port = parsePort(text);
  if (port === null) {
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
    ports[variable] = String(portFrom(variable, 0, env) || (await freePort()));
  }
  return ports;
}
