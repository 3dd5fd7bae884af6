import { Check } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { DIFFERENCE_REASONS } from './kinds';

export interface DifferenceReasonsProps {
  value?: string;
  visible?: boolean;
  onChange?: (reason: string) => void;
  onClose?: () => void;
}

/** Why a received quantity differs from the shipped one; the owner closes the sheet. */
export function DifferenceReasons({ value, visible = false, onChange, onClose }: DifferenceReasonsProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="差异原因" headerBorder maxHeight="auto">
      <View style={styles.list} testID="difference-reasons">
        {DIFFERENCE_REASONS.map((reason) => (
          <Pressable
            key={reason}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChange?.(reason)}
            testID={'reason-' + reason}
          >
            <Text style={styles.text}>{reason}</Text>
            {reason === value ? <Check size={18 * final} color={colors.brand} /> : null}
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.huge },
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  text: { fontSize: fontSizes.body, color: colors.black },
});
