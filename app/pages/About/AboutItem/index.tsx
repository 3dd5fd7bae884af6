/*
 * Draws one labelled row of an account card. The optional parts are first turned into nodes,
 * `right` for the value and `picture` for the icon, and a single `body` lays them out. That body
 * is then wrapped in a plain view or in a pressable, depending on `disabled`, so both kinds of row
 * share one layout and differ only in the press and the picture.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ChevronRight } from '@/components/WidgetIcons';
import { colors } from '../theme';
import { colors as palette, fontSizes } from '@/core/theme';

export interface AboutItemProps {
  title?: string;
  onPress?: () => void;
  /**
   * Takes away the press and the picture together, so a `rightImage` is not shown on a disabled
   * row.
   */
  disabled?: boolean;
  /** an element as it is, or a text (black, gold with `isPrimary`) */
  rightText?: ReactNode;
  /** the picture at the far right; the standard arrow when absent */
  rightImage?: ReactNode;
  imageStyle?: StyleProp<ViewStyle>;
  /**
   * Besides colouring a text, this picks the arrow in the primary colour, and a `rightImage` given
   * with it is ignored.
   */
  isPrimary?: boolean;
  hasBorder?: boolean;
  unread?: boolean;
  /**
   * Sits below the fixed-height row but inside the wrapper, so it makes the whole item taller and
   * belongs to the pressable area.
   */
  tip?: ReactNode;
  testID?: string;
}

const noop = () => undefined;

/** One row of an account card: title left; red dot, right text and picture right. */
export function AboutItem({
  title = '',
  onPress = noop,
  disabled = false,
  rightText = '',
  rightImage,
  imageStyle,
  isPrimary = false,
  hasBorder = true,
  unread = false,
  tip,
  testID,
}: AboutItemProps) {
  let right: ReactNode = null;
  // Elements go first and keep their own styling. The number case has no emptiness test, so 0 is
  // shown as "0", while an empty string, an array or a boolean leaves the right side blank.
  if (isValidElement(rightText)) right = rightText;
  else if (typeof rightText === 'string' && rightText !== '') {
    right = (
      <Text style={[styles.rightText, isPrimary && styles.primaryText]} numberOfLines={1}>
        {rightText}
      </Text>
    );
  } else if (typeof rightText === 'number') {
    right = <Text style={[styles.rightText, isPrimary && styles.primaryText]}>{String(rightText)}</Text>;
  }
  let picture: ReactNode = null;
  if (!disabled) {
    if (isPrimary) picture = <ChevronRight size={16} color={colors.primary} />;
    else picture = rightImage ?? <ChevronRight size={16} color={palette.grayBB} />;
  }
  const body = (
    <>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.right}>
          {unread ? <View style={styles.dot} testID={testID ? testID + '-unread' : undefined} /> : null}
          {right}
          {picture ? <View style={[styles.picture, imageStyle]}>{picture}</View> : null}
        </View>
      </View>
      {tip ?? null}
    </>
  );
  // a row that only shows a value is no button
  if (disabled) {
    return (
      <View testID={testID} style={[styles.wrap, hasBorder && styles.border]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.wrap, hasBorder && styles.border]}
    >
      {body}
    </Pressable>
  );
}

export default AboutItem;

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 32 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  row: { height: 112, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 0, fontSize: fontSizes.medium, color: colors.text },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 24 },
  rightText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  primaryText: { color: colors.primary },
  picture: { marginLeft: 8 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.red, marginRight: 12 },
});
