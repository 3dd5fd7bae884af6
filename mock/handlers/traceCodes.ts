import { http } from 'msw';
import { codeRecordOf, WAREHOUSE_CODES } from '../data/stockQuery';
import { findTraceCode, traceCodeRefusal } from '../data/traceCodes';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';

// The lookup of a trace code scanned for a unit that leaves the store, and of one scanned to
// collect it by batch.

const readBody = async (request: Request): Promise<Record<string, unknown>> => {
  const parsed: unknown = await request.json().catch(() => ({}));
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
};

export const traceCodesHandlers = [
  http.get('*/traceability_code/selectByCode', ({ request }) =>
    withUser(request, () => {
      const query = new URL(request.url).searchParams;
      const code = query.get('code') ?? '';
      if (!code) return fail('请扫描溯源码');
      const refusal = traceCodeRefusal(code, query.get('orderId') ?? '', storeIdOf(request));
      if (refusal) return fail(refusal);
      const found = findTraceCode(code)!;
      return ok({ info: { id: found.productId, name: found.productName } });
    }),
  ),

  http.post('*/traceability_code/selectByInfo', async ({ request }) => {
    const body = await readBody(request);
    return withUser(request, () => {
      const code = typeof body.traceabilityCodeCiphertext === 'string' ? body.traceabilityCodeCiphertext : '';
      if (!code) return fail('请扫描溯源码', CODES.badValue);
      const found = WAREHOUSE_CODES.find((c) => c.traceabilityCodeCiphertext === code);
      return found ? ok(codeRecordOf(found)) : fail('溯源码不存在');
    });
  }),
];
