import { table } from '../db';

/** A traceability code printed on one unit of a product. */
export interface DemoTraceCode {
  code: string;
  productId: string;
  productName: string;
  storeId: string;
  /** the order the unit was put aside for, if any */
  orderId: string;
  /** the order the unit left the store with */
  usedBy: string;
}

const unit = (code: string, productId: string, productName: string, extra: Partial<DemoTraceCode> = {}) => ({
  code,
  productId,
  productName,
  storeId: '1001',
  orderId: '',
  usedBy: '',
  ...extra,
});

function seedTraceCodes(): DemoTraceCode[] {
  return [
    unit('TC-OIL-0001', 'p-oil', '薰衣草精油'),
    unit('TC-OIL-0002', 'p-oil', '薰衣草精油'),
    unit('TC-OIL-0003', 'p-oil', '薰衣草精油'),
    unit('TC-CREAM-0001', 'p-cream', '修护面霜'),
    unit('TC-CREAM-0002', 'p-cream', '修护面霜'),
    unit('TC-SERUM-0001', 'p-serum', '玫瑰精华液', { usedBy: 'O1007' }),
    unit('TC-SERUM-0002', 'p-serum', '玫瑰精华液'),
    // already shipped with another order
    unit('TC-CREAM-0009', 'p-cream', '修护面霜', { usedBy: 'O1007' }),
    // put aside for another order
    unit('TC-OIL-0100', 'p-oil', '薰衣草精油', { orderId: 'O1041' }),
    // a unit of the Wangjing store
    unit('TC-OIL-W001', 'p-oil', '薰衣草精油', { storeId: '1002' }),
  ];
}

const codes = () => table('traceCodes', seedTraceCodes);

export const findTraceCode = (code: unknown) => codes().find((c) => c.code === String(code ?? ''));

/** Why a code cannot go out with an order of a store, or nothing when it can. */
export function traceCodeRefusal(code: unknown, orderId: string, storeId: string): string | undefined {
  const found = findTraceCode(code);
  if (!found) return '溯源码不存在';
  if (found.storeId !== storeId) return '该溯源码不属于当前门店';
  if (found.orderId && found.orderId !== orderId) return '该溯源码不属于当前订单';
  if (found.usedBy) return '该溯源码已被使用';
  return undefined;
}

export function spendTraceCode(code: string, orderId: string): void {
  const found = findTraceCode(code);
  if (found) found.usedBy = orderId;
}
