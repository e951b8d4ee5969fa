// Browser sibling of app_state.ts.
export function appInForeground(): boolean {
  return true;
}
