// Phones open real TCP connections; the browser build uses connectivity_probe.web.ts.
import TcpSocket from 'react-native-tcp-socket';

import type { Probe } from '../../connectivity/connectivity_checker';

/** Connects to the target and closes the connection as soon as it is made. */
export const connectivityProbe: Probe = (target, timeoutMs) =>
  new Promise<boolean>((resolve) => {
    let settled = false;
    const finish = (ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(ok);
    };
    const socket = TcpSocket.createConnection({ host: target.host, port: target.port }, () =>
      finish(true),
    );
    socket.on('error', () => finish(false));
    socket.on('close', () => finish(false));
    const timer = setTimeout(() => finish(false), timeoutMs);
  });
