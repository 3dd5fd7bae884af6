// Trace relations between packaging levels in the built app, at phone size.
import path from 'node:path';
import { ARTIFACTS, fakeCamera, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';

async function start(page, base, account = CLERK) {
  await fakeCamera(page);
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 30000 });
}

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `traceStock-${name}.png`) });

/** Opens the camera from `button` and holds a code up to it. */
async function scanWith(page, button, code) {
  await button.click();
  // the camera arms a moment after it opens
  await page.waitForTimeout(1200);
  await page.evaluate((c) => window.__holdUp(c), code);
  await page.waitForTimeout(1500);
}

export const roads = [
  {
    name: 'box codes are related to piece codes; a code two levels away is refused',
    async run(page, base) {
      await start(page, base);
      await openRoute(page, 'TraceRelation', {});
      const screen = page.getByTestId('trace-relation').last();
      await screen.getByText('暂无数据，等待扫描').waitFor({ timeout: 15000 });
      const scanButton = screen.getByText('扫描', { exact: true });
      for (const code of ['QY2-OIL-A003', 'QY1-OIL-A021', 'QY1-OIL-A022', 'QY1-OIL-A023', 'QY1-OIL-A024']) {
        await scanWith(page, scanButton, code);
        await screen.getByText(code).waitFor({ timeout: 10000 });
      }
      await scanWith(page, scanButton, 'QY4-OIL-A001');
      await page.getByText('层级关系不正确，请重新扫码').first().waitFor({ timeout: 10000 });
      await withinScreen(page, 'trace-relation');
      await shot(page, 'relation');
      await screen.getByText('确定关联').click();
      await page.getByText('关联成功').first().waitFor({ timeout: 10000 });
      await screen.getByText('暂无数据，等待扫描').waitFor();
      await screen.getByText('关联记录').click();
      const records = page.getByTestId('trace-relation-list').last();
      await records.getByText(/QY2-OIL-A003/).waitFor({ timeout: 15000 });
      await withinScreen(page, 'trace-relation-list');
      await shot(page, 'records');
    },
  },
];
