// The demo back end's verification tickets: a code, the store it belongs to, the order kind and the
// orders it redeems, with the course consents and the confirmations made.
import dayjs from 'dayjs';
import { reseed, table } from '../db';
import { findAppointment } from './appointmentOrders';
import { courseOrderDetail, findCourseSignUp } from './courseOrders';
import { statusOf, terms } from './courses';
import { findSalesOrder, type Rec } from './orders';
import { otherSalonPeriod } from './salonBoard';
import { heldPeriod } from './salonOrders';

export interface DemoTicket {
  code: string;
  storeId: string;
  orderType: string;
  paymentMode: string;
  orders: Rec[];
  /** the time of its confirmation; empty while it waits */
  confirmedAt: string;
  /** a course place that may not be verified yet says why */
  notYet?: string;
  /** the products an order added from the ticket may be made of */
  options?: Rec[];
}

/** The agreement a course place is verified under (type 100). */
export const COURSE_AGREEMENT = {
  id: 'AGR-100-3',
  content:
    '<h3>课程服务协议</h3><p>欢迎参加翠屏云台的课程。请在课程开始前阅读本协议。</p>' +
    '<p>一、学员应按时到达上课地点，遵守课堂秩序。</p><p>二、课程一经核销，不予退款。</p>' +
    '<p>三、课程资料仅供学员本人学习使用，未经许可不得转载。</p>',
};

const day = (offset: number, time: string) => dayjs().add(offset, 'day').format('YYYY-MM-DD') + ' ' + time;

const customer = (userId: string, userName: string, userPhoneNumber: string) => ({
  userId,
  userName,
  userPhoneNumber,
  avatar: '',
});
const WANG = customer('u1', '王女士', '13911110001');
const LI = customer('u2', '李女士', '13911110002');

const GUOMAO = { storeId: '1001', storeName: '翠屏云台·国贸店' };
const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };

const service = (id: string, name: string, minutes: number, extra: Rec = {}) => ({
  id,
  name,
  mainImage: '',
  bizVersion: '2.0',
  quantity: 1,
  serviceDuration: minutes,
  needAssistant: '0',
  ...extra,
});

/** A booking of a ticket, its code of the day it was paid for (and so placed). */
const booking = (id: string, extra: Rec = {}): Rec => {
  const made = bookingOf(id, extra);
  return { ...made, code: 'SO' + dayjs(String(made.paymentTime)).format('YYYYMMDD') + id.slice(-4) };
};

const bookingOf = (id: string, extra: Rec = {}): Rec => ({
  id,
  code: '',
  ...WANG,
  ...GUOMAO,
  paymentMode: '301',
  paymentTime: day(-1, '15:20:00'),
  estimatedUseTime: day(0, '14:00:00'),
  serviceDuration: 60,
  attendantId: 'e1',
  attendantName: '陈导师',
  attendantAvatar: '',
  assistantId: '',
  assistantName: '',
  items: [service('S-FACE', '面部深层护理', 60)],
  ...extra,
});

/** A booking of the store's books as its ticket names it. */
const booked = (orderId: string): Rec => bookingOrder(findAppointment(orderId) ?? { orderId });

/** The goods lines of a pick-up, read from the sales order itself. */
function pickUp(oid: string, extra: Rec = {}): Rec {
  const sale = findSalesOrder(oid);
  const products = (sale?.products ?? []) as Rec[];
  return {
    id: oid,
    oid,
    code: String(sale?.order.orderCode ?? oid),
    // the order's own customer and store
    ...customer(
      String(sale?.user.userId ?? ''),
      String(sale?.user.userName ?? ''),
      String(sale?.user.userContactPhone ?? ''),
    ),
    ...GUOMAO,
    paymentMode: String(sale?.order.paymentMode ?? ''),
    paymentTime: String(sale?.order.paymentTime || sale?.order.createTime || ''),
    // the pick-up time its order was given
    preSelfGetTime: String((sale?.selfGetInfo as Rec | undefined)?.preSelfGetTime ?? ''),
    items: products.map((p) => ({
      id: p.productId,
      name: p.productName,
      mainImage: p.mainImage ?? '',
      bizVersion: '2.0',
      quantity: p.productQuantity,
      spec: String(
        ((p.productSpecificationMiddles as Rec[] | undefined)?.[0] ?? {}).productSpecificationOptionsName ??
          '',
      ),
    })),
    ...extra,
  };
}

/** A Guomao sign-up paid and not yet verified, of a term running now or of one still to start. */
function waitingSignUp(running: boolean): string | undefined {
  for (const term of terms()) {
    const started = !dayjs().isBefore(dayjs(term.start));
    if (running ? statusOf(term) !== '20' : started) continue;
    for (const s of term.students.filter((x) => x.storeId === GUOMAO.storeId)) {
      const d = courseOrderDetail(term, s);
      const order = (d.orderDetail as Rec).order as Rec;
      if (order.orderStatus === '20' && (d.orderCourseExtendDto as Rec).confirmStatus === '10')
        return s.orderId;
    }
  }
  return undefined;
}

/** A course sign-up as its ticket names it, read from her course order and its term. */
function courseSignUp(orderId: string): Rec {
  const found = findCourseSignUp(orderId);
  if (!found) return { id: orderId };
  const { term, student } = found;
  const d = courseOrderDetail(term, student);
  const detail = d.orderDetail as Rec;
  const order = detail.order as Rec;
  const line = ((detail.products as Rec[]) ?? [])[0] ?? {};
  const paid = ((detail.paymentList as Rec[]) ?? [])[0];
  const t = d.courseScheduling as Rec;
  return {
    id: orderId,
    courseScheduling: {
      mainImage: t.mainImage,
      bizVersion: '2.0',
      term: t.term,
      startDate: String(t.startDate).slice(0, 16),
      endDate: String(t.endDate).slice(0, 16),
      address: t.address,
    },
    order: {
      id: orderId,
      code: order.orderCode,
      ...customer(student.userId, student.userName, student.userPhone),
      storeId: student.storeId,
      storeName: d.storeName,
      name: order.name,
      term: t.term,
      paymentMode: order.paymentMode,
      paymentTime: paid ? String(findSalesOrder(orderId)?.order.paymentTime || order.createTime) : '',
      items: [
        {
          id: term.productId,
          name: line.productName,
          mainImage: line.mainImage,
          bizVersion: '2.0',
          typeDesc: '线下课',
        },
      ],
    },
  };
}

/** The course ticket of a sign-up of the books: each read fills its sign-up and payment mode from her order. */
function courseTicket(code: string, orderId: string | undefined): DemoTicket[] {
  if (!orderId) return [];
  return [ticket(code, '100', '', [{ id: orderId }])];
}

const salon = (id: string, who: Rec): Rec => ({
  id,
  code: 'SA' + dayjs().format('YYYYMMDD') + id.slice(-4),
  ...who,
  ...GUOMAO,
  customerName: who.userName,
  customerPhone: who.userPhoneNumber,
  term: 2,
  startDate: day(1, '14:00'),
  endDate: day(1, '17:00'),
  address: '北京市朝阳区建国门外大街1号 三层沙龙室',
  paymentTime: day(-3, '19:40:00'),
  paidAmount: 299,
  items: [{ id: 'P-SALON', name: '香氛疗愈沙龙', mainImage: '' }],
});

const ZHAO = customer('u4', '赵小姐', '13911110004');

/** A ticket of one sign-up of a Wangjing salon period. */
const salonPlace = (orderId: string, who: Rec, orderItemId: string, period: Rec): Rec => ({
  ...salon(orderId, who),
  ...WANGJING,
  orderItemId,
  salonSchedulingId: period.id,
  term: period.term,
  startDate: String(period.startDate).slice(0, 16),
  endDate: String(period.endDate).slice(0, 16),
  address: period.address,
  paidAmount: period.productTrading,
  items: [{ id: period.productId, name: period.productName, mainImage: '' }],
});

const ticket = (
  code: string,
  orderType: string,
  paymentMode: string,
  orders: Rec[],
  extra: Partial<DemoTicket> = {},
): DemoTicket => ({ code, storeId: '1001', orderType, paymentMode, orders, confirmedAt: '', ...extra });

function seedTickets(): DemoTicket[] {
  return [
    // scanned at the workbench
    // the mini-program booking O3003, as its own record has it
    ticket('880001', '10', '10', [bookingOrder(findAppointment('O3003') ?? { orderId: 'O3003' })]),
    ticket('880002', '110', '301', [salon('SAL880002', LI)]),
    // typed on the pad
    ticket('20261001', '10', '40', [booked('B1001')]),
    ticket('20261002', '10', '301', [booked('B1002')]),
    ticket('20261003', '10', '301', [booked('B1003'), booked('B1004')]),
    // two card bookings, one of them still to choose its service, scanned from today's list
    ticket('20261004', '10', '40', [booked('B1005'), booked('B1006')], {
      options: [{ id: 'S-SPA', name: '舒缓精油SPA' }],
    }),
    ticket('20262001', '20', '170', [pickUp('O1005')]),
    ticket('20262002', '20', '301', [pickUp('O1003')]),
    // a place of the term running now, and one of a term still to start
    ...courseTicket('20263001', waitingSignUp(true)),
    ...courseTicket('20263002', waitingSignUp(false)),
    ticket('20264001', '110', '301', [salon('SAL4001', WANG)]),
    ticket('20267001', '40', '301', [booking('K7001', { items: [service('S-COMBO', '冬季焕颜套餐', 120)] })]),
    // the healing case booking B8001 of the start-heal picker, healed by the clerk
    ticket('20268001', '10', '301', [booked('B8001')]),
    // confirmed before, when its customer arrived
    ticket('20265001', '10', '301', [booked('B5001')], {
      confirmedAt: String(findAppointment('B5001')?.confirmTime ?? ''),
    }),
    // a ticket of the Wangjing store, served by its own healer
    ticket('20269001', '10', '301', [booked('B9001')], { storeId: '1002' }),
    // a place of the Wangjing store's partly verified salon order
    ticket('20269002', '110', '301', [{ ...salon('S3002', WANG), ...WANGJING }], { storeId: '1002' }),
    // one place each of the Wangjing salon periods, scanned on the period's sign-up screen
    ticket('20271002', '110', '301', [salonPlace('S3002', ZHAO, 'S3002-2', heldPeriod())], {
      storeId: '1002',
    }),
    ticket('20271003', '110', '301', [salonPlace('S3003', ZHAO, 'S3003-2', heldPeriod())], {
      storeId: '1002',
    }),
    ticket('20271901', '110', '301', [salonPlace('SB-TEA-1', LI, 'SB-TEA-1-1', otherSalonPeriod())], {
      storeId: '1002',
    }),
  ];
}

/**
 * The store's tickets, a booking's order read from the booking itself each time, so its customer,
 * healer, assistant, hour and the services still to verify are the booking's own.
 */
function tickets(): DemoTicket[] {
  const all = table('tickets', seedTickets);
  for (const t of all) {
    if (t.orderType === '100') refreshCourseTicket(t);
    if (t.orderType !== '10') continue;
    for (const o of t.orders) {
      const a = findAppointment(o.id);
      if (a) Object.assign(o, bookingOrder(a));
    }
  }
  return all;
}
/** A course ticket's sign-up as her order has it now; a term not started takes no verification yet. */
function refreshCourseTicket(t: DemoTicket) {
  const first = t.orders[0];
  const found = first && findCourseSignUp(first.id);
  if (!found) return;
  Object.assign(first, courseSignUp(String(first.id)));
  t.paymentMode = String(((first.order as Rec) ?? {}).paymentMode ?? '');
  t.notYet = dayjs().isBefore(dayjs(found.term.start)) ? '课程尚未开始，暂不能核销' : undefined;
}

/** Every ticket, as issued so far. */
export const allTickets = (): readonly DemoTicket[] => tickets();
/** Consents to the course agreement, by course order id. */
const consents = () => table<Record<string, string>>('courseConsents', () => ({}));

export const findTicket = (code: unknown) => tickets().find((t) => t.code === String(code ?? ''));

/** The ticket whose first order, or whose course sign-up or course order, has this id. */
export function ticketOfOrder(orderId: string): DemoTicket | undefined {
  if (!orderId) return undefined;
  return tickets().find((t) =>
    t.orders.some(
      (o) => String(o.id) === orderId || String((o.order as Rec | undefined)?.id ?? '') === orderId,
    ),
  );
}

/**
 * A booking as its ticket names it, read from the booking's own record: its customer, store, number,
 * day and the services still to verify, paid when its payment went through.
 */
function bookingOrder(a: Rec): Rec {
  const waiting = ((a.service as Rec[] | undefined) ?? []).filter((s) => String(s.status) === '20');
  // its number is the booking's own
  return bookingOf(String(a.orderId ?? ''), {
    ...customer(String(a.userId ?? ''), String(a.userName ?? ''), String(a.phoneNum ?? '')),
    storeId: String(a.storeId ?? ''),
    storeName: String(a.storeName ?? ''),
    code: String(a.code ?? a.orderId ?? ''),
    // the verification screen offers to change the services by the booking's state
    status: String(a.status ?? ''),
    paymentMode: String(a.payMode ?? ''),
    paymentTime: String(
      ((a.paymentList as Rec[] | undefined) ?? [])[0]?.paymentTimeSuccess ?? a.createTime ?? '',
    ),
    estimatedUseTime: String(a.storeTime ?? ''),
    serviceDuration: Number(a.serviceDuration) || 60,
    // the healer and case assistant the booking names
    attendantId: String(a.attendantId ?? a.empId ?? ''),
    attendantName: String(a.attendantName ?? a.empName ?? ''),
    assistantId: String(a.assistantId ?? ''),
    assistantName: String(a.assistantName ?? ''),
    assistantAvatar: String(a.assistantPicture ?? ''),
    items: waiting.map((s) =>
      service(String(s.orderItemId), String(s.serviceName), Number(s.serviceDuration) || 60, {
        // a card service drawn more than once is one line of its uses
        quantity: Number(s.usedCount) || 1,
        needAssistant: String(s.needAssistant ?? '0'),
      }),
    ),
  });
}

/**
 * The verification code of a paid booking that has none yet: issued once from the booking's own
 * record (its customer, store and services still to verify), then found as any other ticket.
 */
export function ticketOfBooking(a: Rec): DemoTicket | undefined {
  const orderId = String(a.orderId ?? '');
  const found = ticketOfOrder(orderId);
  if (found) return found;
  const waiting = ((a.service as Rec[] | undefined) ?? []).filter((s) => String(s.status) === '20');
  if (!waiting.length) return undefined;
  const taken = new Set(tickets().map((t) => t.code));
  let n = 6001;
  while (taken.has('2026' + n)) n += 1;
  const made = ticket('2026' + n, '10', String(a.payMode ?? ''), [bookingOrder(a)], {
    storeId: String(a.storeId ?? ''),
  });
  tickets().push(made);
  return made;
}

export function confirmTicket(t: DemoTicket): void {
  t.confirmedAt = dayjs().format('YYYY-MM-DD HH:mm:ss');
}

export function recordConsent(courseOrderId: string, agreementId: string): void {
  consents()[courseOrderId] = agreementId;
}
export const consentOf = (courseOrderId: string): string | undefined => consents()[courseOrderId];

export function resetTickets(): void {
  reseed('tickets', seedTickets);
  reseed('courseConsents', () => ({}));
}
