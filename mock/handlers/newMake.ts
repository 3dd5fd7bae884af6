import dayjs from 'dayjs';
import { http } from 'msw';
import {
  addAppointment,
  makerAt,
  findAppointment,
  saveAppointment,
  type ServiceSpec,
} from '../data/appointmentOrders';
import {
  BOOKING_CUSTOMERS,
  BOOKING_HEALERS,
  bookingTables,
  LINKED_CHANNELS,
  slotStarts,
  STORE_SERVICES,
} from '../data/newMake';
import { ORDER_CUSTOMERS, updateSalesOrder, type Rec } from '../data/orders';
import { ASSISTANT_BUSY, assistantAt, busyStaffAt, servicesDoneBy } from '../data/serviceBooking';
import {
  bookableCardsOf,
  bookableRow,
  cardHead,
  drawFault,
  drawOf,
  heldBy,
  freezeBooking,
  BOOKING_FAULTS,
  type DrawnService,
} from '../data/serviceMake';
import { staffLevelOf } from '../data/staffLevels';
import { workedHalfHours } from '../data/staffSchedule';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, userOf, withUser } from '../envelope';
import { CODES, jsonBody, postAt, refuseRecord, refuseRight, storeIdOf } from '../rules';

// The older booking flow: the customer's bookable cards, the store's services, the healers'
// half-hour slots, card and single-service bookings, moving a booking and the store's shift plan.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
const CLERK_POST = '30';

const customerOf = (userId: unknown) => BOOKING_CUSTOMERS.find((c) => c.userId === text(userId));
const healerOf = (id: unknown) => BOOKING_HEALERS.find((h) => h.attendantId === text(id));

/** The slot starts a booking of `minutes` from `start` holds. */
function runOf(start: string, minutes: number): string[] {
  const n = Math.ceil((minutes || 30) / 30);
  return Array.from({ length: n }, (_, i) =>
    dayjs(start)
      .add(i * 30, 'minute')
      .format(FMT),
  );
}

/**
 * The slots of a healer's day as the chooser lists them, `busy` being who the store's other
 * bookings hold in each slot (the order being moved holds none).
 */
function slotsOf(healer: (typeof BOOKING_HEALERS)[number], starts: string[], busy: Set<string>[]): Rec[] {
  const worked = starts.length
    ? workedHalfHours(healer.storeId, starts[0].slice(0, 10), healer.attendantId)
    : new Set();
  return starts.map((start, i) => {
    const time = dayjs(start).format('HH:mm');
    if (!worked.has(time)) return { estimatedUseTime: start, timeShow: '未排班', available: false };
    if (busy[i].has(healer.attendantId))
      return { estimatedUseTime: start, timeShow: '已被预约', available: false };
    return { estimatedUseTime: start, timeShow: time, available: true };
  });
}

/** Who the store's bookings other than `except` hold in each half hour from each start. */
const busyInSlots = (storeId: string, starts: string[], except: string) =>
  starts.map((start) => busyStaffAt(storeId, start, dayjs(start).add(30, 'minute').format(FMT), except));

// "-1" leaves the assistant to be chosen at the store
const ASSISTANT_LATER = '-1';

/**
 * Why a run cannot be booked, or nothing: the healer must work then, and neither she nor the case
 * assistant may be held by another of the store's bookings (the one being moved aside).
 */
export function runRefusal(request: Request, body: Rec, movingOrder = ''): Response | undefined {
  const storeId = storeIdOf(request);
  const healer = healerOf(body.attendantId);
  if (!healer || healer.storeId !== storeId) return refuseRecord('疗愈师');
  const start = text(body.bespeakTimeStart || body.estimatedUseTime);
  if (!dayjs(start).isValid()) return fail('请选择到店时间', CODES.badValue);
  if (dayjs(start).isBefore(dayjs())) return fail('该时间段已过期，请重新选择', CODES.badValue);
  const minutes = Number(body.serviceDuration);
  const day = dayjs(start).format('YYYY-MM-DD');
  const dayStarts = slotStarts(day);
  const worked = workedHalfHours(storeId, day, healer.attendantId);
  const run = runOf(start, Number.isFinite(minutes) ? minutes : 0);
  for (const slot of run)
    if (!dayStarts.includes(slot) || !worked.has(dayjs(slot).format('HH:mm')))
      return fail('该时间段不足' + text(body.serviceDuration) + '分钟', CODES.badValue);
  const end = dayjs(run[run.length - 1])
    .add(30, 'minute')
    .format(FMT);
  const busy = busyStaffAt(storeId, dayjs(start).format(FMT), end, movingOrder);
  if (busy.has(healer.attendantId)) return fail('所选时间段已被预约，请重新选择', CODES.badState);
  const assistantId = text(body.assistantId);
  if (assistantId !== ASSISTANT_LATER && busy.has(assistantId)) return fail(ASSISTANT_BUSY, CODES.badState);
  return undefined;
}

/** An assistant the store does not employ cannot be booked. */
function assistantRefusal(request: Request, body: Rec): Response | undefined {
  const id = text(body.assistantId);
  if (id === '' || id === ASSISTANT_LATER || assistantAt(storeIdOf(request), id)) return undefined;
  return refuseRecord('个案助理');
}

/** The demo customer record an order carries. */
function orderCustomer(c: (typeof BOOKING_CUSTOMERS)[number]) {
  return c.key ? ORDER_CUSTOMERS[c.key] : ORDER_CUSTOMERS.wang;
}

function book(
  request: Request,
  body: Rec,
  payMode: string,
  services: ServiceSpec[],
  userId: string,
  drawn: DrawnService[] = [],
): Response {
  const t = bookingTables();
  const customer = customerOf(userId);
  const healer = healerOf(body.attendantId);
  if (!customer || !healer) return refuseRecord('客户');
  const orderId = 'O' + String(t.nextId);
  t.nextId += 1;
  const start = text(body.bespeakTimeStart || body.estimatedUseTime);
  const minutes = Number(body.serviceDuration);
  const assistant = assistantAt(storeIdOf(request), body.assistantId);
  addAppointment({
    id: orderId,
    status: payMode === '40' ? '20' : '10',
    payMode,
    services,
    customer: orderCustomer(customer),
    healer: { attendantId: healer.attendantId, attendantName: healer.attendantName, attendantPicture: '' },
    assistant: assistant ? { assistantId: assistant.sysUserId, assistantName: assistant.name } : undefined,
    createTime: dayjs().format(FMT),
    storeTime: start,
    storeId: storeIdOf(request),
    madeBy: makerAt(userOf(request)!, storeIdOf(request)),
  });
  const saved = findAppointment(orderId);
  if (saved)
    saveAppointment({
      ...saved,
      serviceDuration: minutes,
      schedulingDate: dayjs(start).format('YYYY-MM-DD'),
    });
  // the card's uses are held until the services are verified, and let go if it is cancelled
  freezeBooking(orderId, drawn);
  return ok({ orderId }, '预约成功');
}

/** The checks both booking calls share. */
function bookingRefusal(request: Request, body: Rec, userId: string): Response | undefined {
  const customer = customerOf(userId);
  if (!customer || customer.storeId !== storeIdOf(request)) return refuseRecord('客户');
  const minutes = Number(body.serviceDuration);
  if (!Number.isFinite(minutes) || minutes < 15) return fail('服务时长不能小于15分钟', CODES.badValue);
  return assistantRefusal(request, body) ?? runRefusal(request, body);
}

/** A card booking: one use of its card per chosen service. */
function cardBooking(request: Request, body: Rec): Response {
  if (param(request, 'paymentMode') !== '40') return fail('支付方式不正确', CODES.badValue);
  const userId = text(body.userId);
  const refusal = bookingRefusal(request, body, userId);
  if (refusal) return refusal;
  const ids: string[] = Array.isArray(body.userCardItemIds) ? body.userCardItemIds.map(text) : [];
  if (ids.length === 0) return fail('请选择服务', CODES.badValue);
  const drawn = drawOf(
    userId,
    storeIdOf(request),
    ids.map((id): [string, number] => [id, 1]),
  );
  if (!drawn) return refuseRecord('卡项');
  const fault = drawFault(drawn);
  if (fault) return fail(BOOKING_FAULTS[fault], fault === 'debtDue' ? CODES.badState : CODES.badValue);
  const services = ids.map((id) => {
    const { card, right } = drawn.find((d) => d.right.userCardItemId === id) as DrawnService;
    return {
      name: right.serviceName,
      minutes: right.duration ?? 0,
      price: Number(right.servicePrice) || 0,
      isCase: right.needAssistant === '1',
      devices: right.devices,
      card: cardHead(card),
      userCardItemId: text(right.userCardItemId),
    };
  });
  return book(request, body, '40', services, userId, drawn);
}

function singleBooking(request: Request, body: Rec): Response {
  const userId = text(body.userId);
  const refusal = bookingRefusal(request, body, userId);
  if (refusal) return refusal;
  const all = Object.values(STORE_SERVICES).flatMap((c) => Object.values(c).flat());
  const ids = Array.isArray(body.serviceIds) ? body.serviceIds.map(text) : [];
  const picked = ids.map((id) => all.find((s) => s.id === id));
  if (picked.some((s) => !s)) return refuseRecord('服务');
  const services = (picked as Rec[]).map((s) => ({
    name: text(s.name),
    minutes: Number(s.spec) || 0,
    price: Number(s.trading) || 0,
    isCase: s.needAssistant === '1',
  }));
  return book(request, body, text(body.paymentMode) || '20', services, userId);
}

/** A booking moved to another healer or time. */
function moveBooking(request: Request, body: Rec): Response {
  const orderId = text(body.orderId);
  const found = findAppointment(orderId);
  if (!found || text(found.storeId) !== storeIdOf(request)) return refuseRecord();
  if (Number(found.status) > 20) return fail('该预约已核销，不能修改', CODES.badState);
  const minutes = Number(found.serviceDuration) || 0;
  const refusal =
    assistantRefusal(request, body) ?? runRefusal(request, { ...body, serviceDuration: minutes }, orderId);
  if (refusal) return refusal;
  const healer = healerOf(body.attendantId)!;
  const start = text(body.bespeakTimeStart || body.estimatedUseTime);
  const assistant = assistantAt(storeIdOf(request), body.assistantId);
  const orderShare = { ...((found.orderShare as Rec | undefined) ?? {}), employeeName: healer.attendantName };
  saveAppointment({
    ...found,
    attendantId: healer.attendantId,
    attendantName: healer.attendantName,
    empId: healer.attendantId,
    empName: healer.attendantName,
    orderShare,
    storeTime: start,
    schedulingDate: dayjs(start).format('YYYY-MM-DD'),
    ...(assistant ? { assistantId: assistant.sysUserId, assistantName: assistant.name } : {}),
  });
  // the order the lists and the staff figures read serves with the new healer too
  updateSalesOrder(
    orderId,
    {
      attendantId: healer.attendantId,
      attendantName: healer.attendantName,
      attendantLevelName: staffLevelOf(storeIdOf(request), healer.attendantId),
    },
    { orderShare },
  );
  return ok(null, '修改成功');
}

/** The plan as stored: the shift fields of the body, without its client key. */
const planOf = (body: Rec) =>
  Object.fromEntries(
    Object.entries(body)
      .filter(([k]) => k !== 'clientKey')
      .map(([k, v]) => [k, text(v)]),
  );

export const newMakeHandlers = [
  http.get('*/user/ext/getUserIdByPhone', ({ request }) =>
    withUser(request, () => {
      const phone = param(request, 'phone');
      const found = BOOKING_CUSTOMERS.find(
        (c) => c.userContactPhone === phone && c.storeId === storeIdOf(request),
      );
      return ok(found ? found.userId : '');
    }),
  ),

  http.get('*/user/card/choose_card_service', ({ request }) =>
    withUser(request, () => {
      const customer = customerOf(param(request, 'userId'));
      if (!customer || customer.storeId !== storeIdOf(request)) return refuseRecord('客户');
      // a booking of hers being changed counts what it holds as free
      const booking = findAppointment(param(request, 'orderId'));
      const mine =
        booking && text(booking.storeId) === storeIdOf(request) && text(booking.userId) === customer.userId;
      const held = heldBy(mine ? text(booking.orderId) : '');
      return ok(
        bookableCardsOf(customer.userId, held).map((c) => bookableRow(c, storeIdOf(request), held.get(c.id))),
      );
    }),
  ),

  http.get('*/product/list_for_order_bespeak', ({ request }) =>
    withUser(request, () => {
      const channel = param(request, 'thirdChannel');
      return ok({ ...(STORE_SERVICES[channel] ?? {}), linked: LINKED_CHANNELS.includes(channel) });
    }),
  ),

  http.get('*/order/order/bespeak/list_attendant_scheduling', ({ request }) =>
    withUser(request, () => {
      const date = param(request, 'date');
      if (!dayjs(date).isValid()) return fail('日期不正确', CODES.badValue);
      const orderId = param(request, 'orderId');
      const booked = orderId ? findAppointment(orderId) : undefined;
      const starts = slotStarts(date);
      // a booking being changed holds none of its own slots
      const busy = busyInSlots(storeIdOf(request), starts, booked ? orderId : '');
      const attendants = BOOKING_HEALERS.filter((h) => h.storeId === storeIdOf(request)).map((h, i) => ({
        attendantId: h.attendantId,
        attendantName: h.attendantName,
        attendantAvatar: '',
        attendantLevel: h.attendantLevel,
        serviceTimes: servicesDoneBy(h.storeId, h.attendantId),
        selected: booked ? text(booked.empId) === h.attendantId : i === 0,
        schedulings: slotsOf(h, starts, busy),
      }));
      return ok({ attendants });
    }),
  ),

  // a booking sent again with its client key is answered with the first one's outcome
  http.post('*/order/order/bespeak/adds', async ({ request }) => {
    const body = await jsonBody(request);
    // the confirmation's card booking lists its card services (serviceBooking.ts)
    if ('userCardItemList' in body) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => cardBooking(request, body)),
    );
  }),

  http.post('*/order/order/bespeak/add', async ({ request }) => {
    const body = await jsonBody(request);
    // the confirmation's single booking names its coupon (serviceBooking.ts)
    if ('promotionId' in body) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => singleBooking(request, body)),
    );
  }),

  // moving a booking to another healer or time, keyed like the bookings (a move sent again without
  // its key finds its own booking aside and lands it where it already is); a change of the case
  // assistant alone is left to the verification family
  http.post('*/order/order/bespeak/modify_attendant', async ({ request }) => {
    const body = await jsonBody(request);
    if (!text(body.attendantId)) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => moveBooking(request, body)),
    );
  }),

  http.post('*/store/scheduling/setting/update/before', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        if (postAt(user, storeIdOf(request)) === CLERK_POST) return refuseRight();
        if (!['00', '10', '20'].includes(text(body.shiftType))) return fail('班次类型不正确', CODES.badValue);
        const t = bookingTables();
        if (t.scheduled > 0) return ok(t.scheduled);
        t.plan = planOf(body);
        return ok(0);
      }),
    );
  }),

  http.post('*/store/scheduling/setting/update', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        if (postAt(user, storeIdOf(request)) === CLERK_POST) return refuseRight();
        if (!['00', '10', '20'].includes(text(body.shiftType))) return fail('班次类型不正确', CODES.badValue);
        const t = bookingTables();
        t.plan = planOf(body);
        t.scheduled = 0;
        return ok(null, '修改成功');
      }),
    );
  }),
];
