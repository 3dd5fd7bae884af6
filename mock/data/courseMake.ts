import { COURSES, statusOf, terms } from './courses';
import { termRow } from './courseOrders';

// What a course sign-up reads beyond the course terms: the courses of the demo course cards
// with their terms and the lodging the card includes, and the job dictionary.

type Rec = Record<string, unknown>;

/** The course products behind the demo course cards' courses, and the lodging each card includes. */
const CARD_COURSES: Record<string, { productId: string; lodging: string }> = {
  k1: { productId: 'cp-emotion', lodging: '单人大床房' },
  k2: { productId: 'cp-aroma', lodging: '标准间（双人拼住）' },
};

/** What a course card's course is signed up on; a card of the course's card list names the course itself. */
function cardCourseOf(serviceId: unknown): { productId: string; lodging: string } | undefined {
  const id = String(serviceId ?? '');
  return CARD_COURSES[id] ?? (COURSES.some((c) => c.id === id) ? { productId: id, lodging: '' } : undefined);
}

/** The course product a course card's course is signed up on. */
export const cardCourseProductId = (serviceId: unknown) => cardCourseOf(serviceId)?.productId;

/**
 * What signing up for a course on a course card takes off the card's value, cents: one use, worth
 * the course's price within the card, as the sign-up shows it deducted.
 */
export const courseUseCentsOf = (right: { servicePrice?: unknown }) =>
  Math.round(Number(right.servicePrice || 0) * 100) || 0;

/** The terms of a course that can still be signed up for, as one customer sees them. */
export function openTermsOf(productId: string, userId: string): Rec[] {
  return terms()
    .filter((t) => t.productId === productId && ['10', '20'].includes(statusOf(t)))
    .map((t) => termRow(t, userId));
}

/** A course entry of a customer's course card, completed with its course's terms. */
export function withCourseTerms(entry: Rec, cardId: string, userId: string): Rec {
  const link = cardCourseOf(entry.serviceId);
  const course = link && COURSES.find((c) => c.id === link.productId);
  return {
    ...entry,
    cardId,
    // the course within the card, as the card-course order names it
    userCardItemId: entry.userCardItemId ?? cardId + '-' + String(entry.serviceId ?? ''),
    trading: course?.trading ?? entry.servicePrice ?? 0,
    accommodationDesc: link?.lodging ?? '',
    courseSchedulingList: course ? openTermsOf(course.id, userId) : [],
  };
}

export const JOBS = [
  { name: '企业管理者', value: '10' },
  { name: '自由职业', value: '20' },
  { name: '教育培训', value: '30' },
  { name: '医疗健康', value: '40' },
  { name: '金融财务', value: '50' },
  { name: '互联网/IT', value: '60' },
  { name: '全职家庭', value: '70' },
  { name: '其他', value: '99' },
];
