// The salon editor at phone size against the demo back end: a stored salon gets a copied period
// and is previewed and saved; a new salon takes a picture but not a GIF and asks before it is
// left; the plan form stops "保存" at its checks in order and takes a place from the map picker.
import path from 'node:path';
import { OWNER, OWNER_AT_WANGJING } from './accounts.mjs';
import { ARTIFACTS, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { openNewSalon, openSalonEditor } from './salonPaths.mjs';

// the owner at Guomao, with the store's address and position as the store switch leaves them
export const AT_GUOMAO = {
  ...OWNER,
  storeInfo: {
    ...OWNER.storeInfo,
    addressDetail: '北京市朝阳区建国门外大街1号',
    longitude: '116.461832',
    latitude: '39.908704',
  },
};

/**
 * Takes the screenshot before the checks, so a picture of the screen is on disk even when
 * withinScreen or lookFaults fails the road. All faults found are joined into one error headed by
 * the shot's name.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `salonEdit-${shot}.png`) });
  await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * The wheels are matched by exact text, so single digits need their leading zero: 3 becomes "03"
 * and 14 stays "14".
 */
const pad = (n) => String(n).padStart(2, '0');

/** Picks a day and a time on the date-time wheels. */
export async function pickTime(page, row, date, hour, minute) {
  await page.getByRole('button', { name: row }).last().click();
  // Locators are looked up afresh at each use, so this helper serves both steps of the picker:
  // column 1 is the month before the first confirm and the hour after it.
  const wheel = (i) => page.getByTestId(`picker-column-${i}`).last();
  await wheel(0).getByText(`${date.getFullYear()}年`, { exact: true }).click();
  await wheel(1)
    .getByText(`${pad(date.getMonth() + 1)}月`, { exact: true })
    .click();
  await wheel(2)
    .getByText(`${pad(date.getDate())}日`, { exact: true })
    .click();
  // The first confirm swaps the date wheels for the time wheels, and only the second one ends the
  // pick. The hour is then in column 1 and the minute in column 3.
  await page.getByTestId('picker-confirm').last().click();
  await wheel(1).getByText(pad(hour), { exact: true }).click();
  await wheel(3).getByText(pad(minute), { exact: true }).click();
  await page.getByTestId('picker-confirm').last().click();
  await page.waitForTimeout(300);
}

/**
 * setDate carries over month ends: on 25 January, inDays(10) gives 4 February. The current time of
 * day stays in the result, so callers use only its year, month and day.
 */
export const inDays = (days) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};

/**
 * Waits for the text to become visible anywhere on the page. A message with the same words that is
 * still showing would satisfy it at once.
 */
export async function toast(page, text) {
  await page.getByText(text, { exact: true }).last().waitFor({ timeout: 10000 });
}

export const roads = [
  {
    name: "the owner at Wangjing opens one of the store's seeded salons in the editor, with its periods",
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openSalonEditor(page, 'sa-oil');
      await page.getByText('精油芳疗体验沙龙').last().waitFor({ timeout: 15000 });
      await page
        .getByRole('button', { name: '沙龙计划' })
        .last()
        .getByText('3', { exact: true })
        .waitFor({ timeout: 15000 });
      await look(page, 'wangjing-editor');
    },
  },
  {
    name: 'a stored salon gets a copied period, is previewed and saved',
    async run(page, base) {
      await signedIn(page, base, AT_GUOMAO);
      await openSalonEditor(page, 'pc-gm-n1');
      // The count on the button shows that the stored periods have arrived; the plan list is
      // opened only after that.
      await page
        .getByRole('button', { name: '沙龙计划' })
        .last()
        .getByText('5', { exact: true })
        .waitFor({ timeout: 15000 });
      await look(page, 'editor');
      await page.getByRole('button', { name: '沙龙计划' }).last().click();
      await page.getByTestId('plan-5').last().waitFor({ timeout: 10000 });
      await look(page, 'plans');
      await page.getByTestId('plan-5').last().getByRole('button', { name: '复制' }).click();
      await page.getByText('新增沙龙计划').last().waitFor({ timeout: 10000 });
      // the copy takes the first free term, above the deleted third and the sixth
      await page.getByTestId('plan-term').last().getByText('7').waitFor({ timeout: 10000 });
      await pickTime(page, '沙龙开始时间', inDays(24), 14, 0);
      await pickTime(page, '沙龙结束时间', inDays(24), 16, 0);
      await look(page, 'copy');
      // This press keeps the period in the plan list, where plan-7 then appears. The salon itself
      // is saved by the later press in the editor, after the preview.
      await page.getByRole('button', { name: '保存' }).last().click();
      await page.getByTestId('plan-7').last().waitFor({ timeout: 10000 });
      // The way back may be found as text, as a button or as both; first() keeps the click from
      // failing when more than one element matches.
      await page
        .getByText('返回')
        .or(page.getByRole('button', { name: '返回' }))
        .first()
        .click();
      await page.getByText('编辑沙龙').last().waitFor({ timeout: 10000 });
      await page.getByText('预览', { exact: true }).last().click();
      await page.getByText('沙龙预览').last().waitFor({ timeout: 10000 });
      // The 5 periods counted at the start plus the copy make 6.
      await page.getByTestId('plan-count').last().getByText('6', { exact: true }).waitFor();
      await look(page, 'preview');
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('编辑沙龙').last().waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '保存' }).last().click();
      await toast(page, '保存成功');
      // Reads the salon back from the back end, so the check does not rest on the success message
      // alone. The stored list holds 7 entries against the 6 in the preview, because the deleted
      // third period is still in it.
      const saved = await demoCall(page, 'GET', '/product/pc-gm-n1');
      const terms = saved.data.courseSchedulingList.map((p) => p.term);
      if (!terms.includes(7) || terms.length !== 7)
        throw new Error('the copied period was not saved: ' + terms);
    },
  },
  {
    name: 'a new salon takes a picture but not a GIF, and asks before it is left',
    async run(page, base) {
      await signedIn(page, base, AT_GUOMAO);
      await openNewSalon(page);
      // Waiting for the chooser must begin before the click, or the event could be missed. Both
      // picks send the same bytes under another name and type, so a refusal comes from the name or
      // type and not from the content.
      const pick = async (name, mimeType) => {
        const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
        await page.getByRole('button', { name: '添加图片' }).last().click();
        await (await chooser).setFiles({ name, mimeType, buffer: PICTURE });
      };
      await pick('moving.gif', 'image/gif');
      await toast(page, '仅支持jpg/png/pdf文件');
      // The counter still at 0 shows that the refused GIF took no place among the six.
      await page.getByText('0/6').last().waitFor();
      await pick('salon.png', 'image/png');
      await page.getByText('主图').last().waitFor({ timeout: 15000 });
      await page.getByLabel('沙龙标题').last().fill('茶香读书会');
      await page.getByRole('button', { name: '先保存' }).last().click();
      await toast(page, '商品分类不能为空');
      await look(page, 'new');
      // Before the question opens, the first 取消 is the editor's own. Once it is open, the last one
      // belongs to the question and means staying.
      await page.getByRole('button', { name: '取消' }).first().click();
      await page.getByText('确定放弃保存吗？').last().waitFor({ timeout: 10000 });
      await look(page, 'leave');
      await page.getByRole('button', { name: '取消' }).last().click();
      await page.waitForTimeout(300);
      // Staying must keep what was typed, so the title is read from the field again.
      if ((await page.getByLabel('沙龙标题').last().inputValue()) !== '茶香读书会')
        throw new Error('the title was lost');
      // Pressing the heading is a second way out and must bring up the same question; this time
      // the salon is given up and the store's list has to become visible.
      await page.getByText('创建沙龙').last().click();
      await page.getByText('确定放弃保存吗？').last().waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: '放弃保存' }).last().click();
      await page.getByTestId('goods-list-90').locator('visible=true').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the plan form stops at its checks in order and takes a place from the map',
    async run(page, base) {
      await signedIn(page, base, AT_GUOMAO);
      await openNewSalon(page);
      await page.getByRole('button', { name: '沙龙计划' }).last().click();
      await page.getByText('新增沙龙计划').last().waitFor({ timeout: 10000 });
      await page.getByTestId('plan-term').last().getByText('1').waitFor({ timeout: 15000 });
      // Presses save and expects the given message. The pause afterwards lets the message go
      // before the next press, so that each check meets its own text.
      const save = async (text) => {
        await page.getByRole('button', { name: '保存' }).last().click();
        await toast(page, text);
        await page.waitForTimeout(3200);
      };
      // Each step fills just the field the last message asked for, so the next message proves the
      // order: start, end, price, selling store.
      await save('开始时间不能为空');
      await pickTime(page, '沙龙开始时间', inDays(10), 14, 0);
      await save('结束时间不能为空');
      await pickTime(page, '沙龙结束时间', inDays(10), 16, 0);
      await save('门票售价不能为空');
      // A price of 0 counts as filled in: the next save goes past the price and stops at the
      // store.
      await page.getByLabel('门票售价').last().fill('0');
      await save('售卖门店不能为空');
      // The place is chosen while the selling store is still empty, so this road ends with the
      // form filled in part and no period saved.
      await page.getByRole('radio', { name: '其他地址' }).last().click();
      await page.getByRole('button', { name: '地图选点' }).last().click();
      await page.getByText('国贸商城').last().waitFor({ timeout: 15000 });
      await look(page, 'address');
      await page.getByText('国贸商城').last().click();
      await page.getByRole('button', { name: '确定' }).last().click();
      await page.getByText('北京市 北京市 朝阳区').last().waitFor({ timeout: 10000 });
      await look(page, 'form');
    },
  },
];
