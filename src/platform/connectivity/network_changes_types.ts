/**
 * Calls `listener` whenever the phone or the browser says its network changed; returns the
 * cancel. A change says only that the connection is worth checking again: a network can be up
 * with no way out to the internet.
 */
export type NetworkChanges = (listener: () => void) => () => void;
