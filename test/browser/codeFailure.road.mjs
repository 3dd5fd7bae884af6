// A product's mini-program code that fails to load: the page keeps its header and back, says the
// code failed, and a press on that line asks again.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCashier, signedIn } from './sale.road.mjs';

/**
 * Used both for the fault and for the count, so the two speak of the same request.
 */
const CODE = '/wechat/qrcode/createAndUploadProductQRcodes';

export const roads = [
  {
    name: 'a product code that failed to load keeps its header and back, says so and loads on a press',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // The function runs in the browser, where CODE does not exist, so the path is handed over as
      // an argument.
      await page.evaluate(
        (path) => localStorage.setItem('demo:faults', JSON.stringify([{ path, fault: 'down' }])),
        CODE,
      );
      // Counting starts before the code page is opened, so that the failed call is counted as
      // well.
      const codes = countRequests(page, CODE);
      await openCashier(page);
      await page.getByTestId('qrcode-k-face').click();
      await page.getByTestId('prod-qrcode-failed').waitFor({ timeout: 15000 });
      await page.getByText('商品小程序码', { exact: true }).last().waitFor();
      await page.getByRole('button', { name: '返回' }).last().waitFor();
      await page.waitForTimeout(450);
      await page.screenshot({ path: path.join(ARTIFACTS, 'codeFailure-failed.png') });
      await withinScreen(page, 'prod-qrcode-failed');
      const faults = await lookFaults(page);
      if (faults.length) throw new Error(faults.join('\n'));

      await page.getByText('小程序码加载失败，点击重新加载', { exact: true }).click();
      await page.getByText('出示给客户微信扫码').waitFor({ timeout: 15000 });
      // One call that failed and one from the press make 2; more would mean that the page asked
      // again on its own, and fewer that the press asked for nothing.
      if (codes.count !== 2) throw new Error('code calls: ' + codes.count);
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByTestId('prod-qrcode').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
];
