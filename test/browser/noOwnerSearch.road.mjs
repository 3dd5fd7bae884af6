// The search bar of the sales without owner: "搜索" searches what is typed, though the press blurs
// the box on its way down, and Enter does too.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openApp } from './reportPaths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

const LIST = '/analysis/store/no/employee/sale/commission/list';

/** The list's total line as the demo back end counts the customer's sales. */
async function totalFor(page, keyword) {
  const answer = await demoCall(
    page,
    'GET',
    `${LIST}?current=1&pageSize=10&userNameOrPhoneNumber=${encodeURIComponent(keyword)}`,
  );
  return `（${answer.data.counts}单）`;
}

/** Types into the box, searches as `how` says, and waits for the list of that text. */
async function search(page, keyword, how) {
  const box = page.getByTestId('search-input');
  await box.click();
  await box.fill(keyword);
  const asked = page.waitForRequest(
    (r) => r.url().includes(LIST) && new URL(r.url()).searchParams.get('userNameOrPhoneNumber') === keyword,
    { timeout: 10000 },
  );
  if (how === 'button') await page.getByTestId('search-button').click();
  else await box.press('Enter');
  await asked;
  const total = await totalFor(page, keyword);
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="no-owner-total"]')?.textContent?.endsWith(t),
    total,
    { timeout: 10000 },
  );
  if ((await box.inputValue()) !== keyword) throw new Error(`the box reads "${await box.inputValue()}"`);
}

export const roads = [
  {
    name: 'a manager searches the sales without owner by the button and by Enter',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openApp(page, '员工业绩');
      await page.getByTestId('no-owner-entry').click();
      await page.getByTestId('no-owner-list').waitFor({ timeout: 20000 });
      const all = await demoCall(page, 'GET', `${LIST}?current=1&pageSize=50`);
      const names = [...new Set(all.data.list.records.map((r) => r.username))];
      if (names.length < 2) throw new Error('the demo needs two customers without owner');
      // the first search by the button, then another text by the button, then Enter
      await search(page, names[0], 'button');
      await search(page, names[1], 'button');
      await search(page, names[0], 'enter');
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(ARTIFACTS, 'no-owner-search.png') });
      await withinScreen(page, 'no-owner-list');
      const faults = await lookFaults(page);
      if (faults.length) throw new Error(faults.join('\n'));
    },
  },
];
