// The device information screen in the browser: what the browser tells of the app and itself.
import { saveLogin } from './harness.mjs';
import { openMine } from './minePaths.mjs';
import { CLERK } from './accounts.mjs';

export const roads = [
  {
    name: "设备信息 shows the app's name and the browser's user agent",
    async run(page, base) {
      // The login is stored before the first page opens, so the app starts on the workbench.
      await saveLogin(page, CLERK);
      await page.goto(base + '/');
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
      await openMine(page, '设备信息');
      await page.getByTestId('device-detection').waitFor({ timeout: 15000 });
      // Label and value are read as one string, so the expected texts include the key and its
      // colon.
      const row = async (key) => (await page.getByTestId('device-row-' + key).textContent())?.trim();
      if ((await row('appName')) !== 'appName:翠屏云台')
        throw new Error('appName row: ' + (await row('appName')));
      // An empty agent is refused first, since a row with a bare label would otherwise match it.
      const agent = await page.evaluate(() => navigator.userAgent);
      if (!agent || (await row('userAgent')) !== 'userAgent:' + agent)
        throw new Error('userAgent row: ' + (await row('userAgent')));
    },
  },
];
