/*
 * Answers the stock query calls of the mocked back end, reading from the data tables without
 * changing them. Each handler runs inside withUser, and apart from the lookup of trace codes by
 * their text, each narrows its answer to the store that storeIdOf finds in the request. The count
 * and the list of warehouse stock are built from the same rows and the same negative and alert
 * tests, so their figures agree. Input that is refused and documents that are not found are
 * answered through fail with a code of CODES.
 */
import { http } from 'msw';
import { codeOf, distributionCodeRecord } from '../data/distribution';
import { goodsOf, stockTables } from '../data/stock';
import {
  codeRecordOf,
  codesOfDocument,
  codesOfProduct,
  stockDocumentOf,
  stockQueryTables,
  trackingOf,
  WAREHOUSE_CODES,
} from '../data/stockQuery';
import { fail, ok, withUser } from '../envelope';
import { listRow, rowsOf } from '../listRows';
import { CODES, jsonBody, storeIdOf } from '../rules';
import { flowsOf } from './stock';

// The warehouse stock query with its counts, a product's flow totals, stock-out documents, the
// record of a stock document, the trace codes behind documents, and shipment tracking.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Every part has a fixed width and runs from year to second, so two texts of this shape sort by
 * time when compared as plain strings. The outbound list depends on that.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * An empty, null or missing date is not bad, it just sets no bound. A bare day such as 2026-01-05
 * is bad, because the time is required.
 */
const badDate = (value: unknown) => text(value) !== '' && !DAY_TIME.test(text(value));

/**
 * Pages count from 1: page 2 of size 10 slices rows 10 up to but not including 20. A missing or
 * zero size becomes 10 and a page below 1 becomes 1. A page past the end has no records but still
 * carries the full total.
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

/** The warehouse stock of a store, as the stock query lists it. */
function warehouseRows(storeId: string) {
  // The warehouse lines decide which products are listed, while the quantities come from the
  // store's stock row where there is one. The fallback uses ??, so a stock row with quantity 0
  // stays 0 and does not fall back to the line. occupyQuantity is left out as a key when the line
  // has none, even if the stock row holds one.
  const tables = stockTables();
  return tables.warehouseStock
    .filter((l) => l.storeId === storeId)
    .map((l) => {
      const row = tables.stock.find((r) => r.storeId === storeId && r.productId === l.productId);
      return {
        id: 'ws-' + l.productId,
        productId: l.productId,
        productName: l.productName,
        mainImage: l.mainImage,
        bizVersion: l.bizVersion ?? '',
        productCode: l.productCode,
        barCode: l.barCode,
        unitName: l.unitCodeDesc,
        currentQuantity: row?.currentQuantity ?? l.currentQuantity ?? 0,
        ...(l.occupyQuantity === undefined
          ? {}
          : { occupyQuantity: row?.occupyQuantity ?? l.occupyQuantity }),
        minCount: l.minCount ?? 0,
      };
    });
}
const isNegative = (r: { currentQuantity: number }) => r.currentQuantity < 0;
/**
 * The bound is inclusive, so 5 pieces with a warning stock of 5 alert. A product without a warning
 * stock has minCount 0 and alerts at 0 or below.
 */
const isAlert = (r: { currentQuantity: number; minCount: number }) => r.currentQuantity <= r.minCount;

/** The goods of a store's warehouse at or below their warning stock, as the stock query's 库存预警 counts them. */
export const stockAlertCount = (storeId: string) => warehouseRows(storeId).filter(isAlert).length;

export const stockQueryHandlers = [
  http.post('*/warehousesStock/countStock', ({ request }) =>
    withUser(request, () => {
      // The two counts may overlap: a product at -1 with a warning stock of 0 is counted both as
      // negative and as an alert.
      const rows = warehouseRows(storeIdOf(request));
      return ok({
        productCount: rows.length,
        negativeCurrentProductCount: rows.filter(isNegative).length,
        alertCount: stockAlertCount(storeIdOf(request)),
      });
    }),
  ),

  http.post('*/warehousesStock/page', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const key = text(body.key).trim();
      const categories = Array.isArray(body.categoryIdList) ? body.categoryIdList.map(text) : [];
      // All the conditions must hold together, and an empty one lets every row through. The two
      // flags switch on only with '10'. A product that goodsOf does not know has the category '',
      // so choosing real categories drops it.
      const rows = warehouseRows(storeIdOf(request)).filter(
        (r) =>
          (!key || [r.productName, r.productCode, r.barCode].some((v) => v.includes(key))) &&
          (!categories.length || categories.includes(goodsOf(r.productId)?.categoryId ?? '')) &&
          (text(body.hasNegativeCurrentQuantity) !== '10' || isNegative(r)) &&
          (text(body.hasAlert) !== '10' || isAlert(r)),
      );
      // Only '20' sorts from the smallest quantity up; any other value, or none, sorts from the
      // largest down.
      const sign = text(body.sortByCurrentQuantity) === '20' ? 1 : -1;
      // Sorting in place is harmless here because filter has already made a new array. It has to
      // come before pageOf, or only the rows within a page would be in order.
      rows.sort((a, b) => sign * (a.currentQuantity - b.currentQuantity));
      return ok(
        pageOf(
          rows.map((r) => listRow('/warehousesStock/page', { ...r })),
          new URL(request.url),
        ),
      );
    }),
  ),

  http.post('*/stock/inout/history/count', ({ request }) =>
    withUser(request, async () => {
      const flows = flowsOf(storeIdOf(request), await jsonBody(request));
      // flowsOf gives no list when it refuses the query, which is different from an empty list:
      // that one passes on and sums to 0 both ways.
      if (!flows) return fail('日期格式不正确', CODES.badValue);
      // Type 10 is outbound and every other type counts as inbound. A flow of type 10 with 2
      // pieces and one of type 20 with 6 give outbound 2 and inbound 6.
      const sum = (dir: 'in' | 'out') =>
        flows
          .filter((f) => (f.inoutType === 10) === (dir === 'out'))
          .reduce((n, f) => n + f.productQuantity, 0);
      return ok({ inboundQuantity: sum('in'), outboundQuantity: sum('out') });
    }),
  ),

  http.post('*/warehousing/outbound/page', ({ request }) =>
    withUser(request, async () => {
      const storeId = storeIdOf(request);
      const body = await jsonBody(request);
      // Checked before filtering, since the range below compares texts and would give wrong
      // results for another date shape.
      if (badDate(body.createTimeStart) || badDate(body.createTimeEnd))
        return fail('日期格式不正确', CODES.badValue);
      const key = text(body.chaosKey).trim();
      const start = text(body.createTimeStart);
      const end = text(body.createTimeEnd);
      // Both ends of the range are inclusive. The records keep the order of outDocs, as nothing
      // here sorts them, so newest first depends on how that table is filled.
      const records = stockQueryTables()
        .outDocs.filter(
          (d) =>
            d.storeId === storeId &&
            (!key ||
              d.code.includes(key) ||
              d.lines.some((l) => {
                // A document also matches when the goods of one of its lines match by name,
                // product code or bar code. A line whose product is unknown simply does not match.
                const g = goodsOf(l.productId);
                return !!g && [g.productName, g.productCode, g.barCode].some((v) => v.includes(key));
              })) &&
            (!text(body.source) || d.source === text(body.source)) &&
            (!text(body.type) || d.type === text(body.type)) &&
            (!start || d.createTime >= start) &&
            (!end || d.createTime <= end),
        )
        .map((doc) => listRow('/warehousing/outbound/page', { ...doc }));
      return ok(pageOf(records, new URL(request.url)));
    }),
  ),

  http.get('*/warehousing/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      // The store goes into the lookup with the id, and a lookup without a result is answered as a
      // document that does not exist.
      const record = stockDocumentOf(storeIdOf(request), text(params.id));
      return record ? ok(record) : fail('单据不存在', CODES.notYours);
    }),
  ),

  http.get('*/warehousing/detailByCode/:code', ({ request, params }) =>
    withUser(request, () => {
      const record = codesOfDocument(storeIdOf(request), text(params.code));
      return record ? ok(record) : fail('单据不存在', CODES.notYours);
    }),
  ),

  http.post('*/traceability_code/selectByInfoList', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // Anything but an array is treated as an empty list and refused below with it.
      const texts = Array.isArray(body.traceabilityCodeCiphertexts)
        ? body.traceabilityCodeCiphertexts.map(text)
        : [];
      if (!texts.length) return fail('请传入溯源码', CODES.badValue);
      // flatMap lets a text that matches nothing drop out, so the answer can be shorter than the
      // request; the matches keep the order asked for.
      return ok(
        texts.flatMap((t) => {
          // the codes linked to a distribution order, beside the warehouse's own
          const linked = codeOf(t);
          // A distribution link wins: the warehouse's own codes are searched only when there is
          // none.
          if (linked) return [distributionCodeRecord(linked)];
          const found = WAREHOUSE_CODES.find((c) => c.traceabilityCodeCiphertext === t);
          return found ? [codeRecordOf(found)] : [];
        }),
      );
    }),
  ),

  http.post('*/traceCode/list', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (!text(body.productId)) return fail('请选择商品', CODES.badValue);
      return ok(
        codesOfProduct(storeIdOf(request), text(body.productId), text(body.status)).map(
          rowsOf('/traceCode/list'),
        ),
      );
    }),
  ),

  http.get('*/express/query', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const bizType = url.searchParams.get('bizType') ?? '';
      // An unlisted or missing business type is refused, whereas a missing bizId is passed on as
      // an empty text.
      if (!['20', '60', '70'].includes(bizType)) return fail('业务类型不正确', CODES.badValue);
      return ok({ list: trackingOf(storeIdOf(request), bizType, url.searchParams.get('bizId') ?? '') });
    }),
  ),
];
