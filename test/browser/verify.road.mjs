// Verification at the counter in the built app: codes typed on the pad reach their confirm screens
// and end on the finish page; refused codes and double presses confirm nothing.
import { fakeCamera, saveLogin, settledBox, signStroke, withinScreen } from './harness.mjs';
import { OWNER } from './accounts.mjs';

/**
 * Ends on the empty pad, recognised by its prompt. A road that scans must call `fakeCamera` before
 * this, because the page is loaded here.
 */
async function start(page, base) {
  await saveLogin(page, OWNER);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
  await page.getByText('到店核销', { exact: true }).first().click();
  await page.getByText('请输入核销密码').waitFor({ timeout: 15000 });
}

/** Types a code on the pad and presses "核销". */
async function typeCode(page, code) {
  // Each character is pressed as its own key, so a code may hold digits only. The pad is not
  // cleared first: the digits are added to whatever already stands there.
  for (const digit of code) await page.getByTestId('keyboard-key-' + digit).click();
  await page.getByTestId('keyboard-submit').click();
}

/**
 * Returns a live array that goes on growing, so its length is read after the action under test.
 * Requests sent before the call are not in it. Only the end of the path is compared, which leaves
 * query strings out of the match.
 */
function countCalls(page, path) {
  const seen = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

async function finishPage(page, buttons) {
  await page.getByTestId('check-finish-picture').waitFor({ timeout: 15000 });
  await page.getByText('核销成功').first().waitFor();
  // `allTextContents` does not wait, so the picture and the success text are awaited first. The
  // comparison covers the number, wording and order of the buttons.
  const shown = await page.locator('[data-testid^="check-finish-button-"]').allTextContents();
  if (JSON.stringify(shown) !== JSON.stringify(buttons))
    throw new Error('finish buttons: ' + shown.join(','));
}

async function toast(page, text) {
  await page.getByTestId('dialog-toast').getByText(text).waitFor({ timeout: 10000 });
}

/**
 * `slot` counts from 0 among the 去扫码 buttons present at the moment of the click. The scanner must
 * have closed before this returns, so the caller reads the result, a listed code or a refusal, on
 * the confirm screen.
 */
export async function scanTrace(page, slot, code) {
  await page.getByText('去扫码').nth(slot).click();
  await page.getByText('扫一扫').last().waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await page.evaluate((c) => window.__holdUp(c), code);
  await page.getByText('扫一扫').waitFor({ state: 'detached', timeout: 10000 });
}

const all = [
  {
    name: 'a booking code typed on the pad is verified once, also on a double press',
    async run(page, base) {
      await start(page, base);
      await page.getByTestId('keyboard-key-2').click();
      await page.getByTestId('keyboard-submit').click();
      // the pad takes no code for a second after an answer; the clerk reads the refusal first
      const refusal = page.getByTestId('dialog-toast');
      await refusal.waitFor({ timeout: 15000 });
      await refusal.waitFor({ state: 'detached', timeout: 10000 });
      // One digit was typed, so one delete empties the pad. Without it the next code would be
      // entered as 220261003.
      await page.getByTestId('keyboard-delete').click();
      await typeCode(page, '20261003');
      await page.getByText('立即核销').waitFor({ timeout: 15000 });
      await page.getByText('面部深层护理').first().waitFor();
      await page.getByText('舒缓精油SPA').first().waitFor();
      await withinScreen(page);
      const confirms = countCalls(page, '/ticket/confirm');
      await page.getByText('立即核销').dblclick();
      await finishPage(page, ['返回首页', '查看订单']);
      // Read only once the finish page stands, when the double press has had its effect: exactly
      // one confirm may have gone out.
      if (confirms.length !== 1) throw new Error(confirms.length + ' confirms sent');
    },
  },
  {
    name: 'a goods pick-up is verified with its trace codes, used and foreign codes refused',
    async run(page, base) {
      await fakeCamera(page);
      await start(page, base);
      await typeCode(page, '20262001');
      await page.getByText('商品出货').waitFor({ timeout: 15000 });
      await page.getByText('出货员工').waitFor();
      await scanTrace(page, 0, 'TC-OIL-0001');
      await page.getByText('TC-OIL-0001').waitFor({ timeout: 10000 });
      // The two refusals stand between two accepted codes, so the second oil code also shows that
      // scanning goes on working after a refusal.
      await scanTrace(page, 0, 'TC-SERUM-0001');
      await toast(page, '该溯源码已被使用');
      await scanTrace(page, 0, 'TC-CREAM-0001');
      await toast(page, '扫码的商品与当前商品不匹配！');
      await scanTrace(page, 0, 'TC-OIL-0002');
      await page.getByText('TC-OIL-0002').waitFor({ timeout: 10000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/verify-goods-confirm.png', fullPage: true });
      await page.getByText('立即核销').click();
      const dialog = page.getByTestId('alert-confirm');
      // The dialog counts 2 of 2: TC-OIL-0001 and TC-OIL-0002. The two refused codes must not be
      // in the number.
      await dialog.getByText('合计提货 2 件商品，其中已扫溯源码商品 2 件，确定继续吗？').waitFor();
      await dialog.getByText('继续提货').click();
      await finishPage(page, ['返回首页', '查看订单']);
    },
  },
  {
    name: 'a course place is verified after the consent and a signature',
    async run(page, base) {
      await start(page, base);
      await typeCode(page, '20263001');
      await page.getByText('芳香疗愈基础课').first().waitFor({ timeout: 15000 });
      await page.getByText('立即核销').click();
      await page.getByTestId('alert-confirm').getByText('开始核销').click();
      await page.getByText('课程协议 (1/2)').waitFor();
      await page.getByText('同意(10)').waitFor();
      // The agreement is shown in an iframe, whose text a plain page locator does not reach.
      await page.frameLocator('[data-testid="course-agreement-page"]').getByText('课程服务协议').waitFor();
      await settledBox(page, 'course-agree');
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/verify-course-agreement.png' });
      // The exact match is what waits out the countdown: 同意(10) does not equal 同意, so the button
      // is found only once its number is gone.
      await page.getByText('同意', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('同意', { exact: true }).click();
      await page.getByText('核销签字 (2/2)').waitFor({ timeout: 10000 });
      // a tap while the sheet still slides would first scroll it into view
      await settledBox(page, 'course-sign-pad-canvas');
      // Submitting with an empty pad comes first and must be refused. The message has to disappear
      // before the signature is drawn.
      await page.getByText('提交核销').click();
      await toast(page, '请签字');
      await page.getByTestId('dialog-toast').waitFor({ state: 'detached', timeout: 10000 });
      // The stroke is drawn from this box, so it is measured afresh once the message has gone.
      const pad = await settledBox(page, 'course-sign-pad-canvas');
      await signStroke(page, pad);
      await page.getByText('清除').waitFor();
      await page.screenshot({ path: 'test-results/verify-course-signature.png' });
      await page.getByText('提交核销').click();
      await finishPage(page, ['返回首页', '查看订单', '继续核销']);
    },
  },
  {
    name: 'a salon ticket is verified and offers to go on verifying',
    async run(page, base) {
      await start(page, base);
      await typeCode(page, '20264001');
      await page.getByText('确认核销').waitFor({ timeout: 15000 });
      await page.getByText('香氛疗愈沙龙').waitFor();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/verify-salon-confirm.png' });
      await page.getByText('确认核销').click();
      // The message is checked before the finish page because it passes by itself, while the page
      // stays.
      await toast(page, '核销成功');
      await finishPage(page, ['返回首页', '继续核销']);
    },
  },
  {
    name: 'a code confirmed before and a code of another store confirm nothing',
    async run(page, base) {
      await start(page, base);
      // One counter spans both codes, so the check at the end covers the used code as well as the
      // other store's.
      const confirms = countCalls(page, '/ticket/confirm');
      await typeCode(page, '20265001');
      await toast(page, '该券码已核销，请勿重复核销');
      await page.getByTestId('keyboard-delete').waitFor();
      // Eight deletes for the eight digits of the refused code, which stay on the pad after the
      // refusal.
      for (let i = 0; i < 8; i++) await page.getByTestId('keyboard-delete').click();
      // Just over the second in which the pad takes no code after an answer.
      await page.waitForTimeout(1100);
      await typeCode(page, '20269001');
      await toast(page, '该券码不属于当前门店');
      await page.getByText('请输入核销密码').waitFor({ state: 'detached' });
      if (confirms.length) throw new Error('a confirm was sent');
    },
  },
];

export const roads = all;
