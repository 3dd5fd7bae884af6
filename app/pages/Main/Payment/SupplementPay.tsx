import { View } from 'react-native';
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
}

/** The payment mode the customer used at the time of a supplemented sale or recharge. */
export function SupplementPay({
  money,
  paymentModeList,
  payCode,
  onChange,
  used,
  onChangeSupplementInfo,
}: SupplementPayProps) {
  return (
    <View>
      <AmountHeading money={money} />
      <ModeList
        hint="补录客户原订单支付时使用的支付方式。"
        modes={paymentModeList}
        payCode={payCode}
        onChoose={(mode) => {
          onChange(text(mode.value));
          onChangeSupplementInfo({ paymentMode: text(mode.value), rechargeUsedAmount: used });
        }}
      />
    </View>
  );
}
