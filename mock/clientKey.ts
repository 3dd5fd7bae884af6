import { table, type DemoUser } from './db';
import { ok } from './envelope';

// A confirmation sends one client key for its life (`clientKey` in the body, or in the query of a
// GET that creates). A call repeated with that key, after an answer the app never saw, gets the
// first call's answer instead of a second order.

interface Kept {
  data: unknown;
  msg: string;
}

const kept = () => table('clientKeys', () => new Map<string, Kept>());

const keyOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const queryKey = (request: Request) => new URL(request.url).searchParams.get('clientKey') ?? '';

/**
 * `caller` scopes the key: the signed-in user, or what names the caller of a call made before
 * signing in (the phone an SMS code goes to).
 */
export async function oncePerClientKey(
  request: Request,
  user: Pick<DemoUser, 'id'>,
  body: Record<string, unknown>,
  make: () => Response | Promise<Response>,
): Promise<Response> {
  const key = keyOf(body.clientKey) || (request.method === 'GET' ? keyOf(queryKey(request)) : '');
  if (!key) return make();
  const at = [user.id, request.headers.get('storeId') ?? '', new URL(request.url).pathname, key].join('|');
  const before = kept().get(at);
  if (before) return ok(before.data, before.msg);
  const answer = await make();
  const envelope = (await answer
    .clone()
    .json()
    .catch(() => undefined)) as { success?: boolean; data?: unknown; msg?: string } | undefined;
  if (envelope?.success) kept().set(at, { data: envelope.data, msg: envelope.msg ?? '操作成功' });
  return answer;
}
