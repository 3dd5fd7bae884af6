// A manager opens a report's order list, narrows it by state and by search, scrolls to its second
// page and opens an order; then one staff member's sales of a kind and an order from there.
import { OWNER } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { countRequests, pageDay } from './harness.mjs';
import { looker } from './report.mjs';
import { openApp } from './reportPaths.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('report-orders');

const cards = (page) => page.getByTestId('order-card');

/** The next answer of the order list, or the next one asked from that day on. */
const listAnswer = (page, from) =>
  page.waitForResponse(
    (r) => {
      const url = new URL(r.url());
      return (
        url.pathname.endsWith('/order/order/list_by_condition') &&
        (!from || url.searchParams.get('startDate') === from)
      );
    },
    { timeout: 15000 },
  );

/** The first of last month, as the calendar names its days. */
const firstOfLastMonth = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const f = new Date(d.getFullYear(), d.getMonth() - 1, 1);
    return `${f.getFullYear()}-${String(f.getMonth() + 1).padStart(2, '0')}-01`;
  });

/**
 * The screen's period set by its date selector to a custom range from the first of last month to
 * today: the demo's orders of the last weeks, whatever the day of the month.
 */
async function sinceLastMonth(page) {
  const first = await firstOfLastMonth(page);
  const today = await pageDay(page, '-');
  await page.getByTestId('date-selector').last().click();
  const sheet = page.getByTestId('date-selector-sheet').last();
  await sheet.getByTestId('mode-custom').click();
  await sheet.getByTestId('calendar-prev').click();
  await sheet.getByTestId('day-' + first).click();
  await sheet.getByTestId('calendar-next').click();
  await sheet.getByTestId('day-' + today).click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

async function scrollToEnd(page, listId) {
  const list = page.getByTestId(listId);
  await list.hover();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 2000);
}

export const roads = [
  {
    name: 'a manager narrows the order list, pages on and opens an order',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const asked = countRequests(page, '/order/order/list_by_condition');
      await openApp(page, '门店报表');
      // the service bookings' tile opens the list of the orders of its kind, on this month
      await page
        .getByTestId('order-block')
        .getByTestId('source-tile')
        .filter({ hasText: '单次服务预约单数' })
        .click({ timeout: 15000 });
      await page.getByTestId('order-list-screen').waitFor({ timeout: 15000 });
      // widened past this month, which early in a month holds few of the demo's orders
      const widened = listAnswer(page, await firstOfLastMonth(page));
      await sinceLastMonth(page);
      await widened;
      await cards(page).first().waitFor({ timeout: 15000 });
      await look(page, 'list', 'order-list');
      const first = await cards(page).count();
      await scrollToEnd(page, 'order-list');
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="order-card"]').length > n,
        first,
        {
          timeout: 15000,
        },
      );

      // the cards of the list before stay drawn until the new answer: each press waits for its own
      let answered = listAnswer(page);
      await page.getByTestId('order-status-60').click();
      await answered;
      await criticalClean(page, 'state chips', '[data-testid="order-status"]');
      await page.getByTestId('order-list-count').waitFor();
      answered = listAnswer(page);
      await page.getByTestId('order-search-input').fill('SO');
      await page.getByTestId('order-search-input').press('Enter');
      await answered;
      await cards(page).first().waitFor({ timeout: 15000 });
      await look(page, 'filtered', 'order-list');
      if (asked.count < 4) throw new Error(`expected four list calls, saw ${asked.count}`);
      await cards(page).first().click();
      await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
    },
  },
  {
    name: "a manager reads a staff member's sales of a kind and opens one",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // the store report's staff top five opens a member's figures, whose service row opens her sales
      await openApp(page, '门店报表');
      const member = page.getByTestId('staff-block').getByTestId('staff-item').first();
      await member.click({ timeout: 15000 });
      const figures = page.getByTestId('single-staff-performance');
      await figures
        .getByTestId('info-title')
        .filter({ hasText: /^服务$/ })
        .click({ timeout: 15000 });
      await page.getByTestId('sales-detail').waitFor({ timeout: 15000 });
      // widened past this month, which early in a month holds few days of sales
      await sinceLastMonth(page);
      await page.getByTestId('sales-row').first().waitFor({ timeout: 15000 });
      await look(page, 'sales', 'sales-detail');
      await page.getByTestId('sales-row-detail').first().click();
      await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
    },
  },
];
