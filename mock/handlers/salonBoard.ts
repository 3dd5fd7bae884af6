/*
 * Answers the salon board's mock requests: stores, periods with their states, sign-ups, ticket
 * checks and partial refunds. Periods and sign-ups come from the data modules, and status, places
 * held and verification are worked out afresh on each request. A partial refund checks every
 * chosen person, computes the amounts in whole cents, then rewrites the order and notes the refund
 * for the reports. The ticket handler speaks up only to refuse a mismatch and otherwise leaves the
 * request to the next matching handler.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { http } from 'msw';
import { employeeStores } from '../data/productForm';
import { noteRefund } from '../data/dayTakings';
import { findSalesOrder, updateSalesOrder, type Rec, type SalesOrder } from '../data/orders';
import { boardPeriods, heldPlaces, PAID_BACK, periodSignUps, type BoardPeriod } from '../data/salonBoard';
import { periodStatus } from '../data/salons';
import { findTicket } from '../data/tickets';
import { STORES } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const FMT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Order statuses for which a refund is refused because the order counts as unpaid.
 */
const PAID_OUT = ['10', '90'];
/**
 * A place in one of these states cannot be asked for again. The sums of money given back go by
 * PAID_BACK instead, so a change to one list may need a look at the other.
 */
const REFUND_ASKED = ['70', '71', '72'];

/**
 * Rounding removes binary fractions: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 * Missing or unreadable amounts count as 0.
 */
const centsOf = (v: unknown) => Math.round((Number(v) || 0) * 100);
const feeCents = (p: Rec) => centsOf(p.salonFee);

/** What a salon order's payments took, in cents. */
function paidCents(o: SalesOrder): number {
  const list = o.paymentList ?? [];
  // The recorded payments take precedence; the order's paidAmount is used only when there are
  // none.
  return list.length ? list.reduce((n, p) => n + centsOf(p.paymentAmount), 0) : centsOf(o.order.paidAmount);
}

/** Each place's share of what was paid, by its position; the last takes what rounding leaves. */
function placeShares(paid: number, places: number): number[] {
  if (places <= 0) return [];
  // Rounding down keeps the shares from exceeding the payment: 10000 cents over 3 places gives
  // 3333, 3333 and 3334, which add up to 10000 again.
  const one = Math.floor(paid / places);
  return Array.from({ length: places }, (_, i) => (i === places - 1 ? paid - one * (places - 1) : one));
}

/** A period's sign-ups; a place whose ticket was confirmed since reads as verified. */
function signUpsOf(periodId: string): Rec[] {
  // Verification is overlaid on a copy, so the stored sign-up stays unchanged. Only a place still
  // at 10 is altered; one already verified keeps its own confirm time.
  return periodSignUps(periodId).map((p) => {
    const confirmedAt = ticketOf(text(p.id))?.confirmedAt;
    return confirmedAt && text(p.confirmStatus) === '10'
      ? { ...p, confirmStatus: '20', confirmTime: confirmedAt }
      : p;
  });
}

/** The ticket of one sign-up, when the demo holds one. */
function ticketOf(orderItemId: string) {
  // Only the codes listed below are searched, and a ticket is matched by the first order it holds.
  // A sign-up without such a ticket yields undefined and keeps its stored state.
  return TICKET_CODES.map(findTicket).find((t) => t && text(t.orders[0]?.orderItemId) === orderItemId);
}
/**
 * Declared after the function that reads it, which works because ticketOf runs only during
 * requests, when the module has finished loading.
 */
const TICKET_CODES = ['20271002', '20271003', '20271901'];

const periodsOf = boardPeriods;

function periodRecord(p: BoardPeriod): Rec {
  // Store and product ids are dropped from what the screen receives. Status and userCount are set
  // after the spread, so the computed values win over fields of the same name.
  const { storeId: _store, productId: _product, ...shown } = p;
  return { ...shown, status: periodStatus(p), userCount: heldPlaces(p.id) };
}

/**
 * A period belongs to the window by its start alone, with both ends included; an empty bound
 * leaves that side open.
 */
function inWindow(p: BoardPeriod, body: Rec): boolean {
  const start = dayjs(p.startDate);
  const from = text(body.startDateStart);
  const to = text(body.startDateEnd);
  return (!from || !start.isBefore(dayjs(from))) && (!to || !start.isAfter(dayjs(to)));
}

/** The period a sign-up belongs to, and the sign-up. */
function findSignUp(storeId: string, orderItemId: string): { period: BoardPeriod; signUp: Rec } | undefined {
  // Searches only the periods of the given store, so a sign-up elsewhere comes back as undefined.
  for (const period of periodsOf(storeId)) {
    const signUp = signUpsOf(period.id).find((p) => text(p.id) === orderItemId);
    if (signUp) return { period, signUp };
  }
  return undefined;
}

export const salonBoardHandlers = [
  http.post('*/store/info/list', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // An empty or missing list of ids means all stores of the employee; ids outside that set add
      // nothing.
      const ids = Array.isArray(body.storeIds) ? body.storeIds.map(text) : [];
      const picture = (storeId: string) =>
        Object.values(STORES).find((s) => s.storeId === storeId)?.logo ?? '';
      const stores = employeeStores(user)
        .filter((s) => ids.length === 0 || ids.includes(text(s.id)))
        .map((s) => ({
          id: s.id,
          name: s.name,
          logo: picture(s.id),
          storeTypeDesc: Object.values(STORES).find((x) => x.storeId === s.id)?.storeTypeDesc ?? '',
          addressDetail: s.addressDetail,
        }));
      return ok(stores);
    }),
  ),

  http.post('*/salonScheduling/page', ({ request }) =>
    withUser(request, async () => {
      const url = new URL(request.url);
      const body = await jsonBody(request);
      const size = Math.max(Number(url.searchParams.get('pageSize')) || 10, 1);
      const at = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      const status = text(body.status);
      // The status filter has to follow periodRecord, which works the status out. Paging comes
      // last, so total and pages describe the filtered list.
      const list = periodsOf(storeIdOf(request))
        .filter((p) => inWindow(p, body))
        .sort((a, b) => a.startDate.localeCompare(b.startDate))
        .map(periodRecord)
        .filter((p) => !status || p.status === status);
      return ok({
        records: list.slice((at - 1) * size, at * size),
        total: list.length,
        pages: Math.ceil(list.length / size),
      });
    }),
  ),

  http.post('*/salonScheduling/countStatus', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // Uses the same window test and status function as the list, so the counts match what the
      // list shows for each status.
      const states = periodsOf(storeIdOf(request))
        .filter((p) => inWindow(p, body))
        .map((p) => periodStatus(p));
      const count = (s: string) => states.filter((x) => x === s).length;
      return ok({ notStarted: count('10'), inProgress: count('20'), finished: count('30') });
    }),
  ),

  http.get('*/salonScheduling/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const period = periodsOf(storeIdOf(request)).find((p) => p.id === text(params.id));
      if (!period) return refuseRecord('沙龙');
      const all = signUpsOf(period.id);
      // The refund time decides, not the refund status. A sign-up with a refund status but no time
      // therefore stays in one of the other two lists, and every sign-up lands in exactly one of
      // the three.
      const refunded = (p: Rec) => Boolean(text(p.refundTime));
      return ok({
        customerList: all,
        unconfirmedCustomerList: all.filter((p) => !refunded(p) && text(p.confirmStatus) === '10'),
        confirmedCustomerList: all.filter((p) => !refunded(p) && text(p.confirmStatus) !== '10'),
        refundedCustomerList: all.filter(refunded),
      });
    }),
  ),

  // a sign-up's ticket scanned on its period: the ticket must be that person's; the rest of the
  // checks (store, used) are the verification family's
  http.post('*/ticket/query', async ({ request }) => {
    const body = await jsonBody(request);
    const orderItemId = text(body.orderItemId);
    const ticket = findTicket(body.code);
    // Returning undefined makes msw try the next matching handler. That happens for requests
    // without a sign-up and for tickets of other order types.
    if (!orderItemId || !ticket || ticket.orderType !== '110') return undefined;
    const place = ticket.orders[0] ?? {};
    if (!text(place.orderItemId)) return undefined;
    const found = findSignUp(storeIdOf(request), orderItemId);
    let refusal = '';
    // Checks go from period to order to person, so the message names the widest mismatch. If the
    // sign-up is not found in this store, the period check is skipped and the other two decide.
    if (found && text(place.salonSchedulingId) !== found.period.id) refusal = '该券码不属于当前沙龙';
    else if (text(body.orderId) && text(place.id) !== text(body.orderId)) refusal = '该券码不属于当前订单';
    else if (text(place.orderItemId) !== orderItemId) refusal = '该券码不属于当前报名人员';
    if (!refusal) return undefined;
    return withUser(request, () => fail(refusal, CODES.badState));
  }),

  http.post('*/order/order/salon/refund/part', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const found = findSalesOrder(body.orderId);
      // An unknown order, one of another type and one of another store all get the same refusal.
      if (!found || text(found.order.orderType) !== '110' || text(found.order.storeId) !== storeIdOf(request))
        return refuseRecord();
      if (PAID_OUT.includes(text(found.order.orderStatus)))
        return fail('订单未支付，不可退款', CODES.badState);
      const ids = Array.isArray(body.orderSalonExtendIds) ? body.orderSalonExtendIds.map(text) : [];
      if (ids.length === 0) return fail('请选择退款用户', CODES.badValue);
      if (!text(body.reason)) return fail('请选择取消原因', CODES.badValue);
      const people = (found.order.orderSalonExtendList as Rec[] | undefined) ?? [];
      // All chosen people are checked before anything is written, so one bad entry refuses the
      // whole request.
      for (const id of ids) {
        const person = people.find((p) => text(p.id) === id);
        if (!person) return refuseRecord('报名人员');
        // Both sources are needed: the stored order may still say 10 after the ticket itself has
        // been confirmed.
        const verified = text(person.confirmStatus) !== '10' || ticketOf(id)?.confirmedAt;
        if (verified) return fail(text(person.customerName) + '已核销，不可退款', CODES.badState);
        // sent again after a lost answer: these places are refunded already, so nothing is paid
        // back twice; the screen reads the order back and finds them refunded
        if (REFUND_ASKED.includes(text(person.refundStatus)))
          return fail(text(person.customerName) + '已申请退款，请勿重复提交', CODES.badState);
      }
      const paid = paidCents(found);
      // Shares are taken over all places, including those already refunded, so a place's share
      // does not change as others are given back.
      const shares = placeShares(paid, people.length);
      // Looks a person up by object identity, so it works only with entries of people itself, not
      // with copies. The filter below keeps those same objects.
      const back = (p: Rec) => shares[people.indexOf(p)];
      const refunded = people.filter((p) => PAID_BACK.includes(text(p.refundStatus)));
      // Filtering people, not mapping the ids, means an id sent twice is still paid back once.
      const asked = people.filter((p) => ids.includes(text(p.id)));
      const cents = asked.reduce((n, p) => n + back(p), 0);
      // Earlier refunds count with their stored fee, which a refund overwrites with the share paid
      // back. With 59800 paid and one of two places returned, 29900 + 29900 just fits.
      const before = refunded.reduce((n, p) => n + feeCents(p), 0);
      if (before + cents > paid) return fail('退款金额不能大于实付金额', CODES.badValue);
      const now = dayjs().format(FMT);
      const list = people.map((p) =>
        asked.includes(p)
          ? {
              ...p,
              refundStatus: '70',
              refundTime: now,
              refundReason: text(body.reason),
              salonFee: new Decimal(back(p)).div(100).toNumber(),
            }
          : p,
      );
      // an order whose every place is given back is refunded as a whole
      const whole = list.every((p) => PAID_BACK.includes(text(p.refundStatus)));
      // The test for a whole refund reads the new list, so the places refunded by this request
      // count as well. Otherwise the order keeps its status and only the sign-ups change.
      updateSalesOrder(text(body.orderId), {
        orderSalonExtendList: list,
        ...(whole ? { orderStatus: '70', orderStatusTip: '', cancelReason: text(body.reason) } : {}),
      });
      // One entry covers the whole request, with the sum as positive cents. It comes after every
      // refusal, so a rejected request leaves no trace in the journal.
      noteRefund({
        storeId: text(found.order.storeId),
        orderId: found.order.orderId,
        userId: text(found.user.userId),
        kind: 'salon',
        cents,
        by: user.name,
      });
      return ok(null, '退款申请已提交');
    }),
  ),
];
