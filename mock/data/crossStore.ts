import dayjs from 'dayjs';
import { table } from '../db';
import { seedCards, type DemoCard } from './customerCards';
import { readCustomerTables } from './customers';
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
  /** the customer's card used, of the selling store */
  cardId: string;
  cardNo: string;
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
// (西湖 holds no customers' cards: the cards used at Guomao are 望京's)
const GUOMAO_SERVED: Plan[] = [
  [1, false, WANGJING, 10],
  [4, false, WANGJING, 15],
  [10, false, WANGJING, 11],
  [14, true, WANGJING, 16],
  [21, true, WANGJING, 14],
  [26, true, WANGJING, 12],
];

/** The staff of the serving store who may have served a fee's use. */
const healersAt = (storeId: string) =>
  storeId === GUOMAO
    ? GUOMAO_HEALERS
    : healersOf(storeId, '').map((s) => ({ id: String(s.id), name: String(s.name ?? '') }));

/** The seller's customers' cards in use at the time: the cards a fee's use may have been made on. */
function cardsUsableAt(cards: DemoCard[], seller: string, at: string): DemoCard[] {
  const customers = new Set(readCustomerTables().customers.map((c) => c.userId));
  return cards.filter(
    (c) =>
      c.storeId === seller &&
      c.cardType === '10' &&
      c.status === '10' &&
      customers.has(c.userId) &&
      c.beginTime < at &&
      c.endTime > at &&
      c.details.length > 0,
  );
}

function fee(n: number, seller: string, server: string, plan: Plan, now: dayjs.Dayjs, cards: DemoCard[]) {
  const [daysAgo, paid, , hour] = plan;
  const served = now.subtract(daysAgo, 'day').hour(hour).minute(30).second(0);
  const usable = cardsUsableAt(cards, seller, stamp(served));
  // the customers take turns, each on one of her cards
  const people = [...new Set(usable.map((c) => c.userId))];
  const theirs = usable.filter((c) => c.userId === people[n % people.length]);
  const card = theirs[Math.floor(n / people.length) % theirs.length];
  if (!card) return undefined;
  const who = readCustomerTables().customers.find((c) => c.userId === card.userId)!;
  const right = card.details[n % card.details.length];
  const ratio = RATIOS[n % RATIOS.length];
  const staff = healersAt(server);
  const healer = staff[n % staff.length];
  const settlement = Math.round(Number(card.settlementTotalAmount || card.actualAmount || 0) * 100);
  const per = Math.round(settlement / card.totalCounts);
  const id = 'CF' + String(1000 + n);
  const f: CrossFee = {
    id,
    orderCode: 'KD' + served.format('YYYYMMDD') + String(100 + n),
    cardId: card.id,
    cardNo: card.cardNo,
    paymentStoreId: seller,
    cashierStoreId: server,
    userId: card.userId,
    userName: who.nickName,
    phoneNumber: who.phoneNumber,
    avatar: '',
    userCardName: card.cardName,
    cardBizVersion: card.bizVersion,
    productName: right.serviceName,
    attendantId: healer.id,
    attendantName: healer.name,
    settlementAmount: settlement,
    ruleDesc: ratio,
    totalCounts: card.totalCounts,
    actualAmount: Math.round(per * ratio),
    fromTime: card.beginTime.slice(0, 10),
    thruTime: card.endTime.slice(0, 10),
    estimatedUseTime: stamp(served),
    limitDate: stamp(served.add(PAY_WITHIN_DAYS, 'day').endOf('day')),
    status: paid ? '60' : '10',
    paymentTime: paid ? stamp(served.add(2, 'day').hour(9)) : '',
  };
  return f;
}

function seedCrossStore(): CrossStoreTables {
  const now = dayjs();
  const cards = seedCards();
  const fees: CrossFee[] = [];
  let n = 0;
  const add = (f: CrossFee | undefined) => f && fees.push(f);
  for (const plan of GUOMAO_SOLD) add(fee(n++, GUOMAO, plan[2], plan, now, cards));
  for (const plan of GUOMAO_SERVED) add(fee(n++, plan[2], GUOMAO, plan, now, cards));
  return { fees };
}

export const crossStoreTables = (): CrossStoreTables => table('crossStore', seedCrossStore);

export const storeNameOf = (storeId: string) => STORE_NAMES[storeId] ?? '';
