/*
 * Draws one tag as a rounded chip whose look, press and accessibility role all follow from its
 * props. It holds no state: the caller decides what is checked or locked, and a press merely calls
 * back. The styles are laid over each other in the order chip, checked, locked, so a chip that is
 * both keeps the checked background but takes the locked border and text colour.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface TagItemProps {
  label: string;
  onItemPress?: () => void;
  /**
   * Adds the cross and the spoken prefix; the removing itself is up to `onItemPress`.
   */
  canDel?: boolean;
  isChecked?: boolean;
  isLock?: boolean;
  testID?: string;
}

/**
 * A tag chip: plain, checked (gold), or locked (faded gold, not pressable). Given `isChecked` it is
 * one pick of many, a check box; without it a plain or removing button.
 */
function TagChip({ label, onItemPress, canDel, isChecked, isLock, testID }: TagItemProps) {
  // `false` still makes a check box, an unticked one; leaving the prop out makes a button.
  const pick = isChecked !== undefined;
  return (
    <PressTarget
      style={[styles.chip, isChecked ? styles.checked : null, isLock ? styles.locked : null]}
      disabled={isLock || !onItemPress}
      onPress={onItemPress}
      accessibilityRole={pick ? 'checkbox' : 'button'}
      accessibilityState={pick ? { checked: isChecked, disabled: !!isLock } : { disabled: !!isLock }}
      accessibilityLabel={canDel ? `移除${label}` : label}
      testID={testID}
    >
      <Text style={[styles.text, isChecked ? styles.checkedText : null, isLock ? styles.lockedText : null]}>
        {label}
      </Text>
      {canDel ? <X size={12 * final} color={colors.gray66} /> : null}
    </PressTarget>
  );
}

export const TagItem = memo(TagChip);

/**
 * Shared by the height and the radius: half of it, 14 scaled points, rounds the ends fully.
 */
const HEIGHT = 28 * final;

const styles = StyleSheet.create({
  chip: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.grayCC,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    backgroundColor: colors.white,
  },
  checked: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  locked: { borderColor: colors.brandA50 },
  text: { fontSize: fontSizes.note, color: colors.black },
  checkedText: { color: colors.brandUmber },
  lockedText: { color: colors.brandSepia },
});
