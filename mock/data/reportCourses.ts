// The demo back end's courses open for sign-up, as the direct-company and group reports see them.
// Dates are kept relative to today, so the countdowns always have something to count.
import dayjs from 'dayjs';
import { productTotal, type Kind, type Period, type Scope } from './reportStats';

interface DemoCourse {
  productId: string;
  productName: string;
  term: number;
  /** days before today the sign-up opened */
  openedDaysAgo: number;
  /** sign-up end: days and hours from today's midnight */
  closesIn: [days: number, hours: number];
  maxRegistrants: number;
  newNum: number;
  oldNum: number;
}

const COURSES: DemoCourse[] = [
  {
    productId: 'C501',
    productName: '芳疗师初级班',
    term: 6,
    openedDaysAgo: 12,
    closesIn: [2, 18],
    maxRegistrants: 30,
    newNum: 14,
    oldNum: 5,
  },
  {
    productId: 'C502',
    productName: '皮肤管理进阶',
    term: 3,
    openedDaysAgo: 40,
    closesIn: [9, 12],
    maxRegistrants: 20,
    newNum: 6,
    oldNum: 9,
  },
  {
    productId: 'C503',
    productName: '门店经营特训',
    term: 11,
    openedDaysAgo: 75,
    closesIn: [21, 9],
    maxRegistrants: 50,
    newNum: 22,
    oldNum: 13,
  },
];

const opened = (c: DemoCourse) => dayjs().startOf('day').subtract(c.openedDaysAgo, 'day');
const closes = (c: DemoCourse) => dayjs().startOf('day').add(c.closesIn[0], 'day').add(c.closesIn[1], 'hour');

/** Courses whose sign-up was open at some time of the period. */
function openIn({ start, end }: Period): DemoCourse[] {
  return COURSES.filter(
    (c) => !opened(c).isAfter(dayjs(end).endOf('day')) && !closes(c).isBefore(dayjs(start)),
  );
}

export function courseList(period: Period) {
  return openIn(period).map((c) => ({
    productId: c.productId,
    productName: c.productName,
    term: c.term,
    registrationEnd: closes(c).format('YYYY-MM-DD HH:mm:ss'),
    maxRegistrants: c.maxRegistrants,
  }));
}

export const isCourse = (productId: string) => COURSES.some((c) => c.productId === productId);

/** The whole course programme, whatever is open for sign-up: name, id and latest term. */
export const courseProgramme = () =>
  COURSES.map((c) => ({ productId: c.productId, productName: c.productName, term: c.term }));

/** Sign-ups of one course; no course asked gives none. */
export function coursePersona(productId: string) {
  const course = COURSES.find((c) => c.productId === productId);
  return { newNum: course?.newNum ?? 0, oldNum: course?.oldNum ?? 0 };
}

/** The period's course revenue: the money its course orders took, by course, as the product make-up counts it. */
export const courseTotal = (scope: Scope, kinds: readonly Kind[], period: Period) =>
  kinds.includes('50') ? productTotal(scope, ['50'], 'cash', period) : { money: 0, list: [] };
