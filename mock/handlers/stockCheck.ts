/*
 * Answers the list, detail and save requests through msw, reading and changing tables shared with
 * the other mock data. Every request passes withUser and is limited to the store that storeIdOf
 * finds. A save runs all its checks before it writes anything, so a refused one leaves both the
 * record and the stock as they were; only then is the record stored and, for a completed check,
 * settled. Drafts hold their goods, and the two exported lock helpers turn such a conflict into a
 * refusal.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { goodsOf, moveStock, stockRowOf } from '../data/stock';
import {
  CHECK_STATUS,
  CHECK_TYPE,
  checkRecord,
  lockingCheck,
  nextCheckCode,
  stockCheckTables,
  type CheckLine,
  type StockCheck,
} from '../data/stockCheck';
import { picture } from '../pictures';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { rowsOf } from '../listRows';
import { CODES, jsonBody, refuseRecord, refuseRight, storeIdOf } from '../rules';
import { treeOpens } from '../screenRights';

// The warehouse's stock checks: the list, one check, and the one save that creates, updates,
// completes or voids a check. A completed check moves the stock to the counted quantities.
type Rec = Record<string, unknown>;

/**
 * Only null and undefined become empty; 0 turns into "0", so a numeric field is not mistaken for a
 * missing one.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Fixed-width, largest unit first: text in this shape sorts in time order, which lets the list
 * compare createTime with its bounds as plain strings.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const CHECK_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const MAX_COUNT = 999999;
/** The screens that hold stock checks in the menu tree. */
const CHECK_SCREENS = ['InventoryCheck'];

/** Whether the user's menu tree at the store opens the stock-check screens. */
const mayCheck = (user: DemoUser, storeId: string): boolean => treeOpens(user, storeId, CHECK_SCREENS);

/** The error rows of goods that another draft check holds, as the app lists them. */
export function lockedRows(storeId: string, productIds: string[], exceptId = '') {
  // Goods that nobody holds yield an empty array, which flatMap drops, so an empty result means
  // that nothing is locked. Passing exceptId keeps a draft from being reported as its own holder.
  return productIds.flatMap((productId) => {
    const holder = lockingCheck(storeId, productId, exceptId);
    const goods = goodsOf(productId);
    if (!holder || !goods) return [];
    return [
      {
        productId,
        productName: goods.productName,
        productBarCode: goods.barCode,
        productImg: picture('goods'),
        bizVersion: goods.bizVersion ?? '',
        inventoryCode: holder.code,
      },
    ];
  });
}

/**
 * The rows travel as JSON inside the message, so the caller has to parse msg to list the goods.
 */
export const lockedRefusal = (rows: unknown[]) =>
  fail(JSON.stringify({ type: '1', value: rows }), CODES.badState);

/**
 * Returns the record held in the table, not a copy, so whatever save assigns to it is stored at
 * once. A check of another store looks the same as a missing one.
 */
const ownCheck = (storeId: string, id: string) =>
  stockCheckTables().checks.find((c) => c.id === id && c.storeId === storeId);

/**
 * Takes a number or a string of digits: "12" gives 12, while "", "-1" and 1.5 give undefined. Zero
 * is a valid count, so callers must compare with undefined and not test for truth.
 */
function countOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : /^\d+$/.test(text(value)) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= MAX_COUNT ? n : undefined;
}

/** The lines of a save, each product known and once, with the codes the body gives for it. */
function linesOf(storeId: string, body: Rec): CheckLine[] | Response {
  const items = Array.isArray(body.itemLists) ? (body.itemLists as Rec[]) : [];
  if (items.length === 0) return fail('盘点商品不能为空', CODES.badValue);
  const codes = Array.isArray(body.traceCodeList) ? (body.traceCodeList as Rec[]) : [];
  // Serves twice: it catches a product listed a second time, and after the loop it tells which
  // codes belong to no line.
  const seen = new Set<string>();
  const lines: CheckLine[] = [];
  for (const item of items) {
    const productId = text(item?.productId);
    const goods = goodsOf(productId);
    if (!goods) return fail('商品不存在', CODES.badValue);
    if (seen.has(productId)) return fail('商品重复', CODES.badValue);
    seen.add(productId);
    const counted = countOf(item?.currentProductQuantity);
    if (counted === undefined) return fail('实盘库存不正确', CODES.badValue);
    const own = codes.filter((c) => text(c?.productId) === productId).map((c) => text(c?.traceCode));
    if (own.some((c) => c === '')) return fail('溯源码不正确', CODES.badValue);
    if (own.length && goods.traceable !== '10') return fail('该商品无需录入溯源码', CODES.badValue);
    // Traced goods need one code per counted piece: a count of 2 with no codes is refused, a count
    // of 0 needs none.
    if (goods.traceable === '10' && own.length !== counted)
      return fail(goods.productName + '的实盘库存与溯源码数量不一致', CODES.badValue);
    // the book stock is the store's own figure, whatever the phone sent
    const stock = stockRowOf(storeId, productId).currentQuantity;
    lines.push({
      productId,
      stockProductQuantity: stock,
      currentProductQuantity: counted,
      realTraceCodeList: own,
    });
  }
  // Has to wait until the loop has filled seen, or codes of later lines would look stray.
  const stray = codes.find((c) => !seen.has(text(c?.productId)));
  if (stray) return fail('溯源码不属于盘点商品', CODES.badValue);
  return lines;
}

/** Completing moves each line's stock to its counted quantity. */
function settle(check: StockCheck, user: DemoUser) {
  const time = dayjs().format('YYYY-MM-DD HH:mm:ss');
  for (const l of check.items) {
    // Counted 12 against a stock of 10 gives 2, booked inwards as type 2005; counted 5 against 8
    // gives -3, booked outwards as type 1005 with quantity 3. The sign lives only in the type
    // fields, as the quantity is absolute.
    const d = l.currentProductQuantity - stockRowOf(check.storeId, l.productId).currentQuantity;
    // A line that agrees with the stock leaves no movement behind.
    if (d === 0) continue;
    moveStock({
      storeId: check.storeId,
      productId: l.productId,
      inoutTime: time,
      inoutMan: user.name,
      typeValue: d > 0 ? '2005' : '1005',
      code: check.code,
      inoutType: d > 0 ? 20 : 10,
      productQuantity: Math.abs(d),
    });
  }
}

function save(request: Request, user: DemoUser, body: Rec): Response {
  const storeId = storeIdOf(request);
  if (!mayCheck(user, storeId)) return refuseRight();
  const id = text(body.id);
  // No id means a new check. An id that the store doesn't have is refused below and never creates
  // one.
  const existing = id ? ownCheck(storeId, id) : undefined;
  if (id && !existing) return refuseRecord('盘点单');
  // Completed and voided checks are final. This stands before the void branch, so voiding is bound
  // by it too.
  if (existing && existing.status !== CHECK_STATUS.draft)
    return fail('该盘点单不是草稿，不能修改', CODES.badState);
  const status = text(body.status);
  // Leaves before the field checks, so a body with only id and status is enough, and the draft
  // keeps its lines and area.
  if (status === CHECK_STATUS.void) {
    if (!existing) return refuseRecord('盘点单');
    existing.status = CHECK_STATUS.void;
    return ok(existing.id, '作废成功');
  }
  if (status !== CHECK_STATUS.draft && status !== CHECK_STATUS.done)
    return fail('盘点状态不正确', CODES.badValue);
  const area = text(body.area);
  // Trimming serves this test only; the length limit and the stored value use the text as sent.
  if (!area.trim()) return fail('盘点区域不能为空', CODES.badValue);
  if (area.length > 30) return fail('盘点区域不能超过30个字', CODES.badValue);
  if (!CHECK_TIME.test(text(body.inventoryTime))) return fail('盘点时间格式不正确', CODES.badValue);
  // Tolerates a time up to one minute ahead of this clock.
  if (dayjs(text(body.inventoryTime)).isAfter(dayjs().add(1, 'minute')))
    return fail('盘点时间不能晚于当前时间', CODES.badValue);
  const lines = linesOf(storeId, body);
  // linesOf answers with either the lines or a ready refusal, which is passed on unchanged.
  if (lines instanceof Response) return lines;
  // The id goes along so that a resumed draft isn't blocked by the goods it holds itself.
  const locked = lockedRows(
    storeId,
    lines.map((l) => l.productId),
    id,
  );
  if (locked.length) return lockedRefusal(locked);
  // The type is fixed whatever the body says, and remarks beyond 100 characters are cut, not
  // refused. The added seconds complete the minute-level time.
  const fields = {
    status,
    type: CHECK_TYPE,
    area,
    remarks: text(body.remarks).slice(0, 100),
    voucherUrl: text(body.voucherUrl),
    inventoryTime: text(body.inventoryTime) + ':00',
    items: lines,
  };
  // An update overwrites these fields on the stored record and leaves its id, code, creator and
  // creation time alone.
  const check: StockCheck = existing
    ? Object.assign(existing, fields)
    : {
        id: 'ck-' + Date.now().toString(36) + Math.random().toString(36).slice(2, 6),
        storeId,
        code: nextCheckCode(),
        source: '20',
        createByName: user.name,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        ...fields,
      };
  // New checks go to the front, and the list keeps table order, so they show first.
  if (!existing) stockCheckTables().checks.unshift(check);
  // Runs last, when no refusal can follow, because stock movements are not undone here.
  if (status === CHECK_STATUS.done) settle(check, user);
  return ok(check.id, status === CHECK_STATUS.done ? '盘点完成' : '保存成功');
}

/**
 * An empty key matches every check. Otherwise the key must occur, case included, in the check's
 * code or in the name, code or barcode of goods on one of its lines.
 */
const matches = (check: StockCheck, key: string) =>
  !key ||
  check.code.includes(key) ||
  check.items.some((l) => {
    const goods = goodsOf(l.productId);
    return !!goods && [goods.productName, goods.productCode, goods.barCode].some((v) => v.includes(key));
  });

export const stockCheckHandlers = [
  http.post('*/warehousesInventory/page', async ({ request }) => {
    // Read beforehand because the callback given to withUser is synchronous and can't await it.
    const body = await jsonBody(request);
    return withUser(request, () => {
      const storeId = storeIdOf(request);
      const start = text(body.createTimeStart);
      const end = text(body.createTimeEnd);
      if ((start && !DAY_TIME.test(start)) || (end && !DAY_TIME.test(end)))
        return fail('日期格式不正确', CODES.badValue);
      const key = text(body.chaosKey).trim();
      // Filtering comes before paging, so total and pages count all matches. Both time bounds are
      // inclusive, and either may be left out.
      const list = stockCheckTables()
        .checks.filter(
          (c) =>
            c.storeId === storeId &&
            matches(c, key) &&
            (!start || c.createTime >= start) &&
            (!end || c.createTime <= end),
        )
        .map(checkRecord)
        .map(rowsOf('/warehousesInventory/page'));
      const url = new URL(request.url);
      // Paging comes from the query string, the filters from the body. A missing, zero or
      // non-numeric size falls back to 10; page 2 of size 10 then takes indexes 10 to 19.
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      return ok({
        records: list.slice((current - 1) * size, current * size),
        total: list.length,
        pages: Math.ceil(list.length / size),
        current,
        size,
      });
    });
  }),

  http.get('*/warehousesInventory/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const check = ownCheck(storeIdOf(request), text(params.id));
      return check ? ok(checkRecord(check)) : refuseRecord('盘点单');
    }),
  ),

  http.post('*/warehousesInventory/save', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => save(request, user, body));
  }),
];
