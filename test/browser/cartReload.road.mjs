/*
 * Puts two different goods into the cart at the cashier, waits until both are stored, reloads the
 * page and expects the same badge, the total and both cart sections. openCashier is run again
 * after the reload, because the road then starts from the workbench.
 */
import { saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';

async function openCashier(page) {
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
  await page.getByText('收银台').first().click();
  await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
}

export const roads = [
  {
    name: 'a reload at the cashier keeps the cart',
    async run(page, base) {
      await saveLogin(page, CLERK);
      await page.goto(base + '/');
      await openCashier(page);
      // changes are saved once the cashier has been shown for half a second
      await page.waitForTimeout(700);
      await page.getByTestId('steps-k-face-plus').click();
      await page.getByText('实物商品').click();
      await page.getByTestId('steps-p-cream-plus').click();
      await page.getByTestId('shop-car-badge').filter({ hasText: '2' }).waitFor({ timeout: 10000 });
      // Reloading before both lines are in localStorage would lose the change, so the stored array
      // is watched and not just the badge. No stored cart counts as an empty array.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('shop_cart_2001_1001') ?? '[]').length === 2,
        undefined,
        { timeout: 10000 },
      );
      await page.reload();
      await openCashier(page);
      await page.getByTestId('shop-car-badge').filter({ hasText: '2' }).waitFor({ timeout: 10000 });
      await page.getByTestId('shop-car-total').filter({ hasText: '¥ 2148.00' }).waitFor();
      await page.getByTestId('shop-car-icon').click();
      await page.getByText('卡项(1)').waitFor();
      await page.getByText('实物(1)').waitFor();
    },
  },
];
