import { http } from 'msw';
import { DEMO_SMS_CODE } from '../db';
import { findSalesOrder, updateSalesOrder, type Rec } from '../data/orders';
import { findTraceCode, spendTraceCode, traceCodeRefusal } from '../data/traceCodes';
import { confirmTicket, findTicket, ticketOfBooking, ticketOfOrder } from '../data/tickets';
import { findAppointment, storeOfAppointment } from '../data/appointmentOrders';
import { takeSmsCode, verifyMoreTables } from '../data/verifyMore';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf, str } from '../rules';
import { handOverStock } from '../data/stock';

// Prize tickets, mall self-pick-up codes, orders created and confirmed from a ticket code, SMS codes
// of the added verification and the confirmations by SMS code or with the pick-up's trace codes.
// A plain ticket confirm (a scanned or typed code) is not answered here: it falls through to the
// ticket family.

const AWAITING = ['20', '130'];
/** How long after a code is sent the platform sends that phone no other. */
const SMS_RESEND_MS = 60_000;

/** The order a confirm names, if it belongs to the store and still waits for its verification. */
function awaitingOrder(
  orderId: unknown,
  storeId: string,
): { order?: ReturnType<typeof findSalesOrder>; refusal?: Response } {
  const found = findSalesOrder(orderId);
  if (!found || found.order.storeId !== storeId) return { refusal: refuseRecord() };
  if (!AWAITING.includes(found.order.orderStatus))
    return { refusal: fail('该订单已核销，请勿重复核销', CODES.badState) };
  return { order: found };
}

const doneStatus = (orderType: string) => (orderType === '10' ? '30' : '60');

function confirmBySms(body: Rec, storeId: string): Response {
  const phone = str(body.phoneNumber);
  if (!phone) return fail('缺少手机号', CODES.badValue);
  const { order, refusal } = awaitingOrder(body.orderId, storeId);
  if (refusal || !order) return refusal ?? refuseRecord();
  if (str(order.user.userContactPhone) !== phone && str(order.user.userRegisterPhone) !== phone)
    return fail('手机号与订单客户不符', CODES.notYours);
  if (!takeSmsCode(phone, str(body.identifyingCode))) return fail('验证码错误或已失效', CODES.badValue);
  updateSalesOrder(order.order.orderId, { orderStatus: doneStatus(order.order.orderType) });
  return ok(null, '核销成功');
}

interface TraceEntry {
  productId: string;
  traceCode: string;
}

function confirmWithTraceCodes(body: Rec, storeId: string, man: string): Response {
  if (!str(body.code)) return fail('缺少提货码', CODES.badValue);
  // the pick-up code is the ticket of the order; a code of no ticket is refused as the query would
  const ticket = findTicket(body.code);
  if (!ticket) return fail('未查询到该券码');
  if (ticket.storeId !== storeId) return fail('该券码不属于当前门店', CODES.notYours);
  if (ticket.confirmedAt) return fail('该券码已核销，请勿重复核销', CODES.badState);
  if (!ticket.orders.some((o) => str(o.id) === str(body.orderId)))
    return fail('该券码不属于当前订单', CODES.notYours);
  const { order, refusal } = awaitingOrder(body.orderId, storeId);
  if (refusal || !order) return refusal ?? refuseRecord();
  const list: TraceEntry[] = (Array.isArray(body.traceCodeList) ? (body.traceCodeList as Rec[]) : []).map(
    (e) => ({ productId: str(e?.productId), traceCode: str(e?.traceCode) }),
  );
  const lines = new Map<string, { name: string; units: number }>();
  for (const p of order.products)
    lines.set(str(p.productId), { name: str(p.productName), units: Number(p.productQuantity) || 0 });
  const rows: Rec[] = [];
  const seen = new Set<string>();
  const counted = new Map<string, number>();
  for (const entry of list) {
    const line = lines.get(entry.productId);
    const trace = findTraceCode(entry.traceCode);
    const name = line?.name ?? str(trace?.productName);
    const refuse = (errorMsg: string) =>
      rows.push({ productName: name, traceCode: entry.traceCode, bizVersion: '2.0', errorMsg });
    if (seen.has(entry.traceCode)) {
      refuse('溯源码重复提交');
      continue;
    }
    seen.add(entry.traceCode);
    const why = traceCodeRefusal(entry.traceCode, order.order.orderId, storeId);
    if (why) refuse(why);
    else if (!line || trace?.productId !== entry.productId) refuse('溯源码与提货商品不符');
    else {
      const n = (counted.get(entry.productId) ?? 0) + 1;
      counted.set(entry.productId, n);
      if (n > line.units) refuse('溯源码数量超过提货数量');
    }
  }
  if (rows.length) return fail(JSON.stringify({ type: '2', value: rows }), CODES.badValue);
  for (const entry of list) spendTraceCode(entry.traceCode, order.order.orderId);
  confirmTicket(ticket);
  for (const p of order.products)
    handOverStock(storeId, str(p.productId), Number(p.productQuantity) || 0, order.order.orderCode, man);
  updateSalesOrder(order.order.orderId, { orderStatus: '60' }, { traceCodeList: list });
  return ok(null, '核销成功');
}

export const verifyMoreHandlers = [
  // prize tickets
  http.post('*/ticket/raise/query', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = verifyMoreTables().prizes.find((p) => p.code === str(body.code));
      if (!found) return fail('未查询到该奖券');
      if (found.storeId !== storeIdOf(request)) return fail('非本店奖券，无法核销', CODES.notYours);
      const { redeemed, storeId: _store, ...facts } = found;
      return ok({ ...facts, confirmStatus: redeemed ? '1' : '0' });
    });
  }),
  http.post('*/ticket/raise/confirm', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = verifyMoreTables().prizes.find((p) => p.code === str(body.code));
      if (!found) return fail('未查询到该奖券');
      if (found.storeId !== storeIdOf(request)) return fail('非本店奖券，无法核销', CODES.notYours);
      if (found.redeemed) return fail('该奖券已核销，请勿重复核销', CODES.badState);
      found.redeemed = true;
      return ok(null, '核销成功');
    });
  }),

  // mall self-pick-up codes
  http.get('*/order/mall/storeConfirmBySelfGetCode', ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const code = url.searchParams.get('selfGetCode') ?? '';
      const orderId = url.searchParams.get('orderId') ?? '';
      const found = verifyMoreTables().selfPick.find((c) => c.code === code);
      if (!found) return fail('券码不存在');
      if (found.storeId !== storeIdOf(request)) return fail('非本店订单，无法核销', CODES.notYours);
      if (orderId && found.orderId !== orderId) return fail('券码与订单不符', CODES.notYours);
      if (found.used) return fail('该券码已核销，请勿重复核销', CODES.badState);
      found.used = true;
      // the goods leave the store with the order, as a pick-up by ticket hands them over
      const order = findSalesOrder(found.orderId);
      if (order && AWAITING.includes(order.order.orderStatus)) {
        for (const p of order.products)
          handOverStock(
            found.storeId,
            str(p.productId),
            Number(p.productQuantity) || 0,
            order.order.orderCode,
            user.name,
          );
        updateSalesOrder(found.orderId, { orderStatus: '60' });
      }
      return ok(null, '核销成功');
    }),
  ),

  // an order created for the chosen customer, option and healer, and confirmed with the code
  http.post('*/ticket/createAndConfirm', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const code = str(body.code);
      if (!code) return fail('缺少核销码', CODES.badValue);
      if (!str(body.userId)) return fail('请选择客户', CODES.badValue);
      if (!str(body.productId)) return fail('请选择核销项目', CODES.badValue);
      if (!str(body.employeeId)) return fail('请选择疗愈师', CODES.badValue);
      const t = verifyMoreTables();
      const ticket = findTicket(code);
      if (t.created.has(code) || ticket?.confirmedAt)
        return fail('该券码已核销，请勿重复核销', CODES.badState);
      t.created.add(code);
      // the code is spent by the order it made: a query of it tells so
      if (ticket) confirmTicket(ticket);
      t.createdCount += 1;
      return ok('AC' + String(9000 + t.createdCount));
    });
  }),

  // SMS codes sent to the customer's phone for a verification
  http.post('*/validateCode/send', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const phone = str(body.phoneNumber);
      if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号格式错误', CODES.badValue);
      // the SMS platform sends a phone at most one code a minute: a repeat within it sends nothing
      const sent = verifyMoreTables().smsCodes.get(phone);
      if (sent && Date.now() - sent.sentAt < SMS_RESEND_MS) return ok(null, '发送成功');
      verifyMoreTables().smsCodes.set(phone, { code: DEMO_SMS_CODE, sentAt: Date.now() });
      return ok(null, '发送成功');
    });
  }),

  // confirmations by SMS code, and of a pick-up with its trace codes; other confirms fall through
  http.post('*/ticket/confirm', async ({ request }) => {
    const body = await jsonBody(request);
    const bySms = str(body.type) === '60';
    const withCodes = Array.isArray(body.traceCodeList);
    if (!bySms && !withCodes) return undefined;
    return withUser(request, (user) =>
      bySms
        ? confirmBySms(body, storeIdOf(request))
        : confirmWithTraceCodes(body, storeIdOf(request), user.name),
    );
  }),

  // the verification code of an appointment order, found by the customer's phone
  http.get('*/order/order/bespeak/getReservationCode', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const orderId = url.searchParams.get('orderId') ?? '';
      // a paid booking of the store without a code yet is given one
      const booking = findAppointment(orderId);
      const ticket =
        booking && storeOfAppointment(booking) === storeIdOf(request)
          ? ticketOfBooking(booking)
          : ticketOfOrder(orderId);
      if (!ticket || ticket.storeId !== storeIdOf(request)) return refuseRecord('预约单');
      const phone = url.searchParams.get('telephone') ?? '';
      if (!ticket.orders.some((o) => str(o.userPhoneNumber) === phone)) return fail('手机号与预约客户不符');
      return ok(ticket.code);
    }),
  ),

  // the trace code of a unit handed over at a pick-up
  http.get('*/traceCode/cashier/detail', ({ request }) =>
    withUser(request, () => {
      const code = new URL(request.url).searchParams.get('code') ?? '';
      const found = findTraceCode(code);
      if (!found || found.storeId !== storeIdOf(request)) return fail('溯源码不存在');
      return ok({
        productId: found.productId,
        code: found.code,
        status: found.usedBy ? '40' : '30',
        productName: found.productName,
      });
    }),
  ),
];
