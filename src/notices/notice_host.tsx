import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { NOTICE_CLOSE_MS, NoticeQueue } from './notice_queue';

const NoticeContext = createContext<NoticeQueue | null>(null);

/** The app-wide host for notices at the bottom of the screen. */
export function NoticeHost({ children, queue }: { children: ReactNode; queue?: NoticeQueue }) {
  const [host] = useState(() => queue ?? new NoticeQueue());
  return <NoticeContext.Provider value={host}>{children}</NoticeContext.Provider>;
}

export function useNotices(): NoticeQueue {
  const host = useContext(NoticeContext);
  if (!host) throw new Error('useNotices must be used inside <NoticeHost>');
  return host;
}

const useNativeDriver = Platform.OS !== 'web';

/** Where the page frame shows its notices: placed by the frame just above its bottom bar. */
export function NoticeOutlet() {
  const host = useNotices();
  const view = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.current,
  );
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!view) return;
    if (view.phase === 'showing') {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
      AccessibilityInfo.announceForAccessibility?.(view.notice.text);
    } else {
      Animated.timing(opacity, { toValue: 0, duration: NOTICE_CLOSE_MS, useNativeDriver }).start();
    }
  }, [view, opacity]);

  if (!view) return null;
  const { notice } = view;
  return (
    <Animated.View
      key={notice.id}
      role="alert"
      accessible
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.notice, { backgroundColor: notice.backgroundColor, opacity }]}
      testID="notice"
    >
      <Text style={styles.text}>{notice.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
