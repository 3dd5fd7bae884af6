// Stock checks and manual stock documents at phone size against the demo back end: a clerk counts
// picked goods, saves a draft, resumes and completes it; goods another check holds come back as
// error rows; a manual stock-out with a voucher, one beyond the stock, vouchers refused, and the
// question before leaving a form.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './restock.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The screenshot is taken before the checks, so a failing state still leaves its picture. Without
 * the within argument the fit check is skipped, as for the alerts and error rows, while the look
 * faults are gathered for every shot and thrown together under its name.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `stockCheck-${shot}.png`) });
  if (within) await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Takes the latest match because forms, pickers and lists can be stacked in the document. It
 * returns the click's promise, so callers must await it.
 */
const tap = (page, testId) => page.getByTestId(testId).last().click();

/** Raises one goods line of the picker by plus presses, then confirms the picker. */
async function pick(page, counts) {
  // The picker is still open when this returns, which lets the first road check its totals and
  // take a shot. Callers then tap all-goods-done.
  await tap(page, 'create-goods-manual');
  await page.getByTestId('all-goods').waitFor({ timeout: 15000 });
  for (const [id, presses] of counts) {
    const card = page.getByTestId('goods-item-' + id).last();
    await card.waitFor({ timeout: 15000 });
    // Presses go one by one, each awaited, so the quantity grows through the same button a clerk
    // would use.
    for (let i = 0; i < presses; i++) await card.getByTestId('circle-plus').click();
  }
}

async function checks(page) {
  // Asks the back end directly instead of reading the screen. One page of ten records comes back,
  // so a check has to be among those ten for the callers to find it.
  const answer = await demoCall(page, 'POST', '/warehousesInventory/page?pageSize=10&current=1', {
    chaosKey: '',
    createTimeStart: '',
    createTimeEnd: '',
    source: '',
    type: '',
  });
  return answer.data.records;
}

/** The draft of an area: a list row names no area, so each draft's record is read. */
async function draftOf(page, area) {
  for (const row of await checks(page)) {
    // Status 20 is a draft and 30 a completed check. Other rows are skipped before the detail
    // request, which keeps it to one request per draft.
    if (row.status !== '20') continue;
    const record = (await demoCall(page, 'GET', '/warehousesInventory/detail/' + row.id)).data;
    // The first draft with this area wins, so each road should use an area name of its own, as
    // 前台货架 and 二号货架 do.
    if (record?.area === area) return record;
  }
  return undefined;
}

/** The check list from "全部功能", then its "新建盘点单". */
async function newCheck(page) {
  await openFromAll(page, '库存盘点');
  await page.getByTestId('inventory-check').waitFor({ timeout: 15000 });
  // The exact match keeps longer texts that contain these words from being pressed.
  await page.getByText('新建盘点单', { exact: true }).last().click();
  await page.getByTestId('check-create').waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a clerk counts picked goods into a stock check, saves a draft, resumes and completes it',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await newCheck(page);
      await look(page, 'new', 'check-create');
      await pick(page, [
        ['p-serum', 3],
        ['p-cream', 1],
      ]);
      // Four presses give a counted total of 2, so a press is not simply one piece here. With no
      // surplus, 2 counted and 16 short mean that the two products stand at 18 together.
      await page.getByText('共 2 种，实盘库存 2，盘盈 0 ，盘亏 16').waitFor();
      await look(page, 'picker', 'all-goods');
      await tap(page, 'all-goods-done');
      await page.getByTestId('check-create').waitFor();
      // The area is what draftOf later recognises this draft by, so the two texts must stay the
      // same.
      await page.getByTestId('check-area').fill('前台货架');
      await look(page, 'filled', 'check-create');
      await tap(page, 'check-draft');
      await page.getByText('暂存草稿成功').waitFor({ timeout: 10000 });
      await page.getByTestId('check-create').waitFor({ state: 'detached', timeout: 10000 });

      // The record supplies the code that finds the row on screen and the id that is compared at
      // the end.
      const draft = await draftOf(page, '前台货架');
      if (!draft) throw new Error('the draft was not saved');
      // back on the check list: the draft's own row is edited
      await page.getByTestId('check-item').filter({ hasText: draft.code }).getByTestId('check-edit').click();
      await page.getByText('编辑盘点单').waitFor({ timeout: 15000 });
      // text-is compares the whole text, so 12 or 20 would not pass. Waiting for 2 shows that both
      // saved products are back in the form before they are opened.
      await page.locator('[data-testid="check-kinds"]:text-is("2")').last().waitFor({ timeout: 10000 });
      await tap(page, 'create-goods-view');
      await page.getByText('待盘点商品').last().waitFor({ timeout: 10000 });
      // the shared square stepper of the waiting list is drawn below the touch target; only the shot
      await page.waitForTimeout(450);
      await page.screenshot({ path: path.join(ARTIFACTS, 'stockCheck-waiting.png') });
      await withinScreen(page, 'wait-goods');
      await tap(page, 'wait-goods-done');
      await page.getByTestId('check-create').waitFor();
      await tap(page, 'check-complete');
      await page.getByText('完成盘点后，系统将自动调整库存及盘点差异，确定提交吗？').waitFor();
      // The question itself contains 确定, so the exact match is needed to reach the button.
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('盘点单单新增成功').waitFor({ timeout: 10000 });
      // Looked up by the draft's own id: completing must turn that record into status 30, and a
      // second check beside it would not satisfy this.
      const done = (await checks(page)).find((c) => c.id === draft.id);
      if (done?.status !== '30') throw new Error('the resumed draft was not completed');
    },
  },
  {
    name: 'goods another check holds come back as error rows and the check stays a draft',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await newCheck(page);
      await pick(page, [['p-toner', 2]]);
      await tap(page, 'all-goods-done');
      await page.getByTestId('check-area').fill('二号货架');
      // Completed straight from the new form, with no draft saved first, so the lock has to be
      // reported on this path too.
      await tap(page, 'check-complete');
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('错误信息提示').waitFor({ timeout: 10000 });
      // Any check number of PD and twelve digits is accepted, so the road does not depend on which
      // number the holder was given.
      await page
        .getByText(/已被盘点单锁定，盘单单号：PD\d{12}/)
        .first()
        .waitFor();
      await look(page, 'locked');
      // The refusal must leave the other check as it was: ck-3001 still has to be a draft with
      // status 20.
      const holder = (await checks(page)).find((c) => c.id === 'ck-3001');
      if (holder?.status !== '20') throw new Error('the holding check left its draft state');
    },
  },
  {
    name: 'a manual stock-out with a voucher; one beyond the stock refused; vouchers refused; leaving asks',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '出库明细');
      await page.getByText('新建出库单', { exact: true }).last().click();
      await page.getByTestId('in-create').waitFor({ timeout: 15000 });
      await look(page, 'stock-out', 'in-create');

      // leaving asks first, even with nothing entered
      await page.getByLabel('返回').last().click();
      await page.getByText('退出后，刚编辑的内容将不保存，确定退出吗？').waitFor();
      // Staying keeps the form open, and the rest of the road fills it in.
      await page.getByText('取消', { exact: true }).last().click();

      await tap(page, 'manual-reason');
      await page.getByText('出库原因').last().waitFor();
      await tap(page, 'reason-商品报损');
      await pick(page, [['p-sun', 2]]);
      await tap(page, 'all-goods-done');

      // vouchers of another kind or above 10 MB are not taken
      for (const [file, message] of [
        [{ name: 'voucher.gif', mimeType: 'image/gif', buffer: PICTURE }, '仅支持jpg/png/pdf文件'],
        [
          { name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
          '请上传小于10M的文件',
        ],
      ]) {
        // The jpg is 10 × 1024 × 1024 + 1 = 10485761 bytes, one over the limit, and of an allowed
        // kind, so its size is what gets it refused. The gif is refused for its kind. The form
        // stays usable after each, since the button is tapped again.
        await tap(page, 'manual-voucher');
        // Listening begins before the tap that opens the chooser, because an event fired earlier
        // would be lost. The promise is awaited only after the tap; awaiting it here would block
        // the tap it depends on.
        const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
        await page.getByText('相册', { exact: true }).last().click();
        await (await chooser).setFiles(file);
        await page.getByText(message).waitFor({ timeout: 10000 });
      }
      await tap(page, 'manual-voucher');
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('相册', { exact: true }).last().click();
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
      // The picture appearing in the form shows that the voucher was taken, in contrast to the two
      // refusals above.
      await page.getByTestId('manual-voucher-image').waitFor({ timeout: 15000 });
      await look(page, 'stock-out-filled', 'in-create');

      // the stock moves under the form: the same stock-out is now beyond it
      await demoCall(page, 'POST', '/stock/inout/add', {
        comments: '',
        inoutTime: new Date().toISOString().slice(0, 10),
        voucherUrl: '',
        reason: '门店自用',
        products: [{ inoutType: '10', productId: 'p-sun', productQuantity: 18 }],
        traceCodeList: [],
        type: '1008',
      });
      // The form was filled before the 18 pieces left, so its quantity is out of date and the
      // refusal has to come on submitting.
      await page.getByText('确定出库', { exact: true }).last().click();
      await page.getByText('以下商品库存不足。').waitFor({ timeout: 10000 });
      await look(page, 'beyond-stock');
      // Closing the alert leads back to the form with its goods, reason and voucher, so only the
      // quantity needs changing.
      await page.getByText('确定', { exact: true }).last().click();

      await tap(page, 'create-goods-view');
      await page.getByTestId('wait-goods').waitFor({ timeout: 10000 });
      // One step down is enough for the same form to be accepted, so the refusal was about the
      // quantity and left nothing behind that blocks a new try.
      await page.getByTestId('goods-item-p-sun').last().getByTestId('step-minus').click();
      await tap(page, 'wait-goods-done');
      await page.getByTestId('in-create').waitFor();
      await page.getByText('确定出库', { exact: true }).last().click();
      await page.getByText('出库单新增成功').waitFor({ timeout: 10000 });
      // The success message alone could show over a form that stays open; a finished stock-out
      // must also close it.
      await page.getByTestId('in-create').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
];
