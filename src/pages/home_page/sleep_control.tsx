import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SLEEP_CHOICES_MIN, SLEEP_EXTEND_MIN, sleepLabel } from '../../playback/sleep_timer';
import { Dialog } from '../../components/dialog';
import { useServices, useSnapshot } from '../../context/app_services';
import { TopControl } from './top_control';
import { colors } from '../../theme/colors';
import { texts } from '../../text/texts';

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
        name={running ? texts.sleep.runningName(left) : texts.sleep.name}
        glyph="☾"
        label={running ? left : texts.sleep.label}
        onPress={() => setChoosing(true)}
        testID="sleep-timer"
      />
      {running && (
        <TopControl
          name={texts.sleep.extendName(SLEEP_EXTEND_MIN)}
          glyph="+"
          label={texts.sleep.extendLabel(SLEEP_EXTEND_MIN)}
          onPress={() => sleepTimer.extend()}
          testID="sleep-extend"
        />
      )}
      <Dialog
        visible={choosing}
        onClose={() => setChoosing(false)}
        label={texts.sleep.name}
        onBackdropPress={() => setChoosing(false)}
        backdropTestID="sleep-backdrop"
      >
        <Text style={styles.title} role="heading" aria-level={2}>
          {texts.sleep.heading}
        </Text>
        <View style={styles.choices}>
          {SLEEP_CHOICES_MIN.map((minutes) => (
            <Pressable
              key={minutes}
              role="button"
              aria-label={texts.sleep.choice(minutes)}
              onPress={() => choose(minutes)}
              style={styles.choice}
            >
              <Text style={styles.choiceText}>{texts.sleep.choice(minutes)}</Text>
            </Pressable>
          ))}
          <Pressable
            role="button"
            aria-label={texts.sleep.off}
            onPress={() => choose(null)}
            style={[styles.choice, styles.off]}
          >
            <Text style={styles.choiceText}>{texts.sleep.off}</Text>
          </Pressable>
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 88,
    minHeight: 44,
    flexGrow: 1,
    borderRadius: 8,
    backgroundColor: colors.dialogChoice,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  off: { backgroundColor: colors.dialogChoiceOff },
  choiceText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
