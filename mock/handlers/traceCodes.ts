/*
 * Resolves a scanned code to its product, and pages and opens the stock documents made from codes.
 * Both document calls draw on traceDocsOf with the store and the role scope of the token's user,
 * so the detail looks no further than the list does. The detail extends the list's row: it finds
 * the warehouse records of the document's codes, then counts them by batch and packaging level and
 * groups them by unit.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import { picture } from '../pictures';
import { goodsOf } from '../data/stock';
import { codeRecordOf, WAREHOUSE_CODES, type WarehouseCode } from '../data/stockQuery';
import { findTraceCode, traceCodeRefusal, traceDocsOf, type TraceDoc } from '../data/traceCodes';
import { fail, ok, withUser } from '../envelope';
import { listRow } from '../listRows';
import { CODES, jsonBody, storeIdOf } from '../rules';

// The lookup of a trace code scanned for a unit that leaves the store, of one scanned to collect
// it by batch, and the stock documents made from scanned codes (lists, detail, their products).

type Rec = Record<string, unknown>;
/**
 * Without the check, String would turn a missing value into the word 'undefined', which would then
 * pass as a filter or an id.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The role scope of the token's user: the factory role alone sees the factory's documents. */
const isFactory = (user: DemoUser) =>
  !user.roleType.includes('1') && !user.roleType.includes('2') && user.roleType.includes('3');

const docOf = (user: DemoUser, request: Request, id: string) =>
  traceDocsOf(storeIdOf(request), isFactory(user)).find((d) => d.id === id);

/**
 * Keeps the document's order of codes. A code without a warehouse record drops out, so the result
 * can be shorter than doc.codes.
 */
const codesOf = (doc: TraceDoc) =>
  doc.codes.flatMap((c) => WAREHOUSE_CODES.filter((w) => w.traceabilityCodeCiphertext === c));

/**
 * Adds up the codes' counts per level, highest level first. Two codes that each hold 1 at level 2
 * and 12 at level 1 give 2 and 24.
 */
function levelCounts(codes: WarehouseCode[]): Rec[] {
  const byLevel = new Map<number, { level: number; unitName: string; codeCount: number }>();
  for (const c of codes)
    for (const l of codeRecordOf(c).levelInfoList as {
      level: number;
      unitName: string;
      codeCount: number;
    }[]) {
      // The running total is a new object, so adding to it leaves the code's own level record
      // unchanged. The unit name is that of the first code met at the level.
      const held = byLevel.get(l.level) ?? { level: l.level, unitName: l.unitName, codeCount: 0 };
      held.codeCount += l.codeCount;
      byLevel.set(l.level, held);
    }
  return [...byLevel.values()].sort((a, b) => b.level - a.level);
}

/** The codes grouped by product and batch, in the order of their first code. */
function batchesOf(codes: WarehouseCode[]): WarehouseCode[][] {
  const groups = new Map<string, WarehouseCode[]>();
  for (const c of codes) {
    // The same batch number under two products makes two groups, since the product is part of the
    // key.
    const key = c.productId + '|' + c.batchNumber;
    groups.set(key, [...(groups.get(key) ?? []), c]);
  }
  return [...groups.values()];
}

const rowOf = (d: TraceDoc): Rec => ({
  id: d.id,
  code: d.code,
  type: d.type,
  typeDesc: d.typeDesc,
  createByName: d.createByName,
  createTime: d.createTime,
  warehousesName: d.warehousesName,
  warehousesTypeDesc: d.warehousesTypeDesc,
  itemCount: d.lines.length,
});

/**
 * Warehouse, type and reason names come from the document as saved, but product data is looked up
 * on each call. Goods no longer found leave blank fields rather than failing the detail.
 */
function detailOf(d: TraceDoc): Rec {
  const codes = codesOf(d);
  return {
    ...rowOf(d),
    status: d.status,
    inoutManName: d.createByName,
    source: d.source,
    inoutTime: d.inoutTime,
    reasonDesc: d.reasonDesc,
    voucherUrl: d.voucherUrl,
    remarks: d.remarks,
    warehousingItemDTOList: d.lines.map((l) => {
      const g = goodsOf(l.productId);
      return {
        productId: l.productId,
        productName: g?.productName ?? '',
        spec: g?.productSpec ?? '',
        productCode: g?.productCode ?? '',
        barCode: g?.barCode ?? '',
        unitCodeDesc: g?.unitCodeDesc ?? '',
        bizVersion: g?.bizVersion ?? '',
        mainImage: picture('goods'),
        amount: l.amount,
      };
    }),
    stockCounts: batchesOf(codes).map((group) => ({
      batchNumber: group[0].batchNumber,
      productName: goodsOf(group[0].productId)?.productName ?? '',
      productType: '10',
      levelInfoList: levelCounts(group),
    })),
    // keyed by unit, as the back end groups them
    traceabilityCodeCount: d.codes.length
      ? Object.fromEntries(
          [...new Set(codes.map((c) => c.unitCode))].map((unit) => [
            unit,
            codes.filter((c) => c.unitCode === unit).map((c) => c.traceabilityCodeCiphertext),
          ]),
        )
      : {},
  };
}

/**
 * The filters add up: a document must pass each one given, and a blank one lets it through.
 */
function listMatches(d: TraceDoc, body: Rec): boolean {
  const key = text(body.chaosKey).trim().toLowerCase();
  const names = d.lines.flatMap((l) => {
    const g = goodsOf(l.productId);
    return g ? [g.productName, g.productCode, g.barCode] : [];
  });
  // The key may stand anywhere in the document's code or in a product's name, code or bar code, in
  // upper or lower case.
  if (key && ![d.code, ...names].some((v) => v.toLowerCase().includes(key))) return false;
  if (text(body.type) && d.type !== text(body.type)) return false;
  if (text(body.createTimeStart) && d.createTime < text(body.createTimeStart)) return false;
  // Times compare as text and a shorter prefix sorts first, so '2027-01-03 10:00:00' lies after an
  // end of '2027-01-03'.
  if (text(body.createTimeEnd) && d.createTime > text(body.createTimeEnd)) return false;
  return !text(body.inoutType) || d.inoutType === text(body.inoutType);
}

export const traceCodesHandlers = [
  http.get('*/traceability_code/selectByCode', ({ request }) =>
    withUser(request, () => {
      const query = new URL(request.url).searchParams;
      const code = query.get('code') ?? '';
      if (!code) return fail('请扫描溯源码');
      const refusal = traceCodeRefusal(code, query.get('orderId') ?? '', storeIdOf(request));
      if (refusal) return fail(refusal);
      // The assertion counts on traceCodeRefusal having already answered for a code that
      // findTraceCode does not know.
      const found = findTraceCode(code)!;
      return ok({ info: { id: found.productId, name: found.productName } });
    }),
  ),

  // the code lookup and the codes' goods are answered with the distribution orders' codes
  // (distribution.ts), which fall back to these warehouse codes
  http.post('*/traceability_code/warehousing/list', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const url = new URL(request.url);
      // A size that is missing, zero or not a number becomes 10; the page below is also held at 1
      // or more.
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      // filter makes a new array, so the sort does not reorder the one traceDocsOf returned.
      const list = traceDocsOf(storeIdOf(request), isFactory(user))
        .filter((d) => listMatches(d, body))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // The total is taken before the page is cut: 12 matches at size 10 give 2 pages, the second
      // with 2 records.
      return ok({
        records: list
          .slice((current - 1) * size, current * size)
          .map((d) => listRow('/traceability_code/warehousing/list', rowOf(d))),
        total: list.length,
        pages: Math.ceil(list.length / size),
      });
    });
  }),

  http.post('*/traceability_code/warehousing/detail', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!text(body.id)) return fail('请选择单据', CODES.badValue);
      const doc = docOf(user, request, text(body.id));
      // A document outside the user's scope gets the same answer as an id that does not exist.
      return doc ? ok(detailOf(doc)) : fail('单据不存在', CODES.notYours);
    });
  }),
];
