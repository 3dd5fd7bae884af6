// A figure of the data center's overview opens its detail: the figure again on top and its
// breakdown below, in tabs or as one table; a user whose menu tree withholds the statistics is
// refused by the back end even when the detail is opened directly. All looked at at phone size.
import { CLERK, OWNER, withUser } from './accounts.mjs';
import { openRoute } from './harness.mjs';
import { localDay, looker, until } from './report.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * Each look in these roads names its own picture, from income to refused.
 */
const look = looker('overviewDetail', { always: ['overview-detail'] });

/** The breakdown calls of the page from now on, with their answers. */
function homeCalls(page) {
  // The array handed back is live: the listener goes on filling it after the return, so a road
  // keeps the one reference and reads it again after each press. An entry is pushed only once its
  // body has been read, so entries stand in the order the answers finished, and a road has to wait
  // with until before it indexes or searches them.
  const seen = [];
  page.on('response', async (r) => {
    const url = new URL(r.url());
    // The overview asks the header for its own figures. Counted here, it would take the place of
    // calls[0] and upset the exact counts the roads check.
    if (!url.pathname.includes('/statistics/home/') || url.pathname.endsWith('/header')) return;
    // A body that is not JSON becomes an empty object, so the call still counts and the listener
    // does not reject.
    const answer = await r.json().catch(() => ({}));
    seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams.entries()), answer });
  });
  return seen;
}

/**
 * Answers one array of text lines for each cell. A cell without an offsetParent is not laid out,
 * as under a hidden tab, and is dropped, so the count covers the open tab alone.
 */
const cellTexts = (page) =>
  page
    .getByTestId('overview-detail')
    .last()
    .getByTestId('data-detail-cell')
    .evaluateAll((cells) => cells.filter((c) => c.offsetParent !== null).map((c) => c.innerText.split('\n')));

/**
 * Needs the overview in front, so a road calls back between two tiles. It returns once the frame
 * and its headline block stand, which may be before the breakdown's answer: the caller waits for a
 * row or a call itself.
 */
async function openTile(page, label) {
  await page.getByTestId(`part-cell-${label}`).click();
  await page.getByTestId('overview-detail').waitFor({ timeout: 15000 });
  await page.getByTestId('analyze').waitFor();
}

/**
 * The arrow is looked up inside the detail, so the arrow of another screen cannot be pressed. The
 * wait for the overview lets the next openTile find its tile.
 */
async function back(page) {
  await page.getByTestId('overview-detail').getByLabel('返回').click();
  await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'overview figures open their detail with the same figure, its tables and tabs',
    // One visit opens the details in turn, with a single list of calls for all of them; the checks
    // on calls[0] and on the count of two hold only while the income detail is the first one
    // opened.
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const calls = homeCalls(page);
      // The wait is set up before the press that leads to the call; set up after it, the answer
      // could pass unseen. It is awaited further down, once the overview shows.
      const answered = page.waitForResponse((r) => r.url().includes('/statistics/home/header'), {
        timeout: 15000,
      });
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      // today's money of the store's books, as the back end counted it
      const taken = Number((await (await answered).json()).data.cashTotalAmount).toFixed(2);
      await page.getByTestId('part-cell-实际收款金额').getByText(taken).waitFor({ timeout: 15000 });

      await openTile(page, '实际收款金额');
      await page.getByTestId('analyze-figure').getByText(taken).waitFor();
      await until(() => calls.some((c) => c.path.endsWith('/orderCashWay')), 'the payment modes');
      const today = { start: localDay(0), end: localDay(0) };
      // The texts are compared, so the order of the keys counts as well: start has to come before
      // end.
      if (JSON.stringify(calls[0].query) !== JSON.stringify(today))
        throw new Error('the payment modes were asked as ' + JSON.stringify(calls[0].query));
      await page.getByText('连连微信扫码', { exact: true }).waitFor();
      // Cells can stand at 0.00 before the amounts are drawn, so one figure other than that shows
      // that the answer has reached the table.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="data-detail-figure"]')].some(
            (f) => f.textContent !== '0.00',
          ),
        null,
        { timeout: 15000 },
      );
      const modes = await cellTexts(page);
      if (modes.length !== 8) throw new Error('expected eight payment modes, saw ' + JSON.stringify(modes));
      await look(page, 'income');
      await page.getByTestId('overview-tabs').getByText('按实收构成', { exact: true }).click();
      await until(() => calls.some((c) => c.path.endsWith('/orderCashCompose')), 'the product kinds');
      await page.getByText('充值卡项', { exact: true }).waitFor();
      // a quick collection is no product: it stands as other income, so the kinds make the figure
      await page.getByText('其他收入', { exact: true }).waitFor();
      await look(page, 'income-kinds');
      await page.getByTestId('overview-tabs').getByText('按实收方式', { exact: true }).click();
      await page.getByText('连连微信扫码', { exact: true }).waitFor();
      // One call for the modes and one for the kinds make two. The first tab shown again has to
      // reuse what it holds; a third entry would mean it asked anew.
      if (calls.length !== 2)
        throw new Error('switching back asked again: ' + calls.map((c) => c.path).join(', '));
      await back(page);

      await openTile(page, '课程销售金额');
      await page.getByText('课程卡消耗金额', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'course');
      await back(page);

      // The first row belongs to the tab the detail opens on; the second one shows only after the
      // press on the other tab.
      await openTile(page, '客户消耗金额');
      await page.getByText('客户导入消耗', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('overview-tabs').getByText('按消耗构成', { exact: true }).click();
      await page.getByText('充值卡消耗服务费', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'consume-kinds');
      await back(page);

      await openTile(page, '服务销售金额');
      await page.getByText('服务卡消耗金额', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'service');
      await back(page);

      await openTile(page, '退款');
      await page.getByText('客户实际退款金额(元)', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'refund');
      await back(page);

      await page.getByTestId('part-cell-成交客户数').scrollIntoViewIfNeeded();
      await openTile(page, '成交客户数');
      await page.getByText('宝石会员', { exact: true }).waitFor({ timeout: 15000 });
      // The headline's title has to be the tile's label alone, with nothing added to it for a
      // count.
      const title = await page.getByTestId('analyze-title').textContent();
      if (title !== '成交客户数') throw new Error('the count tile reads ' + title);
      await until(() => calls.some((c) => c.path.endsWith('/payUserNum')), 'the customer levels');
      // The search is sure to find an entry only because the wait above has seen one.
      const levels = calls.find((c) => c.path.endsWith('/payUserNum')).answer.data;
      // The whole row is compared as one text, so number and order both count: levels of 3, 1, 0
      // and 2 have to read "3,1,0,2". The query covers the whole document, so a figure left over
      // from another detail would keep it from matching.
      await page.waitForFunction(
        (want) =>
          [...document.querySelectorAll('[data-testid="data-detail-figure"]')]
            .map((f) => f.textContent)
            .join(',') === want,
        [levels.ordinary, levels.premium, levels.supreme, levels.gem].join(','),
        { timeout: 15000 },
      );
      await look(page, 'customers');
      await back(page);

      await page.getByTestId('part-cell-服务预约单数').scrollIntoViewIfNeeded();
      await openTile(page, '服务预约单数');
      await page.getByText('网店渠道(单)', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'orders');
    },
  },
  {
    name: 'a user whose menu tree withholds the statistics is refused, however the detail is opened',
    async run(page, base) {
      // The trainee is built from the clerk's account with another identity, and the token has to
      // be in place before signedIn takes the account.
      const trainee = withUser(CLERK, { id: '2004', name: '许小满', account: 'trainee' });
      trainee.token = 'bearer demo-token-trainee';
      await signedIn(page, base, trainee);
      // Listening starts before the route is opened, since the detail asks for its breakdown on
      // arrival.
      const calls = homeCalls(page);
      // the trainee's tree withholds the data center, so only a link can open its detail
      await openRoute(page, 'OverviewDetail', {
        title: '实际收款金额',
        unit: '(元)',
        value: '12860.50',
        isAmount: true,
        type: 'income',
        dateParams: { start: localDay(0), end: localDay(0) },
      });
      await page.getByTestId('overview-detail').waitFor({ timeout: 15000 });
      await until(() => calls.length === 1, 'the payment modes');
      // The refusal is read from the body, where success and code both have to say so; homeCalls
      // records answers of any HTTP status.
      if (calls[0].answer.success !== false || calls[0].answer.code !== 40302)
        throw new Error('the trainee was answered ' + JSON.stringify(calls[0].answer));
      await page.getByText('暂无该操作权限').first().waitFor({ timeout: 5000 });
      // These are the breakdown's figures only. The 12860.50 handed over with the route is not
      // among them, or this check would fail on it.
      const figures = await page.getByTestId('data-detail-figure').allTextContents();
      if (figures.some((f) => f !== '0.00'))
        throw new Error('refused, yet figures show: ' + figures.join(', '));
      await look(page, 'refused');
    },
  },
];
