/*
 * Draws the offline pay methods as rows in a bottom sheet and marks the one in use. It keeps no
 * state: the caller passes in visibility and the current method code, receives the pressed entry,
 * and takes the sheet down by turning `visible` off when asked to close.
 */
import { Check } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { OFFLINE_PAY_METHODS, type PayMethodEntry } from '../codes';

export interface PayMethodProps {
  visible: boolean;
  /**
   * The `value` code of the entry in use, not its label; a code that matches no entry leaves the
   * rows without a check mark.
   */
  value: string;
  onChange: (entry: PayMethodEntry) => void;
  onClose: () => void;
}

/** The offline pay methods of a top-up; a press takes one and closes the sheet. */
export function PayMethod({ visible, value, onChange, onClose }: PayMethodProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="选择支付方式"
      headerBorder
      maxHeight="auto"
      testID="pay-method"
    >
      <View style={styles.list}>
        {OFFLINE_PAY_METHODS.map((entry) => (
          <Pressable
            key={entry.value}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // Also fires when the row already marked is pressed again, so telling a change from
              // a repeat is left to the caller.
              onChange(entry);
              onClose();
            }}
            testID={`pay-method-${entry.value}`}
          >
            <Text style={styles.label}>{entry.label}</Text>
            {entry.value === value ? <Check size={20 * final} color={colors.brand} /> : null}
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
  row: {
    height: 56 * final,
    marginHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.medium, color: colors.gray33 },
});
