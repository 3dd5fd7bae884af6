// The course, salon and refund figures of the data center open their overview detail: the course
// blocks ask nothing and show zeros, the salon and refund blocks ask their breakdown for the tab's
// period under the right keys and show the demo back end's figures. All looked at at phone size.
import { OWNER } from './accounts.mjs';
import { callsTo, localDay, looker } from './report.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('overviewCourse', { always: ['overview-sections'] });

const BREAKDOWNS =
  /\/(order\/order\/salon(\/sale\/(amount|num))?|order\/order\/goods\/sale\/refundAmount|analysis\/service\/refundAmountAnalysis)$/;

const detail = (page) => page.getByTestId('overview-sections');
const figureOf = (page, label) =>
  detail(page).getByTestId(`part-cell-${label}`).getByTestId('part-figure').textContent();

const TABS = { 课程分析: 'course', 沙龙分析: 'salon', 实物分析: 'goods', 服务分析: 'service' };

async function openTile(page, tab, label) {
  await page.getByTestId('data-center-tabs').getByText(tab).click();
  await page.getByTestId(`analysis-${TABS[tab]}`).getByTestId(`part-cell-${label}`).click();
  await detail(page).waitFor({ timeout: 15000 });
}

/** The data of the next answer of a call. */
const answerOf = async (page, part) =>
  (await (await page.waitForResponse((r) => r.url().includes(part), { timeout: 15000 })).json()).data;

/** Waits for a cell of the detail to show the text. */
const shows = (page, label, text) =>
  page.waitForFunction(
    ([cell, want]) =>
      document.querySelector(`[data-testid="part-cell-${cell}"] [data-testid="part-figure"]`)?.textContent ===
      want,
    [label, text],
    { timeout: 15000 },
  );

async function back(page) {
  await page.getByLabel('返回').last().click();
  await page.getByTestId('data-center-tabs').waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'course, salon and refund figures open their breakdowns for the tab’s period',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const calls = callsTo(page, BREAKDOWNS);
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });

      // nothing feeds the course figures: no figure shows, and no call
      await openTile(page, '课程分析', '课程销售金额');
      for (const label of ['课程实际收款', '课程消耗退款', '后台导入'])
        if ((await figureOf(page, label)) !== '-') throw new Error(`${label} shows a figure`);
      await look(page, 'course-sales');
      await back(page);
      await openTile(page, '课程分析', '课程报名单数');
      if ((await figureOf(page, '线上报名')) !== '-') throw new Error('a course count shows a figure');
      await back(page);
      await openTile(page, '课程分析', '课程退款金额');
      if ((await figureOf(page, '服务费消耗退款')) !== '-') throw new Error('a course refund shows a figure');
      await look(page, 'course-refunds');
      await back(page);
      if (calls.length) throw new Error('the course figures asked ' + JSON.stringify(calls));

      // the salon persons for today, asked under start and end, as the store's books hold them
      const salon = answerOf(page, '/order/order/salon?');
      await openTile(page, '沙龙分析', '沙龙报名人数');
      await shows(page, '待核销', String((await salon).needConfirmUserNum));
      const persons = calls.find((c) => c.path.endsWith('/order/order/salon'));
      if (JSON.stringify(persons?.query) !== JSON.stringify({ start: localDay(0), end: localDay(0) }))
        throw new Error('the salon persons were asked as ' + JSON.stringify(persons));
      await look(page, 'salon-persons');
      await back(page);

      await openTile(page, '沙龙分析', '沙龙销售金额');
      await detail(page).getByText('按报名渠道').waitFor();
      await look(page, 'salon-sales');
      await back(page);
      await openTile(page, '沙龙分析', '沙龙退款金额');
      await detail(page).getByText('按退款方式').waitFor();
      await look(page, 'salon-refunds');
      await back(page);

      // the goods and service refunds: the service analysis names its period startDate/endDate
      const refunds = answerOf(page, '/order/order/goods/sale/refundAmount');
      await openTile(page, '实物分析', '实物退款金额');
      await shows(page, '实物实际退款', Number((await refunds).cashRefundAmount).toFixed(2));
      await look(page, 'goods-refunds');
      await back(page);
      await openTile(page, '服务分析', '服务退款金额');
      await detail(page).getByText('按退款方式').waitFor();
      const service = calls.find((c) => c.path.endsWith('/analysis/service/refundAmountAnalysis'));
      if (JSON.stringify(service?.query) !== JSON.stringify({ startDate: localDay(0), endDate: localDay(0) }))
        throw new Error('the service refunds were asked as ' + JSON.stringify(service));
      await look(page, 'service-refunds');
    },
  },
];
