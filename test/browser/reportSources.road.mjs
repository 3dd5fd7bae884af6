// A manager goes from the store report to the performance sources: the cash of the courses, the
// service deliveries in their two donuts, the card usage and on to a card detail; then the store
// report's card tile opens the card statistics, and the back end refuses another store's cards.
import { OWNER } from './accounts.mjs';
import { looker, pastMidMonth } from './report.mjs';
import { signedIn } from './sale.road.mjs';
import { currentRoute } from './paths.mjs';
import { openApp } from './reportPaths.mjs';

const look = looker('reportSources');

/**
 * With no current route the name is undefined, so a comparison fails without throwing.
 */
async function routeName(page) {
  return (await currentRoute(page))?.name;
}

/**
 * Looks up to 60 times, 250 ms apart, so it gives a route about 15 seconds to appear. It returns
 * false rather than throwing, which leaves the wording of the error to the caller.
 */
async function routeBecomes(page, name) {
  for (let i = 0; i < 60; i += 1) {
    if ((await routeName(page)) === name) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/** Picks a performance kind in the header's picker. */
async function pickKind(page, row) {
  await page.getByTestId('source-kind-switch').click();
  await page.getByTestId('select-list').waitFor();
  await page.getByTestId(`select-list-row-${row}`).click();
  await page.getByTestId('select-list-confirm').click();
  // Nothing else is pressed until the picker has gone, so the next press cannot land on it.
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
}

/** The paths and queries of the statistics calls made from now on. */
function asked(page, name) {
  // The list is returned empty and grows as requests leave, so call this before the press whose
  // request matters and read the list afterwards.
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/stats/' + name)) seen.push(url.searchParams);
  });
  return seen;
}

export const roads = [
  {
    name: 'a manager goes from the store report to the performance sources and a card detail',
    async run(page, base) {
      await pastMidMonth(page);
      await signedIn(page, base, OWNER);
      await openApp(page, '门店报表');
      await page.getByTestId('source-block').getByTestId('source-arrow').click();
      const screen = page.getByTestId('performance-source');
      await screen.waitFor({ timeout: 15000 });
      await screen.getByTestId('course-pie-row').first().waitFor({ timeout: 15000 });
      await screen.getByText('现金业绩来源', { exact: true }).waitFor();
      await look(page, 'course-cash', 'performance-source');

      // Opened for its picture only: closing without a confirm picks no kind, unlike pickKind.
      await page.getByTestId('source-kind-switch').click();
      await page.getByTestId('select-list').waitFor();
      await look(page, 'kind-picker', 'select-list');
      await page.getByTestId('select-list-close').click();

      // Listens before the kind changes, so calls made by the picker and by the tab are both
      // recorded.
      const services = asked(page, 'serviceDeliverTotal');
      await pickKind(page, 1);
      await screen.getByTestId('multi-tab-30').click();
      // The null fills the argument slot of waitForFunction; without it the options would be taken
      // as the argument and the timeout lost.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="course-pie"]').length === 2,
        null,
        { timeout: 15000 },
      );
      // Only the latest call is judged, since picking the kind may already have made one. If none
      // was made, get yields undefined and the check throws as well.
      if (services.at(-1)?.get('payTotalType') !== '2' || services.at(-1)?.has('year'))
        throw new Error('the service deliveries were not asked as they should be');
      await screen.getByText('划卡服务交付业绩').waitFor();
      await look(page, 'service-delivery', 'performance-source');

      // The kind picked above is still in force, so it is changed back before the next tab is
      // pressed.
      await pickKind(page, 0);
      await screen.getByTestId('multi-tab-40').click();
      const usage = page.getByTestId('card-usage');
      await usage.getByTestId('info-row').nth(2).waitFor({ timeout: 15000 });
      // Holds the picture back while the remaining card money still reads ¥0.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="card-left-money"]')?.textContent !== '¥0',
        null,
        { timeout: 15000 },
      );
      await usage.scrollIntoViewIfNeeded();
      await look(page, 'card-usage', 'performance-source');

      await usage.getByText('开卡统计', { exact: true }).click();
      if (!(await routeBecomes(page, 'CardStatisticsDetail')))
        throw new Error('the card row should open the card detail');
    },
  },
  {
    name: 'the card tile of the store report opens the card statistics; another store is refused',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openApp(page, '门店报表');
      await page.getByTestId('order-block').getByText('卡项开卡数').first().click();
      const screen = page.getByTestId('card-statistics');
      await screen.waitFor({ timeout: 15000 });
      await screen.getByTestId('info-row').nth(2).waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="card-left-money"]')?.textContent !== '¥0',
        null,
        { timeout: 15000 },
      );
      await look(page, 'cards', 'card-statistics');

      // Runs inside the page, so the relative path and the stored token are those of the signed-in
      // session.
      const refused = await page.evaluate(async () => {
        const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
        // Decoded, the end is 2026-01-31 23:59:59, so the range takes in the whole last day of
        // January.
        const query = 'startTime=2026-01-01&endTime=2026-01-31%2023%3A59%3A59';
        const answer = await fetch('/stats/cardTotal?' + query, {
          headers: { Authorization: token, storeId: '1099' },
        });
        return answer.json();
      });
      // The refusal is read from the body, not the HTTP status; an answer without a success field
      // fails too.
      if (refused.success !== false) throw new Error('another store’s cards were answered');
    },
  },
];
