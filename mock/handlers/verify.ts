import dayjs from 'dayjs';
import { http } from 'msw';
import { spendTraceCode, traceCodeRefusal, findTraceCode } from '../data/traceCodes';
import {
  confirmTicket,
  consentOf,
  COURSE_AGREEMENT,
  findTicket,
  recordConsent,
  ticketOfOrder,
  type DemoTicket,
} from '../data/tickets';
import { verifyCourseSignUp } from '../data/courseOrders';
import { findSalesOrder, updateSalesOrder, type Rec } from '../data/orders';
import { ASSISTANT_BUSY, assistantAt, busyStaffAt } from '../data/serviceBooking';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { oncePerClientKey } from '../clientKey';
import {
  findAppointment,
  saveAppointment,
  storeOfAppointment,
  withServices,
} from '../data/appointmentOrders';
import { paidBookings } from '../data/healingFiles';
import { handOverStock } from '../data/stock';

// Verification tickets: the query of a code, its confirmation, and the course place's consent and
// signed confirmation. The SMS-code confirm and the pick-up scan's trace list belong to the
// added-verification family, which answers the confirm calls this one leaves alone.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Why a ticket cannot be used at this store now, or nothing. */
function ticketRefusal(t: DemoTicket | undefined, storeId: string): string | undefined {
  if (!t) return '未查询到该券码';
  if (t.storeId !== storeId) return '该券码不属于当前门店';
  if (t.confirmedAt) return '该券码已核销，请勿重复核销';
  return undefined;
}

const namesOrder = (t: DemoTicket, orderId: string) =>
  t.orders.some((o) => text(o.id) === orderId || text(o.oid) === orderId);

/** The goods codes of a pick-up: each of this store, unused, of a product of the order, one per unit. */
function traceRefusal(t: DemoTicket, codes: unknown, storeId: string): string | undefined {
  if (codes === undefined) return undefined;
  if (!Array.isArray(codes)) return '溯源码格式错误';
  const order = t.orders[0] ?? {};
  const left = new Map<string, number>();
  for (const item of (order.items ?? []) as Rec[])
    left.set(text(item.id), (left.get(text(item.id)) ?? 0) + Number(item.quantity ?? 0));
  const seen = new Set<string>();
  for (const raw of codes) {
    const code = text(raw);
    if (seen.has(code)) return '溯源码' + code + '重复';
    seen.add(code);
    const refusal = traceCodeRefusal(code, text(order.id), storeId);
    if (refusal) return refusal + '：' + code;
    const productId = findTraceCode(code)!.productId;
    const units = left.get(productId) ?? 0;
    if (units <= 0) return '溯源码' + code + '与订单商品不匹配';
    left.set(productId, units - 1);
  }
  return undefined;
}

function courseOf(orderId: string): { t: DemoTicket; signUp: Rec; order: Rec } | undefined {
  const t = ticketOfOrder(orderId);
  if (!t || t.orderType !== '100') return undefined;
  const signUp = t.orders.find((o) => text(o.id) === orderId || text((o.order as Rec)?.id) === orderId)!;
  return { t, signUp, order: (signUp.order as Rec) ?? signUp };
}

/**
 * The ticket's booking takes the member of the store's staff picked as its case assistant, as her
 * staff record names her: the ticket, the booking of the books and the paid booking a case file
 * is started from, each once.
 */
function changeAssistant(request: Request, t: DemoTicket, orderId: string, assistantId: unknown): Response {
  if (t.storeId !== storeIdOf(request)) return refuseRecord();
  const order = t.orders.find((o) => text(o.id) === orderId);
  if (!order) return refuseRecord();
  if (t.confirmedAt) return fail('该券码已核销，请勿重复核销', CODES.badState);
  const assistant = assistantAt(t.storeId, assistantId);
  if (!assistant) return refuseRecord('个案助理');
  const start = dayjs(text(order.estimatedUseTime));
  const end = start.add(Number(order.serviceDuration) || 30, 'minute').format('YYYY-MM-DD HH:mm:ss');
  if (
    start.isValid() &&
    busyStaffAt(t.storeId, start.format('YYYY-MM-DD HH:mm:ss'), end, orderId).has(assistant.sysUserId)
  )
    return fail(ASSISTANT_BUSY, CODES.badState);
  const named = { assistantId: assistant.sysUserId, assistantName: assistant.name };
  Object.assign(order, named, { assistantAvatar: assistant.picture });
  const booking = findAppointment(orderId);
  if (booking && storeOfAppointment(booking) === t.storeId)
    saveAppointment({ ...booking, ...named, assistantPicture: assistant.picture });
  const paid = paidBookings().find((b) => text(b.orderId) === orderId && text(b.storeId) === t.storeId);
  if (paid) Object.assign(paid, named);
  return ok(null, '修改成功');
}

/** How a code reached the counter, as the booking's 核销方式 names it: scanned, or typed on a pad. */
export const verifiedHow = (type: unknown) => (text(type) === '10' ? '扫码核销' : '密码核销');

/** The booking of the books a ticket verifies: its services waiting for it are verified now. */
function verifyBooking(orderId: string, storeId: string, type: unknown): void {
  const a = findAppointment(orderId);
  if (!a || storeOfAppointment(a) !== storeId) return;
  const before = (a.service as Rec[] | undefined) ?? [];
  if (!before.some((s) => text(s.status) === '20')) return;
  const next = before.map((s) => (text(s.status) === '20' ? { ...s, status: '30' } : s));
  saveAppointment(
    withServices(a, next, {
      reservationTypeDesc: verifiedHow(type),
      confirmTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    }),
  );
}

export const verifyHandlers = [
  http.post('*/ticket/query', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const code = text(body.code);
      if (!code) return fail('请输入核销码');
      if (!text(body.type)) return fail('缺少券码类型');
      const t = findTicket(code);
      const refusal = ticketRefusal(t, storeIdOf(request));
      if (refusal) return fail(refusal);
      const orderId = text(body.orderId);
      if (orderId && !namesOrder(t!, orderId)) return fail('该券码不属于当前订单');
      const { orderType, paymentMode, orders, options } = t!;
      return ok({ orderType, paymentMode, orders, ...(options ? { options } : {}) });
    });
  }),

  http.post('*/ticket/confirm', async ({ request }) => {
    const body = await jsonBody(request);
    // the SMS-code confirm and the pick-up scan's list are answered by their own family
    if (text(body.type) === '60' || body.traceCodeList !== undefined) return undefined;
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const t = findTicket(body.code);
      const refusal = ticketRefusal(t, storeId);
      if (refusal) return fail(refusal);
      const ticket = t!;
      if (ticket.orderType === '100') return fail('课程请签字核销');
      if (text(body.orderType) !== ticket.orderType) return fail('订单类型不符');
      const first = ticket.orders[0];
      if (first && text(body.orderId) !== text(first.id)) return fail('该券码不属于当前订单');
      if (text(body.paymentMode) !== ticket.paymentMode) return fail('支付方式不符');
      if (ticket.orderType === '20') {
        const traced = traceRefusal(ticket, body.traceabilityCodes ?? [], storeId);
        if (traced) return fail(traced);
      }
      const items = (first?.items ?? []) as Rec[];
      if (ticket.orderType !== '20' && ticket.orderType !== '110' && !items.length)
        return fail('请先选择划卡服务');
      if (items.some((i) => text(i.needAssistant) === '1') && !text(first?.assistantId))
        return fail('请先选择个案助理');
      confirmTicket(ticket);
      if (ticket.orderType === '10') verifyBooking(text(first?.id), storeId, body.type);
      if (ticket.orderType === '20') {
        const codes = ((body.traceabilityCodes ?? []) as unknown[]).map(text);
        codes.forEach((code) => spendTraceCode(code, text(first?.id)));
        const oid = text(first?.oid) || text(first?.id);
        for (const item of items)
          handOverStock(
            storeId,
            text(item.id),
            Number(item.quantity) || 0,
            text(first?.code) || oid,
            user.name,
          );
        if (findSalesOrder(oid))
          updateSalesOrder(
            oid,
            { orderStatus: '60' },
            {
              traceCodeList: codes.map((code) => ({
                productId: findTraceCode(code)?.productId,
                traceCode: code,
              })),
            },
          );
      }
      return ok(null, '核销成功');
    });
  }),

  // a case assistant chosen on the confirm screen is stored on the booking at once; a move to
  // another healer or time, and bookings that no ticket names, are left to the appointment family.
  // Sent again after a lost answer, its client key answers the first outcome; without one it sets
  // the same assistant again, which leaves the booking as the first call left it.
  http.post('*/order/order/bespeak/modify_attendant', async ({ request }) => {
    const body = await jsonBody(request);
    const orderId = text(body.orderId);
    const t = ticketOfOrder(orderId);
    if (!t || body.assistantId === undefined || text(body.attendantId)) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => changeAssistant(request, t, orderId, body.assistantId)),
    );
  }),

  http.get('*/courseScheduling/confirmVerify', ({ request }) =>
    withUser(request, () => {
      const found = courseOf(new URL(request.url).searchParams.get('orderId') ?? '');
      if (!found) return fail('未查询到课程报名');
      const refusal = ticketRefusal(found.t, storeIdOf(request));
      if (refusal) return fail(refusal);
      if (found.t.notYet) return fail(found.t.notYet);
      return ok(null);
    }),
  ),

  http.get('*/courseScheduling/agree', ({ request }) =>
    withUser(request, () => {
      const query = new URL(request.url).searchParams;
      const found = courseOf(query.get('orderId') ?? '');
      if (!found) return fail('未查询到课程报名');
      if (found.t.storeId !== storeIdOf(request)) return fail('该券码不属于当前门店');
      if (query.get('agreementContentId') !== COURSE_AGREEMENT.id) return fail('协议已更新，请重新阅读');
      if (query.get('userId') !== text(found.order.userId)) return fail('报名人不符');
      recordConsent(text(found.order.id), COURSE_AGREEMENT.id);
      return ok(null, '操作成功');
    }),
  ),

  http.get('*/courseScheduling/confirm', ({ request }) =>
    withUser(request, () => {
      const query = new URL(request.url).searchParams;
      const found = courseOf(query.get('orderId') ?? '');
      if (!found) return fail('未查询到课程报名');
      const refusal = ticketRefusal(found.t, storeIdOf(request));
      if (refusal) return fail(refusal);
      if (found.t.notYet) return fail(found.t.notYet);
      if (consentOf(text(found.order.id)) !== COURSE_AGREEMENT.id) return fail('客户尚未同意课程协议');
      if (!/^https?:\/\//.test(query.get('signature') ?? '')) return fail('请上传客户签字');
      // her place is verified on her course order, which the ticket names
      verifyCourseSignUp(text(found.order.id), query.get('signature') ?? '');
      confirmTicket(found.t);
      return ok(null, '核销成功');
    }),
  ),
];
