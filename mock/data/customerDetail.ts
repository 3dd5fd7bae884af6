import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';
import { CUSTOMER_TAGS, readCustomerTables, type DemoCustomer } from './customers';
import { pointTotals } from './customerRecords';
import { cardTables } from './customerCards';
import { careTables } from './careLogs';
import { serviceVisits } from './careCentre';
import { DISCOUNT_STATUS, discountCardTable, discountUsedCents } from './discountCards';
import { FILE_STATE, healFiles } from './healingFiles';
import { paymentTables } from '../handlers/payment';
import { withSpending } from './reportCustomers';
import { companyOf } from './companies';
import { courseOf } from './courses';
import { storeStaffRecords } from './storeStaff';

// What the customer detail shows beyond the register: follow-up staff, colour tests, course
// history, evidence, care and return-visit logs, discount cards and figures (the spending is her
// orders'). The cashier's people carry full records; the generated customers get a few from a seed.

type Rec = Record<string, unknown>;

const FMT = 'YYYY-MM-DD HH:mm:ss';
const daysAgo = (days: number, hour = 15) =>
  dayjs().subtract(days, 'day').hour(hour).minute(30).second(0).format(FMT);

/** A number from the digits of an id, to spread the generated customers' figures. */
const seedOf = (userId: string) => Number(userId.replace(/\D/g, '')) || 0;

export interface DetailExtras {
  colorTests: Rec[];
  courses: Rec[];
  evidence: Rec[];
  figures: Rec;
}

/** A course's name as its course record has it, so the history names the courses the terms run. */
const courseNameOf = (productId: string) => courseOf(productId)?.name ?? '';

function fullExtras(userId: string): DetailExtras {
  const n = seedOf(userId);
  return {
    colorTests: [
      { id: userId + '-c2', colors: ['red', 'blue', 'gold'], colorsExts: [], createTime: daysAgo(12) },
      { id: userId + '-c1', colors: ['green'], colorsExts: [], createTime: daysAgo(90) },
    ],
    courses: [
      {
        id: userId + '-k1',
        mainImage: picture('course'),
        name: courseNameOf('cp-emotion'),
        type: '2',
        no: 12,
        startDate: daysAgo(20, 9),
      },
      {
        id: userId + '-k2',
        mainImage: '',
        name: courseNameOf('cp-aroma'),
        type: '1',
        no: 7,
        startDate: daysAgo(200, 9),
      },
    ],
    evidence: [
      {
        id: userId + '-e1',
        type: 1,
        createTime: daysAgo(5),
        content: '连续护理三次后，肩颈紧绷明显缓解，睡眠质量提升，客户表示非常满意。',
        attach: [picture('service'), picture('card'), picture('course'), picture('goods'), picture('salon')],
        dictItemName: '效果案证',
      },
    ],
    figures: {
      userLv: '19',
      userLevel: (n % 3) + 1,
      userLevelDesc: '宝石会员',
      complete: true,
      job: '10',
      jobDesc: '教师',
    },
  };
}

function lightExtras(c: DemoCustomer): DetailExtras {
  const n = seedOf(c.userId);
  return {
    colorTests:
      n % 3 === 0 ? [{ id: c.userId + '-c1', colors: ['gold', 'purple'], createTime: daysAgo(n % 40) }] : [],
    courses: [],
    evidence: [],
    figures: {
      userLv: n % 4 === 1 ? '20' : '10',
      userLevel: n % 4 === 1 ? undefined : 1,
      userLevelDesc: n % 4 === 1 ? '云岭与溪谷会员' : '普通会员',
      complete: n % 2 === 0,
    },
  };
}

/** The detail's extras of a customer, generated the same on every start. */
export function extrasOf(c: DemoCustomer): DetailExtras {
  return c.userId.startsWith('u') ? fullExtras(c.userId) : lightExtras(c);
}

export interface DetailTables {
  /** customer id → the follow-up staff ids, in their order */
  followers: Record<string, string[]>;
}

const seedDetail = (): DetailTables => ({ followers: {} });

/** The detail's own tables for a change: seeded into the store the first time. */
export const detailTables = () => table('customerDetail', seedDetail);

/** The follow-up staff of a customer: saved ones, else the register's responsible employee. */
export function followersOf(c: DemoCustomer): string[] {
  const saved = detailTables().followers[c.userId];
  if (saved) return saved;
  return c.employeeId ? [c.employeeId] : [];
}

/** The staff who may follow a store's customers: its staff records, as the staff list has them now. */
export const followStaffOf = (storeId: string): { id: string; name: string }[] =>
  storeStaffRecords(storeId).map((s) => ({ id: String(s.id), name: String(s.name ?? '') }));

/** How many of the store's customers each employee follows. */
export function followCounts(storeId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const c of readCustomerTables().customers) {
    if (c.storeId !== storeId) continue;
    for (const id of followersOf(c)) counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

const tagName = (id: string) => CUSTOMER_TAGS.find((t) => t.id === id)?.name ?? '';

/** Age in whole years on today, from a "YYYY-MM-DD" birth date; 0 when there is none. */
function ageOf(birthDate: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthDate)) return 0;
  return dayjs().diff(dayjs(birthDate), 'year');
}

// the card lists' tabs: 正常, 欠款, 已过期
const CARD_TABS = { normal: '10', owing: '05', expired: '40' };
const RECHARGE_TABS = { normal: 'A', expired: 'D' };

/** The customer's cards counted as the card lists' tabs list them (recharge cards: the store's). */
function cardCounts(userId: string, storeId: string): Rec {
  const cards = cardTables().cards.filter((k) => k.userId === userId);
  const count = (cardType: string, status: string) =>
    cards.filter((k) => k.cardType === cardType && k.status === status).length;
  const recharge = paymentTables().cards.filter((k) => k.userId === userId && k.storeId === storeId);
  return {
    userServiceCardCountFromNormal: count('10', CARD_TABS.normal),
    userServiceCardCountFromIncomplete: count('10', CARD_TABS.owing),
    userServiceCardCountFromNearOverdue: count('10', CARD_TABS.expired),
    userCourseCardCountFromNormal: count('20', CARD_TABS.normal),
    userCourseCardCountFromIncomplete: count('20', CARD_TABS.owing),
    userCourseCardCountFromNearOverdue: count('20', CARD_TABS.expired),
    userRechargeCardCountFromNormal: recharge.filter((k) => k.cardStatus === RECHARGE_TABS.normal).length,
    userRechargeCardCountFromNearOverdue: recharge.filter((k) => k.cardStatus === RECHARGE_TABS.expired)
      .length,
  };
}

/** The healing files of the customer at the store, drafts not yet being files. */
function healingCounts(userId: string, storeId: string): Rec {
  const files = healFiles().filter(
    (f) => f.userId === userId && f.storeId === storeId && f.status !== FILE_STATE.draft,
  );
  return {
    userHealingCount: files.length,
    userHealingCountFromReplay: files.filter((f) => f.status === FILE_STATE.submitted).length,
    userHealingCountFromFeedback: files.filter((f) => f.status === FILE_STATE.reviewed).length,
  };
}

/** The customer's latest log of a kind ("10" service, "20" return visit), as the detail's blocks show it. */
function latestLog(userId: string, storeId: string, type: '10' | '20'): Rec[] {
  const latest = careTables()
    .logs.filter((l) => l.userId === userId && l.storeId === storeId && l.type === type)
    .sort((a, b) => b.completionTime.localeCompare(a.completionTime))[0];
  if (!latest) return [];
  const images = [...latest.images].sort((a, b) => a.sort - b.sort);
  return [
    {
      id: latest.id,
      content: latest.content,
      images: images.map((i) => ({ url: i.url, ...(i.imageType ? { imageType: i.imageType } : {}) })),
      completionTime: latest.completionTime,
    },
  ];
}

/** The customer's discount cards still in use, in yuan, as the discount-card screen counts them. */
function discountCardsOf(userId: string): Rec[] {
  return discountCardTable()
    .filter((d) => d.userId === userId && d.status === DISCOUNT_STATUS.inUse)
    .sort((a, b) => a.expireTime.localeCompare(b.expireTime))
    .map((d) => ({
      id: d.id,
      storeName: d.storeName,
      card: {
        amount: d.amount / 100,
        usedAmount: discountUsedCents(d) / 100,
        expireTime: d.expireTime,
      },
    }));
}

/** The detail index of a customer as the store sees it. */
export function detailIndex(c: DemoCustomer, storeId: string): Rec {
  const extras = extrasOf(c);
  const spent = withSpending(c);
  const own = c.storeId === storeId;
  // her latest visit is the first of the visits the service records list
  const lastVisit = String(serviceVisits(c)[0]?.confirmTime ?? '');
  const lastServiceDays = lastVisit
    ? Math.max(dayjs().startOf('day').diff(dayjs(lastVisit).startOf('day'), 'day'), 0)
    : 0;
  const staff = followStaffOf(c.storeId);
  const names = followersOf(c)
    .map((id) => staff.find((s) => s.id === id))
    .filter((s): s is { id: string; name: string } => Boolean(s));
  return {
    userId: c.userId,
    userName: c.nickName,
    phone: c.phoneNumber,
    image: c.image,
    sex: c.sex,
    blocked: c.blocked,
    age: ageOf(c.birthDate),
    registerDate: c.createTime,
    idCardName: c.idCardName,
    idCardNumber: c.idCardNumber,
    dharmaName: c.dharmaName,
    formerName: c.formerName,
    // the company that runs the customer's own store, whichever store looks her up
    companyStoreName: companyOf(c.storeId)?.companyName ?? '',
    remark: String((c as unknown as Rec).remark ?? ''),
    tags: c.tagIds.map((id) => ({ tagId: id, tagName: tagName(id), modifiable: true })),
    employees: names.map((s) => ({ id: s.id, name: s.name })),
    isModifiable: own ? c.isModifiable : 0,
    // what the customer's orders spent, as the customer list and the reports count it
    totalPaymentVolume: spent.totalPaymentVolume,
    lastOrder: spent.lastPaymentTime ? { paymentTime: spent.lastPaymentTime } : null,
    lastBespeakService: lastVisit ? { signatureTime: lastVisit } : null,
    lastServiceDays,
    nursingLog: latestLog(c.userId, c.storeId, '10'),
    returnVisitLog: latestLog(c.userId, c.storeId, '20'),
    promotionList: discountCardsOf(c.userId),
    ...extras.figures,
    ...cardCounts(c.userId, c.storeId),
    ...healingCounts(c.userId, c.storeId),
    // the points figures are the points records' own, so a gift shows here too
    ...pointTotals(c.userId),
  };
}
