/*
 * Answers the read side of the store's stock from shared in-memory tables: stock rows, flows,
 * bills, checks, transfers and warehouse documents. A typical handler runs inside withUser, takes
 * the store from the request, refuses unreadable dates, filters one table down to that store,
 * shapes the rows with listRow and cuts a page with pageOf. The product info and history handlers
 * both select through flowsOf, so their figures agree. Nothing here writes to the tables; saved
 * bills show up because the tables are read anew on each request.
 */
import { http } from 'msw';
import { BANK_ID } from '../data/profitShares';
import { STORE_SUBJECT } from '../data/statements';
import {
  goodsOf,
  stockTables,
  storeNameOf,
  STOCK_INOUT,
  typeName,
  flowTypeName,
  WAREHOUSING_TYPES,
  WAREHOUSING_IN_REASONS,
  WAREHOUSING_OUT_REASONS,
  type StockFlow,
} from '../data/stock';
import { JOBS } from '../data/courseMake';
import { EMPLOYEE_EXTEND_TYPE } from '../data/staffTeams';
import { STAFF_LEVEL } from '../data/staffLevels';
import { EXTERNAL_POST } from '../data/staffForm';
import {
  flowExtrasOf,
  flowMatches,
  flowSourceOf,
  unitsInTransit,
  WAREHOUSING_OUT_TYPES,
} from '../data/stockQuery';
import { fail, ok, withUser } from '../envelope';
import { listRow } from '../listRows';
import { CODES, jsonBody, storeIdOf } from '../rules';
import { LL_OCCUP } from '../data/merchantOpen';

// The store's stock query, its bill lists, one product's stock and history, the STOCK_INOUT
// dictionary, and the warehouse side (stock-in documents, a product's warehouse stock line).
type Rec = Record<string, unknown>;

/** The dictionaries by code; another code answers an empty list. */
const DICTIONARIES: Record<string, unknown[]> = {
  LL_OCCUP,
  STOCK_INOUT,
  JOB: JOBS,
  STORE_EMPLOYEE_LEVEL: STAFF_LEVEL,
  EMPLOYEE_EXTEND_TYPE,
  EXTERNAL_POST,
  BANK_ID,
  STORE_SUBJECT,
};

/**
 * The fixed width with leading zeros is what lets the filters below compare dates as plain
 * strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * For the lists that filter to the second; a bare day does not match and is refused there.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Makes missing, null and empty filters the same empty string, which the filters read as "no
 * restriction". Numbers become text too, so a status sent as 10 or "10" selects the same rows.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A date field a real back end parses: empty, or the given form; anything else ("undefined"…) is refused. */
const badDate = (value: unknown, form: RegExp) => text(value) !== '' && !form.test(text(value));
/**
 * Built anew for each refusal, so every date check answers with the same message and code.
 */
const refuseDate = () => fail('日期格式不正确', CODES.badValue);

function pageOf<T>(list: T[], url: URL, defaultSize: number, totalAsText = false) {
  // A missing pageSize reads as null and becomes 0, and unreadable text becomes NaN; both fall
  // back to the list's own default.
  const size = Number(url.searchParams.get('pageSize')) || defaultSize;
  // Page numbers start at 1; a missing, zero or negative page counts as the first.
  const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
  // With 24 rows, size 20 and page 2 the slice is 20 to 40, which yields the last 4 rows, and
  // pages is 2. A page past the end gives no records but still the full total.
  return {
    records: list.slice((current - 1) * size, current * size),
    total: totalAsText ? String(list.length) : list.length,
    pages: Math.ceil(list.length / size),
    current,
    size,
  };
}

/** The day part of a "YYYY-MM-DD HH:mm:ss" time lies within [start, end] (either may be empty). */
const withinDays = (time: string, start: string, end: string) =>
  (!start || time.slice(0, 10) >= start) && (!end || time.slice(0, 10) <= end);

/**
 * Compares the whole time, both ends included, so a bound has to carry its clock part: a full day
 * runs from 00:00:00 to 23:59:59.
 */
const withinTimes = (time: string, start: string, end: string) =>
  (!start || time >= start) && (!end || time <= end);

/**
 * Selects a store's flows for the product info and the history. Undefined means an unreadable
 * date, which callers turn into refuseDate; an empty array is truthy, so "nothing found" is not
 * mistaken for a refusal.
 */
export function flowsOf(storeId: string, body: Rec): StockFlow[] | undefined {
  if (badDate(body.startTimeStr, DAY) || badDate(body.endTimeStr, DAY)) return undefined;
  // Used when the body has a productId field at all, even an empty one. Only when the field is
  // absent does the search go by productKey.
  const productId = text(body.productId);
  const type = text(body.type);
  const source = text(body.source);
  // the warehouse's own flow list names no product: every product matching its key
  const byKey = !('productId' in body);
  const key = text(body.productKey).trim();
  // Filters into a new array and keeps the order of the table; the history is paged in that order,
  // without a sort of its own.
  return stockTables().flows.filter(
    (f) =>
      f.storeId === storeId &&
      (byKey ? flowMatches(f.productId, key) : f.productId === productId) &&
      (!type || f.typeValue === type) &&
      (!source || flowSourceOf(f.typeValue) === source) &&
      withinDays(f.inoutTime, text(body.startTimeStr), text(body.endTimeStr)),
  );
}

export const stockHandlers = [
  http.post('*/stock/store/list', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      // Anything but an array counts as no category filter, the same as an empty list.
      const categories = Array.isArray(body.categoryIdList) ? body.categoryIdList.map(text) : [];
      const key = text(body.key).trim();
      // flatMap filters and converts in one pass: an empty array drops the row, a one-element
      // array keeps it.
      const records = stockTables()
        .stock.filter((row) => row.storeId === storeId)
        .flatMap((row) => {
          const goods = goodsOf(row.productId);
          // A stock row whose product is not in the catalogue has no name or code to show and is
          // left out.
          if (!goods) return [];
          if (categories.length && !categories.includes(goods.categoryId)) return [];
          // Name and code match on a part of the text, the bar code only as a whole. So
          // "6900000000059" finds its product, while a piece of it finds nothing by bar code.
          if (
            key &&
            !goods.productName.includes(key) &&
            !goods.productCode.includes(key) &&
            goods.barCode !== key
          )
            return [];
          // The stock row is spread after the goods, so its values win where both have a field of
          // the same name.
          return [listRow('/stock/store/list', { ...goods, ...row })];
        });
      // this list's total comes as text, as the real back end sends it
      return ok(pageOf(records, new URL(request.url), 20, true));
    }),
  ),

  http.post('*/stock/store/info', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      const goods = goodsOf(body.productId);
      // An unknown product is refused before the dates are looked at, so a body wrong in both ways
      // gets this answer.
      if (!goods) return fail('商品不存在', CODES.notYours);
      const flows = flowsOf(storeId, body);
      if (!flows) return refuseDate();
      const row = stockTables().stock.find((r) => r.storeId === storeId && r.productId === goods.productId);
      // A product the store has no stock row for answers zeros instead of a refusal.
      const current = row?.currentQuantity ?? 0;
      const held = row?.occupyQuantity ?? 0;
      // The comparison with `out` flips the test: true adds up the flows of type 10, false all the
      // others.
      const sum = (out: boolean) =>
        flows.filter((f) => (f.inoutType === 10) === out).reduce((total, f) => total + f.productQuantity, 0);
      // Dates and type narrow totalIn and totalOut alone. The three stock figures are those of
      // now, so in minus out equals the current quantity only when no filter is set.
      return ok({
        productId: goods.productId,
        availableQuantity: current - held,
        currentQuantity: current,
        occupyQuantity: held,
        totalIn: sum(false),
        totalOut: sum(true),
      });
    }),
  ),

  http.post('*/stock/inout/history', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const flows = flowsOf(storeIdOf(request), body);
      if (!flows) return refuseDate();
      // `type` comes last so that the readable name stands in the row, whatever the spreads before
      // it bring.
      const records = flows.map((flow) =>
        listRow('/stock/inout/history', {
          ...flow,
          ...flowExtrasOf(flow),
          type: flowTypeName(flow.typeValue),
        }),
      );
      return ok(pageOf(records, new URL(request.url), 20));
    }),
  ),

  http.post('*/stock/inout/list', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      // Text such as "10" is accepted, while a missing kind becomes NaN and is refused on the next
      // line.
      const kind = Number(body.inoutType);
      if (kind !== 10 && kind !== 20) return fail('单据类型不正确', CODES.badValue);
      if (badDate(body.startTimeStr, DAY) || badDate(body.endTimeStr, DAY)) return refuseDate();
      const type = text(body.type);
      // The filter makes a new array, so the sort does not reorder the shared table. The
      // fixed-width times sort correctly as text, newest first.
      const records = stockTables()
        .inout.filter(
          (b) =>
            b.storeId === storeId &&
            b.inoutType === kind &&
            (!type || b.typeValue === type) &&
            withinDays(b.inoutTime, text(body.startTimeStr), text(body.endTimeStr)),
        )
        .sort((a, b) => b.inoutTime.localeCompare(a.inoutTime))
        .map((b) => listRow('/stock/inout/list', { ...b, type: typeName(b.typeValue) }));
      return ok(pageOf(records, new URL(request.url), 20));
    }),
  ),

  http.post('*/stock/inventory/list', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      if (badDate(body.startTimeStr, DAY) || badDate(body.endTimeStr, DAY)) return refuseDate();
      // Each check gets an empty allotCode, since checks do not come from a transfer.
      const records = stockTables()
        .checks.filter(
          (c) =>
            c.storeId === storeId &&
            withinDays(c.inventoryTime, text(body.startTimeStr), text(body.endTimeStr)),
        )
        .sort((a, b) => b.inventoryTime.localeCompare(a.inventoryTime))
        .map((c) => listRow('/stock/inventory/list', { ...c, allotCode: '' }));
      return ok(pageOf(records, new URL(request.url), 20, true));
    }),
  ),

  http.post('*/stock/allot/list', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      if (badDate(body.beginDate, DAY_TIME) || badDate(body.endDate, DAY_TIME)) return refuseDate();
      const status = text(body.status);
      // "1" asks for transfers this store receives, "2" for those it gives; any other value, empty
      // included, takes both sides.
      const direction = text(body.inOrOutStore);
      const records = stockTables()
        .allots.filter(
          (a) =>
            (direction === '1'
              ? a.inStoreId === storeId
              : direction === '2'
                ? a.outStoreId === storeId
                : a.inStoreId === storeId || a.outStoreId === storeId) &&
            (!status || String(a.status) === status) &&
            withinTimes(a.allotTime, text(body.beginDate), text(body.endDate)),
        )
        .sort((a, b) => b.allotTime.localeCompare(a.allotTime))
        .map((a) =>
          listRow('/stock/allot/list', {
            ...a,
            inStoreName: storeNameOf(a.inStoreId),
            outStoreName: storeNameOf(a.outStoreId),
          }),
        );
      return ok(pageOf(records, new URL(request.url), 20));
    }),
  ),

  http.get('*/dict/item/listByCode/:code', ({ request, params }) =>
    withUser(request, () => ok(DICTIONARIES[text(params.code)] ?? [])),
  ),

  http.get('*/warehousing/dict', ({ request }) =>
    withUser(request, () =>
      ok({
        WarehousingType: WAREHOUSING_TYPES,
        WarehousingOutBoundType: WAREHOUSING_OUT_TYPES,
        WarehousingReason: WAREHOUSING_IN_REASONS,
        WarehousingDamageOutboundReason: WAREHOUSING_OUT_REASONS,
      }),
    ),
  ),

  http.post('*/warehousing/page', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      if (badDate(body.createTimeStart, DAY_TIME) || badDate(body.createTimeEnd, DAY_TIME))
        return refuseDate();
      // Found in a part of the document number or of any goods entry on it.
      const key = text(body.chaosKey).trim();
      const source = text(body.source);
      const type = text(body.type);
      // No sort here: documents come in table order, where the newly saved ones are expected in
      // front.
      const records = stockTables()
        .warehousing.filter(
          (d) =>
            d.storeId === storeId &&
            (!key || d.code.includes(key) || d.goods.some((g) => g.includes(key))) &&
            (!source || d.source === source) &&
            (!type || d.type === type) &&
            withinTimes(d.createTime, text(body.createTimeStart), text(body.createTimeEnd)),
        )
        .map((doc) => listRow('/warehousing/page', { ...doc }));
      return ok(pageOf(records, new URL(request.url), 10));
    }),
  ),

  http.get('*/warehousesStock/detail/:productId', ({ request, params }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const line = stockTables().warehouseStock.find(
        (l) => l.storeId === storeId && l.productId === text(params.productId),
      );
      // A product the store has no warehouse line for is refused, even if the catalogue knows it.
      if (!line) return fail('库存信息不存在', CODES.notYours);
      // Takes the store id out of the answer; the renamed variable serves only to leave it out of
      // `record`.
      const { storeId: _store, ...record } = line;
      // the quantities as the stock and the deliveries on their way stand now
      const row = stockTables().stock.find((r) => r.storeId === storeId && r.productId === line.productId);
      // Later spreads override the stored line. Without a stock row the line keeps its own
      // figures, and an occupied quantity is refreshed only where the line already has one. The
      // quantity in transit is worked out on each call.
      return ok({
        ...record,
        ...(row ? { currentQuantity: row.currentQuantity } : {}),
        ...(row && line.occupyQuantity !== undefined ? { occupyQuantity: row.occupyQuantity } : {}),
        allocateQuantity: unitsInTransit(storeId, line.productId),
      });
    }),
  ),
];
