/*
 * Stacks a title over a smaller hint, both centered, in a block that stretches to its parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';

export interface HeaderTitleProps {
  title?: string;
  tipText?: string;
}

/** Two-line title (title and hint) for the navigator's own header. */
export function HeaderTitle({ title, tipText }: HeaderTitleProps) {
  // The title is padded with a blank on each side, and a missing one leaves just the two blanks
  // rather than the word "undefined". The hint's line is drawn even without tipText.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{` ${title ?? ''} `}</Text>
      <Text style={styles.tip}>{tipText}</Text>
    </View>
  );
}

export default HeaderTitle;

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.inkDeep },
  tip: { marginTop: 6, textAlign: 'center', fontSize: fontSizes.mini, color: colors.grayC6 },
});
