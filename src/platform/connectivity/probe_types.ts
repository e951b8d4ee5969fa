export type ProbeTarget = { readonly host: string; readonly port: number };

/** Resolves true when a connection could be made (and was closed again), false otherwise. */
export type Probe = (target: ProbeTarget, timeoutMs: number) => Promise<boolean>;
