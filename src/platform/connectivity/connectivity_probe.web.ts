// Browser sibling of connectivity_probe.ts. A page cannot open TCP connections, so the probe asks
// the browser whether it is online. That sees a lost network link (aeroplane mode, a dropped
// Wi-Fi), not a network that is up but cut off from the internet.
import type { Probe } from './probe_types';

export const connectivityProbe: Probe = async () => navigator.onLine;
