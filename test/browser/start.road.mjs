/*
 * Checks what the app shows first, depending on the login it finds stored. The first road opens
 * the app with nothing saved; the other two call saveLogin before the page is opened, so the app
 * finds the login as it starts. The group road goes on to close the daily notice and reloads to
 * see that it stays away.
 */
import { saveLogin } from './harness.mjs';
import { CLERK } from './accounts.mjs';

const GROUP = {
  token: 'bearer demo-token-group',
  userInfo: { id: '2003', name: '集团运营', account: 'group', roleType: ['1'], inner_flag: '0' },
  storeInfo: { storeId: '0', storeName: '翠屏云台集团' },
};

export const roads = [
  {
    name: 'fresh start shows the sign-in side',
    async run(page, base) {
      await page.goto(base + '/');
      await page
        .getByText(/PrivacyRoot|隐私|登录/)
        .first()
        .waitFor({ timeout: 15000 });
      // Read after the sign-in side has appeared, because count() doesn't wait.
      if (await page.getByText('工作台').count()) throw new Error('the main stack is shown without a login');
    },
  },
  {
    name: 'a saved login restores to the main stack',
    async run(page, base) {
      await saveLogin(page, CLERK);
      await page.goto(base + '/');
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
      await page.getByText('翠屏云台·国贸店').first().waitFor();
    },
  },
  {
    name: 'a group-level login restores to its workbench and shows the daily notice once a day, which opens its course group',
    async run(page, base) {
      await saveLogin(page, GROUP);
      await page.goto(base + '/');
      await page.getByText('我知道了').waitFor({ timeout: 15000 });
      await page.getByText(/本周有\d+门课程报名异常/).waitFor();
      // Ticked before the notice is closed, since closing it leads away to the course group.
      await page.getByText('今日不再提醒').click();
      await page.getByText('我知道了').click();
      await page.getByText('我知道了').waitFor({ state: 'detached' });
      // "我知道了" opens the course group the notice is about
      await page.getByText('课程编组详情').first().waitFor({ timeout: 15000 });
      await page.getByTestId('group-card').first().waitFor({ timeout: 15000 });
      await page.reload();
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
      // A notice that comes late needs time to appear; without the pause the count could be zero
      // too early.
      await page.waitForTimeout(1500);
      if (await page.getByText('我知道了').count()) throw new Error('the notice came back on the same day');
    },
  },
];
