// The store's promotion records read by the manager and by a clerk (who sees only the customers
// and orders they promoted, whatever the query names), and a clerk's own promotion page: the
// figures, the code saved as a download, and the detail of customers and orders.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { openApp, openCenterTab } from './reportPaths.mjs';

/**
 * Nothing visible past the phone's sides. The chip strips scroll sideways and the shut filter
 * drawer waits beside the screen: what a scroller or a clipping box inside the screen cuts off,
 * and what is hidden from the reader, is not drawn.
 */
async function withinScreen(page) {
  // The callback runs inside the browser, where nothing of this module is in scope. Only plain
  // data comes back out of it, so the boxes found are turned into texts there.
  const outside = await page.evaluate(() => {
    const w = window.innerWidth;
    // Walks from the parent up to the root. A clipping ancestor excuses the box only when it lies
    // inside the window itself: at a width of 390, a strip from 0 to 390 with hidden or scrolling
    // overflow excuses a chip drawn at 400 to 460, while a strip that runs to 500 excuses nothing
    // and is reported as well.
    const clipped = (el) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (a.getAttribute('aria-hidden') === 'true') return true;
        const r = a.getBoundingClientRect();
        if (getComputedStyle(a).overflowX !== 'visible' && r.left >= -1 && r.right <= w + 1) return true;
      }
      return false;
    };
    return [...document.body.querySelectorAll('*')]
      .filter((el) => {
        // Boxes without width or height draw nothing and are passed over. One pixel of rounding is
        // let through on either side: at a width of 390 a right edge of 391 passes and 391.5 is
        // reported.
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          (r.left < -1 || r.right > w + 1) &&
          getComputedStyle(el).visibility !== 'hidden' &&
          !clipped(el)
        );
      })
      .map((el) => el.textContent?.slice(0, 20) || el.tagName);
  });
  if (outside.length)
    throw new Error(`${outside.length} boxes drawn outside the screen: ${outside.slice(0, 5).join(' | ')}`);
}

/**
 * The picture is taken before the two checks, so a step that fails them still leaves its
 * screenshot behind. The pause comes first because both the picture and the measuring take the
 * screen as it stands at that moment.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `promoRecord-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** The query texts of the record lists asked from now on. */
function listQueries(page) {
  // The array is handed back while still empty and grows as requests go out, so a caller must
  // first wait for something that the answer puts on the screen and then read the last entry. The
  // parameters are kept already decoded, which lets them be compared with the text that was typed.
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/\/store\/extend\/(member|performance)$/.test(url.pathname)) seen.push(url.searchParams);
  });
  return seen;
}

/** 门店推广 from "全部功能", on the customers' (10) or the orders' (20) tab. */
async function openRecords(page, tab) {
  // The tab is a string joined to the test id: '20' presses header-tab-20.
  await openApp(page, '门店推广');
  await page.getByTestId('header-tab-' + tab).click({ timeout: 20000 });
}

export const roads = [
  {
    name: 'the manager reads the promotion records; a typed keyword adds no filter',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // Requests sent before this call are not recorded, so it stands ahead of the first opening
      // of the lists.
      const queries = listQueries(page);
      // the store view with its staff chips is the report center's (the menu's entry has none)
      await openCenterTab(page, '推广报表');
      await page.getByTestId('store-expand-customers').click({ timeout: 20000 });
      await page.getByTestId('time-tab-全部').click({ timeout: 20000 });
      await page.getByTestId('promo-member').first().waitFor({ timeout: 15000 });
      await page.getByTestId('staff-chip-2010').waitFor({ timeout: 15000 });
      await look(page, 'customers');

      // The keyword carries a & and a = on purpose. Put into the address unencoded it would split
      // into userInfo=王 and a separate extendEmployeeId=2010; encoded, it comes back whole under
      // userInfo.
      const typed = '王&extendEmployeeId=2010';
      await page.getByTestId('promo-search-bar-input').fill(typed);
      await page.getByText('搜索', { exact: true }).click();
      // The empty list is the sign that the search was answered, and so that its query is already
      // the last one recorded.
      await page.getByTestId('promo-record').getByText('空空如也').waitFor({ timeout: 15000 });
      const searched = queries.at(-1);
      // No staff chip has been pressed yet, so a single extendEmployeeId here could only have come
      // out of the keyword.
      if (searched.get('userInfo') !== typed || searched.getAll('extendEmployeeId').length)
        throw new Error('the keyword reached the back end as ' + searched.toString());
      await page.getByTestId('promo-search-bar-clear').click();
      await page.getByTestId('promo-member').first().waitFor({ timeout: 15000 });

      // The chip is pressed on the customers' tab and the tab changed afterwards: the orders'
      // query has to carry the choice over.
      await page.getByTestId('staff-chip-2010').click();
      await page.getByTestId('header-tab-20').click();
      await page.getByTestId('promo-order').first().waitFor({ timeout: 15000 });
      const last = queries.at(-1);
      // Joining all the values also catches a repeated one: 2010 sent twice gives "2010,2010" and
      // fails.
      if (last.getAll('extendEmployeeId').join() !== '2010')
        throw new Error('chips lost: ' + last.toString());
      await page.getByTestId('staff-chip--1').click();
      await page.getByTestId('promo-order').first().waitFor({ timeout: 15000 });
      // The pattern is anchored at both ends and wants exactly two decimals: ¥168.00 matches, ¥168
      // and ¥1,680.00 do not.
      await page.getByText(/^总计：¥\d+\.\d\d$/).waitFor({ timeout: 15000 });
      await look(page, 'performance');
      await page.getByTestId('time-tab-自定义').click();
      await page.getByTestId('promo-period').click();
      await page.getByTestId('calendars').waitFor({ timeout: 15000 });
      await look(page, 'calendar');
    },
  },
  {
    name: "a clerk's promotion records hold only their own, whatever the query names",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openRecords(page, '20');
      await page.getByTestId('promo-order').first().waitFor({ timeout: 15000 });
      // allTextContents does not wait, and every() is true for an empty list. Without the wait for
      // a first row above, a page still loading would pass.
      const rows = await page.getByTestId('promo-order').allTextContents();
      if (!rows.every((r) => r.includes('推广人员：林晓雯')))
        throw new Error('another employee listed: ' + rows);
      // The page itself is left aside here: the list is asked for directly with two employee ids,
      // to see that the answer is narrowed by who is signed in and not by the query.
      const asked = await demoCall(
        page,
        'GET',
        '/store/extend/member?pageSize=100&current=1&startDate=&endDate=&extendEmployeeId=2002&extendEmployeeId=2010',
      );
      // The set has to hold exactly one name, so an answer with no records fails just as one with
      // two employees does.
      const names = new Set(asked.data.records.map((r) => r.extendEmployeeName));
      if (!asked.success || names.size !== 1 || !names.has('林晓雯'))
        throw new Error('the clerk read ' + [...names].join());
      await look(page, 'clerk');
    },
  },
  {
    name: "a clerk's own promotion page: figures, the code saved, and the detail",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.getByTestId('tab-About').click();
      // Playwright refuses to click a locator that matches several elements, so the hidden ones
      // are filtered out first.
      await page.getByTestId('about-header-qrcode').locator('visible=true').click({ timeout: 20000 });
      await page.getByTestId('promotion-code').waitFor({ timeout: 15000 });
      await look(page, 'page');
      // The wait is set up before the press and awaited after it; a download that began between
      // the two would otherwise be missed.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByText('下载小程序码', { exact: true }).click();
      await download;
      await page.getByText('保存成功', { exact: true }).waitFor({ timeout: 15000 });

      await page.getByTestId('tile-customers').click();
      await page.getByTestId('employee-promotion-detail').waitFor({ timeout: 15000 });
      await page.getByTestId('chip-2001').waitFor({ timeout: 15000 });
      await page.getByTestId('promotion-customers-date').click();
      await page.getByTestId('mode-lastMonth').click();
      // The period takes two presses, the month and then 确定, before the customers are waited for.
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('promotion-member').first().waitFor({ timeout: 15000 });
      await look(page, 'detail-customers');
      await page.getByTestId('promotion-tabs').getByText('推广业绩', { exact: true }).click();
      await page.getByTestId('order-totals').waitFor({ timeout: 15000 });
      await look(page, 'detail-orders');
    },
  },
];
