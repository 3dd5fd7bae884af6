/*
 * Answers the mock requests about a store's goods returns, working on the shared table that
 * refundTables() hands out. Reads narrow that table to the calling store and shape rows for the
 * screen; writes validate the body first and then change the stored row in place. Helpers return
 * either their result or a ready Response, which the caller passes on unchanged. A return starts
 * at status 10, may be edited at 10 or 05, ships only from 20 to 30, and becomes 90 when
 * cancelled. Shipping is the one step that also books a stock document and moves stock.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  EXPRESS_COMPANIES,
  refundRecord,
  refundTables,
  returnStockOut,
  type RefundLine,
  type RefundRow,
} from '../data/restockRefunds';
import { FLOW_TYPE, goodsOf, KIND, moveStock, nextBillCode } from '../data/stock';
import { stockQueryTables } from '../data/stockQuery';
import { fail, ok, withUser } from '../envelope';
import { rowsOf } from '../listRows';
import { CODES, jsonBody, moneyCents, refuseRecord, storeIdOf } from '../rules';
import { SHORTAGE, shortOf } from './stockBills';

// Distribution returns of the calling store: counts, list, detail, create, update, cancel and the
// stock-out with its shipment; and the logistics companies.
type Rec = Record<string, unknown>;

/**
 * Missing values become '', so the checks below need only one test for absence, and a number sent
 * as 70 compares equal to '70'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Zero-padded fields of fixed width make plain string comparison follow time order, which the
 * range filter and the sort by createTime rely on. Only the shape is tested here.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const TRACKING = /^[A-Za-z0-9]{6,30}$/;

/**
 * Shared by the counts and the list so that both see the same rows; status is left to the callers.
 * Both time bounds are inclusive, and a missing bound leaves that side open. The search key
 * ignores case and may match the return's code or any product on its lines.
 */
function matching(storeId: string, body: Rec): RefundRow[] | Response {
  const start = text(body.createTimeStart);
  const end = text(body.createTimeEnd);
  if ((start && !DAY_TIME.test(start)) || (end && !DAY_TIME.test(end)))
    return fail('时间格式不正确', CODES.badValue);
  const key = text(body.key).trim().toLowerCase();
  // filter builds a new array, so the list handler can sort its result without reordering the
  // stored table.
  return refundTables().refunds.filter((r) => {
    if (r.storeId !== storeId) return false;
    if (start && r.createTime < start) return false;
    if (end && r.createTime > end) return false;
    if (!key) return true;
    if (r.code.toLowerCase().includes(key)) return true;
    return r.lines.some((l) => {
      const g = goodsOf(l.productId);
      return !!g && [g.productName, g.productCode, g.barCode].some((v) => v.toLowerCase().includes(key));
    });
  });
}

/**
 * A return of another store gets the same refusal as an unknown id, so the answer does not reveal
 * that it exists. Callers modify the returned row directly, and that is how edits, shipping and
 * cancelling are saved.
 */
function ownRefund(request: Request, id: string): RefundRow | Response {
  const row = refundTables().refunds.find((r) => r.id === id);
  if (!row || row.storeId !== storeIdOf(request)) return refuseRecord('退货单');
  return row;
}

/** The lines of a return body; the amount is worked out from them, never taken from the body. */
function linesOf(details: unknown): RefundLine[] | Response {
  if (!Array.isArray(details) || details.length === 0) return fail('请添加退货商品', CODES.badValue);
  const lines: RefundLine[] = [];
  for (const entry of details as Rec[]) {
    const productId = text(entry?.productId);
    const goods = goodsOf(productId);
    if (!goods) return fail('商品不存在', CODES.badValue);
    // One line per product is a rule that shipping depends on: shipRefund finds a line by its
    // product id and collects the shipped amounts in a map under that id.
    if (lines.some((l) => l.productId === productId)) return fail('商品重复', CODES.badValue);
    // A missing quantity turns into '' and then 0, which the lower bound refuses. Accepted values
    // are whole numbers from 1 to 9999, so 2.5 is refused too.
    const quantity = Number(text(entry.quantity));
    if (!Number.isInteger(quantity) || quantity <= 0 || quantity > 9999)
      return fail(goods.productName + '退货数量不正确', CODES.badValue);
    const priceCents = moneyCents(entry.distributionPrice);
    if (priceCents === undefined) return fail(goods.productName + '配销单价不正确', CODES.badValue);
    lines.push({ productId, quantity, priceCents });
  }
  return lines;
}

/**
 * Creates a return when id is undefined and edits that return otherwise. The field checks are
 * common to both and run before the first write, so a refused request changes no row and uses up
 * no number.
 */
function saveRefund(request: Request, body: Rec, userName: string, id?: string): Response {
  const storeId = storeIdOf(request);
  if (text(body.storeId) !== storeId) return fail('退货门店不正确', CODES.badValue);
  if (text(body.assocType) !== '70') return fail('单据类型不正确', CODES.badValue);
  const remarks = text(body.remarks);
  if (remarks.length > 100) return fail('备注信息不能超过100个字', CODES.badValue);
  const lines = linesOf(body.details);
  if (lines instanceof Response) return lines;
  const tables = refundTables();
  if (id !== undefined) {
    const row = ownRefund(request, id);
    if (row instanceof Response) return row;
    // An edit replaces the lines as a whole and sends the return back to status 10 with its check
    // reason cleared, so a rejected one (05) waits for approval again.
    if (!['10', '05'].includes(row.status)) return fail('该退货单当前状态不可编辑', CODES.badState);
    Object.assign(row, { lines, remarks, status: '10', checkReason: '' });
    return ok(row.id, '提交成功');
  }
  // The counter feeds both the id and the code. With n = 7 on 2026-12-15 the id is rf-7 and the
  // code PT20261215207, since 200 + 7 is added as a number before it is joined.
  const n = tables.next++;
  tables.refunds.unshift({
    id: 'rf-' + n,
    code: 'PT' + dayjs().format('YYYYMMDD') + String(200 + n),
    storeId,
    status: '10',
    createByName: userName,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    checkTime: '',
    checkByName: '',
    checkReason: '',
    remarks,
    outVoucherUrl: '',
    deliveryType: '',
    outboundTime: '',
    comCode: '',
    nu: '',
    lines,
  });
  return ok('rf-' + n, '提交成功');
}

/**
 * Every check, including the one for stock, comes before the first assignment, so a refusal leaves
 * the return, the documents and the stock as they were. Keep new checks above the writes.
 */
function shipRefund(request: Request, body: Rec, userName: string): Response {
  const row = ownRefund(request, text(body.id));
  if (row instanceof Response) return row;
  if (row.status !== '20') return fail('该退货单不是待退货状态', CODES.badState);
  const deliveryType = text(body.deliveryType);
  if (!['10', '20'].includes(deliveryType)) return fail('请选择发货方式', CODES.badValue);
  const nu = text(body.nu).trim();
  const comCode = text(body.comCode);
  // Company and tracking number matter only for delivery type 10; for type 20 they are neither
  // checked nor stored, and both fields are saved empty.
  if (deliveryType === '10') {
    if (!EXPRESS_COMPANIES.some((c) => c.value === comCode)) return fail('请选择物流公司', CODES.badValue);
    // the message holds braces but is no JSON: the app shows it as it is
    if (!TRACKING.test(nu)) return fail('物流单号{' + nu + '}格式不正确', CODES.badValue);
  }
  const details = Array.isArray(body.details) ? (body.details as Rec[]) : [];
  const shipped = new Map<string, number>();
  for (const entry of details) {
    const line = row.lines.find((l) => l.productId === text(entry?.productId));
    const amount = Number(text(entry?.outboundAmount));
    if (!line) return fail('商品不在该退货单中', CODES.badValue);
    // Zero is refused per entry, so a line that is not shipped has to be left out of details. When
    // a product is named twice, the later amount replaces the earlier one in the map.
    if (!Number.isInteger(amount) || amount <= 0) return fail('实退数量不正确', CODES.badValue);
    if (amount > line.quantity) return fail('实退数量不能大于申请数量', CODES.badValue);
    shipped.set(line.productId, amount);
  }
  if (shipped.size === 0) return fail('出入库总数量不能全部为0', CODES.badValue);
  // what leaves must be on the store's shelf
  const short = shortOf(
    row.storeId,
    [...shipped].map(([productId, quantity]) => ({ productId, quantity })),
  );
  if (short.length) return fail('商品库存不足', SHORTAGE, short);
  // Lines absent from the request get 0. With 5 and 3 requested and only the first sent with 4,
  // the outbound amounts become 4 and 0.
  for (const line of row.lines) line.outboundAmount = shipped.get(line.productId) ?? 0;
  // Remarks are cut at 100 characters here, whereas saving a return refuses longer ones; an empty
  // text keeps the remarks already stored.
  Object.assign(row, {
    status: '30',
    deliveryType,
    comCode: deliveryType === '10' ? comCode : '',
    nu: deliveryType === '10' ? nu : '',
    outVoucherUrl: text(body.outVoucherUrl),
    remarks: text(body.remarks).slice(0, 100) || row.remarks,
    outboundTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  });
  // one stock-out document of the store's warehouse books what left, a flow per line
  const doc = returnStockOut(row, nextBillCode('CK'), userName);
  stockQueryTables().outDocs.unshift(doc);
  // Each movement takes its time, code and amount from the document just booked, so the stock flow
  // and the document agree.
  for (const l of doc.lines)
    moveStock({
      storeId: doc.storeId,
      productId: l.productId,
      inoutTime: doc.createTime,
      inoutMan: userName,
      typeValue: FLOW_TYPE.refundOut,
      code: doc.code,
      inoutType: KIND.out,
      productQuantity: l.amount,
    });
  return ok(null, '退货出库成功');
}

/**
 * Handlers that take a body await it before entering withUser, so the callbacks run without a
 * pause and no other request can slip in between a status check and the write that follows it.
 */
export const restockRefundHandlers = [
  http.post('*/distribution/refund/countByStatus', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = matching(storeIdOf(request), body);
      if (found instanceof Response) return found;
      const count = (status: string) => found.filter((r) => r.status === status).length;
      return ok({
        pendingApprovalCount: count('10'),
        pendingReturnCount: count('20'),
        rejectedCount: count('05'),
      });
    });
  }),

  http.post('*/distribution/refund/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = matching(storeIdOf(request), body);
      if (found instanceof Response) return found;
      const status = text(body.status);
      // Newest first. Equal times keep the table's order, where created returns are put at the
      // front.
      const list = found
        .filter((r) => !status || r.status === status)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const url = new URL(request.url);
      // A missing, zero or unreadable page size falls back to 10, and the page number never drops
      // below 1. With 23 matches and size 10 there are 3 pages, and page 3 slices 20 to 30, giving
      // 3 records.
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      return ok({
        records: list
          .slice((current - 1) * size, current * size)
          .map(refundRecord)
          .map(rowsOf('/distribution/refund/page')),
        total: list.length,
        pages: Math.ceil(list.length / size),
      });
    });
  }),

  http.get('*/distribution/refund/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const row = ownRefund(request, text(params.id));
      return row instanceof Response ? row : ok(refundRecord(row));
    }),
  ),

  http.post('*/distribution/refund/create', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => saveRefund(request, body, user.name));
  }),

  http.post('*/distribution/refund/update', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      // Checked ahead of the field rules, so a request without an id is answered as an unknown
      // return whatever else is wrong with it.
      if (!text(body.id)) return refuseRecord('退货单');
      return saveRefund(request, body, user.name, text(body.id));
    });
  }),

  http.post('*/distribution/refund/cancel', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const row = ownRefund(request, text(body.id));
      if (row instanceof Response) return row;
      // Cancelling is possible until the goods have left. No stock has to be put back, because
      // stock moves only when a return is shipped, and 30 is not in this list.
      if (!['10', '05', '20'].includes(row.status)) return fail('该退货单当前状态不可作废', CODES.badState);
      row.status = '90';
      return ok(null, '作废成功');
    });
  }),

  http.post('*/distribution/refund/outBound', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => shipRefund(request, body, user.name));
  }),

  http.get('*/express/com', ({ request }) => withUser(request, () => ok(EXPRESS_COMPANIES))),
];
