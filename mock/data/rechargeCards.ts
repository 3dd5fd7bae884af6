import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';
import {
  findRechargeOrder,
  findSalesOrder,
  seedPlanRecharges,
  type RechargeOrder,
  type SalesOrder,
} from './orders';

// The customers' recharge cards: the plans that open them, the cards of the seeds, each opened by
// a recharge order of the books, what a payment takes from a card (principal and gift apart), and
// the cards' use records.

/** A recharge plan: a recharge of at least its floor is given its gift, booked apart from the principal. */
export interface RechargePlan {
  projectName: string;
  projectCode: string;
  minRechargeAmount?: number;
  /** the gift (yuan) a recharge of the plan is given */
  giveAmount?: number;
}

export const RECHARGE_PLANS: RechargePlan[] = [
  { projectName: '储值500送50', projectCode: 'R500', minRechargeAmount: 500, giveAmount: 50 },
  { projectName: '储值1000送150', projectCode: 'R1000', minRechargeAmount: 1000, giveAmount: 150 },
  { projectName: '自由储值', projectCode: 'RFREE' },
];

export const planOf = (projectCode: unknown) => RECHARGE_PLANS.find((p) => p.projectCode === projectCode);

/** The gift (cents) a recharge of this many cents is given by its plan. */
export function giftCentsOf(
  plan: Pick<RechargePlan, 'minRechargeAmount' | 'giveAmount'> | undefined,
  paid: number,
): number {
  if (!plan?.giveAmount) return 0;
  return paid >= Math.round((plan.minRechargeAmount ?? 0) * 100) ? Math.round(plan.giveAmount * 100) : 0;
}

export interface RechargeCardSeed {
  userId: string;
  cardCode: string;
  cardNo?: string;
  projectName: string;
  projectCode?: string;
  /** principal left */
  cardBal: number;
  /** the principal spent: what was recharged less what is left of it */
  grandBal: number;
  /** principal recharged */
  cardAmount: number;
  /** the gift its plan gave, and what is left of it */
  giveAmount?: number;
  giveBal?: number;
  loseAmount?: number;
  /** what a refund keeps back of the balance, by the store's refund terms (never answered) */
  refundKept?: number;
  storeName: string;
  startDate?: string;
  expireDate: string;
  rechargeOrderCode: string;
  rechargeOrderId?: string;
  cardStatus: string;
  storeId: string;
}

/** What a payment took of the principal and of the gift, and the principal before and after (yuan). */
export interface CardSplit {
  principal: number;
  gift: number;
  before: number;
  after: number;
}

export interface RechargeUse {
  cardNo: string;
  cardCode: string;
  userId: string;
  storeId: string;
  txnOrderCode: string;
  txnSeqCode: string;
  type: string;
  status: number;
  userName: string;
  items: {
    productName: string;
    productQuantity?: number;
    unitPrice: number;
    usageCounts: number;
    mainImage: string;
    bizVersion: string;
    typeDesc: string;
    needAssistant: string;
    type: string;
    serviceLife?: number;
    spec?: string;
    specUom?: string;
  }[];
  projectName: string;
  phoneNumber: string;
  salePhoneNumber: string;
  orderCode: string;
  orderId: string;
  orderType: string;
  rechargeDate: string;
  paymentMode: string;
  paymentAmount: number;
  salesperson: string;
  storeName: string;
  /** the card's own record of the payment (never on the history's rows) */
  split: CardSplit;
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);

/**
 * What a payment of this many cents takes from the card, the principal and the gift in the shares
 * the card holds them, or nothing when the card holds too little; the card is changed.
 */
export function spendCard(c: RechargeCardSeed, amount: number): CardSplit | undefined {
  const principal0 = cents(c.cardBal);
  const gift0 = cents(c.giveBal);
  const total = principal0 + gift0;
  if (amount <= 0 || amount > total) return undefined;
  let gift = Math.min(Math.round((amount * gift0) / total), gift0);
  let principal = amount - gift;
  if (principal > principal0) {
    principal = principal0;
    gift = amount - principal;
  }
  c.cardBal = (principal0 - principal) / 100;
  c.giveBal = (gift0 - gift) / 100;
  c.grandBal = (cents(c.grandBal) + principal) / 100;
  return { principal: principal / 100, gift: gift / 100, before: principal0 / 100, after: c.cardBal };
}

/** The recharge order that opens a card: its plan, whose and where, what was paid and when. */
export interface CardOpening {
  orderId: string;
  rechargeOrderCode: string;
  userId: string;
  storeId: string;
  storeName: string;
  projectName: string;
  projectCode: string;
  /** principal paid and the plan's gift (cents) */
  paid: number;
  gift: number;
  paidAt: string;
}

/** A card as its recharge opened it: the principal paid and the gift, nothing spent, valid a year. */
export function openedCard(o: CardOpening, cardCode: string): RechargeCardSeed {
  return {
    userId: o.userId,
    cardCode,
    cardNo: 'NO' + cardCode,
    projectName: o.projectName,
    projectCode: o.projectCode,
    cardAmount: o.paid / 100,
    cardBal: o.paid / 100,
    giveAmount: o.gift / 100,
    giveBal: o.gift / 100,
    grandBal: 0,
    storeId: o.storeId,
    storeName: o.storeName,
    startDate: o.paidAt.slice(0, 10),
    expireDate: dayjs(o.paidAt).add(1, 'year').format('YYYY-MM-DD'),
    rechargeOrderCode: o.rechargeOrderCode,
    rechargeOrderId: o.orderId,
    cardStatus: 'A',
  };
}

/** A seeded order a card paid: the goods sold, less the price change that makes it the amount. */
export interface SeededUse {
  orderId: string;
  amount: number;
  at: [number, string];
  goods: [product: 'serum' | 'cream' | 'oil' | 'mask', quantity: number][];
}

/**
 * A customer's recharge card of the seeds: opened by a recharge order of the books (made from this
 * by `seedCardRecharges` in orders.ts), then topped up, spent and moved to its state.
 */
export interface SeededCard {
  cardCode: string;
  cardNo?: string;
  userId: string;
  storeId: string;
  projectCode: string;
  /** what its recharge paid (yuan), and what a later top-up added to the principal, by its own order */
  paid: number;
  toppedUp?: { orderId: string; amount: number; at: [number, string] };
  /** the seeded orders it paid: each order's id, what it took (yuan) and when, days before today */
  uses?: SeededUse[];
  /** its recharge: days before today and the time */
  opened: [number, string];
  paymentMode: string;
  /** the seller's staff id, where the store's first seller did not sell it */
  sellerId?: string;
  cardStatus: string;
  expireDate?: string;
  /** a card that lapsed keeps what was left when it lapsed */
  lapsed?: boolean;
  refundKept?: number;
  /** a plan renamed since the card was opened */
  projectName?: string;
  /** the seeded recharge order that opened it */
  orderId: string;
}

const USE = (
  orderId: string,
  amount: number,
  at: SeededUse['at'],
  ...goods: SeededUse['goods']
): SeededUse => ({
  orderId,
  amount,
  at,
  goods,
});
const THOUSAND: SeededUse['goods'] = [
  ['serum', 4],
  ['oil', 2],
  ['mask', 2],
];

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const FOREVER = '2099-12-31';

const SEEDED = (
  cardCode: string,
  orderId: string,
  userId: string,
  projectCode: string,
  paid: number,
  opened: [number, string],
  more: Partial<SeededCard> = {},
): SeededCard => ({
  cardCode,
  orderId,
  userId,
  storeId: '1001',
  projectCode,
  paid,
  opened,
  paymentMode: '301',
  cardStatus: 'A',
  expireDate: FOREVER,
  ...more,
});

export const SEEDED_CARDS: SeededCard[] = [
  SEEDED('C500', 'R1501', 'u1', 'R500', 500, [45, '15:10:00']),
  // ¥805 spent: ¥700 of its principal and ¥105 of its gift
  SEEDED('C300', 'R1502', 'u1', 'R1000', 1000, [120, '11:30:00'], {
    uses: [USE('O7001', 805, [100, '15:20:00'], ['cream', 5])],
    paymentMode: '83',
  }),
  SEEDED('C100', 'R1503', 'u1', 'RFREE', 200, [75, '16:40:00'], {
    uses: [USE('O7002', 100, [60, '11:10:00'], ['oil', 1], ['mask', 1])],
  }),
  SEEDED('C200', 'R1504', 'u2', 'RFREE', 200, [30, '10:05:00']),
  // its gift pays its share of each use it makes
  SEEDED('C400', 'R1505', 'u3', 'R1000', 3000, [25, '13:20:00'], { paymentMode: '84' }),
  SEEDED('C800', 'R1506', 'u4', 'RFREE', 800, [50, '14:00:00'], { storeId: '1002' }),
  // 王女士's cards in the states other than active
  SEEDED('C601', 'R1507', 'u1', 'RFREE', 1000, [365, '10:00:00'], {
    uses: [USE('O7003', 1000, [340, '14:30:00'], ...THOUSAND)],
    cardStatus: 'C',
    expireDate: day(0),
  }),
  SEEDED('C602', 'R1508', 'u1', 'RFREE', 1000, [366, '10:00:00'], {
    uses: [USE('O7004', 1000, [330, '16:00:00'], ...THOUSAND)],
    cardStatus: 'C',
    expireDate: day(-1),
    projectName: '',
  }),
  SEEDED('C603', 'R1509', 'u1', 'RFREE', 1000, [395, '10:00:00'], {
    uses: [USE('O7005', 740, [320, '10:40:00'], ['serum', 2], ['cream', 2], ['mask', 1])],
    cardStatus: 'D',
    expireDate: day(-30),
    lapsed: true,
  }),
  SEEDED('C604', 'R1510', 'u1', 'RFREE', 1000, [200, '10:00:00'], {
    uses: [USE('O7006', 700, [150, '15:00:00'], ['serum', 2], ['cream', 2])],
    cardStatus: 'F',
    expireDate: day(90),
  }),
  // refunded: ¥400 spent, the rest paid back
  SEEDED('C605', 'R1511', 'u1', 'RFREE', 1000, [180, '10:00:00'], {
    uses: [USE('O7007', 400, [160, '13:45:00'], ['serum', 2], ['mask', 1])],
    cardStatus: 'G',
    expireDate: day(90),
  }),
  // half a year old and topped up since, whose refund terms keep part of its balance back
  SEEDED('CZ202612001', 'R1512', 'u1', 'R1000', 1000, [182, '19:20:00'], {
    cardNo: 'CZ202612001',
    toppedUp: { orderId: 'R1513', amount: 1000, at: [90, '18:05:00'] },
    uses: [USE('O7008', 1612.5, [60, '17:30:00'], ['serum', 4], ['cream', 4], ['oil', 1], ['mask', 4])],
    paymentMode: '83',
    sellerId: '2001',
    expireDate: day(365),
    refundKept: 50,
  }),
];

/** A seeded card as its recharge opened it and its top-up: its uses are taken off by the books. */
export function seededCard(s: SeededCard, opening: CardOpening): RechargeCardSeed {
  const c = openedCard(opening, s.cardCode);
  if (s.cardNo) c.cardNo = s.cardNo;
  if (s.toppedUp) {
    c.cardAmount = (cents(c.cardAmount) + cents(s.toppedUp.amount)) / 100;
    c.cardBal = (cents(c.cardBal) + cents(s.toppedUp.amount)) / 100;
  }
  if (s.projectName !== undefined) c.projectName = s.projectName;
  if (s.expireDate) c.expireDate = s.expireDate;
  return c;
}

/** A seeded card moved to its state once its uses are taken off. */
function settleCard(s: SeededCard, c: RechargeCardSeed): void {
  if (s.lapsed) c.loseAmount = c.cardBal;
  if (s.refundKept) c.refundKept = s.refundKept;
  // a refunded card was paid back what was left on it
  if (s.cardStatus === 'G') Object.assign(c, { cardBal: 0, giveBal: 0 });
  c.cardStatus = s.cardStatus;
}

/** The seeded orders the cards opened by the store's plan recharges paid, by the recharge. */
export const PLAN_CARD_USES: { rechargeOrderId: string; userId: string; storeId: string; use: SeededUse }[] =
  [
    {
      rechargeOrderId: 'R2003',
      userId: 'u3',
      storeId: '1001',
      use: {
        orderId: 'O7009',
        amount: 268,
        at: [2, '16:20:00'],
        goods: [
          ['cream', 1],
          ['oil', 1],
          ['mask', 1],
        ],
      },
    },
  ];

/** The card a recharge order opens: its code. */
export const cardCodeOfRecharge = (orderId: string) => 'C' + orderId.replace(/\D/g, '');

/** The seeded orders a recharge card paid, each with the card that paid it. */
export const SEEDED_CARD_PAYMENTS: { orderId: string; cardCode: string }[] = [
  { orderId: 'O1015', cardCode: 'C400' },
  { orderId: 'O1005', cardCode: 'C200' },
  { orderId: 'O1020', cardCode: 'C400' },
  ...SEEDED_CARDS.flatMap((s) => (s.uses ?? []).map((u) => ({ orderId: u.orderId, cardCode: s.cardCode }))),
  ...PLAN_CARD_USES.map((p) => ({ orderId: p.use.orderId, cardCode: cardCodeOfRecharge(p.rechargeOrderId) })),
];

/** The card a recharge order opened, as its record has it. */
export function openingOf(r: RechargeOrder): CardOpening {
  return {
    orderId: r.orderId,
    rechargeOrderCode: r.rechargeOrderCode,
    userId: String(r.userId ?? ''),
    storeId: r.storeId,
    storeName: String(r.storeName ?? ''),
    projectName: String(r.projectName ?? ''),
    projectCode: String(r.projectCode ?? ''),
    paid: cents(r.paidAmount),
    gift: cents(r.giveAmount),
    paidAt: String(r.paymentTime || r.createTime),
  };
}

/** What a card's payment of an order records: the order, its lines, the card and its split. */
export function cardUseOf(
  c: RechargeCardSeed,
  sale: SalesOrder,
  split: CardSplit,
  at: string,
  seq: string,
  customer: { userName: string; phoneNumber: string },
): RechargeUse {
  const o = sale.order;
  return {
    cardNo: c.cardNo ?? 'NO' + c.cardCode,
    cardCode: c.cardCode,
    userId: c.userId,
    storeId: o.storeId,
    txnOrderCode: 'TX' + seq,
    txnSeqCode: 'SEQ' + seq,
    type: TYPE_NAMES[o.orderType] ?? '订单',
    status: Number(o.orderStatus),
    userName: customer.userName,
    items: sale.products.map((p) => ({
      productName: String(p.productName ?? ''),
      productQuantity: Number(p.productQuantity) || 1,
      unitPrice: Number(p.productPrice) || 0,
      usageCounts: 1,
      mainImage: String(p.mainImage ?? ''),
      bizVersion: String(p.bizVersion ?? '2.0'),
      typeDesc: String(p.productTypeDesc ?? ''),
      needAssistant: String(p.needAssistant ?? '0'),
      type: String(p.type ?? ''),
    })),
    projectName: c.projectName,
    phoneNumber: customer.phoneNumber,
    salePhoneNumber: '',
    orderCode: o.orderCode,
    orderId: o.orderId,
    orderType: o.orderType,
    rechargeDate: at,
    paymentMode: '充值卡支付',
    paymentAmount: split.principal + split.gift,
    salesperson: String(o.attendantName ?? ''),
    storeName: String(sale.store.storeName ?? c.storeName),
    split,
  };
}

const TYPE_NAMES: Record<string, string> = {
  '10': '服务订单',
  '20': '实物订单',
  '30': '卡项订单',
  '32': '卡项转卡订单',
  '80': '组合订单',
};

/**
 * The customers' seeded recharge cards, each opened by its recharge order of the books, and the
 * uses of the seeded orders they paid, in the order they were paid: each takes its share of the
 * principal and the gift off the card.
 */
export function seedRechargeBooks(): { cards: RechargeCardSeed[]; uses: RechargeUse[] } {
  const opened = SEEDED_CARDS.flatMap((s) => {
    const r = findRechargeOrder(s.orderId);
    return r ? [{ s, c: seededCard(s, openingOf(r)) }] : [];
  });
  // the store's plan recharges that were paid each opened a card of its own
  const planCards = seedPlanRecharges()
    .filter((r) => r.rechargeStatus === '20')
    .map((r) => openedCard(openingOf(r), cardCodeOfRecharge(r.orderId)));
  const cards = [...opened.map(({ c }) => c), ...planCards];
  const paid = SEEDED_CARD_PAYMENTS.flatMap((p) => {
    const sale = findSalesOrder(p.orderId);
    const c = cards.find((x) => x.cardCode === p.cardCode);
    return sale && c ? [{ sale, c, at: String(sale.order.paymentTime || sale.order.createTime) }] : [];
  }).sort((a, b) => a.at.localeCompare(b.at));
  const uses = paid.flatMap(({ sale, c, at }) => {
    const split = spendCard(c, cents(sale.order.paidAmount));
    const user = sale.user;
    return split
      ? [
          cardUseOf(c, sale, split, at, 'RU' + sale.order.orderId, {
            userName: String(user.userName ?? ''),
            phoneNumber: String(user.userContactPhone ?? ''),
          }),
        ]
      : [];
  });
  for (const { s, c } of opened) settleCard(s, c);
  // the newest use first, as a payment puts its own on top
  return { cards, uses: uses.reverse() };
}

/** The recharge cards' use records, the newest first: the cards' histories and figures read these. */
export const rechargeUseTable = () =>
  table<{ list: RechargeUse[] }>('rechargeUses', () => ({ list: seedRechargeBooks().uses }));

/** A use record as the card's history lists it: its own record of the split stays with the card. */
export const historyRow = ({ split: _split, ...row }: RechargeUse) => row;

/** A card as the card screens read it: number, plan code, stores and buying order filled in. */
export function rechargeCardView<C extends Omit<RechargeCardSeed, 'userId'> & { userId: string }>(c: C) {
  const { refundKept: _kept, ...card } = c;
  return {
    ...card,
    giveAmount: c.giveAmount ?? 0,
    giveBal: c.giveBal ?? 0,
    cardNo: c.cardNo ?? 'NO' + c.cardCode,
    projectCode: c.projectCode ?? 'RFREE',
    rechargeOrderId: c.rechargeOrderId ?? c.rechargeOrderCode,
    cardStore: [
      {
        storeName: c.storeName,
        address: '北京市朝阳区建国门外大街1号',
        storeTypeDesc: '直营店',
        storeMainImage: picture('store'),
      },
    ],
  };
}
