/*
 * Lets the user pick one text from a fixed list and hands it to the parent on confirmation. The
 * parent owns the visibility, while the component owns the choice, which starts from the reason
 * prop and is replaced by each row press. Nothing is submitted until the bottom button runs
 * confirm, and that button is disabled while the choice is empty.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { Radio } from '@/components/RadioMark';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * Each text is at once the row's key, its label and the value given to onSubmit, so entries must
 * be unique, and rewording one changes what the parent receives.
 */
export const REASONS = [
  '暂时不需要了',
  '商品选错/多选',
  '价格有点贵',
  '预约门店选错',
  '门店人手/床位不足',
  '收货信息写错',
  '没有/少用/错用优惠',
  '其它原因',
] as const;

export interface ReasonProps {
  visible?: boolean;
  onClose?: () => void;
  onSubmit?: (reason: string) => void;
  /** the first choice; later changes are not followed */
  reason?: string;
  submitTitle?: string;
  title?: string;
}

/** The sheet of the eight fixed reasons for a cancel or a refund; one is chosen at a time. */
export function Reason({
  visible = false,
  onClose,
  onSubmit,
  reason = '',
  submitTitle = '确定',
  title = '取消原因',
}: ReasonProps) {
  // kept while the sheet stays mounted, so reopening shows the last choice
  const [chosen, setChosen] = useState(reason);
  // Submits before closing, so onSubmit has been called with the text by the time onClose runs;
  // with nothing chosen neither is called.
  const confirm = () => {
    if (!chosen) return;
    onSubmit?.(chosen);
    onClose?.();
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} maxHeight="75%" testID="reason-sheet">
      <ScrollView style={styles.list}>
        {REASONS.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="radio"
            accessibilityState={{ checked: item === chosen }}
            style={styles.row}
            onPress={() => setChosen(item)}
          >
            <Text style={styles.text}>{item}</Text>
            <Radio active={item === chosen} />
          </Pressable>
        ))}
      </ScrollView>
      <BottomButton title={submitTitle} disabled={!chosen} onPress={confirm} />
    </BottomSheet>
  );
}

export default Reason;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  text: { fontSize: fontSizes.medium, color: colors.gray33 },
});
