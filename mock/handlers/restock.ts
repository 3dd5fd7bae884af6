/*
 * Answers the restock and advance-payment calls from tables held in memory. A handler reads the
 * body, enters withUser, runs its checks and only then writes, so a refused request leaves rows
 * and account as they were. The helpers return either their result or a ready refusal, and callers
 * must test for Response before using the value. Requisition status and account move together:
 * submitting freezes the worth of the lines, and voiding releases what is still frozen.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  factorOf,
  REQUISITION_STATUS,
  requisitionCents,
  requisitionRecord,
  restockTables,
  type RequisitionLine,
  type RequisitionRow,
} from '../data/restock';
import { accountCents, accountFigures, frozenFor, recordMovement, VOID_UNFREEZE } from '../data/advance';
import { draftRequisitionPayment, expenseTables } from '../data/expenseRecords';
import { goodsOf } from '../data/stock';
import { oncePerClientKey } from '../clientKey';
import { rowsOf } from '../listRows';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';

// Restock requisitions of the calling store (list, counts, detail, void, payment request, create
// and resubmit) and the store's advance-payment account.
type Rec = Record<string, unknown>;

/**
 * Turns a missing value into an empty string but keeps 0 as '0', which a plain truth test would
 * lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The store's requisitions that match the filter of a body (an empty field is no condition). */
function matching(storeId: string, body: Rec, withStatus: boolean): RequisitionRow[] | Response {
  const start = text(body.createTimeStart);
  const end = text(body.createTimeEnd);
  // The filter compares times as text, which gives the right order only when both sides have this
  // fixed, zero-padded form.
  if ((start && !DAY_TIME.test(start)) || (end && !DAY_TIME.test(end)))
    return fail('时间格式不正确', CODES.badValue);
  const code = text(body.code).trim();
  // The status counts pass false here, so a status in the body cannot narrow them.
  const status = withStatus ? text(body.status) : '';
  return restockTables().requisitions.filter(
    (r) =>
      r.storeId === storeId &&
      (!status || r.status === status) &&
      (!code || r.code.includes(code)) &&
      (!start || r.createTime >= start) &&
      (!end || r.createTime <= end),
  );
}

function ownRequisition(request: Request, id: string): RequisitionRow | Response {
  const row = restockTables().requisitions.find((r) => r.id === id);
  // An unknown id and another store's requisition get the same answer, so the caller cannot tell
  // them apart.
  if (!row || row.storeId !== storeIdOf(request)) return refuseRecord('要货单');
  return row;
}

/** Actions of the list and the detail wait while a payment is under way or done. */
const settled = (row: RequisitionRow) => ['支付中', '已支付'].includes(row.settlementStatusDesc);

/** The lines of a requisition body: known goods, whole positive quantities, a known unit. */
function linesOf(details: unknown): RequisitionLine[] | Response {
  if (!Array.isArray(details) || details.length === 0) return fail('请添加要货商品', CODES.badValue);
  const lines: RequisitionLine[] = [];
  for (const entry of details as Rec[]) {
    const productId = text(entry?.productId);
    const goods = goodsOf(productId);
    if (!goods) return fail('商品不存在', CODES.badValue);
    // Lines are unique by product alone; the same product in a second unit is also a duplicate.
    if (lines.some((l) => l.productId === productId)) return fail('商品重复', CODES.badValue);
    // An empty quantity becomes 0 and 'abc' becomes NaN, and both are refused below, as is '2.5';
    // '3' passes as 3.
    const quantity = Number(text(entry.quantity));
    if (!Number.isInteger(quantity) || quantity <= 0 || quantity > 9999)
      return fail(goods.productName + '要货数量不正确', CODES.badValue);
    const unitCode = text(entry.unitCode);
    // A unit code is kept only when its factor is above 1; otherwise the line stores an empty
    // code. Nothing has arrived yet, so inboundAmount starts at 0.
    lines.push({
      productId,
      quantity,
      unitCode: factorOf(productId, unitCode) > 1 ? unitCode : '',
      inboundAmount: 0,
    });
  }
  return lines;
}

/**
 * Creates a requisition when id is undefined and resubmits the existing one otherwise. Both ways
 * share the checks on store, date, remarks and lines, and both end at status 10 with the worth of
 * the lines frozen.
 */
function saveRequisition(request: Request, body: Rec, userName: string, id?: string): Response {
  const storeId = storeIdOf(request);
  // The store named in the body must be the one the request is made for.
  if (text(body.sourceStoreId) !== storeId) return fail('要货门店不正确', CODES.badValue);
  const requireDate = text(body.requireDate);
  if (!DAY.test(requireDate)) return fail('请选择要货日期', CODES.badValue);
  const remarks = text(body.remarks);
  if (remarks.length > 100) return fail('备注信息不能超过100个字', CODES.badValue);
  const lines = linesOf(body.details);
  if (lines instanceof Response) return lines;
  const tables = restockTables();
  // a submitted requisition freezes what its lines are worth, so the balance must cover it
  const worth = requisitionCents(lines);
  if (worth <= 0) return fail('要货金额不正确', CODES.badValue);
  // Only the part not yet frozen for this requisition must be covered. With a worth of 50000
  // cents, 20000 held and 25000 usable, 30000 is missing and the answer is short. A store without
  // an account counts as having 0.
  const short = (held: number) => worth - held > (accountCents(storeId)?.usable ?? 0);
  const SHORT = '预付款余额不足，请先存入预付款';
  if (id !== undefined) {
    const row = ownRequisition(request, id);
    if (row instanceof Response) return row;
    if (row.status !== '20') return fail('该要货单不是待提交状态', CODES.badState);
    // Read before the row changes, since both the balance check and the new movement are worked
    // out from it.
    const held = frozenFor(row.id);
    if (short(held)) return fail(SHORT, CODES.badValue);
    // Changes the row in the table itself. Code, creator and creation time stay, while the reason
    // of the last review is cleared.
    Object.assign(row, { requireDate, remarks, lines, status: '10', checkReason: '' });
    // only a requisition waiting to be submitted gets here, so it freezes once
    if (worth > held) recordMovement(storeId, '40', worth - held, ['10', row.id, row.code], '');
    return ok(row.id, '提交成功');
  }
  if (short(0)) return fail(SHORT, CODES.badValue);
  // One counter feeds both the id and the code: 7 gives rq-7 and a code ending in 107.
  const n = tables.next++;
  const row: RequisitionRow = {
    id: 'rq-' + n,
    code: 'YH' + dayjs().format('YYYYMMDD') + String(100 + n),
    storeId,
    status: '10',
    settlementStatusDesc: '待支付',
    createByName: userName,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    checkTime: '',
    checkByName: '',
    checkReason: '',
    sourceDesc: 'APP',
    requireDate,
    remarks,
    expenseCode: '',
    inCode: '',
    lines,
  };
  // New rows go to the front, which also settles their order in the list when two share a creation
  // second.
  tables.requisitions.unshift(row);
  // a creation repeated with its client key is answered with the first and freezes nothing more
  recordMovement(storeId, '40', worth, ['10', row.id, row.code], '');
  return ok(row.id, '提交成功');
}

export const restockHandlers = [
  http.post('*/requisition/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = matching(storeIdOf(request), body, true);
      if (found instanceof Response) return found;
      const url = new URL(request.url);
      // Paging comes from the query string while the filters come from the body. A missing, zero
      // or unreadable size becomes 10.
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      // The sort is stable, so requisitions of the same second keep their table order, newest
      // first.
      const sorted = [...found].sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Page 2 of size 10 takes rows 10 to 19, counted from 0. The total is that of all matches,
      // and no matches give 0 pages.
      return ok({
        records: sorted
          .slice((current - 1) * size, current * size)
          .map(requisitionRecord)
          .map(rowsOf('/requisition/page')),
        total: sorted.length,
        pages: Math.ceil(sorted.length / size),
      });
    });
  }),

  http.post('*/requisition/getCountGroupByStatus', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = matching(storeIdOf(request), body, false);
      if (found instanceof Response) return found;
      // Every known status gets an entry, with 0 when no requisition has it.
      return ok(
        Object.keys(REQUISITION_STATUS).map((status) => ({
          status,
          statusCount: found.filter((r) => r.status === status).length,
        })),
      );
    });
  }),

  http.get('*/requisition/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const row = ownRequisition(request, text(params.id));
      return row instanceof Response ? row : ok(requisitionRecord(row));
    }),
  ),

  http.post('*/requisition/cancel', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const row = ownRequisition(request, text(body.id));
      if (row instanceof Response) return row;
      // An open status is not enough: a requisition whose payment is under way or done can no
      // longer be voided.
      if (!['10', '20', '30'].includes(row.status) || settled(row))
        return fail('该要货单当前状态不可作废', CODES.badState);
      row.status = '90';
      // its frozen money goes back to the account; a repeated void is refused above, so this runs once
      const held = frozenFor(row.id);
      if (held > 0) recordMovement(row.storeId, '50', held, ['10', row.id, row.code], VOID_UNFREEZE);
      return ok(null, '作废成功');
    });
  }),

  http.post('*/requisition/settlementStatus/update', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, ['RestockList']);
      if (refused) return refused;
      const row = ownRequisition(request, text(body.id));
      if (row instanceof Response) return row;
      // Asking for payment is the one change accepted here; the value is checked but not copied to
      // the row.
      if (text(body.settlementStatus) !== '20') return fail('付款状态不正确', CODES.badValue);
      // asked already and its document still open: a repeat of a lost answer changes nothing
      const asked = expenseTables().docs.find(
        (d) => d.assocType === '10' && d.assocId === row.id && d.code === row.expenseCode,
      );
      // This has to come before the next check, which would refuse the repeat because the row is
      // no longer 待支付.
      if (row.status === '30' && row.settlementStatusDesc === '支付中' && asked?.status === '10')
        return ok(null, '提交成功');
      if (row.status !== '30' || row.settlementStatusDesc !== '待支付')
        return fail('该要货单当前状态不可申请付款', CODES.badState);
      draftRequisitionPayment(row, user.name);
      return ok(null, '提交成功');
    });
  }),

  http.post('*/requisition/create', async ({ request }) => {
    const body = await jsonBody(request);
    // The checks run inside the callback, so a repeated key is answered with the first requisition
    // without freezing money again.
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => saveRequisition(request, body, user.name)),
    );
  }),

  http.post('*/requisition/resubmit', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      // saveRequisition creates only when id is undefined, so a missing id, which text() turns
      // into an empty string, is refused here. Resubmitting needs no client key: a repeat finds
      // status 10 and is refused.
      if (!text(body.id)) return fail('要货单不存在', CODES.badValue);
      return saveRequisition(request, body, user.name, text(body.id));
    });
  }),

  http.post('*/requisition/getAdvanceCharge', ({ request }) =>
    withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.advanceAccount);
      if (refused) return refused;
      // Cents become yuan for the answer, and a store without an account shows 0.
      return ok({ usableAmount: (accountCents(storeIdOf(request))?.usable ?? 0) / 100 });
    }),
  ),

  http.post('*/advanceCharge/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.advanceAccount);
      if (refused) return refused;
      const storeId = storeIdOf(request);
      if (text(body.storeId) !== storeId) return fail('门店不正确', CODES.badValue);
      // A store has at most one account, so the list holds one record or none and a single page is
      // enough.
      const records = accountCents(storeId)
        ? [{ id: 'ac-' + storeId, storeId, accountType: '预付款账户', ...accountFigures(storeId) }]
        : [];
      return ok({ records, total: records.length, pages: 1 });
    });
  }),
];
