import { requireNativeModule } from 'expo-modules-core';

type TcpProbeModule = {
  /** Resolves true once a TCP connection to host:port is made (and closed), false otherwise. */
  probe(host: string, port: number, timeoutMs: number): Promise<boolean>;
};

export default requireNativeModule<TcpProbeModule>('KestrovaTcpProbe');
