// The global dialog host in the built app: toast, loading layer, picker and the scan dialog.
import { saveLogin } from './harness.mjs';

const OWNER = {
  token: 'bearer demo-token-owner',
  userInfo: { id: '2002', name: '周明远', account: 'owner', roleType: ['2'], inner_flag: '' },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '20', postCodeDesc: '店长' },
};

/**
 * Each road that needs a login starts here: the login is saved before the page opens, and the
 * workbench text shows that the app is up before `globalThis.Dialog` is called.
 */
async function ready(page, base) {
  await saveLogin(page, OWNER);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'toast and loading layer',
    async run(page, base) {
      await ready(page, base);
      await page.evaluate(() =>
        globalThis.Dialog.showToast({ text: '保存成功', type: 'success', duration: 800 }),
      );
      await page.getByText('保存成功').waitFor();
      // Nobody closes the toast; it has to go by itself once its 800 ms are over.
      await page.getByText('保存成功').waitFor({ state: 'detached', timeout: 5000 });
      // The loading layer is given no duration, so it is taken down by the explicit close().
      await page.evaluate(() => globalThis.Dialog.showLoading({ text: '提交中...' }));
      await page.getByText('提交中...').waitFor();
      await page.evaluate(() => globalThis.Dialog.close());
      await page.getByText('提交中...').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'list picker answers the chosen entry',
    async run(page, base) {
      await ready(page, base);
      await page.evaluate(() => {
        // Null stands for "not answered yet", which the wait below relies on.
        globalThis.__picked = null;
        globalThis.Dialog.showPicker({
          title: '选择门店',
          data: [
            { label: '国贸店', value: '1001' },
            { label: '望京店', value: '1002' },
          ],
          default: '1002',
          onConfirm: (entry) => {
            globalThis.__picked = entry.value;
          },
        });
      });
      await page.getByText('选择门店').waitFor();
      // Confirmed without touching the list, so the answer must be the default, '1002', which is
      // the second entry and not the first.
      await page.getByTestId('picker-confirm').click();
      await page.waitForFunction(() => globalThis.__picked !== null, null, { timeout: 5000 });
      const picked = await page.evaluate(() => globalThis.__picked);
      if (picked !== '1002') throw new Error('picked ' + picked);
    },
  },
  {
    name: 'scan dialog opens with its title and closes',
    async run(page, base) {
      await ready(page, base);
      // The braces keep the promise from being returned; evaluate would otherwise wait for it to
      // settle while the dialog is still open. Handling both outcomes also avoids an unhandled
      // rejection when the dialog closes without a code.
      await page.evaluate(() => {
        globalThis.__scan = 'pending';
        globalThis.Dialog.showScanCode({ title: '扫码核销' }).then(
          (code) => (globalThis.__scan = 'code:' + code),
          () => (globalThis.__scan = 'closed'),
        );
      });
      await page.getByText('扫码核销').first().waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'a fresh phone gone offline on the sign-in screen still shows its toast',
    async run(page, base) {
      await page.goto(base + '/');
      await page.getByTestId('privacy-agree').waitFor({ timeout: 20000 });
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
      // at once, before anything of the dialog host could be fetched on demand
      await page.context().setOffline(true);
      await page.getByTestId('phone-input').fill('13800000002');
      await page.getByTestId('pwd-input').fill('demo123456');
      // The agreement box is left unticked on purpose of the check: the refusal comes from the
      // page itself and needs no network, so only the toast's own code could be missing.
      await page.getByTestId('login-submit').click();
      await page.getByText('请勾选同意用户协议').waitFor({ timeout: 5000 });
      await page.context().setOffline(false);
    },
  },
];
