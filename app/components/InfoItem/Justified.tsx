/*
 * Draws a row whose value takes one of two forms, chosen by infoType. The exact string 'action'
 * gives a tappable value, with a link after it for one label; any other string falls to the plain
 * form, which has the dash and the tip. Both forms end up in the same value box, which takes the
 * width the label leaves.
 */
import { Text, View, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { isBlank } from '@/core/utils/coerce';

export interface JustifiedInfoItemProps {
  label?: string;
  value?: string | number;
  infoType?: string;
  /**
   * Used by the action form only; the plain form ignores it.
   */
  onPress?: () => void;
  tip?: string;
  role?: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
}

/** Label at the left edge, value at the right edge. */
export function InfoItem({
  label,
  value = '',
  infoType = 'normal',
  onPress,
  tip,
  role = 'person',
  labelStyle,
  valueStyle,
  valueContainerStyle,
}: JustifiedInfoItemProps) {
  let content;
  if (infoType === 'action') {
    // The label decides whether there is a link, role only its colour: 'person' gives gold, any
    // other role blue. The link has no handler of its own, so a tap on it is handled by the outer
    // Text.
    const link =
      label === '绑定手机号' ? (
        <Text style={role === 'person' ? styles.linkGold : styles.linkBlue}>{'  修改'}</Text>
      ) : null;
    content = (
      <Text testID="info-item-action" style={[styles.value, styles.action, valueStyle]} onPress={onPress}>
        {isBlank(value) ? '' : String(value)}
        {link}
      </Text>
    );
  } else {
    content = (
      <Text style={[styles.value, valueStyle]}>
        {isBlank(value) ? '-' : String(value)}
        {tip ? <Text style={styles.tip}>{`(${tip})`}</Text> : null}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={[styles.valueBox, valueContainerStyle]}>{content}</View>
    </View>
  );
}

export default InfoItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.body, color: colors.blackA50, marginRight: spacing.lg },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: fontSizes.body, color: colors.black, textAlign: 'right' },
  action: { color: colors.brand },
  tip: { color: colors.blackA30 },
  linkGold: { color: colors.brand },
  linkBlue: { color: colors.cornflower },
});
