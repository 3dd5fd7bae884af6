/*
 * Sells from the cashier in two ways that meet at the same end. A service card and goods with a
 * chosen sku go through the cart, while a combo goes straight to the customer picker; from there
 * both roads pick the same customer and wait for the confirmation. Nothing is paid in either.
 */
import { saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';

/**
 * Takes whichever of the three wordings shows first, so the road ends at the confirmation without
 * depending on its exact title.
 */
const confirmationShown = (page) =>
  page
    .getByText(/ConfirmOrder|确认订单|提交订单/)
    .first()
    .waitFor({ timeout: 15000 });

async function openCashier(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
  await page.getByText('收银台').first().click();
  await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
}

async function pickCustomer(page) {
  await page.getByText('选择客户').first().waitFor({ timeout: 15000 });
  await page.getByTestId('customer-u1').click();
}

export const roads = [
  {
    name: 'a service card and goods with a chosen sku go through the cart to the confirmation',
    async run(page, base) {
      await openCashier(page, base);
      await page.getByTestId('steps-k-face-plus').click();
      await page.getByText('已加入购物车').first().waitFor();
      await page.getByText('实物商品').click();
      await page.getByTestId('sku-p-serum').click();
      await page.getByTestId('sku-option-o50').click();
      await page.getByTestId('sku-option-rose').click();
      await page.getByTestId('sku-submit').click();
      // The card and the serum have to be counted as 2 before settling.
      await page.getByTestId('shop-car-badge').filter({ hasText: '2' }).waitFor();
      await page.getByText('去结算').click();
      await pickCustomer(page);
      await confirmationShown(page);
    },
  },
  {
    name: 'a combo is sold straight to the customer picker and the confirmation',
    async run(page, base) {
      await openCashier(page, base);
      await page.getByText('组合套餐').click();
      await page.getByTestId('sell-combo-glow').click();
      await pickCustomer(page);
      await confirmationShown(page);
    },
  },
];
