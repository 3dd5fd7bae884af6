// Money under faults, through the demo back end's fault switch: a QR code and a card payment on
// one order, answers of the order creation and the card payment lost after the back end acted,
// and an answer whose body stalls.
import {
  cardTile,
  addCream,
  chooseStaff,
  countCalls,
  counted,
  demoCall,
  openCashier,
  pickCustomer,
  signedIn,
} from './sale.road.mjs';

/** The demo back end spoils the next matching answers (see mock/faults.ts). */
const faults = (page, rules) =>
  page.evaluate((rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)), rules);

/** The cream sold to u1 up to the payment screen; answers the created order's id. */
async function toPayment(page, { lose = false } = {}) {
  await openCashier(page);
  await addCream(page);
  await page.getByText('去结算').click();
  await pickCustomer(page);
  await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
  await chooseStaff(page);
  if (lose) await faults(page, [{ path: '/order/order/add_combine_order', fault: 'lost' }]);
  const created = page
    .waitForResponse((r) => r.url().includes('/order/order/add_combine_order'), { timeout: 15000 })
    .catch(() => null);
  await page.getByTestId('go-pay').click();
  const answer = lose ? null : await created;
  if (lose) {
    // the order was made, its answer never came: the one made is offered, no second is created
    await page.getByText('刚才提交的订单已创建，请继续支付该订单').waitFor({ timeout: 15000 });
    await page.getByText('去支付', { exact: true }).click();
  }
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
  if (answer) return (await answer.json()).data.orderId;
  const list = await demoCall(
    page,
    'GET',
    '/order/order/list_by_condition?condition=13911110001&orderStatus=10&current=1&pageSize=1',
  );
  return list.data.records[0].oid;
}

async function chooseCard(page) {
  await page.getByText('充值卡', { exact: true }).last().click();
  await page.getByTestId('card-pay-choose').click();
  await (await cardTile(page, 'C500')).click();
  await page.getByText('选择', { exact: true }).last().click();
  await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
}

async function paidOnce(page, orderId) {
  const detail = await demoCall(page, 'GET', '/order/order/get_order_detail?oid=' + orderId);
  const order = detail.data?.order ?? {};
  const payments = detail.data?.paymentList ?? [];
  if (order.orderStatus !== '60' || payments.length !== 1 || Number(order.paidAmount) !== 168)
    throw new Error(
      'not paid once: ' + JSON.stringify({ status: order.orderStatus, paid: order.paidAmount, payments }),
    );
}

export const roads = [
  {
    name: 'a QR code shown and a card payment on one order leave it paid once',
    async run(page, base) {
      await signedIn(page, base);
      const orderId = await toPayment(page);
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      // the code is watched for a while, then the customer pays by card instead
      await page.waitForTimeout(1500);
      await chooseCard(page);
      await page.getByTestId('pay-confirm').click();
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      // a scan of the old code later finds nothing left to pay
      await page.waitForTimeout(3000);
      await paidOnce(page, orderId);
    },
  },
  {
    name: 'lost answers of the order creation and the card payment give one order and one payment',
    async run(page, base) {
      await signedIn(page, base);
      await countCalls(page, [
        ['POST', '/order/order/add_combine_order'],
        ['POST', '/pay/doPay'],
      ]);
      const orderId = await toPayment(page, { lose: true });
      await chooseCard(page);
      // the charge is made, its answer lost, and the order cannot be read at first either: not
      // by the look the press takes before it charges, nor by the read-back after it
      await faults(page, [
        { path: '/pay/doPay', fault: 'lost' },
        { path: '/order/order/get_order_detail', fault: 'down', times: 2 },
      ]);
      await page.getByTestId('pay-confirm').click();
      await page
        .getByText('暂时无法确认支付结果，请稍后再次确认；确认前请勿重复收款')
        .waitFor({ timeout: 15000 });
      if (await page.getByText('网络请求失败，请重试！').count())
        throw new Error('a charged card was reported as a failure');
      await page.getByText('再次确认', { exact: true }).click();
      await page.getByText('支付成功').waitFor({ timeout: 15000 });
      const count = await counted(page);
      const want = { '/order/order/add_combine_order': 1, '/pay/doPay': 1 };
      if (JSON.stringify(count) !== JSON.stringify(want)) throw new Error('calls: ' + JSON.stringify(count));
      await paidOnce(page, orderId);
    },
  },
  {
    name: 'an answer whose body stalls ends in "网络请求超时"',
    // long: taken first, so that it does not end the run alone
    slow: true,
    async run(page, base) {
      await signedIn(page, base);
      await toPayment(page);
      await page.getByText('充值卡', { exact: true }).last().click();
      await faults(page, [{ path: '/recharge/card/prepaidList', fault: 'stall' }]);
      await page.getByTestId('card-pay-choose').click();
      await page.getByText('加载中...').first().waitFor({ timeout: 10000 });
      await page.getByText('网络请求超时').first().waitFor({ timeout: 70000 });
      await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
