// A booking served end to end: a clerk books 王女士 two card services for later today with herself
// as the healer, a case assistant and a slot; on her arrival the booking's code is scanned, the case
// service is started and healed through and she reviews her case, the instrument of the other is
// started over the store's broker, the customer signs and the instrument is stopped. Each step is
// checked on the back end.
import { startInstrumentBroker } from '../../instrumentSimulator.mjs';
import { CLERK, CUSTOMER } from '../accounts.mjs';
import { countRequests, fakeCamera, openRoute, signStroke } from '../harness.mjs';
import { openBooking, openBookingForm, pickAssistant } from '../bookingPaths.mjs';
import { backToTabs, firstColourTest } from '../paths.mjs';
import { as, backEnd, book, call, cents, shot } from './day.mjs';

const LEG = 'booking';
const SPA = '舒缓精油SPA';
const LIFT = '射频紧致提拉';
/** The card of 王女士 that holds both services (its uses are held from the booking). */
const CARD = 'UC102';
/** The clerk heals the booking herself, so that it is hers in her 预约管理 and she heals it through. */
const HEALER = CLERK.userInfo.name;

/** The uses of her card a booking may still draw: those left, less those running bookings hold. */
function usesOf(db) {
  const card = db?.customerCards?.cards?.find((c) => c.id === CARD);
  if (!card) return undefined;
  return card.usableCounts - card.bookings.reduce((n, b) => n + b.counts, 0);
}

/** The leg's picture; the shared stepper's 24-point squares are left as the app has them everywhere. */
const look = (page, name) => shot(page, LEG, name, ['small target 24×24: step-']);

/** Sheets slide in: a press before they rest lands beside the target. */
const settle = (page) => page.waitForTimeout(600);
/** A price of the back end as the day's book takes it: "398.00". */
const yuan = (price) => {
  const c = cents(String(price));
  return Math.floor(c / 100) + '.' + String(c % 100).padStart(2, '0');
};
const last = (page, text) => page.getByText(text, { exact: true }).last();

/** The booking as the back end holds it now. */
async function bookingNow(page, orderId) {
  const answer = await call(page, CLERK, 'GET', '/order/order/bespeak/detail/bespeak?orderId=' + orderId);
  if (!answer.success) throw new Error('the booking cannot be read: ' + answer.msg);
  return answer.data;
}

async function expectStates(page, orderId, wanted, step) {
  const b = await bookingNow(page, orderId);
  const states = Object.fromEntries(b.service.map((s) => [s.serviceName, s.status]));
  for (const [name, status] of Object.entries(wanted))
    if (states[name] !== status) throw new Error(`${step}: ${name} stands at ${states[name]}, not ${status}`);
  return b;
}

/**
 * The first start of the healer's day, an hour or more after the page's own clock, from which the
 * chooser's slots are free for the whole booking, as the sheet draws them.
 */
async function slotOf(page) {
  const length = await page
    .getByText(/^占用时长\d+分钟$/)
    .last()
    .textContent();
  const minutes = Number(length.match(/\d+/)[0]);
  const slots = page.getByRole('radiogroup').last().getByRole('radio');
  await slots.first().waitFor({ timeout: 15000 });
  const cells = await slots.evaluateAll((els) =>
    els.map((e) => ({ time: e.textContent.slice(0, 5), free: e.getAttribute('aria-disabled') !== 'true' })),
  );
  const earliest = await page.evaluate(() => {
    const now = new Date();
    return now.getHours() * 60 + now.getMinutes() + 60;
  });
  const need = Math.ceil(minutes / 30);
  const at = (t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  const i = cells.findIndex(
    (c, i) => at(c.time) >= earliest && cells.slice(i, i + need).filter((n) => n.free).length === need,
  );
  if (i < 0) throw new Error(`no ${minutes} minutes free for ${HEALER} today: ${JSON.stringify(cells)}`);
  return cells[i].time;
}

/**
 * The booking's detail as a clerk opens it: with `item`, from its card in the appointment
 * management ("全部" of the appointment tab), which opens a booking of several services on its first;
 * without, from its cell of the whole store's appointment table.
 */
async function openDetail(page, orderId, item) {
  if (item) {
    const { service } = await bookingNow(page, orderId);
    if (service[0]?.orderItemId !== item) throw new Error('the booking does not list that service first');
    await openBooking(page, orderId, 'all');
    return;
  }
  await backToTabs(page);
  await page.getByTestId('tab-Make').click();
  await page.getByTestId('make-view-switch').getByText('整店预约', { exact: true }).click();
  await page
    .getByTestId('make-cell-booking-' + orderId)
    .first()
    .click({ timeout: 15000 });
  await page.getByTestId('make-detail').last().waitFor({ timeout: 15000 });
}
const footer = (page) => page.getByTestId('make-footer').last();

/** Draws a stroke over a signing pad's canvas. */
async function stroke(page, canvas) {
  await canvas.waitFor({ timeout: 10000 });
  await settle(page);
  const box = await canvas.boundingBox();
  await signStroke(page, box);
}

/** The customer picked, then the two card services, healer, slot and case assistant. */
async function bookIt(page) {
  await openBookingForm(page, CUSTOMER);

  await page.getByLabel('选择预约服务').last().click();
  await page.getByText('身心疗愈储值卡').last().waitFor({ timeout: 15000 });
  await settle(page);
  for (const id of ['CI1021', 'CI1022'])
    await page
      .getByTestId('card-service-' + id)
      .getByTestId('step-plus')
      .click();
  await look(page, 'services');
  await last(page, '确定').click();
  await page.getByText('个案助理').last().waitFor({ timeout: 5000 });

  await page.getByLabel('选择疗愈师、预约时间').last().click();
  await page.getByText('请选择疗愈师：').last().waitFor({ timeout: 15000 });
  await settle(page);
  await page.getByRole('button', { name: HEALER }).last().click();
  await page.getByRole('tab', { name: /今天/ }).last().click();
  const slot = await slotOf(page);
  await last(page, slot).click();
  await look(page, 'healer');
  await pickAssistant(page, '赵助理', slot);
  await look(page, 'filled');

  await last(page, '提交预约').click();
  await page.getByText('确认订单').last().waitFor({ timeout: 15000 });
  await page.getByText('服务卡权益抵扣', { exact: true }).last().waitFor({ timeout: 15000 });
  await look(page, 'confirm');
  const sent = countRequests(page, '/order/order/bespeak/adds');
  const made = page.waitForResponse((r) => r.url().includes('/order/order/bespeak/adds'));
  await page.getByTestId('go-pay').last().dblclick();
  const answer = await (await made).json();
  if (!answer.success) throw new Error('the booking was refused: ' + answer.msg);
  await page.getByText('服务预约成功').first().waitFor({ timeout: 10000 });
  await page.getByTestId('make-detail').last().waitFor({ timeout: 15000 });
  if (sent.count !== 1) throw new Error('bookings sent: ' + sent.count);
  return { orderId: answer.data.orderId, healer: HEALER, slot };
}

export async function run(page, base, day) {
  const broker = await startInstrumentBroker({
    topic: 'qyx_device',
    instruments: {
      RF1001: { password: '520131', status: '00' },
      RF1002: { password: '520132', status: '00' },
    },
  });
  try {
    // the camera and the broker are set before the app loads, the login with the reload
    await fakeCamera(page);
    // once: the later legs load the app without this leg's broker
    await page.addInitScript((url) => {
      if (window !== window.top || sessionStorage.getItem('day:booking-broker')) return;
      sessionStorage.setItem('day:booking-broker', '1');
      localStorage.setItem('demo:mqtt-broker', url);
    }, broker.url);
    await as(page, base, CLERK);
    const usesBefore = usesOf(await backEnd(page));

    // 1. the booking
    const { orderId, healer, slot } = await bookIt(page);
    let b = await expectStates(page, orderId, { [SPA]: '20', [LIFT]: '20' }, 'booked');
    const today = await page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
    });
    if (b.storeTime !== `${today} ${slot}:00`) throw new Error('booked for ' + b.storeTime);
    if (b.empName !== healer || b.assistantName !== '赵助理')
      throw new Error(`booked with ${b.empName} and ${b.assistantName}`);
    const usesAfter = usesOf(await backEnd(page));
    if (usesBefore !== undefined && Number(usesAfter) !== Number(usesBefore) - 2)
      throw new Error(`the card went from ${usesBefore} to ${usesAfter} uses`);
    for (const s of b.service)
      book(day, { kind: 'consume', amount: yuan(s.trading), pay: 'card', what: orderId, leg: LEG });
    await page.getByText('待核销').last().waitFor({ timeout: 10000 });
    await look(page, 'booked');

    // 2. she arrives: the clerk scans the code of her booking, for both services
    await footer(page).getByText('服务核销').click();
    await page.getByTestId('action-sheet').getByText('扫码核销').click();
    await page.getByTestId('scan-code-modal').last().waitFor({ timeout: 10000 });
    // the code is read once the camera's picture runs
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2),
      null,
      {
        timeout: 10000,
      },
    );
    await page.evaluate((code) => window.__holdUp(code), b.reservationCode);
    await page.getByTestId('scan-code-modal').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('select-verify').last().waitFor({ timeout: 15000 });
    await look(page, 'verify-pick');
    await page.getByTestId('select-verify').last().getByText('确定', { exact: true }).click();
    await page.getByText('核销成功').first().waitFor({ timeout: 15000 });
    b = await expectStates(page, orderId, { [SPA]: '30', [LIFT]: '30' }, 'verified');
    // verified, the two uses the booking held are taken off her card as its use records
    const verifiedDb = await backEnd(page);
    const taken = (verifiedDb.cardUses ?? []).filter((u) => u.orderId === orderId);
    const card = verifiedDb.customerCards.cards.find((c) => c.id === CARD);
    if (taken.reduce((n, u) => n + u.counts, 0) !== 2 || card.bookings.some((h) => h.orderId === orderId))
      throw new Error('the verified uses are not on the card: ' + JSON.stringify(taken.map((u) => u.counts)));
    if (usesOf(verifiedDb) !== usesAfter)
      throw new Error(`the card holds ${usesOf(verifiedDb)} uses, not ${usesAfter}`);
    if (b.reservationTypeDesc !== '扫码核销' || !b.confirmTime)
      throw new Error('no verification record: ' + JSON.stringify([b.reservationTypeDesc, b.confirmTime]));
    await look(page, 'verified');

    // 3. the case service is started and healed through
    const spa = b.service.find((s) => s.serviceName === SPA).orderItemId;
    const lift = b.service.find((s) => s.serviceName === LIFT).orderItemId;
    await openDetail(page, orderId, spa);
    await footer(page).getByText('开始服务').click();
    await page.getByText('开始成功').first().waitFor({ timeout: 10000 });
    await footer(page).getByText('开始疗愈').waitFor({ timeout: 10000 });
    await expectStates(page, orderId, { [SPA]: '35', [LIFT]: '30' }, 'started');
    await look(page, 'started');
    await heal(page, orderId);
    await expectStates(page, orderId, { [SPA]: '40', [LIFT]: '30' }, 'healed');

    // 4. the instrument of the other service, over the broker
    // only the older booking detail starts a service's instrument, and no screen opens it
    await openRoute(page, 'MakeDetail', { orderId, curService: { orderItemId: lift } });
    await page.getByTestId('instrument-footer').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '启动射频美容仪' }).last().click();
    await page.getByText('请选择操作的仪器').last().waitFor({ timeout: 10000 });
    await last(page, '射频美容仪一号').click();
    await page.getByText('启动成功').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '停止射频美容仪' }).last().waitFor({ timeout: 5000 });
    if (broker.instruments.RF1001.status !== '10') throw new Error('the instrument did not start');
    const boots = broker.commands.filter((c) => c.command === 'BOOT' && Number(c.duration) > 0);
    if (boots.length !== 1) throw new Error('BOOT sent ' + boots.length + ' times');
    const db = await backEnd(page);
    if (db.instruments?.booted?.[lift]?.DC10 !== 'RF1001') throw new Error('the run is not recorded');
    await expectStates(page, orderId, { [SPA]: '40', [LIFT]: '40' }, 'instrument');
    await page.getByText('启动成功').last().waitFor({ state: 'hidden', timeout: 10000 });
    await look(page, 'instrument');
    // the run is over: the instrument is stopped before the customer signs
    await page.getByRole('button', { name: '停止射频美容仪' }).last().click();
    await page.getByText('停止成功').last().waitFor({ timeout: 15000 });
    if (broker.instruments.RF1001.status !== '00') throw new Error('the instrument did not stop');

    // 5. the customer signs for both services, which ends the booking's service
    await openDetail(page, orderId);
    await footer(page).getByText('客户签字').click();
    await page.getByTestId('signature').last().waitFor({ timeout: 15000 });
    await stroke(page, page.getByTestId('signature').last().locator('canvas').first());
    await look(page, 'signature');
    await last(page, '提交签字').click();
    await page.getByText('签字成功').first().waitFor({ timeout: 15000 });
    b = await expectStates(page, orderId, { [SPA]: '50', [LIFT]: '50' }, 'signed');
    if (!b.signature || !b.signatureTime) throw new Error('the signature is not kept');
    await page.getByText('待客户评价').last().waitFor({ timeout: 10000 });
    await look(page, 'signed');

    // 6. the case file of the booking
    const file = (await backEnd(page)).healFiles?.find((f) => f.orderId === orderId);
    if (!file || file.status === '10' || file.aideEmployeeName !== '赵助理')
      throw new Error(
        'no case file: ' + JSON.stringify(file && { status: file.status, aide: file.aideEmployeeName }),
      );
    day.notes.booking = { orderId, healer, slot, customer: CUSTOMER, healingFile: file.id, card: CARD };
  } finally {
    await page.evaluate(() => localStorage.removeItem('demo:mqtt-broker')).catch(() => undefined);
    await broker.close();
  }
}

const scene = (page) => page.getByTestId('heal-scene');
const next = (page) => scene(page).getByText('下一步', { exact: true }).click();
const confirmBox = (page) => page.getByTestId('alert-confirm');
/** The confirm counts down before it takes the press. */
async function confirmed(page) {
  await confirmBox(page).getByText('确定(5s)').waitFor();
  await confirmBox(page).getByText('确定', { exact: true }).waitFor({ timeout: 10000 });
  await confirmBox(page).getByText('确定', { exact: true }).click();
}

/** The healing wizard from the booking's "开始疗愈", through its scenes, signed by all three. */
async function heal(page, orderId) {
  await footer(page).getByText('开始疗愈').click();
  await page.getByTestId('start-healing').waitFor({ timeout: 15000 });
  await scene(page).waitFor({ timeout: 10000 });
  // the booking's assistant comes along
  await scene(page).getByText('赵助理').waitFor({ timeout: 10000 });
  await page.getByTestId('heal-type-20').click();
  await page.getByTestId('heal-questionType-10').click();
  await look(page, 'heal-prepare');
  await scene(page).getByText('开始疗愈').click();
  await scene(page).getByText('你首次测评的生命色彩是：').waitFor({ timeout: 10000 });
  await firstColourTest(page);
  await next(page);
  await page.getByTestId('heal-record-start').fill('客户近期工作压力大，肩颈紧。');
  await next(page);
  await page.getByTestId('heal-score-start-40').click();
  await next(page);
  await page.getByTestId('heal-scheme-30').click();
  await next(page);
  await page.getByTestId('heal-record-end').fill('疗愈后客户放松，睡意明显。');
  await next(page);
  await page.getByTestId('heal-score-end-80').click();
  await next(page);
  await page.getByTestId('heal-advice').fill('每晚睡前热敷肩颈十分钟。');
  await next(page);
  await scene(page).getByText('已确认，去签字').click();
  for (const key of ['userSign', 'heaEmployeeSign', 'aideEmployeeSign']) {
    await scene(page).getByTestId(`heal-sign-${key}-box`).click();
    const pad = page.getByTestId(`heal-sign-${key}-pad-canvas`);
    await stroke(page, pad);
    await page.getByTestId(`heal-sign-${key}-ok`).click();
    await pad.waitFor({ state: 'detached', timeout: 10000 });
  }
  await look(page, 'heal-signed');
  await scene(page).getByText('保存疗愈档案').click();
  await confirmed(page);
  // her own case: the wizard goes on to her review of it
  await scene(page).getByText('个案复盘', { exact: true }).waitFor({ timeout: 10000 });
  let file = (await backEnd(page)).healFiles?.find((f) => f.orderId === orderId);
  if (!file || file.status === '10') throw new Error('the case file was not submitted');
  if (['userSign', 'heaEmployeeSign', 'aideEmployeeSign'].some((k) => !file.sign?.[k]))
    throw new Error('the case file lacks a signature');
  await look(page, 'heal-saved');

  await page.getByTestId('heal-review-better-20').click();
  await page.getByTestId('heal-review-better-text').fill('按压力度随客户反馈及时调整。');
  for (const kind of ['question', 'body', 'emotion'])
    await page.getByTestId(`heal-review-${kind}-10`).click();
  await look(page, 'heal-review');
  await last(page, '提交个案复盘').click();
  await confirmed(page);
  await last(page, '复盘成功').waitFor({ timeout: 10000 });
  file = (await backEnd(page)).healFiles?.find((f) => f.orderId === orderId);
  if (file?.status !== '40' || file.replay?.betterContent !== '按压力度随客户反馈及时调整。')
    throw new Error('the review was not kept: ' + JSON.stringify(file && { status: file.status }));
  await look(page, 'heal-reviewed');
  await last(page, '查看详情').click();
  await page.getByText('每晚睡前热敷肩颈十分钟。').last().waitFor({ timeout: 15000 });
  await look(page, 'heal-file');
}
