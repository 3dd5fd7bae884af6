import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';

// What a course sign-up picks from: the course products sold singly, each with its terms and
// their lodging options, the customers' sign-ups (which mark a term "已报名" and make the time
// conflicts), and the job dictionary. Dates are seeded relative to the day the demo starts.

type Rec = Record<string, unknown>;

const FMT = 'YYYY-MM-DD HH:mm:ss';
const day = (days: number, hour = 9) => dayjs().add(days, 'day').hour(hour).minute(0).second(0);

export interface DemoLodging extends Rec {
  fee: string;
  unit: string;
  desc: string;
}

export interface DemoTerm extends Rec {
  id: string;
  productId: string;
  productName: string;
  productCode: string;
  term: number;
  status: string;
  startDate: string;
  endDate: string;
  startDateMin: string;
  endDateMin: string;
  registrationStart: string;
  registrationEnd: string;
  registrationStartMin: string;
  registrationEndMin: string;
  address: string;
  mainImage: string;
  maxRegistrants: number;
  userCount: number;
  serviceFee: string;
  accommodationFeeExtendList: DemoLodging[];
}

export interface DemoCourseProduct extends Rec {
  id: string;
  name: string;
  code: string;
  mainImage: string;
  trading: string;
  /** the lodging a course card of this course includes */
  cardLodging: string;
  terms: DemoTerm[];
}

export interface DemoSignUp {
  userId: string;
  termId: string;
}

export interface CourseMakeTables {
  products: DemoCourseProduct[];
  signUps: DemoSignUp[];
}

const LODGING: DemoLodging[] = [
  { fee: '0', unit: '元/人', desc: '不含食宿' },
  { fee: '680', unit: '元/人', desc: '双人间' },
  { fee: '980', unit: '元/人', desc: '单人间' },
];
const LODGING_CITY: DemoLodging[] = [
  { fee: '480', unit: '元/人', desc: '双人间' },
  { fee: '880', unit: '元/人', desc: '单人间' },
];

interface TermSeed {
  term: number;
  /** the first course day, in days from today */
  start: number;
  days: number;
  /** the sign-up window, in days from today */
  open: [number, number];
  address: string;
  seats?: number;
  taken?: number;
  serviceFee?: string;
  lodging?: DemoLodging[];
}

function termOf(p: { id: string; name: string; code: string; mainImage: string }, s: TermSeed): DemoTerm {
  const start = day(s.start);
  const end = day(s.start + s.days - 1, 18);
  const opens = day(s.open[0], 0);
  const closes = day(s.open[1], 23).minute(59).second(59);
  return {
    id: `t-${p.id}-${s.term}`,
    productId: p.id,
    productName: p.name,
    productCode: p.code,
    term: s.term,
    status: s.start > 0 ? '10' : '20',
    startDate: start.format(FMT),
    endDate: end.format(FMT),
    startDateMin: start.format('YYYY.MM.DD'),
    endDateMin: end.format('YYYY.MM.DD'),
    registrationStart: opens.format(FMT),
    registrationEnd: closes.format(FMT),
    registrationStartMin: opens.format('YYYY.MM.DD'),
    registrationEndMin: closes.format('YYYY.MM.DD'),
    address: s.address,
    mainImage: p.mainImage,
    maxRegistrants: s.seats ?? 30,
    userCount: s.taken ?? 12,
    serviceFee: s.serviceFee ?? '200',
    accommodationFeeExtendList: s.lodging ?? LODGING,
  };
}

function product(
  id: string,
  name: string,
  trading: string,
  cardLodging: string,
  terms: TermSeed[],
  mainImage = picture('course'),
): DemoCourseProduct {
  const p = { id, name, code: 'KC' + id.replace(/\D/g, '').padStart(6, '0'), mainImage };
  return { ...p, trading, cardLodging, terms: terms.map((s) => termOf(p, s)) };
}

function seed(): CourseMakeTables {
  return {
    products: [
      // the courses of the demo course cards (k1, k2) come first
      product('k1', '身心疗愈进阶课', '1280.00', '双人间', [
        { term: 3, start: 20, days: 3, open: [-10, 15], address: '杭州' },
        { term: 4, start: 60, days: 3, open: [30, 55], address: '杭州' },
        { term: 2, start: 5, days: 3, open: [-40, -3], address: '北京' },
        { term: 5, start: 40, days: 3, open: [-5, 35], address: '成都', seats: 20, taken: 20 },
      ]),
      product(
        'k2',
        '芳香疗愈入门',
        '680.00',
        '单人间',
        [
          { term: 7, start: 21, days: 2, open: [-10, 16], address: '上海', lodging: LODGING_CITY },
          { term: 8, start: 50, days: 2, open: [-10, 45], address: '上海', lodging: [] },
        ],
        '',
      ),
      product('k3', '冥想静心营', '2680.00', '', [
        { term: 1, start: 20, days: 4, open: [-20, 15], address: '大理', serviceFee: '300' },
        { term: 2, start: 90, days: 4, open: [-20, 80], address: '大理', seats: 0, taken: 40 },
      ]),
      product('k4', '家庭关系工作坊', '980.00', '', []),
    ],
    // 王女士 is signed up for the first term of the meditation camp: its days overlap the
    // third term of the advanced course and the seventh of the aroma course
    signUps: [{ userId: 'u1', termId: 't-k3-1' }],
  };
}

export const courseMakeTables = () => table('courseMake', seed);

export function findTerm(id: string): DemoTerm | undefined {
  for (const p of courseMakeTables().products) {
    const t = p.terms.find((term) => term.id === id);
    if (t) return t;
  }
  return undefined;
}

const signedUp = (userId: string, termId: string) =>
  courseMakeTables().signUps.some((s) => s.userId === userId && s.termId === termId);

/** The terms of a course as the back end answers them for one customer. */
export function termsFor(p: DemoCourseProduct, userId: string): Rec[] {
  return p.terms.map((t) => ({
    ...t,
    registered: userId !== '' && signedUp(userId, t.id),
    usableCount: Math.max(t.maxRegistrants - t.userCount, 0),
  }));
}

/** A single course as the picker lists it. */
export function singleCourse(p: DemoCourseProduct, userId: string): Rec {
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    mainImage: p.mainImage,
    trading: p.trading,
    accommodationDesc: '',
    courseSchedulingList: termsFor(p, userId),
  };
}

/** A course entry of a customer's course card, completed with its course's terms. */
export function withCourseTerms(entry: Rec, cardId: string, userId: string): Rec {
  const p = courseMakeTables().products.find((c) => c.id === entry.serviceId);
  return {
    ...entry,
    cardId,
    trading: p?.trading ?? entry.servicePrice ?? '0',
    accommodationDesc: p?.cardLodging ?? '',
    courseSchedulingList: p ? termsFor(p, userId) : [],
  };
}

/** The customer's sign-ups whose days overlap the term's, the term itself left out. */
export function conflictsOf(termId: string, userId: string): Rec[] {
  const asked = findTerm(termId);
  if (!asked) return [];
  return courseMakeTables()
    .signUps.filter((s) => s.userId === userId && s.termId !== termId)
    .map((s) => findTerm(s.termId))
    .filter((t): t is DemoTerm => !!t && t.startDate <= asked.endDate && asked.startDate <= t.endDate)
    .map((t) => ({
      productCode: t.productCode,
      productName: t.productName,
      mainImage: t.mainImage,
      startDateMin: t.startDateMin,
      endDateMin: t.endDateMin,
    }));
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
