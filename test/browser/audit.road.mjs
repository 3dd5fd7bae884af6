// Supplement audits in the built app: the owner of the Wangjing store passes a sales and a recharge
// supplement from the order lists; a manager is offered no audit.
import { saveLogin } from './harness.mjs';

const USER = {
  id: '2002',
  name: '周明远',
  account: 'owner',
  phone: '13800000002',
  roleType: ['2'],
  inner_flag: '',
};
const OWNER_AT_WANGJING = {
  token: 'bearer demo-token-owner',
  userInfo: { ...USER, postCode: '10', postCodeDesc: '店主' },
  storeInfo: { storeId: '1002', storeName: '翠屏云台·望京店', postCode: '10', postCodeDesc: '店主' },
};
const MANAGER_AT_GUOMAO = {
  token: 'bearer demo-token-owner',
  userInfo: { ...USER, postCode: '20', postCodeDesc: '店长' },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '20', postCodeDesc: '店长' },
};

async function openOrders(page, base, login) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
  await page.getByText('销售订单').first().click();
  await page.getByText('订单管理').first().waitFor({ timeout: 15000 });
}

/** The visible page of the order lists (the pager keeps both lists mounted). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** Opens the first supplement awaiting audit of the shown list. */
async function openPending(page) {
  await shown(page, 'select-tab-supplement').first().click();
  await shown(page, 'status-13').first().click();
  const card = shown(page, 'order-card').filter({ hasText: '待审核' }).first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByText('审核补录订单').first().waitFor({ timeout: 15000 });
}

/** Passes the open supplement and waits until the detail has gone back to the list. */
async function pass(page, detailTestID) {
  const bar = page.getByTestId('audit-bar');
  await bar.waitFor({ timeout: 15000 });
  await page.getByTestId(detailTestID).getByText('补录单正在审核中').waitFor();
  await bar.getByText('审核通过').click();
  await page.getByTestId('new-order-detail').waitFor({ state: 'detached', timeout: 15000 });
}

export const roads = [
  {
    name: 'the owner passes a sales supplement and a recharge supplement from the order lists',
    async run(page, base) {
      await openOrders(page, base, OWNER_AT_WANGJING);
      await openPending(page);
      await page.getByText('补单客户').first().waitFor();
      await pass(page, 'auditing-detail');
      // nothing of the Wangjing store awaits audit any more
      await shown(page, 'order-count').filter({ hasText: '共 0 笔订单' }).waitFor({ timeout: 15000 });

      await page.getByTestId('order-tabs-tab-1').click();
      await openPending(page);
      await page.getByTestId('recharge-auditing').getByText('充1000送50').waitFor({ timeout: 15000 });
      await pass(page, 'recharge-auditing');
      await shown(page, 'order-count').filter({ hasText: '共 0 笔订单' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a manager reads a supplement awaiting audit without an audit bar',
    async run(page, base) {
      await openOrders(page, base, MANAGER_AT_GUOMAO);
      await openPending(page);
      const detail = page.getByTestId('auditing-detail');
      await detail.getByText('补录单正在审核中').waitFor({ timeout: 15000 });
      await detail.getByText('分润信息').waitFor();
      if (await page.getByTestId('audit-bar').count()) throw new Error('a manager was offered the audit');
    },
  },
];
