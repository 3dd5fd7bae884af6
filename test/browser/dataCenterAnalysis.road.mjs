// The data center's analysis tabs: the service tab for today and for a chosen period, its rings
// and ranking; the course tab's zeros and empty ranking; the staff tab's commission figures and
// its commission ranking tab that shows the empty view. All looked at at phone size.
import { OWNER } from './accounts.mjs';
import { callsTo, choosePeriod, localDay, looker, until } from './report.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('dataCenterAnalysis', { always: ['nav-header'] });

const figure = (page, tab, label) =>
  page.getByTestId(tab).getByTestId(`part-cell-${label}`).getByTestId('part-figure');

export const roads = [
  {
    name: 'the analysis tabs load for their period, draw their rings and rankings, and show zeros where nothing feeds them',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      const calls = callsTo(page, /\/(analysis\/service\/|order\/order\/(salon|goods)\/sale\/)/);
      await page.getByTestId('revenue-detail').click();
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });

      await page.getByTestId('data-center-tabs').getByText('服务分析').click();
      const service = page.getByTestId('analysis-service');
      await service.waitFor({ timeout: 15000 });
      await service.getByTestId('analysis-rank-item').first().waitFor({ timeout: 15000 });
      // a share of nothing draws no slice: a drawn one is enough
      await service
        .locator('[data-testid="analysis-pie-chart"] svg path')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      const today = { startDate: localDay(0), endDate: localDay(0) };
      const first = calls.find((c) => c.path.endsWith('/analysis/service/analysis'));
      if (JSON.stringify(first?.query) !== JSON.stringify(today))
        throw new Error("today's service figures were asked as " + JSON.stringify(first));
      await look(page, 'service', ['analysis-service']);
      await service.getByTestId('analysis-rank-item').first().scrollIntoViewIfNeeded();
      await look(page, 'service-ranking', ['analysis-rank-item']);

      const before = calls.length;
      await choosePeriod(page, 'analysis-service-date', 'lastWeek');
      const week = { startDate: localDay(-6), endDate: localDay(0) };
      await until(
        () => calls.slice(before).filter((c) => c.query.startDate === week.startDate).length === 2,
        'the service figures and ranking to reload for the week',
      );

      // nothing feeds the course tab
      await page.getByTestId('data-center-tabs').getByText('课程分析').click();
      const course = page.getByTestId('analysis-course');
      await course.waitFor({ timeout: 15000 });
      if ((await figure(page, 'analysis-course', '课程销售金额').textContent()) !== '-')
        throw new Error('the course sales amount shows a figure no call gave');
      await course.getByText('空空如也').waitFor();
      await look(page, 'course', ['analysis-course']);

      // the staff tab: the commission cells read 0.00 and its commission ranking tab is empty
      await page.getByTestId('data-center-tabs').getByText('员工业绩').click();
      const staff = page.getByTestId('data-center-performance');
      await staff.waitFor({ timeout: 15000 });
      await staff.getByTestId('rank-item').first().waitFor({ timeout: 15000 });
      const commission = staff.getByText('销售提成(元)', { exact: true }).first();
      await commission.waitFor();
      const cellText = await commission.locator('xpath=..').locator('xpath=..').textContent();
      if (!cellText.includes('0.00')) throw new Error('the sales commission cell reads ' + cellText);
      await staff.getByText('销售提成', { exact: true }).click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="data-center-performance"] [data-testid="rank-item"]'),
        null,
        { timeout: 15000 },
      );
      // the staff tab's kinds strip scrolls sideways by design
      await look(page, 'staff-commission', []);
    },
  },
];
