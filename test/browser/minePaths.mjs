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
