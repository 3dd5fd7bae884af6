/*
 * Renders a course term as label and value rows. The rows are first gathered as tuples of label,
 * value and a flag for black text, then drawn by one shared loop.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';

export interface DetailCourseInfoProps {
  title?: string;
  startDate?: string;
  endDate?: string;
  city?: string;
  fontSize?: number;
  /**
   * Applied last to the value texts, so it overrides their size and colour; the labels ignore it.
   */
  textStyle?: StyleProp<TextStyle>;
  width?: number;
}

/** The term of a course: its plan, start, end and city. */
export function DetailCourseInfo({
  title = '',
  startDate = '',
  endDate = '',
  city = '',
  fontSize = 12 * final,
  textStyle,
  width = 120,
}: DetailCourseInfoProps) {
  // Halved and scaled: the default 120 becomes a label column of 60 * final.
  const label = { width: width * (final / 2), fontSize };
  // The plan row is left out without a title, whereas an empty date keeps its row with a blank
  // value. The label doubles as the React key, so labels must stay unique.
  const rows: [string, string, boolean][] = [
    ...(title ? ([['课程计划', title, true]] as [string, string, boolean][]) : []),
    ['开课时间', startDate, false],
    ['结束时间', endDate, false],
    // an absent city reads as a dash rather than a blank row
    ['开课城市', city || '-', false],
  ];
  return (
    <View style={styles.box}>
      {rows.map(([name, value, black]) => (
        <View key={name} style={styles.row}>
          <Text style={[styles.label, label]}>{name}</Text>
          <Text style={[styles.value, { fontSize }, black ? styles.black : null, textStyle]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { rowGap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.gray99 },
  value: { flex: 1, color: colors.gray99 },
  black: { color: colors.black },
});
