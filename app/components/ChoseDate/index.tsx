/*
 * Draws a white pill with a start date and an end date, parted by a dash, and leaves the choosing
 * to its owner. It keeps no state: the texts come in as props, go unparsed to the screen and to
 * the spoken labels, and a press only calls the handler of its half. A new date appears once the
 * owner passes it back in.
 */
import { ChevronDown } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface ChoseDateProps {
  /**
   * Left out, it becomes the empty text, which also keeps "undefined" out of the spoken label.
   */
  calendar_start?: string;
  calendar_end?: string;
  onPressStart?: () => void;
  onPressEnd?: () => void;
  /**
   * Applied after the box's own style, so a key given here, such as marginVertical, wins over the
   * default.
   */
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the ids of the parts: "chose-date" gives "chose-date-start" and
   * "chose-date-start-arrow", so two boxes on one screen need different values to be told apart.
   */
  testID?: string;
}

/** The two ends of a date range side by side, each pressed to pick that end. */
export function ChoseDate({
  calendar_start = '',
  calendar_end = '',
  onPressStart,
  onPressEnd,
  customStyles,
  testID = 'chose-date',
}: ChoseDateProps) {
  return (
    <View style={[styles.box, customStyles]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'开始日期 ' + calendar_start}
        style={styles.end}
        onPress={onPressStart}
        testID={testID + '-start'}
      >
        <Text style={[styles.day, styles.bold]}>{calendar_start}</Text>
        <ChevronDown size={16 * final} color={colors.gray66} testID={testID + '-start-arrow'} />
      </Pressable>
      <Text style={styles.dash}>-</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'结束日期 ' + calendar_end}
        style={styles.end}
        onPress={onPressEnd}
        testID={testID + '-end'}
      >
        <Text style={styles.day}>{calendar_end}</Text>
        <ChevronDown size={16 * final} color={colors.gray66} testID={testID + '-end-arrow'} />
      </Pressable>
    </View>
  );
}

export default ChoseDate;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xxl,
    marginVertical: spacing.ml,
  },
  end: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, paddingHorizontal: spacing.sm },
  day: { fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.xs },
  bold: { fontWeight: '700' },
  dash: { fontSize: fontSizes.body, color: colors.gray33, marginHorizontal: spacing.sm },
});
