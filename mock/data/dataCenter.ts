// The demo back end's data-center figures: each store has a typical day, and a day's figures
// are that day scaled by a fixed factor of its date, so that any period adds up the same way
// every time and today matches the workbench's revenue block. The staff figures are the
// employees' performance lines, as the employee card reads them.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { takingsSum } from './dayTakings';
import { goodsFigures, salonFigures, serviceFigures } from './dataCenterAnalysis';
import { cardLedger } from './dataCenterCards';
import { noOwnerCents, staffPeriod } from './performance';
import { salesKindFigures } from './staffDetail';
import { storeStaffRecords } from './storeStaff';

type Figures = Record<string, number>;

const MONEY = [
  'cashTotalAmount',
  'consumeTotalAmount',
  'rechargeAmount',
  'serviceAmount',
  'courseAmount',
  'salonAmount',
  'goodsAmount',
  'otherCashAmount',
  'totalRefundAmount',
] as const;

const COUNTS = [
  'newUserNum',
  'payUserNum',
  'cardUserNum',
  'rechargeUserNum',
  'needServiceNum',
  'salonNum',
  'needCourseNum',
  'serviceCardNum',
  'courseCardNum',
  'onlyRechargeCardNum',
  'goodsNum',
] as const;

/** The Guomao store's typical day. */
const GUOMAO_DAY: Figures = {
  cashTotalAmount: 12860.5,
  consumeTotalAmount: 8620,
  rechargeAmount: 5000,
  serviceAmount: 3280,
  courseAmount: 1980,
  salonAmount: 600,
  goodsAmount: 2000.5,
  otherCashAmount: 0,
  totalRefundAmount: 199,
  newUserNum: 3,
  payUserNum: 9,
  cardUserNum: 2,
  rechargeUserNum: 4,
  needServiceNum: 6,
  salonNum: 1,
  needCourseNum: 2,
  serviceCardNum: 2,
  courseCardNum: 1,
  onlyRechargeCardNum: 1,
  goodsNum: 3,
};

/** Other stores' days against the Guomao store's. */
const STORE_SCALE: Record<string, string> = { '1001': '1', '1002': '0.6', '1003': '0.35', '0': '2.4' };

/** Longest period added up, so that a wild range cannot keep the demo busy. */
const MAX_DAYS = 3660;

export const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A day's factor: 1 today, otherwise between 0.5 and 1.5 in tenths, fixed by the date. */
function dayFactor(day: string, today: string): Decimal {
  if (day === today) return new Decimal(1);
  let hash = 0;
  for (const ch of day) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return new Decimal(5 + (hash % 11)).div(10);
}

/** The days of a period, first to last; none when the period runs backwards. */
export function periodDays(start: string, end: string): string[] {
  const days: string[] = [];
  let day = dayjs(start);
  const last = dayjs(end);
  while (!day.isAfter(last, 'day') && days.length < MAX_DAYS) {
    days.push(day.format('YYYY-MM-DD'));
    day = day.add(1, 'day');
  }
  return days;
}

function periodScale(storeId: string, start: string, end: string): Decimal {
  const today = dayjs().format('YYYY-MM-DD');
  const store = new Decimal(STORE_SCALE[storeId] ?? '0.5');
  return periodDays(start, end)
    .filter((day) => day <= today)
    .reduce((sum, day) => sum.plus(dayFactor(day, today)), new Decimal(0))
    .times(store);
}

const plusCents = (yuan: number, cents: number) =>
  new Decimal(yuan).plus(new Decimal(cents).div(100)).toNumber();

/** What the payment journal holds for the period, on top of the synthetic days. */
function addTakings(out: Figures, storeId: string, start: string, end: string) {
  const t = takingsSum(storeId, start, end);
  const money: [string, number][] = [
    ['cashTotalAmount', t.cash],
    ['consumeTotalAmount', t.balance],
    ['rechargeAmount', t.paidByKind.recharge + t.paidByKind.card],
    ['serviceAmount', t.paidByKind.service],
    ['courseAmount', t.paidByKind.course],
    ['salonAmount', t.paidByKind.salon],
    ['goodsAmount', t.paidByKind.goods],
    ['otherCashAmount', t.paidByKind.other],
    ['totalRefundAmount', t.refund],
  ];
  for (const [key, cents] of money) out[key] = plusCents(out[key], cents);
  const counts: [string, number][] = [
    ['payUserNum', t.payers.size],
    ['cardUserNum', t.payersByKind.card.size],
    ['rechargeUserNum', t.payersByKind.recharge.size],
    ['onlyRechargeCardNum', t.ordersByKind.recharge.size],
    ['goodsNum', t.ordersByKind.goods.size],
  ];
  for (const [key, n] of counts) out[key] += n;
}

/**
 * The figures the analysis tabs and the card tab show again are theirs: the service, salon and
 * goods sales and orders, and the cards opened (a recharge card sold in the app on top).
 */
function sameAsTabs(out: Figures, storeId: string, start: string, end: string) {
  const service = serviceFigures(storeId, start, end);
  const salon = salonFigures(storeId, start, end);
  const goods = goodsFigures(storeId, start, end);
  out.serviceAmount = Number(service.totalSellAmount);
  out.needServiceNum = service.totalOrderCount;
  out.salonAmount = Number(salon.salonSaleAmount);
  out.salonNum = salon.salonNum;
  out.goodsAmount = Number(goods.saleAmount);
  out.goodsNum = goods.saleOrderNum;
  const cards = cardLedger(storeId, start, end);
  out.serviceCardNum = cards.opened.service;
  out.courseCardNum = cards.opened.course;
  out.onlyRechargeCardNum =
    cards.opened.recharge + takingsSum(storeId, start, end).ordersByKind.recharge.size;
}

/** The overview's record of a store for a period. */
export function overviewFigures(storeId: string, start: string, end: string): Figures {
  const scale = periodScale(storeId, start, end);
  const out: Figures = {};
  for (const key of MONEY) out[key] = new Decimal(GUOMAO_DAY[key]).times(scale).toDecimalPlaces(2).toNumber();
  for (const key of COUNTS) out[key] = new Decimal(GUOMAO_DAY[key]).times(scale).round().toNumber();
  addTakings(out, storeId, start, end);
  sameAsTabs(out, storeId, start, end);
  out.unitPrice = out.payUserNum
    ? new Decimal(out.cashTotalAmount).div(out.payUserNum).toDecimalPlaces(2).toNumber()
    : 0;
  return out;
}

const POSTS: Record<string, string> = { '10': '店主', '20': '店长', '30': '店员', '40': '主管' };
const LEVELS: Record<string, string> = {
  '10': '资深疗愈师',
  '20': '中级疗愈师',
  '50': '高级疗愈师',
  '60': '初级疗愈师',
};

export interface StaffFigures {
  employeeId: string;
  employeeName: string;
  avatar: string;
  postName: string;
  levelName: string;
  sellAmount: number;
  handWorkAmount: number;
}

/** The store's staff with their performance in a period, from the employees' performance lines. */
export function staffFigures(storeId: string, start: string, end: string): StaffFigures[] {
  return storeStaffRecords(storeId).map((s) => {
    const id = String(s.id ?? '');
    const own = staffPeriod(storeId, id, start, end);
    return {
      employeeId: id,
      employeeName: String(s.name ?? ''),
      avatar: String(s.picture ?? ''),
      postName: POSTS[String(s.postCode ?? '')] ?? '',
      levelName: LEVELS[String(s.level ?? '')] ?? '',
      sellAmount: new Decimal(own.sellCents).div(100).toNumber(),
      handWorkAmount: new Decimal(own.handWorkCents).div(100).toNumber(),
    };
  });
}

export type RankKind = 'sellAmount' | 'handWorkAmount';

/** The staff by one kind of performance, highest first; ties keep the staff list's order. */
export function staffRanking(storeId: string, start: string, end: string, kind: RankKind): StaffFigures[] {
  return [...staffFigures(storeId, start, end)].sort((a, b) => b[kind] - a[kind]);
}

/** The signed-in employee's record: own figures, own places, and the store's totals. */
export function employeeAnalysis(storeId: string, userId: string, start: string, end: string) {
  const staff = staffFigures(storeId, start, end);
  const mine = staff.find((s) => s.employeeId === userId);
  const place = (kind: RankKind) =>
    mine ? staffRanking(storeId, start, end, kind).findIndex((s) => s.employeeId === userId) + 1 : 0;
  const total = (kind: RankKind) =>
    staff
      .reduce((sum, s) => sum.plus(s[kind]), new Decimal(0))
      .toDecimalPlaces(2)
      .toNumber();
  return {
    sellAmount: mine?.sellAmount ?? 0,
    sellAmountIndex: place('sellAmount'),
    handWorkAmount: mine?.handWorkAmount ?? 0,
    handWorkAmountIndex: place('handWorkAmount'),
    ...salesKindFigures(mine?.sellAmount ?? 0, mine?.handWorkAmount ?? 0),
    storeTotal: {
      sellAmount: total('sellAmount'),
      handWorkAmount: total('handWorkAmount'),
      totalSellAmountNoEmployee: new Decimal(noOwnerCents(storeId, start, end)).div(100).toNumber(),
    },
  };
}
