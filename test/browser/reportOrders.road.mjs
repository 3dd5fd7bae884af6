// A manager opens a report's order list, narrows it by state and by search, scrolls to its second
// page and opens an order; then one staff member's sales of a kind and an order from there.
import { OWNER } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { countRequests, openRoute } from './harness.mjs';
import { looker } from './report.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('report-orders');

const cards = (page) => page.getByTestId('order-card');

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
      // the store report's tiles open the list on this month, which on the 2nd of January held no
      // order of the demo's: the list is opened on a range no press picks, to page through it
      await openRoute(page, 'OrderListScreen', {
        orderType: '10',
        excludedOrderStatus: ['70', '71', '73', '90'],
        dateRange: ['2020-01-01', '2030-12-31'],
      });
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
      const listAnswer = () =>
        page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/order/order/list_by_condition'), {
          timeout: 15000,
        });
      let answered = listAnswer();
      await page.getByTestId('order-status-60').click();
      await answered;
      await criticalClean(page, 'state chips', '[data-testid="order-status"]');
      await page.getByTestId('order-list-count').waitFor();
      answered = listAnswer();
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
      // read over the screen's own range, which no kind tile hands (each hands the report's month)
      await openRoute(page, 'SalesDetail', { id: '2010', type: '30' });
      await page.getByTestId('sales-detail').waitFor({ timeout: 15000 });
      await page.getByTestId('sales-row').first().waitFor({ timeout: 15000 });
      await look(page, 'sales', 'sales-detail');
      await page.getByTestId('sales-row-detail').first().click();
      await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
    },
  },
];
