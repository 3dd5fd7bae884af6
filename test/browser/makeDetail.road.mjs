/*
 * Walks the booking detail and its change overview through starting instruments, cancelling and
 * changing services. Every road loads the app through `start`, then reaches its screen either by
 * opening the route with parameters or through the orders list. Request counters are set up before
 * the presses they watch, and their totals are held against what the screen says. The instrument
 * road also reads the broker's record of commands and instrument states, so its broker has to be
 * running before the page loads. The refused cancel asks the back end directly for the state it
 * kept.
 */
import { startInstrumentBroker } from '../instrumentSimulator.mjs';
import { countRequests, fakeCamera, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { demoCall } from './sale.road.mjs';
import { scanInDialog } from './verifyMore.road.mjs';

// The booking detail against the demo back end, with the WiFi instruments answering over a local
// broker: the demo back end's MQTT settings point the app at it ("demo:mqtt-broker").

async function start(page, base, broker) {
  // The login and the broker address are put in place before goto, so the app finds them on its
  // first load. Roads without instruments leave the broker out, and no address is stored.
  await saveLogin(page, CLERK);
  if (broker) {
    await page.addInitScript((url) => {
      // An init script also runs in the frames of a page; the address is written once, by the top
      // window.
      if (window !== window.top) return;
      localStorage.setItem('demo:mqtt-broker', url);
    }, broker.url);
  }
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

const shot = (page, name) => page.screenshot({ path: `test-results/makeDetail-${name}.png` });

/**
 * Returns as soon as the instrument is pressed, without waiting for an outcome, because the
 * callers expect different ones: a time-out for one instrument, a start for the other.
 */
async function startRow(page, instrument) {
  await page.getByRole('button', { name: '启动射频美容仪' }).last().click();
  await page.getByText('请选择操作的仪器').last().waitFor({ timeout: 10000 });
  await page.getByText(instrument, { exact: true }).last().click();
}

/** From the workbench's orders, the booking whose number ends in `tail`, found by its number. */
async function fromOrders(page, tail) {
  await page.getByText('销售订单').first().click();
  await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
  await page.getByTestId('order-search-input').fill(tail);
  await page.getByText('搜索', { exact: true }).click();
  // `tail` goes into the pattern as it stands, so it should be plain digits. The `$` ties it to
  // the end: searching 3002 does not pick a number that has 3002 in its middle.
  const number = page.getByTestId('order-card-number').filter({ hasText: new RegExp(tail + '$') });
  await page.getByTestId('order-card').filter({ has: number }).first().click();
  await page.getByTestId('make-detail').last().waitFor({ timeout: 15000 });
}

const all = [
  {
    name: "a clerk starts and stops a booking's WiFi instrument; a silent one times out and its late reply is ignored",
    async run(page, base) {
      const broker = await startInstrumentBroker({
        topic: 'qyx_device',
        instruments: {
          RF1001: { password: '520131', status: '00' },
          // answers only after the app stopped waiting
          RF1002: { password: '520132', status: '00', lateMs: 11000 },
        },
      });
      // The broker is closed whatever happens inside, so a road that fails does not leave it
      // listening during the next ones.
      try {
        await start(page, base, broker);
        const reports = countRequests(page, '/device/device/boot/callback');
        // no screen opens this booking detail, on one service of a booking of two (`curService`)
        await openRoute(page, 'MakeDetail', { orderId: 'O3005', curService: { orderItemId: 'O3005-1' } });
        await page.getByTestId('instrument-footer').last().waitFor({ timeout: 15000 });
        await withinScreen(page);
        await shot(page, 'instruments');

        await startRow(page, '射频美容仪二号');
        await page.getByText('启动中...').last().waitFor({ timeout: 5000 });
        const began = Date.now();
        await page.getByText('请求超时，请检查仪器是否连接网络').last().waitFor({ timeout: 15000 });
        const waited = Date.now() - began;
        // The clock starts once "启动中..." shows, a little after the press, so the lower limit of 9
        // seconds leaves some room; the wait above sets the upper one at 15.
        if (waited < 9000) throw new Error('time-out after ' + waited + ' ms');
        // Stays past the late reply: at least 9000 ms have gone by and 2500 more make 11500,
        // beyond the 11000 after which the instrument answers. The checks that follow then show
        // that the reply changed nothing.
        await page.waitForTimeout(2500);
        if (reports.count !== 0) throw new Error('a start was reported without a reply');
        await page.getByRole('button', { name: '启动射频美容仪' }).last().waitFor({ timeout: 2000 });
        if (broker.instruments.RF1002.status !== '00') throw new Error('BOOT went to the silent instrument');

        // Cleared so that the list compared at the end holds the commands of the first
        // instrument's run and not the status request to the silent one.
        broker.commands.length = 0;
        await startRow(page, '射频美容仪一号');
        await page.getByText('启动成功').last().waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: '停止射频美容仪' }).last().waitFor({ timeout: 5000 });
        if (broker.instruments.RF1001.status !== '10') throw new Error('the instrument did not start');
        if (reports.count !== 1) throw new Error('reports: ' + reports.count);
        await page.waitForTimeout(800);
        await withinScreen(page);
        await shot(page, 'started');

        await page.getByRole('button', { name: '停止射频美容仪' }).last().click();
        await page.getByText('停止成功').last().waitFor({ timeout: 15000 });
        const sent = broker.commands.map((c) => c.command + ':' + (c.duration ?? ''));
        // The whole exchange in order: the status is asked for first, BOOT with a duration of 30
        // starts the instrument, and BOOT with 0 stops it. An extra or repeated command makes the
        // text differ.
        if (sent.join() !== 'STATUS_AUTH:0,BOOT:30,BOOT:0') throw new Error('commands: ' + sent.join());
        if (broker.instruments.RF1001.status !== '00') throw new Error('the instrument did not stop');
      } finally {
        await broker.close();
      }
    },
  },
  {
    name: 'a booking paid with a discount card is cancelled through the card, which is stopped after the cancel',
    async run(page, base) {
      await start(page, base);
      // Both counters are set before the detail opens, so they also cover the press without a
      // reason and the double press further down.
      const cancels = countRequests(page, '/bespeak/store_cancel');
      const stops = countRequests(page, '/promotion_biz/card/stop');
      // no screen opens this booking detail (the lists open the order detail's booking view)
      await openRoute(page, 'MakeDetail', { orderId: 'O3003' });
      await page.getByTestId('make-order-info').last().waitFor({ timeout: 15000 });
      await withinScreen(page);
      await shot(page, 'detail');
      await page.getByRole('button', { name: '退款' }).last().click();
      await page.getByTestId('qyx-card').last().waitFor({ timeout: 10000 });
      // the card fades in
      await page.waitForTimeout(600);
      await withinScreen(page);
      await shot(page, 'card');
      await page.getByText('停用折扣卡').last().click();
      await page.getByText('门店人手/床位不足').last().waitFor({ timeout: 10000 });
      // Pressed before a reason is chosen: the app has to ask for one, and a cancel sent at this
      // point would raise the total above one.
      await page.getByText('确定取消').last().click();
      await page.getByText('请选择取消原因').last().waitFor({ timeout: 5000 });
      await page.getByText('门店人手/床位不足').last().click();
      await withinScreen(page);
      await shot(page, 'cancel');
      // Two quick presses must still give a single cancel and a single stop of the card.
      await page.getByText('确定取消').last().dblclick();
      await page.getByText('取消成功').last().waitFor({ timeout: 10000 });
      await page.getByText('已取消').last().waitFor({ timeout: 15000 });
      await withinScreen(page);
      await shot(page, 'cancelled');
      if (cancels.count !== 1 || stops.count !== 1)
        throw new Error(`cancels ${cancels.count}, card stops ${stops.count}`);
    },
  },
  {
    name: "the cancel of a verified service is refused with the back end's message and the screen stays as it was",
    async run(page, base) {
      // Put in place before the page is loaded, as the scan further down depends on it.
      await fakeCamera(page);
      await start(page, base);
      const stops = countRequests(page, '/promotion_biz/card/stop');
      // one of the two card services of the booking is verified on its detail, opened from the
      // orders list on the whole booking
      await fromOrders(page, '3002');
      // The footer's buttons change as the booking moves on. The locator finds the current footer
      // at each use, so it serves both for the verification and for the later cancel.
      const footer = page.getByTestId('make-footer').last();
      await footer.getByText('服务核销').click();
      await page.getByTestId('action-sheet').getByText('扫码核销').click();
      await scanInDialog(page, 'R3002');
      const choice = page.getByTestId('select-verify').last();
      // This press takes 射频紧致提拉 out of the choice: in the states read at the end it is still at
      // 20, while 头皮舒压护理 has moved to 30.
      await choice.getByText('射频紧致提拉').click({ timeout: 15000 });
      await choice.getByText('确定', { exact: true }).click();
      await page.getByText('核销成功').first().waitFor({ timeout: 15000 });
      // the detail takes its next step once the success toast has run and the booking is read again
      await page.getByTestId('dialog-toast').waitFor({ state: 'detached', timeout: 10000 });
      // the other service still waits for its code, so the whole booking's cancel is offered
      await footer.getByText('取消预约').click({ timeout: 15000 });
      await page.getByText('其它原因').last().click();
      await page.getByText('确定取消').last().click();
      await page.getByText('该服务已核销，无法取消').first().waitFor({ timeout: 10000 });
      // The refusal must not reset the form: the same reason is still checked, and the confirm
      // button is waited for again to show that the cancel is still open.
      const chosen = await page.getByRole('radio', { checked: true }).last().textContent();
      if (chosen !== '其它原因') throw new Error('the chosen reason is now ' + chosen);
      await page.getByText('确定取消').last().waitFor();
      // The card may be stopped only after a cancel that went through, so a refused one must leave
      // this count at 0.
      if (stops.count) throw new Error('a card was stopped');
      await withinScreen(page);
      await shot(page, 'cancel-refused');
      // Read from the back end and not from the screen, so it shows what was really kept. The
      // services are compared in their order, each with its status.
      const kept = await demoCall(page, 'GET', '/order/order/bespeak/detail/bespeak?orderId=O3002');
      const states = (kept.data?.service ?? []).map((s) => s.serviceName + ':' + s.status).join();
      if (states !== '头皮舒压护理:30,射频紧致提拉:20') throw new Error('services now ' + states);
    },
  },
  {
    name: "a card booking's services are changed from the change overview",
    async run(page, base) {
      await start(page, base);
      // The booking reaches the overview as a route parameter, with one service and 60 minutes, so
      // whatever differs later comes from the change made here.
      const item = {
        orderId: 'O3002',
        userId: 'u2',
        payMode: '40',
        serviceDuration: 60,
        empName: '陈导师',
        storeTime: '2026-12-31 15:00',
        service: [
          { orderItemId: 'O3002-1', userCardItemId: 'CI2013', serviceName: '深层清洁面护', status: '20' },
        ],
      };
      // no screen opens the change overview
      await openRoute(page, 'ChangeMake', { item });
      await page.getByTestId('change-services').last().waitFor({ timeout: 15000 });
      await withinScreen(page);
      await shot(page, 'change');
      await page.getByTestId('change-services').last().getByText('修改').click();
      await page.getByText('头皮舒压护理').last().waitFor({ timeout: 15000 });
      await page.getByText('头皮舒压护理').last().click();
      await withinScreen(page);
      await shot(page, 'changeItem');
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('修改成功').last().waitFor({ timeout: 10000 });
      // Sought inside the overview's own service block, because the same name also stood in the
      // list it was chosen from.
      await page.getByTestId('change-services').last().getByText('头皮舒压护理').waitFor({ timeout: 10000 });
      // The time has to follow the services: the 60 minutes passed in become 90 with the added
      // one.
      await page.getByText('90min').last().waitFor({ timeout: 5000 });
    },
  },
];

export const roads = all;
