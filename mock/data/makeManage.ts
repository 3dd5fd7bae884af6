// The appointment management lists of the demo back end: the store's appointment records laid out
// as the booking lists answer them, their filters, and the ticket a scanned booking code stands for.
import dayjs from 'dayjs';
import { isThirdCodeBooking, storeOfAppointment } from './appointmentOrders';
import type { Rec } from './orders';
import { storeAppointments } from './schedules';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const services = (a: Rec) => (a.service as Rec[] | undefined) ?? [];

/** Card bookings whose customer may be verified by the phone's SMS code. */
const PHONE_CONFIRM = ['O3002'];

const TYPE_DESC: Record<string, string> = {
  '10': '小程序预约',
  '20': '到店预约',
  '40': '划卡预约',
  '50': '美团预约',
  '60': '点评预约',
  '70': '口碑预约',
  '90': '拼团预约',
};

/** A booking record as the lists answer it. */
export function bookingRowOf(a: Rec): Rec {
  const payMode = text(a.payMode);
  return {
    orderId: a.orderId,
    orderCode: a.code,
    orderType: '10',
    status: a.status,
    payMode,
    userId: a.userId,
    userName: a.userName,
    phoneNum: a.phoneNum,
    avatar: a.avatar,
    attendantId: a.attendantId ?? a.empId,
    attendantName: a.attendantName ?? a.empName,
    serviceTypeDesc: TYPE_DESC[payMode] ?? '',
    storeTime: a.storeTime,
    confirmTime: a.confirmTime ?? '',
    signatureTime: a.signatureTime ?? '',
    actualAmount: a.actualAmount,
    usageCounts: a.cardTimes === '' ? 0 : a.cardTimes,
    storeComments: a.storeMark ?? '',
    isCanPhoneNumberConfirm: payMode === '40' && PHONE_CONFIRM.includes(text(a.orderId)),
    isThirdCode: isThirdCodeBooking(a),
    createTime: a.createTime,
    service: services(a).map((s) => ({
      orderItemId: s.orderItemId,
      serviceName: s.serviceName,
      pic: s.pic,
      bizVersion: s.bizVersion,
      needAssistant: s.needAssistant,
      actualAmount: payMode === '40' ? 0 : s.trading,
      status: s.status,
    })),
  };
}

export interface BookingQuery {
  condition: string;
  orderStatus: string;
  employeeId: string;
  startDate: string;
  endDate: string;
  /** the clerk's own list: only the bookings they serve */
  ownEmployeeId?: string;
}

const inDays = (time: string, first: string, last: string) => {
  const day = time.slice(0, 10);
  return (!first || day >= first) && (!last || day <= last);
};

/** The store's bookings that pass the filters, the latest arrival first. */
export function bookingsOf(storeId: string, q: BookingQuery): Rec[] {
  const words = q.condition.trim();
  return storeAppointments(storeId)
    .filter((a) => !q.orderStatus || text(a.status) === q.orderStatus)
    .filter((a) => !q.employeeId || text(a.attendantId ?? a.empId) === q.employeeId)
    .filter((a) => !q.ownEmployeeId || text(a.attendantId ?? a.empId) === q.ownEmployeeId)
    .filter((a) => inDays(text(a.createTime), q.startDate, q.endDate))
    .filter(
      (a) =>
        !words || [a.userName, a.phoneNum, a.code, a.orderId].some((field) => text(field).includes(words)),
    )
    .sort((x, y) => dayjs(text(y.storeTime)).valueOf() - dayjs(text(x.storeTime)).valueOf())
    .map(bookingRowOf);
}

/** The ticket a scanned booking code stands for, as the ticket query answers it. */
export function bookingTicketOf(a: Rec): Rec {
  const open = services(a).filter((s) => text(s.status) === '20');
  return {
    orderType: '10',
    paymentMode: text(a.payMode),
    orders: [
      {
        id: a.orderId,
        code: a.code,
        userId: a.userId,
        userName: a.userName,
        userPhoneNumber: a.phoneNum,
        avatar: a.avatar,
        storeId: storeOfAppointment(a),
        storeName: a.storeName,
        estimatedUseTime: a.storeTime,
        serviceDuration: a.serviceDuration,
        attendantId: a.attendantId ?? a.empId,
        attendantName: a.attendantName ?? a.empName,
        attendantAvatar: '',
        assistantId: a.assistantId ?? '',
        assistantName: a.assistantName ?? '',
        items: open.map((s) => ({
          id: s.orderItemId,
          name: s.serviceName,
          mainImage: s.pic,
          bizVersion: s.bizVersion,
          quantity: 1,
          serviceDuration: s.serviceDuration,
          needAssistant: s.needAssistant,
        })),
      },
    ],
  };
}

/** The store's bookings of one status booked for arrival within the days, the earliest first. */
export function bookingsByArrival(
  storeId: string,
  status: string,
  first: string,
  last: string,
  condition: string,
): Rec[] {
  const words = condition.trim();
  return storeAppointments(storeId)
    .filter((a) => text(a.status) === status)
    .filter((a) => inDays(text(a.storeTime), first, last))
    .filter((a) => !words || [a.userName, a.phoneNum].some((field) => text(field).includes(words)))
    .sort((x, y) => dayjs(text(x.storeTime)).valueOf() - dayjs(text(y.storeTime)).valueOf())
    .map(bookingRowOf);
}
