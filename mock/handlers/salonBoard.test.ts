/*
 * Runs the client services against the mock back end and compares their answers with the data
 * modules behind it. Each test starts from a reset database, a fixed clock and an owner signed in
 * to store 1002; some switch the user or write to an order directly to reach a state. The cases
 * follow a salon from its board and sign-ups through ticket checks to partial refunds. Refund
 * tests also read the journal and several reports, to show that one request moves them all by the
 * same amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refundPart } from '@/services/account';
import { addProduct, modifyProduct, productDetail } from '@/services/salon';
import type { SalonPlan, SalonProductBody } from '@/services/salon.types';
import { getSalonCounts, getSalonData, getSalonDetail, queryTicket } from '@/services/general';
import { ticketConfirm } from '@/services/booking';
import { salonAnalysis } from '@/services/statistics';
import { findSalesOrder, updateSalesOrder } from '../data/orders';
import { refundsOn } from '../data/dayTakings';
import { refundsOf } from '../data/reportCash';
import { spendingOf } from '../data/reportCustomers';
import { AROMA_ID } from '../data/salons';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

// Only Date is faked, so real timers still drive the asynchronous requests. The clock is set
// before the reset and the sign-in, so both run at the fixed time. The timestamp has no offset and
// is read as local time, which keeps the expected day strings valid in any time zone.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-15T10:00:00') });
  resetDb();
  signInAs('owner', '1002');
});
// The database is reset again here so that orders and salons changed by a test do not reach
// whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  resetDb();
});

/**
 * Reads the stored order itself, not an answer of the back end, so a refusal can be shown to have
 * written nothing.
 */
const people = (orderId: string) =>
  (findSalesOrder(orderId)?.order.orderSalonExtendList as Record<string, unknown>[]).map((p) => [
    p.id,
    p.refundStatus,
  ]);

describe('the salon board of the demo back end', () => {
  it('answers the periods starting in the window, by state, with counts computed from them', async () => {
    const window = ['2026-12-01 00:00:00', '2026-12-31 23:59:59'] as const;
    const all = await getSalonData(...window);
    // the aroma salon's period held yesterday among them, its next one ahead
    expect(all.data?.records.map((p) => p.id)).toHaveLength(10);
    // With a status and a page size of 4, the total must still count all matches: 4 records are
    // returned out of 7.
    const ended = await getSalonData(...window, '30', 1, 4);
    expect(ended.data?.records).toHaveLength(4);
    expect(ended.data?.total).toBe(7);
    // The three counts add up to the 10 periods listed without a status filter, which ties the
    // counting request to the list request.
    expect((await getSalonCounts(...window)).data).toEqual({ notStarted: 3, inProgress: 0, finished: 7 });
    // the stores without salons answer none
    signInAs('owner', '1003');
    expect((await getSalonData(...window)).data?.records).toEqual([]);
  });

  it('lists the periods the editor keeps: a new salon in its month, a changed price, not a deleted one', async () => {
    signInAs('owner', '1001');
    // Builds one period of the plan with only term, day and price varying; the price fills both
    // price fields, and every period runs from 14:00 to 16:00 in store 1001.
    const plan = (term: number, day: string, price: string): SalonPlan => ({
      id: '',
      term,
      startDate: day + ' 14:00',
      endDate: day + ' 16:00',
      registrationStart: '',
      registrationEnd: '',
      latestRegistrationDays: 0,
      maxRegistrants: '',
      userCount: '',
      maximumOrderQuantity: 1,
      productTrading: price,
      disAmount: price,
      sellStatus: '10',
      status: '10',
      deleted: false,
      address: '北京市朝阳区建国门外大街1号',
      longitude: '',
      latitude: '',
      storeId: '1001',
      extendInfo: '',
    });
    // Term 2 is listed before term 1 on purpose: the board has to order periods by start date, not
    // by their place in the plan.
    const salon: SalonProductBody = {
      name: '茶香读书会',
      mainImages: ['https://demo/pic.png'],
      video: '',
      introduction: '',
      type: '90',
      trading: 0,
      saleChannel: 0,
      detail: '',
      status: '30',
      categoryId: 'pc90a',
      tagList: [],
      storeIdList: ['1001'],
      courseSchedulingList: [plan(2, '2027-01-12', '98'), plan(1, '2027-01-05', '88')],
    };
    const added = await addProduct(salon);
    expect(added.success).toBe(true);
    const january = ['2027-01-01 00:00:00', '2027-01-31 23:59:59'] as const;
    // Filters by the salon's name, because other salons may have periods in the same month. Prices
    // go in as text and are expected back as numbers.
    const shown = async () =>
      ((await getSalonData(...january)).data?.records ?? [])
        .filter((p) => p.productName === '茶香读书会')
        .map((p) => [p.term, p.startDate, p.productTrading, p.userCount]);
    expect(await shown()).toEqual([
      [1, '2027-01-05 14:00:00', 88, 0],
      [2, '2027-01-12 14:00:00', 98, 0],
    ]);
    // A lower bound, since the count covers the whole store and not just the two periods added
    // here.
    expect((await getSalonCounts(...january)).data?.notStarted).toBeGreaterThanOrEqual(2);
    const stored = (await productDetail(String(added.data))).data!;
    // One save carries both changes: term 1 is marked deleted and term 2 gets a new price.
    // Afterwards the board must show term 2 alone, at 108.
    const plans = (stored.courseSchedulingList ?? []).map((p) =>
      p.term === 1 ? { ...p, deleted: true } : { ...p, productTrading: '108' },
    );
    expect(
      (await modifyProduct({ ...salon, id: String(added.data), courseSchedulingList: plans })).success,
    ).toBe(true);
    expect(await shown()).toEqual([[2, '2027-01-12 14:00:00', 108, 0]]);
  });

  it('counts as many sign-ups for a seeded period as the editor shows it has', async () => {
    signInAs('owner', '1001');
    const plans = (await productDetail(AROMA_ID)).data?.courseSchedulingList ?? [];
    const live = plans.filter((p) => !p.deleted && p.status !== '30');
    // Without this check an empty list would let the loop below pass while comparing nothing.
    expect(live.length).toBeGreaterThan(0);
    for (const p of live) {
      const signUps = (await getSalonDetail(String(p.id))).data?.customerList ?? [];
      // The term is put on both sides only so that a failure shows which period disagrees.
      expect([p.term, signUps.length]).toEqual([p.term, p.userCount]);
    }
  });

  // The lists hold 3, 3 and 2 sign-ups, together the 8 of the full list, so nobody is missing or
  // listed twice. S3002-4 has refund status 72 yet stays among the unconfirmed, because the split
  // goes by the refund time.
  it('sorts the sign-ups of the ordered period by state: refunds first, then verified or not', async () => {
    const res = await getSalonDetail('ss-aroma-3');
    const ids = (key: keyof NonNullable<typeof res.data>) => res.data?.[key]?.map((p) => p.id);
    expect(ids('unconfirmedCustomerList')).toEqual(['S3002-2', 'S3002-4', 'S3003-2']);
    expect(ids('confirmedCustomerList')).toEqual(['S3002-1', 'S3003-1', 'S3004-1']);
    expect(ids('refundedCustomerList')).toEqual(['S3002-3', 'S3005-1']);
    expect(res.data?.customerList).toHaveLength(8);
    expect(res.data?.customerList?.[0]).toMatchObject({ orderId: 'S3002', customerName: '王女士' });
  });
});

describe('tickets scanned on a period', () => {
  // The rows follow the order of the handler's checks. S3003-2 sits in the same period as the
  // ticket, so only the order differs; S3002-4 shares the order too, so only the person differs.
  // The empty code passes through the salon handler and gets its message from the general ticket
  // check.
  it.each([
    ['a ticket of another period', '20271901', 'S3002', 'S3002-2', '该券码不属于当前沙龙'],
    ['a ticket of another order', '20271002', 'S3003', 'S3003-2', '该券码不属于当前订单'],
    ['a ticket of another sign-up', '20271002', 'S3002', 'S3002-4', '该券码不属于当前报名人员'],
    ['an empty code', '', 'S3002', 'S3002-2', '请输入核销码'],
  ])('refuses %s', async (_case, code, orderId, orderItemId, msg) => {
    const res = await queryTicket({ code, type: '10', orderId, orderItemId });
    expect(res).toMatchObject({ success: false, msg });
  });

  // The same ticket is queried twice around its confirmation. Confirming moves the sign-up to the
  // confirmed list, and the second query must then be refused as used.
  it('answers the sign-up’s own ticket, and counts the place verified once the ticket is confirmed', async () => {
    const res = await queryTicket({ code: '20271002', type: '10', orderId: 'S3002', orderItemId: 'S3002-2' });
    expect(res.success).toBe(true);
    expect(res.data?.orders?.[0]).toMatchObject({ id: 'S3002', orderItemId: 'S3002-2', term: 3 });
    const confirmed = await ticketConfirm({
      code: '20271002',
      type: '10',
      orderType: '110',
      orderId: 'S3002',
      paymentMode: '301',
    });
    expect(confirmed.success).toBe(true);
    const detail = await getSalonDetail('ss-aroma-3');
    expect(detail.data?.confirmedCustomerList?.map((p) => p.id)).toContain('S3002-2');
    expect(
      await queryTicket({ code: '20271002', type: '10', orderId: 'S3002', orderItemId: 'S3002-2' }),
    ).toMatchObject({ success: false, msg: '该券码已核销，请勿重复核销' });
  });
});

describe('the partial refund of a salon order', () => {
  // The order's 598 is shared by two places, so the refunded one shows a fee of 299. The other
  // sign-up keeps its empty refund status.
  it('puts the chosen unverified sign-ups under refund with the reason', async () => {
    const res = await refundPart({
      orderId: 'S3003',
      orderSalonExtendIds: ['S3003-2'],
      reason: '暂时不需要了',
    });
    expect(res.success).toBe(true);
    expect(people('S3003')).toEqual([
      ['S3003-1', ''],
      ['S3003-2', '70'],
    ]);
    const refunded = (await getSalonDetail('ss-aroma-3')).data?.refundedCustomerList?.find(
      (p) => p.id === 'S3003-2',
    );
    expect(refunded).toMatchObject({ refundReason: '暂时不需要了', salonFee: 299 });
  });

  // In the first row a refundable sign-up comes before the verified one, which proves that the
  // request is refused as a whole and not carried out up to the bad entry. Status 70 and status 72
  // both block another request.
  it.each([
    ['a verified sign-up', 'S3002', ['S3002-2', 'S3002-1'], '王女士已核销，不可退款'],
    ['a sign-up under refund', 'S3002', ['S3002-3'], '孙女士已申请退款，请勿重复提交'],
    ['a failed refund', 'S3002', ['S3002-4'], '周先生已申请退款，请勿重复提交'],
    ['a sign-up of another order', 'S3002', ['S3003-2'], '报名人员不存在'],
    ['an unpaid order', 'S3001', ['S3001-1'], '订单未支付，不可退款'],
  ])('refuses %s and changes nothing', async (_case, orderId, ids, msg) => {
    const before = people(orderId);
    const res = await refundPart({ orderId, orderSalonExtendIds: ids, reason: '其它原因' });
    expect(res).toMatchObject({ success: false, msg });
    expect(people(orderId)).toEqual(before);
  });

  // The order belongs to store 1002 while the clerk is signed in to 1001.
  it('refuses a salon order of another store', async () => {
    signInAs('clerk', '1001');
    const res = await refundPart({ orderId: 'S3003', orderSalonExtendIds: ['S3003-2'], reason: '其它原因' });
    expect(res.success).toBe(false);
  });
});

describe('what a partial refund of a salon order moves', () => {
  const today = '2026-12-15';
  const placed = '2026-12-07';
  // Reads the analysis from a chosen first day up to the fixed today. The refund total is asked
  // for today alone, the number of persons from the 7th on.
  const center = async (start: string) =>
    ((await salonAnalysis({ start, end: today })).data ?? {}) as Record<string, unknown>;
  const seated = async () =>
    (await getSalonData('2026-12-01 00:00:00', '2026-12-31 23:59:59')).data?.records.find(
      (p) => p.id === 'ss-aroma-3',
    )?.userCount;
  // Collects each figure that a refund should move, for comparison before and after. Units differ:
  // refunds is in yuan, while report and spent are in cents, so one place counts as 299 in the
  // first and 29900 in the others.
  const figures = async () => ({
    refunds: Number((await center(today)).totalRefundAmount),
    persons: Number((await center(placed)).salonUserNum),
    report: refundsOf(['1002'], ['90'], placed, placed).reduce((n, r) => n + r.cents, 0),
    seated: Number(await seated()),
    spent: spendingOf('u1', ['1002']).cents,
  });
  // Journal entries of money paid back are negative cents.
  const journal = (orderId: string) => refundsOn('1002', orderId);
  const ask = { orderId: 'S3003', orderSalonExtendIds: ['S3003-2'], reason: '暂时不需要了' };

  it('pays the places back once, as a refund of the order by the clerk, and every figure follows', async () => {
    const before = await figures();
    expect((await refundPart(ask)).success).toBe(true);
    expect(journal('S3003')).toEqual([
      expect.objectContaining({ cents: -29900, by: expect.stringMatching(/./) }),
    ]);
    // the order keeps its verified place
    expect(findSalesOrder('S3003')?.order.orderStatus).toBe('50');
    const after = await figures();
    expect(after).toEqual({
      refunds: before.refunds + 299,
      persons: before.persons - 1,
      report: before.report + 29900,
      seated: before.seated - 1,
      spent: before.spent - 29900,
    });
    // sent again after a lost answer: refused, and nothing moves
    expect((await refundPart(ask)).success).toBe(false);
    expect(journal('S3003')).toHaveLength(1);
    expect(await figures()).toEqual(after);
  });

  it('refunds the order as a whole once every place is given back', async () => {
    const list = findSalesOrder('S3003')!.order.orderSalonExtendList as Record<string, unknown>[];
    // Writes the order directly to make both places unverified, because S3003-1 is verified in the
    // seed and could not be refunded otherwise.
    updateSalesOrder('S3003', {
      orderSalonExtendList: list.map((p) => ({ ...p, confirmStatus: '10', confirmTime: '' })),
    });
    const res = await refundPart({ ...ask, orderSalonExtendIds: ['S3003-1', 'S3003-2'] });
    expect(res.success).toBe(true);
    expect(findSalesOrder('S3003')?.order.orderStatus).toBe('70');
    // Two places in one request give one journal entry with their sum, 2 × 29900 = 59800.
    expect(journal('S3003').map((t) => t.cents)).toEqual([-59800]);
    // counted once among the refunds of its day
    expect(refundsOf(['1002'], ['90'], placed, placed).filter((r) => r.orderId === 'S3003')).toEqual([
      expect.objectContaining({ cents: 59800 }),
    ]);
  });

  it('refuses to pay back more than the order was paid', async () => {
    // paid less than the place already being refunded and the one asked for
    updateSalesOrder('S3002', {}, { paymentList: [{ paymentMethod: '301', paymentAmount: 300 }] });
    // A payment of 300 is 30000 cents, so each of the four places has a share of 7500. Added to
    // the fees already given back, that passes the amount paid and the request is refused.
    const res = await refundPart({ orderId: 'S3002', orderSalonExtendIds: ['S3002-2'], reason: '其它原因' });
    expect(res).toMatchObject({ success: false, msg: '退款金额不能大于实付金额' });
    // the place given back before the demo, and nothing more
    expect(journal('S3002').map((t) => t.cents)).toEqual([-29900]);
    // All four sign-ups keep the refund status they had, so the refusal came before the order was
    // written.
    expect(people('S3002')).toEqual([
      ['S3002-1', ''],
      ['S3002-2', ''],
      ['S3002-3', '70'],
      ['S3002-4', '72'],
    ]);
  });
});
