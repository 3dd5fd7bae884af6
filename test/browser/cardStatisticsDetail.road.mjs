// A manager opens the cards behind a card figure: from the data center's card tab, a month of
// service-card openings with a card and an order opened from a row, then a month of their uses,
// paged on and narrowed by employee and by a customer's phone; the balances and a cross-store
// view, all looked at at phone size.
import { OWNER } from './accounts.mjs';
import { countRequests } from './harness.mjs';
import { openFromAll } from './paths.mjs';
import { looker } from './report.mjs';
import { signedIn } from './sale.road.mjs';

const look = looker('card-statistics-detail', { always: ['card-statistics-detail'] });

const rows = (page) => page.getByTestId('card-row');
const pad = (n) => String(n).padStart(2, '0');

/** Last month, first to last day, as the data center hands a month. */
function lastMonth() {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return [day(first), day(last)];
}

/** Picks last month in a card view's date picker. */
async function pickLastMonth(page, picker) {
  await page.getByTestId(picker).click();
  const sheet = page.getByTestId(picker + '-sheet');
  await sheet.getByTestId('mode-month').click();
  const [first] = lastMonth();
  if (first.slice(0, 4) !== String(new Date().getFullYear()))
    await sheet.getByTestId('calendar-prev').click();
  await sheet.getByTestId('month-' + Number(first.slice(5, 7))).click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 5000 });
}

async function rowCount(page) {
  return await page.locator('[data-testid="card-row"]').count();
}

export const roads = [
  {
    name: 'a manager narrows the cards of a figure, pages on and opens a card and an order',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '数据中心');
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      await page.getByTestId('data-center-tabs').getByText('卡项统计').click();
      await page.getByTestId('card-type-open-service').first().click();
      await page.getByTestId('card-statistics-detail').waitFor({ timeout: 15000 });
      await page.getByText('服务卡开卡明细').waitFor({ timeout: 15000 });
      await look(page, 'from-data-center');

      // back to the data center, so only the month's screen is drawn from here on
      await page.getByLabel('返回').last().click();
      await page.getByTestId('card-statistics-detail').waitFor({ state: 'detached', timeout: 15000 });
      // last month's openings: the cards the books' sale and gift orders opened
      await pickLastMonth(page, 'card-create-date');
      await page.getByTestId('card-type-open-service').first().click();
      await rows(page).first().waitFor({ timeout: 15000 });
      await look(page, 'month');
      await rows(page).first().getByTestId('card-row-face').click();
      await page.getByTestId('card-detail').waitFor({ timeout: 15000 });
      await page.getByLabel('返回').last().click();
      await page.getByTestId('card-statistics-detail').waitFor({ timeout: 15000 });
      await rows(page).first().getByTestId('card-row-order').click();
      await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
      await page.getByLabel('返回').last().click();
      await page.getByTestId('card-statistics-detail').waitFor({ timeout: 15000 });
      await page.getByLabel('返回').last().click();
      await page.getByTestId('card-statistics-detail').waitFor({ state: 'detached', timeout: 15000 });

      // last month's uses of the store's service cards: more than a page of them
      await page.getByTestId('card-tab-spent').click();
      await page.getByTestId('card-spent').waitFor({ timeout: 15000 });
      await pickLastMonth(page, 'card-spent-date');
      const lists = countRequests(page, '/order/card/serviceConsumeCardList');
      await page.getByTestId('card-type-open-service').locator('visible=true').first().click();
      await page.getByText('服务卡耗卡明细').waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="card-row"]').length === 10,
        null,
        { timeout: 15000 },
      );
      const list = page.getByTestId('card-list');
      await list.hover();
      for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2500);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="card-row"]').length > 10,
        null,
        { timeout: 15000 },
      );
      if (lists.count < 2) throw new Error(`expected a second page, saw ${lists.count} list calls`);

      // 孙雅's chip leaves the uses she is credited with; all employees bring the others back
      await page.getByTestId('employee-chip-2010').click();
      await page.waitForFunction(
        () => {
          const names = [...document.querySelectorAll('[data-testid="card-row-employee"]')].map(
            (n) => n.textContent,
          );
          return names.length > 0 && names.every((t) => t === '业绩员工：孙雅');
        },
        null,
        { timeout: 15000 },
      );
      await look(page, 'employee');
      await page.getByTestId('employee-chip-all').click();
      await page.waitForFunction(
        () =>
          new Set(
            [...document.querySelectorAll('[data-testid="card-row-employee"]')].map((n) => n.textContent),
          ).size > 1,
        null,
        { timeout: 15000 },
      );

      const input = page.getByPlaceholder('输入客户名称/注册手机/关联订单号');
      await input.fill('13911110002');
      await page.getByText('搜索', { exact: true }).click();
      await page.waitForFunction(
        () => {
          const phones = [...document.querySelectorAll('[data-testid="card-row-phone"]')].map(
            (n) => n.textContent,
          );
          return phones.length > 0 && phones.every((t) => t === '139****0002');
        },
        null,
        { timeout: 15000 },
      );
      await look(page, 'search');
      if ((await rowCount(page)) === 0) throw new Error('the search left no rows');
    },
  },
  {
    name: 'the balances of recharge cards and a cross-store view',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '数据中心');
      await page.getByTestId('data-center-overview').waitFor({ timeout: 15000 });
      await page.getByTestId('data-center-tabs').getByText('卡项统计').click();
      await page.getByTestId('card-tab-surplus').click();
      // the openings tab below holds a figure of the same name
      await page.getByTestId('card-type-open-recharge').locator('visible=true').first().click();
      await rows(page).first().waitFor({ timeout: 15000 });
      await page.getByTestId('card-total-recharge').waitFor();
      await look(page, 'recharge-balance');

      // the cross-store spending of service cards, from the spending tab once it has loaded: the
      // view itself asks no card calls
      await page.getByLabel('返回').last().click();
      await page.getByTestId('card-statistics-detail').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('card-tab-spent').click();
      const crossSpend = page.getByTestId('card-type-open-crossSpend').locator('visible=true');
      await crossSpend.waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
      const asked = countRequests(page, '/order/card/');
      await crossSpend.click();
      await page.getByText('服务卡跨店耗卡支出明细').waitFor({ timeout: 15000 });
      await page.getByTestId('cross-store-tab-1').click();
      await page.getByText('待支付单数：0').waitFor({ timeout: 5000 });
      // the data center's views below may be empty today too: the list's own empty view
      await page.getByTestId('card-list').getByText('空空如也').waitFor({ timeout: 5000 });
      await look(page, 'cross-store');
      if (asked.count !== 0) throw new Error(`a cross-store view asked ${asked.count} card calls`);
    },
  },
];
