// The demo back end's courses open for sign-up, as the direct-company and group reports see them.
// Dates are kept relative to today, so the countdowns always have something to count.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { bySource, periodDays, type Kind, type Period, type Scope } from './reportStats';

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
  /** share of the course revenue, in percent */
  share: string;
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
    share: '45',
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
    share: '35',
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
    share: '20',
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

/** The period's course revenue divided over the courses open in it. */
export function courseTotal(scope: Scope, kinds: readonly Kind[], period: Period) {
  const courses = openIn(period);
  const money = kinds.includes('50')
    ? new Decimal(bySource(scope, ['50'], 'cash', period).money ?? 0)
    : new Decimal(0);
  if (money.isZero() || !courses.length || !periodDays(period.start, period.end).length)
    return { money: 0, list: [] };
  const shares = courses.reduce((s, c) => s.plus(c.share), new Decimal(0));
  let left = money;
  const list = courses.map((c, i) => {
    const part = i === courses.length - 1 ? left : money.times(c.share).div(shares).toDecimalPlaces(2);
    left = left.minus(part);
    return { productName: c.productName, productId: c.productId, money: part.toNumber() };
  });
  return { money: money.toNumber(), list };
}
