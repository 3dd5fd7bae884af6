// The demo back end's customer figures of the statistics: who was served in a period (by a store,
// the whole group, or one staff member), how they split by gender and by new or returning, what
// they spent and how often they came; plus one staff member's card and a course's terms.
// Everything is made up from ids and dates, so a period always answers the same figures.
import Decimal from 'decimal.js';
import { readCustomerTables, type DemoCustomer } from './customers';
import { courseProgramme, coursePersona, isCourse } from './reportCourses';
import { staffKpiRanking, staffOrderRanking, type Kind, type Period, type Scope } from './reportStats';

function hashOf(text: string): number {
  let h = 17;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100019;
  return h;
}

/** A share in percent with one decimal; nothing of nothing is 0. */
const rate = (part: number | Decimal, whole: number) =>
  whole ? new Decimal(part).times(100).div(whole).toDecimalPlaces(1).toNumber() : 0;
const wan = (yuan: Decimal) => yuan.div(10000).toDecimalPlaces(2).toNumber();
const yuan = (value: Decimal) => value.toDecimalPlaces(2).toNumber();

interface Served {
  customer: DemoCustomer;
  visits: number;
  spent: Decimal;
  isNew: boolean;
}

/**
 * The customers served in a period: the store's (every store's for a wider scope), and of those
 * only the ones a staff member looks after when one is named.
 */
export function servedIn(scope: Scope, period: Period, empId = ''): Served[] {
  const people = readCustomerTables().customers.filter(
    (c) =>
      (scope.storeType !== 2 || c.storeId === scope.storeId) &&
      (!empId || hashOf(c.userId + empId) % 4 === 0),
  );
  const salt = period.start + period.end;
  return people
    .map((customer) => {
      const h = hashOf(customer.userId + salt);
      // a third stayed away; the others came up to a dozen times
      const visits = h % 3 === 0 ? 0 : 1 + (h % 12);
      const perVisit = new Decimal(80 + (hashOf(customer.userId + 'v') % 920));
      return {
        customer,
        visits,
        spent: perVisit.times(visits),
        isNew: customer.createTime >= period.start || hashOf(customer.userId + salt + 'n') % 5 === 0,
      };
    })
    .filter((s) => s.visits > 0);
}

function splitOf(counts: { female: number; male: number; other: number; newNum: number; oldNum: number }) {
  const all = counts.female + counts.male + counts.other;
  const people = counts.newNum + counts.oldNum;
  return {
    femaleNum: counts.female,
    femaleRate: rate(counts.female, all),
    maleNum: counts.male,
    maleRate: rate(counts.male, all),
    otherNum: counts.other,
    otherRate: rate(counts.other, all),
    newNum: counts.newNum,
    newRate: rate(counts.newNum, people),
    oldNum: counts.oldNum,
    oldRate: rate(counts.oldNum, people),
  };
}

/** Gender and new-or-returning split of the customers served. */
export function personaOf(served: readonly Served[]) {
  const female = served.filter((s) => s.customer.sex === 'F').length;
  const male = served.filter((s) => s.customer.sex === 'M').length;
  const newNum = served.filter((s) => s.isNew).length;
  return splitOf({
    female,
    male,
    other: served.length - female - male,
    newNum,
    oldNum: served.length - newNum,
  });
}

/** The sign-ups of a course of the programme: mostly women, as the classes are. */
export function coursePersonaSplit(productId: string) {
  const { newNum, oldNum } = coursePersona(productId);
  const all = newNum + oldNum;
  const male = Math.round(all * 0.15);
  const other = all ? 1 : 0;
  return splitOf({ female: all - male - other, male, other, newNum, oldNum });
}

const AMOUNT_BANDS: [label: string, from: number, to: number][] = [
  ['0-500', 0, 500],
  ['500-1000', 500, 1000],
  ['1000-3000', 1000, 3000],
  ['3000-5000', 3000, 5000],
  ['>5000', 5000, Infinity],
];

/** Customers by what they spent in the period: the band's spending (ten-thousand yuan) and head count. */
export function amountBands(served: readonly Served[]) {
  return AMOUNT_BANDS.map(([describe, from, to]) => {
    const inBand = served.filter((s) => s.spent.gte(from) && s.spent.lt(to));
    return {
      describe,
      paySum: wan(inBand.reduce((t, s) => t.plus(s.spent), new Decimal(0))),
      countNum: inBand.length,
    };
  });
}

const VISIT_GROUPS: [label: string, from: number, to: number][] = [
  ['消费1次', 1, 1],
  ['消费2-5次', 2, 5],
  ['消费6-10次', 6, 10],
  ['消费10次以上', 11, Infinity],
];

/** A customer who spent this much in the period counts as high-value. */
const HIGH_VALUE = 3000;

/** Customers by how often they bought, with the averages of each group and of all. */
export function frequencyOf(served: readonly Served[]) {
  const all = served.length;
  const visits = served.reduce((t, s) => t + s.visits, 0);
  const spent = served.reduce((t, s) => t.plus(s.spent), new Decimal(0));
  const list = VISIT_GROUPS.map(([describe, from, to]) => {
    const group = served.filter((s) => s.visits >= from && s.visits <= to);
    const groupVisits = group.reduce((t, s) => t + s.visits, 0);
    const paySum = group.reduce((t, s) => t.plus(s.spent), new Decimal(0));
    return {
      describe,
      countNum: group.length,
      rate: rate(group.length, all),
      orderNumAvg: group.length
        ? new Decimal(groupVisits).div(group.length).toDecimalPlaces(1).toNumber()
        : 0,
      paySum: yuan(paySum),
      paySumAvg: group.length ? yuan(paySum.div(group.length)) : 0,
      userIds: group.map((s) => s.customer.userId),
    };
  });
  return {
    count: all ? new Decimal(visits).div(all).toDecimalPlaces(1).toNumber() : 0,
    money: all ? yuan(spent.div(all)) : 0,
    again: rate(served.filter((s) => s.visits > 1).length, all),
    valueRate: rate(served.filter((s) => s.spent.gte(HIGH_VALUE)).length, all),
    list,
  };
}

/** Place of a staff member in a ranking, from 1; one not in it comes after everyone who is. */
function placeIn(list: readonly { id: string }[], empId: string) {
  const at = list.findIndex((r) => r.id === empId);
  return at < 0 ? list.length + 1 : at + 1;
}

/**
 * One staff member's card: cash and delivery performance and income in yuan, customers served,
 * each with the place among the store's staff, taken from the same figures as the rankings.
 */
export function staffCard(
  staff: Record<string, unknown>,
  scope: Scope,
  kinds: readonly Kind[],
  period: Period,
) {
  const empId = String(staff.id);
  const cash = staffOrderRanking(scope, kinds, '1', period);
  const deliver = staffOrderRanking(scope, kinds, '2', period);
  const income = staffKpiRanking(scope, kinds, '1', period);
  const served = staffKpiRanking(scope, kinds, '2', period);
  const own = <T extends { id: string }>(list: readonly T[]) => list.find((r) => r.id === empId);
  const inYuan = (v: number | undefined) => new Decimal(v ?? 0).times(10000).toNumber();
  const person = own(cash) ?? own(deliver) ?? own(income) ?? own(served);
  return {
    name: String(staff.name ?? ''),
    phone: String(staff.phone ?? staff.phoneNumber ?? ''),
    postCode: person?.postCode ?? '',
    level: person?.level ?? String(staff.extendLvDesc ?? ''),
    avatar: String(staff.picture ?? ''),
    cashMoney: inYuan(own(cash)?.money),
    cashMoneyRank: placeIn(cash, empId),
    deliverMoney: inYuan(own(deliver)?.money),
    deliverMoneyRank: placeIn(deliver, empId),
    orderNum: own(served)?.orderNum ?? 0,
    orderNumRank: placeIn(served, empId),
    money: inYuan(own(income)?.money),
    moneyRank: placeIn(income, empId),
  };
}

/** The terms a course of the programme has run, first to latest; none for an unknown course. */
export function courseTerms(productId: string) {
  const latest = isCourse(productId) ? courseProgramme().find((c) => c.productId === productId)?.term : 0;
  return Array.from({ length: latest ?? 0 }, (_, i) => ({ term: i + 1 }));
}
