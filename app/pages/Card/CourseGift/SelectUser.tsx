import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { SendCode } from '@/components/SendCode';
import { WarnTip } from '@/components/WarnTip';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { GiftCustomer } from '@/services/cardRights.types';
import { isNoCustomer, SelectedItem } from './SelectedItem';

export interface SelectUserProps {
  visible: boolean;
  /** the giving customer */
  defaultUser?: GiftCustomer;
  /** the phone the code goes to when the giving customer's record has none */
  phone?: string;
  /** the receiver */
  selectedInfo?: GiftCustomer;
  onSelected?: () => void;
  onClose?: () => void;
  /** the SMS code as typed */
  onSubmit?: (code: string) => void;
}

export const GIFT_WARNING =
  '课程卡转赠成功后，原卡权益将被清空，仅保留原始记录；接收客户将生产一张包含老卡权益的全新课程卡。';

/** The phone that receives the gift's code: the customer's own, else the one the detail was opened with. */
export const giftPhone = (customer: GiftCustomer | undefined, phone: string | undefined) =>
  text(customer?.phoneNumber) || text(phone);

/**
 * "课程卡转增": the giving customer, the receiver and the SMS code of the giving customer's phone.
 * The code dialog lives inside the sheet, so hiding the sheet ends its code and countdown too.
 */
export function SelectUser({
  visible,
  defaultUser,
  phone,
  selectedInfo,
  onSelected,
  onClose,
  onSubmit,
}: SelectUserProps) {
  const [codeShown, setCodeShown] = useState(false);
  useEffect(() => {
    if (!visible) setCodeShown(false);
  }, [visible]);

  return (
    <BottomSheet
      visible={visible}
      title="课程卡转增"
      maxHeight="auto"
      headerBorder
      onClose={onClose}
      style={styles.sheet}
      testID="select-user"
    >
      <View style={styles.tip}>
        <WarnTip tip={GIFT_WARNING} />
      </View>
      <SelectedItem label="老客户" disabled info={defaultUser} testID="gift-source" />
      <SelectedItem label="接收客户" info={selectedInfo} onPress={onSelected} testID="gift-target" />
      <View style={styles.gap} />
      <BottomButton
        title="转赠给该客户"
        disabled={isNoCustomer(selectedInfo)}
        onPress={() => setCodeShown(true)}
      />
      {visible ? (
        <SendCode
          visible={codeShown}
          phoneNum={giftPhone(defaultUser, phone)}
          btnText="确定转赠"
          onClose={() => setCodeShown(false)}
          onSubmit={(code) => {
            setCodeShown(false);
            onSubmit?.(code);
          }}
        />
      ) : null}
    </BottomSheet>
  );
}

export default SelectUser;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grayF5 },
  tip: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  gap: { height: spacing.huge },
});
