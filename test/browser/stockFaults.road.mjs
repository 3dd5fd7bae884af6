// Stock and staff writes whose answer is lost (the back end acted, the answer never came) or slow
// (the answer's body stalls past the app's time-out on the page clock): a goods pick-up, a delivery,
// a stock-in bill, a stock check's settlement, a restock request, a trace-code stock-in, a staff
// creation and a staff change. Each road reaches its screen from the workbench, plays the fault on
// the press, sees the outcome told as done (after the screen has read back or looked for what the
// press made), never as a failure, and reads the demo back end's tables: one record, stock moved once.
import { CLERK, GROUP, OWNER, OWNER_AT_WANGJING } from './accounts.mjs';
import { countRequests, fakeCamera, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { openMine } from './minePaths.mjs';
import { backEnd } from './day/day.mjs';
import { passGroupNotice } from './traceStock.road.mjs';

const NET_FAILED = '网络请求失败，请重试！';
const APP_TIMEOUT_MS = 60000;

/** Signs in on the page clock and keeps watch for the failure text, however briefly it shows. */
async function start(page, base, account) {
  await page.clock.install();
  await page.addInitScript((failed) => {
    if (window !== window.top) return;
    window.__failureShown = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(failed)) window.__failureShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, NET_FAILED);
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 30000 });
}

async function neverFailed(page) {
  const shown = await page.evaluate(() => window.__failureShown);
  if (shown !== false) throw new Error('"' + NET_FAILED + '" was shown (or not watched): ' + shown);
}

/**
 * Presses with the fault armed on the next call ending in `path`. A slow answer sends its first
 * bytes (the back end has acted) and never ends: the page clock is moved past the app's time-out.
 */
async function pressUnder(page, fault, path, press) {
  await page.evaluate(
    (rules) => localStorage.setItem('demo:faults', JSON.stringify(rules)),
    [{ path, fault }],
  );
  const ends = (r) => new URL(r.url()).pathname.endsWith(path);
  const answered = fault === 'stall' ? page.waitForResponse(ends, { timeout: 15000 }) : null;
  const sent = page.waitForRequest(ends, { timeout: 15000 });
  await press();
  await sent;
  // the rule is spent on the call: the fault was played
  await page.waitForFunction(() => localStorage.getItem('demo:faults') === null, null, { timeout: 15000 });
  if (answered) {
    await answered;
    await page.clock.fastForward(APP_TIMEOUT_MS + 1000);
  }
}

/** A home app that is not on the workbench, through "全部". */
async function fromAllApps(page, code) {
  await page.getByTestId('common-all').click();
  await page.getByTestId('feature-manage-view').waitFor({ timeout: 15000 });
  await page
    .getByTestId('feature-manage-view')
    .getByTestId('feature-' + code)
    .click();
}

const tap = (page, testId) => page.getByTestId(testId).last().click();

const count = (list, test) => (list ?? []).filter(test).length;

function expect(what, got, want) {
  if (got !== want) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/** Nothing past the phone's sides on the screen in front, once its sheets and pages have settled. */
async function steadyWithin(page, testId) {
  for (let i = 0; ; i++) {
    try {
      return await withinScreen(page, testId);
    } catch (e) {
      if (i >= 6) throw e;
      await page.waitForTimeout(400);
    }
  }
}

/** Opens the wheel of a staff form row and confirms the entry labelled `label`. */
async function pickWheel(page, rowTestId, label) {
  await page.getByTestId(rowTestId).last().click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  const wheel = page.getByTestId('picker-column-0').last();
  for (let i = 0; i < 3; i++) {
    if ((await wheel.getByTestId('picker-chosen-0').textContent()) === label) break;
    await wheel.getByText(label, { exact: true }).click();
    await page.waitForTimeout(400);
  }
  await page.getByTestId('picker-confirm').last().click();
  await page.waitForTimeout(700);
}

/** The flows, each played once with a lost answer and once with a slow one. */
const FLOWS = [
  {
    name: 'a goods pick-up by its self pick-up code',
    account: OWNER,
    last: 'verify-page-success',
    async run(page, fault) {
      // a lost answer is read back by the order the screen was opened for: the 到店核销 row of 我的
      // opens it without one, so it is opened as a menu node carrying the order would open it
      await openRoute(page, 'VerifyPage', {
        verifyWay: 'code',
        orderId: 'O1004',
        orderInfo: {
          userName: '张先生',
          orderCode: 'SO1004',
          orderItemProductDtoList: [{ productName: '修护面霜' }],
        },
      });
      await page.getByTestId('verify-page-input').fill('66001');
      const sends = countRequests(page, '/order/mall/storeConfirmBySelfGetCode');
      await pressUnder(page, fault, '/order/mall/storeConfirmBySelfGetCode', () =>
        page.getByTestId('linear-button').last().click(),
      );
      await page.getByTestId('verify-page-success').waitFor({ timeout: 15000 });
      const db = await backEnd(page);
      expect('verifications sent', sends.count, 1);
      expect('the code', db.verifyMore.selfPick.find((c) => c.code === '66001').used, true);
      const order = db.orders.sales.find((o) => o.order.orderId === 'O1004');
      expect('the order', order.order.orderStatus, '60');
      expect(
        'stock handed over',
        count(db.stock.flows, (f) => f.code === order.order.orderCode),
        order.products.length,
      );
    },
  },
  {
    name: 'a delivery of a goods order',
    account: OWNER,
    last: 'normal-detail',
    async run(page, fault) {
      await page.getByText('销售订单').first().click();
      await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
      // its whole number: the digits 1006 end a ticket booking's number too
      const goods = (await backEnd(page)).orders.sales.find((o) => o.order.orderId === 'O1006');
      await page.getByPlaceholder('输入客户姓名/手机/订单号').fill(goods.order.orderCode);
      await page.getByTestId('list-header').getByText('搜索', { exact: true }).click();
      await page
        .getByTestId('order-count')
        .filter({ hasText: /共 1 笔/ })
        .waitFor({ timeout: 15000 });
      await page.getByTestId('order-card-number').first().click();
      await page.getByTestId('normal-detail').waitFor({ timeout: 15000 });
      await page.getByText('添加单号').click();
      const modal = page.getByTestId('logistics-modal');
      await modal.getByTestId('logistics-input').fill('SF900300');
      await modal.getByText('确定').click();
      await page.getByTestId('logistics-no').getByText('SF900300', { exact: true }).waitFor();
      await page.getByTestId('deliver-bar').getByText('立即发货').click();
      const sends = countRequests(page, '/order/order/deliver_goods');
      await pressUnder(page, fault, '/order/order/deliver_goods', () => page.getByText('继续发货').click());
      await page.getByText('发货成功').first().waitFor({ timeout: 15000 });
      await page.getByText('待收货').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      const db = await backEnd(page);
      expect('deliveries sent', sends.count, 1);
      const order = db.orders.sales.find((o) => o.order.orderId === 'O1006');
      expect('the order', order.order.orderStatus, '120');
      expect('its waybill', order.expressDetail?.nu, 'SF900300');
    },
  },
  {
    name: 'a stock-in bill',
    account: CLERK,
    last: 'in-bill-20',
    async run(page, fault) {
      await fromAllApps(page, 'STOCK_REPORT');
      await page.getByTestId('stock-manage').getByRole('tab', { name: '入库单' }).click();
      await tap(page, 'bill-create-20');
      const bill = page.getByTestId('create-bill').last();
      await bill.getByTestId('bill-code').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
      const code = (await bill.getByTestId('bill-code').textContent()).trim();
      await bill.getByTestId('bill-pick').click();
      const picker = page.getByTestId('option-product').last();
      await picker.getByTestId('option-p-mask').click({ timeout: 15000 });
      await picker.getByTestId('option-ok').click();
      await page.getByTestId('in-product').last().getByTestId('in-product-done').click({ timeout: 15000 });
      await bill.getByTestId('bill-summary').getByText('合计入库1件', { exact: false }).waitFor();
      const sends = countRequests(page, '/stock/inout/add');
      await pressUnder(page, fault, '/stock/inout/add', () => bill.getByTestId('bill-submit').click());
      await page.getByText('新增成功').first().waitFor({ timeout: 15000 });
      await page.getByTestId('create-bill').waitFor({ state: 'detached', timeout: 15000 });
      const db = await backEnd(page);
      expect('bills sent', sends.count, 1);
      expect(
        'bills kept',
        count(db.stock.inout, (b) => b.code === code),
        1,
      );
      expect(
        'stock moved',
        count(db.stock.flows, (f) => f.code === code),
        1,
      );
    },
  },
  {
    name: "a stock check's settlement",
    account: CLERK,
    last: 'stock-manage',
    async run(page, fault) {
      await fromAllApps(page, 'STOCK_REPORT');
      await page.getByTestId('stock-manage').getByRole('tab', { name: '库存盘点' }).click();
      await tap(page, 'bill-pd-0401');
      const detail = page.getByTestId('stock-detail').last();
      await detail.getByTestId('set-balance').waitFor({ timeout: 15000 });
      const sends = countRequests(page, '/stock/inventory/balance/pd-0401');
      await pressUnder(page, fault, '/stock/inventory/balance/pd-0401', () =>
        detail.getByTestId('set-balance').click(),
      );
      // read again, the check is settled: it ends as after its success, back on the checks
      await page.getByText('处置成功').first().waitFor({ timeout: 15000 });
      await page.getByTestId('stock-manage').last().waitFor({ timeout: 15000 });
      const db = await backEnd(page);
      const check = db.stock.checks.find((c) => c.id === 'pd-0401');
      expect('settlements sent', sends.count, 1);
      expect('the check', check.balanceStatus, '20');
      expect(
        'stock moved',
        count(db.stock.flows, (f) => f.code === check.code),
        1,
      );
    },
  },
  {
    name: 'a restock request',
    account: CLERK,
    // the status tabs scroll sideways past the screen's edge; the rows must not
    last: 'restock-rows',
    async run(page, fault) {
      await page.getByTestId('feature-RESTOCK').click();
      await page.getByTestId('restock-list').waitFor({ timeout: 15000 });
      await page.getByText('新建要货申请单').last().click();
      await page.getByTestId('restock-create').waitFor({ timeout: 15000 });
      await page.getByTestId('restock-remarks').last().fill('故障路要货');
      await tap(page, 'restock-add');
      await page.getByTestId('all-goods').waitFor({ timeout: 15000 });
      const card = page.getByTestId('goods-item-p-toner').last();
      for (let i = 0; i < 3; i++) await card.getByTestId('circle-plus').click();
      await tap(page, 'all-goods-done');
      await page.getByText('提交申请', { exact: true }).last().click();
      await page.getByText('本次要货预计扣款').waitFor({ timeout: 10000 });
      const sends = countRequests(page, '/requisition/create');
      await pressUnder(page, fault, '/requisition/create', () =>
        page.getByText('确定要货', { exact: true }).last().click(),
      );
      await page.getByText('提交成功').last().waitFor({ timeout: 15000 });
      await page.getByTestId('restock-create').waitFor({ state: 'detached', timeout: 15000 });
      const db = await backEnd(page);
      expect('requisitions sent', sends.count, 1);
      expect(
        'requisitions kept',
        count(db.restock.requisitions, (r) => r.remarks === '故障路要货'),
        1,
      );
    },
  },
  {
    name: 'a trace-code stock-in',
    // the group's staff scan codes in on the form; a store's staff only by a scanner phone's key
    account: GROUP,
    last: 'trace-doc-list',
    camera: true,
    async run(page, fault) {
      await passGroupNotice(page);
      await openMine(page, '入库单');
      await page.getByText('新建入库单', { exact: true }).last().click();
      const form = page.getByTestId('trace-stock-form').last();
      await form.waitFor({ timeout: 15000 });
      await form.getByText('扫码添加').click();
      // the camera arms a moment after it opens
      await page.waitForTimeout(1200);
      await page.evaluate(() => window.__holdUp('QY-OIL-B1-0002'));
      const list = page.getByTestId('scan-code-list');
      await list.getByText(/QY-OIL-B1-0002/).waitFor({ timeout: 10000 });
      await list.getByText('提交入库单').click();
      await list.waitFor({ state: 'detached' });
      for (const row of ['form-type', 'form-reason', 'form-warehouse']) {
        await page.getByTestId(row).last().click();
        await page.getByText('确定', { exact: true }).last().click();
        await page.waitForTimeout(700);
      }
      const before = count(await backEnd(page).then((db) => db.traceDocs), (d) =>
        d.codes.includes('QY-OIL-B1-0002'),
      );
      const sends = countRequests(page, '/traceability_code/save');
      await pressUnder(page, fault, '/traceability_code/save', () => page.getByText('确定入库').click());
      await page.getByText('入库单新增成功').first().waitFor({ timeout: 15000 });
      await page.getByTestId('trace-stock-form').waitFor({ state: 'detached', timeout: 15000 });
      const db = await backEnd(page);
      expect('saves sent', sends.count, 1);
      expect(
        'documents with the code',
        count(db.traceDocs, (d) => d.codes.includes('QY-OIL-B1-0002')),
        before + 1,
      );
    },
  },
  {
    name: 'a staff creation',
    account: OWNER_AT_WANGJING,
    last: 'staff-complete',
    async run(page, fault) {
      await fromAllApps(page, 'EMPLOYEE_ADD');
      await page.getByTestId('staff-phone').waitFor({ timeout: 20000 });
      await page.getByTestId('staff-phone').fill('13912349999');
      await page.getByTestId('staff-name').fill('故障路');
      await pickWheel(page, 'staff-level-row', '初级疗愈师');
      await pickWheel(page, 'staff-job-0-post-row', '店员');
      const sends = countRequests(page, '/store/employee/add');
      await pressUnder(page, fault, '/store/employee/add', () =>
        page.getByText('保存', { exact: true }).click(),
      );
      await page.getByTestId('staff-complete').waitFor({ timeout: 15000 });
      const db = await backEnd(page);
      expect('creations sent', sends.count, 1);
      expect(
        'employees kept',
        count(db.staffForm.employees, (e) => e.telNumber === '13912349999'),
        1,
      );
    },
  },
  {
    name: 'a staff change',
    account: OWNER_AT_WANGJING,
    last: 'staff-list',
    async run(page, fault) {
      await page.getByTestId('feature-EMPLOYEE_QUERY').click();
      await tap(page, 'staff-row-E2020');
      await page.getByTestId('staff-edit').click({ timeout: 20000 });
      await page.getByText('编辑资料').waitFor({ timeout: 5000 });
      await page.getByTestId('staff-name').fill('何湘云');
      const sends = countRequests(page, '/store/employee/update');
      await pressUnder(page, fault, '/store/employee/update', () =>
        page.getByText('保存', { exact: true }).click(),
      );
      await page.getByText('操作成功').first().waitFor({ timeout: 15000 });
      await page.getByTestId('staff-form').waitFor({ state: 'detached', timeout: 15000 });
      const db = await backEnd(page);
      expect('changes sent', sends.count, 1);
      expect('the name', db.staffForm.employees.find((e) => e.id === '2020').name, '何湘云');
    },
  },
];

export const roads = FLOWS.flatMap((flow) =>
  ['lost', 'stall'].map((fault) => ({
    name: `${flow.name} with ${fault === 'lost' ? 'a lost' : 'a slow'} answer is done once, never told as failed`,
    async run(page, base) {
      if (flow.camera) await fakeCamera(page);
      await start(page, base, flow.account);
      await flow.run(page, fault);
      await neverFailed(page);
      await steadyWithin(page, flow.last);
    },
  })),
);
