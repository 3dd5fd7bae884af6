/*
 * Drives a customer's card as a signed-in clerk through booking its services, delaying it and
 * giving a course card away. Each road signs in with start, opens its card with openCard and then
 * works through the sheets and dialogs above it, with shot saving a picture at the stages worth
 * seeing. Most lookups take the last match, so that one element is left where several carry the
 * same testid or text. A road passes by reaching its end; a wait that runs out or a thrown error
 * fails it.
 */
import { saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { openCustomerCard } from './paths.mjs';

/**
 * The login is saved before the app is opened, so the first load can already find it. The wait for
 * 工作台 holds the road back until the home screen is drawn.
 */
async function start(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/** Sheets slide in: a click before they rest would land on the screen under them. */
const settle = (page) => page.waitForTimeout(600);

/**
 * The screen check comes before the picture, so when it fails no new picture is written under that
 * name.
 */
async function shot(page, name) {
  await settle(page);
  await withinScreen(page);
  // The path is relative to the working directory, so the pictures land in test-results of
  // wherever the run was started.
  await page.screenshot({ path: `test-results/cardRights-${name}.png` });
}

/**
 * The customer is fixed, so an id passed here must be one of that customer's cards. isCourse goes
 * with the kind of card: true for cc1, false for sc1.
 */
async function openCard(page, id, isCourse) {
  await openCustomerCard(page, CUSTOMER.userId, id, isCourse);
}

/** The last toast's text, as the dialog host shows it. */
const toast = (page, text) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 8000 });

export const roads = [
  {
    name: 'two services picked from a service card are booked up to the booking screen',
    async run(page, base) {
      await start(page, base);
      await openCard(page, 'sc1', false);
      await page.getByTestId('service-equity').last().scrollIntoViewIfNeeded();
      await shot(page, 'rights');
      await page.getByTestId('store-fill').last().scrollIntoViewIfNeeded();
      await shot(page, 'stores');
      // The sheet is opened from right r2, but the ones picked in it are r1 and r3.
      await page.getByTestId('equity-make-sc1-r2').last().click();
      await page.getByTestId('select-service').last().waitFor({ timeout: 5000 });
      await settle(page);
      await page.getByTestId('equity-pick-sc1-r1').last().click();
      await page.getByTestId('equity-pick-sc1-r3').last().click();
      await shot(page, 'picking');
      await page.getByText('确定', { exact: true }).last().click();
      // The road ends on the booking screen without submitting, so no booking is made.
      await page.getByText('新建服务预约').last().waitFor({ timeout: 15000 });
      await page.getByText('深层补水护理').last().waitFor({ timeout: 15000 });
      await page.getByText('眼周紧致护理').last().waitFor({ timeout: 15000 });
      await shot(page, 'booking');
    },
  },
  {
    name: 'the delay dialog previews the new end and delays the card once the captcha is passed',
    async run(page, base) {
      await start(page, base);
      await openCard(page, 'sc1', false);
      await page.getByTestId('create-info-delay').last().scrollIntoViewIfNeeded();
      await page.getByTestId('create-info-delay').last().click();
      await page.getByTestId('delay-dialog').last().waitFor({ timeout: 5000 });
      await page.getByTestId('step-plus').last().click();
      // The pattern asks for a date of the form 2030-01-31 and not for a particular one, so the
      // road does not depend on the day it runs.
      await page
        .getByText(/有效期延长至：\d{4}-\d{2}-\d{2}/)
        .last()
        .waitFor({ timeout: 5000 });
      await shot(page, 'delay');
      await page.getByText('立即延期', { exact: true }).last().click();
      await page.getByTestId('captcha-card').last().waitFor({ timeout: 5000 });
      // The captcha page sits in a frame of its own, which ordinary page lookups do not reach
      // into.
      await page
        .frameLocator('[data-testid="captcha-webview"]')
        .getByTestId('demo-captcha-check')
        .waitFor({ timeout: 10000 });
      // the captcha lies over the dialog, not under it
      const onTop = await page.evaluate(() => {
        // Takes the last captcha card in the document, the same one that last() picks elsewhere in
        // the road.
        const card = [...document.querySelectorAll('[data-testid="captcha-card"]')].pop();
        const r = card.getBoundingClientRect();
        // Asks which element is topmost at the middle of the card's width, 10 pixels below its
        // upper edge. contains is true for the card itself and for what is inside it, and false
        // for a dialog lying over it or for no element at all.
        return card.contains(document.elementFromPoint(r.left + r.width / 2, r.top + 10));
      });
      if (!onTop) throw new Error('the captcha is drawn under the dialog');
      // and its page is drawn whole inside its card
      const card = await page.getByTestId('captcha-card').last().boundingBox();
      // Playwright measures a box inside a frame against the main page too, so it can be compared
      // directly with the card's.
      const check = await page
        .frameLocator('[data-testid="captcha-webview"]')
        .getByTestId('demo-captcha-check')
        .boundingBox();
      // Compares left and right edges, with one pixel allowed on the right for rounding. A card at
      // 20 that is 300 wide accepts a check from 20 up to 321. An element that is not drawn has a
      // null box and fails as well.
      if (!card || !check || check.x < card.x || check.x + check.width > card.x + card.width + 1)
        throw new Error('the captcha page is cut: ' + JSON.stringify({ card, check }));
      await shot(page, 'captcha');
      await page.frameLocator('[data-testid="captcha-webview"]').getByTestId('demo-captcha-check').click();
      await toast(page, '延期成功');
      // Detached means gone from the document, not merely hidden, so the delay dialog has to close
      // by itself after the success toast.
      await page.getByTestId('delay-dialog').waitFor({ state: 'detached', timeout: 8000 });
    },
  },
  {
    name: 'a course card gift is refused with a wrong code, applied for with the sent one and withdrawn',
    async run(page, base) {
      await start(page, base);
      await openCard(page, 'cc1', true);
      await page.getByTestId('course-join-k1').last().click();
      await page.getByTestId('select-course').last().waitFor({ timeout: 5000 });
      await shot(page, 'courses');
      await page.getByTestId('select-course-close').last().click();
      // The course sheet was opened just to be looked at. It must be gone before the road goes on,
      // or it would lie over the card's gift entry.
      await page.getByTestId('select-course').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByTestId('create-info-give').last().scrollIntoViewIfNeeded();
      await page.getByTestId('create-info-give').last().click();
      await page.getByTestId('select-user').last().waitFor({ timeout: 5000 });
      await shot(page, 'gift-empty');
      await page.getByTestId('gift-target-row').last().click();
      await page.getByPlaceholder('输入客户姓名/注册手机').last().fill('李女士');
      await page.getByText('搜索', { exact: true }).last().click();
      await page.getByTestId('customer-u2').last().waitFor({ timeout: 15000 });
      await page.getByTestId('customer-u2').last().click();
      await page.getByText('下一步', { exact: true }).last().click();
      await page.getByTestId('gift-target').getByText('李女士').last().waitFor({ timeout: 8000 });
      await shot(page, 'gift-picked');

      await page.getByText('转赠给该客户', { exact: true }).last().click();
      await page.getByTestId('send-code').last().waitFor({ timeout: 5000 });
      await page.getByTestId('send-code-send').last().click();
      // The countdown shows that the send was accepted. The seconds are left open because they are
      // already running down.
      await page
        .getByText(/重新获取\(\d+s\)/)
        .last()
        .waitFor({ timeout: 8000 });
      await page.getByTestId('send-code-input').last().fill('000000');
      await shot(page, 'code');
      await page.getByText('确定转赠', { exact: true }).last().click();
      await toast(page, '验证码错误或已失效');
      await shot(page, 'wrong-code');
      // nothing changed: no application, the sheet still holds the receiver
      if (await page.getByTestId('examine').count()) throw new Error('a refused gift left an application');
      await page.getByTestId('gift-target').getByText('李女士').last().waitFor({ timeout: 3000 });

      // The confirmation is opened again after the refusal, but no new code is sent: the wrong try
      // must not have used up the first one.
      await page.getByText('转赠给该客户', { exact: true }).last().click();
      await page.getByTestId('send-code-input').last().fill('123456');
      await page.getByText('确定转赠', { exact: true }).last().click();
      await toast(page, '申请已提交');
      await page.getByText('转赠申请审核中...').last().waitFor({ timeout: 8000 });
      await page.getByTestId('select-user').waitFor({ state: 'detached', timeout: 5000 });
      await shot(page, 'in-review');

      await page.getByText('撤回转赠申请', { exact: true }).last().click();
      await page.getByText('确定撤回', { exact: true }).last().click();
      // Withdrawing takes two presses, the link and its confirmation. After it the review notice
      // is gone and the gift entry is back, so the card can be given again.
      await page.getByTestId('examine').waitFor({ state: 'detached', timeout: 8000 });
      await page.getByTestId('create-info-give').last().waitFor({ timeout: 5000 });
      await shot(page, 'withdrawn');
    },
  },
];
