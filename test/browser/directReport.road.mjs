// The direct companies' data brief for the current month against the demo back end: live tiles,
// source pie, course revenue and sign-up rings that follow the course picked; the product
// statistics opening from their box. Then the faults: no course open, a course list shorter than
// the position picked, an older answer coming in last, and a store login asking for the scope.
import { GROUP, OWNER } from './accounts.mjs';
import { openMine } from './minePaths.mjs';
import { looker, pastMidMonth } from './report.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

const look = looker('directReport');

/** The sign-up calls the page sends from now on, by their query. */
function signUpCalls(page) {
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/stats/coursePersona')) seen.push(url.search);
  });
  return seen;
}

const block = (page, id) => page.getByTestId(id);
const text = (page, id) => page.getByTestId(id).textContent({ timeout: 15000 });

async function waitText(page, id, wanted) {
  await page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [id, wanted],
    { timeout: 15000 },
  );
}

/** The group home greets with the week's course notice; it is put away before the report opens. */
async function openReport(page) {
  const notice = page.getByText('我知道了');
  await notice.waitFor({ timeout: 8000 }).then(
    () => notice.click(),
    () => undefined,
  );
  // a store's tree switches 直营报表 off; the group's 我的 tab holds it
  await openMine(page, '直营报表');
  await page.getByTestId('direct-report-blocks').waitFor({ timeout: 15000 });
}

async function pick(page, row) {
  await page.getByTestId('course-time').click();
  await page.getByTestId('select-list-row-' + row).click();
  await page.getByTestId('select-list-confirm').click();
  await page.getByTestId('select-list').waitFor({ state: 'detached', timeout: 15000 });
}

export const roads = [
  {
    name: 'the direct report shows its live figures, follows the course picked and opens the product statistics',
    async run(page, base) {
      await pastMidMonth(page);
      await signedIn(page, base, GROUP);
      const signUps = signUpCalls(page);
      await openReport(page);
      await page.getByTestId('trend-tile').nth(3).waitFor({ timeout: 15000 });
      await block(page, 'source-block').getByTestId('pie-label-chart').waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="course-name"]')?.textContent !== '-',
        null,
        { timeout: 15000 },
      );
      const first = await text(page, 'course-name');
      const countdown = await text(page, 'course-countdown');
      if (!/^(\d+天)?(\d+小时)?(\d+分)?$/.test(countdown) || !countdown)
        throw new Error('the countdown reads ' + countdown);
      await look(page, 'top', 'direct-report', 1300);

      // the picker's third course: the rings and the capacity follow it
      await page.getByTestId('course-time').click();
      await page.getByTestId('select-list-row-2').click();
      await look(page, 'picker', 'select-list');
      await page.getByTestId('select-list-confirm').click();
      await page.waitForFunction(
        (first) => document.querySelector('[data-testid="course-name"]')?.textContent !== first,
        first,
        { timeout: 15000 },
      );
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="totals-figures"]')?.textContent?.includes('/50'),
      );
      if (!signUps.at(-1)?.includes('productId=C503'))
        throw new Error('the sign-ups did not follow: ' + signUps.at(-1));
      await look(page, 'third-course', 'direct-report', 900);

      await block(page, 'revenue-block').scrollIntoViewIfNeeded();
      await block(page, 'revenue-block').getByText('课程金额占比').waitFor({ timeout: 15000 });
      await look(page, 'revenue', 'direct-report', 900);
      await block(page, 'product-block').scrollIntoViewIfNeeded();
      await look(page, 'products', 'direct-report', 900);
      await block(page, 'product-block').getByRole('button').first().click();
      await page
        .getByText('页面建设中')
        .or(page.getByTestId('product-statistics'))
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the direct report shows empty and shortened answers as it should, and the back end guards the scope',
    async run(page, base) {
      await signedIn(page, base, GROUP);
      await page.evaluate(() => {
        const { worker, http, HttpResponse } = globalThis.__demo;
        const ok = (data) => HttpResponse.json({ success: true, code: 200, msg: '操作成功', data });
        const course = (n) => ({
          productName: '课程' + n,
          productId: 'C50' + n,
          term: n,
          registrationEnd: '2099-01-01 10:00:00',
          maxRegistrants: 10 * n,
        });
        let round = 0;
        worker.use(
          // first three courses, then one; the fourth list is slow and replaced by a fifth, empty one
          http.get('*/stats/courseList', async () => {
            round += 1;
            if (round === 1) return ok([course(1), course(2), course(3)]);
            if (round === 2) return ok([course(1)]);
            if (round === 3) {
              await new Promise((r) => setTimeout(r, 1500));
              return ok([course(2)]);
            }
            return ok([]);
          }),
          http.get('*/stats/courseTotal', () => ok({ money: 0, list: [] })),
        );
      });
      const signUps = signUpCalls(page);
      await openReport(page);
      await waitText(page, 'course-name', '课程1');
      await pick(page, 2);
      await waitText(page, 'course-name', '课程3');
      await block(page, 'revenue-block').getByText('暂无数据').waitFor({ timeout: 15000 });

      // a shorter list keeps the position: dashes until another course is picked
      await changePeriod(page);
      await waitText(page, 'course-name', '-');
      await waitText(page, 'course-term', '第-期');
      if (signUps.at(-1) !== '?storeType=1')
        throw new Error('the sign-ups should go without a course: ' + signUps.at(-1));
      await look(page, 'past-the-end', 'direct-report');

      // a slow list replaced by an empty one: the empty one stands
      await changePeriod(page);
      await changePeriod(page);
      await waitText(page, 'totals-figures', '0/0报名人数/课程总额');
      await page.waitForTimeout(1800);
      if ((await text(page, 'course-name')) !== '-')
        throw new Error('an older answer that came in last was applied');
      await look(page, 'no-course', 'direct-report');
    },
  },
  {
    name: 'the back end refuses the direct companies’ figures to a store login',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const month = 'storeType=1&startTime=2026-01-01&endTime=2026-01-31%2023%3A59%3A59';
      for (const call of ['settlement?' + month, 'courseList?' + month, 'coursePersona?storeType=1']) {
        if ((await demoCall(page, 'GET', '/stats/' + call)).success !== false)
          throw new Error(`${call} was answered to a store login`);
      }
    },
  },
];

/** Picks the natural month again in the period sheet, which always counts as a new period. */
async function changePeriod(page) {
  await page.getByTestId('report-date').click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.waitForTimeout(200);
}
