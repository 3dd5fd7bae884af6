// Customer evidence and course history of the demo: the detail's records of each customer, with
// course and salon evidence of the demo's own terms (photos and videos), a record another store
// made, and history courses of both kinds.
import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';
import { courseOf, terms } from './courses';
import { extrasOf } from './customerDetail';
import { readCustomerTables, type DemoCustomer } from './customers';
import { findSalesOrder } from './orders';

export type Rec = Record<string, unknown>;

const FMT = 'YYYY-MM-DD HH:mm:ss';
const daysAgo = (days: number, hour = 15) =>
  dayjs().subtract(days, 'day').hour(hour).minute(30).second(0).format(FMT);

const origin = () => globalThis.location?.origin ?? 'http://localhost';
/** A short clip the demo serves itself. */
export const demoVideo = (name: string) => `${origin()}/demo/evidence/${name}.webm`;

export const EVIDENCE_TAGS = [
  { id: 'et-1', name: '效果案证' },
  { id: 'et-2', name: '体验反馈' },
  { id: 'et-3', name: '课程感悟' },
  { id: 'et-4', name: '沙龙分享' },
];

/** The salon term of the demo's salon orders. */
export const SALON_TERM = {
  productId: 'sa-aroma',
  courseSchedulingId: 'ss-aroma-3',
  courseName: '香氛疗愈沙龙',
  term: 3,
  imgUrl: picture('salon'),
};

export interface DemoEvidence {
  id: string;
  userId: string;
  /** the store that made it: only that store may change or delete it */
  storeId: string;
  type: string;
  createTime: string;
  content: string;
  attach: string[];
  dictItemName: string;
  dictItemId?: string;
  productId: string;
  courseSchedulingId: string;
  productName: string;
  applyName?: string;
  applyPhone?: string;
}

export interface EvidenceTables {
  /** customer ids whose records were seeded */
  seeded: string[];
  records: DemoEvidence[];
  seq: number;
}

const seedTables = (): EvidenceTables => ({ seeded: [], records: [], seq: 0 });
export const evidenceTables = () => table('evidence', seedTables);

/** A sign-up that stands: paid, owing the rest or attended (not unpaid, cancelled, refunded or moved on). */
const STANDING = ['15', '20', '60'];

/**
 * The customer's online rows: one per term she signed up for that has begun, read from her sign-up
 * and its order, so the row names the very term the order does; the newest first.
 */
export function onlineCourseRows(userId: string): Rec[] {
  const now = dayjs();
  return terms()
    .filter((t) => !t.unscheduled && !now.isBefore(dayjs(t.start)))
    .flatMap((t) =>
      t.students
        .filter((s) => s.userId === userId)
        .filter((s) => STANDING.includes(String(findSalesOrder(s.orderId)?.order.orderStatus ?? '')))
        .map((s) => ({ t, s })),
    )
    .sort((a, b) => b.t.start.localeCompare(a.t.start))
    .map(({ t, s }) => ({
      id: userId + '-' + s.orderId,
      productId: t.productId,
      courseSchedulingId: t.id,
      name: courseOf(t.productId)?.name ?? '',
      mainImage: (Array.isArray(t.mainImage) ? t.mainImage[0] : t.mainImage) ?? '',
      type: '2',
      no: t.term,
      startDate: t.start,
      address: t.address,
      detailed: '翠屏云台酒店',
      bz: '',
    }));
}

/** The courses entered afterwards, before the demo's own terms. */
function historicalRows(c: DemoCustomer): Rec[] {
  return extrasOf(c)
    .courses.filter((row) => String(row.type) === '1')
    .map((row) => ({
      ...row,
      productId: 'cp-aroma-old',
      courseSchedulingId: c.userId + '-old-1',
      address: '',
      detailed: '',
      bz: '',
    }));
}

/** A customer's course history: her online sign-ups as her orders have them, then the entered ones. */
export function courseHistoryOf(c: DemoCustomer): Rec[] {
  return [...onlineCourseRows(c.userId), ...historicalRows(c)];
}

function seedFor(c: DemoCustomer, tables: EvidenceTables) {
  const base = extrasOf(c).evidence;
  const courses = courseHistoryOf(c);
  if (base.length === 0) return;
  const online = courses.find((r) => String(r.type) === '2');
  const tied = (r: Rec | undefined) => ({
    productId: String(r?.productId ?? '0'),
    courseSchedulingId: String(r?.courseSchedulingId ?? '0'),
    productName: String(r?.name ?? ''),
  });
  const own = (rec: Omit<DemoEvidence, 'userId' | 'storeId'>, storeId = c.storeId): DemoEvidence => ({
    ...rec,
    userId: c.userId,
    storeId,
  });
  base.forEach((e) =>
    tables.records.push(
      own({
        ...(e as Omit<DemoEvidence, 'userId' | 'storeId'>),
        id: String(e.id),
        type: String(e.type ?? '1'),
        dictItemId: 'et-1',
        ...tied(online),
      }),
    ),
  );
  tables.records.push(
    own({
      id: c.userId + '-e2',
      type: '1',
      createTime: daysAgo(9),
      content: '课程第二天分享了情绪觉察练习的体会，回家后坚持每日记录。',
      attach: [demoVideo('share'), picture('course')],
      dictItemName: '课程感悟',
      dictItemId: 'et-3',
      ...tied(online),
    }),
    own({
      id: c.userId + '-e3',
      type: '2',
      createTime: daysAgo(14),
      content: '参加香氛沙龙后自主调配了第一款香氛，邀请朋友一起参加下一期。',
      attach: [picture('salon')],
      dictItemName: '沙龙分享',
      dictItemId: 'et-4',
      productId: SALON_TERM.productId,
      courseSchedulingId: SALON_TERM.courseSchedulingId,
      productName: SALON_TERM.courseName,
    }),
    // made by the Wangjing store while the customer visited there
    own(
      {
        id: c.userId + '-e4',
        type: '1',
        createTime: daysAgo(30),
        content: '在望京店体验后的反馈：肩颈放松，愿意继续疗程。',
        attach: [],
        dictItemName: '体验反馈',
        dictItemId: 'et-2',
        productId: '0',
        courseSchedulingId: '0',
        productName: '',
      },
      c.storeId === '1002' ? '1001' : '1002',
    ),
  );
}

/** The records and history of every customer the register knows, seeded the first time. */
export function customerEvidence(c?: DemoCustomer): EvidenceTables {
  const tables = evidenceTables();
  if (tables.seeded.length === 0) {
    for (const each of readCustomerTables().customers) {
      if (tables.seeded.includes(each.userId)) continue;
      tables.seeded.push(each.userId);
      seedFor(each, tables);
    }
  }
  if (c && !tables.seeded.includes(c.userId)) {
    tables.seeded.push(c.userId);
    seedFor(c, tables);
  }
  return tables;
}

/** A term for display, from the demo's course terms or its salon term; none for "0". */
export function courseInfoOf(e: DemoEvidence): Rec | undefined {
  if (!e.courseSchedulingId || e.courseSchedulingId === '0') return undefined;
  if (e.courseSchedulingId === SALON_TERM.courseSchedulingId)
    return { courseName: SALON_TERM.courseName, term: SALON_TERM.term, imgUrl: SALON_TERM.imgUrl };
  const t = terms().find((x) => x.id === e.courseSchedulingId);
  if (!t) {
    // a course entered afterwards, as the customer's history names it
    const c = readCustomerTables().customers.find((x) => x.userId === e.userId);
    const row = c && historicalRows(c).find((r) => String(r.courseSchedulingId) === e.courseSchedulingId);
    if (row) return { courseName: row.name, term: row.no, imgUrl: row.mainImage ?? '' };
    return { courseName: e.productName, term: '', imgUrl: '' };
  }
  const image = Array.isArray(t.mainImage) ? t.mainImage[0] : t.mainImage;
  return { courseName: courseOf(t.productId)?.name ?? e.productName, term: t.term, imgUrl: image ?? '' };
}

export function nextEvidenceId(tables: EvidenceTables): string {
  tables.seq += 1;
  return 'ev-' + String(tables.seq).padStart(4, '0');
}

export const nowText = () => dayjs().format(FMT);
