// The staff a booking may take as case assistant: the store's staff who serve. The record with
// user id "0" is the back end's placeholder of nobody, which the pickers never offer.
import dayjs from 'dayjs';
import { findAppointment, storeOfAppointment } from './appointmentOrders';
import { allSalesOrders, type Rec } from './orders';
import { levelOfRecord } from './staffLevels';
import { servingStaffOf } from './storeStaff';

export interface DemoAssistant {
  sysUserId: string;
  name: string;
  picture: string;
  mainImage: string;
  levelName: string;
  extendLvDesc: string;
  postCode: string;
}

const NOBODY: DemoAssistant = {
  sysUserId: '0',
  name: '未分配',
  picture: '',
  mainImage: '',
  levelName: '',
  extendLvDesc: '',
  postCode: '',
};

const assistantOfRecord = (s: Rec): DemoAssistant => ({
  sysUserId: String(s.id),
  name: String(s.name ?? ''),
  picture: String(s.picture ?? ''),
  mainImage: '',
  levelName: levelOfRecord(s),
  extendLvDesc: String(s.extendLvDesc ?? ''),
  postCode: String(s.postCode ?? ''),
});

/** Who the store's assistant pickers offer, as its staff records have them now. */
export const assistantsOf = (storeId: string): DemoAssistant[] => [
  ...servingStaffOf(storeId).map(assistantOfRecord),
  NOBODY,
];

/** The member of the store's staff a booking names as its case assistant; nobody for "0". */
export const assistantAt = (storeId: string, id: unknown): DemoAssistant | undefined => {
  const key = id === undefined || id === null ? '' : String(id);
  return key === '' || key === NOBODY.sysUserId
    ? undefined
    : assistantsOf(storeId).find((a) => a.sysUserId === key);
};

/** Why a case assistant another booking holds at the time cannot be named. */
export const ASSISTANT_BUSY = '该个案助理在预约时段已有安排';

/** The states of a booking that still holds its people at its time: unpaid, paid, verified, in service. */
const HOLDING = ['10', '20', '30', '35', '36'];

/**
 * The store's staff serving or assisting a booking that holds them between `from` and `to`
 * (date-time texts), the booking `except` aside: whoever the booking names as healer or assistant.
 */
export function busyStaffAt(storeId: string, from: string, to: string, except = ''): Set<string> {
  const busy = new Set<string>();
  const start = dayjs(from);
  const end = dayjs(to);
  for (const { order } of allSalesOrders()) {
    if (order.orderType !== '10' || order.orderId === except) continue;
    // read through its own record, so an unpaid booking past its time to pay is let go
    const a = findAppointment(order.orderId);
    if (!a || storeOfAppointment(a) !== storeId || !HOLDING.includes(String(a.status))) continue;
    const at = dayjs(String(a.storeTime ?? ''));
    if (!at.isValid()) continue;
    const until = at.add(Number(a.serviceDuration) || 30, 'minute');
    if (!(at.isBefore(end) && until.isAfter(start))) continue;
    for (const id of [a.attendantId, a.empId, a.assistantId]) if (id) busy.add(String(id));
  }
  return busy;
}

/** A booking's service past its healing: served, signed or done. */
const DONE = ['40', '50', '60'];

/** The services a healer of the store has done, counted from the store's bookings. */
export function servicesDoneBy(storeId: string, attendantId: string): number {
  let done = 0;
  for (const { order } of allSalesOrders()) {
    if (order.orderType !== '10') continue;
    const a = findAppointment(order.orderId);
    if (!a || storeOfAppointment(a) !== storeId) continue;
    if (String(a.attendantId ?? a.empId ?? '') !== attendantId) continue;
    done += ((a.service as Rec[] | undefined) ?? []).filter((s) => DONE.includes(String(s.status))).length;
  }
  return done;
}
