import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';
import { EMPLOYEES } from '../handlers/cashier';
import { CUSTOMER_TAGS, readCustomerTables, type DemoCustomer } from './customers';
import { pointTotals } from './customerRecords';

// What the customer detail shows beyond the register: follow-up staff, colour tests, course
// history, evidence, care and return-visit logs, discount cards, figures and the consumption by
// kind. The cashier's people carry full records; the generated customers get a few from a seed.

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
  nursingLog: Rec[];
  returnVisitLog: Rec[];
  promotionList: Rec[];
  consumption: Rec[];
  figures: Rec;
}

const photo = (name: string) => picture(name === 'before' ? 'service' : 'card');

function fullExtras(userId: string, storeName: string): DetailExtras {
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
        name: '身心疗愈进阶课',
        type: '2',
        no: 12,
        startDate: daysAgo(20, 9),
      },
      {
        id: userId + '-k2',
        mainImage: '',
        name: '芳香疗愈入门',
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
    nursingLog: [
      {
        id: userId + '-n1',
        content: '肩颈舒缓护理60分钟，客户反馈肩部轻松，建议一周后复护。',
        images: [
          { url: photo('before'), imageType: '11' },
          { url: photo('before'), imageType: '11' },
          { url: photo('after'), imageType: '12' },
        ],
        completionTime: daysAgo(3),
      },
    ],
    returnVisitLog: [
      {
        id: userId + '-r1',
        content: '电话回访：护理后无不适，约定下周三到店。',
        images: [],
        completionTime: daysAgo(2, 11),
      },
    ],
    promotionList:
      n % 2 === 1
        ? [
            {
              id: userId + '-p1',
              storeName,
              card: { amount: 500, usedAmount: 120.5, expireTime: dayjs().add(200, 'day').format(FMT) },
            },
            {
              id: userId + '-p2',
              storeName,
              card: { amount: 1000, usedAmount: 0, expireTime: dayjs().add(60, 'day').format(FMT) },
            },
          ]
        : [
            {
              id: userId + '-p1',
              storeName,
              card: { amount: 300, usedAmount: 90, expireTime: dayjs().add(120, 'day').format(FMT) },
            },
          ],
    consumption: [
      { type: 100, money: 6800, orderNum: 2 },
      { type: 20, money: 1260, orderNum: 6 },
      { type: 10, money: 4380, orderNum: 9 },
      { type: 110, money: 980, orderNum: 1 },
      { type: 30, money: 3600, orderNum: 3 },
    ],
    figures: {
      userServiceCardCountFromNormal: 3,
      userServiceCardCountFromIncomplete: 1,
      userServiceCardCountFromNearOverdue: 0,
      userCourseCardCountFromNormal: 1,
      userCourseCardCountFromIncomplete: 0,
      userCourseCardCountFromNearOverdue: 1,
      userRechargeCardCountFromNormal: 2,
      userRechargeCardCountFromNearOverdue: 0,
      originalPoints: 1280,
      employPoints: 300,
      userHealingCount: 4,
      userHealingCountFromReplay: 1,
      userHealingCountFromFeedback: 2,
      isStoreSupEmployee: 1,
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
  const paid = c.totalPaymentVolume;
  return {
    colorTests:
      n % 3 === 0 ? [{ id: c.userId + '-c1', colors: ['gold', 'x9'], createTime: daysAgo(n % 40) }] : [],
    courses: [],
    evidence: [],
    nursingLog: [],
    returnVisitLog: [],
    promotionList: [],
    consumption: paid
      ? [
          { type: 10, money: Math.round(paid * 0.6), orderNum: c.paymentCount },
          { type: 20, money: paid - Math.round(paid * 0.6), orderNum: 1 },
        ]
      : [],
    figures: {
      userServiceCardCountFromNormal: c.isCard === '1' ? 1 + (n % 3) : 0,
      userRechargeCardCountFromNormal: n % 4 === 0 ? 1 : 0,
      originalPoints: n % 5 === 0 ? 0 : (n * 37) % 900,
      employPoints: n % 5 === 0 ? 0 : (n * 11) % 100,
      userHealingCount: 0,
      isStoreSupEmployee: 0,
      userLv: n % 4 === 1 ? '20' : '10',
      userLevel: n % 4 === 1 ? undefined : 1,
      userLevelDesc: n % 4 === 1 ? '云岭与溪谷会员' : '普通会员',
      complete: n % 2 === 0,
    },
  };
}

/** The detail's extras of a customer, generated the same on every start. */
export function extrasOf(c: DemoCustomer): DetailExtras {
  return c.userId.startsWith('u') ? fullExtras(c.userId, c.bindedStoreName) : lightExtras(c);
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

export const STAFF = EMPLOYEES.map((e) => ({ id: String(e.id), name: String(e.name) }));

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

/** The detail index of a customer as the store sees it. */
export function detailIndex(c: DemoCustomer, storeId: string): Rec {
  const extras = extrasOf(c);
  const own = c.storeId === storeId;
  const lastServiceDays = c.lastServiceStatus === '10' ? c.lastServiceDaysAgo : 0;
  const names = followersOf(c)
    .map((id) => STAFF.find((s) => s.id === id))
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
    companyStoreName: c.userId.startsWith('u') ? '翠屏云台直营一公司' : '',
    remark: String((c as unknown as Rec).remark ?? ''),
    tags: c.tagIds.map((id) => ({ tagId: id, tagName: tagName(id), modifiable: true })),
    employees: names.map((s) => ({ id: s.id, name: s.name })),
    isModifiable: own ? c.isModifiable : 0,
    totalPaymentVolume: c.totalPaymentVolume,
    lastOrder: c.lastPaymentTime ? { paymentTime: c.lastPaymentTime } : null,
    lastBespeakService: c.lastServiceTime ? { signatureTime: c.lastServiceTime } : null,
    lastServiceDays,
    nursingLog: extras.nursingLog,
    returnVisitLog: extras.returnVisitLog,
    promotionList: extras.promotionList,
    ...extras.figures,
    // the points figures are the points records' own, so a gift shows here too
    ...pointTotals(c.userId),
  };
}
