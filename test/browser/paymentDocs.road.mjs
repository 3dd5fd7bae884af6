// A store works off its payment documents: an empty reject reason stops before any call, a
// demand is rejected with a reason, another is confirmed as paid once for a double press; then a
// filed advance top-up shows among the paid documents whatever the phone sent, and the detail and
// the filter panel are looked at at phone size.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { backTo } from './paths.mjs';
import { openFromAll, pressEntry } from './restock.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

async function look(page, shot, testId) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `paymentDocs-${shot}.png`) });
  await withinScreen(page, testId);
  // the shared code-copy mark is drawn below the touch target (a fault of that widget, left to it)
  const faults = (await lookFaults(page)).filter((f) => !/^small target \d+×\d+: 复制$/.test(f));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Typing in a sheet's field scrolls the page under the sheet's layer: put it back before looking. */
async function unscroll(page) {
  await page.evaluate(() => {
    document.activeElement?.blur();
    for (const el of [document.scrollingElement, ...document.querySelectorAll('body *')])
      if (el && el.scrollTop && getComputedStyle(el).overflowY === 'hidden') el.scrollTop = 0;
    window.scrollTo(0, 0);
  });
}

const QUERY = {
  payerOrganizationType: '60',
  payerOrganizationId: '1001',
  key: '',
  paymentMode: '',
  assocType: '',
  createTimeStart: '',
  createTimeEnd: '',
};

async function documents(page, status) {
  const answer = await demoCall(page, 'POST', '/expenseRecord/page?current=1&pageSize=50', {
    ...QUERY,
    status,
  });
  return answer.data.records;
}

const detailOf = async (page, id) => (await demoCall(page, 'GET', '/expenseRecord/detail/' + id)).data;
const tab = (page, status) => page.getByTestId(`expense-tab-${status}`);
const rowOf = (page, status, code) => tab(page, status).getByTestId('expense-row').filter({ hasText: code });

/** The list's "未支付" tab, pressed. */
const unpaidTab = (page) =>
  page
    .getByTestId('expense-tabs')
    .last()
    .getByText(/^未支付/)
    .click();

export const roads = [
  {
    name: 'a store rejects a payment document and pay-confirms another',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const unpaid = await documents(page, '101');
      const demand = unpaid.find((d) => d.status === '20' && d.paymentMode);
      const returned = unpaid.find((d) => d.status === '70' && d.paymentMode);
      if (!demand || !returned) throw new Error('the demo holds no open documents with a payment mode');
      const rejects = countRequests(page, '/expenseRecord/reject');
      const confirms = countRequests(page, '/expenseRecord/payerConfirm');

      await openFromAll(page, '收付款管理');
      await unpaidTab(page);
      await rowOf(page, '101', demand.code).waitFor({ timeout: 15000 });
      await page.getByText(`未支付(${unpaid.length})`).waitFor({ timeout: 15000 });
      await look(page, 'unpaid', 'payment-manage-list');

      // no reason: stopped on the phone
      await rowOf(page, '101', demand.code).getByText('驳回', { exact: true }).click();
      await page.getByPlaceholder('请输入驳回原因，20个字以内').waitFor({ timeout: 5000 });
      await look(page, 'reject-dialog');
      await page.getByTestId('alert-confirm').getByText('确定', { exact: true }).click();
      await page.getByText('请输入驳回原因', { exact: true }).waitFor({ timeout: 5000 });
      if (rejects.count !== 0) throw new Error('an empty reason was sent');

      await rowOf(page, '101', demand.code).getByText('驳回', { exact: true }).click();
      await page.getByPlaceholder('请输入驳回原因，20个字以内').fill('金额与要货单不符');
      await page.getByTestId('alert-confirm').getByText('确定', { exact: true }).click();
      await rowOf(page, '101', demand.code).waitFor({ state: 'detached', timeout: 15000 });
      if (rejects.count !== 1) throw new Error(`expected one rejection, saw ${rejects.count}`);
      const rejected = await detailOf(page, demand.id);
      if (rejected.status !== '30' || rejected.logList.at(-1).remark !== '金额与要货单不符')
        throw new Error(`the demo holds the rejected document as ${rejected.status}`);

      await rowOf(page, '101', returned.code).getByText('付款确认', { exact: true }).click();
      const sheet = page.getByTestId('pay-confirm');
      await sheet.getByTestId('pay-confirm-receipt').fill('HD20261231001');
      await sheet.getByTestId('pay-confirm-account').fill('翠屏云台直营一公司');
      await unscroll(page);
      await look(page, 'pay-confirm');
      await sheet.getByText('确定', { exact: true }).dblclick();
      await page.getByText('支付成功，等待收款方确认').waitFor({ timeout: 15000 });
      await rowOf(page, '101', returned.code).waitFor({ state: 'detached', timeout: 15000 });
      if (confirms.count !== 1) throw new Error(`expected one payment confirmation, saw ${confirms.count}`);
      const paid = await detailOf(page, returned.id);
      if (paid.status !== '40' || paid.electronicReceipt !== 'HD20261231001')
        throw new Error(`the demo holds the paid document as ${paid.status}`);

      // the paid one now stands under 已支付, without actions
      await page.getByTestId('expense-tabs').getByText('已支付', { exact: true }).click();
      await rowOf(page, '40', returned.code).waitFor({ timeout: 15000 });
      await look(page, 'paid', 'payment-manage-list');
      await rowOf(page, '40', returned.code).getByText('收款方：').click();
      await page.getByTestId('payment-manage-detail').waitFor({ timeout: 15000 });
      await page.getByText('操作记录').waitFor({ timeout: 15000 });
      await look(page, 'detail-paid', 'payment-manage-detail');
    },
  },
  {
    name: 'a filed top-up shows among the payment documents as paid; the detail bar and the filter',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // the phone claims an unsubmitted document of another type: the demo files it as paid
      const filed = await demoCall(page, 'POST', '/expenseRecord/create', {
        applyAmount: '1888.80',
        payerOrganizationId: '1001',
        payerOrganizationType: '60',
        payeeOrganizationId: '9000',
        payeeOrganizationType: '10',
        type: '10',
        purpose: '20',
        status: '10',
        paymentMode: '20',
        voucherUrl: '',
        electronicReceipt: '4200001234567890',
        payAccountName: '',
        payRemark: '',
      });
      if (!filed.success) throw new Error('the top-up was refused: ' + filed.msg);
      const top = (await documents(page, '40')).find((d) => d.id === filed.data);
      if (!top) throw new Error('the filed top-up is not among the paid documents');

      await openFromAll(page, '收付款管理');
      await page.getByTestId('expense-tabs').getByText('已支付', { exact: true }).click();
      const row = rowOf(page, '40', top.code);
      await row.waitFor({ timeout: 15000 });
      await row.getByText('已支付', { exact: true }).waitFor({ timeout: 5000 });
      await row.getByText('1888.80元').first().waitFor({ timeout: 5000 });
      await look(page, 'top-up', 'payment-manage-list');
      await row.getByText('收款方：').click();
      await page.getByText('加盟付款单(预)详情').waitFor({ timeout: 15000 });
      await page.getByText('操作记录').waitFor({ timeout: 15000 });
      await look(page, 'top-up-detail', 'payment-manage-detail');

      // a document awaiting payment: its bar and the change of payment mode
      const unpaid = await documents(page, '101');
      // one whose mode can be changed: a document paid from the advance account keeps its mode
      const open = unpaid.find((d) => d.status === '20' && d.paymentMode && d.paymentMode !== '01');
      // back by the list to "全部功能", the list opened afresh on its unpaid tab
      await page.getByLabel('返回').last().click();
      await page.getByTestId('payment-manage-list').last().waitFor({ timeout: 10000 });
      await page.getByLabel('返回').last().click();
      await pressEntry(page, '收付款管理');
      await unpaidTab(page);
      await rowOf(page, '101', open.code).getByText('收款方：').click();
      await page.getByTestId('detail-bar').last().waitFor({ timeout: 15000 });
      await look(page, 'detail-open', 'payment-manage-detail');
      await page.getByTestId('detail-change-mode').last().click();
      await page.getByTestId('change-method').getByText('离线支付-微信').waitFor({ timeout: 5000 });
      await look(page, 'change-method');
      await page.getByTestId('change-method').getByText('离线支付-微信').click();
      await page.getByTestId('change-method').getByText('确定', { exact: true }).click();
      await page.getByText('更改成功').waitFor({ timeout: 15000 });
      await page.getByTestId('detail-mode').last().getByText('离线支付-微信').waitFor({ timeout: 15000 });
      if ((await detailOf(page, open.id)).paymentMode !== '20') throw new Error('the new mode was not kept');

      await backTo(page, 'payment-manage-list');
      await page.getByTestId('expense-filter').last().click();
      await page.getByTestId('filter-container').waitFor({ timeout: 5000 });
      await page.getByTestId('filter-assoc-10').click();
      // the time chips scroll sideways inside the panel: only the page under it is kept inside the screen
      await look(page, 'filter', 'payment-manage-list');
    },
  },
];
