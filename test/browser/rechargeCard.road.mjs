// A customer's recharge cards: the list opened from the customer detail, a card's detail with its
// delay behind the captcha stand-in, the top-up on the money keypad (an amount above the limit
// goes nowhere) up to the payment's QR code, the order that sold it, and the use records old and new.
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCustomer, pressBack } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

// the delay dialog's month stepper is the shared one, drawn at its own size
const STEPPER = /small target .*: step-(minus|plus)/;

async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `rechargeCard-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = (await lookFaults(page)).filter((f) => !STEPPER.test(f));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

async function passCaptcha(page) {
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('captcha-card').waitFor({ timeout: 10000 });
  await page.frameLocator('[data-testid="captcha-webview"]').getByTestId('demo-captcha-check').click();
  await page.getByTestId('captcha-card').waitFor({ state: 'detached', timeout: 10000 });
}

async function type(page, keys) {
  for (const k of keys) await page.getByTestId('keyboard-key-' + k).click();
}

export const roads = [
  {
    name: 'a clerk delays a recharge card and tops it up to the QR code; an amount above the limit is stopped',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomer(page, CUSTOMER.userId);
      await page.getByTestId('figure-RechargeCard').click();
      await page.getByText('我的充值卡').first().waitFor({ timeout: 15000 });
      await page.getByTestId('recharge-card-NOC500').waitFor({ timeout: 15000 });
      await page.getByText('正常(4)').waitFor();
      await look(page, 'list');
      await page.getByTestId('recharge-tabs-tab-1').click();
      await page.getByTestId('recharge-card-NOC601').waitFor({ timeout: 15000 });
      await look(page, 'list-used-up');
      await page.getByTestId('recharge-tabs-tab-0').click();

      await page.getByTestId('recharge-card-NOC500').click();
      await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });
      await page.getByText('(本店)').waitFor({ timeout: 15000 });
      // 储值500送50: ¥500 recharged, its ¥50 gift not booked as principal
      for (const [label, amount] of [
        ['充值金额', '¥500.00'],
        ['到账金额', '¥500.00'],
        ['本金余额', '¥500.00'],
      ])
        await page
          .getByTestId('info-' + label)
          .getByText(amount)
          .waitFor({ timeout: 10000 });
      await look(page, 'detail');
      // the order that sold it opens
      await page.getByTestId('recharge-order').click();
      const sold = (await demoCall(page, 'GET', '/recharge/card/detail?cardNo=NOC500')).data;
      await page
        .getByText(sold.rechargeOrderCode)
        .locator('visible=true')
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'sale-order');
      await pressBack(page);
      await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });
      await page.getByTestId('recharge-delay').click();
      await page.getByText('充值卡延期').first().waitFor();
      await look(page, 'delay', 'delay-dialog');
      await passCaptcha(page);
      await page.getByText('延期成功').waitFor({ timeout: 10000 });
      await page.getByText('充值卡延期').first().waitFor({ state: 'detached', timeout: 10000 });
      const card = (await demoCall(page, 'GET', '/recharge/card/detail?cardNo=NOC500')).data;
      if (card.expireDate !== '2100-01-31')
        throw new Error('the delay did not move the expiry: ' + card.expireDate);
      await page.getByText('2100-01-31').first().waitFor({ timeout: 10000 });

      // nothing has been paid with it yet
      await page.getByTestId('recharge-card-records').click();
      await page.getByText('本卡耗卡记录').first().waitFor({ timeout: 15000 });
      await page.getByText('暂无耗卡记录').first().waitFor({ timeout: 15000 });
      await look(page, 'use-records');
      await pressBack(page);
      await page.getByText('本卡耗卡记录').first().waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('充值卡详情').first().waitFor({ timeout: 15000 });

      await page.getByTestId('recharge-bottom').getByText('续充').click();
      await page.getByText('充值卡续充').first().waitFor({ timeout: 15000 });
      await type(page, '990000.01');
      await page.getByText('单笔最大限制：99.00万元').waitFor();
      await look(page, 'renew-over');
      await page.getByTestId('keyboard-submit').click();
      await page.waitForTimeout(400);
      if (!(await page.getByText('充值卡续充').first().isVisible()))
        throw new Error('an amount above the limit went on');
      await page.getByTestId('renew-amount-clear').click();
      await type(page, '100.');
      await page.getByTestId('keyboard-submit').click();
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await page.locator('text="¥100.00" >> visible=true').first().waitFor();
      await look(page, 'confirm');
      await page.getByTestId('select-item-custom').click();
      await page.getByText('选择员工').first().waitFor({ timeout: 15000 });
      await page.getByText('无', { exact: true }).first().click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('select-item-nobody').waitFor({ timeout: 10000 });
      await page.getByTestId('go-pay').click();
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      await look(page, 'payment');
    },
  },
  {
    name: 'the older consumption records page by their total and open the order record',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // 张先生's card C400 paid two of his orders, the card transfer O1015 the first. The older
      // records open only from a menu node of their name with the customer's id, which no node of
      // a store's tree carries: a navigation call opens them, as no press reaches them
      await openRoute(page, 'RechargeUsed', { userId: 'u3', cardCode: 'C400' });
      await page.getByTestId('used-SEQRUO1015').waitFor({ timeout: 15000 });
      await page.getByTestId('used-SEQRUO1020').waitFor({ timeout: 15000 });
      await look(page, 'older-records');
      await page.getByTestId('used-link-SEQRUO1015').click();
      await page.getByTestId('consuming-record').waitFor({ timeout: 15000 });
      await page.getByText('共 1 件商品').waitFor({ timeout: 10000 });
      const order = (await demoCall(page, 'GET', '/order/order/get_order_detail?oid=O1015')).data.order;
      await page.getByText(order.orderCode).waitFor({ timeout: 10000 });
      await look(page, 'order-record');
    },
  },
];
