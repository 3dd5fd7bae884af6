// The demo back end's figures of one staff member (the card, the customers looked after) and of
// one course of the programme (its sign-ups' persona, its terms). Everything is made up from ids
// and dates, so a period always answers the same figures.
import Decimal from 'decimal.js';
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

/** Whether a staff member looks after the customer: about a quarter of the store's customers each. */
export const looksAfter = (userId: string, empId: string) => hashOf(userId + empId) % 4 === 0;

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

/** The sign-ups of a course of the programme: mostly women, as the classes are. */
export function coursePersonaSplit(productId: string) {
  const { newNum, oldNum } = coursePersona(productId);
  const all = newNum + oldNum;
  const male = Math.round(all * 0.15);
  const other = all ? 1 : 0;
  return splitOf({ female: all - male - other, male, other, newNum, oldNum });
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
