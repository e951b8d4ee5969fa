import net from 'node:net';

import type { Probe } from '../src/connectivity/connectivity_checker';

/** The phone probe's behaviour over node:net: connect, close at once, fail on error or timeout. */
export const nodeTcpProbe: Probe = (target, timeoutMs) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect({ host: target.host, port: target.port });
    const finish = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(timeoutMs, () => finish(false));
    socket.once('connect', () => finish(true));
    socket.once('error', () => finish(false));
  });
