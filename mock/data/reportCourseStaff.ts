// The demo back end's figures of one staff member (the card, counted from the performance lines;
// the customers looked after) and of one course of the programme (its sign-ups' persona, its terms).
import Decimal from 'decimal.js';
import { levelOfRecord } from './staffLevels';
import { fixedPractice, performanceTables } from './performance';
import { courseProgramme, coursePersona, isCourse } from './reportCourses';
import {
  staffBooks,
  staffKpiRanking,
  staffOrderRanking,
  type Kind,
  type Period,
  type Scope,
} from './reportStats';

/** A share in percent with one decimal; nothing of nothing is 0. */
const rate = (part: number | Decimal, whole: number) =>
  whole ? new Decimal(part).times(100).div(whole).toDecimalPlaces(1).toNumber() : 0;

/**
 * The customers a staff member served at a store in a period, in some kinds: those of the card uses
 * and services done that her card counts as delivery and as customers served.
 */
export function servedBy(storeId: string, empId: string, kinds: readonly Kind[], { start, end }: Period) {
  const mine = <T extends { storeId: string; employeeId: string; day: string; kind: string }>(rows: T[]) =>
    rows.filter(
      (r) =>
        r.storeId === storeId &&
        r.employeeId === empId &&
        r.day >= start &&
        r.day <= end &&
        (kinds as readonly string[]).includes(r.kind),
    );
  const done = [...mine(performanceTables().cardUses), ...mine(fixedPractice())];
  return new Set(done.filter((d) => d.userName !== '').map((d) => d.userId));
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
 * each with the place among the store's staff in the ranking of the same figure.
 */
export function staffCard(
  staff: Record<string, unknown>,
  scope: Scope,
  kinds: readonly Kind[],
  period: Period,
) {
  const empId = String(staff.id);
  const mine = staffBooks(scope, kinds, period).find((b) => b.person.id === empId);
  const yuan = (cents: number | undefined) => new Decimal(cents ?? 0).div(100).toNumber();
  return {
    name: String(staff.name ?? ''),
    phone: String(staff.phone ?? staff.phoneNumber ?? ''),
    postCode: mine?.person.postCode ?? '',
    level: mine?.person.level ?? levelOfRecord(staff),
    avatar: String(staff.picture ?? ''),
    cashMoney: yuan(mine?.cashCents),
    cashMoneyRank: placeIn(staffOrderRanking(scope, kinds, '1', period), empId),
    deliverMoney: yuan(mine?.deliverCents),
    deliverMoneyRank: placeIn(staffOrderRanking(scope, kinds, '2', period), empId),
    orderNum: mine?.served ?? 0,
    orderNumRank: placeIn(staffKpiRanking(scope, kinds, '2', period), empId),
    money: yuan(mine?.incomeCents),
    moneyRank: placeIn(staffKpiRanking(scope, kinds, '1', period), empId),
  };
}

/** The terms a course of the programme has run, first to latest; none for an unknown course. */
export function courseTerms(productId: string) {
  const latest = isCourse(productId) ? courseProgramme().find((c) => c.productId === productId)?.term : 0;
  return Array.from({ length: latest ?? 0 }, (_, i) => ({ term: i + 1 }));
}
