// The course confirmation's sums and bodies: which card decides a branch, the amount due in exact
// decimals, and what goes to the order calls, the payment and the deposit screens.
import { decimalMath } from '@/core/utils/calculate';
import { customerRef } from '@/core/customerRef';
import { isBlank, num, text } from '@/core/utils/coerce';
import type { AppliedOffer } from '@/components/FavorableSelect';
import { cardUsePrice } from '@/pages/Course/SelectSchedule/rules';
import type { CourseTerm } from '@/services/courseMake.types';
import type {
  CardCourseBody,
  CourseCombineBody,
  CourseLine,
  CourseOrderCardInfo,
  CourseSchedulingEntry,
} from '@/services/courseOrder.types';

export type Rec = Record<string, unknown>;

/** The card kind of a re-training card. */
export const RETRAINING_CARD = '29';
const NOBODY = '-1';

export const hasCardId = (record: { cardId?: unknown } | undefined) => !isBlank(record?.cardId);
export const isRetraining = (card: CourseOrderCardInfo) => text(card.productExtendType) === RETRAINING_CARD;
export const isApplied = (offer: AppliedOffer) => text(offer.id) !== NOBODY;

/**
 * The course line as the screen keeps it: one of it, unchanged, at its retail price, or a card's
 * course at what one use of the card takes off (the deduction the sign-up showed).
 */
export function resetLine(course: CourseLine): CourseLine {
  const price = hasCardId(course)
    ? cardUsePrice(course)
    : isBlank(course.trading)
      ? course.servicePrice
      : course.trading;
  return { ...course, productQuantity: 1, price, itemTotal: price, pureItemTotal: price, diffAmount: 0 };
}

export function coursePrice(line: CourseLine | undefined): number {
  if (!line) return 0;
  for (const value of [line.price, line.trading, line.servicePrice]) if (!isBlank(value)) return num(value);
  return 0;
}

export const priceChange = (line: CourseLine | undefined) => num(line?.diffAmount);
export const lineName = (line: CourseLine) => text(line.name) || text(line.serviceName);

export interface DueInput {
  line?: CourseLine;
  term: CourseTerm;
  card: CourseOrderCardInfo;
  offer: AppliedOffer;
}

/** The amount due; the card decides whether the course itself is deducted. */
export function amountDue({ line, term, card, offer }: DueInput): number {
  if (!line) return decimalMath.plus(num(term.serviceFee), num(term.accommodationFee));
  const price = coursePrice(line);
  const deduction = hasCardId(card) ? price : isApplied(offer) ? num(offer.amount) : 0;
  return decimalMath.plus(
    price,
    priceChange(line),
    -deduction,
    -num(term.accommodationFeeDeduction),
    num(term.serviceFee),
    num(term.accommodationFee),
  );
}

/** The favour the bottom bar shows; the course line's own card decides. */
export function favourShown(line: CourseLine | undefined, term: CourseTerm, offer: AppliedOffer): number {
  if (hasCardId(line)) return decimalMath.plus(num(line?.servicePrice), num(term.accommodationFeeDeduction));
  return num(offer.amount);
}

export const staffId = (employer: Rec) => (text(employer.id) === NOBODY ? '' : text(employer.id));

/** The applicant's answers: the job first, then every other answer but the size. */
export function confirmInfo(job: Rec, otherInfo: Rec): Record<string, string> {
  const answers: Record<string, string> = { job: text(job.value) };
  for (const [key, value] of Object.entries(otherInfo)) if (key !== 'size') answers[key] = text(value);
  return answers;
}

const lodging = (term: CourseTerm) => ({
  accommodationFee: term.accommodationFee,
  accommodationDesc: term.accommodationDesc,
  accommodationUnit: term.accommodationUnit,
});

export interface OrderInput {
  line: CourseLine;
  term: CourseTerm;
  custom: Rec;
  employer: Rec;
  employerOther: Rec;
  job: Rec;
  otherInfo: Rec;
  nickName: string;
  userComments: string;
  remark: string;
  offer: AppliedOffer;
  colours: string[];
  storeId: string;
}

export function cardCourseBody(o: OrderInput): CardCourseBody {
  const entry: CourseSchedulingEntry = {
    productId: o.term.productId,
    productExtendId: o.term.id,
    ...lodging(o.term),
  };
  if (!isBlank(o.term.accommodationFeeDeduction) && num(o.term.accommodationFeeDeduction) !== 0)
    entry.accommodationFeeDeduction = o.term.accommodationFeeDeduction;
  return {
    cardIdList: [o.line.cardId ?? ''],
    userId: text(o.custom.userId),
    userCardItemIds: [o.line.userCardItemId ?? ''],
    storeId: o.storeId,
    clothSize: text(o.otherInfo.size),
    employeeId: staffId(o.employer),
    userColors: o.colours,
    userComments: o.userComments,
    customerName: o.nickName,
    customerPhone: text(o.custom.phoneNumber),
    userConfirmInfo: confirmInfo(o.job, o.otherInfo),
    courseSchedulingList: [entry],
  };
}

export function combineBody(o: OrderInput): CourseCombineBody {
  const ids = [staffId(o.employer), text(o.employerOther.id) === NOBODY ? '' : text(o.employerOther.id)];
  return {
    telNumber: text(o.custom.phoneNumber),
    customerPhone: text(o.custom.phoneNumber),
    userId: text(o.custom.userId),
    remark: o.remark,
    userComments: o.userComments,
    additionalOrder: 0,
    customerName: o.nickName,
    employeeIds: ids.filter((id) => id !== ''),
    employeeId: staffId(o.employer),
    userColors: o.colours,
    userConfirmInfo: confirmInfo(o.job, o.otherInfo),
    promotionId: isApplied(o.offer) ? text(o.offer.id) : '',
    items: [
      {
        productId: o.line.id,
        productQuantity: 1,
        ...o.line,
        adjustFee: priceChange(o.line),
        clothSize: text(o.otherInfo.size),
        productExtendId: o.term.id,
        ...lodging(o.term),
      },
    ],
  };
}

/** The course line as the deposit screen creates the order from it. */
export function earnestLine(line: CourseLine, term: CourseTerm, otherInfo: Rec): CourseLine {
  return {
    ...line,
    adjustFee: priceChange(line),
    productName: lineName(line),
    productId: line.id,
    productQuantity: 1,
    clothSize: text(otherInfo.size),
    productExtendId: term.id,
    ...lodging(term),
  };
}

/** The favour query of a single course. */
export function offerQuery(line: CourseLine, userId: string) {
  return {
    productList: [
      {
        productId: line.id,
        productQuantity: isBlank(line.productQuantity) ? 1 : line.productQuantity,
        trading: isBlank(line.trading) ? line.price : line.trading,
        productType: line.type,
        adjustFee: priceChange(line),
      },
    ],
    userId,
  };
}

export function withoutSize(otherInfo: Rec): Rec {
  const rest = { ...otherInfo };
  delete rest.size;
  return rest;
}

/**
 * The customer as the confirmation reads it: the fields the sign-up names, and only where one is
 * missing what the customer reference finds under the sender's own names.
 */
export function customerOf(value: Record<string, unknown>): Record<string, unknown> {
  const ref = customerRef(value);
  return {
    ...value,
    userId: isBlank(value.userId) ? ref.userId : value.userId,
    phoneNumber: isBlank(value.phoneNumber) ? ref.phone : value.phoneNumber,
    phone: isBlank(value.phone) ? ref.phone : value.phone,
  };
}
