/*
 * Keeps the write side of the store's stock: it hands out numbers, lists products to pick, saves
 * bills and carries them to their end. The save functions validate everything first and write to
 * the shared tables last, so a refusal leaves the stock as it was. Helpers such as linesOf, codeOf
 * and reviewable return either their result or a ready refusal, which the caller passes on after
 * an instanceof check. Stock-in and stock-out bills move stock at once through moveStock, a check
 * when it is settled, and a transfer when the outgoing store agrees.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  goodsOf,
  KIND,
  moveStock,
  nextBillCode,
  STOCK_GOODS,
  stockRowOf,
  stockTables,
  storeNameOf,
  typeName,
  WAREHOUSING_IN_REASONS,
  WAREHOUSING_OUT_REASONS,
  WAREHOUSING_TYPES,
  type BillLine,
  type StoreStockRow,
} from '../data/stock';
import { boxProduct } from '../data/boxCodes';
import { addPickedTraceDoc } from '../data/traceCodes';
import { DEMO_WAREHOUSES } from '../data/traceRelations';
import { IN_DETAIL_TYPE, recordSavedDocument, takeCodesIn, WAREHOUSING_OUT_TYPES } from '../data/stockQuery';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { picture } from '../pictures';
import { lockedRefusal, lockedRows } from './stockCheck';

// The store's stock-flow bills: new numbers, the stock products to pick, saving the four kinds
// of bill, their detail, settling a check and the outgoing store's review of a transfer.
type Rec = Record<string, unknown>;

/**
 * Lets a missing or null field read as empty text, so patterns and comparisons below need no null
 * checks of their own.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const MAX = 9999;
/** A bill's time as the new-bill screen sends it. */
const BILL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
/**
 * A bare day marks a bill from the warehouse form; saveInout takes a different path on it.
 */
const BILL_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The code of a shortage refusal, whose data lists the short lines from shortOf.
 */
export const SHORTAGE = 3001;

/** A whole quantity from `least` to 9999, number or text; anything else undefined. */
function wholeOf(value: unknown, least: number): number | undefined {
  // Text must consist of digits alone, so "", "-1", "1.5" and "1e3" all end as NaN, while "0012"
  // gives 12. Real numbers skip the pattern and are tested on the next line.
  const n = typeof value === 'number' ? value : /^\d+$/.test(text(value)) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= least && n <= MAX ? n : undefined;
}

/**
 * Held units are still in the store but may not be given away: 10 in stock with 2 held leaves 8.
 */
const sellable = (row: StoreStockRow) => row.currentQuantity - row.occupyQuantity;
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** The head office's own warehouse, where the group's staff take goods in. */
const HEAD_OFFICE = '0';

/**
 * The stock products of a store, as the picker and the scan read them: the goods it keeps stock
 * of; for the head office every good of the catalogue, which its warehouse may take in.
 */
function productRows(storeId: string) {
  const own = stockTables().stock.filter((row) => row.storeId === storeId);
  const rows =
    storeId === HEAD_OFFICE
      ? STOCK_GOODS.map(
          (g) =>
            own.find((r) => r.productId === g.productId) ?? {
              id: `st-${storeId}-${g.productId}`,
              storeId,
              productId: g.productId,
              currentQuantity: 0,
              occupyQuantity: 0,
            },
        )
      : own;
  // Rows without a catalogue entry are dropped here, which is what makes the `goods!` accesses in
  // the next step hold.
  return rows
    .map((row) => ({ row, goods: goodsOf(row.productId) }))
    .filter(({ goods }) => goods)
    .map(({ row, goods }) => ({
      productId: row.productId,
      productName: goods!.productName,
      productSpec: goods!.productSpec,
      productCode: goods!.productCode,
      barCode: goods!.barCode,
      categoryId: goods!.categoryId,
      productQuantity: row.currentQuantity,
      productOccupyQuantity: row.occupyQuantity,
      mainImage: picture('goods'),
      unitCodeDesc: goods!.unitCodeDesc,
      bizVersion: goods!.bizVersion ?? '',
      traceable: goods!.traceable ?? '',
      trading: goods!.tradePrice ?? '',
      productUnits: unitsOf(row.productId, goods!.unitCodeDesc),
    }));
}

/** The goods' own unit first, then the purchase units the box screens know it by. */
function unitsOf(productId: string, unitName: string) {
  // Copies each unit with its product id, so the shared unit objects are not changed.
  const tag = <U extends object>(u: U) => ({ ...u, productId });
  return {
    stockUnits: [tag({ unitCode: 'BASE', unitName, toStockFactor: 1, isPrimary: 1 })],
    purchaseUnits: (boxProduct(productId)?.purchaseUnits ?? []).map(tag),
  };
}

/**
 * A checked line: known product, whole quantity within bounds.
 */
type Wanted = { productId: string; quantity: number };

/** The lines of a body, each product known and once, its quantity within bounds. */
function linesOf(products: unknown, field: string, least: number): Wanted[] | Response {
  // Returns the lines, or the refusal for the first thing wrong; callers tell them apart with
  // instanceof Response.
  if (!Array.isArray(products) || products.length === 0) return fail('请添加商品', CODES.badValue);
  // A product may occur once per bill. shortOf compares line by line, so two lines of 5 would each
  // pass against a stock of 8 although together they need 10.
  const seen = new Set<string>();
  const lines: Wanted[] = [];
  for (const entry of products as Rec[]) {
    const productId = text(entry?.productId);
    if (!goodsOf(productId)) return fail('商品不存在', CODES.badValue);
    if (seen.has(productId)) return fail('商品重复', CODES.badValue);
    seen.add(productId);
    // Each bill names its quantity differently, so the caller passes the field. The lower bound is
    // the caller's as well: 1 for goods that move, 0 for a count.
    const quantity = wholeOf(entry?.[field], least);
    if (quantity === undefined) return fail('商品数量不正确', CODES.badValue);
    lines.push({ productId, quantity });
  }
  return lines;
}

/** The lines a store cannot give, as the shortage refusal lists them. */
export function shortOf(storeId: string, lines: Wanted[]) {
  // Short means asking for more than is sellable, so a line of 8 against 8 passes and one of 9 is
  // listed. An empty result means the bill can go ahead. The products must already be known, as
  // linesOf ensures.
  return lines
    .map(({ productId, quantity }) => ({ row: stockRowOf(storeId, productId), quantity }))
    .filter(({ row, quantity }) => quantity > sellable(row))
    .map(({ row, quantity }) => {
      const goods = goodsOf(row.productId)!;
      return {
        productId: row.productId,
        name: goods.productName,
        code: goods.productCode,
        spec: goods.productSpec,
        quantity,
        currentQuantity: sellable(row),
      };
    });
}

/**
 * Copies the name, spec and code onto the bill line. The product must be in the catalogue, since
 * the lookup is not checked here.
 */
const lineOf = (productId: string, fields: Partial<BillLine>): BillLine => {
  const goods = goodsOf(productId)!;
  return {
    productId,
    productName: goods.productName,
    productSpec: goods.productSpec,
    productCode: goods.productCode,
    ...fields,
  };
};

/** The bill's number: the one handed out, or a new one; a number already used is refused. */
function codeOf(body: Rec, prefix: string): string | Response {
  const code = text(body.code).trim();
  // An empty number is normal: the bill gets the next one under the caller's prefix.
  if (!code) return nextBillCode(prefix);
  const tables = stockTables();
  // Stock bills, checks and transfers share one pool of numbers, so a number used by a check also
  // blocks a stock-in. Nothing is reserved here; the number counts as used once the bill is in its
  // table.
  const used = [...tables.inout, ...tables.checks, ...tables.allots].some((bill) => bill.code === code);
  return used ? fail('单据编号已存在，请勿重复提交', CODES.badState) : code;
}

/** The group's head office, as its staff's calls name their store. */
const HEAD_OFFICE_STORE = '0';

/**
 * Saves a stock-in or stock-out and moves the stock at once. All refusals come before the first
 * write, and that order has to stay: a refusal after it would leave a bill without its movements.
 */
function saveInout(request: Request, user: DemoUser, body: Rec): Response {
  const storeId = storeIdOf(request);
  // the warehouse form sends the bare day and a reason from the warehousing dictionary
  const byDay = BILL_DAY.test(text(body.inoutTime));
  if (!byDay && !BILL_TIME.test(text(body.inoutTime))) return fail('日期格式不正确', CODES.badValue);
  const products = Array.isArray(body.products) ? (body.products as Rec[]) : [];
  if (products.length === 0) return fail('请添加商品', CODES.badValue);
  // The direction is read from the lines, which must agree. Lines of 10 and 20 give a set of two,
  // so the kind becomes NaN and is refused.
  const kinds = new Set(products.map((p) => Number(p?.inoutType)));
  const kind = kinds.size === 1 ? [...kinds][0] : NaN;
  if (kind !== KIND.in && kind !== KIND.out) return fail('单据类型不正确', CODES.badValue);
  // a stock-bill code, or the warehousing type of the trace-code forms, which stands for one
  const asked = text(body.type);
  // Only the list of the bill's own direction is searched, so the type of the other direction is
  // not taken for a match.
  const warehousing = (kind === KIND.out ? WAREHOUSING_OUT_TYPES : WAREHOUSING_TYPES).find(
    (t) => t.value === asked,
  );
  // A warehousing type of a stock-in is translated to its stock-bill code, or kept if it has no
  // translation. Stock-out types go on as they were sent.
  const type = kind === KIND.in && warehousing ? (IN_DETAIL_TYPE[asked] ?? asked) : asked;
  // The type must be known and fit the direction: 1008 passes on a stock-out, 2008 only on a
  // stock-in.
  if (!typeName(type) || !type.startsWith(kind === KIND.out ? '10' : '20'))
    return fail('请选择' + (kind === KIND.out ? '出库' : '入库') + '类型', CODES.badValue);
  const lines = linesOf(products, 'productQuantity', 1);
  if (lines instanceof Response) return lines;
  // the warehouse form names its reason, the trace-code forms send the reason's value
  const reasons = kind === KIND.out ? WAREHOUSING_OUT_REASONS : WAREHOUSING_IN_REASONS;
  // Left undefined for an ordinary bill without a reason; only the warehouse form insists on one.
  const reason = reasons.find((r) => r.name === text(body.reason) || r.value === text(body.reason));
  if (byDay) {
    if (!reason) return fail('请选择' + (kind === KIND.out ? '出库' : '入库') + '原因', CODES.badValue);
    // Warehouse forms are also stopped by products that lockedRows reports for this store;
    // minute-stamped bills skip this.
    const locked = lockedRows(
      storeId,
      lines.map((l) => l.productId),
    );
    if (locked.length) return lockedRefusal(locked);
  }
  if (kind === KIND.out) {
    // Looks at all lines together before any stock moves, so one short line stops the whole bill.
    const short = shortOf(storeId, lines);
    if (short.length) return fail('商品库存不足', SHORTAGE, short);
  }
  // Comes after the other checks, so a bill refused by them does not draw a new number.
  const code = codeOf(body, kind === KIND.out ? 'CK' : 'RK');
  if (code instanceof Response) return code;
  // A bare day gets the present clock time, a minute gets ":00". Both end in the same fixed-width
  // form, which the lists need to compare and sort times as text.
  const inoutTime = byDay
    ? text(body.inoutTime) + ' ' + dayjs().format('HH:mm:ss')
    : text(body.inoutTime) + ':00';
  const tables = stockTables();
  // Put in front, so that among bills of the same time the latest saved stays first through the
  // stable sort of the list.
  tables.inout.unshift({
    id: 'io-' + code,
    storeId,
    inoutType: kind,
    code,
    inoutTime,
    inoutMan: user.name,
    typeValue: type,
    allotCode: '',
    comments: text(body.comments).slice(0, 100),
    com: '',
    nu: '',
    products: lines.map((l) => lineOf(l.productId, { productQuantity: l.quantity })),
  });
  // the warehouse form's documents are the warehousing documents the lists and details show
  if (byDay)
    recordSavedDocument({
      storeId,
      code,
      out: kind === KIND.out,
      createByName: user.name,
      createTime: inoutTime,
      lines: lines.map((l) => ({ productId: l.productId, quantity: l.quantity })),
      reasonDesc: reason?.name ?? '',
      voucherUrl: text(body.voucherUrl),
      remarks: text(body.comments).slice(0, 100),
      ...(warehousing ? { type: warehousing } : {}),
    });
  // the head office keeps no warehousing list: its trace-code list holds what its form saved
  if (byDay && storeId === HEAD_OFFICE_STORE)
    addPickedTraceDoc({
      storeId,
      code,
      out: kind === KIND.out,
      type: warehousing,
      createByName: user.name,
      createTime: inoutTime,
      warehousesName: DEMO_WAREHOUSES.find((w) => w.code === text(body.inoutManId))?.name ?? '',
      reasonDesc: reason?.name ?? '',
      voucherUrl: text(body.voucherUrl),
      remarks: text(body.comments).slice(0, 100),
      lines: lines.map((l) => ({ productId: l.productId, amount: l.quantity })),
    });
  // The bill above is just the record; the quantities change here, one movement per line, with the
  // bill's own time, type and number on each.
  for (const l of lines)
    moveStock({
      storeId,
      productId: l.productId,
      inoutTime,
      inoutMan: user.name,
      typeValue: type,
      code,
      inoutType: kind,
      productQuantity: l.quantity,
    });
  // the activated codes of the lines taken in are in stock from now on
  if (kind === KIND.in && Array.isArray(body.traceCodeList))
    takeCodesIn(
      storeId,
      (body.traceCodeList as Rec[]).map((t) => text(t?.traceCode)),
    );
  return ok(null, '新增成功');
}

/**
 * Records a count without touching the stock. The differences wait in state 10 until the balance
 * handler settles them.
 */
function saveCheck(request: Request, user: DemoUser, body: Rec): Response {
  const storeId = storeIdOf(request);
  if (!BILL_TIME.test(text(body.inventoryTime))) return fail('日期格式不正确', CODES.badValue);
  // Zero is allowed, because a product may be counted and found missing altogether.
  const lines = linesOf(body.products, 'currentProductQuantity', 0);
  if (lines instanceof Response) return lines;
  const code = codeOf(body, 'PD');
  if (code instanceof Response) return code;
  const tables = stockTables();
  tables.checks.unshift({
    id: 'pd-' + code,
    storeId,
    code,
    inventoryTime: text(body.inventoryTime) + ':00',
    inventoryMan: user.name,
    balanceStatus: '10',
    comments: text(body.comments).slice(0, 100),
    // the book stock is the store's own figure at the time of counting
    products: lines.map((l) => {
      // Read from the tables; the book figure sent along by the form is not used.
      const stock = stockRowOf(storeId, l.productId).currentQuantity;
      // Counted less book: 13 against 10 gives 3, 0 against 10 gives -10. The sign later decides
      // whether settling moves stock in or out.
      return lineOf(l.productId, {
        stockProductQuantity: stock,
        currentProductQuantity: l.quantity,
        quantity: l.quantity - stock,
      });
    }),
  });
  return ok(null, '新增成功');
}

/**
 * Saves a request for goods: the calling store receives, the store named in the body gives. No
 * stock is checked or moved yet, since the giving store may still change the lines or refuse.
 */
function saveAllot(request: Request, user: DemoUser, body: Rec): Response {
  const storeId = storeIdOf(request);
  const outStoreId = text(body.storeId);
  // A store id without a name, including a missing one, counts as no store chosen.
  if (!storeNameOf(outStoreId)) return fail('请选择调拨出库门店', CODES.badValue);
  if (outStoreId === storeId) return fail('不能向本店调拨', CODES.badValue);
  if (!BILL_TIME.test(text(body.inoutTime))) return fail('日期格式不正确', CODES.badValue);
  const lines = linesOf(body.products, 'allocateQuantity', 1);
  if (lines instanceof Response) return lines;
  const code = codeOf(body, 'DB');
  if (code instanceof Response) return code;
  const tables = stockTables();
  // Status 10 is what reviewable looks for, and the empty check fields are filled in by the
  // review.
  tables.allots.unshift({
    id: 'db-' + code,
    code,
    allotTime: text(body.inoutTime) + ':00',
    name: user.name,
    status: 10,
    inStoreId: storeId,
    outStoreId,
    checkName: '',
    checkTime: '',
    inComments: text(body.comments).slice(0, 100),
    outComments: '',
    products: lines.map((l) => lineOf(l.productId, { allocateQuantity: l.quantity })),
  });
  return ok(null, '新增成功');
}

/** A transfer that the calling store may review: it is the outgoing store, the bill awaits review. */
function reviewable(request: Request, id: string) {
  const bill = stockTables().allots.find((a) => a.id === id);
  const storeId = storeIdOf(request);
  // A store that is no party to the bill gets the same answer as for an id that does not exist.
  if (!bill || (bill.inStoreId !== storeId && bill.outStoreId !== storeId)) return refuseRecord('调拨单');
  // The receiving store can see the bill but not decide on it, hence a message of its own.
  if (bill.outStoreId !== storeId) return fail('只有调拨出库门店可以审核该调拨单', CODES.notYours);
  // A reviewed bill has left status 10, so stock cannot be taken out twice for one transfer.
  if (bill.status !== 10) return fail('该调拨单已审核', CODES.badState);
  // This is the table's own object, not a copy: callers carry out the review by changing its
  // fields.
  return bill;
}

/**
 * The handlers with a body read it before withUser, so the callback runs without a wait between
 * its checks and its writes.
 */
export const stockBillHandlers = [
  http.get('*/stock/code/:kind', ({ request, params }) =>
    withUser(request, (user) => {
      const kind = text(params.kind);
      if (kind !== 'check' && kind !== 'inout') return fail('单据类型不正确', CODES.badValue);
      // The direction of a stock bill is not known when the number is drawn, so both share DJ; CK
      // and RK appear when a bill arrives without a number.
      return ok({ code: nextBillCode(kind === 'check' ? 'PD' : 'DJ'), currentUserId: user.id });
    }),
  ),

  http.post('*/stock/product/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const rows = productRows(storeIdOf(request));
      // a scan looks one bar code up (an empty one finds nothing), without paging
      if ('barCode' in body) {
        // The whole bar code has to match here, unlike the key search below, which accepts a part
        // of it.
        const code = text(body.barCode).trim();
        const found = code ? rows.filter((r) => r.barCode === code) : [];
        return ok({ records: found, total: found.length, pages: 1 });
      }
      // Accepts a list of categories or a single one; the list wins if it is an array, even an
      // empty one.
      const categories = Array.isArray(body.productCategoryIdList)
        ? body.productCategoryIdList.map(text)
        : text(body.productCategoryId)
          ? [text(body.productCategoryId)]
          : [];
      // A set of text ids, so ids sent as numbers still match the product ids.
      const excluded = new Set(Array.isArray(body.excludeIdList) ? body.excludeIdList.map(text) : []);
      // Lower-cased here and on the product side, so the search ignores case.
      const key = text(body.key).trim().toLowerCase();
      const positiveOnly = text(body.isGtZero) === 'Y';
      const list = rows.filter(
        (r) =>
          !excluded.has(r.productId) &&
          (categories.length === 0 || categories.includes(r.categoryId)) &&
          (!key || [r.productName, r.productCode, r.barCode].some((v) => v.toLowerCase().includes(key))) &&
          (!positiveOnly || r.productQuantity > 0),
      );
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('pageSize')) || 20;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      // total and pages count the filtered list, so excluded products do not show up as empty
      // places on the last page.
      return ok({
        records: list.slice((current - 1) * size, current * size),
        total: list.length,
        pages: Math.ceil(list.length / size),
      });
    });
  }),

  http.post('*/stock/inout/add', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => saveInout(request, user, body));
  }),
  http.post('*/stock/inventory/add', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => saveCheck(request, user, body));
  }),
  http.post('*/stock/allot/inout/add', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => saveAllot(request, user, body));
  }),

  http.get('*/stock/inventory/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      // The store is part of the search, so another store's check is answered like one that does
      // not exist.
      const bill = stockTables().checks.find(
        (c) => c.id === text(params.id) && c.storeId === storeIdOf(request),
      );
      if (!bill) return refuseRecord('盘点单');
      // The stored balanceStatus goes out as `status`, the name the detail uses.
      return ok({
        id: bill.id,
        code: bill.code,
        inventoryTime: bill.inventoryTime,
        inventoryMan: bill.inventoryMan,
        comments: bill.comments,
        status: bill.balanceStatus,
        products: bill.products,
      });
    }),
  ),
  http.get('*/stock/inout/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const bill = stockTables().inout.find(
        (b) => b.id === text(params.id) && b.storeId === storeIdOf(request),
      );
      if (!bill) return refuseRecord('单据');
      // The bill stores the type's code; its name is looked up for the answer.
      return ok({
        id: bill.id,
        code: bill.code,
        inoutTime: bill.inoutTime,
        type: typeName(bill.typeValue),
        inoutMan: bill.inoutMan,
        comments: bill.comments,
        com: bill.com,
        nu: bill.nu,
        products: bill.products,
      });
    }),
  ),
  http.get('*/stock/allot/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const bill = stockTables().allots.find((a) => a.id === text(params.id));
      // Both sides of a transfer may read it, whereas reviewing is left to the outgoing one.
      if (!bill || (bill.inStoreId !== storeId && bill.outStoreId !== storeId)) return refuseRecord('调拨单');
      return ok({
        id: bill.id,
        code: bill.code,
        allotTime: bill.allotTime,
        outStoreId: bill.outStoreId,
        outStoreName: storeNameOf(bill.outStoreId),
        inStoreName: storeNameOf(bill.inStoreId),
        status: bill.status,
        checkName: bill.checkName,
        checkTime: bill.checkTime,
        inComments: bill.inComments,
        outComments: bill.outComments,
        products: bill.products,
      });
    }),
  ),

  // settles a check's gains and losses against the store's stock, once
  http.get('*/stock/inventory/balance/:id', ({ request, params }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const bill = stockTables().checks.find((c) => c.id === text(params.id) && c.storeId === storeId);
      if (!bill) return refuseRecord('盘点单');
      // Only state 10 may be settled; without this a second call would apply the same differences
      // again.
      if (bill.balanceStatus !== '10') return fail('该盘点单不是待盈亏处置状态', CODES.badState);
      bill.balanceStatus = '20';
      for (const line of bill.products) {
        // A line without a difference counts as 0 and, like an exact count, makes no movement.
        const gain = line.quantity ?? 0;
        if (gain === 0) continue;
        // Applies the saved difference, not the counted figure. With book 10 and counted 13, a
        // stock that has meanwhile fallen to 8 becomes 11. A loss of 4 is sent as a stock-out of
        // 4, since the direction sits in the type and the quantity stays positive.
        moveStock({
          storeId,
          productId: line.productId,
          inoutTime: now(),
          inoutMan: user.name,
          typeValue: gain > 0 ? '2005' : '1005',
          code: bill.code,
          inoutType: gain > 0 ? KIND.in : KIND.out,
          productQuantity: Math.abs(gain),
        });
      }
      return ok(null, '处置成功');
    }),
  ),

  // the outgoing store agrees: its stock goes out, the bill awaits the receiving store
  http.post('*/stock/allot/inout/check', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const bill = reviewable(request, text(body.id));
      if (bill instanceof Response) return bill;
      // The reviewer's lines are checked anew, because they may differ from what the receiving
      // store asked for.
      const lines = linesOf(body.products, 'allocateQuantity', 1);
      if (lines instanceof Response) return lines;
      // Checked before the status changes, so a transfer that cannot be met stays open for another
      // review.
      const short = shortOf(bill.outStoreId, lines);
      if (short.length) return fail('商品库存不足', SHORTAGE, short);
      bill.status = 20;
      bill.checkName = user.name;
      bill.checkTime = now();
      bill.outComments = text(body.comments).slice(0, 100);
      // The agreed lines replace the requested ones, so the detail shows what really leaves.
      bill.products = lines.map((l) => lineOf(l.productId, { allocateQuantity: l.quantity }));
      // Takes the goods out of the giving store only; the receiving store's stock is not changed
      // by this step.
      for (const l of lines)
        moveStock({
          storeId: bill.outStoreId,
          productId: l.productId,
          inoutTime: bill.checkTime,
          inoutMan: user.name,
          typeValue: '1009',
          code: bill.code,
          inoutType: KIND.out,
          productQuantity: l.quantity,
        });
      return ok(null, '审核成功');
    });
  }),

  http.get('*/stock/allot/checknoutgo', ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const bill = reviewable(request, text(url.searchParams.get('id')));
      if (bill instanceof Response) return bill;
      // A refusal closes the bill without moving stock, and its requested lines stay as they were.
      bill.status = 30;
      bill.checkName = user.name;
      bill.checkTime = now();
      // the query is decoded once, as a real back end reads it
      bill.outComments = text(url.searchParams.get('comments')).slice(0, 100);
      return ok(null, '审核成功');
    }),
  ),
];
