import dayjs from 'dayjs';
import { table } from '../db';
import { voucherPicture } from '../pictures';

// The refund records of recharge cards (a customer's own card gets its record when its refund is
// first read) and the refund logs of the customers' refunded cards (the two refunded states of the
// card tables).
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

export interface DemoCardRefund {
  cardId: string;
  storeId: string;
  cardName: string;
  paymentMode: string;
  thruTime: string;
  actualAmount: number;
  orderCode: string;
  buyTime: string;
  storeMasterName: string;
  usableCounts: number;
  refundAmount: number;
  settlementTotalAmount: number;
  createTime: string;
  userName: string;
  phoneNumber: string;
  salesman: string;
  actualRefundAmount: number;
  voucherUrl: string;
}

export interface CardRefundTables {
  recharge: DemoRechargeRefund[];
  cards: DemoCardRefund[];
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
    cards: [
      {
        cardId: 'sc10',
        storeId: '1001',
        cardName: '身体精油卡',
        paymentMode: '81',
        thruTime: now.add(4, 'month').format('YYYY-MM-DD'),
        actualAmount: 198000,
        orderCode: 'SO2026050912055',
        buyTime: now.subtract(7, 'month').format(FMT),
        storeMasterName: '翠屏云台·国贸店',
        usableCounts: 6,
        refundAmount: 99000,
        settlementTotalAmount: 198000,
        createTime: now.subtract(7, 'month').format(FMT),
        userName: '王女士',
        phoneNumber: '13911110001',
        salesman: '林晓雯',
        actualRefundAmount: 95000,
        voucherUrl: voucherPicture('card-refund.png'),
      },
      {
        cardId: 'sc11',
        storeId: '1001',
        cardName: '头皮养护卡',
        paymentMode: '83',
        thruTime: now.add(4, 'month').format('YYYY-MM-DD'),
        actualAmount: 128000,
        orderCode: 'SO2026031507730',
        buyTime: now.subtract(7, 'month').format(FMT),
        storeMasterName: '翠屏云台·国贸店',
        usableCounts: 3,
        refundAmount: 54000,
        settlementTotalAmount: 128000,
        createTime: now.subtract(7, 'month').format(FMT),
        userName: '王女士',
        phoneNumber: '13911110001',
        salesman: '林晓雯',
        actualRefundAmount: 52000,
        voucherUrl: voucherPicture('card-refund-2.png'),
      },
    ],
  };
}

export const cardRefundTables = () => table('cardRefunds', seedTables);
