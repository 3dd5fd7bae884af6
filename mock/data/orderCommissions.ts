// What a paid order pays into the merchant accounts: its employee's commission by the store's
// profit-sharing rules, and the store's own share; and how far the provider has settled it.
import dayjs from 'dayjs';
import { NOT_BOOKED, REFUNDED } from './books';
import { settingHandwork } from './commissions';
import type { Rec, SalesOrder } from './orders';
import { productCenterTables } from './productCenter';
import { profitRuleTables, STORE_SHARE_PERCENT, type DemoRule } from './profitRules';
import { levelCodeOfRecord } from './staffLevels';
import { staffMemberOf } from './storeStaff';

const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The names of a rule's goods: the product center's products, the services its cards and combos hold. */
function goodsNames(rule: DemoRule): Set<string> {
  const t = productCenterTables();
  const names = new Map<string, string>();
  for (const p of t.products) {
    names.set(p.id, p.name);
    for (const s of (p as { serviceList?: { id: string; name: string }[] }).serviceList ?? [])
      if (!names.has(s.id)) names.set(s.id, s.name);
  }
  for (const c of t.combos)
    for (const part of c.products) if (!names.has(part.productId)) names.set(part.productId, part.name);
  return new Set(rule.pids.map((id) => names.get(id)).filter((n): n is string => !!n));
}

/** One figure of a rule on one line: a percentage of what the line took, or yuan per unit. */
function figure(value: string, unit: string, line: Rec): number {
  const n = Number(value);
  if (!value || !(n > 0)) return 0;
  if (unit === '%') return Math.round((cents(line.paidAmount ?? line.actualAmount) * n) / 100);
  const count = Number(line.count ?? line.productQuantity ?? 1) || 1;
  return Math.round(n * 100) * count;
}

/** The store's rules that name the employee's post and level (a store manager's by her manager level). */
function rulesOfEmployee(storeId: string, empId: string): DemoRule[] {
  const member = staffMemberOf(storeId, empId);
  if (!member) return [];
  return profitRuleTables().rules.filter(
    (r) =>
      r.storeId === storeId &&
      r.levels.some((l) => l.post === text(member.postCode) && l.level === levelCodeOfRecord(member)),
  );
}

/**
 * The handwork fee an employee earns for a service she did (its `productName`, `count` and what it
 * was worth as `actualAmount`), in cents: what the store's handwork settings set for her post on
 * the service, and what every rule of hers naming it gives; a service neither names earns nothing.
 */
export function handworkFee(storeId: string, empId: string, service: Rec): number {
  const member = staffMemberOf(storeId, empId);
  if (!member) return 0;
  const name = text(service.productName);
  const set = settingHandwork(storeId, text(member.postCode), name);
  return rulesOfEmployee(storeId, empId)
    .filter((rule) => goodsNames(rule).has(name))
    .reduce(
      (sum, rule) => sum + figure(rule.handwork, rule.handworkUnit, service),
      figure(String(set), '元', service),
    );
}

/** One share an employee earns on one line of an order: "10" handwork fee, "20" sales commission. */
export interface CommissionPart {
  line: Rec;
  subject: '10' | '20';
  /** in cents */
  cents: number;
}

/**
 * What the order's employee earns on it, share by share: on a service its handwork fee, and for each
 * line every rule of the store that names her post and level (a store manager's by her manager
 * level) and the line's goods its sales commission.
 */
export function commissionParts(sale: SalesOrder, empId: string): CommissionPart[] {
  const storeId = text(sale.order.storeId);
  const parts: CommissionPart[] = sale.products
    .filter((line) => text(line.type) === '30')
    .map((line) => ({ line, subject: '10', cents: handworkFee(storeId, empId, line) }));
  for (const rule of rulesOfEmployee(storeId, empId)) {
    const goods = goodsNames(rule);
    for (const line of sale.products)
      if (goods.has(text(line.productName)))
        parts.push({ line, subject: '20', cents: figure(rule.sale, rule.saleUnit, line) });
  }
  return parts.filter((p) => p.cents > 0);
}

/** What the order's employee earns on it, in cents. */
export const employeeCommission = (sale: SalesOrder, empId: string): number =>
  commissionParts(sale, empId).reduce((sum, p) => sum + p.cents, 0);

/** The store's own share of what the order took, in cents. */
export const storeShare = (sale: SalesOrder): number =>
  Math.round((cents(sale.order.paidAmount) * STORE_SHARE_PERCENT) / 100);

/** Settlement states of a commission at the provider. */
export const SETTLEMENT = { unsettled: '10', frozen: '11', settling: '20', settled: '30' } as const;

/**
 * How far the provider has settled an order's commissions: nothing while it is not paid (or its
 * money is not the store's); refunded once its money went back; frozen while a refund runs;
 * unsettled until the order is done, settling on the day it was paid, settled from the next day.
 */
export function settlementOf(sale: SalesOrder, now = dayjs()): string | 'refunded' | undefined {
  const head = sale.order;
  const paidAt = text(head.paymentTime);
  if (head.orderType === '90' || NOT_BOOKED.includes(head.orderStatus)) return undefined;
  if (cents(head.paidAmount) <= 0 || !paidAt || dayjs(paidAt).isAfter(now)) return undefined;
  if (head.orderStatus === '70') return SETTLEMENT.frozen;
  if (REFUNDED.includes(head.orderStatus)) return 'refunded';
  if (head.orderStatus !== '60') return SETTLEMENT.unsettled;
  return dayjs(paidAt).isBefore(now.startOf('day')) ? SETTLEMENT.settled : SETTLEMENT.settling;
}
