// The full rankings behind the store report's boxes: the customer ranking paged by scrolling (a
// refused next page keeps the rows and is asked for again), the staff ranking by one kind and a
// staff member opened from it, the product and KPI rankings and the order statistics, looked at
// at phone size.
import { OWNER } from './accounts.mjs';
import { looker, pastMidMonth } from './report.mjs';
import { signedIn } from './sale.road.mjs';
import { currentRoute } from './paths.mjs';
import { openApp } from './reportPaths.mjs';

const look = looker('reportRankings', { loading: true });

/** The pages asked of a ranking from now on, as `current` numbers. */
function pagesAsked(page, name) {
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/stats/' + name)) seen.push(Number(url.searchParams.get('current')));
  });
  return seen;
}

const rows = (page) => page.getByTestId('rank-list').getByTestId('staff-item');

async function rowsReach(page, n) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="rank-list"] [data-testid="staff-item"]').length >= n,
    n,
    { timeout: 15000 },
  );
}

/** Turns the wheel over the list until the given page has been asked for. */
async function scrollUntilAsked(page, asked, want) {
  const box = await page.getByTestId('rank-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !asked.includes(want); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  if (!asked.includes(want)) throw new Error(`page ${want} was never asked for: ${asked.join(',')}`);
}

async function routeName(page) {
  return (await currentRoute(page))?.name;
}

export const roads = [
  {
    name: 'the customer ranking pages on by scrolling and asks a refused page again',
    async run(page, base) {
      await pastMidMonth(page);
      await signedIn(page, base, OWNER);
      const asked = pagesAsked(page, 'userRank');
      await openApp(page, '门店报表');
      const box = page.getByTestId('customer-block');
      await box.getByTestId('staff-item').first().waitFor({ timeout: 15000 });
      await box.getByTestId('box-arrow').click();
      await page.getByTestId('expense-rank').waitFor({ timeout: 15000 });
      await rowsReach(page, 10);
      await look(page, 'customers', 'expense-rank');
      if (asked.filter((p) => p === 2).length) throw new Error('a second page came without a scroll');

      await scrollUntilAsked(page, asked, 2);
      await rowsReach(page, 20);
      const eleventh = await rows(page).nth(10).textContent();
      if (!eleventh.startsWith('11')) throw new Error(`row 11 should show its place: ${eleventh}`);
      await rows(page).nth(10).scrollIntoViewIfNeeded();
      await look(page, 'customers-page-2', 'expense-rank');

      // the third page is refused once: the twenty rows stay, the failure shows under them, and its
      // press asks for that page again
      await page.evaluate(() => {
        const { worker, http, HttpResponse } = globalThis.__demo;
        let refused = false;
        worker.use(
          http.get('*/stats/userRank', ({ request }) => {
            if (refused || new URL(request.url).searchParams.get('current') !== '3') return undefined;
            refused = true;
            return HttpResponse.json({ success: false, code: 500, msg: '统计服务繁忙', data: null });
          }),
        );
      });
      await scrollUntilAsked(page, asked, 3);
      await page.getByText('统计服务繁忙').waitFor({ timeout: 15000 });
      if ((await rows(page).count()) !== 20) throw new Error('a refused page changed the rows');
      const failure = page.getByTestId('expense-rank').getByTestId('list-footer-failure');
      await failure.scrollIntoViewIfNeeded();
      await look(page, 'customers-page-3-refused', 'expense-rank');
      await failure.click();
      await rowsReach(page, 30);
      if (asked.includes(4)) throw new Error(`the refused page was skipped: ${asked.join(',')}`);

      // the sort restarts at the first page
      const screen = page.getByTestId('expense-rank');
      await screen.getByText('按到店次数', { exact: true }).click();
      await screen.getByText('到店次数', { exact: true }).first().waitFor({ timeout: 15000 });
      if (asked[asked.length - 1] !== 1) throw new Error('the new sort should start at page 1');
      await look(page, 'customers-visits', 'expense-rank');
    },
  },
  {
    name: 'the staff rankings, one kind at a time, open a staff member',
    async run(page, base) {
      await pastMidMonth(page);
      await signedIn(page, base, OWNER);
      await openApp(page, '门店报表');
      const box = page.getByTestId('staff-block');
      await box.getByTestId('staff-item').first().waitFor({ timeout: 15000 });
      await box.getByTestId('box-arrow').click();
      await page.getByTestId('staff-performance').waitFor({ timeout: 15000 });
      await rows(page).first().waitFor({ timeout: 15000 });
      await look(page, 'staff', 'staff-performance');
      const screen = page.getByTestId('staff-performance');
      await screen.getByText('按品项业绩', { exact: true }).click();
      await screen.getByText('课程', { exact: true }).waitFor({ timeout: 15000 });
      // the month's first days may hold no course sold: the services rank
      await screen.getByText('服务', { exact: true }).click();
      await rows(page).first().waitFor({ timeout: 15000 });
      await look(page, 'staff-by-kind', 'staff-performance');
      await rows(page).first().click();
      await page.getByTestId('single-staff-performance').waitFor({ timeout: 15000 });
      if ((await routeName(page)) !== 'SingleStaffPerformance')
        throw new Error('a staff row should open the staff member');

      // back past the staff list to the store report, whose boxes open the KPI, products and orders
      await page.getByLabel('返回').last().click();
      await page.getByLabel('返回').last().click();
      await page.getByTestId('kpi-block').getByTestId('box-arrow').click();
      await page.getByTestId('staff-kpi').waitFor({ timeout: 15000 });
      await page.getByTestId('staff-kpi').getByTestId('staff-item').first().waitFor({ timeout: 15000 });
      await look(page, 'kpi', 'staff-kpi');

      await page.getByLabel('返回').last().click();
      await page.getByTestId('product-block').getByTestId('box-arrow').click();
      await page.getByTestId('sales-volume').waitFor({ timeout: 15000 });
      await page.getByTestId('sales-volume').getByTestId('product-item').first().waitFor({ timeout: 15000 });
      await look(page, 'products', 'sales-volume');

      await page.getByLabel('返回').last().click();
      await page.getByTestId('trend-tile').filter({ hasText: '订单数' }).first().click();
      await page.getByTestId('order-sources').getByTestId('source-tile').first().waitFor({ timeout: 15000 });
      await page.getByTestId('order-daily').getByTestId('stack-chart').waitFor({ timeout: 15000 });
      await look(page, 'orders', 'order-statistics');
    },
  },
];
