// The customer register: the tab's filters, sorts and pages, the quick add of an unknown number,
// a customer's data opened, edited and given a new phone, the black list on and off, the pickers
// of the cashier and the quick collection, and the faults that must change nothing.
import path from 'node:path';
import { ARTIFACTS } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, openCashier, openQuickCollection, openRoute, OWNER, signedIn } from './sale.road.mjs';

/**
 * The nested objects are spread again because a key written here replaces the whole object from
 * OWNER; without the inner spreads the clerk would lose each user and store field not named here.
 */
const CLERK = {
  ...OWNER,
  token: 'bearer demo-token-clerk',
  userInfo: { ...OWNER.userInfo, id: '2001', name: '林晓雯', account: 'clerk', phone: '13800000001' },
  storeInfo: { ...OWNER.storeInfo, postCode: '30', postCodeDesc: '店员' },
};

/**
 * The search field is found by this hint, so the text must stay in step with the one the register
 * and the cashier's customer list show.
 */
const SEARCH = '输入客户姓名/实名/法名/其他名字/注册手机';

/**
 * allowed holds pieces of text: a fault is dropped when it contains one of them, so a short piece
 * can hide more than the one fault it was meant for.
 */
async function look(page, shot, allowed = []) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `customers-${shot}.png`) });
  const faults = (await lookFaults(page)).filter((f) => !allowed.some((a) => f.includes(a)));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Customer u2 serves as the sign that the list has loaded, so u2 must stay among the first
 * customers in the default order. A failing first page would let this helper time out, which is
 * why the road about faults does not use it.
 */
async function openTab(page, base, login = OWNER) {
  await signedIn(page, base, login);
  await page.getByText('客户', { exact: true }).last().click();
  await page.getByTestId('customer-u2').waitFor({ timeout: 20000 });
}

/**
 * Returns as soon as the button is pressed; the caller waits for the row or the hint it expects.
 */
async function search(page, text) {
  await page.getByPlaceholder(SEARCH).fill(text);
  await page.getByText('搜索', { exact: true }).click();
}

/**
 * Presses for 700 ms without moving. The row has to count this as a hold; if its limit were
 * longer, the release would be a plain click and open the customer instead of the sheet.
 */
async function hold(page, locator) {
  await locator.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

// a finger held on the row, as a phone's touch screen sends it: touch events, no mouse
async function touchHold(page, locator) {
  // The box is measured against the viewport and nothing is scrolled here, so the row must already
  // be in view. Its middle is touched: a row at 0, 200 that is 375 wide and 80 high gives 187.5,
  // 240.
  const box = await locator.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own touchscreen can tap but not hold, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(800);
  // The end of a touch is sent with an empty list, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits for the text to appear, not to go away again, so a message of the same words still on the
 * screen would satisfy it at once.
 */
async function toast(page, text) {
  await page.getByText(text).first().waitFor({ timeout: 10000 });
}

export const roads = [
  {
    name: 'the tab filters, sorts and pages its customers',
    async run(page, base) {
      await openTab(page, base);
      await page.getByText('客户数：263 人').waitFor({ timeout: 10000 });
      await look(page, 'tab');
      // the next page comes at the end of the list
      const second = page.waitForResponse(
        (r) => r.url().includes('pageStoreAppUser') && r.url().includes('current=2'),
        { timeout: 20000 },
      );
      await page.getByTestId('customer-u2').hover();
      for (let i = 0; i < 12; i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(250);
      }
      await second;
      await page.getByText('客户数：263 人').waitFor();
      // The scrolling down covered at most 12 times 2000, that is 24000 pixels, so 40000 upwards
      // is sure to reach the top.
      await page.mouse.wheel(0, -40000);
      await page.waitForTimeout(400);

      await page.getByTestId('dropdown-sort').click();
      await look(page, 'sort-sheet');
      await page.getByText('按累计消费高至低排序').click();
      await page.getByTestId('dropdown-sort').getByText('按累计消费高至低排序').waitFor();
      // The customer with the highest spending is asked of the back end instead of being written
      // down here, so the check holds when the demo orders change. A page of one record is enough
      // for that.
      const top = await demoCall(
        page,
        'GET',
        '/user/ext/pageStoreAppUser?orderByTotalPaymentVolume=1&pageSize=1&current=1',
      );
      await page.getByTestId('customer-' + top.data.records[0].userId).waitFor({ timeout: 10000 });

      await page.getByTestId('filter-tab-consume').click();
      await page.getByTestId('filter-sheet').waitFor();
      await look(page, 'filter-sheet');
      await page.getByText('8001以上').first().click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('filter-chips').getByText('消费金额8001以上').waitFor({ timeout: 10000 });
      // Carries the same order and the same lower bound as the screen now does, so its total is
      // the number the header has to show. The page size has no bearing on a total.
      const answer = await demoCall(
        page,
        'GET',
        '/user/ext/pageStoreAppUser?orderByTotalPaymentVolume=1&startPaymentVolume=8001&pageSize=20&current=1',
      );
      await page.getByText(`客户数：${answer.data.total} 人`).waitFor({ timeout: 10000 });
      await look(page, 'filtered');
      // Resetting must bring back the full count of 263, which shows that the bound was really
      // lifted and not just its chip removed.
      await page.getByTestId('filter-chips').getByText('重置').click();
      await page.getByText('客户数：263 人').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an unknown mobile number leads to the quick add',
    async run(page, base) {
      await openTab(page, base);
      await search(page, '13999999999');
      // The suggestion shows the number masked, with the first three and last four digits kept:
      // 13999999999 becomes 139****9999.
      await page.getByTestId('quick-add').getByText('139****9999').waitFor({ timeout: 10000 });
      await look(page, 'quick-add');
      await page.getByTestId('quick-add').click();
      // the adding form, with the searched phone filled in
      await page.getByRole('button', { name: '新增客户', exact: true }).last().waitFor({ timeout: 10000 });
      // The form must hold the number in full. Had the masked text been carried over, the
      // comparison below would fail.
      const phone = await page.getByLabel('注册手机').last().inputValue();
      if (phone !== '13999999999') throw new Error('the form shows the phone ' + phone);
    },
  },
  {
    name: "a customer's data is opened, edited and given a new phone with the demo code",
    async run(page, base) {
      await openTab(page, base);
      await page.getByTestId('customer-u2').click();
      // The click is limited to the visible element, as another screen in the stack may keep one
      // with the same test id.
      await page.getByTestId('info-profile').locator('visible=true').click();
      await page.getByText('客户资料').first().waitFor({ timeout: 15000 });
      await page.getByText('李女士').locator('visible=true').first().waitFor({ timeout: 10000 });
      await look(page, 'data');

      // a wrong code and a phone already registered change nothing
      await page.getByText('修改', { exact: true }).click();
      await page.getByTestId('phone-change').waitFor();
      await page.getByTestId('phone-change-mobile').fill('13911110003');
      await page.getByTestId('phone-change-send').click();
      // The seconds run down while the road looks, so any number is accepted. The countdown also
      // tells that the code was sent.
      await page.getByText(/重新发送\(\d+\)/).waitFor({ timeout: 10000 });
      await look(page, 'phone-change');
      // The two refusals are kept apart by having one thing wrong at a time. Here the code is the
      // right one and the phone belongs to someone else; next the phone is free and the code is
      // 000000. Each message can then have only one cause.
      await page.getByTestId('phone-change-code').fill('123456');
      await page.getByTestId('phone-change-ok').click();
      await toast(page, '该手机号已注册');
      await page.getByTestId('phone-change-mobile').fill('13966668888');
      await page.getByTestId('phone-change-code').fill('000000');
      await page.getByTestId('phone-change-ok').click();
      await toast(page, '验证码错误');
      // After both refusals the dialog must still be open, so that the user can correct the entry.
      await page.getByTestId('phone-change').waitFor();

      // the code is sent to the new number once its countdown has run out: use one sent now
      await page.getByText('取消', { exact: true }).click();
      await page.getByText('修改', { exact: true }).click();
      await page.getByTestId('phone-change-mobile').fill('13966668888');
      await page.getByTestId('phone-change-send').click();
      await page.getByTestId('phone-change-code').fill('123456');
      await page.getByTestId('phone-change-ok').click();
      await toast(page, '修改成功');
      await page.getByText('139****8888').waitFor({ timeout: 10000 });

      // the older edit form opens from a header action no screen draws (the data screen's 编辑
      // opens the newer form): it is opened as that action would open it
      await openRoute(page, 'EditDetail', { userId: 'u2' });
      await page.getByText('编辑资料').first().waitFor({ timeout: 15000 });
      const name = page.getByPlaceholder('2～8个字');
      await name.waitFor();
      // What an input holds is a property, not text in the page, so it is read by script. The wait
      // matters: a name filled in before the record has loaded could be overwritten by it.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input')].some((i) => i.value === '李女士'),
      );
      // the stack header's own back arrow is the navigator's
      await look(page, 'edit', ['返回']);
      await name.fill('李芳');
      await page.getByText('保存', { exact: true }).click();
      await page.getByText('客户资料').last().waitFor({ timeout: 15000 });
      // The new name has to appear on the data screen after the save, so the screen must have
      // taken up the change and not kept the record it had loaded before.
      await page.getByText('李芳').last().waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an edit of a record kept by the head office is refused and changes nothing',
    async run(page, base) {
      await signedIn(page, base);
      // the older edit form opens from a header action no screen draws (see above)
      await openRoute(page, 'EditDetail', { userId: 'm0029' });
      await page.getByText('编辑资料').first().waitFor({ timeout: 15000 });
      // Any filled field will do as the sign that the record has arrived, so the road need not
      // know what m0029 is called.
      await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value !== ''));
      await page.getByPlaceholder('2～8个字').fill('新名字');
      await page.getByText('保存', { exact: true }).click();
      await toast(page, '该客户资料不可修改');
      await page.getByText('编辑资料').first().waitFor();
      // The form still shows the typed name after the refusal, so only the stored record can tell
      // whether the edit was kept out.
      const record = await demoCall(page, 'GET', '/user/ext/get?userId=m0029');
      if (record.data.nickName === '新名字') throw new Error('the refused edit was saved');
    },
  },
  {
    name: 'a customer goes on the black list and off again',
    async run(page, base) {
      await openTab(page, base);
      await hold(page, page.getByTestId('customer-u3'));
      await page.getByTestId('black-sheet').waitFor({ timeout: 10000 });
      await look(page, 'black-sheet');
      await page.getByTestId('black-switch').click();
      await page.getByText('您确定要将该客户加入到黑名单吗？').waitFor();
      await page.getByText('确定', { exact: true }).last().click();
      // The switch is polled until the change has gone through. While the sheet is missing the
      // expression is undefined, and the strict comparison keeps waiting instead of taking that
      // for an answer.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="black-sheet"] input')?.checked === true,
      );
      await page.getByTestId('black-sheet-close').click();
      await toast(page, '已加入黑名单');
      // The mark is looked for inside the row of u3, so the list behind the sheet must have been
      // brought up to date as well.
      await page.getByTestId('customer-u3').getByTestId('customer-blocked').waitFor({ timeout: 10000 });

      await hold(page, page.getByTestId('customer-u3'));
      // Taking a customer off the list needs no confirmation: the switch changes directly, unlike
      // on the way in.
      await page.getByTestId('black-switch').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="black-sheet"] input')?.checked === false,
      );
      await page.getByTestId('black-sheet-close').click();
      await toast(page, '已移除黑名单');
      // With the block lifted the row shows its avatar again where the mark was.
      await page.getByTestId('customer-u3').getByTestId('avatar').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a customer row held by a finger opens the black-list sheet',
    async run(page, base) {
      await openTab(page, base);
      await touchHold(page, page.getByTestId('customer-u3'));
      await page.getByTestId('black-sheet').waitFor({ timeout: 10000 });
      // the hold opened the sheet, not the customer
      await page.getByTestId('black-switch').waitFor();
      await look(page, 'black-sheet-touch');
    },
  },
  {
    name: 'a black-list switch without the right stays where it was',
    async run(page, base) {
      await openTab(page, base);
      // Set after the tab has loaded and before the switch is pressed, so the customers are listed
      // as usual and only the change is refused.
      await page.evaluate(() => localStorage.setItem('demo:no-blocked-right', '1'));
      await hold(page, page.getByTestId('customer-u3'));
      await page.getByTestId('black-switch').click();
      await page.getByText('确定', { exact: true }).last().click();
      await toast(page, '暂无该操作权限');
      const on = await page.evaluate(
        () => document.querySelector('[data-testid="black-sheet"] input')?.checked,
      );
      // Compared with false and not just tested for being unset: if the sheet had closed, the
      // value would be undefined and the road would fail too.
      if (on !== false) throw new Error('the switch moved');
      // The flag lives in localStorage and would outlast the screen, so it is taken away once the
      // switch has been checked.
      await page.evaluate(() => localStorage.removeItem('demo:no-blocked-right'));
    },
  },
  {
    name: "the cashier's checkout and the quick collection pick their customer from the list",
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCashier(page);
      await page.getByTestId('steps-k-face-plus').click();
      // The cart must have taken the item before the checkout is pressed; the message is the sign
      // of that.
      await page.getByText('已加入购物车').first().waitFor({ timeout: 10000 });
      await page.getByText('去结算').click();
      await page.getByText('选择客户').first().waitFor({ timeout: 15000 });
      await search(page, '李女士');
      await page.getByTestId('customer-u2').click();
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      // Loads the app anew to leave the unfinished order, so that the quick collection starts from
      // the first screen. The login has to survive this load, as nobody signs in again.
      await page.goto(base + '/');
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      await openQuickCollection(page);
    },
  },
  {
    name: 'a failed page offers its retry',
    async run(page, base) {
      await signedIn(page, base);
      // The fault is stored after signing in, since localStorage belongs to the origin of the
      // loaded page, and before the tab is opened, so that the first page of customers is the
      // request that fails.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/user/ext/pageStoreAppUser', fault: 'down' }]),
        ),
      );
      await page.getByText('客户', { exact: true }).last().click();
      await page.getByText('加载失败，点击重新加载').waitFor({ timeout: 20000 });
      await page.getByText('加载失败，点击重新加载').click();
      // The retry can only succeed if the fault was used up by the first request; the row of u2
      // then shows that the list recovered without leaving the tab.
      await page.getByTestId('customer-u2').waitFor({ timeout: 15000 });
    },
  },
];
