// A store pays an overdue cross-store fee through the payment screen and finds it paid; then the
// income side, the consumed-card details and the unpaid cross-store orders, looked at at phone size.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `crossStore-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

const feeCards = (page) => page.locator('[data-testid="store-sever"]').last().getByTestId('fee-card');

async function overdueFees(page) {
  const answer = await demoCall(
    page,
    'GET',
    '/cross/store/payment/list?pageSize=10&current=1&status=overdue&condition=',
  );
  return answer.data.records;
}

/** The report center's card consumption tab, where the cross-store blocks are. */
async function openCardsReport(page) {
  await openFromAll(page, '报表中心');
  // the tab's label comes before the block of the same title
  await page.getByTestId('report-center-tabs').getByText('耗卡统计', { exact: true }).first().click();
  await page.getByTestId('diff-store').waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a store pays an overdue cross-store fee through the payment screen',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await page.evaluate(() => localStorage.setItem('demo:qrPayDelayMs', '1500'));
      const before = await overdueFees(page);
      if (before.length !== 3) throw new Error(`expected three overdue fees, saw ${before.length}`);

      await openCardsReport(page);
      await page.getByTestId('diff-store-overdue').click();
      await feeCards(page).first().waitFor({ timeout: 15000 });
      await page.getByTestId('fee-counts').getByText('3次').waitFor({ timeout: 15000 });
      await look(page, 'expense-overdue', 'store-sever');

      const fee = before[0];
      await feeCards(page).first().getByText('立即支付').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      // the store pays its own fee: no customer is named
      const payer = page.getByTestId('order-person-info').last();
      if (await payer.getByText('客户', { exact: true }).count()) throw new Error('a customer row is shown');
      await look(page, 'payment');
      await page.getByText('支付成功').waitFor({ timeout: 20000 });

      // the demo back end holds the fee as paid, with its payment time
      const after = await overdueFees(page);
      if (after.some((f) => f.id === fee.id)) throw new Error('the paid fee is still overdue');
      const paid = await demoCall(
        page,
        'GET',
        '/cross/store/payment/list?pageSize=10&current=1&status=60&condition=',
      );
      const row = paid.data.records.find((f) => f.id === fee.id);
      if (!row || !row.paymentTime) throw new Error('the paid fee is not among the paid ones');

      // a fee is no sale: the finish page leads back to the fees, which the payment's finish has
      // refreshed
      const back = page.getByText('返回列表', { exact: true });
      await back.waitFor({ timeout: 15000 });
      for (const sale of ['继续下单', '查看订单'])
        if (await page.getByText(sale, { exact: true }).count())
          throw new Error(`the finish page offers ${sale}`);
      await look(page, 'paid');
      await back.click();
      await back.waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('fee-counts').getByText('2次').waitFor({ timeout: 15000 });
      const shown = await feeCards(page).count();
      if (shown !== 2) throw new Error(`expected two overdue fees on the screen, saw ${shown}`);
      await page.getByTestId('fee-tab-已支付').click();
      await page.getByTestId('fee-counts').getByText('6次').waitFor({ timeout: 15000 });
      await feeCards(page).first().getByTestId('fee-paid').waitFor({ timeout: 15000 });
      await look(page, 'expense-paid', 'store-sever');
    },
  },
  {
    name: 'the cross-store income, the consumed-card details and the unpaid cross-store orders',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCardsReport(page);
      await page.getByTestId('store-diff').getByTestId('show-more').click();
      await feeCards(page).first().waitFor({ timeout: 15000 });
      await look(page, 'income', 'store-sever');

      await page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();
      await page.getByTestId('statis-total').click();
      await page.getByTestId('consume-card').first().waitFor({ timeout: 15000 });
      await look(page, 'consumption', 'consume-card-details');
      // the report center below has periods of its own
      const details = page.getByTestId('consume-card-details');
      await details.getByTestId('date-period-chip-3').click();
      await details.getByTestId('date-period-dates').click();
      await page.getByTestId('calendars').waitFor({ timeout: 15000 });
      await look(page, 'consumption-calendar', 'consume-card-details');
      await page.getByText('取消', { exact: true }).click();
      await page.getByTestId('calendars').waitFor({ state: 'hidden', timeout: 5000 });

      const orders = await demoCall(page, 'GET', '/marchant/order/list_cross_store_order');
      // no screen hands the unpaid cross-store orders over (a menu node opens the page with its own
      // parameters only, so empty, and the demo's tree has none): they are handed as an opener would
      await openRoute(page, 'CrossShopOrder', { list: orders.data });
      await page.getByTestId('cross-order').first().waitFor({ timeout: 15000 });
      await page.getByTestId('order-overdue').first().waitFor();
      await look(page, 'orders', 'cross-shop-order');
    },
  },
];
