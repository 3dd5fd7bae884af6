import { http } from 'msw';
import dayjs from 'dayjs';
import { oncePerClientKey } from '../clientKey';
import { WAREHOUSE_CODES, codeRecordOf, moveCodes, warehouseCodesOf } from '../data/stockQuery';
import { moveStock, WAREHOUSING_IN_REASONS, WAREHOUSING_OUT_REASONS, WAREHOUSING_TYPES } from '../data/stock';
import { flowOf } from '../data/stockHistory';
import { FACTORY, traceDocMove, traceDocs, type TraceDoc } from '../data/traceCodes';
import { DEMO_WAREHOUSES, FACTORY_REASONS, FACTORY_TYPES } from '../data/traceRelations';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, storeIdOf } from '../rules';
import { SHORTAGE, shortOf } from './stockBills';

// The trace-code stock form's calls: its warehouses, the factory's lists and the save of scanned
// codes. The role scope and the operator come from the token; what the phone sends is ignored.
// A save is kept with the documents the trace-code lists show, once per client key.

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The warehouse scope of a user: group first, then store, then factory. */
const scopeOf = (user: DemoUser) =>
  user.roleType.includes('1')
    ? '1'
    : user.roleType.includes('2')
      ? '2'
      : user.roleType.includes('3')
        ? '3'
        : '1';

/** The factory role alone keeps its documents apart, as the lists show them. */
const factory = (user: DemoUser) =>
  !user.roleType.includes('1') && !user.roleType.includes('2') && user.roleType.includes('3');

const HOUSE_KINDS: Record<string, string> = { '1': '总部仓', '2': '门店仓', '3': '工厂仓' };
const STORE_SCOPE = '2';

/** The open warehouses of the user's scope; a store's staff have their own store's alone. */
const warehousesOf = (user: DemoUser, storeId: string) => {
  const scope = scopeOf(user);
  return DEMO_WAREHOUSES.filter(
    (w) => w.type === scope && w.status === '10' && (scope !== STORE_SCOPE || w.storeId === storeId),
  );
};

const typeOf = (user: DemoUser, value: string) =>
  factory(user)
    ? (FACTORY_TYPES.find((t) => t.id === value)?.name ?? '')
    : (WAREHOUSING_TYPES.find((t) => t.value === value)?.name ?? '');

function reasonOf(user: DemoUser, value: string, out: boolean): string {
  if (factory(user)) return FACTORY_REASONS.find((r) => r.id === value)?.name ?? '';
  return ((out ? WAREHOUSING_OUT_REASONS : WAREHOUSING_IN_REASONS).find((r) => r.value === value)?.name ??
    '') as string;
}

/** The goods lines of scanned codes: each product with the units its codes hold. */
function linesOf(codes: string[]): { productId: string; amount: number }[] {
  const lines = new Map<string, number>();
  for (const c of codes) {
    const found = WAREHOUSE_CODES.find((w) => w.traceabilityCodeCiphertext === c);
    if (!found) continue;
    const levels = (codeRecordOf(found).levelInfoList as { level: number; codeCount: number }[]) ?? [];
    const units = [...levels].sort((a, b) => a.level - b.level)[0]?.codeCount ?? 1;
    lines.set(found.productId, (lines.get(found.productId) ?? 0) + units);
  }
  return [...lines].map(([productId, amount]) => ({ productId, amount }));
}

export const traceStockHandlers = [
  http.post('*/warehouses/page', ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      const rows = warehousesOf(user, storeIdOf(request));
      return ok({
        records: rows.slice((current - 1) * size, current * size),
        total: rows.length,
        current,
        size,
      });
    }),
  ),

  http.get('*/warehousing/factoryType', ({ request }) => withUser(request, () => ok(FACTORY_TYPES))),
  http.get('*/warehousing/factoryReason', ({ request }) => withUser(request, () => ok(FACTORY_REASONS))),

  http.post('*/traceability_code/save', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => save(request, user, body)),
    );
  }),
];

/** A stock-in or stock-out by scanned codes, kept with the documents the lists show. */
function save(request: Request, user: DemoUser, body: Rec): Response {
  const products = Array.isArray(body.products) ? (body.products as Rec[]) : [];
  const codes = products.map((p) => text(p.traceabilityCodeCiphertext)).filter(Boolean);
  if (!codes.length) return fail('请扫描溯源码', CODES.badValue);
  if (new Set(codes).size !== codes.length) return fail('溯源码重复，请重新扫码', CODES.badValue);
  const unknown = codes.find((c) => !WAREHOUSE_CODES.some((w) => w.traceabilityCodeCiphertext === c));
  if (unknown) return fail('溯源码' + unknown + '不存在', CODES.notYours);
  if (!text(body.inReason)) return fail('请选择原因', CODES.badValue);
  const scope = scopeOf(user);
  const usable = (code: string) => warehousesOf(user, storeIdOf(request)).some((w) => w.code === code);
  if (!usable(text(body.inWarehouseCode))) return fail('仓库不存在', CODES.notYours);
  const out = 'outWarehouseCode' in body;
  if (out && !usable(text(body.outWarehouseCode))) return fail('出库仓库不存在', CODES.notYours);
  const docs = traceDocs();
  const made = dayjs();
  const code =
    (factory(user) ? 'GC' : 'SR') + made.format('YYYYMMDD') + String(docs.length + 101).padStart(4, '0');
  const doc: TraceDoc = {
    id: 'tds-' + String(docs.length + 101),
    storeId: factory(user) ? FACTORY : storeIdOf(request),
    code,
    type: text(body.type),
    typeDesc: typeOf(user, text(body.type)),
    inoutType: out ? '2' : '1',
    status: '20',
    createByName: user.name,
    createTime: made.format('YYYY-MM-DD HH:mm:ss'),
    inoutTime: text(body.inDate),
    source: factory(user) ? '工厂端' : 'APP',
    warehousesName: DEMO_WAREHOUSES.find((w) => w.code === text(body.inWarehouseCode))?.name ?? '',
    warehousesTypeDesc: HOUSE_KINDS[scope] ?? '',
    reasonDesc: reasonOf(user, text(body.inReason), out),
    voucherUrl: text(body.inVoucherUrl),
    remarks: text(body.comments).slice(0, 100),
    // the count is the codes', whatever the phone says
    lines: linesOf(codes),
    codes,
  };
  // a store's codes move its shelf, a flow per product; what leaves must be there
  const moves = traceDocMove(doc);
  if (out) {
    const short = shortOf(
      doc.storeId,
      moves.map((m) => ({ productId: m.productId, quantity: m.quantity })),
    );
    if (short.length) return fail('商品库存不足', SHORTAGE, short);
  }
  docs.unshift(doc);
  for (const m of moves) moveStock(flowOf(m));
  // the codes scanned came onto the store's shelf, or left it
  if (doc.storeId !== FACTORY) moveCodes(doc.storeId, warehouseCodesOf(codes), !out);
  return ok({ code }, '保存成功');
}
