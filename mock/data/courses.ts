// The demo's course terms over four years in every status, their students of the own and of other
// stores, the single courses sold with them, and the customers' questionnaires. Dates are laid
// around today, so the running, waiting and archived terms stay what they are called.
import dayjs, { type Dayjs } from 'dayjs';
import { reseed, table } from '../db';
import { picture } from '../pictures';
import { readCustomerTables } from './customers';

export type Rec = Record<string, unknown>;

const FMT = 'YYYY-MM-DD HH:mm:ss';
const MIN = 'YYYY.MM.DD HH:mm';

export interface DemoCourse {
  id: string;
  name: string;
  trading: number;
  accommodationDesc: string;
  lodging: { fee: number; unit: string; desc: string }[];
}

export const COURSES: DemoCourse[] = [
  {
    id: 'cp-aroma',
    name: '芳香疗愈基础课',
    trading: 3980,
    accommodationDesc: '',
    lodging: [
      { fee: 280, unit: '晚', desc: '标准间（双人拼住）' },
      { fee: 460, unit: '晚', desc: '单人大床房' },
    ],
  },
  {
    id: 'cp-emotion',
    name: '情绪疗愈进阶课',
    trading: 6800,
    // the lodging a single course names is the one its fee deduction is reckoned from
    accommodationDesc: '标准间（双人拼住）',
    lodging: [
      { fee: 320, unit: '晚', desc: '标准间（双人拼住）' },
      { fee: 520, unit: '晚', desc: '单人大床房' },
    ],
  },
  {
    id: 'cp-color',
    name: '色彩能量导师认证班（线下集训营）',
    trading: 12800,
    accommodationDesc: '含住宿',
    lodging: [],
  },
  { id: 'cp-balance', name: '身心平衡工作坊', trading: 1980, accommodationDesc: '不含住宿', lodging: [] },
];

/** The course order of the store's sales list: 李女士's sign-up of the term that just ended. */
export const COURSE_SALE_ORDER = 'O1021';
/** The course it signed up for. */
export const COURSE_SALE_PRODUCT = 'cp-emotion';

export interface DemoStudent {
  orderId: string;
  orderCode: string;
  userId: string;
  userName: string;
  userPhone: string;
  avatar: string;
  storeId: string;
  confirmStatus: string;
  clothSize: string;
  groupName: string;
  /** the customer's course card the sign-up was made on, when it was */
  cardId?: string;
}

export interface DemoTerm {
  id: string;
  productId: string;
  term: number;
  /** set for the head office's orders not yet grouped */
  unscheduled?: boolean;
  start: string;
  end: string;
  address: string;
  mainImage: string | string[];
  isWarn: number;
  maxRegistrants: number;
  serviceFee: number;
  registrationStart: string;
  registrationEnd: string;
  startlineOfSign?: string;
  deadlineOfSign?: string;
  questionnaireId?: string;
  /** its store's first own sign-up is the one left unpaid, made minutes ago */
  unpaidFirst?: boolean;
  students: DemoStudent[];
}

const CITIES = ['北京', '上海', '杭州', '成都'];
const NAMES = [
  ['u1', '王女士', '13911110001'],
  ['u2', '李女士', '13911110002'],
  ['u3', '张先生', '13911110003'],
  ['c4', '赵敏', '13811112004'],
  ['c5', '钱芳', '13811112005'],
  ['c6', '孙丽娟', '13811112006'],
  ['c7', '周婷', '13811112007'],
  ['c8', '吴雅琴', '13811112008'],
  ['c9', '郑晓燕', '13811112009'],
  ['c10', '冯佳', '13811112010'],
  ['c11', '陈静怡', '13811112011'],
  ['c12', '褚欣然', '13811112012'],
  ['c13', '卫思琪', '13811112013'],
  ['c14', '蒋雨桐', '13811112014'],
] as const;
const SIZES = ['S', 'M', 'L', 'XL', ''];
const GROUPS = ['一组', '二组', ''];

interface Seed {
  productId: string;
  start: Dayjs;
  days: number;
  own?: number;
  other?: number;
  unscheduled?: boolean;
  /** the sign-up window opens later than the usual 40 days ahead */
  opensIn?: number;
  maxRegistrants?: number;
  image?: 'list' | 'one' | 'none';
  isWarn?: boolean;
  noSignTimes?: boolean;
  questionnaire?: boolean;
  /** customers signed up, by index into the names, at the own store */
  ownNames?: number[];
  /** the order of the store's sales list that is the first own sign-up */
  saleOrderId?: string;
  /** 王女士's sign-ups on her course cards, by card */
  cardSignUps?: string[];
  /** the store's first own sign-up was made minutes ago and is still unpaid */
  unpaidFirst?: boolean;
}

function seeds(): Seed[] {
  const today = dayjs().startOf('day');
  const y = today.year();
  const on = (year: number, month: number, day: number) =>
    dayjs(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 09:00:00`);
  const march = [1, 3, 5, 8, 11, 14, 18, 22].map((d, i) => ({
    productId: COURSES[i % 4].id,
    start: on(y, 3, d),
    days: 3,
    own: i % 3,
    other: 1 + (i % 2),
    image: (i % 3 === 0 ? 'list' : i % 3 === 1 ? 'one' : 'none') as Seed['image'],
  }));
  return [
    // two years back, archived
    { productId: 'cp-aroma', start: on(y - 2, 4, 12), days: 3, own: 2, other: 2 },
    { productId: 'cp-emotion', start: on(y - 2, 9, 6), days: 4, own: 1, other: 3, cardSignUps: ['cc2'] },
    // last year
    {
      productId: 'cp-aroma',
      start: on(y - 1, 3, 20),
      days: 47,
      own: 3,
      other: 1,
      questionnaire: true,
      cardSignUps: ['cc9'],
    },
    { productId: 'cp-color', start: on(y - 1, 6, 8), days: 5, own: 2, other: 0 },
    { productId: 'cp-balance', start: on(y - 1, 11, 15), days: 2, own: 0, other: 4 },
    // this year: a crowded March, and terms through the year
    ...march,
    { productId: 'cp-color', start: on(y, 5, 16), days: 6, own: 1, other: 2, isWarn: true },
    { productId: 'cp-aroma', start: on(y, 8, 2), days: 3, own: 2, other: 1, questionnaire: true },
    // around today: one just ended, one running
    {
      productId: COURSE_SALE_PRODUCT,
      start: today.subtract(12, 'day').hour(9),
      days: 3,
      own: 3,
      other: 2,
      questionnaire: true,
      ownNames: [1],
      saleOrderId: COURSE_SALE_ORDER,
      cardSignUps: ['cc1'],
    },
    {
      productId: 'cp-aroma',
      start: today.subtract(1, 'day').hour(9),
      days: 3,
      own: 12,
      other: 3,
      questionnaire: true,
      image: 'list',
      ownNames: [0, 1],
    },
    // coming: open for sign-up, one clashing with another, one full, one whose window opens later
    {
      productId: 'cp-aroma',
      start: today.add(20, 'day').hour(9),
      days: 3,
      own: 2,
      other: 1,
      ownNames: [0],
      unpaidFirst: true,
    },
    { productId: 'cp-emotion', start: today.add(21, 'day').hour(9), days: 3, own: 1, other: 1 },
    {
      productId: 'cp-balance',
      start: today.add(35, 'day').hour(9),
      days: 2,
      own: 4,
      other: 4,
      maxRegistrants: 8,
    },
    {
      productId: 'cp-color',
      start: today.add(70, 'day').hour(9),
      days: 6,
      own: 0,
      other: 0,
      opensIn: 10,
      noSignTimes: true,
    },
    // orders not yet grouped by the head office
    {
      productId: 'cp-emotion',
      start: today.add(50, 'day').hour(9),
      days: 3,
      own: 2,
      other: 1,
      unscheduled: true,
      cardSignUps: ['cc1'],
    },
    {
      productId: 'cp-balance',
      start: on(y + 1, 6, 18),
      days: 2,
      own: 0,
      other: 2,
      unscheduled: true,
      image: 'none',
    },
  ];
}

/** The year's plan was opened for sign-up a month ago: a term opens 40 days ahead, or then. */
const PLAN_OPENED_DAYS_AGO = 30;

/**
 * When a term's sign-up window opens. The app takes no sign-up before it, so every term with
 * seeded sign-ups has it behind it; only the one seeded to open later has none.
 */
function windowOpensOf(s: Seed): Dayjs {
  if (s.opensIn !== undefined) return dayjs().add(s.opensIn, 'day').startOf('day');
  const ahead = s.start.subtract(40, 'day').startOf('day');
  const plan = dayjs().subtract(PLAN_OPENED_DAYS_AGO, 'day').startOf('day');
  return ahead.isBefore(plan) ? ahead : plan;
}

let orderSeq = 0;
function student(
  termId: string,
  who: readonly [string, string, string],
  storeId: string,
  i: number,
  started: boolean,
): DemoStudent {
  orderSeq += 1;
  const n = String(orderSeq).padStart(4, '0');
  return {
    orderId: 'CO' + n,
    // its order of the books gives its number, of the day it was made
    orderCode: 'CO' + n,
    userId: who[0],
    userName: who[1],
    userPhone: who[2],
    avatar: '',
    storeId,
    // no one attends a term before it starts
    confirmStatus: started && i % 3 === 0 ? '20' : '10',
    clothSize: SIZES[i % SIZES.length],
    groupName: GROUPS[i % GROUPS.length],
  };
}

/** The chain's other stores of the demo, whose customers sign up for the terms too. */
const OTHER_STORES = ['1002', '1003', '1003'];

/**
 * The student a seed names: the store's own customer, so the customer list, her cards and a
 * transfer's payment find her by the id the course order holds. The first three are the cashier's
 * customers of 国贸; a store the demo keeps no register of keeps the names above.
 */
function whoAt(storeId: string, k: number): readonly [string, string, string] {
  if (k < 3) return NAMES[k];
  const register = readCustomerTables().customers.filter(
    (c) => c.storeId === storeId && c.userId.startsWith('m'),
  );
  const c = register[(k - 3) % Math.max(register.length, 1)];
  return c ? [c.userId, c.nickName, c.phoneNumber] : NAMES[k];
}

function seedTerms(): DemoTerm[] {
  orderSeq = 0;
  const numbers = new Map<string, number>();
  const list = seeds()
    .slice()
    .sort((a, b) => a.start.valueOf() - b.start.valueOf());
  const out = list.map((s, index) => {
    const term = (numbers.get(s.productId) ?? 0) + 1;
    numbers.set(s.productId, term);
    const id = 'cs-' + String(index + 1).padStart(3, '0');
    const end = s.start.add(s.days - 1, 'day').hour(18);
    const students: DemoStudent[] = [];
    const started = !s.unscheduled && s.start.isBefore(dayjs());
    const ownNames = s.ownNames ?? [];
    for (let i = 0; i < (s.own ?? 0); i++) {
      const who = whoAt('1001', ownNames[i] ?? 3 + ((index + i) % (NAMES.length - 3)));
      const made = student(id, who, '1001', i, started);
      // the sales list's course order is this sign-up, attended
      students.push(
        i === 0 && s.saleOrderId ? { ...made, orderId: s.saleOrderId, confirmStatus: '20' } : made,
      );
    }
    for (let i = 0; i < (s.other ?? 0); i++) {
      const storeId = OTHER_STORES[i % 3];
      const who = whoAt(storeId, 3 + ((index * 2 + i) % (NAMES.length - 3)));
      students.push(student(id, who, storeId, i + 1, started));
    }
    const image = s.image ?? 'one';
    return {
      id,
      productId: s.productId,
      term,
      unscheduled: s.unscheduled,
      start: s.start.format(FMT),
      end: end.format(FMT),
      address: CITIES[index % CITIES.length],
      mainImage:
        image === 'list' ? [picture('course'), picture('service')] : image === 'one' ? picture('course') : '',
      isWarn: s.isWarn ? 1 : 0,
      maxRegistrants: s.maxRegistrants ?? 30,
      serviceFee: 200,
      registrationStart: windowOpensOf(s).format(FMT),
      registrationEnd: s.start.subtract(1, 'day').hour(23).minute(59).second(59).format(FMT),
      startlineOfSign: s.noSignTimes ? undefined : s.start.subtract(1, 'hour').format(MIN),
      deadlineOfSign: s.noSignTimes ? undefined : s.start.add(2, 'hour').format(MIN),
      questionnaireId: s.questionnaire ? 'qn-' + (index % 2 === 0 ? 'aroma' : 'general') : undefined,
      unpaidFirst: s.unpaidFirst,
      students,
    };
  });
  // numbered after every other sign-up, so theirs stay as they were
  list.forEach((s, index) => {
    const t = out[index];
    const ended = dayjs(t.end).isBefore(dayjs());
    for (const cardId of s.cardSignUps ?? [])
      t.students.push({
        ...student(t.id, NAMES[0], '1001', 1, false),
        // a term over was attended
        confirmStatus: ended ? '20' : '10',
        cardId,
      });
  });
  return out;
}

export const terms = () => table('courseTerms', seedTerms);
export const resetCourses = () => reseed('courseTerms', seedTerms);

export const findTerm = (id: unknown) => terms().find((t) => t.id === String(id ?? ''));
export const courseOf = (productId: string) => COURSES.find((c) => c.id === productId);

/** "10" not started, "20" running, "30" waiting for archiving, "90" archived, "01" not grouped. */
export function statusOf(t: DemoTerm, now = dayjs()): string {
  if (t.unscheduled) return '01';
  if (now.isBefore(dayjs(t.start))) return '10';
  if (!now.isAfter(dayjs(t.end))) return '20';
  return now.diff(dayjs(t.end), 'day') <= 45 ? '30' : '90';
}

/** A term that is sold: not started or running, as the sign-up list offers them. */
export const isSoldTerm = (t: DemoTerm) => ['10', '20'].includes(statusOf(t));
/** A term that is over: waiting for archiving or archived. */
export const isEndedTerm = (t: DemoTerm) => ['30', '90'].includes(statusOf(t));

/** A course's terms by state, as its product detail counts them; orders not yet grouped are no term. */
export function termCountsOf(productId: string) {
  const held = terms().filter((t) => t.productId === productId && !t.unscheduled);
  const onSale = held.filter(isSoldTerm).length;
  const over = held.filter(isEndedTerm).length;
  return { onSaleQuantity: onSale, disabledQuantity: held.length - onSale - over, overQuantity: over };
}

const STATUS_DESC: Record<string, string> = {
  '10': '未开课',
  '20': '开课中',
  '30': '待归档',
  '90': '已归档',
  '01': '未编组',
};

/** When a term's after-class survey opens: two hours before its end. */
export const surveyOpensOf = (t: DemoTerm) => dayjs(t.end).subtract(2, 'hour');
/** When it goes offline: two weeks after the end, so the term just ended is still asked about. */
export const surveyClosesOf = (t: DemoTerm) => dayjs(t.end).add(14, 'day');

/** The survey's window as its cards show it. */
export const questionnaireDates = (t: DemoTerm) => ({
  startLine: surveyOpensOf(t).format(MIN),
  deadLine: surveyClosesOf(t).format(MIN),
});

/** The term as the back end answers it; `userId` marks the terms that customer is signed up for. */
export function termRecord(t: DemoTerm, userId = ''): Rec {
  const course = courseOf(t.productId)!;
  const status = statusOf(t);
  const start = dayjs(t.start);
  const end = dayjs(t.end);
  return {
    id: t.id,
    productId: t.productId,
    productName: course.name,
    term: t.term,
    status,
    statusDesc: STATUS_DESC[status],
    startDate: t.start,
    endDate: t.end,
    startDateMin: start.format(MIN),
    endDateMin: end.format(MIN),
    address: t.address,
    mainImage: t.mainImage,
    userCount: t.students.length,
    isWarn: t.isWarn,
    registered: userId !== '' && t.students.some((s) => s.userId === userId),
    registrationStart: t.registrationStart,
    registrationEnd: t.registrationEnd,
    registrationStartMin: dayjs(t.registrationStart).format(MIN),
    registrationEndMin: dayjs(t.registrationEnd).format(MIN),
    maxRegistrants: t.maxRegistrants,
    usableCount: Math.max(0, t.maxRegistrants - t.students.length),
    serviceFee: t.serviceFee,
    accommodationFeeExtendList: course.lodging,
    startlineOfSign: t.startlineOfSign,
    deadlineOfSign: t.deadlineOfSign,
    questionnaire: t.questionnaireId ? { id: t.questionnaireId, ...questionnaireDates(t) } : null,
  };
}

/** Terms that overlap `t` in time and that the customer is signed up for. */
export function conflictsOf(t: DemoTerm, userId: string): DemoTerm[] {
  const start = dayjs(t.start);
  const end = dayjs(t.end);
  return terms().filter(
    (o) =>
      o.id !== t.id &&
      o.students.some((s) => s.userId === userId) &&
      dayjs(o.start).isBefore(end) &&
      dayjs(o.end).isAfter(start),
  );
}

// ---- questionnaires ----

const option = (content: string) => ({ content });

export const QUESTIONNAIRES: Record<string, Rec> = {
  'qn-aroma': {
    id: 'qn-aroma',
    title: '芳香疗愈课程课后反馈',
    titleDesc: '感谢您参加本期课程，请花两分钟告诉我们您的感受',
    questionnaireQuestionList: [
      {
        required: '10',
        stem: '您对本期课程的整体满意度',
        questionType: '10',
        questionnaireQuestionItemList: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map(option),
        isDefault: 1,
        assocName: '',
      },
      {
        required: '10',
        stem: '您最喜欢的课程环节',
        questionType: '30',
        questionnaireQuestionItemList: ['精油调配实操', '冥想引导', '案例分享'].map(option),
        isDefault: 0,
        assocName: '导师',
      },
      {
        required: '20',
        stem: '您希望后续了解哪些内容（可多选）',
        questionType: '40',
        questionnaireQuestionItemList: ['进阶课程', '家庭芳疗', '门店体验'].map(option),
        isDefault: 0,
        assocName: '',
      },
      {
        required: '20',
        stem: '对导师和课程还有什么建议？',
        questionType: '20',
        questionnaireQuestionItemList: [],
        isDefault: 0,
        assocName: '坊导',
      },
      {
        required: '20',
        stem: '课程现场照片上传',
        questionType: '50',
        questionnaireQuestionItemList: [],
        assocName: '',
      },
    ],
  },
  'qn-general': {
    id: 'qn-general',
    title: '课程满意度调查',
    titleDesc: '',
    questionnaireQuestionList: [
      {
        required: '10',
        stem: '课程内容是否符合您的预期',
        questionType: '30',
        questionnaireQuestionItemList: ['完全符合', '基本符合', '不符合'].map(option),
        isDefault: 1,
        assocName: '',
      },
    ],
  },
};
