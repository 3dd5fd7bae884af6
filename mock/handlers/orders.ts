/*
 * Serves the paged order and recharge lists, the count by status, one recharge order, and the
 * audit of sales and recharges entered afterwards. The lists filter by the request's store, cut
 * out one page and shape only the rows of that page. Both audits follow the same cycle: an entry
 * waits in status '13', passes or is rejected, and a rejected one returns to '13' when sent again
 * with a voucher. Since an audit requires '13', what a pass triggers, issuing cards or crediting a
 * recharge, runs once for each pass.
 */
import { http } from 'msw';
import {
  countSalesByStatus,
  filterRechargeOrders,
  findRechargeOrder,
  findSalesOrder,
  issueCardsOf,
  orderQueryOf,
  rechargeListRecord,
  salesListRecord,
  updateRechargeOrder,
  updateSalesOrder,
  type Rec,
} from '../data/orders';
import { listedOrders } from '../data/books';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { listRow } from '../listRows';
import { CODES, jsonBody, refuseRecord, refuseRight } from '../rules';
import { granted } from './menu';
import { creditPassedRecharge } from './payment';

/** The menu tree's right to audit supplements. */
const AUDIT = 'Main:orderAudit';

// The order lists (paged, with the filters of the lists' panel), the pick-up count, and the reviews
// of orders and recharges entered afterwards (补录).

const storeOf = (request: Request) => request.headers.get('storeId') ?? '';

/** Only the store's owner audits what was entered afterwards. */
const ownsStore = (user: DemoUser, storeId: string) =>
  user.stores.some((s) => s.storeId === storeId && s.postCode === '10');

/**
 * Pages count from 1, and a missing or zero size becomes 10. With 25 entries, size 10 and page 3,
 * the slice runs from 20 to 30 and yields the last 5, with pages at 3. A page past the end gives
 * no records but keeps the total.
 */
function page<T>(list: T[], url: URL) {
  const size = Number(url.searchParams.get('pageSize')) || 10;
  const at = Math.max(Number(url.searchParams.get('current')) || 1, 1);
  return {
    records: list.slice((at - 1) * size, at * size),
    total: list.length,
    size,
    current: at,
    pages: Math.ceil(list.length / size),
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Amounts are rounded to whole cents to keep fractions out: 12.346 becomes 1235, which is stored
 * as 12.35 after dividing by 100.
 */
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);

export const ordersHandlers = [
  http.get('*/order/order/list_by_condition', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const found = listedOrders(orderQueryOf(url.searchParams), storeOf(request));
      const answer = page(found, url);
      return ok({
        ...answer,
        records: answer.records.map((o) => listRow('/order/order/list_by_condition', salesListRecord(o))),
      });
    }),
  ),

  http.get('*/recharge/order/selectRechargeOrderAll', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const found = filterRechargeOrders(orderQueryOf(url.searchParams), storeOf(request));
      const answer = page(found, url);
      return ok({
        ...answer,
        records: answer.records.map((o) =>
          listRow('/recharge/order/selectRechargeOrderAll', rechargeListRecord(o)),
        ),
      });
    }),
  ),

  http.get('*/order/order/countByStatus', ({ request }) =>
    withUser(request, () => {
      // An empty status is refused, not taken as a count over all states.
      const status = new URL(request.url).searchParams.get('status') ?? '';
      if (!status) return fail('缺少订单状态');
      return ok(countSalesByStatus(status, storeOf(request)));
    }),
  ),

  // the audit of a sales order entered afterwards: 1 passes, 0 rejects
  http.post('*/order/order/check_combine_order', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      // Both conditions are needed: the menu right for audits and being the owner of this very
      // store. They come before the lookup, so a user without them learns nothing about the order.
      if (!granted(user, storeOf(request), AUDIT) || !ownsStore(user, storeOf(request))) return refuseRight();
      const found = findSalesOrder(body.orderId);
      if (!found || found.order.storeId !== storeOf(request)) return refuseRecord();
      if (found.order.isAdditional !== '1') return fail('该订单不是补录订单');
      // Passing moves the order to '60' and rejecting to '92', so a second audit ends here and
      // cards are not issued again.
      if (found.order.orderStatus !== '13') return fail('该补录单已审核，请勿重复操作', CODES.badState);
      // Converted to a number, so '1' and 1 both pass; a missing flag becomes NaN and is refused.
      const flag = Number(body.yesNoFlag);
      if (flag !== 0 && flag !== 1) return fail('审核结果不正确');
      const allocations = Array.isArray(body.salesStaffPerformanceAllocations)
        ? (body.salesStaffPerformanceAllocations as Rec[])
        : [];
      if (
        allocations.some(
          (a) => !Number.isFinite(Number(a.performanceAmount)) || cents(a.performanceAmount) < 0,
        )
      ) {
        return fail('业绩金额不正确');
      }
      // Keyed by the employee's id as text, to match attendantId whatever type either has. If an
      // employee appears twice, the last amount counts.
      const amounts = new Map(allocations.map((a) => [text(a.employeeId), a.performanceAmount]));
      // The whole change is written in one call after every check, so a refused audit leaves the
      // order as it was. Amounts are stored on a rejection too, and attendants without an
      // allocation keep theirs. The spread keeps the rest of reAddOrderInfo, such as the vouchers.
      updateSalesOrder(
        text(body.orderId),
        { orderStatus: flag === 1 ? '60' : '92' },
        {
          reAddOrderInfo: {
            ...found.reAddOrderInfo,
            checkedRemark: text(body.remark),
            checkedName: user.name,
          },
          reAddAttendants: found.reAddAttendants.map((a) =>
            amounts.has(text(a.attendantId))
              ? { ...a, workAmount: cents(amounts.get(text(a.attendantId))) / 100 }
              : a,
          ),
        },
      );
      // a passed supplement is a sale done: its cards are issued once, as a paid sale's are
      if (flag === 1) issueCardsOf(findSalesOrder(body.orderId)!);
      return ok(null, flag === 1 ? '审核通过' : '审核不通过');
    });
  }),

  // a rejected supplement sent for audit again, with its vouchers
  http.post('*/order/order/recheck_combine_order', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = findSalesOrder(body.orderId);
      if (!found || found.order.storeId !== storeOf(request)) return fail('订单不存在');
      if (found.order.orderStatus !== '92') return fail('只有审核不通过的补录单可以重新提交');
      // Empty and null entries are dropped first, so a list such as [''] counts as no voucher and
      // is refused.
      const vouchers = Array.isArray(body.voucherImageList)
        ? body.voucherImageList.map(text).filter(Boolean)
        : [];
      if (vouchers.length === 0) return fail('请上传收款凭证');
      // Back in '13', the order can be audited again. The earlier remark and auditor stay in
      // reAddOrderInfo until the next audit replaces them.
      updateSalesOrder(
        text(body.orderId),
        { orderStatus: '13' },
        {
          reAddOrderInfo: { ...found.reAddOrderInfo, voucherImageList: vouchers },
        },
      );
      return ok(null, '提交成功');
    });
  }),

  http.get('*/recharge/order/selectRechargeOrderOne', ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('orderId');
      const found = findRechargeOrder(id);
      // An order of another store gets the same answer as one that does not exist.
      if (!found || found.storeId !== storeOf(request)) return fail('订单不存在');
      return ok({ ...found });
    }),
  ),

  // the audit of a recharge entered afterwards: 20 passes, 15 rejects
  http.post('*/recharge/order/examineSupplement', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!granted(user, storeOf(request), AUDIT) || !ownsStore(user, storeOf(request))) return refuseRight();
      const found = findRechargeOrder(body.orderId);
      if (!found || found.storeId !== storeOf(request)) return refuseRecord();
      if (found.isAdditional !== '1') return fail('该订单不是补录订单');
      if (found.rechargeStatus !== '13') return fail('该补录单已审核，请勿重复操作', CODES.badState);
      // The flag is itself the status to be stored, so only the two outcomes are let through; any
      // other text would end up in rechargeStatus.
      const flag = text(body.yesNoFlag);
      if (flag !== '20' && flag !== '15') return fail('审核结果不正确');
      updateRechargeOrder(found.orderId, { rechargeStatus: flag, checkedRemark: text(body.remark) });
      // Only a pass credits the recharge. No handler here leads from '20' back to '13', so the
      // same order cannot be credited by a second audit.
      if (flag === '20') creditPassedRecharge(found.orderId);
      return ok(null, flag === '20' ? '审核通过' : '审核不通过');
    });
  }),

  // a rejected recharge supplement sent for audit again
  http.post('*/recharge/order/updateSupplement', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = findRechargeOrder(body.orderId);
      if (!found || found.storeId !== storeOf(request)) return fail('订单不存在');
      if (found.rechargeStatus !== '15') return fail('只有审核不通过的补录单可以重新提交');
      const url = text(body.url);
      if (!url) return fail('请上传收款凭证');
      // The new voucher replaces the old url, and '13' opens the order to examineSupplement again.
      updateRechargeOrder(found.orderId, { rechargeStatus: '13', url });
      return ok(null, '提交成功');
    });
  }),
];
