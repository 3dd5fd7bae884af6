/*
 * Answers the distribution requests from in-memory tables that both stores of an order share. A
 * shipment goes through outBoundApp to ship, which raises the shipped amounts and, once the order
 * is complete, moves it to awaiting stock-in; inBoundApp then measures the received amounts
 * against the shipped ones and closes the order. Status and the shipped mark on codes are what
 * turn a repeated request away. Both paths finish their checks before the first write, so a
 * refusal leaves the tables as they were, and new checks belong above the writes.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { WAREHOUSE_CODES, codeRecordOf, moveCodes } from '../data/stockQuery';
import { FLOW_TYPE, goodsOf, KIND, moveStock, stockTables } from '../data/stock';
import { lockingCheck } from '../data/stockCheck';
import { restockTables } from '../data/restock';
import {
  addStockInDoc,
  addStockOutDoc,
  codeOf,
  distributionCodeRecord,
  distributionTables,
  DistributionStatus,
  orderByCode,
  orderById,
  orderRecord,
  type DemoDistributionOrder,
} from '../data/distribution';
import { fail, ok, withUser } from '../envelope';
import { rowsOf } from '../listRows';
import { CODES, jsonBody, storeIdOf } from '../rules';
import { SHORTAGE, shortOf } from './stockBills';

// Distribution orders: the receiving store's list and stock-in, the shipping warehouse's list and
// stock-out by trace codes, and the lookup of a scanned trace code for each kind of scanning screen.

type Rec = Record<string, unknown>;
/**
 * Lets ids and codes be compared whether the client sent 4 or "4", and turns a missing field into
 * an empty string that tests as false.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Checks the form, not whether the day exists. The fixed width is what allows times to be compared
 * as plain strings in headPage.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Reads the paging from the query string, even for POST requests whose filters are in the body. A
 * missing, zero or unreadable pageSize becomes 10 and a page below 1 becomes 1. With 23 rows and
 * size 10, page 3 holds the last 3 of 3 pages; a page past the end is empty but still reports the
 * total.
 */
function pageOf<T>(list: T[], url: URL) {
  const size = Number(url.searchParams.get('pageSize')) || 10;
  const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
  return {
    records: list.slice((current - 1) * size, current * size),
    total: list.length,
    pages: Math.ceil(list.length / size),
  };
}

/**
 * Kept as strings because operateType passes through text() before it is compared.
 */
const OPERATE = { factory: '1', traceForm: '2', out: '3', in: '4' };
/**
 * An order shipped in part takes the second status, so the rest can still go out.
 */
const SHIPPABLE: string[] = [DistributionStatus.toShip, DistributionStatus.shippable];
/**
 * A numeric string such as "3" is refused, as are 1.5, NaN and negatives. Zero passes, and the
 * callers decide what an amount of nothing means.
 */
const isWholeCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The record of a code for a lookup, or the refusal of it. */
function lookUp(code: string, operateType: string, storeId: string, roleType: string[]): Rec | string {
  // The role comes before the code, so a user without role 3 gets this refusal even for a code
  // that doesn't exist.
  if (operateType === OPERATE.factory && !roleType.includes('3')) return '当前用户不是工厂角色，无法扫码';
  // Codes of distribution orders are tried first; the warehouse codes are searched just when none
  // is found here.
  const own = codeOf(code);
  if (own) {
    const order = orderById(own.orderId);
    if (operateType === OPERATE.in && order) {
      if (order.receivingStoreId !== storeId) return '该溯源码不属于当前门店的配销单';
      if (order.status !== DistributionStatus.toReceive) return '该溯源码的配销单不是待入库状态';
    }
    // The order's status is checked before the code's own mark. A code of an order shipped whole
    // therefore answers that the order can't ship, while a code already gone from a partly shipped
    // order answers that it has left.
    if (operateType === OPERATE.out && order && !SHIPPABLE.includes(order.status))
      return '该溯源码的配销单不可发货';
    if (operateType === OPERATE.out && own.shippedBy) return '该溯源码已出库';
    return distributionCodeRecord(own);
  }
  const warehouse = WAREHOUSE_CODES.find((c) => c.traceabilityCodeCiphertext === code);
  // a warehouse code is no distribution order's: only the order scans refuse it
  if (warehouse && operateType !== OPERATE.in && operateType !== OPERATE.out) return codeRecordOf(warehouse);
  return '溯源码不存在';
}

/** The level list of a set of codes: boxes and units, highest level first. */
function levelsOf(codes: string[]): Rec[] {
  // Counts are kept per level and unit name together, so equal unit names on different levels stay
  // apart. A box with 1 箱 and 6 瓶 plus a single 瓶 gives 1 箱 and 7 瓶.
  const totals = new Map<string, { level: number; unitName: string; codeCount: number }>();
  for (const code of codes) {
    // A code without a record adds nothing instead of failing the whole list.
    const record = lookUpRecord(code);
    for (const info of (record?.levelInfoList as Rec[] | undefined) ?? []) {
      const key = text(info.level) + '|' + text(info.unitName);
      const total = totals.get(key) ?? {
        level: Number(info.level),
        unitName: text(info.unitName),
        codeCount: 0,
      };
      total.codeCount += Number(info.codeCount) || 0;
      totals.set(key, total);
    }
  }
  // The level is needed for the sort and then dropped from the answer.
  return [...totals.values()]
    .sort((a, b) => b.level - a.level)
    .map(({ unitName, codeCount }) => ({ unitName, codeCount }));
}

/**
 * Finds the record of either sort of code without the role, store and status rules of lookUp, so
 * goods can be summed whatever state their order is in.
 */
function lookUpRecord(code: string): Rec | undefined {
  const own = codeOf(code);
  if (own) return distributionCodeRecord(own);
  const warehouse = WAREHOUSE_CODES.find((c) => c.traceabilityCodeCiphertext === code);
  return warehouse ? codeRecordOf(warehouse) : undefined;
}

/** The smallest units a code stands for: the entry of the lowest level. */
function unitsOf(record: Rec): number {
  const list = (record.levelInfoList as Rec[] | undefined) ?? [];
  // Sorts a copy, because sort works in place and would turn the record's own highest-first list
  // around. For a box with 1 箱 on level 2 and 6 瓶 on level 1 the result is 6; an empty list gives
  // 0.
  const lowest = [...list].sort((a, b) => Number(a.level) - Number(b.level))[0];
  return Number(lowest?.codeCount) || 0;
}

/**
 * A missing order and one of another store get the same answer.
 */
const wrongOrder = () => fail('配销单不存在', CODES.notYours);

/**
 * The handlers call ship and isDay, which are declared below this array. That works because the
 * bodies run on a request, after the module has finished loading; calling isDay while the array is
 * being built would throw.
 */
export const distributionHandlers = [
  http.post('*/traceability_code/selectByInfo', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const code = text(body.traceabilityCodeCiphertext);
      if (!code) return fail('请扫描溯源码', CODES.badValue);
      const found = lookUp(code, text(body.operateType), storeIdOf(request), user.roleType);
      // lookUp returns a string for a refusal and an object for a record, so the type alone
      // decides the answer.
      return typeof found === 'string' ? fail(found) : ok(found);
    }),
  ),

  http.post('*/traceability_code/warehousing/productInfo', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // Anything but an array counts as no codes and is answered with an empty list.
      const codes = Array.isArray(body.ciphertextList) ? body.ciphertextList.map(text) : [];
      const groups = new Map<string, { productId: string; batchNumber: string; codes: string[] }>();
      for (const code of codes) {
        const record = lookUpRecord(code);
        // An unknown code is left out of the answer; the remaining codes are still summed.
        if (!record) continue;
        const productId = text((record.traceabilityCodeInfo as Rec).productId);
        // Two batches of one product make two rows, and both then show the same stock, since stock
        // is looked up by store and product without the batch.
        const key = productId + '|' + text(record.batchNumber);
        const group = groups.get(key) ?? { productId, batchNumber: text(record.batchNumber), codes: [] };
        group.codes.push(code);
        groups.set(key, group);
      }
      const storeId = storeIdOf(request);
      return ok(
        [...groups.values()].map((g) => {
          const goods = goodsOf(g.productId);
          const stock = stockTables().warehouseStock.find(
            (l) => l.storeId === storeId && l.productId === g.productId,
          );
          // A product the store holds no stock row for counts as 0. Available stock leaves out the
          // occupied part: 10 on hand with 3 occupied gives 7.
          const current = stock?.currentQuantity ?? 0;
          return {
            productInfo: {
              mainImage: '',
              name: goods?.productName ?? '',
              spec: goods?.productSpec ?? '',
              unitCodeDesc: goods?.unitCodeDesc ?? '',
              trading: goods?.tradePrice ?? 0,
            },
            batchNumber: g.batchNumber,
            realStock: current,
            availableStock: current - (stock?.occupyQuantity ?? 0),
            source: '总部配销',
            traceabilityCodeCiphertexts: g.codes,
            warehousesDTO: { entered: levelsOf(g.codes), inWarehouse: [], shouldInWarehouse: [] },
          };
        }),
      );
    }),
  ),

  // the receiving store's orders awaiting stock-in
  http.post('*/distribution/page', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // No status, or one that isn't an array, means orders of every status rather than none.
      const statuses = Array.isArray(body.status) ? body.status.map(text) : [];
      const storeId = storeIdOf(request);
      const records = distributionTables()
        .orders.filter(
          (o) => o.receivingStoreId === storeId && (!statuses.length || statuses.includes(o.status)),
        )
        .map(orderRecord)
        .map(rowsOf('/distribution/page'));
      return ok(pageOf(records, new URL(request.url)));
    }),
  ),

  // the shipping warehouse's orders
  http.post('*/distribution/headPage', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // Empty bounds are allowed and mean open-ended. A filled one must have the full form, as a
      // bare day would compare wrongly with a full time: "2026-12-31" sorts before "2026-12-31
      // 08:00:00".
      for (const field of ['createTimeStart', 'createTimeEnd'])
        if (text(body[field]) && !DAY_TIME.test(text(body[field])))
          return fail('日期格式不正确', CODES.badValue);
      const storeId = storeIdOf(request);
      const status = text(body.status);
      const code = text(body.code).trim();
      const start = text(body.createTimeStart);
      const end = text(body.createTimeEnd);
      // Both bounds include their own second. filter returns a new array, so the sort for newest
      // first doesn't reorder the shared table.
      const records = distributionTables()
        .orders.filter(
          (o) =>
            o.deliverStoreId === storeId &&
            (!status || o.status === status) &&
            (!code || o.code.includes(code)) &&
            (!start || o.createTime >= start) &&
            (!end || o.createTime <= end),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(orderRecord)
        .map(rowsOf('/distribution/headPage'));
      return ok(pageOf(records, new URL(request.url)));
    }),
  ),

  http.get('*/distribution/detailByCode/:code', ({ request, params }) =>
    withUser(request, () => {
      const order = orderByCode(params.code);
      const storeId = storeIdOf(request);
      // Both sides of an order may read it, the shipping and the receiving store.
      if (!order || (order.deliverStoreId !== storeId && order.receivingStoreId !== storeId))
        return wrongOrder();
      return ok(orderRecord(order));
    }),
  ),

  http.get('*/distribution/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const order = orderById(params.id);
      const storeId = storeIdOf(request);
      if (!order || (order.deliverStoreId !== storeId && order.receivingStoreId !== storeId))
        return wrongOrder();
      return ok(orderRecord(order));
    }),
  ),

  http.post('*/distribution/inBoundApp', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const storeId = storeIdOf(request);
      const order = orderById(body.id);
      if (!order || order.receivingStoreId !== storeId) return wrongOrder();
      // The status is set to done at the end of this handler, so a second submission stops here
      // and can't book the goods twice.
      if (order.status !== DistributionStatus.toReceive)
        return fail('配销单已入库，请勿重复提交', CODES.badValue);
      const details = Array.isArray(body.details) ? (body.details as Rec[]) : [];
      if (!details.length) return fail('请选择入库商品', CODES.badValue);
      // a stock-in by scan documents its difference by the codes themselves
      const scanned = Array.isArray(body.traceabilityCodeList) && body.traceabilityCodeList.length > 0;
      // Lines are gathered with their shipped amount from the order, not from the client; nothing
      // is written until all of them have passed.
      const lines: { productId: string; allAmount: number; amount: number; differenceReason?: string }[] = [];
      for (const d of details) {
        const seed = order.lines.find((l) => l.productId === text(d.productId));
        if (!seed) return fail('商品不在该配销单中', CODES.badValue);
        if (!isWholeCount(d.inboundAmount)) return fail('入库数量必须为非负整数', CODES.badValue);
        const amount = d.inboundAmount as number;
        // The limit is what was shipped, not what was asked for: with 6 shipped, 7 is refused even
        // with a reason.
        if (amount > seed.outboundAmount) return fail('入库数量不能大于发货数量', CODES.badValue);
        const reason = text(d.differenceReason);
        // With 6 shipped and 5 typed a reason is required, and taking in 0 of a shipped line needs
        // one too.
        if (amount !== seed.outboundAmount && !reason && !scanned)
          return fail('请填写差异原因', CODES.badValue);
        lines.push({
          productId: seed.productId,
          allAmount: seed.outboundAmount,
          amount,
          ...(reason ? { differenceReason: reason } : {}),
        });
      }
      const codes = (
        Array.isArray(body.traceabilityCodeList) ? (body.traceabilityCodeList as Rec[]) : []
      ).map((r) => text(r.traceabilityCodeCiphertext));
      // An unknown code has no order id and so differs from this order's, which refuses it along
      // with codes of other orders.
      if (codes.some((c) => codeOf(c)?.orderId !== order.id))
        return fail('溯源码不属于该配销单', CODES.badValue);
      // Lines with amount 0 move no stock, so a stock check on their product doesn't block them.
      // The locked goods are collected in full, letting one refusal name them all.
      const locked = lines
        .filter((l) => l.amount > 0)
        .flatMap((l) => {
          const check = lockingCheck(storeId, l.productId);
          const goods = goodsOf(l.productId);
          return check
            ? [
                {
                  productImg: '',
                  productName: goods?.productName ?? '',
                  productCode: goods?.productCode ?? '',
                  inventoryCode: check.code,
                },
              ]
            : [];
        });
      // The rows travel as JSON inside the message, and the client has to parse it to list them.
      if (locked.length) return fail(JSON.stringify({ type: '1', value: locked }), CODES.badValue);
      // The document is made first because the stock moves below carry its code and time.
      const doc = addStockInDoc(storeId, user.name, order, lines, codes);
      // what was taken in is on the shelf: the store's stock and its flow follow the document
      for (const l of lines)
        if (l.amount > 0)
          moveStock({
            storeId,
            productId: l.productId,
            inoutTime: doc.createTime,
            inoutMan: user.name,
            typeValue: FLOW_TYPE.delivery,
            code: doc.code,
            inoutType: KIND.in,
            productQuantity: l.amount,
          });
      // the codes taken in are on the shelf: those scanned, else those shipped of a line come whole
      const whole = new Set(lines.filter((l) => l.amount === l.allAmount).map((l) => l.productId));
      const own = distributionTables().codes.filter((c) => c.orderId === order.id);
      // True when none of the order's codes is marked as shipped. Then the codes of a complete
      // line are taken as arrived without a mark; once at least one is marked, unmarked codes are
      // left out.
      const shippedBefore = !own.some((c) => c.shippedBy);
      const arrived = scanned
        ? codes.map((c) => codeOf(c)!)
        : own.filter((c) => whole.has(c.productId) && (shippedBefore || c.shippedBy));
      // A box on level 2 counts as its perBox units, so a box of 6 enters as 6, and other codes as
      // 1.
      moveCodes(
        storeId,
        arrived.map((c) => ({ code: c.code, productId: c.productId, units: c.level === 2 ? c.perBox : 1 })),
        true,
      );
      order.status = DistributionStatus.done;
      // the requisition it delivers names its latest stock-in
      const rq = restockTables().requisitions.find((r) => r.id === order.requisitionId);
      // A later stock-in for the same requisition replaces the code written here.
      if (rq) rq.inCode = doc.code;
      return ok(doc.id, '入库成功');
    }),
  ),

  // A repeat of a shipment after a lost answer finds the order moved on: shipped whole it is no
  // longer shippable, its scanned codes have gone; the screen reads the order back before another.
  http.post('*/distribution/outBoundApp', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const order = orderById(body.id);
      // The code is optional, but when sent it must belong to the same order as the id; otherwise
      // the answer is the one for a missing order.
      if (!order || (text(body.code) && text(body.code) !== order.code)) return wrongOrder();
      if (order.deliverStoreId !== storeIdOf(request))
        return fail('当前用户不属于该配销单的发货仓库，无法出库', CODES.noRight);
      if (!SHIPPABLE.includes(order.status)) return fail('配销单当前状态不可出库', CODES.badValue);
      return ship(order, body, user.name);
    }),
  ),
];

// a day that exists: "2026-02-30" reads back as another
const isDay = (value: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format('YYYY-MM-DD') === value;

/**
 * Runs from the checks to the writes without awaiting anything, so no other request can slip in
 * between and ship the same stock or codes. An await added between them would end that guarantee.
 */
function ship(order: DemoDistributionOrder, body: Rec, userName: string) {
  const outDay = text(body.outboundDay);
  if (!isDay(outDay)) return fail('出库日期格式不正确', CODES.badValue);
  const warehouse = text(body.deliverWarehousesCode);
  // The warehouse may be left empty; when given, it is compared with the one the order's own
  // record shows.
  if (warehouse && warehouse !== orderRecord(order).deliverWarehousesCode)
    return fail('出库仓库与配销单不符', CODES.badValue);
  // a package scanned twice is still one package
  const codes = [
    ...new Set(
      (Array.isArray(body.traceabilityCodeList) ? (body.traceabilityCodeList as Rec[]) : []).map((r) =>
        text(r?.traceabilityCodeCiphertext),
      ),
    ),
  ];
  const details = Array.isArray(body.details) ? (body.details as Rec[]) : [];
  // The typed lines are checked even when codes are present and their amounts go unused, so a bad
  // line refuses a scanned shipment as well.
  for (const d of details) {
    const seed = order.lines.find((l) => l.productId === text(d?.productId));
    // A line id, if sent, must be that of the product's line: dl-1051 with p-toner is refused for
    // do-104 although the product is on the order.
    if (!seed || (text(d?.id) && text(d?.id) !== seed.id)) return fail('商品不在该配销单中', CODES.badValue);
    if (!isWholeCount(d.outboundAmount)) return fail('出库数量必须为非负整数', CODES.badValue);
  }
  // what leaves is what was scanned, else what was typed
  const counted = new Map<string, number>();
  if (codes.length) {
    for (const c of codes) {
      const own = codeOf(c);
      if (!own || own.orderId !== order.id) return fail('溯源码不属于该配销单', CODES.badValue);
      // This is where the repeat of a scanned part shipment ends, since the order itself is still
      // shippable then.
      if (own.shippedBy) return fail('溯源码' + c + '已出库', CODES.badState);
      // Adds the smallest units of a package, so a box of 6 and a loose bottle of the same product
      // count as 7.
      counted.set(own.productId, (counted.get(own.productId) ?? 0) + unitsOf(distributionCodeRecord(own)));
    }
  } else {
    // Repeated lines of one product add up before the limit is applied: 2 and 2 against a quantity
    // of 3 are refused as 4.
    for (const d of details)
      counted.set(text(d.productId), (counted.get(text(d.productId)) ?? 0) + (d.outboundAmount as number));
  }
  // Zero amounts are valid input but ship nothing. If they are all there is, the request is
  // refused rather than booked as an empty document.
  const lines = [...counted].filter(([, n]) => n > 0);
  if (!lines.length) return fail('请先扫码或填写出库数量', CODES.badValue);
  for (const [productId, n] of lines) {
    const seed = order.lines.find((l) => l.productId === productId);
    if (!seed) return fail('商品不在该配销单中', CODES.badValue);
    // Earlier shipments count too. With 4 asked and 2 gone, another 2 passes and 3 is refused.
    if (seed.outboundAmount + n > seed.quantity) return fail('出库数量不能大于要货数量', CODES.badValue);
  }
  const short = shortOf(
    order.deliverStoreId,
    lines.map(([productId, quantity]) => ({ productId, quantity })),
  );
  // This refusal carries the short rows as data, each with the wanted and the held quantity, so
  // the client can show what is lacking.
  if (short.length) return fail('商品库存不足', SHORTAGE, short);
  // The function itself writes nothing but the order below. The lower stock, its flow and the mark
  // on shipped codes come with this call, so moving stock here as well would book it twice.
  addStockOutDoc(userName, order, {
    lines: lines.map(([productId, amount]) => ({ productId, amount })),
    codes,
    outDay,
    remarks: text(body.remarks).slice(0, 100),
    voucherUrl: text(body.outVoucherUrl),
  });
  for (const [productId, n] of lines) order.lines.find((l) => l.productId === productId)!.outboundAmount += n;
  // Every line has to be complete. One of 3 toners shipped leaves the order shippable; the
  // receiving store can't take anything in until the rest has gone.
  const complete = order.lines.every((l) => l.outboundAmount >= l.quantity);
  order.status = complete ? DistributionStatus.toReceive : DistributionStatus.shippable;
  return ok(null, '出库成功');
}
