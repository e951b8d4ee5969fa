// `node scripts/serve-static.mjs`: a web build on loopback, served by tools/static-server.mjs.
import { helpOnRequest, listenOrExplain, parsePort } from '../tools/cli.mjs';
import { serveStatic } from '../tools/static-server.mjs';

const { values } = helpOnRequest(
  `
Usage: node scripts/serve-static.mjs [--root FOLDER] [--port N]

Serves a web build (default dist/) on 127.0.0.1 (default port 8080, or WEB_PORT).
`,
  {
    options: {
      root: { type: 'string', default: 'dist' },
      port: { type: 'string', default: process.env.WEB_PORT ?? '8080' },
    },
  },
);
const port = parsePort(values.port);
if (port === null) {
  console.error(`--port ${values.port} is not a port number (0–65535).`);
  process.exit(2);
}
listenOrExplain(() => serveStatic({ root: values.root, port }), {
  port: values.port,
  what: 'the web app',
  variable: 'WEB_PORT',
  command: 'node scripts/serve-static.mjs',
}).then((web) => console.log(`Kestrova web build at ${web.url}`));
