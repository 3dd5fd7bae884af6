// Trace-code stock forms and trace relations in the built app, at phone size.
import path from 'node:path';
import { ARTIFACTS, countRequests, fakeCamera, saveLogin, withinScreen } from './harness.mjs';
import { openMine } from './minePaths.mjs';
import { openApp } from './reportPaths.mjs';
import { CLERK, FACTORY, GROUP } from './accounts.mjs';
import { openFromAll } from './restock.road.mjs';

/**
 * The camera and the login are set up before the page is opened, so the app finds both on its
 * first load. Without an account given, the store's clerk logs in.
 */
async function start(page, base, account = CLERK) {
  await fakeCamera(page);
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `traceStock-${name}.png`) });

/** Opens the camera from `button` and holds a code up to it. */
async function scanWith(page, button, code) {
  // Both waits are fixed because the outcome differs by caller: a code may be listed or refused.
  // Each caller therefore waits for its own result after this returns.
  await button.click();
  // the camera arms a moment after it opens
  await page.waitForTimeout(1200);
  // The code goes in as an argument, since the function runs in the page and cannot see the
  // variables of this module.
  await page.evaluate((c) => window.__holdUp(c), code);
  await page.waitForTimeout(1500);
}

/** Takes the first entry of a picker row. */
async function pickFirst(page, testId) {
  // Confirms the picker without turning its wheel, so the entry it opens on is the one taken.
  await page.getByTestId(testId).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.waitForTimeout(700);
}

/** Passes the day's course notice that greets the group level's workbench; its confirmation opens the course. */
export async function passGroupNotice(page) {
  const notice = page.getByText('我知道了');
  // The notice may be absent, so a timeout becomes false instead of an error and the road goes on
  // after eight seconds. `waitFor` is used because the notice can appear some time after the
  // workbench does.
  if (
    await notice.waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    )
  ) {
    await notice.click();
    await page.getByText('课程编组详情').last().waitFor({ timeout: 15000 });
    await page.getByLabel('返回').last().click();
    // Waits until the course page is gone, so that the next step's clicks find the workbench and
    // not a page still closing.
    await page.getByText('课程编组详情').waitFor({ state: 'detached', timeout: 15000 });
  }
}

/** The new stock-in form, from the trace-code documents: a store's 我的 row, the factory's home app. */
async function openForm(page, factory = false, group = factory) {
  // `group` follows `factory` unless it is given, so `openForm(page, true)` also passes the
  // notice. A group user needs `openForm(page, false, true)`, and a clerk's plain `openForm(page)`
  // skips the eight-second wait for a notice.
  if (group) await passGroupNotice(page);
  if (factory) await openApp(page, '工厂盘点');
  else await openMine(page, '入库单');
  await page
    .getByText(factory ? '新建工厂盘点' : '新建入库单', { exact: true })
    .last()
    .click({ timeout: 15000 });
  await page.getByTestId('trace-stock-form').last().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a group user stocks goods in by scanned codes, one save for a double press',
    async run(page, base) {
      await start(page, base, GROUP);
      await openForm(page, false, true);
      const form = page.getByTestId('trace-stock-form').last();
      await form.getByText('新建入库单').waitFor();
      await shot(page, 'form');
      await scanWith(page, form.getByText('扫码添加'), 'QY-OIL-B1-0001');
      const list = page.getByTestId('scan-code-list');
      await list.getByText(/QY-OIL-B1-0001/).waitFor({ timeout: 10000 });
      await withinScreen(page, 'scan-code-list');
      await shot(page, 'code-list');
      await list.getByText('提交入库单').click();
      // The code list has to be gone before the pickers are opened on the form beneath it.
      await list.waitFor({ state: 'detached' });
      await pickFirst(page, 'form-type');
      await pickFirst(page, 'form-reason');
      await pickFirst(page, 'form-warehouse');
      await withinScreen(page, 'trace-stock-form');
      await shot(page, 'filled');
      // Counting starts before the press, so the requests of both clicks are seen. Scanned codes
      // are saved through this path, while goods picked by hand go to `/stock/inout/add`.
      const saves = countRequests(page, '/traceability_code/save');
      await page.getByText('确定入库').dblclick();
      await page.getByText('入库单新增成功').first().waitFor({ timeout: 10000 });
      if (saves.count !== 1) throw new Error(`${saves.count} saves for a double press`);
    },
  },
  {
    name: 'a scanned link is refused on the stock form',
    async run(page, base) {
      await start(page, base, GROUP);
      await openForm(page, false, true);
      const form = page.getByTestId('trace-stock-form').last();
      await scanWith(page, form.getByText('扫码添加'), 'https://t.cn/QY?c=1');
      await page.getByText('请扫描正确的溯源码').first().waitFor({ timeout: 10000 });
      // `count()` does not wait, so it is read only after the refusal has appeared; read earlier,
      // it could be 0 simply because the scan was not yet handled.
      if (await page.getByTestId('scan-code-list').count()) throw new Error('the link reached the code list');
    },
  },
  {
    name: "a group user picks goods by hand into the head office's warehouse, which then holds them",
    async run(page, base) {
      await start(page, base, GROUP);
      await openForm(page, false, true);
      const form = page.getByTestId('trace-stock-form').last();
      await form.getByText('手动添加').click();
      const goods = page.getByTestId('all-goods').last();
      // the goods of the catalogue, the head office's warehouse holding none of them yet
      const serum = goods.getByTestId('goods-item-p-serum');
      await serum.waitFor({ timeout: 15000 });
      // Three presses make a quantity of 3, the number the stock check at the end expects.
      for (let i = 0; i < 3; i++) await serum.getByTestId('circle-plus').click();
      await withinScreen(page, 'all-goods');
      await shot(page, 'manual-goods');
      await goods.getByTestId('all-goods-done').click();
      await goods.waitFor({ state: 'detached', timeout: 15000 });
      await form.getByText('待入库商品').waitFor();
      await pickFirst(page, 'form-type');
      await pickFirst(page, 'form-reason');
      await pickFirst(page, 'form-warehouse');
      await withinScreen(page, 'trace-stock-form');
      await shot(page, 'manual-filled');
      const saves = countRequests(page, '/stock/inout/add');
      await page.getByText('确定入库').dblclick();
      await page.getByText('入库单新增成功').first().waitFor({ timeout: 10000 });
      if (saves.count !== 1) throw new Error(`${saves.count} saves for a double press`);
      // Asks the back end from inside the page, so the relative path and the stored token are
      // those of the logged-in app. The token is kept as JSON text and must be parsed; when there
      // is none, the fallback parses to an empty string.
      const held = await page.evaluate(async () => {
        const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
        const answer = await fetch('/stock/store/info', {
          method: 'POST',
          headers: { Authorization: token, storeId: '0', 'Content-Type': 'application/json' },
          body: JSON.stringify({ productId: 'p-serum', startTimeStr: '', endTimeStr: '', type: '' }),
        });
        return (await answer.json()).data;
      });
      // Both figures must be 3: the three pieces are in stock, and nothing else has ever come in
      // for this product. An answer without data fails too, as undefined is not 3.
      if (held?.currentQuantity !== 3 || held?.totalIn !== 3)
        throw new Error('the head office holds ' + JSON.stringify(held));
    },
  },
  {
    name: "a store's clerk has no goods block, and her store's warehouse is the one offered",
    async run(page, base) {
      await start(page, base);
      await openForm(page);
      const form = page.getByTestId('trace-stock-form').last();
      await form.getByText('新建入库单').waitFor();
      // the store's one warehouse is chosen for her; codes come only from a scanner phone's key
      await form.getByText('国贸店仓库').waitFor({ timeout: 10000 });
      // The absence of the two buttons is read without waiting, which is why the form's title and
      // warehouse are awaited first: on a form still loading, the check would pass for nothing.
      for (const press of ['扫码添加', '手动添加'])
        if (await form.getByText(press).count()) throw new Error(`a store clerk is offered ${press}`);
      await withinScreen(page, 'trace-stock-form');
      await shot(page, 'store');
    },
  },
  {
    name: 'a factory user sees the factory block alone',
    async run(page, base) {
      await start(page, base, FACTORY);
      await openForm(page, true);
      const form = page.getByTestId('trace-stock-form').last();
      await form.getByText('新建工厂盘点').waitFor();
      await form.getByTestId('factory-block').waitFor();
      if (await form.getByText('手动添加').count()) throw new Error('the factory may pick by hand');
      await withinScreen(page, 'trace-stock-form');
      await shot(page, 'factory');
    },
  },
  {
    name: 'box codes are related to piece codes; a code two levels away is refused',
    async run(page, base) {
      await start(page, base);
      await openFromAll(page, '包装码关联');
      const screen = page.getByTestId('trace-relation').last();
      await screen.getByText('暂无数据，等待扫描').waitFor({ timeout: 15000 });
      // The match is exact because the empty-list text also contains 扫描.
      const scanButton = screen.getByText('扫描', { exact: true });
      // One box code comes first, then four piece codes one level below it. Each must show on the
      // screen before the next is scanned.
      for (const code of ['QY2-OIL-A003', 'QY1-OIL-A021', 'QY1-OIL-A022', 'QY1-OIL-A023', 'QY1-OIL-A024']) {
        await scanWith(page, scanButton, code);
        await screen.getByText(code).waitFor({ timeout: 10000 });
      }
      // Level 4 against the box's level 2 is two steps away, so the code is refused. The relation
      // is confirmed afterwards, which shows that a refusal does not spoil the codes already
      // taken.
      await scanWith(page, scanButton, 'QY4-OIL-A001');
      await page.getByText('层级关系不正确，请重新扫码').first().waitFor({ timeout: 10000 });
      await withinScreen(page, 'trace-relation');
      await shot(page, 'relation');
      await screen.getByText('确定关联').click();
      await page.getByText('关联成功').first().waitFor({ timeout: 10000 });
      // The empty-list text coming back shows that the saved codes were cleared from the screen.
      // The record is then looked up by its box code.
      await screen.getByText('暂无数据，等待扫描').waitFor();
      await screen.getByText('关联记录').click();
      const records = page.getByTestId('trace-relation-list').last();
      await records.getByText(/QY2-OIL-A003/).waitFor({ timeout: 15000 });
      await withinScreen(page, 'trace-relation-list');
      await shot(page, 'records');
    },
  },
];
