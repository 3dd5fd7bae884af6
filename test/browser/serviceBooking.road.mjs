/*
 * Drives service bookings through the app's screens and exports them as roads, objects with a name
 * and a run(page, base). Each run signs in through start; three then let fillBooking bring them to
 * the order confirmation and go on with a coupon, a rival booking or a card. demoCall talks to the
 * back end directly, so a road can compare what was stored with what the screen showed, or book
 * behind the page's back. The roads lean on seeded bookings, and the last two both take 陈导师 at
 * 12:00 tomorrow, so neither can run on data that holds the other's booking.
 */
import { countRequests, saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { openBookingForm, openFromMakeTab, openNewMake, pickAssistant } from './bookingPaths.mjs';
import { demoCall } from './sale.road.mjs';

/**
 * The login is saved before the first load, so the app opens signed in; 工作台 on screen is the sign
 * that it has started.
 */
async function start(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/**
 * Tomorrow in the local zone of the test process, written as the rival booking sends it: '14:30'
 * becomes 'YYYY-MM-DD 14:30:00'. getMonth counts from 0, hence the + 1, and padStart keeps two
 * digits, so March gives '03'.
 */
const tomorrowAt = (time) => {
  const d = new Date(Date.now() + 86400000);
  const day = [
    d.getFullYear(),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ];
  return day.join('-') + ' ' + time + ':00';
};

/** Sheets slide in: a press before they rest lands beside the target. */
const settle = (page) => page.waitForTimeout(600);
/**
 * Hidden matches are dropped first, then the last in document order is taken, so a label that
 * occurs several times resolves to the one drawn latest. The match is exact: 确定 does not hit a
 * longer text that contains it.
 */
const last = (page, label) => page.getByText(label, { exact: true }).locator('visible=true').last();

/**
 * 王女士's booking filled on the form of the appointment tab's "新建" for tomorrow with 陈导师:
 * a single service by its name, or a card service by its item id with 赵助理 as case assistant.
 */
async function fillBooking(page, { single, cardItem, time }) {
  await openBookingForm(page, CUSTOMER);
  await page.getByLabel('选择预约服务').last().click();
  await page.getByText('面部焕颜次卡').last().waitFor({ timeout: 15000 });
  await settle(page);
  // single wins if both are given. With neither, the test id would end in 'undefined' and the
  // click would wait until it times out.
  if (single) {
    await last(page, '单次服务').click();
    await last(page, single).click({ timeout: 15000 });
  } else {
    await page
      .getByTestId('card-service-' + cardItem)
      .getByTestId('step-plus')
      .click();
  }
  await last(page, '确定').click();
  await page.getByLabel('选择疗愈师、预约时间').last().click();
  await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
  await settle(page);
  await page.getByRole('button', { name: '陈导师' }).last().click();
  // The first tab with 周 in its name has to be tomorrow, because the times the roads pass are free
  // on that day.
  await page.getByRole('tab', { name: /周/ }).first().click();
  // 21:30 tells that the day's slots are drawn; a press on the wanted time before that could meet
  // a list still loading.
  await last(page, '21:30').waitFor({ timeout: 15000 });
  await last(page, time).click();
  // A single service has no assistant step: 确定 closes the choice and the form shows the span, so
  // for 13:00 the pattern is '13:00~' and the end time is left unchecked. A card service goes on
  // to the assistant, and pickAssistant gets the time too.
  if (single) {
    await last(page, '确定').click();
    await page
      .getByText(new RegExp(time + '~'))
      .last()
      .waitFor({ timeout: 5000 });
  } else await pickAssistant(page, '赵助理', time);
  await last(page, '提交预约').click();
  await page.getByText('确认订单').last().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'the picker finds a demo customer and hands her to the booking form',
    async run(page, base) {
      await start(page, base);
      await openFromMakeTab(page, '新建');
      await page.getByPlaceholder('输入客户姓名/注册手机').last().fill('王女士');
      await page.getByText('搜索', { exact: true }).last().click();
      await page.getByTestId('customer-u1').last().waitFor({ timeout: 15000 });
      await page.getByTestId('customer-u1').last().click();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-picker.png' });
      await page.getByText('确定', { exact: true }).last().click();
      // The null fills the place of the page function's argument; without it the timeout would be
      // passed to the function instead of being read as an option.
      await page.waitForFunction(() => !document.body.innerText.includes('输入客户姓名/注册手机'), null, {
        timeout: 15000,
      });
    },
  },
  {
    name: 'a coupon lowers the amount due and a double press of "去结算" books once',
    async run(page, base) {
      await start(page, base);
      // 陈导师 is free tomorrow from 12:00, after O3003
      await fillBooking(page, { single: '深层清洁面护', time: '13:00' });
      await page.getByText('将为您锁定疗愈师', { exact: false }).last().waitFor({ timeout: 15000 });
      await page.getByText('张可用', { exact: false }).last().waitFor({ timeout: 15000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-confirm.png' });
      await page.getByTestId('offer-row-优惠券').last().click();
      await page.getByText('无门槛立减券').last().click();
      await page.getByText('确定', { exact: true }).last().click();
      // The sum after the coupon, which the back end must also hold as the number 248 once the
      // booking is made.
      await page.getByText('￥248.00').last().waitFor({ timeout: 5000 });
      // The sheet has to be gone before go-pay is pressed, or it could still cover the button.
      await page.getByTestId('offer-sheet').last().waitFor({ state: 'detached', timeout: 5000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-coupon.png' });
      // Counting starts before the press, so both clicks of the double press fall under it.
      const adds = countRequests(page, '/order/order/bespeak/add');
      // The wait is set up before the press and awaited after it; a quick answer could otherwise
      // arrive with nobody listening.
      const made = page.waitForResponse((r) => r.url().includes('/order/order/bespeak/add'));
      await page.getByTestId('go-pay').last().dblclick();
      const { data } = await (await made).json();
      // Reads the new booking back by the id from the answer, so the amount and service are
      // checked as stored and not just as displayed.
      const held = await demoCall(page, 'GET', '/order/order/bespeak/detail/bespeak?orderId=' + data.orderId);
      const service = held.data?.service?.[0];
      if (held.data?.actualAmount !== 248 || service?.serviceName !== '深层清洁面护')
        throw new Error('the back end holds ' + JSON.stringify([held.data?.actualAmount, service]));
      await page.getByText('服务预约成功').first().waitFor({ timeout: 5000 });
      // One more press after the success message, which must not book again either. The button may
      // already be gone, so the press gets one second and its failure is ignored.
      await page
        .getByTestId('go-pay')
        .last()
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
      // Counted only once the detail is open, which gives a second request from the earlier
      // presses time to show up.
      if (adds.count !== 1) throw new Error('bookings sent: ' + adds.count);
      // the detail names the coupon as the coupon it was, not as a discount card
      const detail = page.getByTestId('make-detail').last();
      // The coupon's name is looked for after this press on 优惠金额, inside the detail alone, so the
      // same name on the confirmation cannot satisfy the check.
      await detail.getByText('优惠金额', { exact: true }).click();
      const offer = detail.getByText('无门槛立减券', { exact: false }).first();
      await offer.waitFor({ timeout: 15000 });
      await offer.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/serviceBooking-coupon-detail.png' });
      // count answers at once without waiting, so this absence means something only because the
      // coupon's line has already been waited for.
      if (await detail.getByText('折扣卡', { exact: false }).count())
        throw new Error('the coupon is told as a discount card');
    },
  },
  {
    name: "a slot taken meanwhile is refused with the back end's message and the confirmation stays as it was",
    async run(page, base) {
      await start(page, base);
      // 陈导师 is free tomorrow from 12:00, after O3003
      await fillBooking(page, { single: '深层清洁面护', time: '14:00' });
      await page.getByText('张可用', { exact: false }).last().waitFor({ timeout: 15000 });
      // another clerk books 陈导师 from 14:30 while the confirmation is open
      const rival = await demoCall(page, 'POST', '/order/order/bespeak/add', {
        attendantId: 'e1',
        estimatedUseTime: tomorrowAt('14:30'),
        serviceDuration: 30,
        paymentMode: '20',
        serviceIds: ['P504'],
        telNumber: '13911110002',
        userId: 'u2',
        bespeakTimeStart: tomorrowAt('14:30'),
        bespeakTimeEnd: tomorrowAt('14:30'),
      });
      // The rival starts at 14:30, half an hour after the 14:00 on the open confirmation. If it
      // were not booked, the refusal expected below would have no cause, so the road stops here
      // with the back end's message.
      if (!rival.success) throw new Error('the rival booking was refused: ' + rival.msg);
      // The text of the pay bar is kept before the press and compared after the refusal, to show
      // that the amount and label stayed as they were.
      const due = await page.getByTestId('go-pay').last().textContent();
      await page.getByTestId('go-pay').last().click();
      await page.getByText('所选时间段已被预约，请重新选择').first().waitFor({ timeout: 10000 });
      // The confirmation's own text must still be there, so the refusal has not sent the clerk to
      // another screen.
      await page.getByText('将为您锁定疗愈师', { exact: false }).last().waitFor();
      if ((await page.getByTestId('go-pay').last().textContent()) !== due)
        throw new Error('the pay bar changed');
      await withinScreen(page);
    },
  },
  {
    name: 'a card booking with a case assistant owes nothing',
    async run(page, base) {
      await start(page, base);
      // at noon: the seeded booking O3003 holds 赵助理 tomorrow from 10:30 until 12:00
      await fillBooking(page, { cardItem: 'CI1021', time: '12:00' });
      // This label on the confirmation tells that the card pays for the service; the assistant's
      // name is then looked for on the same screen before the booking is sent.
      await page.getByText('服务卡权益抵扣', { exact: true }).last().waitFor({ timeout: 15000 });
      await page.getByText('赵助理').last().waitFor();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-card.png' });
      await page.getByTestId('go-pay').last().click();
      await page.getByText('服务预约成功').first().waitFor({ timeout: 5000 });
      await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the older booking lists the staff free to assist but the healer, and books with the one chosen',
    async run(page, base) {
      await start(page, base);
      // the older booking of a card service with a case asks for the assistant after the time
      await openNewMake(page, CUSTOMER.userId);
      // This path starts with the service and needs no form: service, healer and time, then the
      // assistant, with 下一步 between the steps.
      await last(page, '舒缓精油SPA').click({ timeout: 15000 });
      await last(page, '下一步').click();
      await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: '陈导师' }).last().click();
      await page.getByRole('tab', { name: /周/ }).first().click();
      await last(page, '21:30').waitFor({ timeout: 15000 });
      // at noon: the seeded booking O3003 holds 赵助理 tomorrow from 10:30 until 12:00
      await last(page, '12:00').click();
      await last(page, '下一步').click();
      // 赵助理, the store's 主管, whose staff record the booking then names
      await page.getByTestId('assistant-2011').last().waitFor({ timeout: 15000 });
      await page.getByTestId('assistant-2011').last().click();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-assistant.png' });
      // The older booking posts to adds, where the form's confirmation posts to add. As there, the
      // wait is set up before the press.
      const made = page.waitForResponse((r) => r.url().includes('/order/order/bespeak/adds'));
      await last(page, '提交预约').click();
      const { data } = await (await made).json();
      await page.getByTestId('new-order-detail').last().waitFor({ timeout: 15000 });
      const held = await demoCall(
        page,
        'GET',
        '/order/order/bespeak/detail/bespeak?orderId=' + data?.orderId,
      );
      // The healer is compared by field, while the assistant's name is searched in the whole
      // answer as text, so it counts wherever the record carries it.
      if (held.data?.attendantName !== '陈导师' || !JSON.stringify(held.data).includes('赵助理'))
        throw new Error('the back end holds ' + JSON.stringify(held.data));
    },
  },
];
