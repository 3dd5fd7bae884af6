/*
 * Renders a chart heading as one row, the prism icon followed by bold text. It keeps no state; the
 * margin above separates it from whatever the block places before it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PrismIcon } from '@/components/ReportIcons';
import { colors, fontSizes, spacing } from '@/core/theme';

/** The prism mark and a chart's heading inside a sales-tab block. */
export function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <PrismIcon />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl },
  text: { marginLeft: spacing.md, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.ink },
});
