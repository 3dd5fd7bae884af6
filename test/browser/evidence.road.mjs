// A customer's evidence: added from the course history with a photo and a video tied to the
// term, opened, edited and deleted; a failed upload adds no attachment; another store's record is
// refused on change and deletion and stays.
import fs from 'node:fs';
import path from 'node:path';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { ARTIFACTS, countRequests, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * Read once when the module loads, from a path relative to the working directory. Started from
 * another directory, the import itself fails before a road can run.
 */
const VIDEO = fs.readFileSync(path.resolve('public/demo/evidence/share.webm'));

/**
 * The picture is taken before the checks so that a failed look can still be seen. Several callers
 * leave out testId, and withinScreen then receives undefined, so a change there has to keep
 * accepting that.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `evidence-${shot}.png`) });
  await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Adds one file the way a user does: the button opens the choice of sources, and `entry` is the
 * visible label of the source to press. It returns once the file is handed over, not once it is
 * uploaded, so callers wait for the tile themselves.
 */
async function attach(page, button, entry, file) {
  await page.getByTestId(button).last().click();
  // Listening has to start before the press that opens the chooser. The event fires once, and a
  // listener added after the press could miss it and time out.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText(entry, { exact: true }).last().click();
  await (await chooser).setFiles(file);
}

/** Every field of a save body holds a value. */
function noEmptyFields(body, shot) {
  // Null, undefined, an empty string and an empty array count as empty, while 0 and false pass.
  // For example { type: 0, attach: [] } is reported for attach alone. Just the top level is looked
  // at, not the items inside an array.
  const empty = Object.entries(body).filter(
    ([, v]) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0),
  );
  if (empty.length) throw new Error(`${shot}: empty fields sent: ${empty.map(([k]) => k).join(', ')}`);
}

/**
 * Call this before pressing save and await it afterwards. It resolves when the request is sent,
 * not when it is answered, so the body can be checked at once but success has to be awaited
 * separately.
 */
const saveBody = (page, end) =>
  page.waitForRequest((r) => r.url().endsWith(end) && r.method() === 'POST', { timeout: 15000 });

/** The customer's detail, from the customer tab's row. */
async function openCustomer(page) {
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('customer-' + CUSTOMER.userId).click();
  // The filter keeps to an element that is really visible, so a hidden copy with the same test id
  // does not satisfy the wait.
  await page.getByTestId('customer-info').locator('visible=true').waitFor({ timeout: 20000 });
  await page.getByText('客户记录', { exact: true }).last().click();
}

export const roads = [
  {
    name: 'evidence is added from the course history with a photo and a video, edited, opened and deleted',
    // Follows one record through its whole life: added from a course term, found in the filtered
    // list, opened, edited and deleted. Later steps find the record by the exact content typed
    // here, so a changed text has to be changed in the checks too.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomer(page);
      await page.getByTestId('course-history').last().getByText('更多').click();
      await page.getByText('共 4 个历史课程').last().waitFor({ timeout: 15000 });
      await page.getByText('*暂不支持历史补录订单添加客户案证').first().waitFor();
      await look(page, 'history');

      // the form starts with the row's term
      await page.getByTestId('history-evidence-u1-CO0082').last().click();
      await page.getByText('王女士的客户案证').last().waitFor({ timeout: 15000 });
      await page.getByTestId('evidence-form-course').last().getByText('情绪疗愈进阶课').waitFor();
      // the picker offers only online sign-ups; "确定" without a tap keeps the term
      await page.getByTestId('evidence-course-choose').last().click();
      await page
        .getByTestId('history-course-picker')
        .last()
        .getByText('暂不选择')
        .waitFor({ timeout: 15000 });
      // Gives the sheet time to settle before it is photographed and checked; the text awaited
      // above can be present while the sheet is still moving.
      await page.waitForTimeout(300);
      await look(page, 'course-picker', 'history-course-picker');
      await criticalClean(page, 'course-picker', '[data-testid="history-course-picker"]');
      await page.getByTestId('history-course-picker').last().getByText('确定', { exact: true }).click();
      await page.waitForTimeout(400);
      await page.getByTestId('evidence-form-course').last().getByText('情绪疗愈进阶课').waitFor();
      await page.getByTestId('evidence-type-choose').last().click();
      await page.getByText('课程感悟', { exact: true }).last().click();
      await page.getByTestId('evidence-content-input').last().fill('课程结束后坚持每日练习，情绪更平稳。');
      await attach(page, 'evidence-add-photo', '相册', {
        name: 'evidence.png',
        mimeType: 'image/png',
        buffer: PICTURE,
      });
      // The photo must be in place as tile 1 before the video is added as tile 2. That fixes their
      // order, which the check on the saved attachments relies on.
      await page.getByTestId('evidence-form-tile-1').last().waitFor({ timeout: 15000 });
      await attach(page, 'evidence-add-video', '视频库', {
        name: 'clip.webm',
        mimeType: 'video/webm',
        buffer: VIDEO,
      });
      await page.getByTestId('evidence-form-tile-2').last().waitFor({ timeout: 15000 });
      // Both kinds of attachment get the same sort of tile id, so the label is what tells a
      // playable video from a picture.
      if ((await page.getByTestId('evidence-form-tile-2').last().getAttribute('aria-label')) !== '播放视频')
        throw new Error('the picked video is not shown as a video');
      await look(page, 'form');

      // the picker's own loads are over: from here the history must not reload
      const histories = countRequests(page, '/user/history/course/list/page');
      // The wait is armed ahead of the press and awaited after it, so a save that goes out
      // immediately is still caught.
      const added = saveBody(page, '/user/evidence/add');
      await page.getByText('保存', { exact: true }).last().click();
      const body = (await added).postDataJSON();
      noEmptyFields(body, 'add');
      // The attachments are expected in the order they were added, the photo first and the video
      // second, each with its own folder in its address.
      if (!/evidenceImg\//.test(body.attach[0]) || !/evidenceVideo\//.test(body.attach[1]))
        throw new Error('uploads went to the wrong folders: ' + body.attach.join(', '));
      // The body has been through JSON, so an undefined courseSchedulingId means the field was not
      // sent at all and the record would have no link to its term.
      if (body.type !== 1 || body.courseSchedulingId === undefined)
        throw new Error('course evidence not tied: ' + JSON.stringify(body));
      await page.getByText('录入成功').last().waitFor({ timeout: 15000 });
      await look(page, 'succeed');
      await page.getByText('返回', { exact: true }).last().click();
      await page.getByText('共 4 个历史课程').last().waitFor({ timeout: 15000 });
      if (histories.count !== 0) throw new Error('the course history reloaded on the way back');

      // the list, its filter, the new record's detail
      // back on the customer's detail
      await page.getByLabel('返回').last().click();
      await page.getByTestId('evidence').last().getByText('更多').click();
      // The total includes the record just added, so the customer had four before this road.
      await page.getByText('共 5 条案证').last().waitFor({ timeout: 15000 });
      await look(page, 'list');
      await page.getByTestId('evidence-filter-open').last().click();
      // the sheet is tapped once it has slid in
      await page.waitForTimeout(500);
      await page.getByTestId('filter-time-week').last().click();
      await look(page, 'filter');
      await page.getByTestId('filter-ok').last().click();
      // The chip shows that the filter has been applied. Without this wait the next press could
      // land on the unfiltered list.
      await page.getByTestId('evidence-date-chip').last().waitFor({ timeout: 15000 });
      await page.getByText('课程结束后坚持每日练习，情绪更平稳。').last().click();
      await page.getByTestId('evidence-record').last().waitFor({ timeout: 15000 });
      await page.getByTestId('evidence-course').last().getByText('情绪疗愈进阶课').waitFor();
      await look(page, 'detail');

      // edited: the type kept goes without its id, the customer without its id; a failed upload adds nothing
      await page.getByTestId('evidence-edit').last().click();
      // The two saved attachments must be loaded before another is tried; a third tile is then
      // certain to come from the new upload.
      await page.getByTestId('evidence-form-tile-2').last().waitFor({ timeout: 15000 });
      // The rule is limited to POST calls on the upload path, so the later save to
      // /user/evidence/modify is not hit by it.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/demo-oss', method: 'POST', fault: 'down' }]),
        ),
      );
      await attach(page, 'evidence-add-photo', '相册', {
        name: 'again.png',
        mimeType: 'image/png',
        buffer: PICTURE,
      });
      // Something that must not appear cannot be waited for, so a fixed pause gives a wrong tile
      // time to show up. The count that follows looks once and does not wait.
      await page.waitForTimeout(1800);
      if ((await page.getByTestId('evidence-form-tile-3').count()) !== 0)
        throw new Error('a failed upload added a tile');
      await page
        .getByTestId('evidence-content-input')
        .last()
        .fill('课程结束后坚持每日练习，情绪更平稳，睡眠也好了。');
      const modified = saveBody(page, '/user/evidence/modify');
      await page.getByText('保存', { exact: true }).last().click();
      const changed = (await modified).postDataJSON();
      noEmptyFields(changed, 'modify');
      // This tests whether the keys are present, whatever they hold. noEmptyFields above would let
      // a filled-in id through.
      if ('dictItemId' in changed || 'userId' in changed)
        throw new Error('edit sent ids: ' + JSON.stringify(changed));
      await page
        .getByText('课程结束后坚持每日练习，情绪更平稳，睡眠也好了。')
        .last()
        .waitFor({ timeout: 15000 });

      // deleted: back on the list, which no longer holds it
      await page.getByTestId('evidence-delete').last().click();
      await page.getByText('确定删除该条客户案证？').waitFor();
      await look(page, 'delete-confirm');
      await page.getByText('确定删除', { exact: true }).last().click();
      // back on the list, still filtered to the last 7 days
      await page.getByText('共 1 条案证').last().waitFor({ timeout: 15000 });
      if ((await page.getByText('课程结束后坚持每日练习，情绪更平稳，睡眠也好了。').count()) !== 0)
        throw new Error('the deleted record is still listed');
    },
  },
  {
    name: "another store's evidence is refused on change and deletion and stays",
    // Tries to delete and then to change a record belonging to another store. Each attempt goes
    // through the normal screens up to the last press, and the record is read back at the end.
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCustomer(page);
      await page.getByTestId('evidence').last().getByText('更多').click();
      await page.getByTestId('evidence-row-u1-e4').last().click();
      await page.getByTestId('evidence-record').last().waitFor({ timeout: 15000 });
      await page.getByTestId('evidence-delete').last().click();
      await page.getByText('确定删除', { exact: true }).last().click();
      await page.getByText('不能删除其他门店的客户案证').last().waitFor({ timeout: 15000 });
      await page.getByTestId('evidence-edit').last().click();
      // An input's value is not text on the page, so a text search cannot find it and the DOM is
      // read directly. Waiting for the saved type shows that the form has been filled from the
      // record; typing earlier could be overwritten by the data arriving.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="evidence-type-input"]')].pop()?.value === '体验反馈',
        null,
        { timeout: 15000 },
      );
      await page.getByTestId('evidence-content-input').last().fill('改写别家门店的案证');
      await page.getByText('保存', { exact: true }).last().click();
      await page.getByText('不能修改其他门店的客户案证').last().waitFor({ timeout: 15000 });
      await look(page, 'refused');
      // The record is fetched from the back end because the form still shows the typed text, so
      // the screen cannot tell whether the change was stored.
      const still = await demoCall(page, 'GET', '/user/evidence/detail/u1-e4');
      if (!still.success || still.data.content !== '在望京店体验后的反馈：肩颈放松，愿意继续疗程。')
        throw new Error('the other store’s record changed: ' + JSON.stringify(still));
    },
  },
];
