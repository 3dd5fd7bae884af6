import { saveLogin } from './harness.mjs';

const CLERK = {
  token: 'bearer demo-token-clerk',
  userInfo: {
    id: '2001',
    name: '林晓雯',
    account: 'clerk',
    phone: '13800000001',
    roleType: ['1'],
    inner_flag: '',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

export const roads = [
  {
    name: 'a screen whose code fails to load offers a retry that works once back online',
    async run(page, base) {
      await saveLogin(page, CLERK);
      await page.goto(base + '/');
      await page.getByText('工作台').first().waitFor({ timeout: 15000 });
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
