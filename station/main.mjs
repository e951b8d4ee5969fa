// Runs the demo station from the command line (see server.mjs for its switches).
import { parseArgs } from 'node:util';

import { LOCATOR_MODES, STREAM_MODES, startStation } from './server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.STATION_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    locator: { type: 'string', default: 'ok' },
    stream: { type: 'string', default: 'ok' },
  },
});
if (!LOCATOR_MODES.includes(values.locator) || !STREAM_MODES.includes(values.stream)) {
  console.error(`--locator ${LOCATOR_MODES.join('|')}  --stream ${STREAM_MODES.join('|')}`);
  process.exit(2);
}
const station = await startStation({ ...values, port: Number(values.port) });
console.log(`Demo station on air: locator ${station.url}  stream ${station.streamUrl}`);
const stop = () => station.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
