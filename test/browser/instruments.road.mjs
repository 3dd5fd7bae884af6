/*
 * Walks the instrument list, the practice periods and the practice mode in a real browser and
 * compares what the screens say with what the broker and the request counters saw. Each road gets
 * its broker from `start`, which also signs in and opens the app, and closes it in a `finally`, so
 * a failed road leaves no broker running for the next. The broker object is the shared evidence:
 * `commands` holds what was sent to the instruments, and `instruments` holds the state they ended
 * in.
 */
import { startInstrumentBroker } from '../instrumentSimulator.mjs';
import { countRequests, saveLogin, withinScreen } from './harness.mjs';
import { openMine } from './minePaths.mjs';
import { CLERK, OWNER } from './accounts.mjs';
import { axeFaults } from './a11y.road.mjs';

// The instrument screens against the demo back end, with the store's WiFi instruments answering
// over a local broker that the demo's MQTT settings point to ("demo:mqtt-broker").

const NOT_AVAILABLE = '当前设备不支持蓝牙，无法操作该仪器';

/**
 * Starts the broker first, because its address must be in local storage before the app loads.
 * Entries in `instruments` replace a default of the same code as a whole, not field by field. The
 * caller owns the returned broker and has to close it.
 */
async function start(page, base, account, instruments = {}) {
  const broker = await startInstrumentBroker({
    topic: 'qyx_device',
    instruments: {
      RF1001: { password: '520131', status: '00' },
      RF1002: { password: '520132', status: '00' },
      PH1001: { password: '530131', status: '00' },
      ...instruments,
    },
  });
  await saveLogin(page, account);
  await page.addInitScript((url) => {
    if (window !== window.top) return;
    localStorage.setItem('demo:mqtt-broker', url);
  }, broker.url);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
  return broker;
}

/** The screen's picture, once axe finds nothing that counts on it. */
async function shot(page, name) {
  const faults = await axeFaults(page);
  if (faults.length) throw new Error(name + ': ' + faults.join('; '));
  await page.screenshot({ path: `test-results/instruments-${name}.png` });
}
/**
 * Waits for the last visible match of the whole text, so a longer sentence that merely contains it
 * does not count.
 */
const seen = (page, text, timeout = 15000) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout });

/**
 * The label is part of the filter so that a code appearing elsewhere in a row does not match. The
 * result is a locator, looked up afresh at each use, so it survives a redrawn list.
 */
function rowOf(page, code) {
  return page
    .getByTestId('instrument-row')
    .filter({ hasText: '仪器ID：' + code })
    .last();
}

/** Picks a time on the wheel: a tap on the hour and the minute, then "确定". */
async function pickTime(page, hour, minute) {
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  // Hour and minute sit in columns 1 and 3: for 08:30, "08" is tapped in column 1, then "30" in
  // column 3.
  for (const [column, label] of [
    [1, hour],
    [3, minute],
  ]) {
    const wheel = page.getByTestId('picker-column-' + column).last();
    // A tap may not land while the wheel is moving, so the chosen value is read back after 400 ms
    // and the tap repeated, three times at most. A third miss does not throw here; the caller's
    // check of the resulting text has to show it.
    for (let i = 0; i < 3; i++) {
      await wheel.getByText(label, { exact: true }).click();
      await page.waitForTimeout(400);
      if ((await wheel.getByTestId('picker-chosen-' + column).textContent()) === label) break;
    }
  }
  await page.getByTestId('picker-confirm').last().click();
}

export const roads = [
  {
    name: "a head manager lists the instruments, queries and stops a WiFi one, meets the browser's Bluetooth, and sets two practice periods",
    async run(page, base) {
      const broker = await start(page, base, OWNER);
      try {
        await openMine(page, '仪器列表');
        await rowOf(page, 'RF1001').waitFor({ timeout: 15000 });
        // Turns a bare time-out into a message that names the missing right.
        await seen(page, '解锁仪器').catch(() => {
          throw new Error('a head manager sees no unlock');
        });
        await withinScreen(page);
        await shot(page, 'list');

        await rowOf(page, 'RF1001').getByText('查询状态').click();
        await seen(page, '仪器连接正常，可以启动');
        await rowOf(page, 'RF1001').getByText('停止运行').click();
        await seen(page, '停止成功');
        // A stop is the same BOOT command with a duration of 0, so the query and the stop give
        // "STATUS_AUTH:0,BOOT:0". A command without a duration would end in a bare colon.
        // Comparing the joined text checks order and number together.
        const sent = broker.commands.map((c) => c.command + ':' + (c.duration ?? ''));
        if (sent.join() !== 'STATUS_AUTH:0,BOOT:0') throw new Error('commands: ' + sent.join());
        // Searches the whole serialised list, so it holds wherever in the message the password
        // travels. The value must match the one `start` gives RF1001.
        if (JSON.stringify(broker.commands).includes('"password":"520131"') === false)
          throw new Error('the record password was not sent');

        await rowOf(page, 'NI1001').getByText('停止运行').click();
        await seen(page, NOT_AVAILABLE);
        await withinScreen(page);
        await shot(page, 'bluetooth');

        // Counts from before the first edit. The equal times below are refused before 保存 is
        // pressed, so two presses of it must make exactly two requests.
        const saves = countRequests(page, '/device/freemode/practicetime/set');
        await openMine(page, '练习时段设置');
        await page.getByTestId('range-row').first().waitFor({ timeout: 15000 });
        await withinScreen(page);
        await shot(page, 'periods');
        const first = page.getByTestId('range-row').nth(0);
        await first.getByText('修改').click();
        await first.getByLabel('开始时间').click();
        await pickTime(page, '08', '30');
        await first.getByLabel('结束时间').click();
        // Deliberately the same as the start time, to meet the refusal; the end is then picked
        // again as 11:30.
        await pickTime(page, '08', '30');
        await seen(page, '开始时间不能等于结束时间', 5000);
        await first.getByLabel('结束时间').click();
        await pickTime(page, '11', '30');
        await first.getByText('保存').click();
        await seen(page, '保存成功');
        const second = page.getByTestId('range-row').nth(1);
        await second.getByText('修改').click();
        await second.getByLabel('结束时间').click();
        await pickTime(page, '21', '00');
        await second.getByText('保存').click();
        await page.waitForTimeout(300);
        // The message of the first save may still be showing, so the two period texts below are
        // the firmer proof that both edits were kept.
        await seen(page, '保存成功');
        await page.getByText('08:30 ~ 11:30').last().waitFor({ timeout: 5000 });
        await page.getByText('12:00 ~ 21:00').last().waitFor({ timeout: 5000 });
        if (saves.count !== 2) throw new Error('saves: ' + saves.count);
        await withinScreen(page);
        await shot(page, 'periods-saved');
      } finally {
        await broker.close();
      }
    },
  },
  {
    name: 'a clerk inside a period starts and completes a practice of two types, which the records then show',
    async run(page, base) {
      const broker = await start(page, base, CLERK);
      try {
        const reports = countRequests(page, '/device/freemode/boot/callback');
        await openMine(page, '练习模式');
        await page.getByTestId('mode-service').first().waitFor({ timeout: 15000 });
        // the pager keeps its other pages beside the shown one
        await withinScreen(page, 'mode-statistics');
        await withinScreen(page, 'mode-page-all');
        await shot(page, 'mode');

        await page.getByTestId('mode-service').filter({ hasText: '射频紧致护理' }).first().click();
        await seen(page, '当前练习项目：射频紧致护理');
        await withinScreen(page);
        await shot(page, 'practice');
        await page.getByRole('button', { name: '开启射频美容仪' }).last().click();
        await seen(page, '请选择操作的仪器', 10000);
        await page.getByText('射频美容仪一号', { exact: true }).last().click();
        await seen(page, '启动成功');
        await page.getByRole('button', { name: '停止射频美容仪' }).last().waitFor({ timeout: 5000 });
        await page.getByText('我已完成练习').last().waitFor({ timeout: 5000 });
        await withinScreen(page);
        await shot(page, 'practice-started');
        await page.waitForTimeout(2200);
        // The service needs two types. After the first start the screen already offers 我已完成练习, but
        // the road starts the second type instead, and that start has to complete the practice by
        // itself.
        await page.getByRole('button', { name: '开启光子嫩肤仪' }).last().click();
        await seen(page, '恭喜，你已完成练习', 20000);
        if (reports.count !== 2) throw new Error('reports: ' + reports.count);
        if (broker.instruments.RF1001.status !== '10' || broker.instruments.PH1001.status !== '10')
          throw new Error('the instruments did not start');
        // Waits until the practice screen has left the page, so that the next service is pressed
        // on the screen beneath it.
        await page
          .getByText('当前练习项目：射频紧致护理')
          .last()
          .waitFor({ state: 'detached', timeout: 10000 });

        // a Bluetooth type: the browser cannot reach it
        await page.getByTestId('mode-service').filter({ hasText: '纳米补水导入' }).first().click();
        await page.getByRole('button', { name: '开启纳米导入仪' }).last().click();
        await seen(page, NOT_AVAILABLE);

        // back on the practice screen, its figure opens the records
        await page.getByLabel('返回', { exact: true }).last().click();
        // Only a visible match will do, as the same name may also stand in a page that is kept but
        // not shown.
        await page.getByText('纳米补水导入').filter({ visible: true }).first().waitFor({ timeout: 10000 });
        await page.getByText('个人累计练习次数', { exact: true }).last().click();
        await page.getByText('今天', { exact: true }).last().click();
        await page
          .getByTestId('practice-record')
          .filter({ hasText: '射频紧致护理2次' })
          .last()
          .waitFor({ timeout: 15000 });
        // the tab already chosen, tapped again, asks again and lets its mask go
        const asked = page.waitForResponse(
          (r) => new URL(r.url()).pathname.endsWith('/device/freemode/list'),
          {
            timeout: 10000,
          },
        );
        await page.getByText('今天', { exact: true }).last().click();
        await asked;
        // Looked at after the answer, because "hidden" also holds before the mask has appeared.
        await page.getByText('加载中.,.').waitFor({ state: 'hidden', timeout: 10000 });
        await withinScreen(page);
        await shot(page, 'records');
      } finally {
        await broker.close();
      }
    },
  },
  {
    name: 'a silent instrument ends the start in the 10000 ms time-out text, and nothing is reported',
    async run(page, base) {
      // Replaces the default PH1001 entry with one that never replies.
      const broker = await start(page, base, CLERK, { PH1001: { password: '530131', silent: true } });
      try {
        const reports = countRequests(page, '/device/freemode/boot/callback');
        await openMine(page, '练习模式');
        await page
          .getByTestId('mode-service')
          .filter({ hasText: '光子嫩肤体验' })
          .first()
          .click({ timeout: 15000 });
        await seen(page, '当前练习项目：光子嫩肤体验');
        await page.getByRole('button', { name: '开启光子嫩肤仪' }).last().click();
        await seen(page, '启动中', 10000);
        // The clock starts once 启动中 is seen, a little after the app's own timer, so the limit
        // below is 9000 rather than 10000: noticing it 300 ms late would measure about 9700 and
        // pass, while giving up after 8000 would fail.
        const began = Date.now();
        await seen(page, '请求超时，请检查仪器是否连接网络', 20000);
        const waited = Date.now() - began;
        if (waited < 9000) throw new Error('time-out after ' + waited + ' ms');
        // Leaves time for a report sent just after the time-out text to be counted; checking zero
        // at once could miss it.
        await page.waitForTimeout(500);
        if (reports.count !== 0) throw new Error('a start was reported without a reply');
      } finally {
        await broker.close();
      }
    },
  },
];
