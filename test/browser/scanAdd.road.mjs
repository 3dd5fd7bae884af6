// Scan-to-add at phone size against the demo back end: goods added by their bar code land on the
// stock check being made, one ordered in boxes; trace codes collected by batch and a web address refused;
// and the trace-code stock documents with their detail, for a store and for the factory.
import path from 'node:path';
import { CLERK, FACTORY } from './accounts.mjs';
import { ARTIFACTS, fakeCamera, saveLogin, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { openFromAll } from './restock.road.mjs';

/**
 * Takes the picture before either check, so a step that fails still leaves its screenshot behind.
 * `within` is optional: without a test id the `withinScreen` check is skipped. All the faults
 * found go into one error headed by the shot's name, so a single run shows the whole list.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `scanAdd-${shot}.png`) });
  if (within) await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * The login is saved before the page loads, so the app already has it when it starts. The wait for
 * 工作台 matters to callers, whose next step presses something from the workbench.
 */
async function signedIn(page, base, login) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
}

/** Holds a code up to the camera once the scanner is armed again. */
async function holdUp(page, code) {
  // A fixed pause, not a wait on a condition: shortened too far, the code would be shown before
  // the scanner is armed.
  await page.waitForTimeout(1300);
  // The function runs inside the page, where `code` is out of reach, so it is passed in as an
  // argument.
  await page.evaluate((c) => window.__holdUp(c), code);
}

/** Signs the factory clerk in and brings her to the workbench past the group's course notice. */
async function factoryWorkbench(page, base) {
  await signedIn(page, base, FACTORY);
  const notice = page.getByText('我知道了');
  // The notice is optional, so a timeout becomes `false` instead of failing the road. When no
  // notice comes, this costs the full eight seconds.
  const noticed = await notice.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (noticed) {
    // its confirmation opens the course; back to the workbench
    await notice.click();
    // The course has to be in front before 返回 is pressed, or the press could land on another
    // screen's button.
    await page.getByText('课程编组详情').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '返回' }).last().click();
  }
}

/**
 * Playwright refuses to click a locator that matches several elements, so the last match in the
 * document is taken.
 */
const tap = (page, testId) => page.getByTestId(testId).last().click();

/**
 * Each road signs in for itself, so none depends on another having run before it.
 */
export const roads = [
  {
    name: 'goods scanned by their bar code land on the stock check being made',
    async run(page, base) {
      await fakeCamera(page);
      await signedIn(page, base, CLERK);
      await openFromAll(page, '库存盘点');
      await page.getByText('新建盘点单', { exact: true }).last().click();
      await page.getByTestId('check-create').waitFor({ timeout: 15000 });
      await tap(page, 'create-goods-scan');
      await page.getByTestId('scan-bar-code').waitFor({ timeout: 15000 });
      await page.getByText('对准商品条形码扫描').waitFor();
      await look(page, 'bar-camera', 'scan-bar-code');
      // The address ends in the very digits accepted two steps later, so this shows that the
      // scanner judges the whole text and does not pick 6900000000011 out of it.
      await holdUp(page, 'https://qy.cn/6900000000011');
      await page.getByText('请扫描正确的条形码').first().waitFor({ timeout: 10000 });
      await holdUp(page, '6900000000011');
      const card = page.getByTestId('goods-item-p-serum').last();
      await card.waitFor({ timeout: 15000 });
      await card.getByTestId('circle-plus').click();
      await card.getByTestId('circle-plus').click();
      await look(page, 'bar-sheet');
      // the line is ordered in boxes of six
      await tap(page, 'ordering-unit-p-serum');
      const units = page.getByTestId('ordering-unit-sheet').last();
      await units.getByText('1箱 = 6瓶').waitFor({ timeout: 10000 });
      await look(page, 'bar-unit');
      await units.getByTestId('ordering-unit-箱').click();
      // The sheet must be gone before the line is read, so that the 箱 found next is the line's
      // chosen unit.
      await units.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('ordering-unit-p-serum').last().getByText('箱').waitFor({ timeout: 10000 });
      await look(page, 'bar-unit-chosen');
      await page.getByText('选好了').last().click();
      await page.getByTestId('check-create').waitFor({ timeout: 10000 });
      // The match is exact, so "10" or "11" would not pass. The plus was pressed twice on one
      // card, yet the count must be 1: it counts kinds of goods, not pieces.
      await page.locator('[data-testid="check-kinds"]:text-is("1")').last().waitFor({ timeout: 10000 });
      await look(page, 'bar-back', 'check-create');
    },
  },
  {
    name: 'trace codes are collected by batch, newest batch first, and a web address refused',
    async run(page, base) {
      await fakeCamera(page);
      await signedIn(page, base, CLERK);
      // no screen of the app opens the trace-code scanner: a menu entry names it
      await openMine(page, '溯源码扫描');
      await page.getByTestId('scan-qr-code').waitFor({ timeout: 15000 });
      await page.getByText('对准商品溯源码扫描').waitFor();
      // The address carries the valid code QY-OIL-B1-0001 as its `c` parameter and must still be
      // refused; the same code alone is accepted next.
      await holdUp(page, 'https://qy.cn/t?c=QY-OIL-B1-0001');
      await page.getByText('请扫描正确的溯源码').first().waitFor({ timeout: 10000 });
      await holdUp(page, 'QY-OIL-B1-0001');
      // A locator is looked up afresh at each use, so this one also serves when the list closes
      // and opens again for the second code.
      const list = page.getByTestId('scan-code-list').last();
      await list.waitFor({ timeout: 15000 });
      await list.getByText('继续扫码').click();
      // Without this wait, the list still closing could satisfy the wait that follows the second
      // code.
      await list.waitFor({ state: 'detached', timeout: 10000 });
      await holdUp(page, 'QY-OIL-B2-0001');
      await list.waitFor({ timeout: 15000 });
      // `nth` counts from zero, so this waits for a second section: one code each from B1 and B2
      // must give two batches, not one section of two codes.
      await page.locator('[data-testid="code-section"]').nth(1).waitFor({ timeout: 10000 });
      await look(page, 'qr-list', 'scan-code-list');
      await list.getByText('提交入库单').click();
      await page.getByTestId('scan-qr-code').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'a store lists its trace-code stock documents and opens one down to its codes',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openMine(page, '入库单');
      const list = page.getByTestId('trace-doc-list');
      await list.getByText('已入库').first().waitFor({ timeout: 15000 });
      await look(page, 'store-list', 'trace-doc-list');
      // the oil that came in scanned, in December
      const search = list.getByTestId('trace-doc-search').getByRole('textbox');
      await search.fill('薰衣草精油');
      // Filling the box only types the text; Enter submits the search.
      await search.press('Enter');
      await list
        .getByTestId(/^in-item-SR/)
        .first()
        .waitFor({ timeout: 15000 });
      await list
        .getByTestId(/^in-item-SR/)
        .first()
        .click();
      const detail = page.getByTestId('trace-doc-detail');
      // This text identifies the document, so the road fails if the first row found opens a
      // different one.
      await detail.getByText('十二月到货').waitFor({ timeout: 15000 });
      await look(page, 'store-detail', 'trace-doc-detail');
      await detail.getByTestId('goods-block').getByText('查看').click();
      const goods = page.getByTestId('goods-list-modal');
      await goods.waitFor({ timeout: 10000 });
      await look(page, 'store-goods', 'goods-list-modal');
      await goods.getByText('码列表').click();
      await page.getByTestId('scan-code-list').waitFor({ timeout: 10000 });
      await look(page, 'store-codes', 'scan-code-list');
    },
  },
  {
    name: 'the factory lists its own documents as "工厂盘点" and opens one',
    async run(page, base) {
      await factoryWorkbench(page, base);
      // the factory's home app opens its documents
      await page.getByText('工厂盘点', { exact: true }).first().click();
      const list = page.getByTestId('trace-doc-list');
      // Looked for inside the list, because the workbench entry just pressed bears the same words.
      await list.getByText('工厂盘点').first().waitFor({ timeout: 15000 });
      await list.getByText('新建工厂盘点').waitFor();
      await list
        .getByTestId(/^in-item-GC/)
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, 'factory-list', 'trace-doc-list');
      await list
        .getByTestId(/^in-item-GC/)
        .first()
        .click();
      const detail = page.getByTestId('trace-doc-detail');
      await detail.getByText('杭州工厂成品仓').waitFor({ timeout: 15000 });
      await look(page, 'factory-detail', 'trace-doc-detail');
    },
  },
  {
    name: 'the factory opens "入库单" from its "我的" tab',
    async run(page, base) {
      await factoryWorkbench(page, base);
      await page.getByText('我的', { exact: true }).last().click();
      await page.getByText('入库单', { exact: true }).last().click();
      const list = page.getByTestId('trace-doc-list');
      // Exact, because 新建入库单 contains 入库单 and would otherwise satisfy this wait by itself.
      await list.getByText('入库单', { exact: true }).first().waitFor({ timeout: 15000 });
      await list.getByText('新建入库单').waitFor();
      await look(page, 'factory-store-list', 'trace-doc-list');
    },
  },
];
