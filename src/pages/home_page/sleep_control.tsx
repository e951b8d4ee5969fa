import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  SLEEP_CHOICES_MIN,
  SLEEP_EXTEND_MIN,
  sleepLabel,
  type SleepSnapshot,
} from '../../playback/sleep_timer';
import { Dialog } from '../../components/dialog';
import { useServices, useSnapshot } from '../../context/app_services';
import { TopControl } from './top_control';
import { colors } from '../../theme/colors';
import { texts } from '../../text/texts';

/** The choice the dialog marks: Off while no timer runs, else the minutes chosen for it, if any. */
const markedChoice = (sleep: SleepSnapshot): number | 'off' | null =>
  sleep.endsAt === null ? 'off' : sleep.chosenMin;

/**
 * The sleep timer on On Air: a tap opens the choices (15 to 90 minutes, Off), the one that runs
 * marked; once set, it shows the time left, and a second control beside it adds 15 minutes.
 */
export function SleepControl() {
  const { sleepTimer } = useServices();
  const sleep = useSnapshot(sleepTimer);
  const [choosing, setChoosing] = useState(false);
  const running = sleep.endsAt !== null;
  const left = sleepLabel(sleep.secondsLeft);
  const marked = markedChoice(sleep);
  const choose = (minutes: number | null) => {
    sleepTimer.set(minutes);
    setChoosing(false);
  };
  const choices: readonly (readonly [number | 'off', string])[] = [
    ...SLEEP_CHOICES_MIN.map((minutes) => [minutes, texts.sleep.choice(minutes)] as const),
    ['off', texts.sleep.off],
  ];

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
        {/* One of them at a time: a screen reader says which one is checked. */}
        <View style={styles.choices} role="radiogroup" aria-label={texts.sleep.heading}>
          {choices.map(([choice, label]) => (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={choice === marked}
              aria-label={label}
              onPress={() => choose(choice === 'off' ? null : choice)}
              style={[styles.choice, choice === marked && styles.marked]}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Every choice has the border, so the marked one is no bigger than the others.
  choice: {
    minWidth: 88,
    minHeight: 44,
    flexGrow: 1,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.dialogChoice,
    backgroundColor: colors.dialogChoice,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  marked: { backgroundColor: colors.dialogChoiceMarked, borderColor: colors.textAction },
  choiceText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
