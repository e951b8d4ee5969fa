import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';

type Props = {
  /** What a screen reader says: what a tap does, or what the control shows. */
  readonly name: string;
  readonly glyph: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
};

/** A control of On Air's top row: a glyph over a short label, a fingertip's size at least. */
export function TopControl({ name, glyph, label, onPress, testID }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={onPress}
      style={styles.control}
      testID={testID}
    >
      <Text style={styles.glyph}>{glyph}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: colors.white, fontSize: 18, lineHeight: 24, fontWeight: '700' },
  label: { color: colors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
