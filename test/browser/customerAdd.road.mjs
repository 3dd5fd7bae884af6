// Adding a customer through all four steps, tagging and untagging, a delivery address, the black
// list and the grouped customer picker, at phone size against the demo back end.
import path from 'node:path';
import { OWNER } from './accounts.mjs';
import { clean as axeClean } from './a11y.road.mjs';
import { ARTIFACTS, openRoute, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openMine } from './minePaths.mjs';
import { backToTabs, openCustomer } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The first road registers this number and then looks the customer up by it. It must be free in
 * the demo data, since the road expects the search to find exactly one person.
 */
const NEW_PHONE = '13966668888';

/**
 * The pause lets the screen settle, and the picture is taken before the checks so that it exists
 * even when one of them throws. A fault is dropped when it contains any string of `allowed`; with
 * the default empty list every fault fails the road.
 */
async function look(page, shot, allowed = []) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `customerAdd-${shot}.png`) });
  await withinScreen(page);
  const faults = (await lookFaults(page)).filter((f) => !allowed.some((a) => f.includes(a)));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Waiting for the row of u2 means the customer list has loaded before a road presses anything on
 * the tab.
 */
async function onTab(page, base) {
  await signedIn(page, base, OWNER);
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('customer-u2').waitFor({ timeout: 20000 });
}

/** The customer tab's "新增客户" with the phone typed in. */
async function addMember(page, base, phone) {
  await onTab(page, base);
  await page.getByTestId('add-member').click();
  await page.getByLabel('注册手机', { exact: true }).fill(phone);
}

/** A picker no screen opens, opened over the customer tab as its route table gives it. */
async function openOnTab(page, base, name, params) {
  await onTab(page, base);
  // no press reaches these pickers: no screen of the app opens them
  await openRoute(page, name, params);
}

/**
 * The last match is taken because earlier screens can stay in the page under the current one. The
 * exact name keeps longer labels that contain the same words out.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();

/**
 * Each road signs in for itself, through `onTab` or `signedIn`, so none depends on the screen
 * another one ended on.
 */
export const roads = [
  {
    name: 'a customer is added through all four steps, then tagged and untagged',
    async run(page, base) {
      await addMember(page, base, NEW_PHONE);
      await page.getByLabel('姓名', { exact: true }).fill('陈静怡');
      await page.getByText('农历生日', { exact: true }).last().click();
      await page.getByLabel('阳历生日').click();
      // Confirming without turning the wheels accepts the date the picker opens on, which the next
      // line expects to be 1990-01-01.
      await page.getByTestId('picker-confirm').click();
      await page.getByText('1990-01-01').waitFor();
      await page.getByLabel('注册途径').click();
      await page.getByTestId('picker-confirm').click();
      await page.getByText('自然到店').waitFor();
      // The road never types the lunar birthday: it has to be filled in from the solar date. The
      // two locators together match the input itself, and only once its value holds a month.
      await page
        .locator('input[aria-label="农历生日"]')
        .and(page.locator('[value*="月"]'))
        .waitFor({ timeout: 10000 });
      await look(page, 'add-form');
      await button(page, '新增客户').click();
      await page.getByText('客户新增成功').waitFor({ timeout: 10000 });
      await look(page, 'finish');
      await page.getByText('完善客户资料').click();
      await page.getByText('资料编辑').waitFor();
      await page.getByLabel('身高').fill('165');
      await look(page, 'more-info');
      await button(page, '下一步').click();
      await page.getByText(/全部标签（/).waitFor({ timeout: 10000 });
      await page.getByTestId('all-t2').click();
      await page.getByTestId('all-t6').click();
      // The count follows the presses before anything is saved: t2 and t6 make two.
      await page.getByText('我店标签（2）').waitFor();
      await look(page, 'tags-adding');
      await axeClean(page, 'tags-adding');
      await button(page, '保存').click();
      await page.getByText('添加成功').waitFor();
      // back on the customer tab, which searches the new customer's phone
      await page.getByText('搜索结果：1 人').waitFor({ timeout: 10000 });

      // The road knows only the phone, so the id the back end gave the new customer is read here;
      // the card request and the row's test id below need it.
      const found = await demoCall(
        page,
        'GET',
        `/user/ext/pageStoreAppUser?condition=${NEW_PHONE}&pageSize=1&current=1`,
      );
      const userId = found.data.records[0].userId;
      const card = await demoCall(page, 'GET', `/user/card/get?userId=${userId}`);
      // The success message alone would not show that both tags reached the back end, so the
      // stored card is counted.
      if (card.data.customerStoreTagList.length !== 2) throw new Error('the two tags were not saved');

      await page.getByTestId('customer-' + userId).click();
      await page.getByTestId('edit-编辑标签').locator('visible=true').click();
      await page.getByTestId('mine-t6').waitFor({ timeout: 10000 });
      await page.getByTestId('mine-t6').click();
      await page.getByText('确定删除该标签').waitFor();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('我店标签（1）').waitFor({ timeout: 10000 });
      await look(page, 'tags-editing');
      const after = await demoCall(page, 'GET', `/user/card/get?userId=${userId}`);
      // Joining the ids checks both halves at once: "t2,t6" would mean nothing was removed, and an
      // empty string that t2 went as well.
      if (after.data.customerStoreTagList.map((t) => t.tagId).join() !== 't2')
        throw new Error('the tag was not removed');

      // a relation set by the head office stays when the back end refuses its removal
      await backToTabs(page);
      // the tab still searches the new customer: the clerk searches this one
      const search = page.getByPlaceholder('输入客户姓名/实名/法名/其他名字/注册手机');
      await search.fill('13911110003');
      await page.getByText('搜索', { exact: true }).locator('visible=true').click();
      await openCustomer(page, 'u3');
      await page.getByTestId('edit-编辑标签').locator('visible=true').click();
      await page.getByTestId('mine-t5').waitFor({ timeout: 10000 });
      await page.getByTestId('mine-t5').click();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('该标签由总部设置，门店不能移除').first().waitFor({ timeout: 10000 });
      await page.getByTestId('mine-t5').waitFor();
    },
  },
  {
    name: 'a delivery address is added and shown as the default',
    async run(page, base) {
      await onTab(page, base);
      await openCustomer(page, 'u2');
      await page.getByTestId('header-address').locator('visible=true').click();
      // The road relies on u2 starting without any address, so the one shown later can only be the
      // one added here.
      await page.getByText('暂无收货地址').waitFor({ timeout: 10000 });
      await look(page, 'addresses-empty');
      await button(page, '新增收货地址').click();
      await page.getByLabel('联系人').waitFor();
      await page.getByLabel('所在省').fill('北京市');
      await page.getByLabel('所在市').fill('北京市');
      await page.getByLabel('所在区').fill('东城区');
      await page.getByLabel('详细地址').fill('东四十条5号院2号楼301');
      await page.getByLabel('默认地址').click();
      await look(page, 'address-form');
      await button(page, '保存').click();
      // The list joins province, city, district and detail without separators, so 北京市 appears
      // twice: once as the province, once as the city.
      await page.getByText('北京市北京市东城区东四十条5号院2号楼301').waitFor({ timeout: 10000 });
      // The exact match keeps the form's 默认地址 label from passing for the default mark.
      await page.getByText('默认', { exact: true }).waitFor();
      await look(page, 'addresses');
    },
  },
  {
    name: 'the black list is searched and a customer taken off it',
    async run(page, base) {
      await signedIn(page, base, OWNER);
      // The customer is taken from the back end's own list instead of a fixed id. At least one
      // must be blocked, or `first` is undefined and the road stops at its `userId`.
      const blocked = await demoCall(
        page,
        'GET',
        '/user/ext/pageStoreAppUser?blocked=1&pageSize=10&current=1&condition=',
      );
      const first = blocked.data.records[0];
      await openMine(page, '黑名单');
      await page.getByTestId('black-' + first.userId).waitFor({ timeout: 15000 });
      await look(page, 'black-list');
      await page
        .getByTestId('black-' + first.userId)
        .getByText('移除')
        .click();
      await page.getByText('确定移除黑名单').waitFor();
      await look(page, 'black-list-confirm');
      // The question above also contains 确定, so only an exact match finds the button.
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('已移除黑名单').first().waitFor({ timeout: 10000 });
      // The message does not prove that the list was refreshed; the row has to leave the page too.
      await page.getByTestId('black-' + first.userId).waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'the grouped customer picker chooses a customer',
    async run(page, base) {
      // The picker is opened with empty parameters, so what the road can check is that confirming
      // leads back to the customer tab.
      await openOnTab(page, base, 'SelectMember', {});
      await page.getByTestId('pick-u1').waitFor({ timeout: 15000 });
      await page.getByTestId('pick-u1').click();
      await look(page, 'select-member');
      await button(page, '确定').click();
      await page.getByTestId('customer-u2').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the promoting-staff picker groups the store staff and hands one back',
    async run(page, base) {
      await openOnTab(page, base, 'Promotion', {});
      await page.getByTestId('promoter-2001').waitFor({ timeout: 15000 });
      await page.getByTestId('promoter-2010').click();
      await look(page, 'promotion');
      await axeClean(page, 'promotion');
      await button(page, '确定').click();
      await page.getByTestId('customer-u2').waitFor({ timeout: 10000 });
    },
  },
  {
    name: "an added phone that exists is refused with the back end's message and the form stays",
    async run(page, base) {
      // This phone must already be registered in the demo data. Name and source are filled in as
      // well, so that the form is sent and the phone is what gets refused.
      await addMember(page, base, '13911110001');
      await page.getByLabel('姓名', { exact: true }).fill('王芳');
      await page.getByLabel('注册途径').click();
      await page.getByTestId('picker-confirm').click();
      await page.getByText('自然到店').waitFor();
      await button(page, '新增客户').click();
      await page.getByText('该手机号已注册').first().waitFor({ timeout: 10000 });
      // The checks below do not wait for a change, so the pause gives a late reset of the form or
      // a late success screen time to appear.
      await page.waitForTimeout(500);
      if (!(await page.getByLabel('姓名', { exact: true }).inputValue()).includes('王芳'))
        throw new Error('the form lost its name');
      if (await page.getByText('客户新增成功').count()) throw new Error('a customer was added');
      await withinScreen(page);
    },
  },
];
