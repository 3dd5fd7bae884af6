// The writes of the store's own products and salons: adding and changing them, shelving and
// deleting them; and of the counter's pick-ups, prizes, quick collections and recharge orders.
import { fetch_verify_orders, verifyPrize } from '@/services/generalStock';
import { loadProductList } from '@/services/productCenter';
import { productDetail } from '@/services/productForm';
import { text } from '@/core/utils/coerce';
import { salonBody } from '../../test/helpers/salonFixtures';
import type { Entries } from './harness';

/** The store's products of a kind named `name`, as the product list finds them. */
const named = async (type: string, name: string) =>
  ((await loadProductList({ type, name, hasCreateStore: true })).data?.records ?? []).filter(
    (p) => text(p.name) === name,
  );

const statusOf = async (id: string) => text((await productDetail(id)).data?.status);

export const entries: Entries = {
  // a new product has no number of its own: the list finds it by its name
  'addProduct POST /product/add': {
    account: 'owner',
    args: [salonBody({ tagList: [{ id: 'st-03' }], storeIdList: ['1001'] })],
    found: async () => (await named('90', '茶香读书会')).length > 0,
  },
  'modifyProduct POST /product/update': {
    account: 'owner',
    args: [
      {
        id: 'pc-gm-k1',
        type: '40',
        name: '国贸焕颜卡',
        categoryId: 'pc40a',
        trading: '88.5',
        storePrice: '',
        storeIdList: ['1001'],
        status: '20',
        spec: '',
        salePercent: 0,
        handwork: 0,
        serviceIdList: ['pc-gm-s2', 'pc-gm-s1'],
        usageCounts: 10,
        serviceLife: 12,
      },
    ],
  },
  // shelving sets a state the product is not in: a repeat is refused
  'shelvesOffProduct POST /product/shelves/off/': {
    args: ['pc-gm-s1'],
    found: async () => (await statusOf('pc-gm-s1')) === '30',
  },
  'shelvesOnProduct POST /product/shelves/on/': {
    args: ['pc-gm-s3'],
    found: async () => (await statusOf('pc-gm-s3')) === '20',
  },
  'delProduct POST /product/delete/': {
    args: ['pc-gm-s1'],
    found: async () => !(await productDetail('pc-gm-s1')).success,
  },

  // a pick-up code and a prize are verified once
  'verify_self_order GET /order/mall/storeConfirmBySelfGetCode': {
    args: [{ selfGetCode: '66001', orderId: 'O1004' }],
    found: async () =>
      !((await fetch_verify_orders()).data ?? []).some(
        (o) => text((o as { selfGetCode?: unknown }).selfGetCode) === '66001',
      ),
  },
  'verifyPrizeConfirm POST /ticket/raise/confirm': {
    args: [{ code: 'P880001' }],
    found: async () =>
      text(
        ((await verifyPrize({ code: 'P880001' })).data as { confirmStatus?: unknown } | undefined)
          ?.confirmStatus,
      ) === '1',
  },

  // orders that take money carry the screen's client key
  'createQuickPayment POST /order/payment/custom/quick/payment/add': {
    args: [{ phoneNumber: '13911110001', userId: 'u1', amount: '88.00', clientKey: 'replay-quick' }],
  },
  'createRechargeOrder POST /recharge/order/createOrder': {
    args: [{ projectCode: 'R1000', userId: 'u1', rechargeAmount: '1000', clientKey: 'replay-recharge' }],
  },
  'createContinueOrder POST /recharge/order/createContinueOrder': {
    args: [
      {
        projectCode: 'RP-FREE',
        rechargeAmount: '100',
        cardCode: 'C500',
        userId: 'u1',
        employeeId: [''],
        clientKey: 'replay-top-up',
      },
    ],
  },
};
