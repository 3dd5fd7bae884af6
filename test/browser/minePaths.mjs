// The screens a store's staff open from the rows of "我的", which only a menu node reaches.
import { backToTabs } from './paths.mjs';

/** The row of "我的" of that title, pressed. */
export async function openMine(page, title) {
  await backToTabs(page);
  await page.getByTestId('tab-About').click();
  await page
    .locator('[data-testid^="about-row-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('visible=true')
    .first()
    .click({ timeout: 15000 });
}

/** 我的's 切换门店, to the store of that id, up to its workbench. */
export async function switchStore(page, storeId) {
  await openMine(page, '切换门店');
  const list = page.getByTestId('switch-store');
  await list.waitFor({ timeout: 15000 });
  await list.getByTestId('store-' + storeId).click({ timeout: 15000 });
  await list.getByText('确定', { exact: true }).click();
  await list.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('workbench').locator('visible=true').waitFor({ timeout: 15000 });
}
