// Appointment and service-booking calls.
import type {
  FillBillCheck,
  MakeOrder,
  StartServiceCall,
  UnconfirmedItems,
  VerifyByPhoneForm,
  VerifyServiceForm,
} from './appointmentOrder.types';
import { ARG, answer, body, build, NO_DATA, PAGE, row, type Split } from './builder';
import type { Id } from './common.types';
import type { Assistant, AssistantQuery } from './serviceBooking.types';
import type {
  BootCall,
  BootGrant,
  BootReport,
  DeviceCategory,
  StopCredentials,
  UnlockCall,
  StoreDevice,
} from './instrument.types';
import type {
  AttendSchedulingAnswer,
  AttendSchedulingQuery,
  BookableCard,
  BookingMade,
  CardBookingBody,
  SingleBookingBody,
  StoreServiceAnswer,
} from './newMake.types';
import type { ScheduleAnswer } from './schedule.types';

// one row per call, kept on one line
// prettier-ignore
export const bookingRows = [
  // booking lists, counts and details
  row('getBespeskList', 'GET', '/order/order/bespeak/list/bespeak', { answer: PAGE }),
  row('getManagerBespeskList', 'GET', '/order/order/bespeak/store/bespeak', { answer: PAGE }),
  row('getBespeskCounts', 'GET', '/order/order/bespeak/getBespeakCountsMap', { answer: answer<Record<string, number>>() }),
  row('getMakeDetail', 'GET', '/order/order/bespeak/detail/bespeak', { answer: answer<MakeOrder>(), body: body<{ orderId: string }>() }),
  row('getUserIdByPhone', 'GET', '/user/ext/getUserIdByPhone', { answer: answer<string>(), body: body<{ phone: string }>() }),
  // booking, changing and cancelling
  row('cancelService', 'POST', '/order/order/bespeak/store_cancel', { retry: 'readBack', explains: true }),
  row('getStoreService', 'GET', '/product/list_for_order_bespeak', { answer: answer<StoreServiceAnswer>(), body: body<{ thirdChannel: string }>() }),
  row('addBespeak', 'POST', '/order/order/bespeak/add', { answer: answer<BookingMade>(), body: body<SingleBookingBody>(), retry: 'keyed', explains: true }),
  row('addCardBespeak', 'POST', '/order/order/bespeak/adds', { answer: answer<BookingMade>(), body: body<Split<{ paymentMode: number }, CardBookingBody>>(), retry: 'keyed', explains: true }),
  row('getAttendScheduling', 'GET', '/order/order/bespeak/list_attendant_scheduling', { answer: answer<AttendSchedulingAnswer>(), body: body<AttendSchedulingQuery>() }),
  row('getUserCards', 'GET', '/user/card/choose_card_service', { answer: answer<BookableCard[]>(), body: body<{ userId: string; orderId?: string }>() }),
  row('modifyService', 'POST', '/order/order/bespeak/modify_service', { retry: 'repeatable' }),
  row('modifyAttendant', 'POST', '/order/order/bespeak/modify_attendant', { answer: NO_DATA, retry: 'keyed' }),
  row('stopCardRefund', 'GET', '/promotion_biz/card/stop', { retry: 'readBack' }),
  row('needFillBill', 'GET', '/order/order/isNeedFillBill', { answer: answer<FillBillCheck>() }),
  // service start, signature and redemption
  row('startService', 'POST', '/order/order/bespeak/start_service', { money: true, answer: NO_DATA, body: body<StartServiceCall>(), retry: 'readBack' }),
  row('verificService', 'POST', '/order/order/bespeak/store/confirm', { multipart: true, body: body<VerifyServiceForm>(), retry: 'readBack', explains: true }),
  row('verificServiceByPhone', 'POST', '/order/order/bespeak/store_confirm_by_telephone', { multipart: true, answer: NO_DATA, body: body<VerifyByPhoneForm>(), retry: 'keyed' }),
  row('verificThirdCode', 'POST', '/order/order/bespeak/store_confirm_by_third_code', { answer: NO_DATA, retry: 'readBack', explains: true }),
  row('getVerificItems', 'POST', '/order/order/bespeak/store/scan', { multipart: true, answer: answer<UnconfirmedItems>(), reads: true }),
  row('ticketConfirm', 'POST', '/ticket/confirm', { retry: 'readBack', explains: true }),
  row('getOrderItems', 'POST', '/order/order/bespeak/list_unConfirm_items', { multipart: true, answer: answer<UnconfirmedItems>(), reads: true }),
  row('userConfirm', 'POST', '/order/order/bespeak/user_confirm', { answer: NO_DATA, retry: 'readBack', explains: true }),
  row('creeateAddConfirmTicket', 'POST', '/ticket/createAndConfirm', { quiet: true, answer: answer<Id>(), retry: 'readBack' }),
  row('confirmCourseVerify', 'GET', '/courseScheduling/confirmVerify', { reads: true }),
  // instruments of a booked service
  row('getOrderDevices', 'POST', '/device/category/listByOrderItemId/', { rule: ARG, answer: answer<DeviceCategory[]>(), reads: true }),
  row('getCategoryDevices', 'POST', '/device/device/listForBoot/', { rule: ARG, answer: answer<StoreDevice[]>(), reads: true }),
  row('startBoot', 'POST', '/device/device/boot', { answer: answer<BootGrant>(), body: body<BootCall | UnlockCall>(), retry: 'repeatable' }),
  row('stopBoot', 'POST', '/device/device/stop/', { rule: ARG, answer: answer<StopCredentials>(), retry: 'repeatable' }),
  row('startBootCallback', 'POST', '/device/device/boot/callback', { body: body<BootReport>(), retry: 'repeatable' }),
  // staff schedules and assistants
  row('getManagerSubScribe', 'GET', '/store/scheduling/get4subscribe/manager', { answer: answer<ScheduleAnswer>(), body: body<{ schedulingDate: string }>() }),
  row('getEmpSubScribe', 'GET', '/store/scheduling/get4subscribe', { answer: answer<ScheduleAnswer>(), body: body<{ minDate: string; maxDate: string }>() }),
  row('getAssistEmployee', 'POST', '/store/employee/list/assist', { answer: answer<Assistant[]>(), body: body<AssistantQuery>(), reads: true }),
] as const;

/**
 * Runs once when the module loads and sends nothing: `build` turns each row into a function stored
 * under the row's name, so a second row with the same name would replace the first. The `retry`
 * class picks the wrapper. `addBespeak` (keyed) and `cancelService` (readBack) look up a kept
 * unknown outcome before sending, `modifyService` (repeatable) only has its unknown answer
 * reworded, and a row without `retry`, such as `getMakeDetail`, calls straight through.
 * `stopCardRefund` shows that the class decides, not the method: it is a GET, yet it is remembered
 * like a write. With `ARG`, `getOrderDevices(12)` posts to
 * `/device/category/listByOrderItemId/12`.
 */
const family = build(bookingRows);
/**
 * Each name here must match a row's name letter for letter, odd spellings included, because the
 * type of `family` has only those keys; a new row also needs its name added here before screens
 * can import it. The functions use no `this`, so they work once taken off the object. Pass them on
 * as they are: `rowOf` finds a row by the function object itself and gives an empty text for a
 * wrapper around it. Renaming a row, or changing its method or path, also changes the key of its
 * kept outcomes, for example `addBespeak POST /order/order/bespeak/add`, so an outcome kept under
 * the old key is no longer found.
 */
export const {
  getBespeskList,
  getManagerBespeskList,
  getBespeskCounts,
  getMakeDetail,
  getUserIdByPhone,
  cancelService,
  getStoreService,
  addBespeak,
  addCardBespeak,
  getAttendScheduling,
  getUserCards,
  modifyService,
  modifyAttendant,
  stopCardRefund,
  needFillBill,
  startService,
  verificService,
  verificServiceByPhone,
  verificThirdCode,
  getVerificItems,
  ticketConfirm,
  getOrderItems,
  userConfirm,
  creeateAddConfirmTicket,
  confirmCourseVerify,
  getOrderDevices,
  getCategoryDevices,
  startBoot,
  stopBoot,
  startBootCallback,
  getManagerSubScribe,
  getEmpSubScribe,
  getAssistEmployee,
} = family;
