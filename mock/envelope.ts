import { HttpResponse } from 'msw';
import { db, type DemoUser } from './db';

export const ok = (data?: unknown, msg = '操作成功') =>
  HttpResponse.json({ success: true, code: 200, msg, data });
export const fail = (msg: string, code = 500, data?: unknown) =>
  HttpResponse.json({ success: false, code, msg, data });

/** The signed-in user of a call, as a real back end finds it from the token. */
export function userOf(request: Request): DemoUser | undefined {
  const token = request.headers.get('Authorization') ?? '';
  const id = db.tokens.get(token);
  return id ? db.users.find((u) => u.id === id) : undefined;
}

export const loginExpired = () => fail('登录已失效，请重新登录', 10010);

// Calls about the account itself, made before and across stores: the header's store is not theirs.
const ACCOUNT_LEVEL =
  /\/(store\/info\/list_store_info|sys\/resource\/menu|home\/todo(\/all)?|home\/msg\/[^/]+|store\/employee\/(datail\/[^/]+|update)|feedback\/addFeedbackRecord)$/;

/**
 * Runs the handler for a signed-in user, or answers as an expired login; a call made for a store
 * (the `storeId` header) the user does not work at is refused.
 */
export function withUser(request: Request, handle: (user: DemoUser) => Response | Promise<Response>) {
  const user = userOf(request);
  if (!user) return loginExpired();
  const storeId = request.headers.get('storeId') ?? '';
  const storeCall = !ACCOUNT_LEVEL.test(new URL(request.url).pathname);
  if (storeCall && storeId !== '' && !user.stores.some((s) => s.storeId === storeId))
    return fail('无该门店权限', 40301);
  return handle(user);
}
