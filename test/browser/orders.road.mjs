/*
 * Filters the sales orders as a clerk and checks the result through the count line above the
 * cards. Both roads start from openOrders, which returns only when cards are present. Fixed counts
 * are used where the demo data gives a known number, while the full list is measured first and
 * serves as the baseline for later comparisons. Each road ends by opening a card's detail.
 */
import { saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';

const cards = (page) => page.getByTestId('order-card');

async function openOrders(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
  await page.getByText('销售订单').first().click();
  await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
  // The first card shows that the list has been loaded; the heading alone can appear before any
  // order does.
  await cards(page).first().waitFor({ timeout: 15000 });
}

/** Waits until the count line reads the given number of orders. */
const count = (page, n) =>
  page
    .getByTestId('order-count')
    .filter({ hasText: `共 ${n} 笔订单` })
    .waitFor({ timeout: 10000 });

/** The number of orders the count line settles on (the demo seed's size, whatever it is). */
async function settledCount(page) {
  // The pattern needs a number from 1 up, so a line still reading 共 0 笔订单 is not taken as settled.
  // Stripping the non-digits then turns 共 42 笔订单 into 42.
  const line = page.getByTestId('order-count').filter({ hasText: /^共 [1-9]\d* 笔订单$/ });
  await line.waitFor({ timeout: 10000 });
  return Number((await line.textContent()).replace(/\D/g, ''));
}

export const roads = [
  {
    name: 'the sales orders filter by state, kind, date and pay method and open a detail',
    async run(page, base) {
      await openOrders(page, base);
      const all = await settledCount(page);
      // state: awaiting pick-up
      await page.getByTestId('status-130').click();
      await count(page, 3);
      await page.getByTestId('status-all').click();
      // Returning to the measured total shows that the state filter was fully lifted before the
      // panel adds its own.
      await count(page, all);
      // kind, date and pay method from the panel
      await page.getByTestId('order-filter-open').click();
      const panel = page.getByTestId('order-filter');
      await panel.getByTestId('filter-orderType-20').click();
      await panel.getByTestId('time-preset-week').click();
      await panel.getByTestId('filter-paymentMode-301').click();
      await panel.getByTestId('order-filter-submit').click();
      await page.getByTestId('chip-orderType').filter({ hasText: '订单类型：实物订单' }).waitFor();
      await page.getByTestId('chip-paymentMode').filter({ hasText: '支付方式：连连聚合码' }).waitFor();
      await page.getByTestId('chip-timeSelectKey').filter({ hasText: '下单时间：近7天' }).waitFor();
      // some of the orders, each of them a goods order
      await page.waitForFunction(
        (all) => {
          // Runs in the browser, so the total is handed in as an argument. If the line is absent
          // the value is NaN, which fails both comparisons, and the wait goes on polling.
          const n = Number(
            document.querySelector('[data-testid="order-count"]')?.textContent?.replace(/\D/g, ''),
          );
          // Both bounds are strict: with 40 orders in all, 0 would mean that nothing matched and
          // 40 that the filters had not taken effect.
          return n > 0 && n < all;
        },
        all,
        { timeout: 10000 },
      );
      // Listing the cards does not wait for them, so this has to follow the wait for the filtered
      // count, or it could read the old list.
      for (const card of await cards(page).all()) await card.getByText('实物订单').waitFor();
      await cards(page).first().click();
      await page.getByText('订单详情').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a supplement awaiting audit is found on the supplement tab; a clerk gets no audit bar',
    async run(page, base) {
      await openOrders(page, base);
      await page.getByTestId('select-tab-supplement').click();
      await count(page, 5);
      await page.getByTestId('status-13').click();
      // The state filter works within the supplement tab: its 5 orders shrink to the 1 that awaits
      // audit.
      await count(page, 1);
      await cards(page).first().getByText('待审核').waitFor();
      await cards(page).first().click();
      await page.getByText('审核补录订单').first().waitFor({ timeout: 15000 });
      // only the store owner audits; the clerk reads the supplement
      await page.getByText('分润信息').first().waitFor({ timeout: 15000 });
      // Neither count waits, so the profit section is awaited first; otherwise a footer still to
      // be drawn would pass as absent.
      if ((await page.getByTestId('review-footer').count()) || (await page.getByTestId('audit-bar').count()))
        throw new Error('a clerk was offered the audit');
    },
  },
];
