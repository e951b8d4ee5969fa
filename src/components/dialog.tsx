/*
 * Centres a labelled sheet on a backdrop inside `Overlay`, which is handed `visible` and `onClose`
 * unchanged; the backdrop is pressable only when the caller passes a handler for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Overlay } from './overlay';

type Props = {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The dialog's name for screen readers. */
  readonly label: string;
  /** Given, a tap beside the dialog calls it. */
  readonly onBackdropPress?: () => void;
  readonly backdropTestID?: string;
  readonly children: ReactNode;
};

/** A dark sheet in the middle of a dimmed screen, over everything else. */
export function Dialog({
  visible,
  onClose,
  label,
  onBackdropPress,
  backdropTestID,
  children,
}: Props) {
  const sheet = (
    <View role="dialog" aria-label={label} style={styles.sheet}>
      {children}
    </View>
  );
  // `accessible={false}` keeps the pressable backdrop from becoming one single element to screen
  // readers, which could hide the dialog and its content inside it.
  return (
    <Overlay visible={visible} onClose={onClose}>
      {onBackdropPress ? (
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessible={false}
          testID={backdropTestID}
        >
          {sheet}
        </Pressable>
      ) : (
        <View style={styles.backdrop} testID={backdropTestID}>
          {sheet}
        </View>
      )}
    </Overlay>
  );
}

/**
 * The sheet fills the width inside the backdrop's padding up to its cap: a 360-wide screen gives
 * 360 - 2 * 16 = 328, an 800-wide one gives 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '85%',
    borderRadius: 12,
    backgroundColor: colors.dialogSheet,
    padding: 16,
  },
});
