// Phones: whether the app is in front of the listener. The browser build says yes always
// (app_state.web.ts): a page in a hidden tab may start audio the listener already allowed.
import { AppState } from 'react-native';

export function appInForeground(): boolean {
  return AppState.currentState === 'active';
}
