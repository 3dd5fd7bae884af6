// A service card upgraded through the confirmation to the payment, a discount card redeemed by
// password (another store's password refused), a recharge card refund refused above what may be
// refunded and without a voucher, then made with a voucher photo; and the looks of the card
// deal screens at phone size.
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { ARTIFACTS, openRoute, PICTURE, pushRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomer, openCustomerCard } from './paths.mjs';
import { signedIn } from './sale.road.mjs';

async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `cardDeals-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

export const roads = [
  {
    name: 'a service card is upgraded through the confirmation to the payment',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // a card worth less than the catalogue's service cards, so both are offered for it
      await openCustomerCard(page, CUSTOMER.userId, 'sc3');
      const actions = page.getByTestId('card-actions').locator('visible=true');
      await actions.getByTestId('card-action-transfer').click();
      await page.getByTestId('target-k-face').waitFor({ timeout: 15000 });
      await look(page, 'transfer');

      await page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();
      await actions.getByTestId('card-action-upgrade').click();
      const target = page.getByTestId('upgrade-cards').getByTestId('target-k-body');
      await target.waitFor({ timeout: 15000 });
      await look(page, 'upgrade');
      await page.getByText('升至组合套餐').click();
      await page.getByTestId('combo-combo-glow').waitFor({ timeout: 15000 });
      await look(page, 'upgrade-combos');
      await page.getByText('升至其他服务卡').click();
      await target.getByText('升级至此卡').click();

      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await page.getByText('身体舒缓卡').filter({ visible: true }).first().waitFor();
      await look(page, 'upgrade-confirm');
      await page.getByTestId('select-item-staff').click();
      await page.getByTestId('staff-row-nobody').click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('go-pay').click();
      await page.getByText('收款确认').filter({ visible: true }).waitFor({ timeout: 15000 });
      await page.getByText('¥2680.00', { exact: true }).filter({ visible: true }).waitFor();
      await look(page, 'upgrade-payment');
    },
  },
  {
    name: "a discount card is redeemed by password, another store's password refused",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomer(page, CUSTOMER.userId);
      await page.getByText('客户记录', { exact: true }).locator('visible=true').click();
      await page
        .getByTestId('discount-cards')
        .locator('visible=true')
        .locator('[data-testid^="discount-card-"]')
        .first()
        .click();
      // the customer's record below holds the same card under the same mark
      await page.getByTestId('discount-card-u1-d1').filter({ visible: true }).waitFor({ timeout: 15000 });
      await look(page, 'discount-cards');
      await page.getByTestId('uses-u1-d1').click();
      await page.getByTestId('use-record').nth(9).waitFor({ timeout: 15000 });
      await look(page, 'discount-uses');
      await page.getByTestId('use-list-close').click();
      await page.getByTestId('delay-u1-d1').click();
      await page.getByTestId('delay-days').fill('3');
      await look(page, 'discount-delay');
      await page.getByTestId('delay-cancel').click();

      await page.getByTestId('redeem-u1-d2').click();
      await page.getByText('请输入核销密码').waitFor({ timeout: 15000 });
      await page.getByTestId('redeem-code').fill('QYX5101');
      await page.getByText('立即核销').click();
      await page.getByText('该返现密码不属于本门店折扣卡').waitFor({ timeout: 15000 });
      await look(page, 'redeem-refused');
      await page.getByTestId('redeem-code').fill('QYX8826');
      await page.getByText('立即核销').click();
      await page.getByText('核销成功').waitFor({ timeout: 15000 });
      // back to the cards once the toast has ended: the card now shows its password
      await page.getByText('QYX8826').waitFor({ timeout: 15000 });
      await page.getByTestId('discount-card-u1-d2').filter({ visible: true }).scrollIntoViewIfNeeded();
      await look(page, 'redeemed');
    },
  },
  {
    name: 'a recharge card refund is refused above what may be refunded and without a voucher, then made',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const card = { cardCode: 'CZ202612001', projectName: '储值1000送150', storeName: '翠屏云台·国贸店' };
      // no screen of the app opens the recharge card refund or its detail: they are set up here
      await openRoute(page, 'RefundOperation', card);
      await page.getByText('确认退款').waitFor({ timeout: 15000 });
      await look(page, 'refund-operation');
      const amount = page.getByTestId('refund-amount');
      await amount.fill('500.01');
      await page.getByText('确认退款').click();
      await page.getByText('实退金额不能大于500').waitFor({ timeout: 15000 });
      await amount.fill('480');
      await page.getByText('确认退款').click();
      await page.getByText('请上传退款凭证').waitFor({ timeout: 15000 });

      await page.getByTestId('voucher-box').click();
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('voucher-photo').waitFor({ timeout: 15000 });
      await page.getByText('确认退款').click();
      await page.getByText('实退金额不能大于应退金额450').waitFor({ timeout: 15000 });
      await look(page, 'refund-refused');
      await amount.fill('450');
      await page.getByText('确认退款').click();
      await page.getByText('退款成功').waitFor({ timeout: 15000 });

      // the refund's detail, opened by no screen either
      await openRoute(page, 'Refund', card);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="refund-lines"]')]
            .pop()
            ?.textContent?.includes('实退金额：¥450'),
        undefined,
        { timeout: 15000 },
      );
      await look(page, 'refund-made');
    },
  },
  {
    name: 'the free gift and the card refund pages',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // the customer list opens this gift step for no flow a screen starts (the gift project
      // screen gives through its own sheet), so it is set up with what the list would hand it
      await openRoute(page, 'GiveCount', {
        telNumber: CUSTOMER.phoneNumber,
        userId: CUSTOMER.userId,
        nickName: CUSTOMER.nickName,
        userInfo: CUSTOMER,
        id: 'k-face',
        name: '面部焕颜卡',
        serviceLife: 12,
      });
      await page.getByText('确认赠送').waitFor({ timeout: 15000 });
      await look(page, 'give-count');
      // no screen of the app opens a card's refund log or refund detail: both views are set up
      await openRoute(page, 'CardRefund', { cardId: 'sc10', type: 'refundPrice' });
      await page.getByTestId('refund-log').waitFor({ timeout: 15000 });
      await look(page, 'card-refund-log');
      // the other view of the same route, over the first
      await pushRoute(page, 'CardRefund', { cardId: 'sc10' });
      await page.getByTestId('refund-card-detail').waitFor({ timeout: 15000 });
      await look(page, 'card-refund-detail');
    },
  },
];
