import { describe, expect, it } from 'vitest';
import { payOldProduct } from '@/services/account';
import {
  crossStoreOrder,
  getAggregateSum,
  getComsumCardDetails,
  getStoreServer,
  getStoreServerInfo,
  getVipStore,
  getVipStoreInfo,
} from '@/services/generalStock';
import { getDateByCount } from '@/core/utils/date';
import { at, demoSession, holdDayAtNoon } from '../../test/helpers/demoSession';

holdDayAtNoon();

demoSession('1001');

const page = { pageSize: 10, current: 1, condition: '' };
const counts = async (call: typeof getVipStoreInfo) =>
  Object.fromEntries(
    ((await call({ pageSize: 10, condition: '' })).data?.marchantOrderStatusOverviewList ?? []).map((e) => [
      e.status,
      e.counts,
    ]),
  );

describe('cross-store fees of the demo back end', () => {
  it('splits the store’s fees by side and status, overdue ones among the unpaid', async () => {
    expect(await counts(getVipStoreInfo)).toEqual({ '10': 7, overdue: 3, '60': 5 });
    expect(await counts(getStoreServerInfo)).toEqual({ '10': 3, '60': 3 });
    const overdue = (await getVipStore({ ...page, status: 'overdue' })).data?.records ?? [];
    expect(overdue).toHaveLength(3);
    expect(overdue.every((f) => f.overdue === true && f.status === '10')).toBe(true);
    const paid = (await getVipStore({ ...page, status: '60' })).data?.records ?? [];
    expect(paid.every((f) => f.overdue === false && f.paymentTime !== '')).toBe(true);
    // the Wangjing store receives the fees of Guomao's cards it served, and sees nothing else of Guomao's
    at('1002');
    const received = (await getStoreServer({ ...page, current: 1 })).data?.records ?? [];
    expect(received.length).toBeGreaterThan(0);
    expect(received.every((f) => f.cashierStoreName === '翠屏云台·望京店')).toBe(true);
  });

  it('a fee paid through the payment’s bookkeeping is paid in the lists, the records and the orders', async () => {
    const [fee] = (await getVipStore({ ...page, status: 'overdue' })).data?.records ?? [];
    // another store cannot pay it
    at('1002');
    expect((await payOldProduct({ params: { paymentMode: '82', orderId: fee.id! }, body: {} })).success).toBe(
      false,
    );
    at('1001');
    expect((await payOldProduct({ params: { paymentMode: '82', orderId: fee.id! }, body: {} })).success).toBe(
      true,
    );

    const paid = (await getVipStore({ ...page, status: '60' })).data?.records ?? [];
    expect(paid.find((f) => f.id === fee.id)).toMatchObject({ status: '60', overdue: false });
    expect(paid.find((f) => f.id === fee.id)?.paymentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await counts(getVipStoreInfo)).overdue).toBe(2);
    const orders = (await crossStoreOrder()).data ?? [];
    expect(orders.some((o) => o.orderId === fee.id)).toBe(false);
    const uses =
      (
        await getComsumCardDetails({
          isCrossStore: true,
          pageSize: 50,
          current: 1,
          startCreateTime: '',
          endCreateTime: getDateByCount(-1),
          condition: '',
        })
      ).data?.records ?? [];
    expect(uses.find((u) => u.serviceOrderCode === fee.orderCode)?.marchantOrderStatus).toBe('60');
  });

  it.each([
    // a Guomao card used at Wangjing, and a Wangjing card used at Guomao, neither with a fee
    ['1001', 'XF0000000003', '翠屏云台·望京店'],
    ['1002', 'XF0000000006', '翠屏云台·国贸店'],
  ])(
    'at %s a use of the store’s card in another store without a fee is its cross-store consumption',
    async (store, orderCode, servedAt) => {
      at(store);
      const query = (isCrossStore?: boolean) => ({
        ...(isCrossStore === undefined ? {} : { isCrossStore }),
        pageSize: 100,
        current: 1,
        startCreateTime: '',
        endCreateTime: getDateByCount(-1),
        condition: '',
      });
      const rows = async (isCrossStore?: boolean) =>
        (await getComsumCardDetails(query(isCrossStore))).data?.records ?? [];
      const cross = await rows(true);
      expect(cross.find((u) => u.serviceOrderCode === orderCode)).toMatchObject({
        isCrossStore: true,
        marchantOrderStatus: '',
        serviceStoreName: servedAt,
      });
      expect((await rows(false)).some((u) => u.serviceOrderCode === orderCode)).toBe(false);
      // the sums of the scope are its rows'
      const all = await rows();
      const sums = (await getAggregateSum(query())).data;
      expect(sums?.counts).toBe(all.length);
      const cents = all.reduce((n, u) => n + Math.round(Number(u.totalConsumptionAmount) * 100), 0);
      expect(Math.round(Number(sums?.totalAmount) * 100)).toBe(cents);
    },
  );

  it('lists the unpaid orders by deadline with the days to or past it', async () => {
    const orders = (await crossStoreOrder()).data ?? [];
    expect(orders).toHaveLength(7);
    expect(orders.map((o) => o.limitDate)).toEqual([...orders.map((o) => o.limitDate)].sort());
    expect(orders.map((o) => Math.sign(Number(o.days)))).toEqual([1, 1, 1, 0, -1, -1, -1]);
  });

  it.each([
    ['a status of no tab', () => getVipStore({ ...page, status: 'late' })],
    ['a page size of 0', () => getStoreServer({ ...page, pageSize: 0 })],
    [
      'a date with slashes',
      () =>
        getComsumCardDetails({
          pageSize: 10,
          current: 1,
          startCreateTime: '',
          endCreateTime: '2026/12/30',
          condition: '',
        }),
    ],
    [
      'a scope that is no boolean',
      () =>
        getComsumCardDetails({
          isCrossStore: 'yes',
          pageSize: 10,
          current: 1,
          startCreateTime: '',
          endCreateTime: getDateByCount(-1),
          condition: '',
        }),
    ],
  ])('refuses %s', async (_name, call) => {
    expect((await call()).success).toBe(false);
  });
});
