// The service and goods tiles of the data center open their overview details for the tab's
// period: the service sales counts in sales mode with their units, and the goods pieces with their
// pick-up states; each block asks its one call under the period names its back end uses.
import { OWNER } from './accounts.mjs';
import { callsTo, choosePeriod, localDay, looker, until } from './report.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('overviewService', { always: ['nav-header'] });

/**
 * The root is needed because a label can stand on more than one tab: 服务销售金额 is a tile of the
 * overview too, and a locator that matches twice makes the press throw.
 */
const tile = (page, root, label) => page.getByTestId(root).getByTestId(`part-cell-${label}`);

async function openTab(page, name, root) {
  await page.getByTestId('data-center-tabs').getByText(name).click();
  await page.getByTestId(root).waitFor({ timeout: 15000 });
}

/**
 * Takes the last arrow in the document, as screens further down may keep theirs. It does not wait
 * for the tab to return; the next press waits for its own target.
 */
async function back(page) {
  await page.getByLabel('返回').last().click();
}

export const roads = [
  {
    name: 'service and goods tiles open their breakdowns for the tab period',
    // The calls are counted from before the data center opens, so the first count of one also
    // shows that neither the tab nor the change of period asked for a breakdown.
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const calls = callsTo(
        page,
        /\/(analysis\/service\/\w+Analysis|order\/order\/goods\/sale\/(amount|num|saleGoodsNum|goodsNum|goodsTypeNum))$/,
      );
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });

      await openTab(page, '服务分析', 'analysis-service');
      await choosePeriod(page, 'analysis-service-date', 'lastWeek');
      await page.waitForTimeout(300);
      await tile(page, 'analysis-service', '服务销售数量').click();
      // A locator is looked up afresh at each use, so this one serves all three details opened
      // below.
      const sections = page.getByTestId('overview-sections');
      await sections.getByText('按商品归属').waitFor({ timeout: 15000 });
      await until(() => calls.length === 1, 'the sales counts call');
      // Seven days with both ends counted: on the 10th of a month the period runs from the 4th to
      // the 10th. The comparison is of texts, so startDate has to come first.
      const week = { startDate: localDay(-6), endDate: localDay(0) };
      if (
        !calls[0].path.endsWith('/analysis/service/soldCountAnalysis') ||
        JSON.stringify(calls[0].query) !== JSON.stringify(week)
      )
        throw new Error('the sales counts were asked as ' + JSON.stringify(calls[0]));
      await sections.getByText('门店服务(次)').waitFor();
      await look(page, 'service-sell', ['overview-sections']);
      await back(page);

      await tile(page, 'analysis-service', '服务销售金额').click();
      await sections.getByText('折扣卡消耗服务(元)').waitFor({ timeout: 15000 });
      await sections.getByTestId('part-cell-门店服务').scrollIntoViewIfNeeded();
      await look(page, 'service-amount', ['overview-sections']);
      await back(page);

      await openTab(page, '实物分析', 'analysis-goods');
      // Taken after the service details, so the number of their calls does not matter: with two
      // recorded, the goods call has to be the third and stands at calls[2].
      const before = calls.length;
      await tile(page, 'analysis-goods', '实物销售数量').click();
      await sections.getByText('未提货(件)').waitFor({ timeout: 15000 });
      await until(() => calls.length === before + 1, 'the goods pieces call');
      // The goods tab keeps a period of its own: the week chosen on the service tab does not carry
      // over, and the names here are start and end.
      const today = { start: localDay(0), end: localDay(0) };
      if (JSON.stringify(calls[before].query) !== JSON.stringify(today))
        throw new Error('the goods pieces were asked as ' + JSON.stringify(calls[before]));
      await look(page, 'goods-pieces', ['overview-sections']);
    },
  },
];
