/*
 * Shows how many trace codes a goods line has and offers a pen button that hands the press to the
 * owner. It only displays the count; the codes themselves are handled by whoever supplies
 * `onPress`.
 */
import { PenLine } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { final, canvasFont } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { PressTarget } from '@/components/PressTarget';

/**
 * `value` is the line's quantity, as text or number, since for traced goods it stands for the
 * number of codes.
 */
export interface SourceCodeActionProps {
  value?: string | number;
  isWait?: boolean;
  disabled?: boolean;
  zoom?: boolean;
  onPress?: () => void;
}

/** "已录入 n 溯源码" with the pen that opens the trace-code list. */
export function SourceCodeAction({
  value,
  isWait = false,
  disabled,
  zoom = true,
  onPress,
}: SourceCodeActionProps) {
  // A negative quantity such as −1 stays negative here but is printed as 0.
  const n = num(value);
  // The pen is highlighted from the first code on, except in the waiting list, where it keeps the
  // plain look whatever the count.
  const filled = !isWait && n > 0;
  const k = zoom ? final : 1;
  // Follows the same `zoom` rule as the card, so both scale alike.
  const font = { fontSize: zoom ? 13 * final : canvasFont(13) };
  const frame = { width: 24 * k, height: 24 * k, borderRadius: radii.sm };
  return (
    <View style={styles.row} testID="source-code-action">
      <Text style={[styles.grey, font]}>已录入</Text>
      <Text style={[styles.value, font]} testID="source-code-count">
        {n >= 0 ? String(n) : '0'}
      </Text>
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel="录入溯源码"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
        testID="source-code-press"
      >
        <Text style={[styles.grey, font]}>溯源码</Text>
        <View style={[styles.frame, frame, filled ? styles.filled : styles.empty]}>
          <PenLine
            size={14 * k}
            color={filled ? colors.white : colors.gray33}
            style={disabled ? styles.faint : undefined}
          />
        </View>
      </PressTarget>
    </View>
  );
}

/**
 * `faint` goes on the pen alone; when disabled, the count and wording keep their full strength.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.gray66 },
  value: { color: colors.black, fontWeight: 'bold', marginHorizontal: 4 * final },
  frame: { alignItems: 'center', justifyContent: 'center', marginLeft: 4 * final, borderWidth: 1 },
  filled: { backgroundColor: colors.brand, borderColor: colors.brandDeep },
  empty: { backgroundColor: colors.white, borderColor: colors.grayDD },
  faint: { opacity: 0.3 },
});
