// The money a store took, counted from the payment records of its sales and recharge orders: each
// payment on the day it succeeded, shared out over its order's lines by their amounts, so the
// report's cash, its kinds, its ways of paying and its products add up the same records.
import { allRechargeOrders, allSalesOrders, payMethodName } from './orders';
import { kindOf } from './performance';

/** One line's part of a payment that took money. */
export interface CashPart {
  storeId: string;
  orderId: string;
  /** the report's business kind */
  kind: string;
  /** way of paying, and its name */
  method: string;
  methodName: string;
  productId: string;
  productName: string;
  productCode: string;
  mainImage: string;
  day: string;
  cents: number;
}

// a card's uses, a gift and a recharge card's balance take no money
const NOT_MONEY = ['40', '160', '170'];

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Shares `total` over the lines by their amounts; the last line takes what rounding leaves. */
function share(total: number, weights: number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0);
  let left = total;
  return weights.map((w, i) => {
    const part = i === weights.length - 1 || sum === 0 ? left : Math.floor((total * w) / sum);
    left -= part;
    return sum === 0 && i < weights.length - 1 ? 0 : part;
  });
}

/** Every money-taking payment's parts, of every store. */
export function cashParts(): CashPart[] {
  const out: CashPart[] = [];
  for (const o of allSalesOrders()) {
    const head = o.order;
    const lines = o.products.length ? o.products : [{}];
    const weights = lines.map((p) => Math.max(cents(p.actualAmount), 0));
    for (const pay of o.paymentList) {
      const method = str(pay.paymentMethod);
      const time = str(pay.paymentTimeSuccess);
      const paid = cents(pay.paymentAmount);
      if (NOT_MONEY.includes(method) || !time || paid <= 0) continue;
      share(paid, weights).forEach((part, i) => {
        if (part <= 0) return;
        const p = lines[i];
        out.push({
          storeId: str(head.storeId),
          orderId: head.orderId,
          kind: kindOf(str(head.orderType), p),
          method,
          methodName: str(pay.paymentMethodDesc) || payMethodName(method),
          productId: str(p.productId),
          productName: str(p.productName),
          productCode: str(p.productCode),
          mainImage: str(p.mainImage),
          day: time.slice(0, 10),
          cents: part,
        });
      });
    }
  }
  for (const r of allRechargeOrders()) {
    const method = str(r.paymentMode);
    const time = str(r.paymentTime);
    const paid = cents(r.paidAmount);
    if (NOT_MONEY.includes(method) || !time || paid <= 0) continue;
    out.push({
      storeId: str(r.storeId),
      orderId: r.orderId,
      kind: '40',
      method,
      methodName: payMethodName(method),
      productId: str(r.projectCode),
      productName: str(r.projectName),
      productCode: str(r.projectCode),
      mainImage: '',
      day: time.slice(0, 10),
      cents: paid,
    });
  }
  return out;
}

/** The parts of some stores and kinds over a period of bare dates. */
export function cashOf(stores: readonly string[], kinds: readonly string[], start: string, end: string) {
  return cashParts().filter(
    (p) => stores.includes(p.storeId) && kinds.includes(p.kind) && p.day >= start && p.day <= end,
  );
}
