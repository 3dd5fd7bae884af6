// The screens a store's staff open from the rows of "我的", which only a menu node reaches.
import { routeKey } from './paths.mjs';

/**
 * Back by the screens' "返回" arrows until the bottom tabs show again; a screen that asks before it
 * is left (the payment) is left as the clerk leaves it, by confirming.
 */
export async function leaveToTabs(page) {
  const tabs = page.getByTestId('tab-Main').locator('visible=true');
  const ask = page.getByTestId('alert-confirm').locator('visible=true');
  for (let i = 0; i < 10 && !(await tabs.count()); i++) {
    const before = await routeKey(page);
    if (await ask.count()) {
      await ask
        .getByRole('button')
        .filter({ hasText: /确定|确认|离开|退出|放弃/ })
        .first()
        .click();
      await ask.first().waitFor({ state: 'detached', timeout: 5000 });
    } else {
      // a form's header leaves by "取消" where a screen's has its arrow
      const arrow = page.getByLabel('返回', { exact: true }).locator('visible=true').last();
      const cancel = page.getByText('取消', { exact: true }).locator('visible=true').first();
      await ((await arrow.count()) ? arrow : cancel).click();
    }
    // the next arrow only once this screen has gone, or it asks
    for (let t = 0; t < 50 && (await routeKey(page)) === before && !(await ask.count()); t++)
      await page.waitForTimeout(100);
  }
  await tabs.waitFor({ timeout: 5000 });
}

/** The row of "我的" of that title, pressed. */
export async function openMine(page, title) {
  await leaveToTabs(page);
  await page.getByTestId('tab-About').click();
  await page
    .locator('[data-testid^="about-row-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('visible=true')
    .first()
    .click({ timeout: 15000 });
}
