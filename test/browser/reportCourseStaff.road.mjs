// A manager goes from the store report's staff top five to one staff member's figures, the
// customers that member served and a kind's sales detail; the group's course revenue with its
// terms, course and company pickers; and a store's course orders paged, searched and cleared.
import { GROUP, OWNER } from './accounts.mjs';
import { openRoute } from './harness.mjs';
import { currentRoute } from './paths.mjs';
import { looker } from './report.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { groupWorkbench, openApp } from './reportPaths.mjs';

// charts draw in over a moment: the shots wait it out
const look = looker('reportCourseStaff', { loading: true });

/** The calls of the paths ending so from now on, as their query pairs. */
function asked(page, end) {
  const seen = [];
  // Only requests sent after this call are recorded, so each road calls it before the step whose
  // calls it wants to see. The returned array keeps growing while the road runs.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(end)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * One turn of the wheel per call, with the pointer over the element so that it is the one
 * scrolled; the caller repeats it and decides when to stop.
 */
async function wheelOver(page, testId, dy = 600) {
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(120);
}

export const roads = [
  {
    name: "a manager opens a staff member's figures from the store report and a kind's sales",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const cards = asked(page, '/stats/empInfo');
      // Returns a promise for the next matching answer. It has to be created before the click that
      // causes the request, since an answer that arrived earlier is not seen. Its 20 seconds run
      // from creation, so they also cover opening the report and the staff row.
      const answered = (part) =>
        page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(part), { timeout: 20000 });
      const infoAnswer = answered('/stats/empInfo');
      const detailAnswer = answered('/stats/empDetail');
      await openApp(page, '门店报表');
      const row = page.getByTestId('staff-block').getByTestId('staff-item').first();
      await row.waitFor({ timeout: 15000 });
      await row.click();
      const screen = page.getByTestId('single-staff-performance');
      await screen.waitFor({ timeout: 15000 });
      await screen.getByTestId('staff-card-item').nth(3).waitFor({ timeout: 15000 });
      await screen.getByTestId('info-title').first().waitFor({ timeout: 15000 });
      const card = cards[0];
      // Query values are strings, hence '2' in quotes. An absent or empty empId fails as well.
      if (!card || card.get('storeType') !== '2' || !card.get('empId'))
        throw new Error(`the card should be asked at store level for the member: ${card}`);
      await look(page, 'staff', 'single-staff-performance');

      await screen.getByText('员工分析', { exact: true }).click();
      await screen.getByTestId('radar-chart').waitFor({ timeout: 15000 });
      await look(page, 'staff-radar', 'single-staff-performance');
      await screen.getByTestId('funnel-chart').scrollIntoViewIfNeeded();
      await look(page, 'staff-customers', 'single-staff-performance');

      // a store the user does not belong to is refused the member's card
      const refused = await page.evaluate(async () => {
        const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
        const q = 'storeType=2&startTime=2026-11-01&endTime=2026-11-30%2023:59:59&empId=2010';
        const answer = await fetch('/stats/empInfo?' + q, {
          headers: { Authorization: token, storeId: '0' },
        });
        return answer.json();
      });
      // The refusal is read from the body, by its success flag and code, not from the HTTP status.
      if (refused.success !== false || refused.code !== 40301)
        throw new Error('another store should be refused: ' + JSON.stringify(refused));

      await screen.getByText('业绩', { exact: true }).click();
      // the total row is the card's delivery and income; a kind's row opens exactly the orders it counts
      const info = (await (await infoAnswer).json()).data;
      const detail = (await (await detailAnswer).json()).data;
      // The names cross over: the detail's money is matched with the card's deliverMoney, and its
      // drawMoney with the card's money.
      if (detail.money !== info.deliverMoney || detail.drawMoney !== info.money)
        throw new Error(
          `the totals ${detail.money}/${detail.drawMoney} are not the card's ${info.deliverMoney}/${info.money}`,
        );
      await screen
        .getByTestId('info-row')
        .first()
        .filter({ hasText: '¥' + String(detail.money) })
        .waitFor();
      await screen
        .getByTestId('staff-card-item')
        .nth(1)
        .filter({ hasText: '¥' + String(info.deliverMoney) })
        .waitFor();
      // The list is copied because sort reorders in place. Counts of 2, 7 and 4 put the kind with
      // 7 first, the one with the most orders to show.
      const busiest = [...detail.list].sort((a, b) => b.orderNum - a.orderNum)[0];
      // Maps the answer's type code to the label on the screen, by which the row to press is
      // found.
      const kindName = { 50: '课程', 10: '实物', 30: '服务', 90: '沙龙', 40: '卡项' }[busiest.type];
      await screen.getByTestId('info-title').filter({ hasText: kindName }).click();
      const sales = page.getByTestId('sales-detail');
      await sales.waitFor({ timeout: 15000 });
      const route = await currentRoute(page);
      // Both types are turned into strings, so 50 and "50" count as equal whichever form the route
      // carries.
      if (
        route?.name !== 'SalesDetail' ||
        String(route.params?.type) !== String(busiest.type) ||
        !route.params?.id
      )
        throw new Error(`the ${kindName} row should open its sales detail: ${JSON.stringify(route)}`);
      await sales
        .getByTestId('sales-sum-money')
        .filter({ hasText: '¥' + String(busiest.money) })
        .waitFor();
      // The list is expected to show at most ten rows at first: 7 orders wait for nth(6), 23 for
      // nth(9). With no orders the index would be -1, which means the last row, and the wait would
      // run out.
      if (busiest.orderNum > 0)
        await sales
          .getByTestId('sales-row')
          .nth(Math.min(busiest.orderNum, 10) - 1)
          .waitFor();
      // The wait above proves only that enough rows came; the count also catches too many, such as
      // 8 rows for a kind that counts 7 orders.
      const shown = await sales.getByTestId('sales-row').count();
      if (shown !== Math.min(busiest.orderNum, 10))
        throw new Error(`${kindName} counts ${busiest.orderNum} orders, its list shows ${shown}`);
      await look(page, 'sales-detail', 'sales-detail');
    },
  },
  {
    name: "the group's course revenue: terms, another course, a direct company",
    async run(page, base) {
      await groupWorkbench(page, base, GROUP);
      // Recording starts before the group report opens; the check further down reads the last
      // entry, the one for the course picked last.
      const personas = asked(page, '/stats/userPersona');
      await openApp(page, '集团报表');
      const arrow = page.getByTestId('course-box').getByTestId('box-arrow');
      await arrow.waitFor({ timeout: 15000 });
      await arrow.click();
      const screen = page.getByTestId('course-revenue');
      await screen.waitFor({ timeout: 15000 });
      await screen.getByRole('radio').first().waitFor({ timeout: 15000 });
      await screen.getByTestId('company-signup-box').waitFor({ timeout: 15000 });
      await look(page, 'course', 'course-revenue');
      await screen.getByTestId('company-conversion').scrollIntoViewIfNeeded();
      await look(page, 'course-conversion', 'course-revenue');
      await screen.getByTestId('company-switch').click();
      await page.getByTestId('select-list-row-3').click();
      await page.getByTestId('select-list-confirm').click();
      // The picker closing does not prove the choice was taken, so the road waits until the
      // company's name on the screen is exactly the chosen one.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="company-name"]')?.textContent === '西南直营公司',
      );
      await screen.getByTestId('course-persona-box').scrollIntoViewIfNeeded();
      await screen
        .getByTestId('course-persona-box')
        .getByTestId('pie-single-chart')
        .nth(1)
        .waitFor({ timeout: 15000 });
      await look(page, 'course-persona', 'course-revenue');

      await screen.getByTestId('course-switch').click();
      await page.getByTestId('select-list').waitFor({ timeout: 15000 });
      await look(page, 'course-picker', 'select-list');
      await page.getByTestId('select-list-row-2').click();
      await page.getByTestId('select-list-confirm').click();
      // The new course's name, its term and the end of loading are all awaited before the last
      // persona call is read; read sooner, it could still be the previous course's.
      await screen.getByText('门店经营特训').first().waitFor({ timeout: 15000 });
      await screen.getByText('第11期', { exact: true }).waitFor({ timeout: 15000 });
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      const last = personas[personas.length - 1];
      // Exactly one key is allowed, so neither the company picked earlier nor a term may travel
      // with the course.
      if (last?.get('productId') !== 'C503' || [...last.keys()].length !== 1)
        throw new Error(`the persona should be asked for the course alone: ${last}`);
      await look(page, 'course-other', 'course-revenue');
    },
  },
  {
    name: "a store's course orders, paged, searched with a typed text and cleared",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // This call gives the number of course orders that the later branches depend on. It is made
      // before the recording below starts, so it does not appear among the screen's own calls.
      const all = await demoCall(
        page,
        'GET',
        '/order/order/list_by_condition?orderType=100&pageSize=100&current=1&condition=',
      );
      const total = all?.data?.total ?? 0;
      const lists = asked(page, '/order/order/list_by_condition');
      // no store screen links to the course revenue (the group's and the direct report's boxes do)
      await openRoute(page, 'CourseRevenue', {});
      const screen = page.getByTestId('course-revenue');
      await screen.waitFor({ timeout: 15000 });
      if (await screen.getByTestId('company-signup-box').count())
        throw new Error('a store login shows no direct-company blocks');
      await screen.getByText('课程订单', { exact: true }).click();
      const cards = screen.getByTestId('course-order-list').getByText(/^订单号/);
      // An empty store never shows a card, so the road waits for the empty notice instead.
      if (total > 0) await cards.first().waitFor({ timeout: 15000 });
      else await screen.getByText('暂无数据').waitFor({ timeout: 15000 });
      await look(page, 'orders', 'course-revenue');

      // A second page is expected only above ten orders: 10 skip this block, 11 need page 2 and an
      // eleventh card, nth(10).
      if (total > 10) {
        for (let i = 0; i < 30 && !lists.some((q) => q.get('current') === '2'); i += 1)
          await wheelOver(page, 'course-order-list');
        if (!lists.some((q) => q.get('current') === '2')) throw new Error('page 2 was never asked for');
        await cards.nth(10).waitFor({ timeout: 15000 });
      }

      // Sent unescaped, the & would end the condition and add a second orderType of 20, which
      // getAll would show as "100,20" or "20,100".
      const typed = '林 & orderType=20';
      const input = page.getByTestId('course-order-search-input');
      await input.fill(typed);
      await input.press('Enter');
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      const searched = lists[lists.length - 1];
      // After the scrolling above the list may stand at page 2, so a search has to start again
      // from page 1.
      if (
        searched.get('condition') !== typed ||
        searched.getAll('orderType').join() !== '100' ||
        searched.get('current') !== '1'
      )
        throw new Error(`the search should travel as the condition alone: ${searched}`);
      await look(page, 'orders-searched', 'course-revenue');

      await page.getByTestId('course-order-search-clear').click();
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      const cleared = lists[lists.length - 1];
      if (cleared.get('condition') !== '' || cleared.get('current') !== '1')
        throw new Error(`clearing should list all course orders again: ${cleared}`);
      // Clearing lifts the search, so the cards must return if the store had orders at the start,
      // even when the search matched none.
      if (total > 0) await cards.first().waitFor({ timeout: 15000 });
    },
  },
];
