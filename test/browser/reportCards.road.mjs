// The report center's card statistics and promotion tabs: each loads once, a block's period reloads
// that block alone, and the figures open their lists and details; looked at at phone size.
import { CLERK } from './accounts.mjs';
import { countRequests } from './harness.mjs';
import { backTo, currentRoute } from './paths.mjs';
import { openApp, openCenterTab } from './reportPaths.mjs';
import { localDay, looker, until } from './report.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

// the pager keeps the other tabs beside this one; the cross-store cards scroll sideways
const look = looker('reportCards');

/** A finger's swipe to the next page of the report center's pager, as on the phone's screen. */
async function swipeToNextPage(page) {
  // Playwright opens such a session on Chromium only. The raw touch events sent through it form a
  // drag, where a plain tap would not move the pager.
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  // The finger goes from 320 down through 300, 260, 220, 180, 140 and 100 to 60; the next step,
  // 20, ends the loop. That is 260 px leftwards at one height, so the pager reads a sideways drag
  // and not a scroll.
  for (let x = 300; x >= 40; x -= 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // A touch end carries no points: the finger lifts where the last move left it, at 60.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Polls the current route up to 50 times, 100 ms apart, so a navigation has about five seconds to
 * arrive. The parameters are compared on the first look that finds the name, and a wrong one
 * throws at once without another try. Only the keys in `params` are checked; others on the route
 * are ignored.
 */
async function expectRoute(page, name, params) {
  for (let i = 0; i < 50; i += 1) {
    const route = await currentRoute(page);
    if (route?.name === name) {
      for (const [k, v] of Object.entries(params)) {
        // Comparing the JSON text lets objects and arrays match by content and keeps types apart:
        // the number 1 differs from the string "1". A parameter the route lacks gives undefined,
        // which differs even from an expected empty string.
        if (JSON.stringify(route.params?.[k]) !== JSON.stringify(v))
          throw new Error(
            `${name}: ${k} was ${JSON.stringify(route.params?.[k])}, expected ${JSON.stringify(v)}`,
          );
      }
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`expected ${name}, on ${(await currentRoute(page))?.name}`);
}

export const roads = [
  {
    name: 'the card statistics tab loads once, reloads one block and opens its lists',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // The counters are set up before the tab opens, so that its first requests are counted.
      const rate = countRequests(page, '/analysis/store/get_consumption_rate');
      const overview = countRequests(page, '/order/report/user/card/consumption/overview');
      const payment = countRequests(page, '/cross/store/payment/overview');
      await openCenterTab(page, '耗卡统计');
      const tab = page.getByTestId('consume-card-statis');
      await tab.waitFor({ timeout: 15000 });
      // The pattern is anchored, so only a bare "0%" is held back; "10%" passes. The screenshot
      // then shows a loaded rate, not a zero.
      await page.getByTestId('rate-text').filter({ hasNotText: /^0%$/ }).waitFor({ timeout: 15000 });
      await look(page, 'rate', ['consume-card-rate', 'consume-card-statis']);
      if (rate.count !== 1 || overview.count !== 1 || payment.count !== 1)
        throw new Error(`first load: ${rate.count} ${overview.count} ${payment.count}`);

      await tab.scrollIntoViewIfNeeded();
      await tab.getByText('近7天', { exact: true }).click();
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      // Only the consumption overview goes from 1 to 2. A rise in either other count would mean
      // the period had reloaded a neighbouring block.
      if (overview.count !== 2 || rate.count !== 1 || payment.count !== 1)
        throw new Error(`a period reloads its block alone: ${rate.count} ${overview.count} ${payment.count}`);
      await page.getByTestId('statis-tip-cross-store').getByTestId('tip-icon-light').click();
      await page.getByTestId('statis-tip-cross-store-bubble').waitFor({ timeout: 5000 });
      await look(page, 'statis-tip', 'consume-card-statis');
      await page.getByTestId('statis-tip-close').click();
      // "自定义" loads the thirty days at once; its dates line asks the screen for a range
      await tab.getByText('自定义', { exact: true }).click();
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      // The third load follows the tab's first one and the seven days' one.
      if (overview.count !== 3) throw new Error(`a custom period loads once: ${overview.count}`);
      await tab.getByTestId('date-period-dates').click();
      await page.getByTestId('report-center-calendar').waitFor({ timeout: 15000 });
      // Pressing the dimmed area leaves the calendar without choosing a range.
      await page.getByTestId('report-center-calendar-dim').click();
      await page.getByTestId('report-center-calendar').waitFor({ state: 'hidden', timeout: 5000 });
      await tab.getByText('近7天', { exact: true }).click();
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      await page.getByTestId('statis-in-store').click();
      await expectRoute(page, 'ConsumeCardDetails', { tabIdx: 1, isCrossStore: false });
      await backTo(page, 'consume-card-statis');

      const diff = page.getByTestId('diff-store');
      await diff.scrollIntoViewIfNeeded();
      await page.getByTestId('store-diff').scrollIntoViewIfNeeded();
      await look(page, 'cross-store');
      await page.getByTestId('store-diff-10').click();
      await expectRoute(page, 'StoreServer', { type: '10' });
      await backTo(page, 'diff-store');
      await diff.getByTestId('show-more').click();
      // The link to all stores must still pass `type`, as an empty string; leaving it out fails
      // the check.
      await expectRoute(page, 'VipStore', { type: '' });
    },
  },
  {
    name: "the card statistics reached by swiping show the store's consumed cards of yesterday",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const overview = countRequests(page, '/order/report/user/card/consumption/overview');
      await openApp(page, '报表中心');
      await page.getByTestId('report-tab-model').waitFor({ timeout: 15000 });
      // The center opens on the model tab and a swipe moves one page, so the sales tab is crossed
      // before the card tab. Each must show as selected before the next swipe starts.
      for (const label of ['销售业绩', '耗卡统计']) {
        await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
        await swipeToNextPage(page);
        await page
          .getByTestId('report-center-tabs')
          .getByRole('tab', { name: label, selected: true })
          .waitFor({ timeout: 5000 });
      }
      // The request may follow the tab's selection, hence the polling. This check must come before
      // `demoCall` below, whose request to the same path would be counted too.
      await until(() => overview.count === 1, 'the consumed cards asked for');
      const y = localDay(-1);
      const booked = await demoCall(
        page,
        'GET',
        `/order/report/user/card/consumption/overview?beginDate=${y}&endDate=${y}`,
      );
      // Two decimals match the text on the page, 1234.5 becoming "1234.50". A missing total
      // becomes "0.00" and is stopped by the next line, since a zero would also match a block that
      // had loaded nothing.
      const amount = Number(booked.data?.totalConsumptionCardAmount ?? 0).toFixed(2);
      if (amount === '0.00') throw new Error('the demo booked no consumed cards yesterday');
      await page
        .getByTestId('statis-total-amount')
        .filter({ hasText: new RegExp(`^${amount}$`) })
        .waitFor({ timeout: 15000 });
      await look(page, 'swiped', 'consume-card-statis');
    },
  },
  {
    name: 'the promotion tab draws its charts, reloads one block and opens the records',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const general = countRequests(page, '/store/extend/overview');
      const counts = countRequests(page, '/store/extend/count');
      const amounts = countRequests(page, '/store/extend/amount');
      await openCenterTab(page, '推广报表');
      await page.getByTestId('store-expand-general').waitFor({ timeout: 15000 });
      await page
        .getByTestId('store-expand-member-share')
        .getByTestId('home-charts')
        .waitFor({ timeout: 15000 });
      await look(page, 'promotion', 'report-tab-promotion');
      // One request per block: the general figures, the member counts and the performance amounts.
      if (general.count !== 1 || counts.count !== 1 || amounts.count !== 1)
        throw new Error(`first load: ${general.count} ${counts.count} ${amounts.count}`);

      const member = page.getByTestId('store-expand-member');
      await member.getByText('近30天', { exact: true }).click();
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      if (counts.count !== 2 || general.count !== 1 || amounts.count !== 1)
        throw new Error(
          `a period reloads its block alone: ${general.count} ${counts.count} ${amounts.count}`,
        );
      // The ranking has to be drawn again after the reload before it is looked at.
      await page
        .getByTestId('store-expand-member-rank')
        .getByTestId('home-charts')
        .waitFor({ timeout: 15000 });
      // A screenshot takes just the visible part of the page, so each block is scrolled into view
      // before its look.
      await page.getByTestId('store-expand-member-rank').scrollIntoViewIfNeeded();
      await look(page, 'member', 'report-tab-promotion');
      await page.getByTestId('store-expand-performance-block-rank').scrollIntoViewIfNeeded();
      await look(page, 'performance', 'report-tab-promotion');

      await page.getByTestId('store-expand-general').scrollIntoViewIfNeeded();
      await page.getByTestId('store-expand-performance').click();
      // The records open on yesterday, the general block's own period: the thirty days chosen in
      // the member block do not carry over.
      await expectRoute(page, 'PromoRecord', { who: 'store', curTab: '20', curTime: '昨天' });
    },
  },
];
