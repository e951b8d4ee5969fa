// Runs the demo station from the command line (see server.mjs for its switches).
import { helpOnRequest, listenOrExplain, parsePort } from '../tools/cli.mjs';
import { LOCATOR_MODES, STREAM_MODES, startStation } from './server.mjs';

const { values } = helpOnRequest(
  `
Usage: npm run station -- [--port N] [--host ADDRESS] [--locator MODE] [--stream MODE]

Runs the demo station alone: its locator at /, its live MP3 stream at /live.mp3.
  --port     default 8787, or STATION_PORT
  --host     default 127.0.0.1
  --locator  ${LOCATOR_MODES.join(' | ')}   (default ok)
  --stream   ${STREAM_MODES.join(' | ')}   (default ok)
Switches can also be flipped while it runs: POST /__control?locator=hang (see the README).
`,
  {
    options: {
      port: { type: 'string', default: process.env.STATION_PORT ?? '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      locator: { type: 'string', default: 'ok' },
      stream: { type: 'string', default: 'ok' },
    },
  },
);
// One line that names the bad value, as the environment variables get.
const bad = (message) => {
  // Exit code 2 marks a usage mistake. The process ends here, so whatever follows a failed check
  // never runs and the checks need no else.
  console.error(`${message}\nSee npm run station -- --help`);
  process.exit(2);
};
const port = parsePort(values.port);
if (port === null) {
  bad(`--port ${values.port} is not a port number (0–65535).`);
}
// startStation does not check its modes: an unknown locator would fall to its default case and
// answer like ok, hiding a typing mistake.
if (!LOCATOR_MODES.includes(values.locator)) {
  bad(`--locator ${values.locator} is not a mode: ${LOCATOR_MODES.join(' | ')}.`);
}
if (!STREAM_MODES.includes(values.stream)) {
  bad(`--stream ${values.stream} is not a mode: ${STREAM_MODES.join(' | ')}.`);
}
/**
 * The parsed port comes after the spread, so the number replaces the text in values. publicHost
 * stays null, which makes the printed addresses name the address it listens on.
 */
const station = await listenOrExplain(() => startStation({ ...values, port }), {
  port: values.port,
  what: 'the demo station',
  variable: 'STATION_PORT',
  command: 'npm run station',
});
console.log(`Demo station on air: locator ${station.url}  stream ${station.streamUrl}`);
/**
 * Live streams do not end by themselves; close() cuts them and the held locator requests, and the
 * exit waits until the server has closed.
 */
const stop = () => station.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
