import { http } from 'msw';
import { ownsMerchantId } from '../data/merchant';
import { issueRandomKey } from '../data/merchantKeys';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, str } from '../rules';

// Random keys for trade passwords: one per screen that takes one, for an account the user holds
// (their own, or a store's they are named to withdraw for).
export const merchantKeysHandlers = [
  http.post('*/llmerchant/randomKey', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const merchantId = str(body.merchantId);
      if (!merchantId) return fail('商户号不能为空', CODES.badValue);
      if (!ownsMerchantId(user, merchantId)) return fail('无该商户权限', CODES.notYours);
      return ok(await issueRandomKey(merchantId));
    }),
  ),
];
