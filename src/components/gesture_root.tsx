// The stack navigator's swipe-back on phones runs on react-native-gesture-handler, which needs its
// root view; the web build's stack does without it (gesture_root.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
