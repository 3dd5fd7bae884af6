import dayjs from 'dayjs';
import { table } from '../db';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';
import { healersOf } from './storeStaff';

// Cross-store consumption: a card sold by one store used for a service in another. The serving
// store earns a fee from the selling store, due seven days after the service; the same uses are
// the selling store's cross-store consumption records, beside the uses in its own store (cardUses.ts).

/** Days after the service within which the selling store pays the fee. */
export const PAY_WITHIN_DAYS = 7;
/** The order kind of a fee, as the payment screen is given it. */
export const FEE_ORDER_TYPE = '10';

export interface CrossFee {
  id: string;
  orderCode: string;
  /** the store that sold the card and pays the fee */
  paymentStoreId: string;
  /** the store that performed the service and receives the fee */
  cashierStoreId: string;
  userId: string;
  userName: string;
  phoneNumber: string;
  avatar: string;
  userCardName: string;
  cardBizVersion: string;
  productName: string;
  attendantId: string;
  attendantName: string;
  /** cents: the card amount the fee is computed from */
  settlementAmount: number;
  /** fee ratio as a fraction */
  ruleDesc: number;
  /** uses the settlement amount spreads over */
  totalCounts: number;
  /** cents */
  actualAmount: number;
  fromTime: string;
  thruTime: string;
  estimatedUseTime: string;
  limitDate: string;
  status: '10' | '60';
  paymentTime: string;
}

export interface CrossStoreTables {
  fees: CrossFee[];
}

interface Person {
  userId: string;
  userName: string;
  phoneNumber: string;
}

const PEOPLE: Record<string, Person[]> = {
  [GUOMAO]: [
    { userId: 'u1', userName: '王女士', phoneNumber: '13911110001' },
    { userId: 'u2', userName: '李女士', phoneNumber: '13911110002' },
    { userId: 'u3', userName: '张先生', phoneNumber: '13911110003' },
  ],
  [WANGJING]: [
    { userId: 'u4', userName: '赵女士', phoneNumber: '13911110004' },
    { userId: 'u8', userName: '钱女士', phoneNumber: '13911110008' },
  ],
  [XIHU]: [{ userId: 'u9', userName: '孙女士', phoneNumber: '13911110009' }],
};

const CARDS = [
  { name: '面部护理年卡', version: '2.0', service: '深层补水护理', settlement: 360000, counts: 12 },
  { name: '肩颈舒缓次卡', version: '1.0', service: '肩颈舒缓理疗', settlement: 198000, counts: 10 },
  { name: '身体SPA储值卡', version: '2.0', service: '全身精油SPA', settlement: 500000, counts: 20 },
];
const RATIOS = [0.2, 0.15, 0.3];
// Guomao's healers serve the guests of other stores there; elsewhere whoever of the store serves
const GUOMAO_HEALERS = [
  { id: 'e1', name: '陈导师' },
  { id: 'e2', name: '吴坊导' },
  { id: 'e3', name: '赵渠道' },
  { id: 'e4', name: '钱宝石' },
];

const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

/** Fee plans: [days since the service, paid, serving/selling store, hour of the service]. */
type Plan = [number, boolean, string, number];

// the Guomao store's cards used elsewhere: due, due today, overdue and paid ones
const GUOMAO_SOLD: Plan[] = [
  [1, false, WANGJING, 15],
  [3, false, XIHU, 11],
  [5, false, WANGJING, 16],
  [7, false, WANGJING, 10],
  [9, false, XIHU, 14],
  [12, false, WANGJING, 17],
  [15, true, WANGJING, 13],
  [18, true, XIHU, 10],
  [20, false, WANGJING, 19],
  [22, true, WANGJING, 15],
  [25, true, XIHU, 12],
  [28, true, WANGJING, 18],
];
// other stores' cards used at Guomao
const GUOMAO_SERVED: Plan[] = [
  [1, false, WANGJING, 10],
  [4, false, XIHU, 15],
  [10, false, WANGJING, 11],
  [14, true, WANGJING, 16],
  [21, true, XIHU, 14],
  [26, true, WANGJING, 12],
];

/** The staff of the serving store who may have served a fee's use. */
const healersAt = (storeId: string) =>
  storeId === GUOMAO
    ? GUOMAO_HEALERS
    : healersOf(storeId, '').map((s) => ({ id: String(s.id), name: String(s.name ?? '') }));

function fee(n: number, seller: string, server: string, plan: Plan, now: dayjs.Dayjs): CrossFee {
  const [daysAgo, paid, , hour] = plan;
  const people = PEOPLE[seller];
  const person = people[n % people.length];
  const card = CARDS[n % CARDS.length];
  const ratio = RATIOS[n % RATIOS.length];
  const staff = healersAt(server);
  const healer = staff[n % staff.length];
  const served = now.subtract(daysAgo, 'day').hour(hour).minute(30).second(0);
  const per = Math.round(card.settlement / card.counts);
  const id = 'CF' + String(1000 + n);
  return {
    id,
    orderCode: 'KD' + served.format('YYYYMMDD') + String(100 + n),
    paymentStoreId: seller,
    cashierStoreId: server,
    ...person,
    avatar: '',
    userCardName: card.name,
    cardBizVersion: card.version,
    productName: card.service,
    attendantId: healer.id,
    attendantName: healer.name,
    settlementAmount: card.settlement,
    ruleDesc: ratio,
    totalCounts: card.counts,
    actualAmount: Math.round(per * ratio),
    fromTime: served.subtract(60, 'day').format('YYYY-MM-DD'),
    thruTime: served.add(305, 'day').format('YYYY-MM-DD'),
    estimatedUseTime: stamp(served),
    limitDate: stamp(served.add(PAY_WITHIN_DAYS, 'day').endOf('day')),
    status: paid ? '60' : '10',
    paymentTime: paid ? stamp(served.add(2, 'day').hour(9)) : '',
  };
}

function seedCrossStore(): CrossStoreTables {
  const now = dayjs();
  const fees: CrossFee[] = [];
  let n = 0;
  for (const plan of GUOMAO_SOLD) fees.push(fee(n++, GUOMAO, plan[2], plan, now));
  for (const plan of GUOMAO_SERVED) fees.push(fee(n++, plan[2], GUOMAO, plan, now));
  return { fees };
}

export const crossStoreTables = (): CrossStoreTables => table('crossStore', seedCrossStore);

export const storeNameOf = (storeId: string) => STORE_NAMES[storeId] ?? '';
