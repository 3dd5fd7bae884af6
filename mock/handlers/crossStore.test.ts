/*
 * Checks, through service calls to the mock back end, that one use of a card at another store
 * appears consistently as a fee the card's store pays, a fee the serving store receives, an unpaid
 * order and a consumption record. The session's store decides which side a call sees, and `at`
 * switches it, so the order of switches and calls matters. Reads are not passive: listing fees
 * first turns unpaid ones into payable orders and marks fees paid whose order is. Amounts are
 * compared in whole cents.
 */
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
import { stampUserCard } from '@/services/cardStamp';
import { sendCode, validateCode } from '@/services/generalCourse';
import { cardUses } from '../data/cardUses';
import { findCard } from '../data/customerCards';
import { at, demoSession, holdDayAtNoon } from '../../test/helpers/demoSession';

holdDayAtNoon();

demoSession('1001');

const page = { pageSize: 10, current: 1, condition: '' };
/**
 * Turns the overview list into a map from status to count. The back end drops statuses without
 * fees, so an absent key means zero and `toEqual` also proves that no other status came back.
 */
const counts = async (call: typeof getVipStoreInfo) =>
  Object.fromEntries(
    ((await call({ pageSize: 10, condition: '' })).data?.marchantOrderStatusOverviewList ?? []).map((e) => [
      e.status,
      e.counts,
    ]),
  );

describe('cross-store fees of the demo back end', () => {
  it('splits the store’s fees by side and status, overdue ones among the unpaid', async () => {
    // Overdue fees keep status '10' and are counted twice: the 7 unpaid include the 3 overdue, so
    // the store pays 7 + 5 = 12 fees, not 15.
    expect(await counts(getVipStoreInfo)).toEqual({ '10': 7, overdue: 3, '60': 5 });
    // The receiving side has no overdue entry, since only the paying side is grouped by that
    // status.
    expect(await counts(getStoreServerInfo)).toEqual({ '10': 3, '60': 3 });
    const overdue = (await getVipStore({ ...page, status: 'overdue' })).data?.records ?? [];
    expect(overdue).toHaveLength(3);
    expect(overdue.every((f) => f.overdue === true && f.status === '10')).toBe(true);
    const paid = (await getVipStore({ ...page, status: '60' })).data?.records ?? [];
    expect(paid.every((f) => f.overdue === false && f.paymentTime !== '')).toBe(true);
    // the Wangjing store receives the fees of Guomao's cards it served, and sees nothing else of Guomao's
    at('1002');
    const received = (await getStoreServer({ ...page, current: 1 })).data?.records ?? [];
    // `every` is true for an empty list, so the next check proves something only once there are
    // rows.
    expect(received.length).toBeGreaterThan(0);
    expect(received.every((f) => f.cashierStoreName === '翠屏云台·望京店')).toBe(true);
  });

  it('a fee paid through the payment’s bookkeeping is paid in the lists, the records and the orders', async () => {
    // This read also registers the store's unpaid fees as payable orders under the fee ids, which
    // is what lets `fee.id` serve as the order id below.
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

    // The list call carries the payment over: it finds the order at '60' and marks the fee paid
    // before filtering by status.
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
    // Fee and use have no common id here and are matched by order code; `fee.id` names the payable
    // order instead.
    expect(uses.find((u) => u.serviceOrderCode === fee.orderCode)?.marchantOrderStatus).toBe('60');
  });

  // Each row gives the session's store, the id of the use, the store that served it and the fee
  // status expected.
  it.each([
    // a Guomao card used at Wangjing, unpaid, and a Wangjing card used at Guomao, paid
    ['1001', 'l3', '翠屏云台·望京店', '10'],
    ['1002', 'l6', '翠屏云台·国贸店', '60'],
  ])(
    'at %s a use of the store’s card in another store is its cross-store consumption and one fee line',
    async (store, useId, servedAt, feeStatus) => {
      at(store);
      const orderCode = cardUses().find((u) => u.id === useId)!.orderCode;
      // With no scope the parameter is left out entirely, which the back end reads as both kinds
      // of use. Any text other than 'true' or 'false' would be refused.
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
        marchantOrderStatus: feeStatus,
        serviceStoreName: servedAt,
      });
      expect((await rows(false)).some((u) => u.serviceOrderCode === orderCode)).toBe(false);
      // each use at another store is one fee line of the store's, and each fee line one use
      const fees = (await getVipStore({ ...page, pageSize: 100 })).data?.records ?? [];
      // Both lists are sorted because they arrive ordered by different times. Comparing whole
      // lists also catches a duplicate or a missing line, as long as both fit in the page of 100.
      expect(fees.map((f) => f.orderCode).sort()).toEqual(cross.map((u) => u.serviceOrderCode).sort());
      expect(fees.find((f) => f.orderCode === orderCode)).toMatchObject({ status: feeStatus });
      // the sums of the scope are its rows'
      const all = await rows();
      const sums = (await getAggregateSum(query())).data;
      expect(sums?.counts).toBe(all.length);
      // Each row is rounded to cents before adding, because yuan amounts are not exact in floating
      // point: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
      const cents = all.reduce((n, u) => n + Math.round(Number(u.totalConsumptionAmount) * 100), 0);
      expect(Math.round(Number(sums?.totalAmount) * 100)).toBe(cents);
    },
  );

  it('a 望京 card stamped at 国贸 is one more fee for 望京 to pay and 国贸 to receive, its share of the use', async () => {
    // Leaves the session at the store it asked about, so the caller has to switch again before
    // acting for another one.
    const totals = async (store: string, call: typeof getVipStoreInfo) => {
      at(store);
      const d = (await call({ pageSize: 10, condition: '' })).data;
      return { counts: Number(d?.totalCounts ?? NaN), cents: Math.round(Number(d?.totalAmount) * 100) };
    };
    const crossUses = async () => {
      at('1002');
      const q = { isCrossStore: true, pageSize: 100, current: 1, startCreateTime: '', condition: '' };
      return (await getComsumCardDetails({ ...q, endCreateTime: getDateByCount(0) })).data?.records ?? [];
    };
    // The awaits in the array run one after another. Running them in parallel would mix up their
    // switches of the one shared session.
    const [paying, receiving, usesBefore] = [
      await totals('1002', getVipStoreInfo),
      await totals('1001', getStoreServerInfo),
      await crossUses(),
    ];

    at('1001');
    const card = findCard('sc2')!;
    await sendCode('13911110001');
    expect((await validateCode('13911110001', '123456')).success).toBe(true);
    const stamped = await stampUserCard({
      orderCode: String(card.orderCode ?? ''),
      attendantId: '2001',
      id: 'sc2',
      remark: '',
      serviceList: [{ serviceId: String(card.details[0].serviceId), scratchCardNumber: '1' }],
    });
    expect(stamped).toMatchObject({ success: true });

    const uses = await crossUses();
    expect(uses).toHaveLength(usesBefore.length + 1);
    // The new use is the one whose order code was not there before the stamp.
    const use = uses.find((u) => !usesBefore.some((b) => b.serviceOrderCode === u.serviceOrderCode))!;
    expect(use).toMatchObject({
      marchantOrderStatus: '10',
      serviceStoreName: '翠屏云台·国贸店',
      attendantName: '林晓雯',
    });
    at('1002');
    // Fees come newest first, so the first match for this customer is the one just created.
    const [line] = (await getVipStore({ ...page, status: '10', condition: '王女士' })).data?.records ?? [];
    expect(line.orderCode).toBe(use.serviceOrderCode);
    // Fee lines do not carry the settled amount, the number of uses or the ratio; the order with
    // the same id does.
    const order = ((await crossStoreOrder()).data ?? []).find((o) => o.orderId === line.id)!;
    // the fee is the use's share of the card: settled amount over its uses, times the ratio
    const fee = Math.round(
      (Number(order.settlementAmount) / Number(order.totalCounts)) * Number(order.ruleDesc) * 100,
    );
    // For example, 1000 yuan settled over 10 uses at a ratio of 0.3 gives 100 * 0.3 = 30 yuan, or
    // 3000 cents.
    expect(Math.round(Number(line.actualAmount) * 100)).toBe(fee);
    expect(fee).toBeGreaterThan(0);
    expect(await totals('1002', getVipStoreInfo)).toEqual({
      counts: paying.counts + 1,
      cents: paying.cents + fee,
    });
    expect(await totals('1001', getStoreServerInfo)).toEqual({
      counts: receiving.counts + 1,
      cents: receiving.cents + fee,
    });
    const received = (await getStoreServer({ ...page, pageSize: 100 })).data?.records ?? [];
    // The totals call just above left the session at 1001, the receiving store, so this list is
    // its own.
    expect(received.filter((f) => f.orderCode === use.serviceOrderCode)).toHaveLength(1);
  });

  it('lists the unpaid orders by deadline with the days to or past it', async () => {
    const orders = (await crossStoreOrder()).data ?? [];
    expect(orders).toHaveLength(7);
    expect(orders.map((o) => o.limitDate)).toEqual([...orders.map((o) => o.limitDate)].sort());
    // Days count from the deadline to today, so past deadlines are positive and come first. The
    // three positive ones match the three overdue fees, 0 is due today and the rest lie ahead.
    expect(orders.map((o) => Math.sign(Number(o.days)))).toEqual([1, 1, 1, 0, -1, -1, -1]);
  });

  // The calls are wrapped in functions so that they run inside the test, with its session, and not
  // while the table is built.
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
