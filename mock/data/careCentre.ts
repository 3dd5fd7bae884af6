import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';
import { CARE_STORE_NAMES, careTables } from './careLogs';
import { followersOf, followStaffOf } from './customerDetail';
import { readCustomerTables, type DemoCustomer } from './customers';
import { cardUseOfOrder } from './cardUseOrders';
import { cardUses, storeNameOfUse, type CardUse } from './cardUses';
import { allSalesOrders, type SalesOrder } from './orders';
import { staffMemberOf, storeStaffRecords } from './storeStaff';

// The log centre's return-visit logs over the last months (the care logs' own return visits, and
// those of the register's customers, each made by the customer's follow-up staff), the customers
// still waiting for a visit, the customers' service visits with their signatures, and their
// colour evaluations, the first and the later ones.

type Rec = Record<string, unknown>;
const DAY = 'YYYY-MM-DD';

const seedOf = (userId: string) => Number(userId.replace(/\D/g, '')) || 0;
const daysAgo = (days: number, time: string) => dayjs().subtract(days, 'day').format(DAY) + ' ' + time;

export interface CentreLog {
  id: string;
  storeId: string;
  userId: string;
  completionTime: string;
  content: string;
  images: { url: string }[];
  fromName: string;
}

const VISIT_TEXTS = [
  '电话回访，客户表示护理后皮肤状态稳定，约了下月再来。',
  '微信回访，提醒客户注意防晒，客户回复已收到。',
  '客户反馈肩颈轻松了不少，推荐了家居拉伸动作。',
  '客户最近工作忙，约定两周后再联系。',
  '',
];

const staffName = (storeId: string, id: string) =>
  followStaffOf(storeId).find((s) => s.id === id)?.name ?? '';

/** Return visits to the register's customers over four months, by their follow-up staff. */
function seedLogs(): CentreLog[] {
  const logs: CentreLog[] = [];
  const people = readCustomerTables().customers.filter(
    (c) => c.userId.startsWith('m') && c.storeId === '1001' && followersOf(c).length > 0,
  );
  people.slice(0, 36).forEach((c, i) => {
    const visits = 1 + (seedOf(c.userId) % 3);
    for (let k = 0; k < visits; k++) {
      const days = ((i * 7 + k * 23) % 118) + 1;
      logs.push({
        id: 'rv' + (logs.length + 1),
        storeId: c.storeId,
        userId: c.userId,
        completionTime: daysAgo(days, String(9 + ((i + k) % 9)).padStart(2, '0') + ':15:00'),
        content: VISIT_TEXTS[(i + k) % VISIT_TEXTS.length],
        images: (i + k) % 6 === 0 ? [{ url: picture('service') }, { url: picture('goods') }] : [],
        fromName: staffName(c.storeId, followersOf(c)[0]),
      });
    }
  });
  return logs;
}

interface CentreTables {
  logs: CentreLog[];
}

const seedCentre = (): CentreTables => ({ logs: seedLogs() });
export const centreTables = () => table('careCentre', seedCentre);

/** The store's return-visit logs, the care logs' own ones among them, newest first. */
export function returnVisitLogs(storeId: string): CentreLog[] {
  const own = careTables()
    .logs.filter((l) => l.type === '20' && l.storeId === storeId)
    .map((l) => ({
      id: l.id,
      storeId: l.storeId,
      userId: l.userId,
      completionTime: l.completionTime,
      content: l.content,
      images: l.images.map((img) => ({ url: img.url })),
      fromName: l.fromName,
    }));
  return [...own, ...centreTables().logs.filter((l) => l.storeId === storeId)].sort((a, b) =>
    b.completionTime.localeCompare(a.completionTime),
  );
}

/** The time of a customer's latest return visit, or an empty text. */
export function lastReturnVisit(storeId: string, userId: string): string {
  return returnVisitLogs(storeId).find((l) => l.userId === userId)?.completionTime ?? '';
}

/**
 * The store's customers waiting for a return visit: followed up by someone, came to the store, and
 * not visited since. Days since the last store visit are whole days, as text.
 */
export function waitingCustomers(storeId: string): (DemoCustomer & { lastReturn: string; days: number })[] {
  const logs = returnVisitLogs(storeId);
  const latest = new Map<string, string>();
  for (const l of logs) if (!latest.has(l.userId)) latest.set(l.userId, l.completionTime);
  const visited = visitFieldsOf();
  return readCustomerTables()
    .customers.filter((c) => c.storeId === storeId && followersOf(c).length > 0)
    .map(visited)
    .filter((c) => c.lastServiceTime)
    .map((c) => ({
      ...c,
      lastReturn: latest.get(c.userId) ?? '',
      days: Math.max(dayjs().startOf('day').diff(dayjs(c.lastServiceTime).startOf('day'), 'day'), 0),
    }))
    .filter((c) => c.lastReturn === '' || c.lastReturn < c.lastServiceTime);
}

/** A service order counts as a visit once served: served, signed, done. */
const VISITED = ['40', '50', '60'];
const SIGNED = ['50', '60'];
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isPicture = (value: string) => /^(https?:|data:|\/)/.test(value);

const healerFields = (storeId: string, id: unknown, name: string) => {
  const member = staffMemberOf(storeId, id) ?? storeStaffRecords(storeId).find((m) => m.name === name);
  return {
    attendantName: name,
    attendantAvatar: text(member?.picture),
    attendantPhone: text(member?.phone),
  };
};

/** The visit's time is her arrival, the order's time when the booking kept none. */
function orderVisitTime(o: SalesOrder): string {
  const a = (o.appointment as Rec | undefined) ?? {};
  return text(a.confirmTime) || text(a.storeTime) || text(o.order.createTime);
}

/** A served service order of the books as one visit: its number, services, time, store and healer. */
function visitOfOrder(o: SalesOrder): Rec {
  const storeId = text(o.order.storeId);
  const a = (o.appointment as Rec | undefined) ?? {};
  const lines = o.products.filter((p) => text(p.productName));
  const status = text(o.order.orderStatus);
  const signature = text(a.signature);
  return {
    orderId: text(o.order.orderId),
    orderCode: text(o.order.orderCode),
    storeName: CARE_STORE_NAMES[storeId] ?? text(o.store.storeName),
    ...healerFields(storeId, o.order.attendantId, text(o.order.attendantName)),
    serviceName: lines.map((p) => text(p.productName)).join('、'),
    productMainImage: text(lines[0]?.mainImage) || picture('service'),
    bizVersion: text(lines[0]?.bizVersion),
    needAssistant: lines.some((p) => text(p.needAssistant) === '1') ? '1' : '0',
    confirmTime: orderVisitTime(o),
    signature: SIGNED.includes(status) ? (isPicture(signature) ? signature : picture('signature')) : '',
  };
}

/** A service card's stamp, or a use made before the demo, completes an order of its own. */
function visitOfUse(u: CardUse): Rec {
  const lines = u.products.filter((p) => text(p.productName));
  return {
    orderId: u.orderId,
    orderCode: u.orderCode,
    storeName: CARE_STORE_NAMES[u.storeId] ?? storeNameOfUse(u),
    ...healerFields(u.storeId, u.attendantId, u.attendantName),
    serviceName: lines.map((p) => text(p.productName)).join('、'),
    productMainImage: text(lines[0]?.mainImage) || picture('service'),
    bizVersion: u.cardBizVersion,
    needAssistant: lines.some((p) => text(p.needAssistant) === '1') ? '1' : '0',
    confirmTime: u.createTime,
    signature: u.signature ? (isPicture(u.signature) ? u.signature : picture('signature')) : '',
  };
}

type VisitSource = { userId: string; time: string; order?: SalesOrder; use?: CardUse };

/** Every customer's visits, as orders or uses, each once with its time. */
function visitSources(): VisitSource[] {
  const all = allSalesOrders();
  const orders = all.filter(
    (o) => text(o.order.orderType) === '10' && VISITED.includes(text(o.order.orderStatus)),
  );
  const seen = new Set(all.map((o) => text(o.order.orderId)));
  // a booking paid by the card already is its order; course sign-ups are no visits
  const uses = cardUses().filter((u) => u.orderId && !seen.has(u.orderId) && cardUseOfOrder(u.orderId));
  return [
    ...orders.map((o) => ({
      userId: text(o.user.userId ?? o.order.userId),
      time: orderVisitTime(o),
      order: o,
    })),
    ...uses.map((u) => ({ userId: u.userId, time: u.createTime, use: u })),
  ];
}

/**
 * A customer's service visits to the stores, the latest first: her served service orders of the
 * books and the orders her service cards' uses completed, each once.
 */
export function serviceVisits(c: DemoCustomer): Rec[] {
  return visitSources()
    .filter((s) => s.userId === c.userId)
    .map((s) => (s.order ? visitOfOrder(s.order) : visitOfUse(s.use as CardUse)))
    .sort((a, b) => text(b.confirmTime).localeCompare(text(a.confirmTime)));
}

/**
 * What the lists read of her visits, counted from the same visits as her detail: how many, the
 * latest's time and whole days since; a customer with none has never been served.
 */
export function visitFieldsOf(): <T extends DemoCustomer>(c: T) => T {
  const byUser = new Map<string, { count: number; last: string }>();
  for (const s of visitSources()) {
    const v = byUser.get(s.userId) ?? { count: 0, last: '' };
    v.count += 1;
    if (s.time.localeCompare(v.last) > 0) v.last = s.time;
    byUser.set(s.userId, v);
  }
  const today = dayjs().startOf('day');
  const never = { lastServiceStatus: '00', lastServiceTime: '', lastServiceDaysAgo: 0, serviceCounts: 0 };
  const visited = (v: { count: number; last: string }) => ({
    lastServiceStatus: '10',
    lastServiceTime: v.last,
    lastServiceDaysAgo: Math.max(today.diff(dayjs(v.last).startOf('day'), 'day'), 0),
    serviceCounts: v.count,
  });
  return (c) => {
    const v = byUser.get(c.userId);
    // a booking still to be served is what her row says, whatever she had before
    if (c.lastServiceStatus === '05') return { ...c, ...(v ? visited(v) : never), lastServiceStatus: '05' };
    return { ...c, ...(v ? visited(v) : never) };
  };
}

const DESCRIPTIONS = [
  '您偏爱温暖明亮的颜色，内心充满活力，乐于与人交往；近期压力偏大时，不妨给自己留一点安静独处的时间。',
  '冷色与暖色交替出现，说明您正处在调整期，情绪起伏较多，建议规律作息，多做舒缓呼吸练习。',
  '您选择的颜色趋于柔和，整体状态平稳，善于体察他人，也请记得照顾好自己的感受。',
];

/** A customer's colour evaluations: "10" the first one, "20" the later ones, newest first. */
export function colorEvaluations(c: DemoCustomer, type: string): Rec[] {
  const n = seedOf(c.userId);
  const own = c.userId.startsWith('u');
  // the register's customers: only those with a colour test on the customer detail
  if (!own && n % 3 !== 0) return [];
  const base = { createName: own ? '林晓雯' : '孙雅', userId: c.userId };
  if (type === '10')
    return [
      {
        ...base,
        id: c.userId + '-ce1',
        type: '10',
        createTime: daysAgo(180 + (n % 30), '15:20:00'),
        sourceDesc: '门店测评',
        colors: ['red', 'blue', 'gold', 'green'],
        colorsExts: [],
        description: DESCRIPTIONS[0],
        healingCode: own ? 'HL20260601' + String(n).padStart(3, '0') : '',
      },
    ];
  if (type !== '20') return [];
  const later = own ? 12 : n % 4;
  return Array.from({ length: later }, (_, i) => ({
    ...base,
    id: c.userId + '-ce' + (i + 2),
    type: '20',
    createTime: daysAgo(6 + i * 14, '14:10:00'),
    sourceDesc: i % 2 === 0 ? '疗愈档案' : '门店测评',
    colors: i % 3 === 2 ? ['green', 'gold', 'violet', 'red'] : ['blue', 'green', 'red', 'gold'],
    // one was written down as colour words
    colorsExts: i === 1 ? ['紫色', '橙色', '粉色', '白色'] : [],
    description: DESCRIPTIONS[(i + 1) % DESCRIPTIONS.length],
    healingCode: i % 2 === 0 ? 'HL20261' + String(200 + i) : '',
  }));
}
