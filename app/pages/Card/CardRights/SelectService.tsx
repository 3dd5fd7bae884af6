/*
 * A bottom sheet collects several rights of one card and hands them over together on confirm. The
 * picks live in local state, each press runs them through togglePick with the limit from
 * pickLimit, and Equity draws them from the selected prop. Confirming closes the sheet first and
 * then calls goMake; hiding the sheet drops the picks.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { colors, spacing } from '@/core/theme';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';
import type { GiftCustomer } from '@/services/cardRights.types';
import { Equity } from './Equity';
import { pickLimit, togglePick } from './rules';

export interface SelectServiceProps {
  cardInfo: CustomerCard;
  userInfo?: GiftCustomer;
  userId?: string;
  phone?: string;
  visible: boolean;
  onClose?: () => void;
  /** the picked rights, in the order they were picked */
  goMake?: (picked: CardRight[]) => void;
}

/** "选择服务": up to five of a service card's services (fewer when fewer uses are left) to book at once. */
export function SelectService({ cardInfo, visible, onClose, goMake }: SelectServiceProps) {
  const [picked, setPicked] = useState<CardRight[]>([]);
  // With 3 uses left the limit is 3, with 8 it is 5, and with 0 nothing can be picked, so the
  // confirm button stays disabled.
  const limit = pickLimit(cardInfo.usableCounts);

  useEffect(() => {
    // The component can stay mounted while hidden, so the picks have to be cleared here to start
    // empty next time.
    if (!visible) setPicked([]);
  }, [visible]);

  const confirm = () => {
    // Closing leads to the state being cleared, but chosen still holds this render's array for
    // goMake.
    const chosen = picked;
    onClose?.();
    goMake?.(chosen);
  };

  return (
    <BottomSheet
      visible={visible}
      title="选择服务"
      maxHeight="60%"
      onClose={onClose}
      style={styles.sheet}
      testID="select-service"
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Equity
          isModalSelect
          zoom={false}
          list={cardInfo.details ?? []}
          monthCounts={cardInfo.monthCounts}
          totalCounts={cardInfo.usableCounts}
          selected={picked}
          onSelect={(right) => setPicked((now) => togglePick(now, right, limit))}
        />
      </ScrollView>
      <BottomButton title="确定" disabled={picked.length === 0} onPress={confirm} />
    </BottomSheet>
  );
}

export default SelectService;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  content: { paddingVertical: spacing.lg },
});
