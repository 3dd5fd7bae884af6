import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Tag } from '@/components/Tag';
import { PressTarget } from '@/components/PressTarget';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface InfoItemProps {
  label?: ReactNode;
  minWidth?: number;
  /** A text, or an element shown in place of the value text. */
  value?: ReactNode;
  isPrimary?: boolean;
  valueCanPress?: boolean;
  onValuePress?: () => void;
  tag?: string;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
}

// Nothing, an empty text and the number 0 all read as no value.
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Label in a fixed column, value beside it; "无" for an empty value. */
export function InfoItem({
  label,
  minWidth = 58,
  value,
  isPrimary = false,
  valueCanPress = false,
  onValuePress,
  tag,
  itemStyle,
  labelStyle,
  valueStyle,
  valueContainerStyle,
}: InfoItemProps) {
  const empty = isEmptyValue(value);
  const pressable = valueCanPress && !empty && !isValidElement(value);
  const text = empty ? '无' : String(value);
  let content: ReactNode;
  if (isValidElement(value)) {
    content = value;
  } else if (valueCanPress) {
    content = empty ? (
      <Text style={[styles.value, styles.empty, valueStyle]}>{text}</Text>
    ) : (
      <PressTarget
        testID="info-item-press"
        accessibilityRole="link"
        style={styles.press}
        onPress={onValuePress}
      >
        <Text style={[styles.value, styles.primary, valueStyle]}>{text}</Text>
      </PressTarget>
    );
  } else {
    const colour = isPrimary ? styles.primary : empty ? styles.empty : styles.plain;
    content = (
      <View style={[styles.valueBox, tag ? styles.valueBoxTagged : null, valueContainerStyle]}>
        <Text
          style={[styles.value, colour, tag ? styles.oneLine : null, valueStyle]}
          numberOfLines={tag ? 1 : undefined}
        >
          {text}
        </Text>
        {tag ? <Tag name={tag} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.row, pressable ? styles.pressRow : null, itemStyle]}>
      <View style={{ minWidth: minWidth * final }}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
      {content}
    </View>
  );
}

export default InfoItem;

const styles = StyleSheet.create({
  // baselines, not tops: a value in digits has a lower line box than a label in Chinese
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.blackA50, marginRight: spacing.md },
  valueBox: { flex: 1 },
  // a pressed value takes a whole press, over the row's own padding; its label beside its middle
  pressRow: { alignItems: 'center' },
  press: { flex: 1, minHeight: TOUCH_TARGET, marginVertical: -spacing.xs, justifyContent: 'center' },
  valueBoxTagged: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.body },
  oneLine: { maxWidth: '90%' },
  plain: { color: colors.black },
  primary: { color: colors.brand },
  empty: { color: colors.blackA30 },
});
