// What the report and data center roads share: their screenshot look, waiting on what the page
// asked, local days, the period sheet and the group's sign-in.
import path from 'node:path';
import { GROUP } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * The `look(page, shot, parts?, settle?)` of one road: after the charts have drawn in (`settle`
 * ms), saves test-results/<road>-<shot>.png, then fails on a part (a test id or a list of them,
 * after the road's `always` ones) drawn past the phone's sides or on what `lookFaults` finds.
 * `loading`: first waits until no "加载中..." is on the page; `settle`: the road's own wait.
 */
export function looker(road, { always = [], loading = false, settle: wait = 450 } = {}) {
  return async function look(page, shot, parts = [], settle = wait) {
    if (loading) await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
    await page.waitForTimeout(settle);
    await page.screenshot({ path: path.join(ARTIFACTS, `${road}-${shot}.png`) });
    for (const part of [...always, ...[parts].flat()]) await withinScreen(page, part);
    const faults = await lookFaults(page);
    if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
  };
}

/**
 * Starts the page's clock at ten on the 20th of last month, running on from there: the demo seeds
 * its weeks before the page's clock, so "this month", the reports' first period, holds them even
 * in a month's first days.
 */
export async function pastMidMonth(page) {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth() - 1, 20, 10) });
}

/** Waits until `check()` holds (it reads what the road records, e.g. the calls seen). */
export async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('waited in vain for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The local day `offset` days from today (back when negative), as "YYYY-MM-DD". */
export function localDay(offset = 0) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The calls of the page from now on whose path matches `pattern`: path, query and store header. */
export function callsTo(page, pattern) {
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!pattern.test(url.pathname)) return;
    seen.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      storeId: r.headers()['storeid'],
    });
  });
  return seen;
}

/** The statistics calls from now on, by the last part of their path and their query text. */
export function statsCalls(page) {
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/stats/'))
      seen.push({ name: url.pathname.split('/').pop(), search: url.search });
  });
  return seen;
}

/** Opens the period sheet of `selector`, takes the quick mode `mode` and confirms. */
export async function choosePeriod(page, selector, mode) {
  await page.getByTestId(selector).click();
  await page.getByTestId(`mode-${mode}`).click();
  await page.getByText('确定', { exact: true }).click();
}

/** Signed in at the group, past the daily notice the group's workbench greets with. */
export async function signedInAtGroup(page, base) {
  await signedIn(page, base, GROUP);
  // shown at most once a day: it may have been seen already
  const notice = page.getByText('我知道了');
  if (
    await notice.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await notice.click();
    await notice.waitFor({ state: 'detached', timeout: 5000 });
  }
}
