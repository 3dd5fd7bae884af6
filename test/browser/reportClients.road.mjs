// The customers behind the store report's customer tiles: the client statistics with its charts,
// then client management: a frequency group's portrait, its customers paged by scrolling,
// searched by a typed text and opened, looked at at phone size.
import { OWNER } from './accounts.mjs';
import { looker, pastMidMonth } from './report.mjs';
import { signedIn } from './sale.road.mjs';
import { currentRoute } from './paths.mjs';
import { openApp } from './reportPaths.mjs';

const look = looker('reportClients', { loading: true });

/** The list calls from now on, as their query pairs. */
function listsAsked(page) {
  const seen = [];
  // The array is handed back before any request has been made and this listener goes on filling
  // it, so a caller keeps the reference and reads it later. A call is noted when it is sent,
  // whether or not its answer ever comes.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/stats/userList')) seen.push(url.searchParams);
  });
  return seen;
}

async function wheelOver(page, testId, times, dy = 600) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first put on the middle of
  // the element. The box is measured once in viewport coordinates: the element has to be on screen
  // already, and a hidden one gives no box to read.
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, dy);
    // The pause lets the page handle one turn of the wheel, and send what it triggers, before the
    // next.
    await page.waitForTimeout(120);
  }
}

const clientRows = (page) => page.getByTestId('client-list').getByTestId('client-row');

export const roads = [
  {
    name: 'a manager opens the customer figures and a frequency group of customers',
    async run(page, base) {
      await pastMidMonth(page);
      await signedIn(page, base, OWNER);
      await openApp(page, '门店报表');
      const tile = page.getByTestId('trend-tile').filter({ hasText: '总客户数' }).first();
      await tile.waitFor({ timeout: 15000 });
      await tile.click();
      await page.getByTestId('client-statistics').waitFor({ timeout: 15000 });
      await page.getByTestId('inner-tile').nth(2).waitFor({ timeout: 15000 });
      await page.getByTestId('pie-single-chart').first().waitFor({ timeout: 15000 });
      await look(page, 'statistics', 'client-statistics');
      await page.getByTestId('client-analysis').scrollIntoViewIfNeeded();
      await look(page, 'statistics-analysis', 'client-statistics');
      await page.getByTestId('client-frequency-link').scrollIntoViewIfNeeded();
      await page.getByTestId('funnel-chart').waitFor({ timeout: 15000 });
      await page.getByTestId('client-frequency-bands').scrollIntoViewIfNeeded();
      await look(page, 'statistics-frequency', 'client-statistics');

      // Listening starts before the click that opens client management, so a list call made while
      // that screen loads is caught as well.
      const lists = listsAsked(page);
      await page.getByTestId('client-frequency-link').click();
      await page.getByTestId('client-manage').waitFor({ timeout: 15000 });
      await page.getByTestId('client-groups').getByRole('radio').first().waitFor({ timeout: 15000 });
      await page.getByTestId('client-portrait').getByTestId('pie-single-chart').waitFor({ timeout: 15000 });
      await look(page, 'manage-portrait', 'client-manage');
      await page.getByTestId('client-ranking').scrollIntoViewIfNeeded();
      // the group of one or two purchases bought goods at the counter: its goods ranking
      await page.getByTestId('client-portrait').getByText('实物', { exact: true }).click();
      await page
        .getByTestId('client-ranking')
        .getByTestId('product-item')
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'manage-ranking', 'client-manage');
      // The portrait is shown first and the list belongs to a tab not yet pressed, so the array
      // must still be empty here.
      if (lists.length) throw new Error('the list loaded before its tab was opened');

      await page.getByText('客户列表', { exact: true }).click();
      // Indexes start at 0: this waits for the tenth row, and the eleventh, nth(10), is awaited
      // only after page 2 has been asked for.
      await clientRows(page).nth(9).waitFor({ timeout: 15000 });
      const phone = await clientRows(page).first().getByTestId('client-row-phone').textContent();
      // Three digits, four asterisks, four digits, as in 138****0000. The anchors make a bare
      // eleven-digit number fail.
      if (!/^\d{3}\*{4}\d{4}$/.test(phone)) throw new Error(`the phone should be masked: ${phone}`);
      await look(page, 'manage-list', 'client-manage');

      await wheelOver(page, 'client-list', 1);
      // Scrolling stops as soon as a call with current=2 is seen, and gives up after 30 more
      // turns, so a list that never pages ends in the error below instead of an endless loop.
      for (let i = 0; i < 30 && !lists.some((q) => q.get('current') === '2'); i += 1) {
        await wheelOver(page, 'client-list', 1);
      }
      if (!lists.some((q) => q.get('current') === '2')) throw new Error('page 2 was never asked for');
      await clientRows(page).nth(10).waitFor({ timeout: 15000 });
      await look(page, 'manage-list-page-2', 'client-manage');

      // Unescaped, this text would split the query into name=王 and a second sortType=2. Escaped,
      // it arrives whole as the name.
      const typed = '王&sortType=2';
      await page.getByTestId('client-search-input').fill(typed);
      await page.getByTestId('client-search-input').press('Enter');
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      const searched = lists[lists.length - 1];
      // getAll returns repeated parameters too: a leaked pair would join to "1,2" or "2,1" instead
      // of "1".
      if (searched.get('name') !== typed || searched.getAll('sortType').join() !== '1')
        throw new Error(`the search should travel as the name alone: ${searched.toString()}`);
      // The list is cleared first so that the next name comes from a row of the unsearched list,
      // which gives the second search a customer to find.
      await page.getByTestId('client-search-clear').click();
      await clientRows(page).first().waitFor({ timeout: 15000 });
      const name = (await clientRows(page).first().getByTestId('client-row-name').textContent()).trim();
      await page.getByTestId('client-search-input').fill(name);
      await page.getByTestId('client-search-input').press('Enter');
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      await clientRows(page).first().getByText(name, { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'manage-search', 'client-manage');

      await clientRows(page).first().getByTestId('client-row-head').click();
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'));
      const route = await currentRoute(page);
      // isReport must be the boolean true; the string "true" would fail.
      if (route?.name !== 'UserInfo' || route.params?.isReport !== true)
        throw new Error(`the row should open the customer detail: ${JSON.stringify(route)}`);
    },
  },
];
