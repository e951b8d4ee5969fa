// Browser sibling of app_state.ts.
export function appInForeground(): boolean {
  return true;
}

/** The browser build counts as in front always: nothing changes. */
export function foregroundChanges(_listener: () => void): () => void {
  return () => undefined;
}
