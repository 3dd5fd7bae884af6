/*
 * Draws a tag as a chip in one of two forms that share the same label and colours. The normal form
 * is a checkbox pressed as a whole. The locked form is a plain view in which only the close icon
 * reacts. The chip holds no state: it reports presses through callbacks and shows whatever
 * `isSelected` the parent passes next.
 */
import { X } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface TagItemProps {
  tagName?: string;
  isSelected?: boolean;
  /** the chip itself is not pressed; its close icon calls `onDel` */
  isLock?: boolean;
  /**
   * Used by the normal form only; a locked chip ignores it.
   */
  onChange?: () => void;
  onDel?: () => void;
  testID?: string;
}

const ICON = 12 * final;

/** One tag chip. */
export function TagItem({
  tagName = '',
  isSelected = false,
  isLock = false,
  onChange,
  onDel,
  testID,
}: TagItemProps) {
  const chip = [styles.chip, isSelected ? styles.on : styles.off];
  const label = (
    <Text style={[styles.text, isSelected ? styles.onText : styles.offText]} numberOfLines={1}>
      {tagName}
    </Text>
  );
  // The close button's test id is the chip's own plus '-del', so 'chosen-st-05' gives
  // 'chosen-st-05-del'.
  if (isLock) {
    return (
      <View testID={testID} style={chip}>
        {label}
        <Pressable
          testID={testID ? testID + '-del' : undefined}
          accessibilityRole="button"
          accessibilityLabel={'移除' + tagName}
          onPress={onDel}
          style={styles.del}
        >
          <X size={ICON} color={colors.gray99} />
        </Pressable>
      </View>
    );
  }
  return (
    <PressTarget
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={onChange}
      style={chip}
    >
      {label}
    </PressTarget>
  );
}

/**
 * The negative part of the `del` margin takes back the left padding of the touch area, so the icon
 * still sits close to the label.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.sm,
    borderWidth: final / 2,
  },
  on: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  off: { borderColor: colors.blackA10, backgroundColor: colors.white },
  text: { fontSize: fontSizes.note },
  onText: { color: colors.brand },
  offText: { color: colors.black },
  // the icon is small; its press area is a full touch target around it
  del: { ...touchArea(ICON, ICON), marginLeft: spacing.xs - touchArea(ICON, ICON).paddingHorizontal },
});
