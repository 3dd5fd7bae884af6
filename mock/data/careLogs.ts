import dayjs from 'dayjs';
import { doneAt, doneBy } from './clock';
import { table } from '../db';
import { picture, type PictureKind } from '../pictures';
import { serviceVisits } from './careCentre';
import { findCustomer } from './customers';
import { allSalesOrders, type SalesOrder } from './orders';

// Care to-dos of the stores over the last month, and the customers' service and return-visit
// logs: pictures before and after the service, some logs with more pictures than an editor has
// slots, one with a picture of another kind; tags and the services the logs belong to.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const DAY = 'YYYY-MM-DD';

export interface DemoService {
  workEffortId: string;
  orderId: string;
  serviceName: string[];
  estimatedUseTime: string;
  storeName: string;
  attendant_name: string;
  storeComments: string;
}

export interface DemoTodo {
  id: string;
  storeId: string;
  /** "log": a service log to write; "visit": a return visit to make */
  kind: 'log' | 'visit';
  /** the day the to-do is due, compared with the list's range */
  dueDate: string;
  status: 'open' | 'done' | 'givenUp';
  sysUserId: string;
  name: string;
  phoneNumber: string;
  avatar: string;
  sex: string;
  serviceName: string;
  estimatedCompletionTime: string;
  service: DemoService;
}

export interface DemoLogImage {
  url: string;
  sort: number;
  imageType?: string;
}

export interface DemoLog {
  id: string;
  type: '10' | '20';
  storeId: string;
  userId: string;
  completionTime: string;
  subject: string;
  content: string;
  images: DemoLogImage[];
  tags: { id: string; tagId: string; name: string }[];
  storeComments: string;
  fromName: string;
  service: DemoService | null;
}

export interface CareTables {
  todos: DemoTodo[];
  logs: DemoLog[];
  nextId: number;
}

export const CARE_STORE_NAMES: Record<string, string> = {
  '1001': '翠屏云台·国贸店',
  '1002': '翠屏云台·望京店',
  '1003': '翠屏云台·西湖店',
};

export const LOG_TAGS = [
  { tagId: 'lt1', name: '皮肤改善' },
  { tagId: 'lt2', name: '敏感肌' },
  { tagId: 'lt3', name: '补水' },
  { tagId: 'lt4', name: '肩颈放松' },
  { tagId: 'lt5', name: '满意' },
];

const PEOPLE = [
  { id: 'u1', name: '王女士', phone: '13911110001', sex: 'F', storeId: '1001' },
  { id: 'u2', name: '李女士', phone: '13911110002', sex: 'F', storeId: '1001' },
  { id: 'u3', name: '张先生', phone: '13911110003', sex: 'M', storeId: '1001' },
  { id: 'u4', name: '赵女士', phone: '13911110004', sex: 'F', storeId: '1002' },
  // served at the Wangjing store yesterday (B7201)
  { id: 'u2', name: '李女士', phone: '13911110002', sex: 'F', storeId: '1002' },
];
// the store's staff who serve, by name, as the orders name their healer
const HEALERS: Record<string, string[]> = {
  '1001': ['林晓雯', '孙雅', '陈导师'],
  '1002': ['何湘'],
};
const healerAt = (storeId: string, n: number) => {
  const names = HEALERS[storeId] ?? [];
  return names[n % names.length] ?? '';
};

const at = (days: number, time: string) => doneAt(-days, time);
const pics = (kinds: PictureKind[], imageType?: string, from = 0): DemoLogImage[] =>
  kinds.map((k, i) => ({ url: picture(k), sort: from + i, ...(imageType ? { imageType } : {}) }));

const SERVED = ['30', '40', '50', '60'];
const timeOf = (o: SalesOrder) => String(o.order.createTime ?? '');

/** The customer's service orders the store served, the latest first. */
function servedOrders(storeId: string, userId: string): SalesOrder[] {
  return allSalesOrders()
    .filter(
      (o) =>
        String(o.order.orderType) === '10' &&
        String(o.order.storeId) === storeId &&
        String(o.user.userId ?? o.order.userId) === userId &&
        SERVED.includes(String(o.order.orderStatus)),
    )
    .sort((a, b) => timeOf(b).localeCompare(timeOf(a)));
}

/**
 * The service a log or to-do is about: the customer's latest visit by `by`, as her visits of the
 * books have it (its order, services, healer and the moment she was served), if any.
 */
function service(
  n: number,
  storeId: string,
  userId: string,
  by: string,
  taken: (orderId: string) => boolean = () => false,
): DemoService | null {
  // her visits, wherever her customer record was opened
  const c = findCustomer(storeId, userId) ?? findCustomer('1001', userId);
  // a visit of this store's own service orders
  const here = (x: Record<string, unknown>) =>
    allSalesOrders().some((o) => o.order.orderId === x.orderId && o.order.storeId === storeId);
  const v = c
    ? serviceVisits(c).find(
        (x) => String(x.confirmTime ?? '') <= by && here(x) && !taken(String(x.orderId ?? '')),
      )
    : undefined;
  if (!v) return null;
  return {
    workEffortId: 'we' + n,
    orderId: String(v.orderId ?? ''),
    serviceName: String(v.serviceName ?? '')
      .split('、')
      .filter(Boolean),
    estimatedUseTime: String(v.confirmTime ?? ''),
    storeName: String(v.storeName ?? ''),
    attendant_name: String(v.attendantName ?? ''),
    storeComments: n % 2 === 0 ? '客户偏好轻柔手法' : '',
  };
}

function serviceOf(n: number, storeId: string, o: SalesOrder): DemoService {
  const healer = String(o.order.attendantName ?? '');
  return {
    workEffortId: 'we' + n,
    orderId: String(o.order.orderId),
    serviceName: o.products.map((p) => String(p.productName ?? '')).filter(Boolean),
    estimatedUseTime: timeOf(o),
    storeName: CARE_STORE_NAMES[storeId] ?? '',
    attendant_name: healer || healerAt(storeId, n),
    storeComments: n % 2 === 0 ? '客户偏好轻柔手法' : '',
  };
}

function seedTodos(): DemoTodo[] {
  const todos: DemoTodo[] = [];
  let n = 1;
  const add = (
    kind: DemoTodo['kind'],
    days: number,
    person: (typeof PEOPLE)[number],
    storeId = person.storeId,
    // the to-dos of one day fall due a quarter of an hour apart, each at a moment of its own, the
    // first added the latest
    slot = 0,
  ) => {
    const start = dayjs()
      .startOf('day')
      .hour(kind === 'log' ? 14 : 10)
      .minute(kind === 'log' ? 30 : 0)
      .add(slot * 15, 'minute');
    const when = at(days, start.format('HH:mm:ss'));
    // a return visit falls due three days after the service; it asks after her latest visit by
    // then, which is the last time she came
    const due = dayjs(when).add(kind === 'visit' ? 3 : 0, 'day');
    const by = kind === 'visit' ? doneBy(due.endOf('day')) : when;
    // a to-do is about a visit of hers, one to-do of a kind per visit: none before her first
    const s = service(n, storeId, person.id, by, (orderId) =>
      todos.some((t) => t.kind === kind && t.sysUserId === person.id && t.service.orderId === orderId),
    );
    if (!s) {
      n += 1;
      return;
    }
    todos.push({
      id: 'we' + n,
      storeId,
      kind,
      dueDate: due.format(DAY),
      status: 'open',
      sysUserId: person.id,
      name: person.name,
      phoneNumber: person.phone,
      avatar: n % 4 === 0 ? picture('service') : '',
      sex: person.sex,
      serviceName: s.serviceName.join('、'),
      // the moment of the service it is about
      estimatedCompletionTime: s.estimatedUseTime,
      service: s,
    });
    n += 1;
  };
  const local = PEOPLE.filter((p) => p.storeId === '1001');
  // yesterday holds more than a page of both kinds, today a few, the month one or two a day
  for (let i = 0; i < 12; i++) add('log', -1, local[i % 3], undefined, 11 - i);
  for (let i = 0; i < 3; i++) add('log', 0, local[i % 3], undefined, 2 - i);
  for (let d = 2; d < 30; d += 2) add('log', -d, local[d % 3]);
  for (let i = 0; i < 12; i++) add('visit', -4, local[i % 3], undefined, 11 - i);
  for (let i = 0; i < 2; i++) add('visit', -3, local[i % 3], undefined, 1 - i);
  for (let d = 5; d < 33; d += 3) add('visit', -d, local[d % 3]);
  // another store's to-dos, due today and yesterday
  add('log', -1, PEOPLE[4]);
  add('visit', -4, PEOPLE[4]);
  return todos;
}

const SERVICE_LOG_TEXTS = [
  '客户皮肤偏干，做了深层补水，建议每周护理一次。',
  '肩颈紧张明显，理疗后客户反馈轻松很多。',
  '头部经络疏通，客户睡眠改善，继续观察。',
  '面部轮廓更紧致，客户满意，下次预约两周后。',
];
const VISIT_TEXTS = [
  '电话回访，客户对上次护理满意，已预约下周到店。',
  '客户近期出差，约定回来后再联系。',
  '回访客户家居护理情况，提醒多补水。',
];

function seedLogs(): DemoLog[] {
  const logs: DemoLog[] = [];
  let n = 1;
  const add = (
    log: Omit<DemoLog, 'id' | 'subject' | 'fromName' | 'storeComments' | 'tags'> & Partial<DemoLog>,
  ) => {
    logs.push({
      id: 'cl' + n,
      subject: log.type === '10' ? (log.service?.serviceName.join('、') ?? '服务日志') : '回访',
      fromName: healerAt(log.storeId, n),
      storeComments: log.service?.storeComments ?? '',
      tags: [],
      ...log,
    });
    n += 1;
  };
  // u1: service logs over two pages, the first with more pictures than the editor's slots
  // the newest logs follow her served orders, one each, an hour after it; the older ones name no order
  const served = servedOrders('1001', 'u1');
  const later = (o: SalesOrder | undefined, hours: number) =>
    o ? dayjs(timeOf(o)).add(hours, 'hour').format(FMT) : '';
  for (let i = 0; i < 14; i++) {
    const o = i === 5 ? undefined : served[i];
    // each log written at a moment of its own, though her services may share one, the latest first
    const when = o ? doneBy(dayjs(later(o, 1)).subtract(i, 'minute')) : at(-3 - i * 4, '15:00:00');
    const images =
      i === 0
        ? [
            ...pics(['service', 'goods', 'card', 'course', 'combo', 'salon', 'service', 'goods'], '11'),
            ...pics(['combo', 'salon'], '12', 8),
            { url: picture('instrument'), sort: 10, imageType: '13' },
          ]
        : i % 3 === 1
          ? pics(['service', 'goods'], '11')
          : [...pics(['service'], '11'), ...pics(['goods'], '12', 1)];
    add({
      type: '10',
      storeId: '1001',
      userId: 'u1',
      completionTime: when,
      content: SERVICE_LOG_TEXTS[i % 4],
      images,
      tags: i % 2 === 0 ? LOG_TAGS.slice(0, 2 + (i % 3)).map((t) => ({ id: t.tagId, ...t })) : [],
      service: o ? serviceOf(100 + i, '1001', o) : null,
    });
  }
  // u1: return-visit logs over two pages, one with four pictures
  for (let i = 0; i < 12; i++) {
    const o = i === 3 ? undefined : served[i];
    add({
      type: '20',
      storeId: '1001',
      userId: 'u1',
      // each visit logged at a moment of its own, though her services may share one, the latest first
      completionTime: o ? doneBy(dayjs(later(o, 2)).subtract(i, 'minute')) : at(-2 - i * 5, '11:20:00'),
      content: VISIT_TEXTS[i % 3],
      images: i === 0 ? pics(['service', 'goods', 'card', 'course']) : i % 2 ? pics(['service']) : [],
      service: o ? serviceOf(200 + i, '1001', o) : null,
    });
  }
  // u2: one of each
  add({
    type: '10',
    storeId: '1001',
    userId: 'u2',
    completionTime: at(-6, '16:00:00'),
    content: SERVICE_LOG_TEXTS[1],
    images: pics(['service'], '12'),
    service: service(300, '1001', 'u2', at(-6, '15:00:00')),
  });
  add({
    type: '20',
    storeId: '1001',
    userId: 'u2',
    completionTime: at(-4, '10:00:00'),
    content: VISIT_TEXTS[0],
    images: [],
    service: service(301, '1001', 'u2', at(-6, '15:00:00')),
  });
  // another store's customer
  add({
    type: '10',
    storeId: '1002',
    userId: 'u4',
    completionTime: at(-2, '16:00:00'),
    content: SERVICE_LOG_TEXTS[2],
    images: pics(['service'], '11'),
    service: service(400, '1002', 'u4', at(-2, '15:00:00')),
  });
  add({
    type: '20',
    storeId: '1002',
    userId: 'u4',
    completionTime: at(-1, '10:00:00'),
    content: VISIT_TEXTS[1],
    images: [],
    service: service(401, '1002', 'u4', at(-2, '15:00:00')),
  });
  return logs;
}

const seedCare = (): CareTables => ({ todos: seedTodos(), logs: seedLogs(), nextId: 1000 });

export const careTables = () => table('care', seedCare);

export const formatTime = (d = dayjs()) => d.format(FMT);
