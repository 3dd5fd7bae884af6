// The cashier's writes: the orders it makes, the payments of an order by recharge card and by
// bookkeeping, the supplements entered afterwards, and a salon order's partial refund and a sale's
// delivery.
import dayjs from 'dayjs';
import { text } from '@/core/utils/coerce';
import { addCombineOrder, getPayOrderState } from '@/services/account';
import { getRechargeOrderAll } from '@/services/generalStock';
import type { Rec } from '../data/orders';
import { entry, type Entries } from './harness';

/** The order as the payment screen reads it after an unknown outcome. */
const orderOf = async (orderId: string) => (await getPayOrderState({ oid: orderId })).data;
const statusOf = async (orderId: string) => text((await orderOf(orderId))?.order?.orderStatus);
const UNPAID = '10';

/** An unpaid sale of one bottle of oil to u1, made at the cashier. */
const unpaidSale = async () => {
  const made = await addCombineOrder({
    userId: 'u1',
    items: [{ productId: 'p-oil', productQuantity: 1 }],
  } as Parameters<typeof addCombineOrder>[0]);
  return text(made.data?.orderId);
};

/** Recharge supplements of 望京店 entered for u4 (13911110004). */
const rechargeSupplements = async () =>
  Number(
    (await getRechargeOrderAll({ isAdditional: '1', condition: '13911110004', current: 1, pageSize: 50 }))
      .data?.total ?? 0,
  );

export const entries: Entries = {
  // the orders the cashier makes, each asked once with the confirmation's client key
  'addCombineOrder POST /order/order/add_combine_order': {
    args: [{ userId: 'u1', items: [{ productId: 'p-oil', productQuantity: 1 }], clientKey: 'replay-sale' }],
  },
  'addPromotionOrder POST /order/order/add_promotion_combo_order': {
    args: [{ userId: 'u1', promotionId: 'combo-glow', adjustFee: '0', clientKey: 'replay-combo' }],
  },

  // payments of an order
  'doPay POST /pay/doPay': entry({
    account: 'owner',
    setup: unpaidSale,
    args: (orderId) => [
      {
        orderId,
        paymentMethod: '170',
        rechargeCardNo: 'C500',
        paymentAmount: '88',
        clientKey: 'replay-card',
      },
    ],
    found: async (orderId) => (await statusOf(orderId)) !== UNPAID,
  }),
  'payOldProduct POST /pad/storepay/payOldProductOrder': entry({
    setup: unpaidSale,
    args: (orderId) => [{ params: { orderId, paymentMode: '82' }, body: {} }],
    found: async (orderId) => (await statusOf(orderId)) !== UNPAID,
  }),

  // a recharge entered afterwards, for review
  'rechargeSupplement POST /recharge/order/createSupplementOrder': entry({
    account: 'owner',
    store: '1002',
    setup: rechargeSupplements,
    args: [
      {
        userId: 'u4',
        rechargeAmount: '300',
        paymentMode: '83',
        url: 'https://demo.test/v.jpg',
        // the day before the clock: a day to come is refused
        additionalTime: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
        employeeIds: ['2020'],
      },
    ],
    found: async (before) => (await rechargeSupplements()) > before,
  }),

  // a salon order's sign-up refunded, and a sale shipped
  'refundPart POST /order/order/salon/refund/part': {
    account: 'owner',
    store: '1002',
    args: [{ orderId: 'S3003', orderSalonExtendIds: ['S3003-2'], reason: '暂时不需要了' }],
    found: async () => {
      const order = (await orderOf('S3003'))?.order as { orderSalonExtendList?: Rec[] } | undefined;
      return (order?.orderSalonExtendList ?? []).some(
        (p) => text(p.id) === 'S3003-2' && text(p.refundStatus) === '70',
      );
    },
  },
  'deliverGoods POST /order/order/deliver_goods': {
    args: [{ orderId: 'O1006', nu: 'SF1234567890', traceabilityCodes: [] }],
    found: async () => (await statusOf('O1006')) === '120',
  },
};
