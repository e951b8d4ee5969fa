// Phones open real TCP connections through our own small native module (modules/tcp-probe);
// the browser build uses connectivity_probe.web.ts.
import TcpProbe from '../../../modules/tcp-probe';
import type { Probe } from './probe_types';

export type NativeTcpProbe = {
  probe(host: string, port: number, timeoutMs: number): Promise<boolean>;
};

/**
 * One connection attempt per probe with the probe's own connect timeout, closed by the native
 * side as soon as it is made. A native failure counts as "not connected".
 */
export function createConnectivityProbe(native: NativeTcpProbe): Probe {
  return (target, timeoutMs) =>
    native.probe(target.host, target.port, timeoutMs).then(
      (connected) => connected === true,
      () => false,
    );
}

export const connectivityProbe: Probe = createConnectivityProbe(TcpProbe);
