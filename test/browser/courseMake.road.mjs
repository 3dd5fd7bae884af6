/*
 * Takes a customer through the course sign-up by three routes: from the form with a course card,
 * from the card itself, and from an incomplete form that must be stopped. All three go through one
 * shared step that picks the open term and accepts its time conflict, so they depend on the
 * customer holding a course that overlaps it. The first road goes furthest: it compares the route
 * parameters handed to the confirmation, the amounts on screen and the order stored in the back
 * end.
 */
import { saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER } from './accounts.mjs';
import { pickColours } from './courseOrder.road.mjs';
import { backEnd } from './day/day.mjs';
import { currentRoute, fillApplicant, openCourseSignUp, openCustomerCard } from './paths.mjs';

// The course sign-up: a customer signed up for a term with lodging through the course and term
// pickers, a time conflict accepted, the whole sign-up handed to the order confirmation, and the
// card's course booked on the card and paid.

const REAL_NAME = ['王丽华', '110101199003071234'];

async function start(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/** Sheets slide in: a click before they rest would land on the screen under them. */
const settle = (page) => page.waitForTimeout(600);

/**
 * The pause and the bounds check come before the picture, so a sheet that does not fit the screen
 * fails here without a new image.
 */
async function shot(page, name, testId) {
  await settle(page);
  await withinScreen(page, testId);
  await page.screenshot({ path: `test-results/courseMake-${name}.png` });
}

/**
 * The text must match in full, so the form's checks are told apart by their exact messages.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 8000 });
const submit = (page) => page.getByText('提交报名', { exact: true }).last().click();

/** Picks the course's one open term (it overlaps the customer's aroma course) and takes it anyway. */
async function pickOpenTerm(page, withShot) {
  // A term row that holds a term-state- element is left out, and the first row without one is
  // taken.
  const row = page
    .getByTestId('select-schedule')
    .last()
    .locator('[data-testid^="term-cs-"]')
    .filter({ hasNot: page.locator('[data-testid^="term-state-"]') })
    .first();
  await row.waitFor({ timeout: 8000 });
  // Cuts the prefix off the test id: term-cs-012 becomes cs-012, the form the caller needs for the
  // term's toggle and for comparing the handed-over term.
  const id = (await row.getAttribute('data-testid')).replace('term-', '');
  // The press must raise the conflict dialog; with a customer who has no overlapping course, the
  // wait below would time out.
  await row.click();
  await page.getByTestId('term-conflict').last().waitFor({ timeout: 8000 });
  await page.getByTestId('term-conflict').getByText('芳香疗愈基础课').last().waitFor();
  // the conflicting sign-up by its order's number, not the course's product code
  const orderLine = await page
    .getByTestId('term-conflict')
    .last()
    .getByText(/^订单号：/)
    .first()
    .textContent();
  // The whole line must be the label, SO and digits, so a product code or an empty number fails.
  if (!/^订单号：SO\d+$/.test(orderLine)) throw new Error('the conflict reads ' + orderLine);
  if (withShot) await shot(page, 'conflict', 'term-conflict');
  await page.getByTestId('term-conflict-take').last().click();
  // The lodging choices show that the term was taken despite the conflict. Callers pick a room
  // straight after this returns.
  await page.getByTestId('lodging-box').last().waitFor({ timeout: 5000 });
  return id;
}

export const roads = [
  {
    name: 'a card course is signed up for a term with lodging past a time conflict, booked on its card and paid',
    async run(page, base) {
      await start(page, base);
      await openCourseSignUp(page, CUSTOMER.userId, REAL_NAME);
      await shot(page, 'form', 'course-make');

      // the course card's course, then its term
      await page.getByTestId('course-empty').last().click();
      await page.getByTestId('entry-cc1-k1').last().waitFor({ timeout: 15000 });
      await shot(page, 'courses', 'select-course-panel');
      await page.getByTestId('entry-cc1-k1').last().click();
      await page.getByTestId('select-schedule').last().waitFor({ timeout: 5000 });
      await shot(page, 'terms', 'select-schedule');
      const termId = await pickOpenTerm(page, true);
      // the card includes the single room: the cheaper shared room is closed
      if ((await page.getByTestId('lodging-0').last().getAttribute('aria-disabled')) !== 'true')
        throw new Error('an option cheaper than the card lodging can be chosen');
      // The second option is the single room. Its 520.00 a night shows in the line awaited below
      // and comes back as the deduction of 520 handed to the confirmation.
      await page.getByTestId('lodging-1').last().click();
      await page
        .getByTestId('term-toggle-' + termId)
        .last()
        .click();
      await page.getByText('520.00晚(单人大床房)').last().waitFor();
      await shot(page, 'lodging', 'select-schedule');
      await page.getByTestId('select-schedule').getByText('确定', { exact: true }).last().click();
      // The form under the sheet is read and pressed next, so the sheet must be gone first.
      await page.getByTestId('course-sheet').waitFor({ state: 'detached', timeout: 5000 });
      const block = page.getByTestId('course-block').last();
      await block.getByText('疗愈进阶课程卡').waitFor();
      // The same deduction is expected again on the confirmation, so the two screens are held to
      // one figure.
      await block.getByText('- ¥1280.00').waitFor();
      await block
        .getByText(/^第\d+期$/)
        .first()
        .waitFor();

      // staff "无", the job, the questionnaire
      await fillApplicant(page, { job: '30', size: 'L' });
      await page.getByTestId('course-term-toggle').last().click();
      // Brings the opened block into view for the picture, as filling in the applicant may have
      // scrolled the form.
      await block.scrollIntoViewIfNeeded();
      await shot(page, 'filled', 'course-make');

      await submit(page);
      // the confirmation opens with what the sign-up handed it
      let route;
      // Polls for up to 60 rounds of 250 ms, about 15 seconds, and stops as soon as the route's
      // name matches. The optional chaining covers the first round, before any route has been
      // read.
      for (let i = 0; i < 60 && route?.name !== 'ConfirmCourse'; i++) {
        await page.waitForTimeout(250);
        route = await currentRoute(page);
      }
      if (route?.name !== 'ConfirmCourse') throw new Error('the confirmation did not open: ' + route?.name);
      const p = route?.params ?? {};
      // Picks out the parts of the route parameters that matter. A missing part becomes undefined,
      // which JSON.stringify leaves out, so it ends in the readable mismatch below instead of a
      // TypeError.
      const handed = {
        cardId: p.cardInfo?.id,
        course: p.selectedCourse?.serviceId,
        courseCard: p.selectedCourse?.cardId,
        term: p.selectedSchedule?.id,
        lodging: p.selectedSchedule?.accommodationDesc,
        deduction: p.selectedSchedule?.accommodationFeeDeduction,
        staff: p.employer?.id,
        job: p.jobInfo?.value,
        name: p.nickName,
        phone: p.custom?.phoneNumber,
      };
      // The keys stand in the same order as above because the two are compared as text. Types
      // count as well: the deduction is the number 520, while the job is the string '30'.
      const expected = {
        cardId: 'cc1',
        course: 'k1',
        courseCard: 'cc1',
        term: termId,
        lodging: '单人大床房',
        deduction: 520,
        staff: '-1',
        job: '30',
        name: '王丽华',
        phone: CUSTOMER.phoneNumber,
      };
      if (JSON.stringify(handed) !== JSON.stringify(expected))
        throw new Error('the confirmation got ' + JSON.stringify(handed));

      // the card pays for the course and its lodging: only the term's service fee is due
      await page.getByTestId('confirm-course').last().waitFor({ timeout: 15000 });
      const due = await page.getByTestId('pay-amount').last().textContent();
      // Compared as exact text with the full-width yen sign; the deduction further down is written
      // with the narrow one.
      if (due !== '￥200.00') throw new Error('the confirmation asks for ' + due);
      // the use of the card is taken off at the figure the sign-up showed
      const deduction = await page
        .getByTestId('confirm-course')
        .last()
        .getByTestId('card-deduction')
        .textContent();
      if (deduction !== '- ¥1280.00') throw new Error('the confirmation takes off ' + deduction);
      await shot(page, 'confirm', 'confirm-course');
      await page.getByTestId('go-pay').last().click();
      // Comes between the press to pay and the wait for the payment screen, which does not open
      // until this step is done.
      await pickColours(page);
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByText('支付成功').waitFor({ timeout: 20000 });
      const db = await backEnd(page);
      // Narrows the stored orders to this customer's orders of type 100 that have a body, so the
      // fields read from the body below are there.
      const made = Object.values(db?.payment?.orders ?? {}).filter(
        (o) => o.orderType === '100' && o.userId === CUSTOMER.userId && o.body,
      );
      const booked = made.map((o) => ({
        cards: o.body.cardIdList,
        items: o.body.userCardItemIds,
        amount: o.actualAmount,
        paid: o.paidAmount,
      }));
      // Exactly one order, on card cc1 and its item cc1-k1, with the 200 shown as due also paid. A
      // second order from the same sign-up would lengthen the list and fail.
      const once = [{ cards: ['cc1'], items: ['cc1-k1'], amount: 200, paid: 200 }];
      if (JSON.stringify(booked) !== JSON.stringify(once))
        throw new Error('the course orders made: ' + JSON.stringify(booked));
    },
  },
  {
    name: 'a course card books its course through the term picker into the sign-up',
    async run(page, base) {
      await start(page, base);
      await openCustomerCard(page, CUSTOMER.userId, 'cc1', true);
      await page.getByTestId('course-join-k1').last().click();
      await page.getByTestId('select-course').last().waitFor({ timeout: 5000 });
      await settle(page);
      await page.getByTestId('course-pick-k1').last().click();
      await page.getByTestId('select-schedule').last().waitFor({ timeout: 5000 });
      // Picks the term as in the first road but without the picture; the returned id is not needed
      // here.
      await pickOpenTerm(page, false);
      await page.getByTestId('lodging-1').last().click();
      await page.getByTestId('select-schedule').getByText('确定', { exact: true }).last().click();
      await page.getByTestId('course-make').last().waitFor({ timeout: 15000 });
      const block = page.getByTestId('course-block').last();
      // The form was not filled by hand on this route, so the card's name, the course and the term
      // number show that the picker's choices were carried over.
      await block.getByText('疗愈进阶课程卡').waitFor();
      await block.getByText('情绪疗愈进阶课').waitFor();
      await block
        .getByText(/^第\d+期$/)
        .first()
        .waitFor();
      await shot(page, 'from-card', 'course-make');
    },
  },
  {
    name: 'a sign-up missing its entries stops at the first check, then at the applicant name',
    async run(page, base) {
      await start(page, base);
      await openCourseSignUp(page, CUSTOMER.userId, REAL_NAME);
      // Handed in untouched: with several entries missing, only the message about the course is
      // awaited, which fixes it as the first check.
      await submit(page);
      await toast(page, '请选择课程');
      // a single course and its term, without a name on the form
      await page.getByTestId('course-empty').last().click();
      await page.getByTestId('course-tab-single').last().click();
      await page.getByTestId('single-cp-emotion').last().waitFor({ timeout: 15000 });
      await page.getByTestId('single-cp-emotion').last().click();
      await page.getByTestId('select-schedule').last().waitFor({ timeout: 5000 });
      await pickOpenTerm(page, false);
      // The first lodging option can be taken here, as a single course has no card whose room
      // would close it.
      await page.getByTestId('lodging-0').last().click();
      await page.getByTestId('select-schedule').getByText('确定', { exact: true }).last().click();
      await page.getByTestId('course-sheet').waitFor({ state: 'detached', timeout: 5000 });
      // Cleared last, once course, term and lodging are set, so the earlier checks pass and the
      // name is what stops the form.
      await page.getByTestId('applicant-name').last().fill('');
      await submit(page);
      await toast(page, '报名人不能为空');
      await shot(page, 'stopped', 'course-make');
    },
  },
];
