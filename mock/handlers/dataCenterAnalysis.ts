/*
 * Builds the routes for service, salon and goods figures and for their rankings by product or
 * category. Two factories carry the shared steps: check the statistics right, read the period
 * under the names the call uses, then ask the data functions. Rankings also translate the
 * requested order into amount or quantity, and rename the common row fields to those the call
 * answers with.
 */
import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import {
  goodsFigures,
  ranking,
  salonFigures,
  serviceFigures,
  type AnalysisKind,
  type RankRow,
} from '../data/dataCenterAnalysis';
import { periodOf } from './dataCenter';

// The data center's service, salon and goods figures and their rankings, for the store in the
// `storeId` header. The service calls name their period startDate/endDate, the others start/end.

export type Names = [string, string];
/**
 * The first name is read as the start of the period and the second as its end, so their order
 * matters.
 */
export const SERVICE: Names = ['startDate', 'endDate'];
export const OTHER: Names = ['start', 'end'];

/** A figures call of the store in the header for a period under the call's own names, behind the statistics right. */
export function figuresRoute(
  path: string,
  names: Names,
  figures: (store: string, s: string, e: string) => object,
) {
  // The right and the period are checked on each request, before the figures function runs; that
  // function can rely on valid dates in order.
  return http.get(path, ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const storeId = storeIdOf(request);
      const period = periodOf(request, names[0], names[1]);
      if ('refusal' in period) return period.refusal;
      return ok(figures(storeId, period.start, period.end));
    }),
  );
}

/** The order names each call takes, for amount and for quantity. */
const ORDERS: Record<AnalysisKind, [string, string]> = {
  service: ['paidAmount', 'soldQuantity'],
  salon: ['amount', 'num'],
  goods: ['amount', 'num'],
};

/**
 * One common row is turned into the field names of its call. For example, a quantity of 3 is sent
 * as soldQuantity for a service and as num for salon or goods. Category rows carry no code or
 * picture.
 */
function shaped(kind: AnalysisKind, by: 'product' | 'category', row: RankRow) {
  if (kind === 'service') {
    return by === 'product'
      ? {
          productName: row.name,
          productCode: row.code,
          productMainImage: row.cover,
          paidAmount: row.amount,
          soldQuantity: row.quantity,
        }
      : { categoryName: row.name, paidAmount: row.amount, soldQuantity: row.quantity };
  }
  return by === 'product'
    ? { name: row.name, code: row.code, image: row.cover, amount: row.amount, num: row.quantity }
    : { name: row.name, amount: row.amount, num: row.quantity };
}

function rankRoute(path: string, kind: AnalysisKind, by: 'product' | 'category') {
  // Must agree with the names the figures route of the same kind uses, or a period sent under the
  // other names would be ignored and today used instead.
  const names = kind === 'service' ? SERVICE : OTHER;
  return http.get(path, ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const storeId = storeIdOf(request);
      const period = periodOf(request, names[0], names[1]);
      if ('refusal' in period) return period.refusal;
      // Without an orderBy the call's amount name is used, so the ranking is by amount.
      const asked = new URL(request.url).searchParams.get('orderBy') ?? ORDERS[kind][0];
      // The position in the pair gives the meaning: 0 is amount, 1 is quantity. For salon, "num"
      // gives 1 and ranks by quantity, while "paidAmount" gives -1 and is refused, since that name
      // belongs to the service calls.
      const at = ORDERS[kind].indexOf(asked);
      if (at < 0) return fail('排序方式不正确', CODES.badValue);
      const rows = ranking(kind, by, at === 0 ? 'amount' : 'quantity', storeId, period.start, period.end);
      return ok(rows.map((row) => shaped(kind, by, row)));
    }),
  );
}

/**
 * A ranking's kind settles its period names, its order names and its answer fields together, so a
 * new path needs the kind whose naming it shares.
 */
export const dataCenterAnalysisHandlers = [
  figuresRoute('*/analysis/service/analysis', SERVICE, serviceFigures),
  figuresRoute('*/order/order/salon/sale/baseInfo', OTHER, salonFigures),
  figuresRoute('*/order/order/goods/sale/goodsBaseInfo', OTHER, goodsFigures),
  rankRoute('*/analysis/service/ranking', 'service', 'product'),
  rankRoute('*/analysis/service/categoryRanking', 'service', 'category'),
  rankRoute('*/order/order/salon/sale/salonProductSort', 'salon', 'product'),
  rankRoute('*/order/order/salon/sale/salonCategorySort', 'salon', 'category'),
  rankRoute('*/order/order/goods/sale/goodsProductSort', 'goods', 'product'),
  rankRoute('*/order/order/goods/sale/goodsCategorySort', 'goods', 'category'),
];
