// The customer detail: a demo customer opened with its records and its consumption radar, the
// follow-up staff changed, the order chooser, and a clerk who may not change the follow-ups.
import path from 'node:path';
import { axeFaults } from './a11y.road.mjs';
import { CLERK, OWNER, withUser } from './accounts.mjs';
import { ARTIFACTS } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomer, openFromAll } from './paths.mjs';
import { pastMidMonth } from './report.mjs';
import { signedIn } from './sale.road.mjs';

// the member level's gold on the card's brown is the colour the card is given
const LEVEL_GOLD = 'color-contrast (#d99b55 on #6d4b24)';

/** Keeps a picture of the screen; nothing drawn wrong, and no serious accessibility fault. */
async function look(page, shot, { allowed = [], within } = {}) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `customerHub-${shot}.png`) });
  const faults = [...(await lookFaults(page)), ...(await axeFaults(page, within))].filter(
    (f) => !allowed.some((a) => f.includes(a)) && !f.includes(LEVEL_GOLD),
  );
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

async function openHub(page, base, login, userId) {
  await signedIn(page, base, login);
  await openCustomer(page, userId);
}

/** The store report's customer list opens the detail as a report, with the consumption radar. */
async function openHubFromReport(page, base, login, name) {
  // this month's customers are those who paid in it: the seeded weeks fill it from mid-month
  await pastMidMonth(page);
  await signedIn(page, base, login);
  await openFromAll(page, '门店报表');
  await page.getByText('总客户数').first().click();
  await page.getByTestId('client-frequency-link').click();
  await page.getByTestId('toggle-list').click();
  await page.getByTestId('client-search-input').fill(name);
  await page.keyboard.press('Enter');
  const row = page.getByTestId('client-row').filter({ hasText: name });
  // she is in whichever frequency group her orders of the period put her
  for (const group of ['消费1-2次', '消费3-5次', '消费10次及以上']) {
    await page.getByRole('radio', { name: group, exact: true }).click();
    if (
      await row.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      break;
  }
  await row.waitFor({ timeout: 15000 });
  await row.getByText('详情', { exact: true }).click();
  await page.getByTestId('customer-info').waitFor({ timeout: 20000 });
}

export const roads = [
  {
    name: 'a customer opened in the detail with the radar drawn and the records shown',
    async run(page, base) {
      const spending = page.waitForResponse((r) => r.url().includes('/stats/userOrderTypeList'), {
        timeout: 60000,
      });
      await openHubFromReport(page, base, withUser(OWNER, { postCode: '20' }), '李女士');
      await page.getByTestId('customer-info').getByText('李女士').first().waitFor();
      await page.getByText('正常：3张').first().waitFor();
      await look(page, 'detail');
      const radar = page.getByTestId('radar-chart');
      await radar.scrollIntoViewIfNeeded();
      // the chart really draws: an axis named by kind for each kind she bought (all five for none)
      // and two filled areas
      await radar.locator('svg').waitFor({ timeout: 10000 });
      const bought = ((await (await spending).json()).data ?? []).length || 5;
      await radar.locator('svg text').first().waitFor();
      let axes = 0;
      for (const kind of ['课程', '实物', '服务', '沙龙', '卡项'])
        axes += Math.min(await radar.locator('svg text', { hasText: kind }).count(), 1);
      if (axes !== bought) throw new Error(`the radar drew ${axes} axes for ${bought} kinds`);
      const areas = await radar.locator('svg path[fill-opacity], svg path[fill]').count();
      if (areas < 2) throw new Error('the radar drew no areas');
      const box = await radar.boundingBox();
      if (!box || box.width < 300 || box.x < 0 || box.x + box.width > 376)
        throw new Error('radar box ' + JSON.stringify(box));
      await look(page, 'radar');

      await page.getByTestId('toggle-record').click();
      await page.getByText('色彩心理测评').waitFor();
      await page.getByText('5图').waitFor({ timeout: 10000 });
      await look(page, 'records');
      await page.getByTestId('evidence-tile-1').click();
      await page.getByTestId('image-viewer').waitFor();
      await look(page, 'viewer', { within: '[data-testid="image-viewer"]' });
      await page.getByTestId('image-viewer').click();
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
      await page.mouse.wheel(0, 3000);
      await page.getByTestId('log-服务日志').waitFor();
      await look(page, 'records-end');
    },
  },
  {
    name: 'the follow-up staff changed, and the order chooser',
    async run(page, base) {
      await openHub(page, base, withUser(OWNER, { postCode: '20' }), 'u1');
      await page.getByTestId('follow-open').click();
      await page.getByText('选择跟进员工').waitFor();
      await page.getByTestId('follow-2010').waitFor({ timeout: 10000 });
      await look(page, 'follow-picker', { within: '[data-testid="follow-picker"]' });
      await page.getByTestId('follow-2010').click();
      await page.getByTestId('follow-ok').click();
      await page.getByText('保存成功').waitFor({ timeout: 10000 });
      await page.getByTestId('follow-row').getByText('林晓雯、孙雅').waitFor({ timeout: 10000 });
      await page.getByTestId('footer-开单').click();
      await page.getByTestId('order-kinds').waitFor();
      await look(page, 'order-kinds', { within: '[data-testid="order-kinds"]' });
      await page.getByTestId('order-kind-服务预约').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="order-kinds"]'));
    },
  },
  {
    name: 'a clerk sees the follow-ups without the way to change them',
    async run(page, base) {
      await openHub(page, base, withUser(CLERK, { postCode: '30' }), 'u3');
      await page.getByTestId('follow-row').waitFor();
      if (await page.getByTestId('follow-open').count())
        throw new Error('a clerk was offered the follow-up change');
      await look(page, 'clerk');
    },
  },
];
