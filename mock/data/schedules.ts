// The demo back end's half-hour schedules: the store's staff on shift per day, their free, past,
// off-shift and booked slots, worked out from the store's appointment orders at the time asked.
import dayjs, { type Dayjs } from 'dayjs';
import { findAppointment } from './appointmentOrders';
import { allSalesOrders, ORDER_STORE_ID, type Rec } from './orders';
import { workedHalfHours } from './staffSchedule';
import { staffMemberOf } from './storeStaff';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface DemoEmployee {
  employeeId: string;
  employeeName: string;
  picture: string;
  /** "20": disabled, takes no new bookings */
  employeeStatus: string;
}

/** The first and last half-hour index (0 is 00:00) the store's day lists; who works which is her schedule's. */
const DAY_SLOTS: [number, number] = [18, 41];

/** The staff of the demo store, in the order the store's day shows them. */
export const STORE_STAFF: DemoEmployee[] = [
  { employeeId: 'e1', employeeName: '陈导师', picture: '', employeeStatus: '10' },
  { employeeId: 'e2', employeeName: '吴坊导', picture: '', employeeStatus: '10' },
  { employeeId: '2012', employeeName: '孙静', picture: '', employeeStatus: '20' },
  { employeeId: '2001', employeeName: '林晓雯', picture: '', employeeStatus: '10' },
];

/**
 * The employee whose bookings are a signed-in user's own: her own staff record, which bears her
 * user id; no other healer's.
 */
export const ownEmployeeOf = (userId: string) => userId;

const CLOSED = ['70', '71', '72', '73', '90'];

/** The store's appointment records, as they stand now. */
export function storeAppointments(storeId: string = ORDER_STORE_ID): Rec[] {
  return allSalesOrders()
    .filter((o) => o.order.orderType === '10' && o.order.storeId === storeId && o.appointment)
    .map((o) => findAppointment(o.order.orderId))
    .filter((a): a is Rec => a !== undefined);
}

const slotTime = (index: number) =>
  String(Math.floor(index / 2)).padStart(2, '0') + ':' + (index % 2 === 0 ? '00' : '30');

/**
 * The slot indexes a booking holds: every half hour its time runs into, from its start to its end,
 * so the grid holds the very slots the time chooser calls booked.
 */
function heldSlots(a: Rec): { day: string; indexes: number[] } {
  const start = dayjs(text(a.storeTime));
  const minutes = Math.max(Number(a.serviceDuration) || 0, 1);
  const first = start.hour() * 2 + (start.minute() >= 30 ? 1 : 0);
  const endMinute = start.hour() * 60 + start.minute() + minutes;
  const last = Math.ceil(endMinute / 30) - 1;
  return {
    day: start.format('YYYY-MM-DD'),
    indexes: Array.from({ length: Math.max(last - first + 1, 1) }, (_, i) => first + i),
  };
}

/** One employee's slots of one day; `now` decides which free slots have passed. */
export function dayColumn(employee: DemoEmployee, date: string, now: Dayjs, storeId = ORDER_STORE_ID): Rec[] {
  const [from, to] = DAY_SLOTS;
  const worked = workedHalfHours(storeId, date, employee.employeeId, now);
  const booked = new Map<number, Rec>();
  for (const a of storeAppointments(storeId)) {
    if (text(a.attendantId) !== employee.employeeId || CLOSED.includes(text(a.status))) continue;
    const held = heldSlots(a);
    if (held.day !== date) continue;
    // a slot already held keeps its first booking
    for (const index of held.indexes) if (!booked.has(index)) booked.set(index, a);
  }
  const slots: Rec[] = [];
  for (let index = from; index <= to; index += 1) {
    const time = slotTime(index);
    const a = booked.get(index);
    const offShift = !worked.has(time);
    const past = !dayjs(date + ' ' + time).isAfter(now);
    slots.push({
      schedulingTime: time,
      schedulingTimeIndex: index,
      // a disabled employee's free slots show; the app refuses to book them
      available: !a && !offShift && !past,
      type: offShift ? '00' : '10',
      status: '20',
      orderId: a ? text(a.orderId) : '',
      orderStatus: a ? text(a.status) : '',
      userId: a ? text(a.userId) : '',
      userName: a ? text(a.userName) : '',
      phoneNumber: a ? text(a.phoneNum) : '',
      serviceName: a ? ((a.service as Rec[]) ?? []).map((s) => text(s.serviceName)).join('、') : '',
      timeShow: a ? dayjs(text(a.storeTime)).format('HH:mm') : '',
    });
  }
  return slots;
}

/** The store's day: one column per employee. */
export function storeDay(date: string, now: Dayjs = dayjs(), storeId = ORDER_STORE_ID): Rec[] {
  if (storeId !== ORDER_STORE_ID) return [];
  return STORE_STAFF.map((e) => ({
    employeeId: e.employeeId,
    employeeName: e.employeeName,
    picture: e.picture,
    employeeStatus: e.employeeStatus,
    list: dayColumn(e, date, now, storeId),
  }));
}

/** One employee's days from `minDate` to `maxDate`: one column per day. */
export function employeeWeek(
  userId: string,
  minDate: string,
  maxDate: string,
  now: Dayjs = dayjs(),
  storeId = ORDER_STORE_ID,
): Rec[] {
  const record = staffMemberOf(storeId, ownEmployeeOf(userId));
  if (!record) return [];
  const employee: DemoEmployee = STORE_STAFF.find((e) => e.employeeId === text(record.id)) ?? {
    employeeId: text(record.id),
    employeeName: text(record.name),
    picture: text(record.picture),
    employeeStatus: '10',
  };
  const days: Rec[] = [];
  for (let d = dayjs(minDate); !d.isAfter(dayjs(maxDate)) && days.length < 31; d = d.add(1, 'day')) {
    const date = d.format('YYYY-MM-DD');
    days.push({
      schedulingDate: date,
      employeeId: employee.employeeId,
      list: dayColumn(employee, date, now, storeId),
    });
  }
  return days;
}

/** Bookings per order state whose day lies in the range. */
export function countsOf(
  startDate: string,
  endDate: string,
  storeId = ORDER_STORE_ID,
  /** a healer's own bookings only, as the list of her own bookings holds them */
  employeeId?: string,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const a of storeAppointments(storeId)) {
    if (employeeId !== undefined && text(a.attendantId ?? a.empId) !== employeeId) continue;
    const day = dayjs(text(a.storeTime)).format('YYYY-MM-DD');
    if (day < startDate || day > endDate) continue;
    counts[text(a.status)] = (counts[text(a.status)] ?? 0) + 1;
  }
  return counts;
}

const OPEN = ['10', '20', '30', '35', '36', '40'];

/** Today's service orders of a healer: her open bookings of today, soonest first. */
export function todayOrders(storeId: string, employeeId: string, now: Dayjs = dayjs()): Rec[] {
  const day = now.format('YYYY-MM-DD');
  return storeAppointments(storeId)
    .filter(
      (a) =>
        OPEN.includes(text(a.status)) &&
        dayjs(text(a.storeTime)).format('YYYY-MM-DD') === day &&
        text(a.attendantId ?? a.empId) === employeeId,
    )
    .sort((a, b) => text(a.storeTime).localeCompare(text(b.storeTime)))
    .map((a) => ({
      orderId: a.orderId,
      orderType: a.type,
      status: a.status,
      payMode: a.payMode,
      isCanPhoneNumberConfirm: text(a.payMode) === '40',
      service: ((a.service as Rec[]) ?? []).map((s) => ({
        orderItemId: s.orderItemId,
        serviceName: s.serviceName,
      })),
      userId: a.userId,
      userName: a.userName,
      phoneNum: a.phoneNum,
      storeTime: a.storeTime,
      confirmTime: a.confirmTime,
      actualAmount: a.actualAmount,
    }));
}
