// The ways a clerk reaches a screen by pressing, shared by the roads.
import { navigationCall } from './harness.mjs';

/**
 * The route in front (its name, key and params), for the roads to wait on a press having moved on
 * and to see what a screen was handed.
 */
export const currentRoute = (page) =>
  // a read of the navigator that opens nothing: no press shows the route
  navigationCall(page, 'getCurrentRoute', []);

/** The key of the route in front. */
export const routeKey = async (page) => (await currentRoute(page))?.key ?? '';

/** The "返回" arrow of the screen in front, pressed. */
export const pressBack = (page) =>
  page.getByLabel('返回', { exact: true }).locator('visible=true').last().click();

/**
 * The "返回" arrow pressed, held until the screen it was on has left the front; with `below` (a test
 * id), until that screen shows.
 */
export async function backTo(page, below) {
  const before = await routeKey(page);
  await pressBack(page);
  for (let t = 0; t < 50 && (await routeKey(page)) === before; t++) await page.waitForTimeout(100);
  if ((await routeKey(page)) === before) throw new Error('"返回" left no screen');
  if (below) await page.getByTestId(below).locator('visible=true').last().waitFor({ timeout: 15000 });
}

/**
 * Back by the screens' "返回" arrows until the bottom tabs show again; where a screen draws none, by
 * a finish page's "返回首页" or a form header's "取消". A screen that asks before it is left (the
 * payment) is left as the clerk leaves it, by confirming. `until` is what counts as arrived (the
 * tabs by default); with `layers`, a layer left open over a screen is closed by its close mark
 * first; with `backKey`, a screen with no control at all is left by the phone's back key.
 */
export async function backToTabs(page, { until, layers = false, backKey = false } = {}) {
  const start = (until ?? page.getByTestId('tab-Main')).locator('visible=true');
  const ask = page.getByTestId('alert-confirm').locator('visible=true');
  for (let i = 0; i < 10 && !(await start.count()); i++) {
    const before = await routeKey(page);
    if (await ask.count()) {
      await ask
        .getByRole('button')
        .filter({ hasText: /确定|确认|离开|退出|放弃/ })
        .first()
        .click();
      await ask.first().waitFor({ state: 'detached', timeout: 5000 });
    } else {
      const arrow = page.getByLabel('返回', { exact: true }).locator('visible=true').last();
      const home = page.getByText('返回首页', { exact: true }).locator('visible=true').first();
      const cancel = page.getByText('取消', { exact: true }).locator('visible=true').first();
      const layerClose = page.locator('[data-testid$="-close"]').locator('visible=true').last();
      // the arrow once it shows: a screen still on its way out holds it back for a moment
      const pressed = await arrow.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
      if (pressed) {
        // pressed
      } else if (layers && (await arrow.count()) && (await layerClose.count())) {
        // the arrow is there but covered: a layer left open over the screen (the public-account tips)
        await layerClose.click({ timeout: 5000 });
        await layerClose.waitFor({ state: 'hidden', timeout: 5000 });
        continue;
      } else if ((await home.count()) || (await cancel.count())) {
        // a control pressed as its screen goes is gone: the next turn looks again
        await ((await home.count()) ? home : cancel).click({ timeout: 5000 }).catch(() => undefined);
      } else if (backKey) {
        // no press leaves a screen that draws no header at all (the test screens): the phone's back
        // key, a platform event, does
        await navigationCall(page, 'goBack', []);
      }
    }
    // the next press only once this screen has gone, or it asks
    for (let t = 0; t < 50 && (await routeKey(page)) === before && !(await ask.count()); t++)
      await page.waitForTimeout(100);
  }
  await start.first().waitFor({ timeout: 5000 });
}

/** From the workbench's "全部功能", the entry of that title. */
export async function openFromAll(page, title) {
  await backToTabs(page);
  await page.getByTestId('tab-Main').click();
  await page.getByTestId('common-all').locator('visible=true').click();
  await pressEntry(page, title);
}

/** The entry of that title on the "全部功能" screen shown. */
export async function pressEntry(page, title) {
  const view = page.getByTestId('feature-manage-view').locator('visible=true');
  await view.waitFor({ timeout: 15000 });
  await view
    .locator('[data-testid^="feature-"]:not([data-testid^="feature-icon"])')
    .filter({ has: page.getByText(title, { exact: true }) })
    .last()
    .click();
}

/** The customer tab's row of a customer (on its first page), opened in the customer detail. */
export async function openCustomer(page, userId) {
  await backToTabs(page);
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('customer-' + userId).click();
  await page.getByTestId('customer-info').locator('visible=true').waitFor({ timeout: 20000 });
}

/** A figure of the customer detail (e.g. 'Record', 'PointList', 'MyCard'), pressed. */
export async function openCustomerFigure(page, userId, figure) {
  await openCustomer(page, userId);
  await page
    .getByTestId('figure-' + figure)
    .locator('visible=true')
    .click();
}

/** A card of the customer, from her detail's service cards (or course cards) on their first tab. */
export async function openCustomerCard(page, userId, cardId, course = false) {
  await openCustomerFigure(page, userId, course ? 'MyCourse' : 'MyCard');
  await page
    .getByTestId('card-' + cardId)
    .locator('visible=true')
    .click();
  await page.getByTestId('card-detail').locator('visible=true').waitFor({ timeout: 15000 });
}

/** Sets the picker's one wheel to `label` and confirms it. */
export async function pickWheel(page, opener, label) {
  await page.getByTestId(opener).click();
  await page.getByTestId('wheel-picker').last().waitFor({ timeout: 5000 });
  const wheel = page.getByTestId('picker-column-0').last();
  for (let i = 0; i < 6; i++) {
    if ((await wheel.getByTestId('picker-chosen-0').textContent()) === label) break;
    await wheel.getByText(label, { exact: true }).click();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('picker-confirm').last().click();
  await page.getByTestId('wheel-picker').waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * The course tab's "新建": the customer picked, her real name given when the course asks for it,
 * up to the sign-up form.
 */
export async function openCourseSignUp(page, userId, [idCardName, idCardNumber]) {
  await backToTabs(page);
  await page.getByText('课程', { exact: true }).last().click();
  await page.getByTestId('month-grid').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '新建' }).first().click();
  await page.getByText('新建课程报名').first().waitFor({ timeout: 15000 });
  // the customer tab's list, when it was opened before, holds the same row out of sight
  await page
    .getByTestId('customer-' + userId)
    .locator('visible=true')
    .last()
    .click({ timeout: 15000 });
  await page.getByText('下一步', { exact: true }).last().click();
  const realName = page.getByTestId('authentication').last();
  const form = page.getByTestId('course-make').last();
  await realName.or(form).first().waitFor({ timeout: 15000 });
  if (await realName.isVisible()) {
    // the sheet slides in: a tap before it rests lands under it
    await page.waitForTimeout(600);
    await realName.getByPlaceholder('请输入身份证姓名').fill(idCardName);
    await realName.getByPlaceholder('18位数字').fill(idCardNumber);
    await realName.getByText('提交实名认证').click();
  }
  await form.waitFor({ timeout: 15000 });
}

/**
 * On the sign-up form: the single emotion course (or, with `card`, the course of that course card)
 * and its first open term taken past a time conflict, staff "无", the job 自由职业, every question answered, then
 * "提交报名" up to the order confirmation.
 */
export async function signUpToConfirmation(page, { card } = {}) {
  const settle = () => page.waitForTimeout(600);
  await page.getByTestId('course-empty').last().click();
  if (card) {
    await page.getByTestId(`entry-${card}`).last().click({ timeout: 15000 });
  } else {
    await page.getByTestId('course-tab-single').last().waitFor({ timeout: 10000 });
    await settle();
    await page.getByTestId('course-tab-single').last().click();
    await page.getByTestId('single-cp-emotion').last().click({ timeout: 15000 });
  }
  const terms = page.getByTestId('select-schedule').last();
  await terms.waitFor({ timeout: 10000 });
  await settle();
  await terms
    .locator('[data-testid^="term-cs-"]')
    .filter({ hasNot: page.locator('[data-testid^="term-state-"]') })
    .first()
    .click({ timeout: 10000 });
  // a running course of hers may overlap: she takes the term anyway
  const conflict = page.getByTestId('term-conflict').last();
  const lodging = page.getByTestId('lodging-box').last();
  await conflict.or(lodging).first().waitFor({ timeout: 8000 });
  if (await conflict.isVisible()) {
    await settle();
    await page.getByTestId('term-conflict-take').last().click();
  }
  await lodging.waitFor({ timeout: 5000 });
  // a course card's lodging closes the cheaper rooms: the first open one
  await lodging.locator('[data-testid^="lodging-"]:not([aria-disabled="true"])').first().click();
  await terms.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('course-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await fillApplicant(page, { job: '20', size: 'L' });
  await page.getByText('提交报名', { exact: true }).last().click();
  await page.getByTestId('confirm-course').last().waitFor({ timeout: 15000 });
}

/**
 * The sign-up's staff "无", the applicant's job and the questionnaire's answers. `settle` lets a
 * sheet finish sliding in before it is pressed, where a road has seen it move under the press.
 */
export async function fillApplicant(page, { job = '30', size = 'M', settle = async () => {} } = {}) {
  await page.getByTestId('staff-empty').last().click();
  await page.getByText('选择员工').last().waitFor({ timeout: 15000 });
  await settle();
  await page.getByText('无', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('staff-nobody').last().waitFor({ timeout: 8000 });
  await page.getByTestId('applicant-job').last().click();
  await page
    .getByTestId('job-' + job)
    .last()
    .waitFor({ timeout: 5000 });
  await settle();
  await page
    .getByTestId('job-' + job)
    .last()
    .click();
  await page.getByTestId('select-job').getByText('确定', { exact: true }).last().click();
  await page.getByTestId('select-job').waitFor({ state: 'detached', timeout: 5000 });
  for (const id of [
    'answer-size-' + size,
    'answer-sex-F',
    'answer-recentAntidepressantDrugs-0',
    'answer-haveMentalIllness-0',
    'answer-haveOperation-0',
    'answer-isDuringPregnancy-0',
  ])
    await page.getByTestId(id).last().click();
}

/** On the sales order list: finds the store's order O<tail> through the search and opens its detail. */
export async function openOrderByTail(page, tail) {
  const search = page.getByPlaceholder('输入客户姓名/手机/订单号');
  await search.fill(tail);
  await page.getByTestId('list-header').getByText('搜索', { exact: true }).click();
  await page
    .getByTestId('order-count')
    .filter({ hasText: /共 [1-9] 笔/ })
    .waitFor({ timeout: 15000 });
  const card = page
    .getByTestId('order-card')
    // the store's order O<tail>: "SO", its day, its kind's range 1, then the id's digits
    .filter({
      has: page.getByTestId('order-card-number').filter({ hasText: new RegExp('SO\\d{8}1' + tail + '$') }),
    })
    .first();
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('order-card-number').click();
  await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
}

/** A service card's 退卡, pressed on the card's detail among the customer's cards. */
export async function openServiceCardRefund(page, userId, cardId) {
  await openCustomerCard(page, userId, cardId);
  await page.getByTestId('card-actions').locator('visible=true').getByText('退卡', { exact: true }).click();
}

/** A recharge card's 退卡, pressed on the card's detail among the customer's recharge cards. */
export async function openRechargeCardRefund(page, userId, tile) {
  await openCustomerFigure(page, userId, 'RechargeCard');
  await page.getByTestId(tile).locator('visible=true').click({ timeout: 15000 });
  await page
    .getByTestId('recharge-bottom')
    .locator('visible=true')
    .getByText('退卡')
    .click({ timeout: 15000 });
}

/** 王女士's first colour test of her records stands chosen, one to four, and no tile is offered. */
export async function firstColourTest(page) {
  for (const [i, value] of ['red', 'blue', 'gold', 'green'].entries())
    await page
      .getByTestId(`heal-color-${value}`)
      .getByText(String(i + 1), { exact: true })
      .waitFor();
}
