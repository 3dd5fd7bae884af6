import { axeFaults } from './a11y.road.mjs';
import path from 'node:path';
import { ARTIFACTS, countRequests, pushRoute, saveLogin, settledBox, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';

/** From the workbench to the orders list. */
async function ordersList(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
  await page.getByText('销售订单').first().click();
  await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
  await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
}

/** From the workbench to the orders list, then the booking O<tail>. */
async function openBooking(page, base, tail) {
  await ordersList(page, base);
  return await fromList(page, tail);
}

/** On the orders list, the card of the booking O<tail>, searched for by its number. */
async function bookingCard(page, tail) {
  await page.getByTestId('order-search-input').fill(tail);
  await page.getByText('搜索', { exact: true }).click();
  return page.getByTestId('order-card').filter({
    // "SO", its day, the range 1 of the store's orders and bookings, then the id's digits: a salon
    // order of the same digits is numbered in another range
    has: page.getByTestId('order-card-number').filter({ hasText: new RegExp('SO\\d{8}1' + tail + '$') }),
  });
}

/** On the orders list, the booking O<tail>, found by its number and opened. */
async function fromList(page, tail) {
  await (await bookingCard(page, tail)).first().click();
  await page.getByText('预约详情').first().waitFor({ timeout: 15000 });
  return detail(page);
}

/** The appointment detail in front (the stack keeps the ones below it drawn). */
const detail = async (page) => {
  const body = page.getByTestId('make-detail').last();
  await body.waitFor({ timeout: 15000 });
  return body;
};
const footer = (page) => page.getByTestId('make-footer').last();

/** No accessibility fault that counts on what is shown. */
async function accessible(page, what) {
  await page.waitForTimeout(400);
  // the closed banner keeps its given white on translucent grey
  const faults = (await axeFaults(page)).filter(
    (f) => !/^serious color-contrast \(#[0-9a-f]{6} on #adadad\)/.test(f),
  );
  if (faults.length) throw new Error(`${what}:\n  ${faults.join('\n  ')}`);
}

export const roads = [
  {
    name: 'a booking whose first read is refused says so, draws none of its blocks and reads again on a press',
    async run(page, base) {
      await ordersList(page, base);
      const card = await bookingCard(page, '3004');
      // set-up no press reaches: the back end refuses the booking's first read, as it does one it
      // no longer finds
      await page.evaluate(() => {
        const { worker, http } = globalThis.__demo;
        worker.use(
          http.get(
            '*/order/order/bespeak/detail/bespeak',
            () => Response.json({ success: false, code: 500, msg: '订单不存在' }),
            { once: true },
          ),
        );
      });
      await card.first().click();
      const retry = page.getByTestId('reload-view').last();
      await retry.getByText('获取数据失败，点击重试').waitFor({ timeout: 15000 });
      for (const blank of ['预约信息', '下单客户', '商品信息'])
        if (await page.getByText(blank, { exact: true }).locator('visible=true').count())
          throw new Error(`the refused booking draws ${blank}`);
      await settledBox(page, retry);
      await page.screenshot({ path: path.join(ARTIFACTS, 'appointmentOrder-refused.png') });
      await retry.click();
      const body = await detail(page);
      await body.getByText('预约信息').waitFor({ timeout: 15000 });
      await body.getByText('深层清洁面护').first().waitFor();
    },
  },
  {
    name: 'a booking awaiting service is started from the orders list; a double press starts once',
    async run(page, base) {
      const starts = countRequests(page, '/order/order/bespeak/start_service');
      const body = await openBooking(page, base, '3004');
      await body.getByText('预约信息').waitFor();
      await body.getByText('深层清洁面护').first().waitFor();
      await withinScreen(page, 'make-detail');
      await footer(page).getByText('开始服务').dblclick();
      await page.getByText('开始成功').waitFor({ timeout: 10000 });
      await (await detail(page)).getByText('待客户签字').waitFor({ timeout: 10000 });
      await footer(page).getByText('客户签字').waitFor();
      if (starts.count !== 1) throw new Error('start sent ' + starts.count + ' times');
      await (await detail(page)).getByText('核销信息').waitFor();
      // the banner's picture is drawn, not an empty box
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="status-icon"] *')].some((el) =>
            getComputedStyle(el).backgroundImage.startsWith('url('),
          ),
        null,
        { timeout: 5000 },
      );
    },
  },
  {
    name: 'a booking started elsewhere: the failed reload keeps it, start and cancel show the refusal',
    async run(page, base) {
      const cancelChecks = countRequests(page, '/order/order/isNeedFillBill');
      await openBooking(page, base, '3004');
      // the same booking opened for its service, as the appointment list does, and started there:
      // over its detail only the customer's records and cards open a booking again, and the demo's
      // hold none of this one, so the navigator lays the second detail on
      await pushRoute(page, 'NewOrderDetail', {
        type: 'make',
        orderId: 'O3004',
        curService: { orderItemId: 'O3004-1' },
      });
      await page.getByTestId('make-detail').nth(1).waitFor({ timeout: 15000 });
      await footer(page).getByText('开始服务').click();
      await (await detail(page)).getByText('待客户签字').waitFor({ timeout: 10000 });
      // back to the first detail while the network fails: it keeps the booking as it showed it
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/order/order/bespeak/detail/bespeak', fault: 'down' }]),
        ),
      );
      await page.getByLabel('返回').last().click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="make-detail"]').length === 1,
        null,
        {
          timeout: 10000,
        },
      );
      await page.waitForTimeout(800);
      await footer(page).getByText('开始服务').waitFor();
      await (await detail(page)).getByText('深层清洁面护').first().waitFor();
      // the back end refuses both; the booking stays as shown
      await footer(page).getByText('开始服务').click();
      await page.getByText('该服务不是待服务状态，无法开始服务').waitFor({ timeout: 10000 });
      await footer(page).getByText('取消预约').dblclick();
      await page.getByText('该预约已开始服务，无法取消').waitFor({ timeout: 10000 });
      if (cancelChecks.count !== 1) throw new Error('cancel check sent ' + cancelChecks.count + ' times');
      await footer(page).getByText('开始服务').waitFor();
      await footer(page).getByText('取消预约').waitFor();
      if (await page.getByText('页面建设中').count()) throw new Error('the cancel screen opened');
    },
  },
  {
    name: 'a card booking shows its card lines and the cancel of a discount-card booking shows the refund',
    async run(page, base) {
      const body = await openBooking(page, base, '3002');
      await body.getByText('服务卡权益抵扣').first().waitFor();
      await body.getByText('- ¥317.00').waitFor();
      await body.getByText('¥0.00').first().waitFor();
      await withinScreen(page, 'make-detail');
      await body.getByTestId('card-line-summary').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/appointmentOrder-card-goods.png' });
      await page.getByLabel('返回').last().click();
      await fromList(page, '3003');
      await footer(page).getByText('取消预约').click();
      const card = page.getByTestId('qyx-card');
      await card.getByText('退款金额：¥358.20').waitFor({ timeout: 10000 });
      await card.getByText('停用折扣卡').waitFor();
      await page.waitForTimeout(400);
      // the card's buttons lie inside the card
      const [box, last] = await Promise.all([
        card.locator('> div').first().boundingBox(),
        card.getByText('暂不取消').boundingBox(),
      ]);
      if (!box || !last || last.y + last.height > box.y + box.height)
        throw new Error('the cancel card draws its buttons outside itself');
      await accessible(page, 'the discount-card cancel card');
    },
  },
  {
    name: 'bookings in other states lie within the screen',
    async run(page, base) {
      await openBooking(page, base, '3011');
      for (const [orderId, title] of [
        ['O3006', '待疗愈'],
        ['O3010', '交易成功'],
        ['O3013', '已取消'],
        ['O3011', '交易成功'],
      ]) {
        // back on the list, the next booking by its number
        await page.getByLabel('返回').last().click();
        await page.getByTestId('make-detail').waitFor({ state: 'detached', timeout: 15000 });
        const body = await fromList(page, orderId.slice(1));
        await body.getByText(title).first().waitFor({ timeout: 10000 });
        await withinScreen(page, 'make-detail');
        await accessible(page, orderId);
        await page.screenshot({ path: `test-results/appointmentOrder-${orderId}.png` });
      }
      await (await detail(page)).getByTestId('check-info').scrollIntoViewIfNeeded();
    },
  },
];
