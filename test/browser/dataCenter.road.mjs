// The data center from the workbench's revenue block: today's overview, a chosen period that
// reloads each opened tab for its own dates, and a store switch that brings the new store's
// figures, all looked at at phone size.
import { OWNER } from './accounts.mjs';
import { callsTo, choosePeriod, localDay, looker, until } from './report.mjs';
import { signedIn } from './sale.road.mjs';

// the tab strips scroll sideways by design: the header and the blocks on show are checked
const look = looker('dataCenter', { always: ['nav-header'] });

/**
 * A locator is looked up afresh at each use, so the one kept in `cash` still finds the figure
 * after the overview is left, reopened or redrawn.
 */
const figure = (page, label) => page.getByTestId(`part-cell-${label}`).getByTestId('part-figure');

const STAFF_PARTS = ['personal-info', 'no-owner-amount', 'rank-item'];

/**
 * The road is one long run: each step starts from the screen and the call list the step before
 * left, so steps cannot be reordered or lifted out alone.
 */
export const roads = [
  {
    name: 'the data center shows today, reloads each tab for its period and follows a store switch',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // Overview and staff calls land in one growing list, so its length at a given moment marks
      // which calls came later, whichever tab sent them.
      const calls = callsTo(page, /\/(statistics\/home\/header|analysis\/employee\/(analysis|ranking))$/);
      // Armed before the click that causes the request; armed after it, a quick answer could be
      // missed.
      const answered = page.waitForResponse((r) => r.url().includes('/statistics/home/header'), {
        timeout: 15000,
      });
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      const cash = figure(page, '实际收款金额');
      // today's money of the store's books, as the back end counted it
      const taken = Number((await (await answered).json()).data.cashTotalAmount);
      // Written as a negated comparison so that a missing amount, which becomes NaN, stops the
      // road just as zero does.
      if (!(taken > 0)) throw new Error("today's books hold no money taken: " + taken);
      await page
        .getByTestId('part-cell-实际收款金额')
        .getByText(taken.toFixed(2))
        .waitFor({ timeout: 15000 });
      const today = { start: localDay(0), end: localDay(0) };
      const overviewLoads = () => calls.filter((c) => c.path.endsWith('/statistics/home/header'));
      const first = overviewLoads().at(-1);
      // The queries are compared as JSON text, so `start` must come before `end`. With no call
      // recorded, `first` is undefined and this throws too.
      if (JSON.stringify(first?.query) !== JSON.stringify(today) || first?.storeId !== '1001')
        throw new Error("today's overview was asked as " + JSON.stringify(first));
      await page.getByLabel('返回').first().waitFor();
      await look(page, 'overview', ['data-center-overview']);

      // the staff tab keeps its own period
      await page.getByTestId('data-center-tabs').getByText('员工业绩').click();
      await page.getByTestId('data-center-performance').waitFor({ timeout: 15000 });
      await page.getByTestId('rank-item').first().waitFor({ timeout: 15000 });
      await look(page, 'staff', STAFF_PARTS);
      const before = calls.length;
      await choosePeriod(page, 'performance-date', 'lastWeek');
      // Both ends count: -6 to 0 is seven days, as the label 近7天 says. The staff calls name their
      // dates `startDate` and `endDate`, the overview `start` and `end`.
      const week = { startDate: localDay(-6), endDate: localDay(0) };
      await until(
        () =>
          calls
            .slice(before)
            .filter((c) => c.path.includes('/analysis/employee/') && c.query.startDate === week.startDate)
            .length === 2,
        'the staff tab to reload for the week',
      );
      // Checked only once both staff calls are in, so an overview call sent ahead of them is
      // already in the list.
      if (calls.slice(before).some((c) => c.path.endsWith('/statistics/home/header')))
        throw new Error("the staff tab's period reloaded the overview");
      await page.getByTestId('performance-date').getByText('近7天', { exact: true }).waitFor();
      await look(page, 'staff-week', STAFF_PARTS);

      await page.getByTestId('data-center-tabs').getByText('概况').click();
      await figure(page, '实际收款金额').waitFor();
      // Read before the period changes, as today's text is what the redrawn figure is compared
      // with.
      const shown = await cash.textContent();
      await choosePeriod(page, 'overview-date', 'yesterday');
      await until(
        () => overviewLoads().at(-1)?.query.start === localDay(-1),
        'the overview to reload for yesterday',
      );
      if (overviewLoads().at(-1).query.end !== localDay(-1)) throw new Error('yesterday was not sent twice');
      // A sent request does not mean a drawn answer, so this waits for the text to change, which
      // needs the two days' amounts to differ. The function runs in the page and gets `shown` as
      // an argument because it cannot see the road's variables.
      await page.waitForFunction(
        (old) =>
          document.querySelector('[data-testid="part-cell-实际收款金额"] [data-testid="part-figure"]')
            ?.textContent !== old,
        shown,
        { timeout: 15000 },
      );
      await look(page, 'overview-yesterday', ['data-center-overview']);

      // the store switch of the header
      await page.getByTestId('data-center-switch-store').click();
      await page.getByTestId('switch-store').waitFor({ timeout: 15000 });
      await page.getByTestId('store-1002').click();
      // Armed before the confirming click. The store header rules out the old store's answers, and
      // today's date means the new store's load must have left yesterday's period. Playwright
      // gives header names in lower case, hence `storeid`.
      const wangjing = page.waitForResponse(
        (r) =>
          r.url().includes('/statistics/home/header?start=' + localDay(0)) &&
          r.request().headers()['storeid'] === '1002',
        { timeout: 20000 },
      );
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('switch-store').waitFor({ state: 'detached', timeout: 15000 });
      // `isVisible` answers at once without waiting. The switch may leave the overview open or
      // not; if not, it is opened again from the workbench.
      const onOverview = await page
        .getByTestId('data-center-overview')
        .isVisible()
        .catch(() => false);
      if (!onOverview) {
        await page.getByTestId('revenue-detail').click();
        await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      }
      await until(() => overviewLoads().at(-1)?.storeId === '1002', 'the overview of the new store');
      await page.getByTestId('data-center-store').getByText('翠屏云台·望京店').waitFor({ timeout: 15000 });
      // the new store's own books: its money of today, whatever it is
      const theirs = Number((await (await wangjing).json()).data.cashTotalAmount).toFixed(2);
      // The whole text must match, so an amount of 0 is awaited as "0.00"; unlike the first
      // store's, it need not be above zero.
      await page.waitForFunction(
        (want) =>
          document.querySelector('[data-testid="part-cell-实际收款金额"] [data-testid="part-figure"]')
            ?.textContent === want,
        theirs,
        { timeout: 15000 },
      );
      await look(page, 'new-store', ['data-center-overview']);
    },
  },
];
