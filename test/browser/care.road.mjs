// Customer care from the to-do lists: a clerk writes a service log with pictures for a finished
// service and reads it in the customer's service logs, writes a return visit and edits it from the
// visit log; a give-up of another store's to-do is refused; a failed further page keeps its page
// and offers its retry.
import path from 'node:path';
import { CLERK, CUSTOMER, OWNER_AT_WANGJING } from './accounts.mjs';
import { ARTIFACTS, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { backTo, openCustomer } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The picture is written before the two checks, so a screen that fails one still leaves its image.
 * Faults found are thrown one to a line under the shot's name, which ends the road. A shot's name
 * is also its file name, and using one twice would overwrite the first picture.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `care-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Adds one picture through the add box named by addBox, and returns once the file is handed over,
 * not once it is drawn: the callers wait for the matching slots-picture themselves. The file comes
 * from the PICTURE buffer in memory, so nothing has to exist on disk.
 */
async function attach(page, addBox) {
  await page.getByTestId(addBox).last().click();
  // The wait is started, but not awaited, before the press on 相册 that opens the chooser. Awaiting
  // it here would stop the road before that press, and starting it afterwards could miss the
  // event.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'care.png', mimeType: 'image/png', buffer: PICTURE });
}

/** The customer's detail, its records, and the "更多" of one of its log blocks. */
async function openCustomerLog(page, title) {
  await openCustomer(page, CUSTOMER.userId);
  await page.getByTestId('toggle-record').click();
  const more = page.getByTestId('more-' + title);
  await more.scrollIntoViewIfNeeded();
  await more.click();
}

// the customer's detail below holds the same lines
const shown = (page, text) => page.getByText(text).locator('visible=true').first();

export const roads = [
  {
    name: 'a clerk writes a service log with pictures from the to-do list and reads it in the customer’s logs',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openMine(page, '待记日记');
      await page.getByText('总计：').first().waitFor({ timeout: 20000 });
      await page.getByText('条服务待记日记').first().waitFor({ timeout: 15000 });
      await page.getByText('写服务日志').first().waitFor({ timeout: 15000 });
      await look(page, 'care-todos');
      // Keeps the count of to-dos from before the log is written, for comparison after it. A line
      // reading 总计：3条服务待记日记 gives 3, and the wait after the submit then looks for 总计：2条. With no
      // match the value is NaN, which no later count can show, so the road fails at that wait.
      const before = Number(
        /总计：(\d+)条/.exec(
          (await page
            .getByText(/总计：\d+条服务待记日记/)
            .first()
            .textContent()) ?? '',
        )?.[1],
      );
      // Takes the first to-do in the list, whoever it belongs to. The road later looks for this
      // log under CUSTOMER, so the first row has to be a service of that customer.
      await page.getByText('写服务日志').first().click();
      await page.getByText('添加服务').first().waitFor({ timeout: 15000 });
      await page.getByText('最近服务情况').last().waitFor({ timeout: 15000 });
      await page.getByTestId('nursing-content').last().fill('客户皮肤干燥，做了深层补水，建议每周一次。');
      await attach(page, 'before-slots-add');
      await page.getByTestId('before-slots-picture').last().waitFor({ timeout: 15000 });
      await attach(page, 'after-slots-add');
      await page.getByTestId('after-slots-picture').last().waitFor({ timeout: 15000 });
      await look(page, 'add-nursing');
      await page.getByText('提交', { exact: true }).last().click();
      await page.getByText('条服务待记日记').first().waitFor({ timeout: 15000 });
      await page
        .getByText(`总计：${before - 1}条服务待记日记`)
        .first()
        .waitFor({ timeout: 15000 });

      await openCustomerLog(page, '服务日志');
      await shown(page, '客户皮肤干燥，做了深层补水，建议每周一次。').waitFor({ timeout: 15000 });
      await look(page, 'nursing');
      await shown(page, '客户皮肤干燥，做了深层补水，建议每周一次。').click();
      await page.getByText('服务详情').first().waitFor({ timeout: 15000 });
      await page.getByTestId('before-strip').last().waitFor({ timeout: 15000 });
      await look(page, 'nursing-detail');
      await backTo(page);
      await page.getByText('日历', { exact: true }).last().click();
      await page.getByTestId('log-calendar').waitFor({ timeout: 10000 });
      await look(page, 'nursing-calendar');
    },
  },
  {
    name: 'a clerk writes a return visit from the to-do list and edits it from the visit log',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openMine(page, '待回访');
      await page.getByText('个客户等你回访').first().waitFor({ timeout: 20000 });
      await page.getByText('写回访日志').first().waitFor({ timeout: 15000 });
      await look(page, 'visit-todos');
      await page.getByText('写回访日志').first().click();
      await page.getByText('添加回访日志').first().waitFor({ timeout: 15000 });
      await page.getByText('最近服务情况').last().waitFor({ timeout: 15000 });
      await page.getByTestId('visit-content').last().fill('电话回访，客户很满意，约了下周复诊。');
      await attach(page, 'visit-slots-add');
      await page.getByTestId('visit-slots-picture').last().waitFor({ timeout: 15000 });
      await look(page, 'add-visit');
      await page.getByText('回访话术').last().click();
      await page.getByText('新客户当天回访').first().waitFor({ timeout: 15000 });
      await look(page, 'scripts');
      await page.getByText('新客户当天回访').first().click();
      await page.getByTestId('script-chat').last().waitFor({ timeout: 15000 });
      await look(page, 'script');
      // One back leaves the script and the other the list of scripts, which returns to the
      // half-written visit. Its text was typed before this detour, so finding it in the log later
      // also shows that the form kept it.
      await backTo(page);
      await backTo(page);
      await page.getByText('提交', { exact: true }).last().click();
      await page.getByText('个客户等你回访').first().waitFor({ timeout: 15000 });

      await openCustomerLog(page, '回访日志');
      await shown(page, '电话回访，客户很满意，约了下周复诊。').waitFor({ timeout: 15000 });
      await look(page, 'visit-log');
      await shown(page, '电话回访，客户很满意，约了下周复诊。').click();
      await page.getByText('回访详情').first().waitFor({ timeout: 15000 });
      await page.getByText('回访人：').last().waitFor({ timeout: 15000 });
      await look(page, 'visit-detail');
      await page.getByText('编辑', { exact: true }).last().click();
      await page.getByText('编辑回访日志').first().waitFor({ timeout: 15000 });
      // The picture attached when the visit was written has to come back in the edit form, which
      // shows that it was saved with the log.
      await page.getByTestId('visit-slots-picture').last().waitFor({ timeout: 15000 });
      await page.getByTestId('visit-content').last().fill('电话回访，客户改约到下下周。');
      await page.getByText('提交', { exact: true }).last().click();
      await page.getByText('回访详情').first().waitFor({ timeout: 15000 });
      await page.getByText('电话回访，客户改约到下下周。').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: "a give-up of another store's to-do is refused",
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openMine(page, '待回访');
      // the Wangjing store's to-dos are 李女士's, served there yesterday (B7201)
      await page.getByText('李女士', { exact: false }).first().waitFor({ timeout: 20000 });
      const list = await demoCall(
        page,
        'GET',
        '/common/work/effort/listReturnVisitLog?pageSize=10&current=1&beginDate=2000-01-01&endDate=2100-01-01',
      );
      // demoCall asks as the Guomao store: the Wangjing to-do is not its to give up
      if (list.data.records.some((r) => r.id === 'we55')) throw new Error('another store’s to-do listed');
      const answer = await demoCall(page, 'GET', '/common/work/effort/giveUp/we55');
      // A refusal has to say success: false outright. An answer without the field throws here as
      // well, since undefined is not false.
      if (answer.success !== false) throw new Error('another store’s give-up went through');
      await page.getByTestId('preset-1').click();
      await page.getByText('李女士', { exact: false }).first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a failed further page keeps its page and offers its retry',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openMine(page, '待记日记');
      await page
        .getByText(/总计：\d+条服务待记日记/)
        .first()
        .waitFor({ timeout: 20000 });
      await page.waitForTimeout(600);
      // The fault is set after the first page has been shown, so it is a later request that meets
      // the failure. Nothing here clears the entry, and the retry below is expected to work, so
      // the road relies on one failure using it up.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/common/work/effort/listCareLog', fault: 'down' }]),
        ),
      );
      // The wheel turns whatever lies under the pointer, so the pointer is moved onto the list
      // first. The long scroll has to reach the end of the first page, where the next one is asked
      // for.
      await page.getByTestId('care-todos').last().hover();
      await page.mouse.wheel(0, 6000);
      // the footer of the list in front, not a text of the screen behind it
      const todos = page.getByTestId('care-todos').last();
      await todos.getByText('加载失败，点击重新加载').waitFor({ timeout: 15000 });
      await look(page, 'failed-page');
      await todos.getByText('加载失败，点击重新加载').click();
      // Waiting for the line that closes a finished list, and not for the error to go, shows that
      // the page that failed has arrived.
      await todos.getByText('我也是有底线滴').waitFor({ timeout: 15000 });
    },
  },
];
