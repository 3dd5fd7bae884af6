/*
 * Draws one app cell for the workbench grid, the feature sections and the drag grid. The edit
 * flags pick at most one corner mark, and together they also decide whether the cell is pressable
 * or a plain view that leaves touches to its parent. It keeps no state and reports a tap only
 * through the callback.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { FIXED_FEATURE_CODE } from '@/router/homeApps';
import { MenuIcon } from '@/components/AppIcon';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import { colors } from '@/core/theme';
import { DARK } from './parts';
import { fontSizes, spacing } from '@/core/theme';

// the edit marks: take out, already chosen, add
const MARKS = {
  del: { Icon: CircleMinus, color: colors.red },
  selected: { Icon: CircleCheck, color: colors.grayB2 },
  add: { Icon: CirclePlus, color: colors.brand },
};

/** One home app: its picture above its title, with the edit mark in edit mode. */
export function FeatureItem({
  icon,
  title,
  mainKey,
  isEdit = false,
  isSelected = false,
  isCommon = false,
  onItemPress,
  style,
}: {
  icon?: string;
  title?: string;
  /**
   * Compared with the fixed app's code and built into the test ids, so callers pass the app's code
   * here.
   */
  mainKey: string;
  isEdit?: boolean;
  /**
   * Matters only in edit mode outside the home-app section; otherwise it changes nothing.
   */
  isSelected?: boolean;
  isCommon?: boolean;
  onItemPress?: () => void;
  /**
   * Applied after the cell's own style, so a caller can replace the 25% width, as the drag grid
   * does with 100%.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The fixed app gets no mark, as it cannot be removed. `isCommon` is tested before `isSelected`
  // because apps in the home section are normally also in the chosen list: with both true the
  // result must be 'del', not 'selected'.
  const markName =
    isEdit && mainKey !== FIXED_FEATURE_CODE
      ? isCommon
        ? 'del'
        : isSelected
          ? 'selected'
          : 'add'
      : undefined;
  const Mark = markName ? MARKS[markName] : undefined;
  // in the home-app section's edit mode the drag grid takes the taps
  const takesTaps = !(isEdit && isCommon);
  const body = (
    <>
      <View style={styles.iconBox}>
        <MenuIcon icon={icon} size={24 * final} testID={'feature-icon-' + mainKey} />
        {Mark ? (
          <View style={styles.mark} testID={'mark-' + markName + '-' + mainKey}>
            <Mark.Icon size={16 * final} color={Mark.color} fill={colors.white} />
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </>
  );
  // A Pressable here would claim the touch before the surrounding drag cell could, and neither the
  // long press nor the tap would reach it. In the plain branch `onItemPress` is not attached at
  // all.
  return takesTaps ? (
    <Pressable
      accessibilityRole="button"
      testID={'feature-' + mainKey}
      onPress={onItemPress}
      style={[styles.cell, style]}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={'feature-' + mainKey} style={[styles.cell, style]}>
      {body}
    </View>
  );
}

/**
 * The mark hangs over the icon's top right corner: at a scale of 1 the box is 24 wide and the mark
 * covers 18 to 34 across and -6 to 10 down.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center' },
  iconBox: { width: 24 * final, height: 24 * final },
  icon: { width: 24 * final, height: 24 * final },
  mark: { position: 'absolute', top: -6 * final, right: -10 * final, width: 16 * final, height: 16 * final },
  title: { marginTop: spacing.sm, fontSize: fontSizes.small, color: DARK },
});
