import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { NOTICE_CLOSE_MS } from '../notices/notice_queue';
import { announce } from '../platform/announce/announce';
import { useServices } from '../context/app_services';
import { colors } from '../theme/colors';

const useNativeDriver = Platform.OS !== 'web';

/** Where the page frame shows its notices: placed by the frame just above its bottom bar. */
export function NoticeOutlet() {
  const host = useServices().notices;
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
      // Said once, through the app's one announcer: the view itself is no live region.
      announce(view.notice.text);
    } else {
      Animated.timing(opacity, { toValue: 0, duration: NOTICE_CLOSE_MS, useNativeDriver }).start();
    }
  }, [view, opacity]);

  if (!view) return null;
  const { notice } = view;
  return (
    <Animated.View
      key={notice.id}
      accessible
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
    boxShadow: `0px 1px 3px ${colors.noticeShadow}`,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
