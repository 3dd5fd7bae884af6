/*
 * Shows a bottom sheet of choices that a parent opens through a ref and that closes itself. The
 * parent calls show, the sheet renders while its own visible state is true, and each way out runs
 * through choose, which hides the sheet and hands one index to onPress. Cancelling is reported the
 * same way, with the cancel index, so the parent has to tell it apart from a real choice.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface ActionSheetHandle {
  show(): void;
}

export interface ActionSheetProps {
  title: string;
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  options: string[];
  /**
   * Position of the cancel entry in options. That entry is skipped in the list and drawn last, but
   * the others keep their original indices: with cancel at 2 of three entries, the list reports 0
   * and 1.
   */
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  onPress: (index: number) => void;
}

/** Bottom action sheet: a title, the options, the cancel entry apart at the bottom. */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  { title, options, cancelButtonIndex, destructiveButtonIndex, onPress },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Stands before the early return, so show can be called while the sheet is hidden.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
  if (!visible) return null;
  const choose = (index: number) => {
    setVisible(false);
    onPress(index);
  };
  return (
    <CanvasModal transparent visible animationType="slide" onRequestClose={() => choose(cancelButtonIndex)}>
      <View style={styles.mask}>
        <Pressable style={styles.fill} onPress={() => choose(cancelButtonIndex)} />
        <View style={styles.sheet} testID="action-sheet">
          <Text style={styles.title}>{title}</Text>
          {options.map((label, i) =>
            i === cancelButtonIndex ? null : (
              <Pressable
                key={label}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => choose(i)}
              >
                <Text style={[styles.label, i === destructiveButtonIndex && styles.destructive]}>
                  {label}
                </Text>
              </Pressable>
            ),
          )}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            style={styles.option}
            onPress={() => choose(cancelButtonIndex)}
          >
            <Text style={styles.label}>{options[cancelButtonIndex]}</Text>
          </Pressable>
        </View>
      </View>
    </CanvasModal>
  );
});

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.blackA40, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12 * final,
    borderTopRightRadius: 12 * final,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingVertical: spacing.xl, fontSize: fontSizes.note, color: colors.gray8F },
  option: {
    height: 52 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  label: { fontSize: 17 * final, color: colors.black },
  destructive: { color: colors.iosRed },
  gap: { height: 8 * final, backgroundColor: colors.grayF2 },
});
