// What a screen reader says out of turn: TalkBack and VoiceOver through React Native; the
// browser build has a live region of its own (announce.web.ts).
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
