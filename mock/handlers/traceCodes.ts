import { http } from 'msw';
import { findTraceCode, traceCodeRefusal } from '../data/traceCodes';
import { fail, ok, withUser } from '../envelope';
import { storeIdOf } from '../rules';

// The lookup of a trace code scanned for a unit that leaves the store.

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
];
