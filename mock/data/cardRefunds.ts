import dayjs from 'dayjs';
import { table } from '../db';
import { voucherPicture } from '../pictures';

// The refund records of recharge cards: a customer's own card gets its record when its refund is
// first read. A refunded service or course card's log is its store refund (cardRefundsStore.ts).
// Amounts are in cents.

export interface DemoRechargeRefund {
  cardCode: string;
  storeId: string;
  cardAmount: number;
  grandBal: number;
  /** what is left on the card */
  cardBal: number;
  /** what may be refunded: the balance less the gifts it carried */
  refundGrandBal: number;
  expireDate: string;
  rechargeOrderCode: string;
  /** the recharge order that sold the card, which its refund is journalled on */
  rechargeOrderId?: string;
  openDate: string;
  userName: string;
  phoneNumber: string;
  salesperson: string;
  /** the recharge order's store and payment */
  storeName: string;
  paymentModeDesc: string;
  /** once refunded */
  actualRefund: number | null;
  voucherUrl: string;
  successTime: string;
}

export interface CardRefundTables {
  recharge: DemoRechargeRefund[];
}

const FMT = 'YYYY-MM-DD HH:mm:ss';

function seedTables(): CardRefundTables {
  const now = dayjs();
  return {
    recharge: [
      {
        cardCode: 'CZ202612002',
        storeId: '1001',
        cardAmount: 100000,
        grandBal: 30000,
        cardBal: 70000,
        refundGrandBal: 70000,
        expireDate: now.add(8, 'month').format(FMT),
        rechargeOrderCode: 'RC2026030277310',
        openDate: now.subtract(9, 'month').format(FMT),
        userName: '王女士',
        phoneNumber: '13911110001',
        salesperson: '林晓雯',
        storeName: '翠屏云台·国贸店',
        paymentModeDesc: '微信支付',
        actualRefund: 68000,
        voucherUrl: voucherPicture('refund-002.png'),
        successTime: now.subtract(3, 'day').hour(16).minute(20).format(FMT),
      },
    ],
  };
}

export const cardRefundTables = () => table('cardRefunds', seedTables);
