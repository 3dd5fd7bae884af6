// The bookings' writes: booking, changing and cancelling, verification, the signature and the
// instruments of a booked service.
import dayjs from 'dayjs';
import { getMakeDetail } from '@/services/booking';
import { getFavorCard } from '@/services/customer';
import { queryTicket } from '@/services/generalStock';
import { findAppointment, saveAppointment, withServices } from '../data/appointmentOrders';
import { DISCOUNT_STATUS } from '../data/discountCards';
import type { Rec } from '../data/orders';
import { entry, type Entries } from './harness';

/**
 * Worked out once when the module loads, so the slots share one date. Being tomorrow, each booked
 * time lies ahead of the clock at whatever hour the tests run.
 */
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
/**
 * Adds the seconds: at('16:00') is tomorrow's date followed by ' 16:00:00'.
 */
const at = (time: string) => TOMORROW + ' ' + time + ':00';
/**
 * The length travels in serviceDuration and not in the times: slot('16:00', 30) sends 16:00 in all
 * three time fields, with 30 as the duration.
 */
const slot = (time: string, minutes: number, attendantId = 'e1') => ({
  attendantId,
  estimatedUseTime: at(time),
  serviceDuration: minutes,
  bespeakDate: TOMORROW,
  bespeakTimeStart: at(time),
  bespeakTimeEnd: at(time),
  assistantId: '',
});

/** The states of a booking's services, as its detail reads them. */
async function statesOf(orderId: string): Promise<string[]> {
  // Read through the service and not from the mock's data, so the checks see what the app would
  // see.
  const detail = await getMakeDetail({ orderId });
  // Statuses become strings, so the checks can compare with '30' or '90' whether the detail holds
  // text or numbers. A detail without services gives an empty list.
  return ((detail.data?.service ?? []) as Rec[]).map((s) => String(s.status));
}

/** A booking's services put back to the state given (a setup's starting point). */
function servicesAt(orderId: string, status: string, extra: Rec = {}) {
  // The booking must exist in the mock data, or reading its services throws.
  const a = findAppointment(orderId)!;
  // Each service is copied with the new status, the existing objects staying as they were, and the
  // result is saved as the booking. The extra fields go to withServices too; the third-code entry
  // passes status '20' there.
  saveAppointment(
    withServices(
      a,
      (a.service as Rec[]).map((s) => ({ ...s, status })),
      extra,
    ),
  );
}

/**
 * What a setup returns is the argument of args and found. entry() wraps the entries that use it,
 * as the phone by which O3002 is redeemed shows; the others can be plain objects.
 */
export const entries: Entries = {
  'cancelService POST /order/order/bespeak/store_cancel': {
    args: [{ orderId: 'O3001', orderItemId: '', reason: '暂时不需要了' }],
    // orderItemId is empty, so no single service is named, and every service of the booking must
    // read 90.
    found: async () => (await statesOf('O3001')).every((s) => s === '90'),
  },
  'addBespeak POST /order/order/bespeak/add': {
    args: [
      {
        ...slot('16:00', 30),
        cardId: '',
        paymentMode: '20',
        serviceIds: ['P504'],
        telNumber: '13911110002',
        userId: 'u2',
        clientKey: 'replay-single',
      },
    ],
  },
  'addCardBespeak POST /order/order/bespeak/adds': {
    args: [
      {
        params: { paymentMode: 40 },
        body: {
          ...slot('13:00', 60),
          userCardItemIds: ['CI1011'],
          phone: '13911110001',
          userId: 'u1',
          clientKey: 'replay-card',
        },
      },
    ],
  },
  'modifyService POST /order/order/bespeak/modify_service': {
    args: [{ orderId: 'O3002', serviceDuration: '75', userCardItemIds: ['CI2013', 'CI2011'] }],
  },
  'modifyAttendant POST /order/order/bespeak/modify_attendant': {
    args: [{ ...slot('14:30', 30), orderId: 'O3003', clientKey: 'replay-move' }],
  },
  'stopCardRefund GET /promotion_biz/card/stop': {
    args: [{ id: 'QC9001' }],
    // The card is found among those of u3, its owner, and must carry the stopped status; being in
    // the list is not enough.
    found: async () =>
      ((await getFavorCard({ userId: 'u3' })).data ?? []).some(
        (c) => c.card.id === 'QC9001' && c.card.status === DISCOUNT_STATUS.stopped,
      ),
  },
  'startService POST /order/order/bespeak/start_service': {
    args: [{ params: { orderId: 'O3004', orderItemId: '' } }],
    // Asks only that no service is still at 30, whatever state follows it.
    found: async () => (await statesOf('O3004')).every((s) => s !== '30'),
  },
  'verificService POST /order/order/bespeak/store/confirm': {
    args: [{ reservationCode: 'R3002', ids: ['O3002-1'] }],
    // Only O3002-1 is sent, so only the first status is read; this relies on that service coming
    // first in the detail.
    found: async () => (await statesOf('O3002'))[0] === '30',
  },
  'verificThirdCode POST /order/order/bespeak/store_confirm_by_third_code': entry({
    // Starts the services at 20, so that the 30 read afterwards comes from this write and not from
    // an earlier state.
    setup: () => servicesAt('O3005', '20', { status: '20' }),
    args: [{ orderId: 'O3005', thirdCode: 'MT-88001', codeType: 20 }],
    found: async () => (await statesOf('O3005')).every((s) => s === '30'),
  }),
  'ticketConfirm POST /ticket/confirm': {
    args: [{ code: '20261001', type: '20', paymentMode: '40', orderId: 'B1001', orderType: '10' }],
    // The ticket is tied to the booking by orderId, so its effect is read there: no service may
    // remain at 20.
    found: async () => (await statesOf('B1001')).every((s) => s !== '20'),
  },
  'userConfirm POST /order/order/bespeak/user_confirm': {
    args: [{ orderId: 'O3008', signature: 'https://x/1.png' }],
    // Reads the status of the booking itself, where the neighbouring checks read those of its
    // services.
    found: async () => (await getMakeDetail({ orderId: 'O3008' })).data?.status === '50',
  },
  'creeateAddConfirmTicket POST /ticket/createAndConfirm': {
    args: [
      {
        code: '20261004',
        type: '10',
        paymentMode: '40',
        userId: 'u1',
        telNumber: '13911110001',
        productId: 'S-SPA',
        orderType: '10',
        employeeId: 'e1',
      },
    ],
    // the code is spent by the order made with it
    found: async () => !(await queryTicket({ code: '20261004', type: '10' })).success,
  },
  'startBoot POST /device/device/boot': {
    args: [{ code: 'RF1001', bootDuration: 30, bootTimes: 1, orderId: 'O3005', orderItemId: 'O3005-1' }],
  },
  'stopBoot POST /device/device/stop/': { args: ['RF1001'] },
  'startBootCallback POST /device/device/boot/callback': {
    args: [
      {
        bootDuration: 30,
        code: 'RF1001',
        completed: false,
        started: true,
        orderId: 'O3005',
        orderItemId: 'O3005-1',
        serviceDeviceId: 'O3005-d1',
      },
    ],
  },
  // redeemed by the customer's phone; sent again with its key, it redeems nothing more
  'verificServiceByPhone POST /order/order/bespeak/store_confirm_by_telephone': entry({
    // The phone is taken from the booking's own data, so the number sent in args keeps matching if
    // that data changes.
    setup: () => String(findAppointment('O3002')!.phoneNum),
    args: (telephone) => [
      { telephone, orderId: 'O3002', orderItemIds: ['O3002-1'], clientKey: 'replay-by-phone' },
    ],
  }),
};
