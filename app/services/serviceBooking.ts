// The service booking's confirmation. The booking calls move a booking
// onto the day's list: a lost answer is the caller's to explain (it repeats with its client key).
import { answer, body, build, row, type Split } from './builder';
import type { BookingMade, CardBookingBody, SingleBookingBody } from './serviceBooking.types';

// one row per call, kept on one line
// prettier-ignore
export const serviceBookingRows = [
  row('addCardBespeak', 'POST', '/order/order/bespeak/adds', { retry: 'keyed', money: true, answer: answer<BookingMade>(), body: body<Split<{ paymentMode: 40 }, CardBookingBody>>() }),
  row('addBespeak', 'POST', '/order/order/bespeak/add', { retry: 'keyed', money: true, answer: answer<BookingMade>(), body: body<SingleBookingBody>() }),
] as const;

const family = build(serviceBookingRows);
export const { addCardBespeak, addBespeak } = family;
