// Direct calls to the demo back end: a fresh database and a signed-in store around each test.
import { afterAll, afterEach, beforeEach, expect, vi } from 'vitest';
import { storage } from '@/core/storage';
import { resetDb } from '../../mock/db';

/** The token of the demo's `account`. */
export const tokenOf = (account: string) => 'bearer demo-token-' + account;
export const CLERK = tokenOf('clerk');
export const OWNER_TOKEN = tokenOf('owner');

/** Acts as `token` at store `storeId` from the next call on. */
export const at = (storeId: string, token = OWNER_TOKEN) => {
  storage.token = token;
  storage.storeInfo = { storeId };
};

/** Acts as the demo's `account` (`clerk`, `owner`, `group`, `trainee`, `factory`) at `storeId`. */
export const signInAs = (account: string, storeId = '1001') => at(storeId, tokenOf(account));

/** Before each test: resets the database (and `alsoReset`), then signs in at `storeId`; after it, signs out. */
export function demoSession(storeId = '1001', token = CLERK, alsoReset?: () => void) {
  beforeEach(() => {
    resetDb();
    alsoReset?.();
    at(storeId, token);
  });
  signOutAfterEach();
}

/** After each test: signs out, for a file whose tests sign in themselves. */
export function signOutAfterEach() {
  afterEach(() => {
    storage.token = '';
    storage.storeInfo = {};
  });
}

export type Rec = Record<string, unknown>;
/** What the demo back end answers a call. */
export interface Envelope<T = Rec> {
  success: boolean;
  code: number;
  msg: string;
  data: T;
}

type Value = string | number;
export interface Ask {
  /** sent as JSON */
  body?: unknown;
  /** sent as a form, as the verification screens post theirs */
  form?: Record<string, string>;
  /** added to the path's own query; a list repeats its key */
  query?: Record<string, Value | readonly Value[]>;
  headers?: Record<string, string>;
  /** who calls (see `signInAs`): by default the one the session signed in */
  account?: string;
  /** the store called at: by default the session's; '' sends none */
  store?: string;
}

/** The request a screen would send the demo back end, as the session signed in unless `ask` says otherwise. */
export function demoRequest(method: string, path: string, ask: Ask = {}): Request {
  const { body, form, query, account, store = String(storage.storeInfo.storeId ?? '') } = ask;
  const headers: Record<string, string> = { Authorization: account ? tokenOf(account) : storage.token };
  if (store) headers.storeId = store;
  let payload: string | undefined;
  if (form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(form).toString();
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {}))
    for (const one of Array.isArray(value) ? value : [value]) search.append(key, String(one));
  const asked = search.toString() ? path + (path.includes('?') ? '&' : '?') + search.toString() : path;
  return new Request('http://demo.test' + asked, {
    method,
    headers: { ...headers, ...ask.headers },
    body: payload,
  });
}

/** Calls the demo back end directly and answers its parsed JSON (by default an `Envelope`). */
export async function demoCall<A = Envelope>(method: string, path: string, ask: Ask = {}): Promise<A> {
  return (await (await fetch(demoRequest(method, path, ask))).json()) as A;
}

/** A cashier sale of `items` to `userId`, paid by bookkeeping; answers its order id. */
export async function bookedSale(
  userId: string,
  items: { productId: string; productQuantity: number }[],
  who: Pick<Ask, 'account' | 'store'> = {},
): Promise<string> {
  const order = await demoCall<Envelope<{ orderId: string }>>('POST', '/order/order/add_combine_order', {
    ...who,
    body: { userId, items },
  });
  expect(order, 'the sale').toMatchObject({ success: true });
  const orderId = String(order.data.orderId);
  const paid = await demoCall('POST', `/pad/storepay/payOldProductOrder?orderId=${orderId}&paymentMode=82`, {
    ...who,
    body: {},
  });
  expect(paid, 'its bookkeeping').toMatchObject({ success: true });
  return orderId;
}

/**
 * Holds the day at noon for the file, the clock still running: the demo seeds its records by the
 * clock, and a run that crossed midnight would seed one day and ask about the next.
 */
export function holdDayAtNoon() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  vi.useFakeTimers({ toFake: ['Date'], now: noon, shouldAdvanceTime: true });
  afterAll(() => vi.useRealTimers());
}
