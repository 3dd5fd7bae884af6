// Profit-sharing rules: a manager creates a rule with its staff levels and goods (the form
// stopping at its first failed check), then adds and deletes goods of the saved rule; a change
// that would leave the rule without goods or levels is refused and the rule stays.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { ARTIFACTS, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './restock.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * Takes the screenshot before either check, so the picture of a failing screen is already on disk
 * when the throw ends the run. Leaving out testId skips only the width check; lookFaults still
 * runs. The shot name goes into both the file name and the error, which is how the two are
 * matched.
 */
async function look(page, shot, testId) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `profit-rules-${shot}.png`) });
  if (testId) await withinScreen(page, testId);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** The header button of the screen in front. */
const header = (page, label) => page.getByTestId('header-right').filter({ hasText: label }).last();

/**
 * Presses save and waits for the text anywhere on the page, so it cannot tell a new message from
 * one still showing. Two refusals in a row with the same text need a pause between them.
 */
async function refusedWith(page, message) {
  await header(page, '保存').click();
  await page.getByText(message).first().waitFor({ timeout: 5000 });
}

/** The card of the rule with this description in the list. */
const card = (page, description) =>
  page.locator('[data-testid^="rule-pr"]').filter({ hasText: description }).first();

/**
 * Starts from the list, so callers first wait until the card or rule-list is back. 保存 in the
 * header is the sign that 修改 has taken effect, and the goods row is pressed only after it. last()
 * takes the newest match where an earlier screen also holds one.
 */
async function openGoodsOf(page, description) {
  await card(page, description).getByText('详情').click();
  await header(page, '修改').click();
  await header(page, '保存').waitFor({ timeout: 10000 });
  await page.getByTestId('rule-goods').last().click();
  await page.getByTestId('goods-list').last().waitFor({ timeout: 15000 });
}

export const roads = [
  {
    name: 'a manager creates a profit-sharing rule with levels and goods, then changes its goods; refusals keep the rule',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      await openFromAll(page, '分润规则');
      await page.getByText('疗愈师服务分润').waitFor({ timeout: 20000 });
      await look(page, 'list', 'rule-list');

      await page.getByTestId('rule-add').click();
      await page.getByTestId('rule-desc').waitFor({ timeout: 15000 });
      // the first failed check speaks, in the form's order
      await page.getByTestId('rule-handwork').fill('abc');
      // Two fields are wrong here, the empty description and the non-numeric 手工费; getting the
      // description's message shows which check runs first.
      await refusedWith(page, '请输入规则描述');
      await page.getByTestId('rule-desc').fill('晨间护理分润');
      await refusedWith(page, '手工费必须填入数字');
      await page.getByTestId('rule-handwork').fill('12.5');
      await page.getByTestId('rule-handwork-unit').click();
      // 12.5 is a number, but after the unit press it is judged as a percentage and refused. With
      // 101 further down, the pair covers a fraction and a whole number above 100.
      await refusedWith(page, '手工费百分比值输入有误');
      // The next refusal has the same text as the last one. Without this pause the old message
      // could satisfy refusedWith before 101 had been judged at all.
      await page.waitForTimeout(2100);
      await page.getByTestId('rule-handwork').fill('101');
      await refusedWith(page, '手工费百分比值输入有误');
      await look(page, 'form-refused', 'rule-form');
      await page.getByTestId('rule-handwork').fill('15');
      await page.getByTestId('rule-handwork-unit').click();
      await page.getByTestId('rule-sale').fill('8');
      await page.getByTestId('rule-sale-unit').click();
      await page.waitForTimeout(2100);
      // Goods are missing too at this point, but the levels check comes earlier in the form, so
      // its message is the one expected.
      await refusedWith(page, '请选择适用员工');

      await page.getByTestId('rule-levels').click();
      await page.getByTestId('level-20|10').click();
      // One level is picked on each side of this switch and both are saved together, which gives
      // the two levels counted at the end of the road.
      await page.getByText('店员', { exact: true }).click();
      await page.getByTestId('level-30|50').click();
      await look(page, 'levels', 'level-page-店员');
      await header(page, '保存').click();
      await page.getByTestId('rule-goods').getByText('选择适用商品').waitFor({ timeout: 10000 });

      await page.getByTestId('rule-goods').click();
      await page.getByTestId('goods-pc-s01').click();
      await page.getByTestId('goods-pc-s02').click();
      await look(page, 'goods-choose', 'goods-list');
      // This 保存 belongs to the goods screen and brings the choice back to the form. The rule
      // itself is added by the second 保存, pressed once rule-desc is in view again.
      await header(page, '保存').click();
      await page.getByTestId('rule-desc').waitFor({ timeout: 10000 });
      await look(page, 'form-filled', 'rule-form');
      await header(page, '保存').click();
      await page.getByText('添加成功').first().waitFor({ timeout: 10000 });
      await card(page, '晨间护理分润').waitFor({ timeout: 10000 });
      await look(page, 'list-added', 'rule-list');

      // goods added to the saved rule go straight to it and back to the list
      await openGoodsOf(page, '晨间护理分润');
      await look(page, 'goods-modify', 'goods-list');
      await header(page, '添加').click();
      await page.getByTestId('goods-pc-s03').last().click();
      await header(page, '提交').click();
      await page.getByText('添加商品成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('rule-list').waitFor({ timeout: 10000 });
      const added = await demoCall(page, 'GET', '/share/employee/share/rule/list?current=1&pageSize=10');
      const mine = added.data.records.find((r) => r.description === '晨间护理分润');
      // s01 and s02 from the creation plus s03 make 3, read from the back end and not from the
      // screen. The optional chaining makes a rule absent from the fetched page fail here with
      // this message; further down mine.id is read without a guard.
      if (mine?.pNum !== 3) throw new Error('the added goods are not on the rule: ' + JSON.stringify(mine));

      // and a deleted one
      await openGoodsOf(page, '晨间护理分润');
      await page.getByTestId('goods-delete-pc-s01').last().click();
      await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
      await page.getByText('删除成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('rule-list').waitFor({ timeout: 10000 });
      await look(page, 'list-changed', 'rule-list');

      // a change leaving the rule without goods or levels is refused, and the rule stays
      const detail = await demoCall(
        page,
        'GET',
        `/share/employee/share/rule/update/detail/?ruleId=${mine.id}`,
      );
      // The update call names goods by id, so products is taken out of the detail and sent as
      // pids, while the remaining fields go back as they came.
      const { products, ...rule } = detail.data;
      const pids = products.map((p) => p.id);
      // Each case overrides the unchanged rule because change is spread last in the body. The
      // first sends no pids and lists both remaining ids in reducePids; the second does the same
      // with the levels and keeps the goods.
      for (const [change, msg] of [
        [{ pids: [], reducePids: pids }, '规则至少保留一种商品'],
        [{ levels: [], reduceLevels: rule.levels }, '规则至少保留一个员工级别'],
      ]) {
        const answer = await demoCall(page, 'POST', '/share/employee/share/rule/update', {
          ...rule,
          pids,
          reduceLevels: [],
          reducePids: [],
          ...change,
        });
        if (answer.success || answer.msg !== msg)
          throw new Error('a change was not refused: ' + JSON.stringify(answer));
      }
      const after = await demoCall(
        page,
        'GET',
        `/share/employee/share/rule/update/detail/?ruleId=${mine.id}`,
      );
      // Three goods less the deleted s01 leave 2, and the levels were never changed from 2. Any
      // other count means that a refused update was still written.
      if (after.data.products.length !== 2 || after.data.levels.length !== 2)
        throw new Error('the refused change touched the rule: ' + JSON.stringify(after.data));
    },
  },
];
