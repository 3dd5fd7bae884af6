// Writes whose answer never came, at phone size against the demo back end: new goods whose answer
// is lost end on the saved page, once; new goods sent into a dead network keep the form and are
// saved by the next press; a stock-out sent into a dead network says the order has not shipped
// and ships on the next press; a box associated with its bottles under a lost answer is told
// associated, once.
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, fakeCamera, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { openFromAll } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * Told when the submission just made is not found and may be sent again. The stock-out has a
 * wording of its own.
 */
const NOT_FOUND = '未查到刚才的提交，可重新提交';

/**
 * The argument within is handed on to withinScreen; the shots of the box association name their
 * screen there, the others leave it out.
 */
async function look(page, shot, within) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `readBackWrites-${shot}.png`) });
  await withinScreen(page, within);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** The next answer of the call whose path ends with `end` is spoiled the way `fault` says. */
async function spoilNext(page, end, fault) {
  // The stored list is replaced as a whole, so a rule left over from before is dropped. It has to
  // be set after the form is filled and before the press whose answer it spoils.
  await page.evaluate((rule) => localStorage.setItem('demo:faults', JSON.stringify([rule])), {
    path: end,
    fault,
  });
}

/**
 * The last match is taken, for an earlier screen still in the document may hold a field with the
 * same label.
 */
const field = (page, label) => page.getByTestId('field-' + label).last();

/** The goods form of the store's own goods, filled with one product. */
async function fillGoods(page, name) {
  // Starts from a signed-in page and stops short of saving, which leaves the caller room to start
  // its count and set the fault before pressing save.
  await openFromAll(page, '门店商品');
  await page.getByTestId('store-tabs').getByText('服务', { exact: true }).click();
  await page.getByTestId('goods-pc-gm-s1').waitFor({ timeout: 15000 });
  await page.getByTestId('add-product').click();
  await page.getByText('设置固定手工费方案').waitFor({ timeout: 15000 });
  await page.getByTestId('kind-10').click();
  await page.getByTestId('field-name').fill(name);
  await field(page, '商品分类').click();
  await page.getByText('护肤品', { exact: true }).last().click();
  await field(page, '零售价').fill('168');
  await field(page, '商品规格').fill('3瓶装');
}

async function ownGoodsNamed(page, name) {
  // The names are compared again for equality, so goods whose name merely contains the one asked
  // for are not counted. An answer without data gives an empty list, which fails the callers'
  // check for exactly one.
  const page1 = await demoCall(page, 'POST', '/product/list?current=1&pageSize=100', {
    type: '10',
    name,
    hasCreateStore: true,
  });
  return (page1.data?.records ?? []).filter((p) => p.name === name);
}

export const roads = [
  {
    name: 'new goods whose answer is lost end on the saved page, made once',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await fillGoods(page, '玫瑰精油礼盒');
      const adds = countRequests(page, '/product/add');
      await spoilNext(page, '/product/add', 'lost');
      await page.getByTestId('save').click();
      await page.getByText('商品保存成功').waitFor({ timeout: 15000 });
      await look(page, 'goods-lost-saved');
      const made = await ownGoodsNamed(page, '玫瑰精油礼盒');
      // Both numbers are needed: a second request would show that the save was sent again, and a
      // count of goods other than one that it was stored twice or not at all.
      if (adds.count !== 1 || made.length !== 1)
        throw new Error(`${adds.count} saves made ${made.length} goods`);
    },
  },
  {
    name: 'new goods sent into a dead network keep the form, and the next press saves them once',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await fillGoods(page, '薰衣草香薰');
      await spoilNext(page, '/product/add', 'down');
      await page.getByTestId('save').click();
      await page.getByText(NOT_FOUND).last().waitFor({ timeout: 15000 });
      await look(page, 'goods-down-told');
      await page.getByText('朕知道了').last().click();
      // The second save below types nothing in again, so it depends on the name and the price
      // having outlived the failed one.
      if ((await page.getByTestId('field-name').last().inputValue()) !== '薰衣草香薰')
        throw new Error('the form lost its name');
      if ((await field(page, '零售价').inputValue()) !== '168') throw new Error('the form lost its price');
      await page.getByTestId('save').click();
      await page.getByText('商品保存成功').waitFor({ timeout: 15000 });
      // Had the first press been stored after all, the second would have made the count two.
      if ((await ownGoodsNamed(page, '薰衣草香薰')).length !== 1) throw new Error('not saved once');
    },
  },
  {
    name: 'a stock-out sent into a dead network says the order has not shipped, and the next press ships it',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // the Guomao store ships from its warehouse: its "我的" row 配销单 lists the orders
      await openMine(page, '配销单');
      await page.getByTestId('distribution-order').waitFor({ timeout: 15000 });
      // The text found may hold more than the code, so the code alone is cut out of it: "单号
      // PX12345678104" gives PX12345678104, which then names the row whose ship button is pressed.
      const code = (
        await page
          .getByText(/PX\d{8}104/)
          .first()
          .textContent()
      ).match(/PX\d{8}\d{3}/)[0];
      await page
        .getByTestId('order-row-' + code)
        .getByTestId('order-row-ship')
        .click();
      await page.getByTestId('out-distribution-order').waitFor({ timeout: 15000 });
      await page.getByText('要货清单').waitFor({ timeout: 10000 });
      await page.getByTestId('out-manual').last().click();
      await page.getByTestId('manual-picker').waitFor({ timeout: 10000 });
      await page.getByText('选好了').last().click();
      await page.getByTestId('out-manual-figures').waitFor({ timeout: 10000 });
      // Counting starts after the bottles are picked, so only the presses of 确定出库 and what they
      // set off are counted.
      const ships = countRequests(page, '/distribution/outBoundApp');
      await spoilNext(page, '/distribution/outBoundApp', 'down');
      await page.getByText('确定出库').last().click();
      await page.getByText('未查到本次出库，配销单未发货，可重新出库').last().waitFor({ timeout: 15000 });
      await look(page, 'out-down-told');
      await page.getByText('朕知道了').last().click();
      // The picked figures must still stand once the message is closed, because the second press
      // ships them without a new choice.
      await page.getByTestId('out-manual-figures').waitFor();
      await page.getByText('确定出库').last().click();
      await page.getByText('配销出库单新增成功').waitFor({ timeout: 15000 });
      await page.getByTestId('distribution-order').waitFor({ timeout: 15000 });
      // One call for each press: the failed one and the one that ships. A third would mean that a
      // call was repeated without a press.
      if (ships.count !== 2) throw new Error(`${ships.count} stock-out calls`);
    },
  },
  {
    name: 'a box and its bottles associated under a lost answer are told associated, once',
    async run(page, base) {
      await fakeCamera(page);
      await signedIn(page, base, CLERK);
      await openFromAll(page, '包装码关联');
      await page.getByTestId('trace-relation').waitFor({ timeout: 15000 });
      // One QY2 code goes first and four QY1 codes follow. Each turn opens the scanner anew and
      // waits until its code is listed, so a code is never held up before the one ahead of it was
      // taken in.
      for (const code of ['QY2-OIL-A001', 'QY1-OIL-A001', 'QY1-OIL-A002', 'QY1-OIL-A003', 'QY1-OIL-A004']) {
        await page.getByText('扫描', { exact: true }).last().click();
        // held up to the camera once the scanner reads
        await page.waitForTimeout(700);
        await page.evaluate((c) => window.__holdUp(c), code);
        await page.getByTestId('relation-code').filter({ hasText: code }).first().waitFor({ timeout: 15000 });
      }
      await look(page, 'relation-scanned', 'trace-relation');
      const sent = countRequests(page, '/traceability_code/traceabilityCodeAssociation');
      await spoilNext(page, '/traceability_code/traceabilityCodeAssociation', 'lost');
      await page.getByText('确定关联').last().click();
      await page.getByText('关联成功').last().waitFor({ timeout: 15000 });
      // The list is emptied once the association is told, so the codes just sent no longer wait
      // there for another press.
      await page.getByText('暂无数据，等待扫描').waitFor({ timeout: 10000 });
      await look(page, 'relation-lost-told', 'trace-relation');
      await page.getByText('关联记录', { exact: true }).last().click();
      await page.getByTestId('trace-relation-list').waitFor({ timeout: 15000 });
      await page
        .getByText(/QY2-OIL-A001/)
        .first()
        .waitFor({ timeout: 15000 });
      // Checked last, after the records were opened and the box found in them, so a repeated call
      // sent in the meantime would be counted too.
      if (sent.count !== 1) throw new Error(`${sent.count} association calls`);
    },
  },
];
