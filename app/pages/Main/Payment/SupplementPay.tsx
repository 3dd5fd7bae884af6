/*
 * Shows the amount and, below it, either a retry notice or the list of payment modes, for an order
 * entered after the fact. It keeps no state of its own: a chosen mode goes up through both
 * callbacks, and the selected one is whatever payCode the parent passes back down.
 */
import { View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { AmountHeading, ModeList } from './parts';
import { text, type PaymentModeItem } from './types';

export interface SupplementInfo {
  paymentMode?: string;
  rechargeUsedAmount?: unknown;
}

export interface SupplementPayProps {
  money: unknown;
  paymentModeList: PaymentModeItem[];
  payCode: string;
  onChange: (value: string) => void;
  used?: unknown;
  onChangeSupplementInfo: (info: SupplementInfo) => void;
  /** the retry of modes that failed to read */
  modesRetry?: () => void;
}

/** The payment mode the customer used at the time of a supplemented sale or recharge. */
export function SupplementPay({
  money,
  paymentModeList,
  payCode,
  onChange,
  used,
  onChangeSupplementInfo,
  modesRetry,
}: SupplementPayProps) {
  return (
    <View>
      <AmountHeading money={money} />
      {modesRetry ? (
        <DetailFailed inline onRetry={modesRetry} />
      ) : (
        <ModeList
          hint="补录客户原订单支付时使用的支付方式。"
          modes={paymentModeList}
          payCode={payCode}
          onChoose={(mode) => {
            onChange(text(mode.value));
            // Built from the same text as the line above, so the parent's code and this
            // paymentMode agree after a press; `used` passes through unchanged.
            onChangeSupplementInfo({ paymentMode: text(mode.value), rechargeUsedAmount: used });
          }}
        />
      )}
    </View>
  );
}
