// Phones: whether the app is in front of the listener. The browser build says yes always
// (app_state.web.ts): a page in a hidden tab may start audio the listener already allowed.
import { AppState } from 'react-native';

export function appInForeground(): boolean {
  return AppState.currentState === 'active';
}

/** Hears each time the app comes to the front or goes behind; the call returned stops it. */
export function foregroundChanges(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', () => listener());
  return () => subscription.remove();
}
