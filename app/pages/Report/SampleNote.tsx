// The one line that marks built-in figures: a sample read as the group's books would be a wrong
// figure, so every block or widget drawing one carries this. A block that says it once for all it
// holds covers the notes of the widgets inside it.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

export const SAMPLE_NOTE = '示例数据，非集团账目';

const Covered = createContext(false);

export function SampleNote({ style }: { style?: StyleProp<TextStyle> }) {
  if (useContext(Covered)) return null;
  return (
    <Text style={[styles.note, style]} testID="sample-note">
      {SAMPLE_NOTE}
    </Text>
  );
}

/** Its note, then what it covers. */
export function SampleScope({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <>
      <SampleNote style={style} />
      <Covered.Provider value>{children}</Covered.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.small, color: colors.gray66, marginBottom: spacing.sm },
});
