import dayjs from 'dayjs';
import { http } from 'msw';
import {
  addAppointment,
  makerAt,
  findAppointment,
  saveAppointment,
  type ServiceSpec,
} from '../data/appointmentOrders';
import { BOOKING_CUSTOMERS, BOOKING_HEALERS, bookingTables, STORE_SERVICES } from '../data/newMake';
import { ORDER_CUSTOMERS, type Rec } from '../data/orders';
import { customerToChange, findCustomer } from '../data/customers';
import { assistantAt, assistantsOf, busyStaffAt } from '../data/serviceBooking';
import {
  cardHead,
  drawFault,
  drawOf,
  freezeBooking,
  BOOKING_FAULTS,
  type DrawnService,
} from '../data/serviceMake';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, userOf, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { runRefusal } from './newMake';
import { catalogueItem } from './cashier';
import { discountOf, offerLabel } from './order';

// The confirmation's two bookings (sent with a client key, so a repeated press books once), the
// case assistants free at a booked time and the real-name check of the customer picker.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
const ID_NUMBER = /^\d{17}[\dXx]$/;
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);
/** The instruments a service runs on, so its booking can start them. */
const namesOf = (value: unknown) => (Array.isArray(value) ? value.map(text) : undefined);

/** The customer booked for: one of the flow's own, or any other of the store's register. */
function customerAt(request: Request, userId: unknown) {
  const known = BOOKING_CUSTOMERS.find((c) => c.userId === text(userId) && c.storeId === storeIdOf(request));
  if (known) return { ...(known.key ? ORDER_CUSTOMERS[known.key] : ORDER_CUSTOMERS.wang), key: known.key };
  const c = findCustomer(storeIdOf(request), text(userId));
  if (!c) return undefined;
  const phone = text(c.phoneNumber);
  return {
    userId: text(c.userId),
    userName: text(c.nickName),
    avatar: text(c.avatar),
    sex: text(c.sex) || 'F',
    userContactPhone: phone,
    userRegisterPhone: phone,
    key: undefined,
  };
}

/** The booking as an appointment order of the day's list. */
function book(
  request: Request,
  body: Rec,
  payMode: string,
  services: ServiceSpec[],
  favour = 0,
  label: { favourName?: string; favourTypeDesc?: string } = {},
): Response {
  const t = bookingTables();
  const customer = customerAt(request, body.userId);
  const healer = BOOKING_HEALERS.find((h) => h.attendantId === text(body.attendantId));
  if (!customer || !healer) return refuseRecord('客户');
  const orderId = 'O' + String(t.nextId);
  t.nextId += 1;
  const start = text(body.estimatedUseTime);
  const minutes = Number(body.serviceDuration) || 0;
  const assistant = assistantAt(storeIdOf(request), body.assistantId);
  addAppointment({
    id: orderId,
    status: payMode === '40' ? '20' : '10',
    payMode,
    services,
    customer: (({ key: _key, ...shown }) => shown)(customer),
    healer: { attendantId: healer.attendantId, attendantName: healer.attendantName, attendantPicture: '' },
    assistant: assistant ? { assistantId: assistant.sysUserId, assistantName: assistant.name } : undefined,
    createTime: dayjs().format(FMT),
    storeTime: start,
    storeId: storeIdOf(request),
    madeBy: makerAt(userOf(request)!, storeIdOf(request)),
    favour,
    ...label,
    storeMark: text(body.storeComments),
  });
  const saved = findAppointment(orderId);
  if (saved)
    saveAppointment({
      ...saved,
      serviceDuration: minutes,
      schedulingDate: dayjs(start).format('YYYY-MM-DD'),
    });
  return ok({ orderId }, '预约成功');
}

/** A service of the cashier's catalogue while it is on the shelf. */
function shelvedService(id: string): Rec | undefined {
  const item = catalogueItem(id);
  return item?.type === '30' && item.status === '上架' ? item : undefined;
}

/** What both bookings check first: the customer, the assistant and the healer's run of slots. */
function refusalOf(request: Request, body: Rec): Response | undefined {
  if (!customerAt(request, body.userId)) return refuseRecord('客户');
  const assistantId = text(body.assistantId);
  if (assistantId && !assistantAt(storeIdOf(request), assistantId)) return refuseRecord('个案助理');
  return runRefusal(request, body);
}

/** The card services drawn, checked against each card's uses left and its debt. */
function cardServices(
  request: Request,
  body: Rec,
): { services: ServiceSpec[]; drawn: DrawnService[] } | Response {
  const items = Array.isArray(body.userCardItemList) ? (body.userCardItemList as Rec[]) : [];
  const entries: [string, number][] = [];
  for (const entry of items) {
    const count = Number(entry.scratchCardNumber);
    if (!Number.isInteger(count) || count < 1) return fail('次数不正确', CODES.badValue);
    entries.push([text(entry.id), count]);
  }
  const drawn = drawOf(text(body.userId), storeIdOf(request), entries);
  if (!drawn) return refuseRecord('卡项');
  const fault = drawFault(drawn);
  if (fault) return fail(BOOKING_FAULTS[fault], fault === 'debtDue' ? CODES.badState : CODES.badValue);
  const services: ServiceSpec[] = [];
  for (const [id, count] of entries) {
    const { card, right } = drawn.find((d) => d.right.userCardItemId === id) as DrawnService;
    for (let i = 0; i < count; i++)
      services.push({
        name: right.serviceName,
        minutes: right.duration ?? 0,
        price: Number(right.servicePrice) || 0,
        isCase: right.needAssistant === '1',
        devices: namesOf(right.devices),
        cardName: card.cardName,
        card: cardHead(card),
        userCardItemId: text(right.userCardItemId),
      });
  }
  return { services, drawn };
}

/**
 * Who another booking holds at the time asked: from its start to the end of its last half hour
 * (the end sent is the start of the last slot) or of its length, whichever is later. No start asks
 * for any time, so nobody is held.
 */
function busyAt(storeId: string, body: Rec): Set<string> | string {
  const start = text(body.bespeakTimeStart);
  if (!start) return new Set();
  if (!dayjs(start).isValid()) return '预约时间不正确';
  const last = dayjs(text(body.bespeakTimeEnd) || start);
  if (!last.isValid()) return '预约时间不正确';
  const bySlots = (last.isAfter(start) ? last : dayjs(start)).add(30, 'minute');
  const byLength = dayjs(start).add(Number(body.serviceDuration) || 0, 'minute');
  const end = byLength.isAfter(bySlots) ? byLength : bySlots;
  return busyStaffAt(storeId, start, end.format(FMT));
}

export const serviceBookingHandlers = [
  http.post('*/order/order/bespeak/adds', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        if (param(request, 'paymentMode') !== '40') return fail('支付方式不正确', CODES.badValue);
        const refusal = refusalOf(request, body);
        if (refusal) return refusal;
        const drawn = cardServices(request, body);
        if (drawn instanceof Response) return drawn;
        const next = bookingTables().nextId;
        const booked = book(request, body, '40', drawn.services);
        // a refused booking draws nothing from the cards; a booking made holds its uses on them
        // until its services are verified
        if (bookingTables().nextId !== next) freezeBooking('O' + String(next), drawn.drawn);
        return booked;
      }),
    );
  }),

  http.post('*/order/order/bespeak/add', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        if (text(body.paymentMode) !== '20') return fail('支付方式不正确', CODES.badValue);
        const refusal = refusalOf(request, body);
        if (refusal) return refusal;
        const all = Object.values(STORE_SERVICES).flatMap((c) => Object.values(c).flat());
        const ids = Array.isArray(body.serviceIds) ? body.serviceIds.map(text) : [];
        if (ids.length === 0) return fail('请选择服务', CODES.badValue);
        // the form's single services are the store's services on the cashier's shelf
        const picked = ids.map((id) => all.find((s) => s.id === id) ?? shelvedService(id));
        if (picked.some((s) => !s)) return refuseRecord('服务');
        const services = (picked as Rec[]).map((s) => ({
          name: text(s.name),
          minutes: Number(s.spec) || 0,
          price: Number(s.trading) || 0,
          isCase: s.needAssistant === '1',
          devices: namesOf(s.devices),
        }));
        let favour = 0;
        const promotionId = text(body.promotionId);
        if (promotionId) {
          const base = services.reduce((sum, s) => sum + cents(s.price), 0);
          const discount = discountOf(promotionId, base, storeIdOf(request));
          if (typeof discount === 'string') return fail(discount, CODES.badValue);
          favour = discount / 100;
        }
        return book(request, body, '20', services, favour, promotionId ? offerLabel(promotionId) : {});
      }),
    );
  }),

  http.post('*/user/ext/update/cid', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const customer = customerToChange(storeIdOf(request), text(body.sysUserId));
      if (!customer) return refuseRecord('客户');
      const name = text(body.idCardName).trim();
      const number = text(body.idCardNumber).trim();
      if (!name || !ID_NUMBER.test(number)) return fail('证件或姓名有误', CODES.badValue);
      Object.assign(customer, { idCardName: name, idCardNumber: number, cidAuthenticated: true });
      return ok(true, '认证成功');
    });
  }),

  // staff free to assist at the booked time; the healer and anyone asked to be left out are not
  http.post('*/store/employee/list/assist', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const date = text(body.bespeakDate);
      // no date: any time, as a change without a start asks
      if (date && !dayjs(date).isValid()) return fail('预约日期不正确', CODES.badValue);
      const left = Array.isArray(body.excludeEmpIds) ? body.excludeEmpIds.map(text) : [];
      const storeId = storeIdOf(request);
      const busy = busyAt(storeId, body);
      if (typeof busy === 'string') return fail(busy, CODES.badValue);
      return ok(assistantsOf(storeId).filter((a) => !left.includes(a.sysUserId) && !busy.has(a.sysUserId)));
    });
  }),
];
