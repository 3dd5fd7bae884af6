// From the gift catalogue a card is given to a customer through the detail's form and shows in
// the gift records; a store without the gift right sees the lock and its refusal; and the looks of
// the gift screens at phone size.
import path from 'node:path';
import { CLERK, OWNER_AT_WANGJING } from './accounts.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openFromAll } from './paths.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * The picture is saved before the checks run, so a look that fails still leaves its picture
 * behind. A shot name also names the file and heads the error text; a name used twice would
 * overwrite the earlier picture.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `cardGift-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Playwright refuses an action on a locator that matches several elements, so this keeps the
 * visible matches and takes the last of them. It is looked up afresh at each use, so a locator
 * held in a const follows a redrawn screen.
 */
const visible = (locator) => locator.filter({ visible: true }).last();

export const roads = [
  {
    name: 'a card is given to a customer from the catalogue and shows in the records',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openFromAll(page, '赠送项目');
      await visible(page.getByTestId('gift-k-face')).waitFor({ timeout: 15000 });
      await look(page, 'catalogue');

      await visible(page.getByTestId('gift-k-face')).click();
      await visible(page.getByTestId('give-detail')).waitFor({ timeout: 15000 });
      await look(page, 'detail');
      const description = visible(page.getByTestId('give-description'));
      // The screenshot covers the viewport and not the whole page, so the description has to be
      // scrolled into it before its look is taken.
      await description.scrollIntoViewIfNeeded();
      await visible(page.getByText('焕颜护理 · 卡项说明')).waitFor();
      await look(page, 'detail-description');

      // Without exact the text would match as a part of longer ones such as 赠送项目.
      await visible(page.getByText('赠送', { exact: true })).click();
      const form = visible(page.getByTestId('give-form'));
      await form.getByText('填写赠送信息').waitFor();
      await look(page, 'form');
      await form.getByTestId('give-customer-box').click();
      await visible(page.getByTestId('customer-u1')).click({ timeout: 20000 });
      const again = visible(page.getByTestId('give-form'));
      await again.getByText('王女士').waitFor({ timeout: 15000 });
      await look(page, 'form-customer');
      // Two presses must end at 2 cards: the record read further down expects 2张卡 with 20
      // services, which is 10 a card. The remark filled in next is looked for in that same record,
      // so the three values have to be changed together.
      await again.getByTestId('step-plus').click();
      await again.getByTestId('step-plus').click();
      await again.getByTestId('give-remark').fill('生日礼遇');
      await look(page, 'form-filled');
      await again.getByText('立即赠送').click();
      await visible(page.getByText('卡项赠送成功')).waitFor({ timeout: 15000 });
      await look(page, 'finish');
      await visible(page.getByText('查看订单')).click();
      await visible(page.getByText('订单已完成，交易成功')).waitFor({
        timeout: 15000,
      });
      await look(page, 'order');

      await openFromAll(page, '赠送项目');
      await visible(page.getByTestId('gift-records')).click();
      const first = visible(page.getByTestId('gift-record-fg-1'));
      await first.waitFor({ timeout: 15000 });
      await first.getByText('生日礼遇').waitFor();
      await first.getByText('2张卡，含20次服务').waitFor();
      await look(page, 'records');

      // a gift made before the demo opens as the one just made does: valid, owing nothing
      await visible(page.getByTestId('gift-record-fo-1')).click();
      const goods = visible(page.getByTestId('goods'));
      await goods.getByText('有效期：12个月').waitFor({ timeout: 15000 });
      await goods.getByText('¥0.00/10次').waitFor();
      // A count is read at once, without waiting. The two waits above make sure the goods are
      // drawn first; otherwise a screen still loading would pass as one without these texts.
      if (await goods.getByText('手动改次').count()) throw new Error('a seeded gift shows a change of uses');
      if (await goods.getByText('欠款', { exact: true }).count()) throw new Error('a seeded gift owes');
      await look(page, 'seeded-order');
    },
  },
  {
    name: 'a store without the gift right sees the lock, and a gift from it is refused',
    async run(page, base) {
      await signedIn(page, base, OWNER_AT_WANGJING);
      await openFromAll(page, '赠送项目');
      await visible(page.getByText('你的门店暂未开通赠送项目权限')).waitFor({ timeout: 15000 });
      await look(page, 'locked');
      // a store without the right lists no cards to press: the detail is opened as the list opens it
      await openRoute(page, 'GiveDetail', { info: { id: 'k-face' }, cardType: 'service', hasRole: false });
      // The route was handed hasRole false by the road itself, so this wait covers how the detail
      // treats that value. What the back end does for the store is asked separately below.
      await visible(page.getByTestId('give-no-right')).waitFor({ timeout: 15000 });
      await look(page, 'detail-no-right');
      // the back end refuses the gift itself too, whatever the screen offers
      const answer = await page.evaluate(async (login) => {
        // This function runs inside the page, so the path resolves against the page's own origin,
        // and the login has to be passed in as an argument because outer variables do not travel
        // with it.
        const reply = await fetch('/order/order/add_free_give_order', {
          method: 'POST',
          headers: {
            Authorization: login.token,
            storeId: login.storeInfo.storeId,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({
            cardId: 'k-face',
            userId: 'u4',
            freeGiveCounts: '1',
            employeeId: login.userInfo.id,
            remark: '',
          }),
        });
        return reply.json();
      }, OWNER_AT_WANGJING);
      // A refusal counts only with code 10. An answer that fails with another code throws too, so
      // a request turned down for some other reason is not taken for the missing right.
      if (answer.success || answer.code !== 10) throw new Error('gift taken: ' + JSON.stringify(answer));
    },
  },
];
