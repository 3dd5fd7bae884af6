// The confirmation's sums and bodies, kept apart from the screen so each rule reads on its own.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type {
  BookedCardService,
  CardBookingBody,
  ChosenService,
  SingleBookingBody,
} from '@/services/serviceBooking.types';

/**
 * The countdown starts from this value, shown as "3:00", and drops by one each second.
 */
export const HOLD_SECONDS = 180;
/** "无" of the assistant sheet */
export const NO_ASSISTANT_ID = '-1';

/**
 * Values stay unknown, so a reader has to coerce or cast each field it takes from a hand-over
 * record.
 */
export type Rec = Record<string, unknown>;
/**
 * The id -1 stands for "none"; any other id counts as applied, and its amount is then taken off
 * the sum due.
 */
export interface AppliedCoupon {
  id: Id;
  amount: number;
}
export const NO_COUPON: AppliedCoupon = { id: -1, amount: 0 };
/**
 * Compared as text, so the id may be a number or a string.
 */
export const isCouponApplied = (coupon: AppliedCoupon) => text(coupon.id) !== '-1';

/**
 * Arrays and null need their own checks because typeof reports "object" for both.
 */
const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
export const recordOr = (value: unknown): Rec => (isRecord(value) ? value : {});
/**
 * Null, arrays and plain values count as empty too, not only an object without keys.
 */
export const isEmptyRecord = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;

/** A count as a number: missing, zero or junk counts once. */
const countOf = (value: unknown) => {
  // NaN as the fallback makes junk detectable: "abc" and 0 both become 1, while 3 stays 3.
  const n = num(value, NaN);
  return Number.isFinite(n) && n !== 0 ? n : 1;
};

/** The entries as the screen works on them: counts and line totals filled in, no price change. */
export function prepareServices(selected: unknown): ChosenService[] {
  // Anything but an array gives an empty list, so the sums over it are 0 and no offers are asked
  // for.
  const list = Array.isArray(selected) ? (selected as ChosenService[]) : [];
  return list.map((entry) => {
    const price = entry.trading;
    const given = entry.quantity ?? entry.productQuantity;
    const quantity = Number.isFinite(num(given, NaN)) ? given : 1;
    // A price of 99 and a quantity of 2 give a line total of 198. It is used only where the entry
    // brings no total of its own.
    const lineTotal = decimalMath.times(operand(price ?? entry.trading ?? 0), operand(quantity));
    const itemTotal = entry.itemTotal ?? lineTotal;
    return {
      ...entry,
      productQuantity: countOf(entry.quantity),
      price,
      itemTotal,
      diffAmount: 0,
      diffCount: 0,
      pureItemTotal: entry.pureItemTotal ?? entry.itemTotal ?? lineTotal,
    };
  });
}

/** The services the booking draws: every card's services in card mode, else the entries. */
export function drawnServices(list: ChosenService[], isCard: boolean): (ChosenService | BookedCardService)[] {
  // An entry without cardServices adds nothing in card mode.
  return isCard ? list.flatMap((entry) => entry.cardServices ?? []) : list;
}

/**
 * The service price wins over the trading price, and a missing quantity counts as 1. Two at 120
 * and one at 80 give 320.
 */
export function goodsTotal(list: ChosenService[], isCard: boolean): number {
  return drawnServices(list, isCard).reduce<number>(
    (sum, s) =>
      decimalMath.plus(
        sum,
        decimalMath.times(operand(s.servicePrice ?? s.trading), operand(s.quantity ?? 1)),
      ),
    0,
  );
}

/**
 * The change is per piece: a diffAmount of -10 on a quantity of 2 adds -20. Right after
 * prepareServices the result is 0.
 */
export function priceChangeTotal(list: ChosenService[]): number {
  return list.reduce<number>(
    (sum, s) =>
      decimalMath.plus(sum, decimalMath.times(operand(s.diffAmount ?? 0), operand(s.productQuantity ?? 1))),
    0,
  );
}

/**
 * A card booking owes nothing here. Otherwise goods of 320, a change of -20 and a coupon of 50
 * leave 250; without a coupon the deduction is 0.
 */
export function amountDue(list: ChosenService[], isCard: boolean, coupon: AppliedCoupon): number {
  if (isCard) return 0;
  return decimalMath.minus(
    decimalMath.plus(goodsTotal(list, false), priceChangeTotal(list)),
    isCouponApplied(coupon) ? coupon.amount : 0,
  );
}

/** The coupon and discount-card query of the entries. */
export function offerBody(list: ChosenService[], userId: unknown) {
  // Built from plain fields, so the same entries and user give an equal query key.
  return {
    userId: userId as Id,
    productList: list.map((s) => ({
      productId: s.id as Id,
      productQuantity: num(s.quantity ?? s.productQuantity ?? 1),
      trading: (s.trading ?? s.price) as number | string,
      productType: text(s.type),
      adjustFee: (s.diffAmount ?? 0) as number | string,
    })),
  };
}

/**
 * The coupon matters only to a single booking and waitWhenStore only to a card booking;
 * bookingCall ignores each in the other mode.
 */
export interface BookingInput {
  list: ChosenService[];
  isCard: boolean;
  waitWhenStore: boolean;
  attendantInfo: Rec;
  assistantInfo: Rec;
  estimatedUseTime: unknown;
  serviceDuration: unknown;
  userNumber: unknown;
  userId: unknown;
  telNumber: unknown;
  storeComments: string;
  coupon: AppliedCoupon;
  clientKey: string;
}

/**
 * Both a missing assistant and the sheet's "无" entry are sent as an empty string, so the '-1'
 * marker never reaches the booking body.
 */
const assistantIdOf = (assistant: Rec): Id => {
  const id = text(assistant.id);
  return id && id !== NO_ASSISTANT_ID ? (assistant.id as Id) : '';
};

/** The booking call and its body: a card booking in card mode, a single booking otherwise. */
export function bookingCall(
  input: BookingInput,
): { card: true; body: CardBookingBody } | { card: false; body: SingleBookingBody } {
  // These fields go into both kinds of body. The phone number is kept out because it is called
  // phone in one and telNumber in the other.
  const common = {
    attendantId: (input.attendantInfo.attendantId ?? '') as Id,
    estimatedUseTime: input.estimatedUseTime,
    serviceDuration: input.serviceDuration,
    userNumber: input.userNumber,
    userId: input.userId,
    storeComments: input.storeComments,
    assistantId: assistantIdOf(input.assistantInfo),
    clientKey: input.clientKey,
  };
  // With waitWhenStore the item list is left empty; otherwise each card service sends its card
  // item id and a count of at least one when the quantity is missing or zero.
  if (input.isCard)
    return {
      card: true,
      body: {
        ...common,
        userCardItemList: input.waitWhenStore
          ? []
          : (drawnServices(input.list, true) as BookedCardService[]).map((s) => ({
              id: s.userCardItemId as Id,
              scratchCardNumber: countOf(s.quantity),
            })),
        phone: text(input.telNumber),
      },
    };
  // No coupon is sent as an empty promotionId rather than as -1. The service ids follow the order
  // of the list.
  return {
    card: false,
    body: {
      ...common,
      cardId: '',
      telNumber: text(input.telNumber),
      paymentMode: '20',
      promotionId: isCouponApplied(input.coupon) ? input.coupon.id : '',
      serviceIds: input.list.map((s) => s.id as Id),
    },
  };
}

/** "3:00", "0:09": whole minutes and two-digit seconds. */
export function countdownText(seconds: number): string {
  // Clamped so a count below zero still reads "0:00". For 125 seconds the result is "2:05".
  const left = Math.max(seconds, 0);
  return Math.floor(left / 60) + ':' + String(left % 60).padStart(2, '0');
}

/** "2026年12月30日（周三）10:00~11:30" */
export function bookingTimeText(start: unknown, minutes: unknown): string {
  // The end shows only a time, so a start at 23:30 with 60 minutes ends in "~00:30" without the
  // new date. A start dayjs cannot parse gives an empty string.
  const from = dayjs(text(start));
  if (!from.isValid()) return '';
  return (
    from.locale('zh-cn').format('YYYY年MM月DD日（ddd）HH:mm') +
    '~' +
    from.add(num(minutes), 'minute').format('HH:mm')
  );
}

/** The stack after a booking: the pickers and the form leave, the rest keep their order. */
export const LEFT_BEHIND = ['SelectCustomer', 'HealAdd', 'ServiceMake'];
