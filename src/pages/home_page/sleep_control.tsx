import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SLEEP_CHOICES_MIN, SLEEP_EXTEND_MIN, sleepLabel } from '../../playback/sleep_timer';
import { Dialog } from '../../components/dialog';
import { useServices, useSnapshot } from '../../services/app_services';
import { TopControl } from './top_control';
import { colors } from '../../theme/colors';

/**
 * The sleep timer on On Air: a tap opens the choices (Off, 15 to 90 minutes); once set, it shows
 * the time left, and a second control beside it adds 15 minutes.
 */
export function SleepControl() {
  const { sleepTimer } = useServices();
  const sleep = useSnapshot(sleepTimer);
  const [choosing, setChoosing] = useState(false);
  const running = sleep.endsAt !== null;
  const left = sleepLabel(sleep.secondsLeft);
  const choose = (minutes: number | null) => {
    sleepTimer.set(minutes);
    setChoosing(false);
  };

  return (
    <View style={styles.row} testID="sleep-controls">
      <TopControl
        name={running ? `Sleep timer, ${left} left` : 'Sleep timer'}
        glyph="☾"
        label={running ? left : 'Sleep'}
        onPress={() => setChoosing(true)}
        testID="sleep-timer"
      />
      {running && (
        <TopControl
          name={`Add ${SLEEP_EXTEND_MIN} minutes`}
          glyph={`+${SLEEP_EXTEND_MIN}`}
          label="min"
          onPress={() => sleepTimer.extend()}
          testID="sleep-extend"
        />
      )}
      <Dialog
        visible={choosing}
        onClose={() => setChoosing(false)}
        label="Sleep timer"
        onBackdropPress={() => setChoosing(false)}
        backdropTestID="sleep-backdrop"
      >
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
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
