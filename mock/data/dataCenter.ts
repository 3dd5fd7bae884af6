// The demo back end's data-center figures, counted from the store's books for the period: the
// money from the payments and refunds of its orders, the orders from those placed, the customers
// from the register. The staff figures are the employees' performance lines, as the employee card
// reads them.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { goodsFigures, salonFigures, serviceFigures } from './dataCenterAnalysis';
import { cardCounts, consumptionOf } from './dataCenterCards';
import {
  isCash,
  isSale,
  paidIn,
  placedOrders,
  refundsIn,
  sumCents,
  yuan,
  countedAt,
  type Paid,
  STORE_GIFT,
} from './dataCenterBooks';
import { readCustomerTables } from './customers';
import { staffPeriod, unownedCents } from './performance';
import { salesKindFigures } from './staffDetail';
import { storeStaffRecords } from './storeStaff';
import { levelOfRecord } from './staffLevels';

type Figures = Record<string, number>;

/** A store's gift pays for nothing sold. */

/** Longest period added up, so that a wild range cannot keep the demo busy. */
const MAX_DAYS = 3660;

export const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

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

const payers = (paid: Paid[], keep: (p: Paid) => boolean) =>
  new Set(paid.filter((p) => keep(p) && p.userId !== '').map((p) => p.userId)).size;

/** The customers the store registered in the period. */
export const newCustomers = (storeId: string, start: string, end: string) => {
  const counted = countedAt(storeId);
  return readCustomerTables().customers.filter((c) => {
    const day = c.createTime.slice(0, 10);
    return counted(c.storeId) && day >= start && day <= end;
  }).length;
};

/** The overview's record of a store for a period. */
export function overviewFigures(storeId: string, start: string, end: string): Figures {
  const paid = paidIn(storeId, start, end);
  const service = serviceFigures(storeId, start, end);
  const salon = salonFigures(storeId, start, end);
  const goods = goodsFigures(storeId, start, end);
  const cards = cardCounts(storeId, start, end);
  const cash = sumCents(paid, isCash);
  const out: Figures = {
    cashTotalAmount: yuan(cash),
    // what 耗卡 lists for the period: the cards' uses and what the balances paid for
    consumeTotalAmount: yuan(sumCents(consumptionOf(storeId, start, end))),
    // what 卡项统计 › 开卡 lists: the cards opened in the period, at what each was paid
    rechargeAmount: yuan(cards.openedCents),
    // the analysis tabs show these again: theirs are the figures
    serviceAmount: Number(service.totalSellAmount),
    // paid in any way, a course card's use too, as its detail splits it
    courseAmount: yuan(sumCents(paid, (p) => p.kind === 'course' && p.mode !== STORE_GIFT)),
    salonAmount: Number(salon.salonSaleAmount),
    goodsAmount: Number(goods.saleAmount),
    otherCashAmount: yuan(sumCents(paid, (p) => p.kind === 'other' && isCash(p))),
    totalRefundAmount: yuan(sumCents(refundsIn(storeId, start, end))),
    newUserNum: newCustomers(storeId, start, end),
    payUserNum: payers(paid, isCash),
    cardUserNum: payers(paid, (p) => p.kind === 'card' && isSale(p)),
    rechargeUserNum: payers(paid, (p) => p.kind === 'recharge' && isSale(p)),
    needServiceNum: service.totalOrderCount,
    salonNum: salon.salonNum,
    needCourseNum: placedOrders(storeId, start, end, '100').length,
    serviceCardNum: cards.opened.service,
    courseCardNum: cards.opened.course,
    onlyRechargeCardNum: cards.opened.recharge,
    goodsNum: goods.saleOrderNum,
  };
  out.unitPrice = out.payUserNum
    ? new Decimal(out.cashTotalAmount).div(out.payUserNum).toDecimalPlaces(2).toNumber()
    : 0;
  return out;
}

const POSTS: Record<string, string> = { '10': '店主', '20': '店长', '30': '店员', '40': '主管' };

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
      levelName: levelOfRecord(s),
      sellAmount: new Decimal(own.sellCents).div(100).toNumber(),
      handWorkAmount: new Decimal(own.handWorkCents).div(100).toNumber(),
    };
  });
}

export type RankKind = 'sellAmount' | 'handWorkAmount';

/**
 * Staff by one kind of performance, highest first; ties keep the staff list's order. One who
 * earned none of it has no place: she is not in the ranking and her place is 0, shown as "-".
 */
export function rankedBy<T extends Record<RankKind, number>>(staff: readonly T[], kind: RankKind): T[] {
  return staff.filter((s) => s[kind] > 0).sort((a, b) => b[kind] - a[kind]);
}

/** Place from 1 in a ranking; 0 for one who is not in it. */
export const placeIn = (ranked: readonly { employeeId: string }[], employeeId: string) =>
  ranked.findIndex((s) => s.employeeId === employeeId) + 1;

/** The store's staff ranked by one kind of performance in a period. */
export function staffRanking(storeId: string, start: string, end: string, kind: RankKind): StaffFigures[] {
  return rankedBy(staffFigures(storeId, start, end), kind);
}

/** The signed-in employee's record: own figures, own places, and the store's totals. */
export function employeeAnalysis(storeId: string, userId: string, start: string, end: string) {
  const staff = staffFigures(storeId, start, end);
  const mine = staff.find((s) => s.employeeId === userId);
  const place = (kind: RankKind) => placeIn(rankedBy(staff, kind), userId);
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
      // the sales still waiting for an employee, as 去分配 lists them: its list takes no period
      totalSellAmountNoEmployee: new Decimal(unownedCents(storeId)).div(100).toNumber(),
    },
  };
}
