import { table, type DemoUser } from './db';
import { ok } from './envelope';

// A confirmation sends one client key for its life (`clientKey` in the body). A call repeated with
// that key, after an answer the app never saw, gets the first call's answer instead of a second order.

interface Kept {
  data: unknown;
  msg: string;
}

const kept = () => table('clientKeys', () => new Map<string, Kept>());

export async function oncePerClientKey(
  request: Request,
  user: DemoUser,
  body: Record<string, unknown>,
  make: () => Response | Promise<Response>,
): Promise<Response> {
  const key =
    typeof body.clientKey === 'string' || typeof body.clientKey === 'number' ? String(body.clientKey) : '';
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
