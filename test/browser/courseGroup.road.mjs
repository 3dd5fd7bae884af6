/*
 * Runs four staff journeys through the app in a browser, each starting from a saved login on the
 * home screen. The screens are driven by visible text and test ids, and what they show is backed
 * by direct calls to the back end or by its stored state. Two exported helpers find a paid sign-up
 * and open it from the course calendar; the first road uses them in that order, since the second
 * needs the term and student the first returns. Later steps rely on earlier ones having changed
 * the data, as with the second sign-in and the second survey hand-in.
 */
import { fakeCamera, openRoute, saveLogin, settledBox, withinScreen } from './harness.mjs';
import { CLERK, withUser } from './accounts.mjs';
import { clean as axeClean } from './a11y.road.mjs';
import { backEnd, call } from './day/day.mjs';
import { openMine } from './minePaths.mjs';
import { currentRoute } from './paths.mjs';

// The staff's side of course terms: a course order turned into a course card, a staff member's
// check-in by scanning the term's code (with the refusals), an after-class survey answered once,
// and a term's group detail with its tabs and registrant sheet.

const settle = (page) => page.waitForTimeout(600);

/**
 * Waits for sliding sheets to rest, then runs the bounds check before the picture is taken, so a
 * failed check leaves no new picture. Some callers leave testId out, and withinScreen then
 * receives undefined.
 */
async function shot(page, name, testId) {
  await settle(page);
  await withinScreen(page, testId);
  await page.screenshot({ path: `test-results/courseGroup-${name}.png` });
}

/**
 * Matches the whole text, so a longer message that contains it does not pass. The last match is
 * taken in case the same text stands earlier in the document.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 8000 });

/** A group-level user at a direct store: the course board opens a term's group detail. */
const INNER = {
  ...withUser(CLERK, { inner_flag: '0' }),
  storeInfo: { ...CLERK.storeInfo, storeType: '10' },
};

async function start(page, base, withCamera = false, account = CLERK) {
  if (withCamera) await fakeCamera(page);
  await saveLogin(page, account);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

/** Where the app sends its calls, read from one it makes. */
function apiPrefix(page) {
  // Filled by the first request whose address holds /courseScheduling/, with everything before
  // that part; later requests leave it alone. The result is a function because the value is not
  // known yet when the listener is attached. It gives an empty string until such a request has
  // been seen, so attach it before opening a screen that makes one.
  let prefix = '';
  page.on('request', (r) => {
    const at = r.url().indexOf('/courseScheduling/');
    if (!prefix && at > 0) prefix = r.url().slice(0, at);
  });
  return () => prefix;
}

/** A call made as the signed-in clerk, outside the screens. */
async function callAsClerk(page, url) {
  // The fetch runs inside the page, where this module's variables do not exist, so the address and
  // token are passed in as an argument. The token is CLERK's, whichever account start was given.
  return page.evaluate(
    async ({ url, token }) => (await fetch(url, { headers: { Authorization: token } })).json(),
    { url, token: CLERK.token },
  );
}

/** A paid sign-up of the store to an emotion course term not yet held, and its term. */
export async function paidEmotionSignUp(page) {
  // The search runs from 1 January of last year to 31 December of next year: in 2025 that is
  // 2024-01-01 to 2026-12-31. Terms near a turn of the year are therefore found on whatever day
  // the road runs.
  const year = new Date().getFullYear();
  const terms = await call(page, CLERK, 'POST', '/courseScheduling/page?current=1&pageSize=50', {
    startDateStart: `${year - 1}-01-01`,
    startDateEnd: `${year + 1}-12-31`,
    status: '10',
    order: 'asc',
  });
  // Asks for the sign-ups one term at a time and stops at the first term that has a match, so the
  // order of the term list decides which sign-up is used. Only the first 50 terms, and 50 students
  // of each, are looked at.
  for (const term of terms.data.records.filter((t) => t.productName === '情绪疗愈进阶课')) {
    const students = await call(page, CLERK, 'POST', '/courseScheduling/user/page?current=1&pageSize=50', {
      courseSchedulingId: term.id,
      queryType: '1',
    });
    const student = students.data.records.find((s) => s.confirmStatus === '10');
    if (student) return { term, student };
  }
  // Fails here with a clear message instead of returning nothing, which would only surface later
  // as an error on destructuring.
  throw new Error('no paid sign-up of the store to an emotion term');
}

/** From the course tab, the term's row of its month, then the student's sign-up detail. */
export async function openSignUp(page, term, student) {
  // The T turns a date and time parted by a space into the ISO form, which is read as local time.
  // Year and month then match the calendar the page shows.
  const start = new Date(term.startDate.replace(' ', 'T'));
  await page.getByText('课程', { exact: true }).last().click();
  await page.getByTestId('month-grid').waitFor({ timeout: 15000 });
  // The year is switched only when the term is not in the current one, and before the month,
  // because the month press applies to the year on show.
  if (start.getFullYear() !== new Date().getFullYear()) {
    await page.getByTestId('year-select').click();
    await page.getByTestId('year-' + start.getFullYear()).click();
  }
  // getMonth counts from 0, so a term in March gives 2 and the press goes to month-3.
  await page.getByTestId('month-' + (start.getMonth() + 1)).click();
  await page.getByTestId('term-row-' + term.id).click({ timeout: 15000 });
  await page
    .getByTestId('schedule-students')
    .last()
    .getByText(student.userName, { exact: true })
    .click({ timeout: 15000 });
  await page.getByTestId('course-detail').last().waitFor({ timeout: 15000 });
}

/** The term id of the first row of a sign-in list: its schedule number holds it. */
async function termOfRow(row) {
  // Drops the label, then every character that is not a digit, and keeps the last three: a
  // schedule number ending in the digits 012 gives cs-012. A row without that label makes the wait
  // for its text time out.
  const code = (await row.getByText(/^排期编号：/).textContent()).replace('排期编号：', '');
  return 'cs-' + code.replace(/\D/g, '').slice(-3);
}

export const roads = [
  {
    name: 'a paid course order is turned into a course card through the card list and its confirmation',
    async run(page, base) {
      await start(page, base);
      const { term, student } = await paidEmotionSignUp(page);
      await openSignUp(page, term, student);
      await page.getByText('转课程卡', { exact: true }).last().click();
      const card = page.getByTestId('transfer-card').filter({ hasText: '情绪疗愈进阶课程卡' }).last();
      await card.waitFor({ timeout: 15000 });
      // The transfer must cost nothing, here on the card and again as the sum due on the
      // confirmation.
      await card.getByText('¥0.00').waitFor();
      await shot(page, 'transfer-list', 'transfer-cards');
      await card.getByText('转至此卡').click();
      await page.getByTestId('transfer-confirm').last().waitFor({ timeout: 10000 });
      await page.getByTestId('sum-due').last().getByText('¥0.00').waitFor();
      await page.getByTestId('select-item-staff').last().click();
      await page.getByText('选择业绩员工').last().waitFor({ timeout: 15000 });
      // Chooses nobody as performance staff; the select-item-nobody element awaited below shows
      // that the choice was taken.
      await page.getByText('无', { exact: true }).last().click();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByTestId('select-item-nobody').last().waitFor({ timeout: 8000 });
      await shot(page, 'transfer-confirm', 'transfer-confirm');
      await page.getByText('去结算', { exact: true }).last().click();
      await page.getByText('转卡成功').last().waitFor({ timeout: 15000 });
      await shot(page, 'transfer-done');
      // the one order is transferred once, to the card pressed
      const transfers = (await backEnd(page))?.courseTransfers ?? {};
      // Reduces the stored transfers to pairs of order and card. Comparing the whole list as text
      // fails on a missing transfer, a second one, another order or another card alike.
      const made = Object.entries(transfers).map(([orderId, t]) => [orderId, t.cardId]);
      if (JSON.stringify(made) !== JSON.stringify([[student.orderId, 'uc-emotion-3']]))
        throw new Error('the transfers made: ' + JSON.stringify(transfers));

      // back on the course order: closed as transferred, with no refund left to ask for
      await page.getByText('查看订单', { exact: true }).last().click();
      const detail = page.getByTestId('course-detail').last();
      await detail.getByText('订单已转课程卡，交易关闭').waitFor({ timeout: 15000 });
      // the footer sits below the detail's scroll view
      const viewCard = page.getByText('查看课程卡', { exact: true }).last();
      // Waiting for this button first shows that the footer is drawn. Looking for a refund button
      // before that would find none and prove nothing.
      await viewCard.waitFor();
      const refunds = page.getByText('申请退款', { exact: true });
      // A refund button that is in the document but hidden does not count, so each match is tested
      // for visibility instead of the number being required to be zero.
      for (let i = 0; i < (await refunds.count()); i++)
        if (await refunds.nth(i).isVisible()) throw new Error('a transferred course still offers a refund');
      await shot(page, 'transfer-closed', 'course-detail');
      // her new course card, as her cards hold it
      await viewCard.click();
      await page.getByText('情绪疗愈进阶课程卡（3次）').last().waitFor({ timeout: 15000 });
      await shot(page, 'transfer-card');
      // The card query needs the customer's user id, which is read from the order's detail. The
      // optional chaining lets a failed answer end in the error below, which prints the card
      // response.
      const order = await call(page, CLERK, 'GET', '/order/order/course/detail?orderId=' + student.orderId);
      const userId = order.data?.orderDetail?.user?.userId;
      const cards = await call(
        page,
        CLERK,
        'GET',
        `/user/card/page/courseCard?userId=${userId}&condition=10&current=1&pageSize=50`,
      );
      const names = (cards.data?.records ?? []).map((c) => c.cardName);
      if (!names.includes('情绪疗愈进阶课程卡（3次）'))
        throw new Error('her course cards: ' + JSON.stringify(cards));
    },
  },
  {
    name: 'a staff member checks in by scanning the term code; a second sign-in, one outside the window and a text that is no JSON are refused',
    async run(page, base) {
      await start(page, base, true);
      // Attached before the check-in screen opens, because the prefix is read from a
      // /courseScheduling/ call made after this point. The two direct calls at the end depend on
      // it.
      const prefix = apiPrefix(page);
      let ran = false;
      // Puts a function on the page's window that flips the flag here. The first scanned text is a
      // call to it, so the flag turns true only if the page runs scanned text as script.
      await page.exposeFunction('__ranScannedText', () => {
        ran = true;
      });
      await openMine(page, '课程签到');
      const list = page.getByTestId('check-in-list-1').last();
      const row = list.getByTestId('check-in-item').first();
      await row.waitFor({ timeout: 15000 });
      const id = await termOfRow(row);
      await shot(page, 'checkin-list', 'check-in-list-1');

      // a text that is no JSON: read, not run, and nothing happens
      await row.getByText('我要签到').click();
      await page.waitForTimeout(1200);
      await page.evaluate(() => window.__holdUp('window.__ranScannedText()'));
      // Nothing is expected to appear, so there is no element to wait for; the pause gives a wrong
      // reaction time to happen before the checks look for it.
      await page.waitForTimeout(1500);
      if (ran) throw new Error('a scanned text was run');
      if (await page.getByTestId('check-info').count())
        throw new Error('a text that is no JSON opened the check-in');

      // a code of another term
      if (await page.getByText('非本期课程员工或员工签到码错误').count())
        throw new Error('a text that is no JSON was answered');
      await row.getByText('我要签到').click();
      await page.waitForTimeout(1200);
      // Well-formed JSON whose id is not the row's term, so this refusal comes from the comparison
      // of ids and not from parsing.
      await page.evaluate(() => window.__holdUp(JSON.stringify({ id: 'cs-999' })));
      await toast(page, '非本期课程员工或员工签到码错误');

      // the term's own code
      await page.waitForTimeout(3200);
      await row.getByText('我要签到').click();
      await page.waitForTimeout(1200);
      // The id is passed as an argument because the function runs in the page and cannot see this
      // scope.
      await page.evaluate(
        (id) => window.__holdUp(JSON.stringify({ id, type: 'employee_sign', product_type: 'course' })),
        id,
      );
      await page.getByTestId('check-info').last().waitFor({ timeout: 10000 });
      await shot(page, 'checkin-card', 'check-info');
      await page.getByText('立即签到', { exact: true }).last().click();
      await toast(page, '签到成功');
      // The card must be gone before the tab is pressed, or the press could land on it.
      await page.getByTestId('check-info').waitFor({ state: 'detached', timeout: 8000 });
      await page.getByText('已签到', { exact: true }).last().click();
      await page
        .getByTestId('check-in-list-2')
        .last()
        .getByTestId('signed-stamp')
        .first()
        .waitFor({ timeout: 10000 });
      await shot(page, 'checkin-signed', 'check-in-list-2');

      // the back end refuses a second sign-in and one outside the window
      const again = await callAsClerk(page, prefix() + '/courseScheduling/sign?courseSchedulingId=' + id);
      if (again.success || again.msg !== '已签到，请勿重复签到')
        throw new Error('a second sign-in: ' + JSON.stringify(again));
      await page
        .getByText(/^不可签到/)
        .last()
        .click();
      const closed = page.getByTestId('check-in-list-3').last().getByTestId('check-in-item').first();
      await closed.waitFor({ timeout: 10000 });
      // The id comes from a row in the list of terms that cannot be signed, read the same way as
      // the first one. Here the message only has to mention the sign-in time, as the rest of its
      // wording may vary.
      const shut = await callAsClerk(
        page,
        prefix() + '/courseScheduling/sign?courseSchedulingId=' + (await termOfRow(closed)),
      );
      if (shut.success || !String(shut.msg).includes('签到时间'))
        throw new Error('outside the window: ' + JSON.stringify(shut));
    },
  },
  {
    name: 'an after-class survey is answered and handed in once; a second hand-in is refused',
    async run(page, base) {
      await start(page, base);
      await openMine(page, '课后问卷');
      await page
        .getByTestId('survey-tabs')
        .last()
        .getByText(/^待提交/)
        .click();
      const list = page.getByTestId('survey-list-20').last();
      await list.getByText('填写问卷').first().waitFor({ timeout: 15000 });
      await shot(page, 'survey-list', 'survey-list-20');
      await list.getByText('填写问卷').first().click();
      const form = page.getByTestId('create-survey').last();
      await form.waitFor({ timeout: 10000 });
      // what the list handed the form, which no press shows
      const params = (await currentRoute(page)).params;
      // Looks the form up anew on each call, so it serves both the first form and the reopened
      // one. It fills a score, one single choice, two picks on the same question and a free text.
      const answer = async () => {
        const f = page.getByTestId('create-survey').last();
        await f.waitFor({ timeout: 10000 });
        await f.getByTestId('question-0').getByText('4', { exact: true }).click();
        await f.getByTestId('question-1').getByText('适中').click();
        await f.getByTestId('question-2').getByText('实操演练').click();
        await f.getByTestId('question-2').getByText('客户沟通').click();
        await f.getByTestId('question-3').locator('textarea').fill('案例再多一些');
      };
      await answer();
      await axeClean(page, 'survey');
      await shot(page, 'survey-form', 'create-survey');
      await page.getByText('提交问卷', { exact: true }).last().click();
      await toast(page, '恭喜，提交成功');
      // The first form has to be gone before a second opens, since both carry the same test id and
      // answer takes the last one found.
      await form.waitFor({ state: 'detached', timeout: 10000 });

      // a second form on the same survey: the list now opens the handed-in answers instead, so
      // only a form left open elsewhere hands it in again
      await openRoute(page, 'CreateSurvey', params);
      // The second form is filled completely, so the refusal can only be about the repeated
      // hand-in and not about a missing answer.
      await answer();
      await page.getByText('提交问卷', { exact: true }).last().click();
      await toast(page, '问卷已提交，请勿重复提交');
    },
  },
  {
    name: 'a term group detail shows its tabs and its registrant sheets',
    async run(page, base) {
      await start(page, base, false, INNER);
      await page.getByText('课程', { exact: true }).last().click();
      await page.getByTestId('month-grid').waitFor({ timeout: 15000 });
      // Any term will do here, so the row is matched by the start of its test id.
      await page.locator('[data-testid^="term-row-"]').first().click({ timeout: 15000 });
      await page.getByTestId('group-card').first().waitFor({ timeout: 15000 });
      await shot(page, 'group-detail');
      await page.getByTestId('group-total').last().click();
      const sheet = page.getByTestId('course-user-popup').last();
      await sheet.getByTestId('registrant').first().waitFor({ timeout: 10000 });
      // pressed while the sheet still slides up, the press would scroll the clipped canvas to reach it
      await settledBox(page, sheet.getByTestId('registrant').first());
      await sheet.getByText('展开全部').first().click();
      await shot(page, 'group-all-registrants', 'course-user-popup');
      await sheet.getByLabel('关闭').first().click();
      // The next sheet has the same test id, so this one must have left the document, or the wait
      // for registrants below could pass on the old sheet.
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('group-card').first().getByText('详情').click();
      await page
        .getByTestId('course-user-popup')
        .last()
        .getByTestId('registrant')
        .first()
        .waitFor({ timeout: 10000 });
      await shot(page, 'group-sheet', 'course-user-popup');
      await page.getByTestId('course-user-popup').last().getByLabel('关闭').first().click();
      await page.getByTestId('course-user-popup').waitFor({ state: 'detached', timeout: 5000 });
      // Each entry gives the tab's label, the test id that shows its page has opened, and the name
      // of the picture.
      for (const [tab, testId, name] of [
        ['职能岗位', 'position-page', 'group-positions'],
        ['课后问卷', 'survey-sheets', 'group-surveys'],
        ['退款客户', 'refund-page', 'group-refunds'],
      ]) {
        await page.getByText(tab, { exact: true }).last().click();
        await page.getByTestId(testId).last().waitFor({ timeout: 10000 });
        await shot(page, name);
      }
    },
  },
];
