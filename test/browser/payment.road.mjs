import { openRoute, saveLogin } from './harness.mjs';
import { CLERK, CUSTOMER } from './accounts.mjs';

async function signedIn(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

const tap = (page, text) => page.getByText(text, { exact: true }).last().click();

export const roads = [
  {
    name: 'QR code payment polls until paid and ends on the finish page',
    async run(page, base) {
      await signedIn(page, base);
      await openRoute(page, 'Payment', {
        orderId: 'PAY-DEMO-1',
        orderType: '20',
        money: 298,
        userId: 'u1',
        selectCustom: CUSTOMER,
        way: 'shop',
      });
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('使用微信或支付宝“扫一扫”支付').waitFor();
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      await page.getByText('继续下单').waitFor();
      await page.getByText('查看订单').waitFor();
    },
  },
  {
    name: 'recharge-card payment from the chosen card',
    async run(page, base) {
      await signedIn(page, base);
      await openRoute(page, 'Payment', {
        orderId: 'PAY-DEMO-2',
        orderType: '20',
        money: 300,
        userId: 'u1',
        selectCustom: CUSTOMER,
        way: 'shop',
      });
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await tap(page, '充值卡');
      await page.getByTestId('card-pay-choose').click();
      await page.getByText('选择充值卡').first().waitFor({ timeout: 10000 });
      await page.getByText('卡内余额不足').first().waitFor();
      await page.getByTestId('card-tile-ROC300').click();
      await tap(page, '选择');
      await page.getByText('¥300.00').first().waitFor();
      await tap(page, '确认支付');
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'quick collection creates the order and the QR payment completes it',
    async run(page, base) {
      await signedIn(page, base);
      await openRoute(page, 'NewQuickCollection', { userInfo: CUSTOMER });
      await page.getByText('选择业绩员工').waitFor({ timeout: 15000 });
      await page.getByTestId('amount-field').click();
      const pad = page.getByTestId('collection-keyboard');
      await pad.waitFor();
      await pad.getByText('8', { exact: true }).click();
      await pad.getByText('8', { exact: true }).click();
      await pad.getByText('收款', { exact: true }).click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByText('¥88.00').first().waitFor();
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'debt collection hands the repayment to the payment screen and ends on "还款成功"',
    async run(page, base) {
      await signedIn(page, base);
      await openRoute(page, 'SettleCollection', {
        selectCustom: CUSTOMER,
        price: '300.00',
        orderCode: 'SO-DEMO-DEBT',
        orderId: 'PAY-DEMO-DEBT',
        orderType: '20',
        userId: 'u1',
        type: 'settle',
        cardName: '面部卡',
      });
      await page.getByText('欠款收款').first().waitFor({ timeout: 15000 });
      await page.getByText('待还欠款：¥300.00').waitFor();
      for (const key of ['1', '0', '0']) await page.getByTestId('keyboard-key-' + key).click();
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await page.getByText('还款成功').waitFor({ timeout: 15000 });
      await page.getByText('100.00元').waitFor();
      await page.getByText('200.00元').waitFor();
    },
  },
];
