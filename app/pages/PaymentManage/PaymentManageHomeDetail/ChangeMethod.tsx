// The sheet in which the store picks another payment mode for a document.
import { Check } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { PaymentModeEntry } from '@/services/expense.types';
import { ADVANCE_MODE } from '../codes';

/**
 * A sheet without state of its own: the parent holds the ticked mode in `value`, a row tap goes
 * out through onTick, and the button hands the current `value` to onChange. It neither sends
 * anything nor closes itself on 确定; BaseInfo's onChangePay closes it first and then decides
 * whether there is a change to send.
 */
export interface ChangeMethodProps {
  value: string;
  /** a tap on a row ticks it */
  onTick: (mode: string) => void;
  /**
   * Receives `value` even when it equals the document's present mode; the caller has to drop that
   * case.
   */
  onChange: (mode: string) => void;
  visible: boolean;
  onClose: () => void;
  ExpenseRecordPaymentMode?: PaymentModeEntry[];
}

export function ChangeMethod({
  value,
  onTick,
  onChange,
  visible,
  onClose,
  ExpenseRecordPaymentMode = [],
}: ChangeMethodProps) {
  // The advance mode is not offered as a choice. If `value` matches none of the rows left, all of
  // them stay unticked.
  const modes = ExpenseRecordPaymentMode.filter((m) => text(m.value) !== ADVANCE_MODE);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="更换支付方式"
      headerBorder
      maxHeight="auto"
      testID="change-method"
    >
      <ScrollView style={styles.scroll}>
        {modes.map((m) => {
          // One text form serves as key, tick comparison and onTick argument, so a tapped mode
          // comes back as a `value` that `===` recognises.
          const mode = text(m.value);
          const ticked = mode === value;
          return (
            <Pressable
              key={mode}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked }}
              style={styles.row}
              onPress={() => onTick(mode)}
              testID={`change-method-${mode}`}
            >
              <Text style={[styles.name, ticked ? styles.ticked : null]}>{text(m.name)}</Text>
              {ticked ? <Check size={18 * final} color={colors.brand} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <BottomButton title="确定" zoom={false} onPress={() => onChange(value)} />
    </BottomSheet>
  );
}

export default ChangeMethod;

const styles = StyleSheet.create({
  scroll: { maxHeight: 320 * final },
  row: {
    height: 46 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  ticked: { color: colors.brand },
});
