// The ways an owner reaches the salon editor by pressing, shared by the salon roads.
import { openFromAll } from './paths.mjs';

/** The store's salons in the product center ("全部功能" › "门店商品", tab "沙龙会"). */
export async function openStoreSalons(page) {
  await openFromAll(page, '门店商品');
  await page.getByTestId('top-tabs').getByText('门店商品').click({ timeout: 15000 });
  await page.getByTestId('store-tabs').getByText('沙龙会').click({ timeout: 15000 });
  await page.getByTestId('goods-list-90').locator('visible=true').waitFor({ timeout: 15000 });
}

/** A new salon: "新增商品" under the store's salons. */
export async function openNewSalon(page) {
  await openStoreSalons(page);
  await page.getByTestId('add-product').click();
  await page.getByText('创建沙龙').last().waitFor({ timeout: 15000 });
}

/** A stored salon of the store's list (of the sale state `shelf`, when given), by its "操作" › "编辑". */
export async function openSalonEditor(page, id, shelf) {
  await openStoreSalons(page);
  if (shelf) {
    await page.getByTestId('filter-sellStatus').last().click();
    await page.getByTestId('filter-options').getByText(shelf).click();
  }
  const row = page.getByTestId('goods-' + id);
  await row.waitFor({ timeout: 15000 });
  await row.locator('text=操作 >> visible=true').first().click();
  await page.getByTestId('action-edit').click();
  await page.getByText('编辑沙龙').last().waitFor({ timeout: 15000 });
}
