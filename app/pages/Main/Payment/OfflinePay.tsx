import { View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { AmountHeading, ModeList, NoPay } from './parts';
import { text, type PaymentModeItem } from './types';

export interface OfflinePayProps {
  money: unknown;
  discountMoney?: unknown;
  paymentModeList: PaymentModeItem[];
  payCode: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  /** the retry of a saving that failed to read */
  discountRetry?: () => void;
  /** the retry of modes that failed to read: none is offered as if there were none */
  modesRetry?: () => void;
}

/** Bookkeeping of an offline payment; only orders of old products may use it. */
export function OfflinePay({
  money,
  discountMoney,
  paymentModeList,
  payCode,
  onChange,
  disabled = true,
  discountRetry,
  modesRetry,
}: OfflinePayProps) {
  return (
    <View>
      <AmountHeading money={money} discountMoney={discountMoney} discountRetry={discountRetry} />
      {disabled ? (
        <NoPay text="本订单无法使用记账支付" />
      ) : modesRetry ? (
        <DetailFailed inline onRetry={modesRetry} />
      ) : (
        <ModeList
          hint="线下支付，不走线上支付接口，仅作为门店支付记账之需："
          modes={paymentModeList}
          payCode={payCode}
          onChoose={(mode) => onChange(text(mode.value))}
        />
      )}
    </View>
  );
}
