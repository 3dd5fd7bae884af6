// The "my" tab of a saved login: the header, the profile, the settings and the logout back to
// the sign-in side.
import { saveLogin } from './harness.mjs';

/**
 * Handed to saveLogin before the first goto, so both roads start at the workbench without filling
 * in the sign-in form. Later steps depend on its values: the name and post in the header, the
 * phone in the settings, and store 1001 as the one to switch away from.
 */
const OWNER = {
  token: 'bearer demo-token-owner',
  userInfo: {
    id: '2002',
    name: '周明远',
    avatar: '',
    account: 'owner',
    phone: '13800000002',
    roleType: ['2'],
    inner_flag: '',
    postCode: '20',
    postCodeDesc: '店长',
    levelDesc: '',
    extendLvDesc: '',
    groupName: '翠屏云台',
  },
  storeInfo: {
    storeId: '1001',
    storeName: '翠屏云台·国贸店',
    storeTypeDesc: '直营店',
    code: 'M1001',
    postCode: '20',
    postCodeDesc: '店长',
  },
};

export const roads = [
  {
    name: 'opens the my tab, the profile and the settings, and logs out to the sign-in side',
    async run(page, base) {
      await saveLogin(page, OWNER);
      await page.goto(base + '/');
      await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });

      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-header-left').waitFor({ timeout: 15000 });
      await page.getByText('周明远').first().waitFor();
      await page.getByText('店长').first().waitFor({ timeout: 10000 });
      await page.getByTestId('about-row-SwitchStore').waitFor();

      await page.getByTestId('about-header-left').click();
      const name = page.getByTestId('profile-name');
      await name.waitFor({ timeout: 15000 });
      // inputValue reads once and does not retry as waitFor does, so the name must be in the field
      // by the time the field is visible.
      if ((await name.inputValue()) !== '周明远') throw new Error('the profile did not load the own record');
      // Screens lower in the stack can stay in the page with back buttons of their own; the last
      // one belongs to the screen on top.
      await page.getByLabel('返回').last().click();
      await page.getByTestId('profile-name').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('about-row-SettingScene').click();
      await page.getByText('退出登录').waitFor({ timeout: 15000 });
      await page.getByText('13800000002').first().waitFor();
      await page.getByText('退出登录').click();
      await page.getByText('确定退出当前账号吗？').waitFor();
      // The match must be exact: the question 确定退出当前账号吗？ also contains 确定退出, and a loose match
      // would find two elements, which Playwright refuses to click.
      await page.getByText('确定退出', { exact: true }).click();

      await page.getByTestId('privacy-agree').waitFor({ timeout: 15000 });
      // Read only after the privacy step is back, when the logout has run its course. A missing
      // token passes, and so does one without "demo-token"; the saved "bearer demo-token-owner"
      // would fail.
      const token = await page.evaluate(() => localStorage.getItem('secure:token'));
      if (token && token.includes('demo-token'))
        throw new Error('the saved token survived the logout: ' + token);
    },
  },
  {
    name: 'switches store from the my tab and comes back to the workbench of the new store',
    async run(page, base) {
      await saveLogin(page, OWNER);
      await page.goto(base + '/');
      await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-SwitchStore').click();
      await page.getByTestId('switch-store').waitFor({ timeout: 15000 });
      await page.getByTestId('store-1002').click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('switch-store').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('翠屏云台·望京店').first().waitFor({ timeout: 15000 });
      await page.getByText('工作台', { exact: true }).first().waitFor();
      // With nothing saved, the fallback '{}' gives undefined, which fails the comparison below
      // with a clear message instead of a parse error. The comparison is strict, so the id has to
      // be stored as the string '1002'.
      const saved = await page.evaluate(
        () => JSON.parse(localStorage.getItem('storage:storeInfo') ?? '{}').storeId,
      );
      if (saved !== '1002') throw new Error('the chosen store was not saved: ' + saved);
    },
  },
];
