/*
 * Opens sales orders from the order list as the store owner and checks what their details show and
 * what a refund does. Each road signs in afresh through openOrders and finds its orders by the
 * last digits of their number. The first road visits several orders in turn and needs back between
 * them; the refund roads stay on one order and follow its dialogs to the end.
 */
import { saveLogin } from './harness.mjs';
import { OWNER } from './accounts.mjs';
import { openOrderByTail } from './paths.mjs';

async function openOrders(page, base) {
  await saveLogin(page, OWNER);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
  await page.getByText('销售订单').first().click();
  await page.getByTestId('list-header').waitFor({ timeout: 15000 });
}

/**
 * Waits for the list header after leaving, because the next search in the loop needs the list in
 * front again.
 */
async function back(page) {
  await page.getByTestId('new-order-detail').getByLabel('返回').click();
  await page.getByTestId('list-header').waitFor();
}

export const roads = [
  {
    name: 'the detail of each kind of sales order opens from the order list',
    async run(page, base) {
      await openOrders(page, base);
      // Each entry holds the end of the order number, the state and the kind; 1003, for instance,
      // must read 待提货 and 实物订单.
      const cases = [
        ['1003', '待提货', '实物订单'],
        ['1006', '待发货', '实物订单'],
        ['1013', '交易成功', '卡项订单'],
        ['1018', '部分支付', '组合套餐订单'],
        ['1019', '交易成功', '快捷收款订单'],
        ['1020', '待使用', '组合订单'],
        ['1026', '已取消', '实物订单'],
      ];
      for (const [tail, state, kind] of cases) {
        await openOrderByTail(page, tail);
        const detail = page.getByTestId('normal-detail');
        // The exact text is looked for inside the status title only, so the same words elsewhere
        // in the detail cannot satisfy the wait.
        await detail.getByTestId('status-title').getByText(state, { exact: true }).waitFor();
        await detail.getByTestId('order-info').getByText(kind, { exact: true }).waitFor();
        await detail.getByText('商品信息').waitFor();
        await back(page);
      }
      // a service order opens as an appointment detail
      await openOrderByTail(page, '1008');
      await page.getByTestId('nav-header').getByText('预约详情').waitFor();
    },
  },
  {
    name: 'a paid order is refunded through the refund confirmation',
    async run(page, base) {
      await openOrders(page, base);
      await openOrderByTail(page, '1003');
      await page.getByTestId('action-bar').getByText('退款').click();
      await page.getByText('发起退款成功后，金额将在七个工作日内原路退回').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: '确定退款' }).click();
      await page.getByText('系统已成功发起退款，退款金额将在七个工作日内原路返回给客户').waitFor();
      await page.getByText('退款发起成功').first().waitFor();
      await page.getByText('好的', { exact: true }).click();
      // The refund moves order 1003 to 退款中, while the first road expects it at 待提货, so the two
      // cannot share data in the reverse order.
      await page.getByTestId('status-title').getByText('退款中').waitFor();
    },
  },
  {
    name: 'a transfer order that cannot be refunded explains why',
    async run(page, base) {
      await openOrders(page, base);
      await openOrderByTail(page, '1014');
      await page.getByTestId('action-bar').getByText('退款').click();
      await page.getByText('升卡和转卡订单不支持退款').waitFor({ timeout: 15000 });
      await page.getByText('朕知道了').click();
      await page.getByTestId('normal-detail').waitFor();
    },
  },
];
