/*
 * Walks the box grouping screens in a browser: a scanned container filled with scanned boxes,
 * saved and then voided; a container and boxes picked by hand; and a group read by an account that
 * gets no void. Each entry of the exported list pairs a name with a run that takes a page and the
 * app's base address, and each run signs in for itself through the same helper. Within a run the
 * steps build on one another, since the tallies and selections waited for come from the presses
 * before them. A failed wait or a thrown error fails the run.
 */
import { countRequests, fakeCamera, pushRoute, saveLogin, withinScreen } from './harness.mjs';
import { FACTORY, OWNER } from './accounts.mjs';

const shot = (page, name) => page.screenshot({ path: `test-results/boxCode-${name}.png` });

async function signedIn(page, base, account) {
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
  // the group's course notice of the day, when it comes up, closed without following it
  const notice = page.getByTestId('alert-modal-body');
  // The second callback swallows only a notice that never shows, at the cost of the full five
  // seconds. A notice that shows but can't be closed still fails the sign-in, because that
  // callback doesn't cover the click.
  await notice.waitFor({ timeout: 5000 }).then(
    () => page.getByLabel('关闭').last().click(),
    () => undefined,
  );
  await page.waitForTimeout(400);
}

/** Holds a code up to the camera once the scanner reads again. */
async function holdUp(page, code) {
  await page.waitForTimeout(700);
  // The function runs inside the page and can't see this scope, so the code is passed in as its
  // argument.
  await page.evaluate((c) => window.__holdUp(c), code);
}

export const roads = [
  {
    name: 'the factory clerk of the group groups scanned boxes into a scanned container and voids the group',
    async run(page, base) {
      // Set up before the sign-in, which is what loads the app. The road that picks by hand does
      // without it.
      await fakeCamera(page);
      await signedIn(page, base, FACTORY);
      await page.getByText('箱码', { exact: true }).last().click();
      const tab = page.getByTestId('box-code-group');
      // The starting tally: one group awaits receipt here, so the 2 waited for after the save
      // can't be met by the old state.
      await tab.getByText('待收货(1)').waitFor({ timeout: 15000 });
      await tab.getByTestId('box-group-XM-0001').waitFor({ timeout: 15000 });
      await withinScreen(page, 'box-code-group');
      await shot(page, 'tab');

      await tab.getByTestId('box-group-add').click();
      await page.getByText('选择组箱方式').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'ways');
      await page.getByText('扫码组箱').click();
      await page.getByTestId('scan-box-code').last().waitFor({ timeout: 15000 });
      // This container is refused as voided and the same scanner stays open, so the next code is
      // held up without reopening it.
      await holdUp(page, 'XM-0003');
      await page.getByText('箱码已作废').waitFor({ timeout: 15000 });
      await holdUp(page, 'XM-0007');
      const create = page.getByTestId('box-group-create').last();
      await create.waitFor({ timeout: 15000 });

      await create.getByText('扫描添加盒码').click();
      const scanner = page.getByTestId('scan-box-code').last();
      // The container scanner carried the same test id, so this text is what tells that the box
      // scanner is the one showing.
      await scanner.getByText('扫描添加商品盒码后完成组箱').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1200);
      await withinScreen(page, 'scan-box-code');
      await shot(page, 'box-scanner');
      await holdUp(page, 'BX-CREAM-0003');
      // The unit is asked for at the first box only; BX-CREAM-0004 below is added without this
      // sheet.
      const sheet = page.getByTestId('select-unit').last();
      await sheet.getByTestId('unit-小箱').waitFor({ timeout: 15000 });
      await page.waitForTimeout(400);
      await shot(page, 'unit-sheet');
      await sheet.getByTestId('unit-小箱').click();
      await sheet.getByText('确定').click();
      await scanner.getByText('选好了(1)').waitFor({ timeout: 15000 });
      // a box already in a container
      await holdUp(page, 'BX-CREAM-0001');
      await page.getByText('仅支持已激活的溯源码（盒码）参与组箱').waitFor({ timeout: 15000 });
      await page.waitForTimeout(3200);
      await holdUp(page, 'BX-CREAM-0004');
      // The refused box was not counted: 1 plus this one makes 2, where a wrongly accepted box
      // would have made it 3.
      await scanner.getByText('选好了(2)').waitFor({ timeout: 15000 });
      await page.waitForTimeout(900);
      await shot(page, 'box-panel');
      // a removed box turns away before it leaves the panel, and can be scanned again
      await scanner.getByLabel('删除盒码').first().click();
      // Short enough to catch the box while it is still turning; the wait for the tally comes
      // after the picture.
      await page.waitForTimeout(150);
      await shot(page, 'box-flip-out');
      await scanner.getByText('选好了(1)').waitFor({ timeout: 15000 });
      await holdUp(page, 'BX-CREAM-0004');
      await scanner.getByText('选好了(2)').waitFor({ timeout: 15000 });
      await page.waitForTimeout(900);
      await scanner.getByText('选好了(2)').click();

      await create.getByText('提交组箱(2)').waitFor({ timeout: 15000 });
      await withinScreen(page, 'box-group-create');
      await shot(page, 'create');
      // Counting starts before the first press on submit, so a save sent by either double press is
      // included.
      const saves = countRequests(page, '/unitTraceCode/save');
      await create.getByText('提交组箱(2)').dblclick();
      await page.getByText(/提交组箱后无法修改/).waitFor();
      await shot(page, 'create-confirm');
      await page.getByText('确定', { exact: true }).last().dblclick();
      await page.getByText('组箱成功').waitFor({ timeout: 15000 });
      await tab.getByText('待收货(2)').waitFor({ timeout: 15000 });
      // Both submit and confirm were pressed twice, yet one save may go out. The count is read
      // after the success message and the new tally.
      if (saves.count !== 1) throw new Error('save sent ' + saves.count + ' times');

      await tab.getByTestId('box-group-XM-0007').click();
      const detail = page.getByTestId('box-group-detail').last();
      // One 小箱 holds 2 boxes, which matches the two grouped above.
      await detail.getByText('小箱（1小箱 = 2盒）').waitFor({ timeout: 15000 });
      await withinScreen(page, 'box-group-detail');
      await shot(page, 'detail');
      // The exact match keeps longer texts that contain these characters, such as 已作废, from being
      // pressed.
      await detail.getByText('作废', { exact: true }).click();
      await page.getByText('组箱作废后无法恢复，确定作废吗？').waitFor();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('作废成功').waitFor({ timeout: 15000 });
      await tab.getByText('已作废(2)').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the factory clerk of the group groups boxes picked by hand',
    async run(page, base) {
      await signedIn(page, base, FACTORY);
      await page.getByText('箱码', { exact: true }).last().click();
      await page.getByTestId('box-group-add').click({ timeout: 15000 });
      await page.getByText('手动组箱').click();
      const codes = page.getByTestId('select-box-code').last();
      await codes.getByTestId('container-code-XM-0008').click();
      await withinScreen(page, 'select-box-code');
      await shot(page, 'select-container');
      await codes.getByText('去组箱').click();
      const create = page.getByTestId('box-group-create').last();
      await create.getByText('手动添加盒码').click();
      const goods = page.getByTestId('select-box-goods').last();
      await goods.getByTestId('box-goods-p-cream').waitFor({ timeout: 15000 });
      await withinScreen(page, 'select-box-goods');
      await shot(page, 'select-goods');
      await goods.getByTestId('box-goods-p-cream').click();
      const sheet = page.getByTestId('select-unit').last();
      await sheet.getByTestId('unit-小箱').click();
      await sheet.getByText('确定').click();
      const picker = page.getByTestId('select-goods-box-code').last();
      await picker.getByTestId('box-code-BX-CREAM-0005').click();
      await picker.getByTestId('box-code-BX-CREAM-0006').click();
      // A third box goes past the unit's limit of 2, so it brings up the message and the button
      // below still reads 2.
      await picker.getByTestId('box-code-BX-CREAM-0007').click();
      await page.getByText('每箱最大选择2个盒码').waitFor({ timeout: 15000 });
      await withinScreen(page, 'select-goods-box-code');
      await shot(page, 'select-codes');
      await picker.getByText('选好了(2)').click();
      // Ends at the submit button without pressing it, so this road saves no group.
      await create.getByText('提交组箱(2)').waitFor({ timeout: 15000 });
    },
  },
  {
    name: "a store's owner reads a group awaiting receipt and is offered no void",
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // the box groups are listed on the factory's tab alone: a store's owner reaches none by a
      // press, so a group is opened by its id
      await pushRoute(page, 'BoxCodeGroupDetail', { code: 'XM-0001', id: 'g1' });
      const detail = page.getByTestId('box-group-detail').last();
      await detail.getByText('待收货').waitFor({ timeout: 15000 });
      // The index counts from zero, so this needs at least twelve items in the group.
      await detail.getByTestId('box-group-item').nth(11).waitFor();
      // The count is taken at once, without waiting, so the waits above matter: on a detail not
      // yet drawn it would be 0 and the check would pass for nothing.
      if (await detail.getByText('作废', { exact: true }).count())
        throw new Error("the store's owner is offered the void the back end refuses her");
    },
  },
];
