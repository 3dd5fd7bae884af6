// What every leg of the store's day shares: switching the signed-in user without losing the demo
// back end's records, asking and reading the back end, and the day's book of money that the
// evening's figures are checked against.
import path from 'node:path';
import { OWNER } from '../accounts.mjs';
import { ARTIFACTS, pageDay, saveLogin, withinScreen, withStorePost } from '../harness.mjs';
import { lookFaults } from '../look.road.mjs';

/** A fresh day: `ledger` holds every money movement the legs made, `notes` what a later leg needs. */
export function newDay() {
  return { ledger: [], notes: {}, startedAt: new Date() };
}

/**
 * Books a money movement the legs made, for the evening's figures:
 * kind "sale" | "recharge" | "refund" | "deposit" | "consume", amount a string in yuan ("128.00"),
 * pay how it was paid ("qr", "cash", "bookkeeping", "balance", "card"…), what it was (order id…).
 */
export function book(day, entry) {
  if (!/^\d+(\.\d{1,2})?$/.test(entry.amount)) throw new Error('amount in yuan, as text: ' + entry.amount);
  day.ledger.push({ ...entry });
}

/** The whole day's sum of one kind of movement, in cents (exact). */
export function booked(day, kind, pay) {
  return day.ledger
    .filter((e) => e.kind === kind && (pay === undefined || e.pay === pay))
    .reduce((sum, e) => sum + cents(e.amount), 0);
}

/**
 * The money the store took in the day, in cents: sales, recharges and deposits by any way but a
 * recharge card's balance ("balance") or a card's uses ("card"), which spend what was paid before;
 * only those paid the way `pay` names when it is given.
 */
export function taken(day, pay) {
  return day.ledger
    .filter(
      (e) => ['sale', 'recharge', 'deposit'].includes(e.kind) && e.pay !== 'balance' && e.pay !== 'card',
    )
    .filter((e) => pay === undefined || e.pay === pay)
    .reduce((sum, e) => sum + cents(e.amount), 0);
}

/** "128.5" → 12850; figures are compared in whole cents, never as floats. */
export function cents(text) {
  const [yuan, fraction = ''] = String(text).replace(/,/g, '').split('.');
  const sign = yuan.startsWith('-') ? -1 : 1;
  return sign * (Math.abs(Number(yuan)) * 100 + Number((fraction + '00').slice(0, 2)));
}

/** The first start of the day: the demo back end from its seed, nobody signed in. */
export async function openDay(page, base) {
  await page.goto(base + '/?demo-reset=1');
  await page.waitForFunction(() => !!document.getElementById('root')?.childElementCount, null, {
    timeout: 30000,
  });
}

/**
 * Signs `account` in as a saved login and reloads; the demo back end's records (kept in the
 * page's storage) stay as the earlier legs left them.
 */
export async function as(page, base, { token, userInfo: user, storeInfo }) {
  const userInfo = withStorePost(user, storeInfo);
  await page.evaluate(
    ({ token, userInfo, storeInfo }) => {
      localStorage.setItem('secure:token', JSON.stringify(token));
      localStorage.setItem('storage:userInfo', JSON.stringify(userInfo));
      localStorage.setItem('storage:storeInfo', JSON.stringify(storeInfo));
      localStorage.setItem('storage:privacyAgreed', 'true');
    },
    { token, userInfo, storeInfo },
  );
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

/** For a leg run on its own page: the saved login before the first load. */
export { saveLogin };

/** Asks the demo back end as `account` (its token and store), not as whoever the page holds. */
export async function call(page, account, method, path, body) {
  return page.evaluate(
    async ({ token, storeId, method, path, body }) => {
      const answer = await fetch(path, {
        method,
        headers: { Authorization: token, storeId, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answer.json();
    },
    { token: account.token, storeId: String(account.storeInfo.storeId), method, path, body },
  );
}

/** What the demo back end holds right now (its tables, as it saves them after every call). */
export async function backEnd(page) {
  return page.evaluate(() => {
    const text = localStorage.getItem('demo:db');
    if (!text) return undefined;
    return JSON.parse(text, (_key, value) => {
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        if (Array.isArray(value.$map) && Object.keys(value).length === 1)
          return Object.fromEntries(value.$map);
        if (Array.isArray(value.$set) && Object.keys(value).length === 1) return value.$set;
      }
      return value;
    }).db;
  });
}

/**
 * The leg's picture in test-results/, after the screen is checked for what a clerk would see wrong.
 * `parts` (test ids) narrow the check of boxes past the phone's sides to those parts, for a screen
 * whose strip scrolls sideways by design.
 */
export async function shot(page, leg, name, allowed = [], parts = []) {
  await page.screenshot({ path: path.join(ARTIFACTS, `storeDay-${leg}-${name}.png`) });
  if (parts.length) for (const part of parts) await withinScreen(page, part);
  else await withinScreen(page);
  const faults = (await lookFaults(page)).filter((f) => !allowed.some((a) => f.includes(a)));
  if (faults.length) throw new Error(`${leg}/${name}:\n  ${faults.join('\n  ')}`);
}

/** The page's today as the app and the demo back end see it ("YYYY-MM-DD"). */
export const pageToday = (page) => pageDay(page, '-');

/**
 * Today's figures of the owner's store as the back end answers them: the data center's overview
 * of today (its money fields in cents), its cash by way of paying (`ways`, "orderCashWay"
 * fields in cents) and the store report's headline of the month so far, the
 * report's own first period (cash in ten-thousand yuan, orders).
 */
export async function todayFigures(page) {
  const today = await pageToday(page);
  const monthStart = today.slice(0, 8) + '01';
  const overview = await call(page, OWNER, 'GET', `/statistics/home/header?start=${today}&end=${today}`);
  const board = await call(
    page,
    OWNER,
    'GET',
    `/stats/settlement?storeType=2&startTime=${monthStart}&endTime=${today} 23:59:59`,
  );
  const ways = await call(page, OWNER, 'GET', `/statistics/home/orderCashWay?start=${today}&end=${today}`);
  if (!overview.success || !board.success || !ways.success)
    throw new Error(
      "today's figures were not answered: " + JSON.stringify([overview.msg, board.msg, ways.msg]),
    );
  const money = (data) =>
    Object.fromEntries(
      Object.entries(data)
        .filter(([key]) => key.endsWith('Amount'))
        .map(([key, value]) => [key, cents(String(value))]),
    );
  return {
    today,
    overview: money(overview.data),
    ways: money(ways.data),
    report: { cash: board.data.cash, orderNum: board.data.orderNum },
  };
}

/** 12850 → "128.50", the way the figures are shown. */
export function yuan(centsValue) {
  const sign = centsValue < 0 ? '-' : '';
  const whole = Math.abs(centsValue);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
