/*
 * Cuts the network before a screen's code is loaded, expects the error page, then restores the
 * network and expects the retry to open the screen.
 */
import { saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';

export const roads = [
  {
    name: 'a screen whose code fails to load offers a retry that works once back online',
    async run(page, base) {
      await saveLogin(page, CLERK);
      await page.goto(base + '/');
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
      // Waits for running downloads to end, so going offline hits the next screen and not the
      // workbench.
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      // (the cashier's code is fetched ahead from the workbench: take a screen that is not)
      await page.getByText('到店核销').first().click();
      await page.getByText('页面加载失败').waitFor({ timeout: 15000 });
      await page.context().setOffline(false);
      await page.getByText('重新加载').click();
      await page.getByTestId('verify-input').waitFor({ timeout: 15000 });
    },
  },
];
