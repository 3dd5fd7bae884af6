// A new salon end to end at phone size against the demo back end: a picture, title, tags,
// category and channel, two periods (the second copied from the first and changed), listing
// stores and an address from the map picker, the preview and the save; then the salon opens again
// to be edited and saved, and its period shows on the month board.
import path from 'node:path';
import { ARTIFACTS, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { backToTabs } from './paths.mjs';
import { pickMonth } from './salonBoard.road.mjs';
import { AT_GUOMAO, inDays, pickTime, toast } from './salonEdit.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';
import { openNewSalon, openSalonEditor } from './salonPaths.mjs';

/**
 * Callers pass the test id of an open sheet or board as `within`, such as 'select-tag'; without it
 * withinScreen gets undefined. The screenshot comes first, so it exists even if a check then
 * throws.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `salonNew-${shot}.png`) });
  await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Keeps the bodies of the salon saves the app sends; the demo back end still answers them. */
async function recordSaves(page) {
  // The function runs in the browser, so the recorded list lives on the page's global object and a
  // full reload would lose it. It needs the page already loaded with __demo, and has to run before
  // the first save.
  await page.evaluate(() => {
    const { worker, http } = globalThis.__demo;
    globalThis.__saves = [];
    for (const path of ['/product/add', '/product/update'])
      worker.use(
        http.post('*' + path, async ({ request }) => {
          // Reading a body uses it up, so the clone is read and the request stays whole for the
          // handler that answers it. Returning nothing passes the request on to that handler.
          globalThis.__saves.push({ path, body: await request.clone().json() });
        }),
      );
  });
}
/**
 * Gives a copy of the list as it stands at the call, in the order the saves were sent: the added
 * salon is at index 0 and the later change at index 1.
 */
const saves = (page) => page.evaluate(() => globalThis.__saves);

/**
 * Throws in every case, so code after a call can rely on the condition that was checked. The value
 * is printed as JSON to show what was actually sent or stored.
 */
const fail = (what, value) => {
  throw new Error(what + ': ' + JSON.stringify(value));
};

/**
 * Both dates are worked out once, when the module loads, so the wheels, the checks of the sent
 * body and the board all use the same days even if midnight passes during the run. The copy is 7
 * days after the first.
 */
const START = inDays(10);
const COPY_START = inDays(17);
/**
 * Builds the date from local parts, as the wheels do; an ISO string would be in UTC and could name
 * the neighbouring day. 5 March 2025 gives "2025-03-05".
 */
const day = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Picks the period's selling store among the listing stores. */
async function sellAt(page, storeId) {
  // Starts and ends on the period form: the wait for its heading lets the caller go on filling
  // fields. The store must already be among the salon's listing stores.
  await page.getByRole('button', { name: '售卖门店' }).last().click();
  await page.getByText('选择售卖门店').last().waitFor({ timeout: 10000 });
  await page
    .getByTestId('store-' + storeId)
    .last()
    .click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByText('新增沙龙计划').last().waitFor({ timeout: 10000 });
}

export const roads = [
  {
    name: 'a new salon is made with two periods, previewed, saved, edited and shown on the board',
    async run(page, base) {
      await signedIn(page, base, AT_GUOMAO);
      // Recording starts after the sign-in, which loads the page, and before anything is saved;
      // otherwise the add request would be missing from the list.
      await recordSaves(page);
      await openNewSalon(page);

      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByRole('button', { name: '添加图片' }).last().click();
      await (await chooser).setFiles({ name: 'salon.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByText('主图').last().waitFor({ timeout: 15000 });
      await page.getByLabel('沙龙标题').last().fill('茶香读书会');
      await page.getByLabel('沙龙卖点').last().fill('以茶会友，共读一本好书');

      await page.getByRole('button', { name: '选择沙龙标签' }).last().click();
      const tags = page.getByTestId('select-tag').last();
      await tags.getByTestId('tag-st-03').click();
      await tags.getByTestId('tag-st-07').click();
      // Waits until the second tag is shown as chosen, so that the screenshot and the save below
      // include both.
      await tags.getByTestId('chosen-st-07').waitFor({ timeout: 10000 });
      await look(page, 'tags', 'select-tag');
      await tags.getByRole('button', { name: '保存' }).click();
      await page.getByText('茶道雅集').last().waitFor({ timeout: 10000 });

      await page.getByRole('button', { name: '商品分类' }).last().click();
      await page.getByRole('button', { name: '面部服务' }).last().click();
      await page.getByRole('button', { name: '销售渠道' }).last().click();
      await page.getByRole('button', { name: '微信小程序' }).last().click();
      // The option pressed reads 微信小程序, but the row then shows 微信渠道; in the saved body this choice
      // is saleChannel 10.
      await page.getByRole('button', { name: '销售渠道' }).last().getByText('微信渠道').waitFor();

      await page.getByRole('button', { name: '上架门店' }).last().click();
      const stores = page.getByTestId('select-store').last();
      await stores.getByTestId('store-1002').waitFor({ timeout: 15000 });
      // Only store 1002 is pressed, yet the row must then count two: 1001 is already chosen when
      // the list opens, and both ids are expected in the saved body.
      await stores.getByTestId('store-1002').click();
      await look(page, 'stores', 'select-store');
      await stores.getByTestId('picker-confirm').click();
      await page.getByText('共2家').last().waitFor({ timeout: 10000 });

      // the first period, held at a place picked on the map
      await page.getByRole('button', { name: '沙龙计划' }).last().click();
      await page.getByText('新增沙龙计划').last().waitFor({ timeout: 10000 });
      await pickTime(page, '沙龙开始时间', START, 14, 0);
      await pickTime(page, '沙龙结束时间', START, 16, 30);
      await page.getByLabel('门票售价').last().fill('88');
      // The number of places has to be filled here, because the later comparison of the two
      // periods refuses an empty maxRegistrants.
      await page.getByLabel('本期人数').last().fill('20');
      await sellAt(page, '1001');
      await page.getByRole('radio', { name: '其他地址' }).last().click();
      await page.getByRole('button', { name: '地图选点' }).last().click();
      await page.getByText('国贸商城').last().waitFor({ timeout: 15000 });
      await page.getByText('国贸商城').last().click();
      await page.getByRole('button', { name: '确定' }).last().click();
      await page.getByText('北京市 北京市 朝阳区').last().waitFor({ timeout: 10000 });
      await look(page, 'plan');
      // Saving the first period leads straight back to the editor, while saving the copy below
      // leads to the plan list, since the copy was opened from there.
      await page.getByRole('button', { name: '保存' }).last().click();
      await page.getByText('创建沙龙').last().waitFor({ timeout: 10000 });
      await page
        .getByRole('button', { name: '沙龙计划' })
        .last()
        .getByText('1', { exact: true })
        .waitFor({ timeout: 10000 });

      // the second, copied from the first a week later and dearer
      await page.getByRole('button', { name: '沙龙计划' }).last().click();
      await page.getByTestId('plan-1').last().getByRole('button', { name: '复制' }).click();
      await page.getByText('新增沙龙计划').last().waitFor({ timeout: 10000 });
      await page.getByTestId('plan-term').last().getByText('2').waitFor({ timeout: 10000 });
      await pickTime(page, '沙龙开始时间', COPY_START, 14, 0);
      await pickTime(page, '沙龙结束时间', COPY_START, 16, 30);
      // Only the times and the price are changed on the copy. Store, place and number of places
      // are left alone, so that the check of the sent periods can tell whether copying carried
      // them over.
      await page.getByLabel('门票售价').last().fill('98');
      await page.getByRole('button', { name: '保存' }).last().click();
      await page.getByTestId('plan-2').last().waitFor({ timeout: 10000 });
      await look(page, 'plans');
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('创建沙龙').last().waitFor({ timeout: 10000 });
      await look(page, 'editor');

      await page.getByText('预览', { exact: true }).last().click();
      await page.getByText('沙龙预览').last().waitFor({ timeout: 10000 });
      await page.getByTestId('plan-count').last().getByText('2', { exact: true }).waitFor();
      await page.getByText('茶香读书会').last().waitFor();
      await look(page, 'preview');
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('创建沙龙').last().waitFor({ timeout: 10000 });

      await page.getByRole('button', { name: '先保存' }).last().click();
      await toast(page, '保存成功');
      // If nothing was recorded, `added` is undefined; the optional access and the empty body let
      // the path check below report that instead of a type error.
      const [added] = await saves(page);
      const body = added?.body ?? {};
      if (added?.path !== '/product/add') fail('no salon was added', added);
      // Cuts the body down to the fields under test. The comparison is between JSON strings, so
      // the keys must stand in the same order as in `want`, the order of stores and tags counts,
      // and 10 differs from "10".
      const shown = {
        name: body.name,
        introduction: body.introduction,
        categoryId: body.categoryId,
        saleChannel: body.saleChannel,
        storeIdList: body.storeIdList,
        tags: (body.tagList ?? []).map((t) => t.id),
        pictures: (body.mainImages ?? []).length,
      };
      const want = {
        name: '茶香读书会',
        introduction: '以茶会友，共读一本好书',
        categoryId: 'pc30a',
        saleChannel: 10,
        storeIdList: ['1001', '1002'],
        tags: ['st-03', 'st-07'],
        pictures: 1,
      };
      if (JSON.stringify(shown) !== JSON.stringify(want)) fail('the salon was sent as', shown);
      // Sorted by term on a new array, so `first` and `copy` are right whatever order the app
      // sends, and the recorded body stays as it was.
      const plans = [...(body.courseSchedulingList ?? [])].sort((a, b) => a.term - b.term);
      const [first, copy] = plans;
      if (plans.length !== 2) fail('periods sent', plans);
      // Only the start of the text is compared, so seconds after "14:00" make no difference.
      if (!String(first.startDate).startsWith(day(START) + ' 14:00')) fail('first start', first);
      if (!String(copy.startDate).startsWith(day(COPY_START) + ' 14:00')) fail('copied start', copy);
      // Turned into text first, so a price sent as 88 and one sent as "88" both pass.
      if (String(first.productTrading) !== '88' || String(copy.productTrading) !== '98')
        fail(
          'prices',
          plans.map((p) => p.productTrading),
        );
      // Each field must be filled as well as equal, since two empty values would also match. The
      // comparison is strict and holds for plain values only; two objects with the same content
      // would count as different.
      for (const field of ['address', 'longitude', 'latitude', 'storeId', 'maxRegistrants', 'extendInfo'])
        if (!first[field] || first[field] !== copy[field]) fail('the copy lost ' + field, [first, copy]);
      if (first.storeId !== '1001') fail('selling store', first.storeId);

      // The id is taken from the store's list, which also proves that the salon can be found
      // there. The exact name is then looked for, in case the search returns other salons too.
      const listed = await demoCall(page, 'POST', '/product/list?current=1&pageSize=50', {
        name: '茶香读书会',
        hasCreateStore: true,
      });
      const id = (listed.data?.records ?? []).find((p) => p.name === '茶香读书会')?.id;
      if (!id) fail('the new salon is not listed', listed.data);

      // opened again from the store's salons not yet on sale, it is edited and saved
      await openSalonEditor(page, id, '仓库中');
      const title = page.getByLabel('沙龙标题').last();
      // inputValue reads the field at once without waiting for data, so the period count is
      // awaited first as a sign that the stored salon has loaded.
      await page
        .getByRole('button', { name: '沙龙计划' })
        .last()
        .getByText('2', { exact: true })
        .waitFor({ timeout: 15000 });
      if ((await title.inputValue()) !== '茶香读书会') fail('the title read back', await title.inputValue());
      // the tags come back with their names
      await page.getByText('会员专享').last().waitFor({ timeout: 10000 });
      await title.fill('茶香读书会·冬');
      await look(page, 'edit');
      // Names match by part unless exact is set, so 保存 would also match a button such as 先保存.
      await page.getByRole('button', { name: '保存', exact: true }).last().click();
      await toast(page, '保存成功');
      const changed = (await saves(page))[1];
      if (
        changed?.path !== '/product/update' ||
        changed.body.id !== id ||
        changed.body.name !== '茶香读书会·冬'
      )
        fail('the change was sent as', changed);
      // Each period becomes its term and whether it has an id, such as [1, true]. The stored
      // periods must go back with their ids. The sort compares the pairs as text, which is enough
      // for terms 1 and 2.
      const kept = (changed.body.courseSchedulingList ?? []).map((p) => [p.term, Boolean(p.id)]).sort();
      if (
        JSON.stringify(kept) !==
        JSON.stringify([
          [1, true],
          [2, true],
        ])
      )
        fail('periods kept', kept);
      // Asks the back end as well, because the recorded request shows only what was sent and not
      // what was kept.
      const stored = await demoCall(page, 'GET', '/product/' + id);
      if (stored.data?.name !== '茶香读书会·冬') fail('stored', stored.data?.name);

      // the store's month board shows the first period on its day
      await backToTabs(page);
      await page.getByText('沙龙看板', { exact: true }).filter({ visible: true }).first().click();
      const board = page.getByTestId('salon-board').last();
      await board.getByText('沙龙会').waitFor({ timeout: 15000 });
      // Takes the page's clock, as the board opens on the month the browser is in. With today 25
      // January the period is on 4 February: months 0 and 1 differ, and month 2 is picked, counted
      // from 1. Ten days cannot reach the same month of another year, so comparing months is
      // enough.
      const now = new Date(await page.evaluate(() => Date.now()));
      if (now.getMonth() !== START.getMonth()) {
        await board.getByTestId('board-month').click();
        await pickMonth(page, START.getFullYear(), START.getMonth() + 1);
      }
      // The day in the test id has no leading zero: the 4th is board-day-4.
      await board.getByTestId('board-day-' + START.getDate()).click();
      await board.getByText('茶香读书会·冬').first().waitFor({ timeout: 15000 });
      await look(page, 'board', 'salon-board');
    },
  },
];
