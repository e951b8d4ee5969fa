// Web sibling of gesture_root.tsx: the stack has no gesture handler on web, so a plain view.
export { View as GestureRoot } from 'react-native';
