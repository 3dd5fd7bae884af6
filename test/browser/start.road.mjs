import { saveLogin } from './harness.mjs';

const CLERK = {
  token: 'bearer demo-token-clerk',
  userInfo: { id: '2001', name: '林晓雯', account: 'clerk', phone: '13800000001', roleType: ['1'], inner_flag: '' },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

export const roads = [
  {
    name: 'fresh start shows the sign-in side',
    async run(page, base) {
      await page.goto(base + '/');
      await page.getByText(/PrivacyRoot|隐私|登录/).first().waitFor({ timeout: 15000 });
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
];
