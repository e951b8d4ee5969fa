import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SLEEP_CHOICES_MIN, SLEEP_EXTEND_MIN, sleepLabel } from '../../playback/sleep_timer';
import { Overlay } from '../../components/overlay';
import { useServices } from '../../services/app_services';
import { colors } from '../../theme/colors';

/**
 * The sleep timer on On Air: a tap opens the choices (Off, 15 to 90 minutes); once set, it shows
 * the time left, and a second control beside it adds 15 minutes.
 */
export function SleepControl() {
  const { sleepTimer } = useServices();
  const sleep = useSyncExternalStore(
    (listener) => sleepTimer.subscribe(listener),
    () => sleepTimer.snapshot,
  );
  const [choosing, setChoosing] = useState(false);
  const running = sleep.endsAt !== null;
  const left = sleepLabel(sleep.secondsLeft);
  const choose = (minutes: number | null) => {
    sleepTimer.set(minutes);
    setChoosing(false);
  };

  return (
    <View style={styles.row} testID="sleep-controls">
      <Pressable
        role="button"
        aria-label={running ? `Sleep timer, ${left} left` : 'Sleep timer'}
        onPress={() => setChoosing(true)}
        style={styles.control}
        testID="sleep-timer"
      >
        <Text style={styles.glyph}>☾</Text>
        <Text style={styles.label}>{running ? left : 'Sleep'}</Text>
      </Pressable>
      {running && (
        <Pressable
          role="button"
          aria-label={`Add ${SLEEP_EXTEND_MIN} minutes`}
          onPress={() => sleepTimer.extend()}
          style={styles.control}
          testID="sleep-extend"
        >
          <Text style={styles.glyph}>+{SLEEP_EXTEND_MIN}</Text>
          <Text style={styles.label}>min</Text>
        </Pressable>
      )}
      <Overlay visible={choosing} onClose={() => setChoosing(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setChoosing(false)}
          accessible={false}
          testID="sleep-backdrop"
        >
          <View role="dialog" aria-label="Sleep timer" style={styles.sheet}>
            <Text style={styles.title} role="heading">
              Stop the radio after
            </Text>
            <View style={styles.choices}>
              {SLEEP_CHOICES_MIN.map((minutes) => (
                <Pressable
                  key={minutes}
                  role="button"
                  aria-label={`${minutes} minutes`}
                  onPress={() => choose(minutes)}
                  style={styles.choice}
                >
                  <Text style={styles.choiceText}>{minutes} min</Text>
                </Pressable>
              ))}
              <Pressable
                role="button"
                aria-label="Off"
                onPress={() => choose(null)}
                style={[styles.choice, styles.off]}
              >
                <Text style={styles.choiceText}>Off</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: colors.white, fontSize: 18, lineHeight: 24, fontWeight: '700' },
  label: { color: colors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#1E1E1E',
    padding: 16,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 88,
    minHeight: 44,
    flexGrow: 1,
    borderRadius: 8,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  off: { backgroundColor: '#4A2A2A' },
  choiceText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
