import { http } from 'msw';
import dayjs from 'dayjs';
import { WAREHOUSE_CODES } from '../data/stockQuery';
import { DEMO_WAREHOUSES, FACTORY_REASONS, FACTORY_TYPES, traceStockDocs } from '../data/traceRelations';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES } from '../rules';

// The trace-code stock form's calls: its warehouses, the factory's lists and the save of scanned
// codes. The role scope and the operator come from the token; what the phone sends is ignored.

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const readBody = async (request: Request): Promise<Rec> => {
  const parsed: unknown = await request.json().catch(() => ({}));
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : {};
};

/** The warehouse scope of a user: group first, then store, then factory. */
const scopeOf = (user: DemoUser) =>
  user.roleType.includes('1')
    ? '1'
    : user.roleType.includes('2')
      ? '2'
      : user.roleType.includes('3')
        ? '3'
        : '1';

export const traceStockHandlers = [
  http.post('*/warehouses/page', ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      const scope = scopeOf(user);
      const rows = DEMO_WAREHOUSES.filter((w) => w.type === scope && w.status === '10');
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

  http.post('*/traceability_code/save', ({ request }) =>
    withUser(request, async (user) => {
      const body = await readBody(request);
      const products = Array.isArray(body.products) ? (body.products as Rec[]) : [];
      const codes = products.map((p) => text(p.traceabilityCodeCiphertext)).filter(Boolean);
      if (!codes.length) return fail('请扫描溯源码', CODES.badValue);
      if (new Set(codes).size !== codes.length) return fail('溯源码重复，请重新扫码', CODES.badValue);
      const unknown = codes.find((c) => !WAREHOUSE_CODES.some((w) => w.traceabilityCodeCiphertext === c));
      if (unknown) return fail('溯源码' + unknown + '不存在', CODES.notYours);
      if (!text(body.inReason)) return fail('请选择原因', CODES.badValue);
      const scope = scopeOf(user);
      const usable = (code: string) =>
        DEMO_WAREHOUSES.some((w) => w.code === code && w.type === scope && w.status === '10');
      if (!usable(text(body.inWarehouseCode))) return fail('仓库不存在', CODES.notYours);
      const out = 'outWarehouseCode' in body;
      if (out && !usable(text(body.outWarehouseCode))) return fail('出库仓库不存在', CODES.notYours);
      const docs = traceStockDocs();
      const code = 'TS' + dayjs().format('YYYYMMDD') + String(docs.length + 1).padStart(4, '0');
      docs.unshift({
        code,
        direction: out ? 'out' : 'in',
        type: text(body.type),
        inDate: text(body.inDate),
        reason: text(body.inReason),
        warehouseCode: text(body.inWarehouseCode),
        outWarehouseCode: text(body.outWarehouseCode),
        voucherUrl: text(body.inVoucherUrl),
        comments: text(body.comments).slice(0, 100),
        // the count is the codes', whatever the phone says
        codes,
        operatorName: user.name,
        roleType: [...user.roleType],
        createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
      return ok({ code }, '保存成功');
    }),
  ),
];
