// Goods hand-over and the supplement and recharge details in the built app.
import { openRoute, saveLogin } from './harness.mjs';
import { OWNER } from './accounts.mjs';

async function start(page, base) {
  await saveLogin(page, OWNER);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

async function openDetail(page, params) {
  await openRoute(page, 'NewOrderDetail', params);
  await page.getByTestId('new-order-detail').last().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a courier order gets its tracking number and is delivered',
    async run(page, base) {
      await start(page, base);
      await openDetail(page, { orderId: 'O1006' });
      const trace = page.getByTestId('goods-trace');
      await trace.getByText('溯源码商品待出货').waitFor();
      await trace.getByText('共 2 件').waitFor();
      await page.getByTestId('deliver-bar').getByText('立即发货').click();
      await page.getByText('请先添加物流信息').first().waitFor();
      await page.getByText('添加单号').click();
      const modal = page.getByTestId('logistics-modal');
      await modal.getByText('填写物流单号').waitFor();
      await modal.getByTestId('logistics-input').fill('  SF900100  ');
      await modal.getByText('修改物流单号').waitFor();
      await modal.getByText('确定').click();
      await page.getByTestId('logistics-no').getByText('SF900100', { exact: true }).waitFor();
      await page.getByTestId('deliver-bar').getByText('立即发货').click();
      await page.getByText('继续发货').click();
      await trace.getByText('溯源码商品已出货').waitFor({ timeout: 15000 });
      await page.getByText('修改单号').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a manager sees supplements without an audit bar and a recharge under one header',
    async run(page, base) {
      await start(page, base);
      await openDetail(page, { orderId: 'O1030', type: 'auditing' });
      const audit = page.getByTestId('auditing-detail');
      await audit.getByText('补录单正在审核中').waitFor();
      await audit.getByText('补录详情').waitFor();
      if ((await page.getByTestId('audit-bar').count()) !== 0)
        throw new Error('a manager sees the audit bar');
      await openDetail(page, { orderId: 'R2002', type: 'recharge' });
      const detail = page.getByTestId('new-order-detail').last();
      await detail.getByTestId('recharge-detail').getByText('交易成功').first().waitFor();
      if ((await detail.getByTestId('nav-header').count()) !== 1) throw new Error('two headers');
      if ((await detail.getByText('充值订单详情').count()) !== 0) throw new Error('the old header shows');
      await detail.getByText('到账金额：¥3000.00').waitFor();
    },
  },
];
