// The older and the added verification in the built app: a typed password, prize tickets, the
// SMS-code verification and the pick-up trace-code scan, with the faults that confirm nothing.
import path from 'node:path';
import { ARTIFACTS, fakeCamera, openRoute, saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { openMine } from './minePaths.mjs';
import { backToTabs, openFromAll } from './paths.mjs';

/**
 * The login is saved before the page is opened, so the app's first load already finds it. Resolves
 * once the workbench text shows, which every road relies on before it counts calls or navigates.
 */
async function start(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

/** Counts the calls of the given paths the page sends from now on. */
function countCalls(page, paths) {
  // Each path starts at 0, so one that is never called compares as 0 and not as undefined.
  const counts = Object.fromEntries(paths.map((p) => [p, 0]));
  page.on('request', (request) => {
    // The pathname leaves out host and query: a call to `/ticket/query?code=1` counts under
    // `/ticket/query`. A path that wasn't asked for is ignored.
    const path = new URL(request.url()).pathname;
    if (path in counts) counts[path] += 1;
  });
  // The object is live: the listener goes on raising it, so a road reads it after waiting for the
  // screen to show the outcome.
  return counts;
}

/** Shows a code to the mounted camera, as a camera that read it would report it. */
async function showToCamera(page, code) {
  // A screen that has just opened may not have its camera yet. The fiber tree is searched again
  // until a handler is mounted and active; without this wait the second search could find none and
  // end without delivering the code.
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      // React keeps its root fiber on the container under this prefix plus a random suffix, so the
      // key has to be searched for. Before React mounts no key matches, the stack holds just
      // undefined, and the search answers false.
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending = [root[key]];
      // Walks depth first with its own stack. The child is pushed after the sibling and so popped
      // before it, which takes a whole subtree before the next one.
      while (pending.length) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const props = fiber.memoizedProps;
        // A camera that is mounted but switched off is passed over, so a second code waits until
        // scanning is active again.
        if (props && typeof props.onCodeScanned === 'function' && props.isActive) return true;
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    null,
    { timeout: 10000 },
  );
  // The walk is written out again because Playwright sends each callback to the page as source: it
  // can't reach a helper or variable of this module, and `code` has to travel as an argument.
  await page.evaluate((code) => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const pending = [root[key]];
    while (pending.length) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const props = fiber.memoizedProps;
      if (props && typeof props.onCodeScanned === 'function' && props.isActive) {
        // The handler takes a list, here of one code. Returning right after it keeps a second
        // active camera from getting the same code, which would count as another scan.
        props.onCodeScanned([{ type: 'qr', value: code }]);
        return;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
  }, code);
}

/** A code held up to the camera of the scan dialog once its picture runs. */
export async function scanInDialog(page, code) {
  await page.getByTestId('scan-code-modal').last().waitFor({ timeout: 10000 });
  // A `readyState` of 2 or more means the video has a current frame; before that there is no
  // picture to read a code from.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2),
    null,
    { timeout: 10000 },
  );
  // Unlike `showToCamera`, this goes through the video picture. It needs `__holdUp` on the window;
  // the road below that scans in the dialog runs `fakeCamera` before it loads the app.
  await page.evaluate((c) => window.__holdUp(c), code);
  // The dialog closing is the sign that the code was read, so callers can go straight on to the
  // result.
  await page.getByTestId('scan-code-modal').waitFor({ state: 'detached', timeout: 15000 });
}

/** The typed verification, from the pick-up list's "密码核销". */
async function openPassword(page) {
  await openFromAll(page, '实物提货');
  await page.getByTestId('pick-up-password').locator('visible=true').click({ timeout: 15000 });
}

/**
 * The exact match keeps a longer text that merely contains the message from passing, and `first`
 * allows for the message being drawn more than once.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

/**
 * Route params for the trace-code pick-up. The quantity of 2 is what the roads see as the total in
 * `(1/2)` and `(2/2)`, and the order's 1005 is how it is found again in the pick-up list.
 */
const PICK_UP = {
  orderInfo: {
    orders: [
      {
        id: 'O1005',
        oid: 'O1005',
        items: [
          { id: 'p-oil', name: '薰衣草精油', mainImage: '', bizVersion: '2.0', spec: '10ml', quantity: 2 },
        ],
      },
    ],
  },
  code: '20262001',
  type: '20',
  paymentMode: '',
  orderType: '20',
  traceCodeGoodsList: [{ id: 'p-oil', quantity: 2, productName: '薰衣草精油', productSpec: '10ml' }],
};

/**
 * The worker picks a road by its index in this array and runs it with a page and the base address.
 * A road passes by resolving and fails by throwing, and each one signs in for itself.
 */
export const roads = [
  {
    name: 'a typed password opens its confirm and the booking is verified',
    async run(page, base) {
      await start(page, base);
      await openPassword(page);
      const screen = page.getByTestId('input-verify');
      await screen.getByText('注意：疗愈个案的预约单，建议在新建疗愈流程下核销').waitFor();
      // The blanks around the password are deliberate: the booking must still be found with them
      // typed.
      await screen.getByTestId('input-verify-input').fill(' 20261001 ');
      await screen.getByText('立即核销').click();
      await page.getByText('深层清洁面护').first().waitFor({ timeout: 15000 });
      // `count` reads at once without waiting, so it comes after the confirm's service name has
      // shown. The input screen's button bears the same label as the confirm's, so it must be gone
      // before the next click.
      if ((await page.getByTestId('input-verify').count()) !== 0) throw new Error('the input screen stayed');
      await page.getByText('立即核销').last().click();
      await page.getByText('核销成功').first().waitFor({ timeout: 15000 });
      await page.getByText('查看订单').waitFor();
    },
  },
  {
    name: 'a password of blanks and an unknown code are refused on the input screen',
    async run(page, base) {
      await start(page, base);
      const calls = countCalls(page, ['/ticket/query']);
      await openPassword(page);
      const screen = page.getByTestId('input-verify');
      await screen.getByTestId('input-verify-input').fill('   ');
      await screen.getByText('立即核销').click();
      await toast(page, '核销密码不能为空');
      // Read after the refusal has shown, so a request sent by that click would already be
      // counted.
      if (calls['/ticket/query'] !== 0) throw new Error('blanks were sent');
      await screen.getByTestId('input-verify-input').fill('99999999');
      await screen.getByText('立即核销').click();
      await toast(page, '未查询到该券码');
      // The unknown code leaves the input screen open, ready for another try.
      await screen.waitFor();
    },
  },
  {
    name: 'a prize ticket read by the camera is redeemed',
    async run(page, base) {
      await start(page, base);
      const calls = countCalls(page, ['/ticket/raise/confirm']);
      await openMine(page, '奖品核销');
      await showToCamera(page, 'P880001');
      const prize = page.getByTestId('prize-check');
      await prize.getByText('爱心客户').waitFor({ timeout: 15000 });
      await prize.getByText('王女士（139****0001）').waitFor();
      await prize.getByText('¥99.00').waitFor();
      await page.getByText('立即核销').last().click();
      await toast(page, '核销成功');
      await prize.waitFor({ state: 'detached' });
      // Read once the prize confirm has closed; a count of 2 would mean one tap redeemed the
      // ticket twice.
      if (calls['/ticket/raise/confirm'] !== 1)
        throw new Error('confirms sent: ' + calls['/ticket/raise/confirm']);
    },
  },
  {
    name: 'a redeemed prize ticket is refused and confirms nothing',
    async run(page, base) {
      await start(page, base);
      const calls = countCalls(page, ['/ticket/raise/query', '/ticket/raise/confirm']);
      await openMine(page, '奖品核销');
      await showToCamera(page, 'P880002');
      await toast(page, '请勿重复核销');
      await page.getByText('工作台').first().waitFor({ timeout: 10000 });
      // One query shows that the ticket was looked up and refused on its answer, not dropped
      // before it was asked about.
      if (calls['/ticket/raise/query'] !== 1 || calls['/ticket/raise/confirm'] !== 0)
        throw new Error('calls: ' + JSON.stringify(calls));
      if ((await page.getByTestId('prize-check').count()) !== 0) throw new Error('the prize confirm opened');
    },
  },
  {
    name: 'a pick-up is verified by the SMS code sent to the customer, after a wrong code is refused',
    async run(page, base) {
      await start(page, base);
      const calls = countCalls(page, ['/ticket/confirm']);
      await openMine(page, '新增核销');
      const form = page.getByTestId('add-new-check');
      await form.getByText('1.选择核销客户').click();
      await page.getByText('张先生').first().click({ timeout: 15000 });
      await form.getByText('张先生（139****0003）').waitFor({ timeout: 15000 });
      await form.getByTestId('order-add').click();
      const orders = page.getByTestId('select-check-order');
      await orders.getByText('订单类型：实物订单').first().click({ timeout: 15000 });
      await orders.getByText('下一步').click();
      await form.getByTestId('order-code').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(ARTIFACTS, 'verifyMore-look-add-new-check.png') });
      await form.getByText('提交核销').click();
      const dialog = page.getByTestId('send-code');
      await dialog.getByText('139****0003').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(ARTIFACTS, 'verifyMore-look-send-code.png') });
      await dialog.getByText('发送验证码').click();
      // The countdown has to be caught at its first value, so this wait follows the click
      // directly.
      await dialog.getByText('重新获取(60s)').waitFor({ timeout: 10000 });
      await dialog.getByTestId('send-code-input').fill('654321');
      await dialog.getByText('确定核销').click();
      await toast(page, '验证码错误或已失效');
      await dialog.waitFor();
      await dialog.getByTestId('send-code-input').fill('123456');
      await dialog.getByText('确定核销').click();
      await page.getByText('核销成功').first().waitFor({ timeout: 15000 });
      await page.getByText('查看订单').waitFor();
      // The wrong code and the right one each send a confirm, 1 + 1 = 2, so the wrong code was
      // refused by the back end's answer and not by the dialog alone.
      if (calls['/ticket/confirm'] !== 2) throw new Error('confirms sent: ' + calls['/ticket/confirm']);
    },
  },
  {
    name: 'trace codes of another product and of another order are refused with their rows, and nothing is confirmed',
    async run(page, base) {
      await start(page, base);
      // no menu or screen opens the trace-code pick-up
      await openRoute(page, 'ScanSourceCode', PICK_UP);
      const scan = page.getByTestId('scan-source-code');
      await scan.getByText('提货密码：20262001').waitFor({ timeout: 15000 });
      await showToCamera(page, 'TC-CREAM-0001');
      await toast(page, '请扫描正确的溯源码');
      await showToCamera(page, 'TC-OIL-0001');
      await scan.getByText('溯源码提货(1/2)').waitFor({ timeout: 10000 });
      await showToCamera(page, 'TC-OIL-0001');
      await toast(page, 'TC-OIL-0001请勿重复扫码');
      // a unit put aside for another order reads as in stock
      await showToCamera(page, 'TC-OIL-0100');
      // The count went to 1 with the first oil code, stayed there for the cream and the repeat,
      // and reaches 2 with this one, so neither refused scan was added.
      await scan.getByText('溯源码提货(2/2)').waitFor({ timeout: 10000 });
      await scan.getByTestId('scan-submit').click();
      await page.getByText('错误信息提示').waitFor({ timeout: 15000 });
      await page.getByText('以下 1 条商品存在问题，请修改后再次提交，或联系总部客服').waitFor();
      await page.getByText('该溯源码不属于当前订单').waitFor();
      await page.getByText('返回重试').click();
      // Both scanned codes survive the refusal, so a retry doesn't start from nothing.
      await scan.getByText('溯源码提货(2/2)').waitFor();
      // the order still waits for its pick-up
      await scan.getByLabel('返回', { exact: true }).click();
      await page.getByText('取消后，当前已扫商品须重新扫描，确定取消吗？').waitFor({ timeout: 10000 });
      await page.getByText('确定取消', { exact: true }).click();
      await scan.waitFor({ state: 'detached', timeout: 10000 });
      await openFromAll(page, '实物提货');
      // The pattern wants at least one digit between `SO` and 1005 and a word boundary after it:
      // `SO91005` matches, `SO910051` doesn't.
      await page
        .getByTestId('pick-up-list')
        .last()
        .getByText(/SO\d+1005\b/)
        .first()
        .click({ timeout: 15000 });
      const detail = page.getByTestId('new-order-detail').last();
      await detail.waitFor({ timeout: 15000 });
      // One of the two codes was good, so the unchanged status also shows that the submission
      // wasn't confirmed in part.
      await detail.getByText('待提货', { exact: true }).first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the screens at phone size',
    async run(page, base) {
      // Comes before `start`, so the camera is replaced before the app loads.
      await fakeCamera(page);
      await start(page, base);
      // The pause lets a screen that is still moving settle before its picture is taken; no check
      // depends on it.
      const shot = async (name) => {
        await page.waitForTimeout(600);
        await page.screenshot({ path: path.join(ARTIFACTS, 'verifyMore-look-' + name + '.png') });
      };
      // a code of two bookings, scanned from today's list at the counter
      await openMine(page, '今日待预约服务单');
      await page.getByTestId('today-order-list').getByText('扫码核销', { exact: true }).click();
      await scanInDialog(page, '20261004');
      await page.getByText('当前有多个预约单，请核对无误后再确认核销').waitFor({ timeout: 15000 });
      await shot('unified');
      await page.getByText('新增核销信息').click();
      await page.getByText('修改疗愈师').waitFor();
      await shot('unified-add');
      await criticalClean(page, 'unified-add');
      // the service choice of a booking of two services, scanned on its detail: 陈导师's, so the
      // clerk opens it from the store's table, her 全部 list holding her own bookings only
      await backToTabs(page);
      await page.getByTestId('tab-Make').click();
      await page.getByTestId('make-view-switch').getByText('整店预约', { exact: true }).click();
      await page.getByTestId('make-cell-booking-O3002').first().click({ timeout: 15000 });
      // Screens opened earlier can stay in the page beneath, so `last` takes the one opened most
      // recently.
      await page.getByTestId('make-detail').last().waitFor({ timeout: 15000 });
      await page.getByTestId('make-footer').last().getByText('服务核销').click();
      await page.getByTestId('action-sheet').getByText('扫码核销').click();
      await scanInDialog(page, 'R3002');
      const choice = page.getByTestId('select-verify').last();
      await choice.getByText('头皮舒压护理').waitFor({ timeout: 15000 });
      await choice.getByText('射频紧致提拉').click();
      await shot('select-verify');
      await openMine(page, '到店核销');
      await page.getByText('输入对应订单的券码即可核销成功').waitFor({ timeout: 15000 });
      await shot('verify-page');
      await page.getByTestId('verify-page-input').fill('66001');
      await page.getByTestId('linear-button').last().click();
      await page.getByTestId('verify-page-success').waitFor({ timeout: 15000 });
      await shot('verify-page-success');
      // the prize confirm of an unpaid prize
      await openMine(page, '奖品核销');
      await showToCamera(page, 'P880003');
      await page.getByText('关联捐赠记录').waitFor({ timeout: 15000 });
      await shot('prize');
      // no menu or screen opens the trace-code pick-up
      await openRoute(page, 'ScanSourceCode', PICK_UP);
      await showToCamera(page, 'TC-OIL-0001');
      await page.getByText('溯源码提货(1/2)').waitFor({ timeout: 10000 });
      await shot('scan-source');
      // Content that overflows sideways widens the document's scroll width: 375 passes, 376 fails.
      // It is measured once, on the trace-code screen the road ends on.
      const wide = await page.evaluate(() => document.documentElement.scrollWidth);
      if (wide > 375) throw new Error('drawn wider than the phone: ' + wide);
    },
  },
];
