import { http } from 'msw';
import { issueRandomKey } from '../data/merchantKeys';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, str } from '../rules';

// Random keys for trade passwords: one per screen that takes one, for an account the user holds
// (their own, or a store's they work at).
export const merchantKeysHandlers = [
  http.post('*/llmerchant/randomKey', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const merchantId = str(body.merchantId);
      if (!merchantId) return fail('商户号不能为空', CODES.badValue);
      const holds = merchantId === user.id || user.stores.some((s) => s.code === merchantId);
      if (!holds) return fail('无该商户权限', CODES.notYours);
      return ok(await issueRandomKey(merchantId));
    }),
  ),
];
