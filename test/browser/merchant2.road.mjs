// An employee without a merchant account applies for one: a press on an empty form shows the
// messages under the rows and sends nothing; the filled form, with its SMS code and both sides of
// the identity card, is sent once and the demo back end holds it as under review. No ID number
// reaches the console or the phone's storage.
import path from 'node:path';
import { TRAINEE } from './accounts.mjs';
import { ARTIFACTS, countRequests, PICTURE, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

const ID_NO = '110105200101011234';

async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `merchant2-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Waits until the element lies wholly inside the window (a sliding panel has arrived). */
async function inView(page, locator) {
  const { height } = page.viewportSize();
  await locator.waitFor({ timeout: 5000 });
  for (let i = 0; i < 100; i++) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  }
  throw new Error('never came into view');
}

async function pickSide(page, side) {
  await page.getByTestId('open-idcard-' + side).click();
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: side + '.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId(`open-idcard-${side}-picture`).waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'an employee applies for a merchant account of their own',
    async run(page, base) {
      const logged = [];
      page.on('console', (message) => logged.push(message.text()));
      await signedIn(page, base, TRAINEE);
      const creates = countRequests(page, '/llmerchant/createMerchant');
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-UnAuth').locator('visible=true').click();
      await page.getByText('去开户', { exact: true }).click();
      await page.getByText('员工开户', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'empty');

      // an empty form: the messages show under the rows, the first one under the name
      await page.getByText('提交开户申请', { exact: true }).click();
      await page.getByText('商户名称不能为空').waitFor({ timeout: 5000 });
      await page.getByText('请上传身份证国徽面').waitFor({ timeout: 5000 });
      await look(page, 'errors');
      if (creates.count !== 0) throw new Error(`an incomplete form was sent ${creates.count} times`);

      await page.getByTestId('open-userName').fill('实习店员');
      await page.getByText('商户名称不能为空').waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByTestId('open-regPhone').fill('12800000004');
      await page.getByText('手机号格式错误').waitFor({ timeout: 5000 });
      await page.getByTestId('open-regPhone').fill('13800000004');
      await page.getByTestId('send-sms').click();
      await page.getByText('重新发送(60)').or(page.getByText('重新发送(59)')).waitFor({ timeout: 10000 });
      await page.getByTestId('open-verifyCode').fill('123456');
      await page.getByTestId('open-occupation').click();
      // the sheet slides in from below: a click before it has arrived would scroll its layer
      await inView(page, page.getByText('确定', { exact: true }));
      await page.getByTestId('occupation-40').click();
      await look(page, 'occupation');
      await page.getByText('确定', { exact: true }).click();
      // the closing sheet still holds its row for a moment: the field is read, then the sheet is gone
      await page
        .getByTestId('open-occupation')
        .filter({ hasText: '商业、服务业人员' })
        .waitFor({ timeout: 5000 });
      await page.getByTestId('occupation-40').waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByTestId('open-idNo').fill(ID_NO);
      await page.getByTestId('open-address').fill('北京市朝阳区建国路1号');
      await page.getByTestId('open-idExp-long').click();
      await pickSide(page, 'left');
      await pickSide(page, 'right');
      await page.getByTestId('photo-tip').click();
      await page.getByTestId('photo-tip-pop').waitFor({ timeout: 5000 });
      await look(page, 'photo-tip');
      await page.getByTestId('photo-tip-layer').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('photo-tip-pop').waitFor({ state: 'hidden', timeout: 5000 });
      await look(page, 'filled');

      const submit = page.getByText('提交开户申请', { exact: true });
      await submit.click();
      await submit.click({ timeout: 1000 }).catch(() => undefined);
      await page
        .getByText('开户申请已提交，一般在7个工作日内审核完毕，请耐心等待。')
        .waitFor({ timeout: 15000 });
      // back on the not-opened page, without a question
      await page.getByText('去开户', { exact: true }).waitFor({ timeout: 15000 });
      if (await page.getByText('温馨提示').isVisible()) throw new Error('leaving after the submission asked');
      if (creates.count !== 1) throw new Error(`expected one application, saw ${creates.count}`);
      const held = await demoCall(page, 'POST', '/llmerchant/merchantDetail', { merchantId: '2004' });
      if (held?.data?.merchantStatus !== -1)
        throw new Error('the application is not under review: ' + JSON.stringify(held));

      // the demo back end keeps its own records under "demo:db"; everything else is the app's
      const kept = await page.evaluate(() =>
        JSON.stringify(
          [...Object.entries(localStorage), ...Object.entries(sessionStorage)].filter(
            ([key]) => key !== 'demo:db',
          ),
        ),
      );
      if (logged.some((line) => line.includes(ID_NO))) throw new Error('the ID number was logged');
      if (kept.includes(ID_NO)) throw new Error('the ID number is kept on the phone');
    },
  },
];
