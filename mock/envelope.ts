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

/** Runs the handler for a signed-in user, or answers as an expired login. */
export function withUser(request: Request, handle: (user: DemoUser) => Response | Promise<Response>) {
  const user = userOf(request);
  return user ? handle(user) : loginExpired();
}
