import { ConnectivityChecker } from '../../connectivity/connectivity_checker';
import { startLoopbackServer } from '../../../test-support/loopback_server';
import { nodeTcpProbe } from '../../../test-support/node_tcp_probe';
import { createConnectivityProbe, type NativeTcpProbe } from './connectivity_probe';

jest.mock('../../../modules/tcp-probe', () => ({ __esModule: true, default: {} }));

/**
 * Does what modules/tcp-probe does natively (TcpProbeModule.kt `probe`: Socket().use { connect
 * with timeout }; TcpProbeModule.swift `probe`: NWConnection cancelled when ready or at the
 * timeout), over node:net on loopback, and counts what is still open.
 */
class LoopbackNativeProbe implements NativeTcpProbe {
  readonly calls: { host: string; port: number; timeoutMs: number }[] = [];
  open = 0;

  probe(host: string, port: number, timeoutMs: number): Promise<boolean> {
    this.calls.push({ host, port, timeoutMs });
    this.open += 1;
    return nodeTcpProbe({ host, port }, timeoutMs).finally(() => {
      this.open -= 1;
    });
  }
}

async function closedPort(): Promise<number> {
  const server = await startLoopbackServer(() => undefined);
  await server.close();
  return Number(new URL(server.url).port);
}

describe('the phone probe', () => {
  test('one native attempt per target, with the probe timeout, and nothing left open', async () => {
    const listening = await startLoopbackServer(() => undefined);
    const native = new LoopbackNativeProbe();
    try {
      const probe = createConnectivityProbe(native);
      const port = Number(new URL(listening.url).port);
      const dead = await closedPort();
      const results = [];
      for (let i = 0; i < 20; i++) {
        results.push(
          await probe({ host: '127.0.0.1', port }, 10_000),
          await probe({ host: '127.0.0.1', port: dead }, 10_000),
        );
      }
      expect(results.filter(Boolean)).toHaveLength(20);
      expect(native.calls).toHaveLength(40);
      expect(native.calls.every((c) => c.timeoutMs === 10_000)).toBe(true);
      expect(native.open).toBe(0);
    } finally {
      await listening.close();
    }
  });

  test('a native failure is "not connected", never an error', async () => {
    const probe = createConnectivityProbe({
      probe: () => Promise.reject(new Error('ERR_NETWORK_UNREACHABLE')),
    });
    await expect(probe({ host: '127.0.0.1', port: 9 }, 10_000)).resolves.toBe(false);
  });

  test('the checker hands the module its 10 s timeout, so a blocked connect cannot outlive it', async () => {
    const native = new LoopbackNativeProbe();
    const checker = new ConnectivityChecker({
      probe: createConnectivityProbe(native),
      targets: [{ host: '127.0.0.1', port: await closedPort() }],
    });
    const status = new Promise((resolve) => {
      const cancel = checker.subscribe((s) => {
        cancel();
        resolve(s);
      });
    });
    await expect(status).resolves.toBe('disconnected');
    expect(native.calls[0]!.timeoutMs).toBe(10_000);
  });
});
