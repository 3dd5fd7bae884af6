// Goods hand-over and the supplement and recharge details in the built app.
import { saveLogin } from './harness.mjs';
import { openFromAll } from './paths.mjs';
import { OWNER } from './accounts.mjs';

/**
 * Saves the login before the first load, so the app opens signed in, and returns once the
 * workbench is up.
 */
async function start(page, base) {
  await saveLogin(page, OWNER);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

/** In the orders list in front, the order whose number ends in `tail`, found by its number. */
async function openDetail(page, tail) {
  // Filling replaces whatever the box held, so a second search in the same road needs no clearing.
  await page.getByTestId('order-search-input').last().fill(tail);
  await page.getByText('搜索', { exact: true }).last().click();
  // The number is matched at its end: for 1006 a card ending in 1006 fits, but one with those
  // digits in the middle does not, even if the search returns both.
  await page
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-card-number').filter({ hasText: new RegExp(tail + '$') }) })
    .first()
    .click();
  await page.getByTestId('new-order-detail').last().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a courier order gets its tracking number and is delivered',
    async run(page, base) {
      await start(page, base);
      await openFromAll(page, '销售订单');
      await openDetail(page, '1006');
      const trace = page.getByTestId('goods-trace');
      await trace.getByText('溯源码商品待出货').waitFor();
      await trace.getByText('共 2 件').waitFor();
      // Pressed first without a tracking number: the delivery must stop at the prompt to add one,
      // and the goods stay undelivered.
      await page.getByTestId('deliver-bar').getByText('立即发货').click();
      await page.getByText('请先添加物流信息').first().waitFor();
      await page.getByText('添加单号').click();
      const modal = page.getByTestId('logistics-modal');
      await modal.getByText('填写物流单号').waitFor();
      await modal.getByTestId('logistics-input').fill('  SF900100  ');
      // The modal changes from 填写 to 修改 as soon as the box holds text, before anything is
      // confirmed.
      await modal.getByText('修改物流单号').waitFor();
      await modal.getByText('确定').click();
      await page.getByTestId('logistics-no').getByText('SF900100', { exact: true }).waitFor();
      // With a number in place the same button now gets past the prompt and asks for a
      // confirmation, which 继续发货 gives.
      await page.getByTestId('deliver-bar').getByText('立即发货').click();
      await page.getByText('继续发货').click();
      await trace.getByText('溯源码商品已出货').waitFor({ timeout: 15000 });
      // Once the goods are out, the tracking number can no longer be edited, so its button has to
      // disappear.
      await page.getByText('修改单号').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a manager sees supplements without an audit bar and a recharge under one header',
    async run(page, base) {
      await start(page, base);
      await openFromAll(page, '销售订单');
      await page.getByText('补录订单', { exact: true }).click();
      await openDetail(page, '1030');
      const audit = page.getByTestId('auditing-detail');
      await audit.getByText('补录单正在审核中').waitFor();
      await audit.getByText('补录详情').waitFor();
      // Counting does not wait, so a zero only means something because the texts above have
      // already shown the detail to be drawn.
      if ((await page.getByTestId('audit-bar').count()) !== 0)
        throw new Error('a manager sees the audit bar');
      await page.getByTestId('new-order-detail').last().getByLabel('返回', { exact: true }).click();
      await page.getByText('充值订单', { exact: true }).filter({ visible: true }).click();
      await openDetail(page, '2002');
      // Further lookups are scoped to the newest detail, so the header count below covers that
      // screen and not others still mounted.
      const detail = page.getByTestId('new-order-detail').last();
      await detail.getByTestId('recharge-detail').getByText('交易成功').first().waitFor();
      // The recharge content sits inside a detail that already has a header; a count of 2 would
      // mean that it brought its own as well.
      if ((await detail.getByTestId('nav-header').count()) !== 1) throw new Error('two headers');
      if ((await detail.getByText('充值订单详情').count()) !== 0) throw new Error('the old header shows');
      await detail.getByText('到账金额：¥3000.00').waitFor();
    },
  },
];
