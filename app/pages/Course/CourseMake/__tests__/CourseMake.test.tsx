/*
 * Drives the course sign-up through the rendered app against the mock server, from picking a
 * course and a term to the form checks and the hand-over to confirmation and payment. Each test
 * starts from a reset mock database and a signed-in app, then opens the sign-up with one
 * customer's record. Shared helpers press elements by test id and wait for the screen to follow.
 * What the app sent is read from a call recorder started just before the step of interest, and
 * what it handed on is read from the current route's params.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { openTermsOf } from '../../../../../mock/data/courseMake';
import { conflictsOf, terms } from '../../../../../mock/data/courses';
import { signUpCodeOf } from '../../../../../mock/data/orders';
import { registrationState } from '../../SelectSchedule/rules';
import { TERM_SHEET_DELAY_MS } from '../index';
import { storage } from '@/core/storage';

type Rec = Record<string, unknown>;

/**
 * Holds idCardName, idCardNumber and job, the three keys the screen looks for, so opening it with
 * this record starts no extra read of the customer.
 */
const CUSTOMER = {
  userId: 'u1',
  nickName: '王女士',
  phoneNumber: '13911110001',
  idCardName: '王丽华',
  idCardNumber: '110101199003071234',
  job: '20',
  jobDesc: '自由职业',
};

// the confirmation and the payment load with their routes: loaded here, a test waits on the screen only
beforeAll(
  () => Promise.all([import('../index'), import('../../ConfirmCourse'), import('@/pages/Main/Payment')]),
  30000,
);
// The data and the sign-in are in place before the app is rendered, so its first requests already
// meet the state the test expects.
beforeEach(async () => {
  resetDb();
  signIn();
  await renderApp();
});
// The test on fake timers does not restore them itself. Doing it here covers a failed test too,
// and the waits of the next one run on the real clock.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * Throws when the element is not on the screen, so anything that appears later has to be awaited
 * with a findBy query first.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Narrows a search to one sheet, since a label such as "确定" is used by the term, colour and job
 * dialogs alike.
 */
const sheet = (testId: string) => within(screen.getByTestId(testId));

/**
 * Extra params are spread after the customer, so a test can add a course, term or card to begin
 * with, or replace userInfo itself.
 */
async function openSignUp(params: Rec = {}) {
  await open('CourseMake', { userInfo: CUSTOMER, ...params });
  return screen.findByTestId('course-make');
}

/** Opens the course sheet on the single courses and waits for their rows. */
async function openSingles() {
  // This entry is used while no course is committed; with one in the block, the tests go in
  // through course-block-arrow instead.
  press('course-empty');
  await screen.findByTestId('select-course-panel');
  press('course-tab-single');
  await screen.findByTestId('single-cp-emotion');
}

/** The one term of the course the customer can still sign up for (it overlaps her aroma course). */
const openTerm = (productId: string) =>
  String(
    openTermsOf(productId, 'u1').find(
      // other terms of the year may be open as well, depending on the day
      (t) =>
        registrationState(t) === null &&
        conflictsOf(
          terms().find((o) => o.id === t.id)!,
          'u1',
        ).length > 0,
    )?.id,
  );

/** Picks a term of the open term picker, through the conflict dialog when one comes. */
async function pickTerm(termId: string, conflict?: 'take' | 'drop') {
  press('term-' + termId);
  // With a conflict expected, only the closing of the dialog is awaited. Whether the term ends up
  // checked is left to the caller, because "drop" leaves it unpicked.
  if (conflict) {
    await screen.findByTestId('term-conflict');
    press('term-conflict-' + conflict);
    await waitFor(() => expect(screen.queryByTestId('term-conflict')).toBeNull());
  } else {
    // With no dialog to wait for, the checked mark is the sign that the tap has been taken.
    await waitFor(() =>
      expect(screen.getByTestId('term-' + termId).getAttribute('aria-checked')).toBe('true'),
    );
  }
}

/**
 * Returns at once, so the caller waits for the sheet to close, or looks for the toast that refuses
 * the pick.
 */
const confirmTerm = () => fireEvent.click(sheet('select-schedule').getByText('确定'));

/**
 * Picks a staff member without working the list screen: the callback the form put in the route
 * params is called directly with the row. That callback only stores the row and does not navigate,
 * so the helper goes back itself.
 */
async function chooseStaff(row: Rec) {
  press('staff-empty');
  await waitFor(() => expect(currentRoute()?.name).toBe('SelectAll'));
  const choose = currentRoute()?.params?.onSelectEmployer as (r: Rec) => void;
  // The form is updated from outside any event of its own, so the call is wrapped in act to have
  // the new state rendered.
  act(() => choose(row));
  await goBack();
  await screen.findByTestId('staff-row');
}

/**
 * Values and names are paired by position: index 0 gives red with 红, index 3 green with 绿. The
 * colour code is the same for all four, so the dialog's entries are told apart by name.
 */
const COLOURS = ['red', 'blue', 'gold', 'green'].map((value, i) => ({
  value,
  name: ['红', '蓝', '金', '绿'][i],
  colorCode: '#C69C6D',
}));

/** Picks four colours in order and confirms them. */
async function pickColours(...names: string[]) {
  const dialog = within(await screen.findByTestId('select-color'));
  // The label is the name with 色 added, so 红 is looked up as 红色. The clicks follow the order of
  // the arguments.
  for (const n of names) fireEvent.click(dialog.getByLabelText(n + '色'));
  // The async act lets promises started by the confirm settle before the test goes on.
  await act(async () => fireEvent.click(dialog.getByRole('button', { name: '确定' })));
}

/**
 * Answers the whole questionnaire. The pregnancy question is pressed only for F, where choosing
 * the sex leaves it open and the form would be refused; for M the form fills in '0' itself and
 * shows no question.
 */
function answerAll(sex: 'F' | 'M' = 'F') {
  press('answer-size-M');
  press('answer-sex-' + sex);
  press('answer-recentAntidepressantDrugs-0');
  press('answer-haveMentalIllness-0');
  press('answer-haveOperation-0');
  if (sex === 'F') press('answer-isDuringPregnancy-0');
}

describe('the course and term pickers', () => {
  it('opens the term picker 200 ms after a course is picked', async () => {
    await openSignUp();
    await openSingles();
    // Switched on only after the sheets are open, because the findBy waits in openSingles need the
    // real clock.
    vi.useFakeTimers();
    press('single-cp-emotion');
    // At 199 ms the term sheet must still be absent; the one further millisecond below reaches 200
    // and opens it.
    act(() => vi.advanceTimersByTime(TERM_SHEET_DELAY_MS - 1));
    expect(screen.queryByTestId('select-schedule')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('select-schedule')).toBeTruthy();
    expect(sheet('select-schedule').getByText('情绪疗愈进阶课')).toBeTruthy();
  });

  it('takes a conflicting term only after "仍要选择", and commits course and term on "确定"', async () => {
    const calls = recordCalls(server);
    await openSignUp();
    await openSingles();
    press('single-cp-emotion');
    await screen.findByTestId('select-schedule');
    const id = openTerm('cp-emotion');
    // each overlapping term she is signed up for, by the number of her sign-up's order
    const signUps = conflictsOf(
      terms().find((t) => t.id === id)!,
      'u1',
    ).map((o) => '订单号：' + signUpCodeOf(o.students.find((s) => s.userId === 'u1')!));
    press('term-' + id);
    const dialog = within(await screen.findByTestId('term-conflict'));
    expect(dialog.getAllByText(/^订单号：/).map((e) => e.textContent)).toEqual(signUps);
    // The comparison above would also hold if both sides had the same wrong text. This one demands
    // something after the label and rules out lines containing 'KC-'.
    expect(signUps.every((line) => !line.includes('KC-') && line !== '订单号：')).toBe(true);
    press('term-conflict-drop');
    await waitFor(() => expect(screen.queryByTestId('term-conflict')).toBeNull());
    // Declining leaves the term unchecked and the picker open, so the same term can be tapped
    // again.
    expect(screen.getByTestId('term-' + id).getAttribute('aria-checked')).toBe('false');
    await pickTerm(id, 'take');
    expect(screen.getByTestId('term-' + id).getAttribute('aria-checked')).toBe('true');
    // The term was tapped twice, once declined and once taken. Two equal requests show that each
    // tap asks the server anew and the first answer is not reused.
    const conflictCalls = calls.filter((c) => c.path.endsWith('/checkScheduleConflicts'));
    expect(conflictCalls.map((c) => c.search)).toEqual([
      `courseSchedulingId=${id}&userId=u1`,
      `courseSchedulingId=${id}&userId=u1`,
    ]);
    const shown = toasts();
    confirmTerm();
    // A term without a lodging is refused by a toast and the sheet stays open, so the lodging can
    // still be chosen below.
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ text: '请选择食宿规格' }));
    // a single course: nothing is closed and nothing marked as the card's
    expect(screen.getByTestId('lodging-0').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByText('卡内权益')).toBeNull();
    press('lodging-1');
    confirmTerm();
    // The sheet closes in the same step that commits course, card and term, so the block can be
    // read right after.
    await waitFor(() => expect(screen.queryByTestId('select-schedule')).toBeNull());
    const block = within(screen.getByTestId('course-block'));
    expect(block.getByText('情绪疗愈进阶课')).toBeTruthy();
    expect(block.getByText('零售价：¥6800.00')).toBeTruthy();
    press('course-term-toggle');
    expect(block.getByText('¥520.00（单人大床房）')).toBeTruthy();
  });

  it('marks the terms the customer is signed up for and takes no tap on them', async () => {
    await openSignUp();
    await openSingles();
    press('single-cp-aroma');
    await screen.findByTestId('select-schedule');
    // her own terms only: later in the year a term opens that she has not signed up for
    const ids = openTermsOf('cp-aroma', 'u1')
      .filter((t) => t.registered === true)
      .map((t) => String(t.id));
    // With no registered term the next comparison would set two empty lists against each other and
    // pass without testing anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.map((id) => screen.getByTestId('term-state-' + id).textContent)).toEqual(
      ids.map(() => '已报名'),
    );
    // Recording begins after the sheet has loaded, so only requests caused by the tap would be
    // counted.
    const calls = recordCalls(server);
    press('term-' + ids[0]);
    // An absent request gives nothing to wait for, so a fixed 50 ms leaves a stray one time to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls).toEqual([]);
  });

  it('keeps the committed course when the term picker is closed, and offers the picked one from the term row', async () => {
    await openSignUp();
    await openSingles();
    press('single-cp-emotion');
    await screen.findByTestId('select-schedule');
    // This first course is carried through to a commit, so there is something for the abandoned
    // second pick to leave untouched.
    await pickTerm(openTerm('cp-emotion'), 'take');
    press('lodging-0');
    confirmTerm();
    await waitFor(() => expect(screen.queryByTestId('course-sheet')).toBeNull());
    // another course, left without a term
    press('course-block-arrow');
    await screen.findByTestId('select-course-panel');
    press('course-tab-single');
    await screen.findByTestId('single-cp-color');
    // Picking writes only the pending course; the committed one changes when a term is confirmed.
    press('single-cp-color');
    await screen.findByTestId('select-schedule');
    press('select-schedule-close');
    await waitFor(() => expect(screen.queryByTestId('select-schedule')).toBeNull());
    // the course sheet stays for another pick
    expect(screen.getByTestId('course-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('course-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('course-sheet')).toBeNull());
    const block = within(screen.getByTestId('course-block'));
    // The block shows the committed course, which the abandoned pick never reached.
    expect(block.getByText('情绪疗愈进阶课')).toBeTruthy();
    // The term row opens the picker on the pending course, hence the title of the second course
    // although the block still names the first.
    press('course-term-row');
    await screen.findByTestId('select-schedule');
    expect(sheet('select-schedule').getByText('色彩能量导师认证班（线下集训营）')).toBeTruthy();
    // Opened from the term row, the course sheet is only an empty carrier, so closing the picker
    // closes both.
    press('select-schedule-close');
    await waitFor(() => expect(screen.queryByTestId('course-sheet')).toBeNull());
  });

  it('books a card course: the card lodging is the floor, and the card goes on to the confirmation', async () => {
    await openSignUp();
    press('course-empty');
    const entry = await screen.findByTestId('entry-cc1-k1');
    fireEvent.click(entry);
    await screen.findByTestId('select-schedule');
    expect(
      sheet('select-schedule').getByText('划卡、赠送、复训的课程可免课程费，但需缴纳食宿费或服务费'),
    ).toBeTruthy();
    const id = openTerm('cp-emotion');
    await pickTerm(id, 'take');
    const lodging = (i: number) => screen.getByTestId('lodging-' + i);
    // the card includes the single room: the cheaper shared room is closed
    expect(lodging(0).getAttribute('aria-disabled')).toBe('true');
    expect(within(lodging(1)).getByText('卡内权益')).toBeTruthy();
    press('lodging-1');
    confirmTerm();
    await waitFor(() => expect(screen.queryByTestId('course-sheet')).toBeNull());
    const block = within(screen.getByTestId('course-block'));
    expect(block.getByText('疗愈进阶课程卡')).toBeTruthy();
    expect(block.getByTestId('card-deduction').textContent).toBe('- ¥1280.00');
    // An id of '-1' is enough for the form, whose staff check asks whether the record has keys and
    // not what the id is.
    await chooseStaff({ id: '-1' });
    answerAll();
    // The colours have to be in storage before "go-pay" is pressed, as the dialog opened there is
    // answered with these names.
    storage.colorList = COLOURS;
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('提交报名'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmCourse'));
    // Read while the confirmation is the current route; after paying, currentRoute() gives the
    // payment screen and these params could not be reached this way.
    const params = currentRoute()?.params as Rec;
    // the confirmation takes it as a card course: only the service fee is due, and the card is charged
    const confirm = within(await screen.findByTestId('confirm-course'));
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥200.00');
    // the same use of the card, at the same figure, in the price block and the card's favour too
    expect(confirm.getByTestId('card-deduction').textContent).toBe('- ¥1280.00');
    expect(within(confirm.getByTestId('course-price')).getByText('¥1280.00')).toBeTruthy();
    expect(confirm.queryByText(/6800/)).toBeNull();
    fireEvent.click(screen.getByTestId('go-pay'));
    await pickColours('红', '蓝', '金', '绿');
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const sent = calls.filter((c) => c.path.endsWith('/course/addInCard'));
    // Exactly one card order goes out, and the check on add_combine_order below shows that the
    // other path was not taken as well.
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toMatchObject({ cardIdList: ['cc1'], userCardItemIds: ['cc1-k1'] });
    expect(calls.filter((c) => c.path.endsWith('/add_combine_order'))).toHaveLength(0);
    expect(currentRoute()?.params?.money).toBe(200);
    // The lodging fee and its deduction are both 520, so the lodging nets to nothing, in keeping
    // with the 200 that remains to be paid.
    expect(params).toMatchObject({
      selectedCourse: { serviceId: 'k1', cardId: 'cc1' },
      selectedSchedule: {
        id,
        accommodationFee: 520,
        accommodationDesc: '单人大床房',
        accommodationSelectIndex: 1,
        accommodationFeeDeduction: 520,
      },
      employer: { id: '-1' },
      jobInfo: { name: '自由职业', value: '20' },
      nickName: '王丽华',
    });
  });
});

describe('the sign-up form', () => {
  // The rows follow the order of the checks: course, name, staff, questionnaire, job. Each later
  // row fills in what the earlier ones lacked, so it gets past their checks and stops at its own.
  it.each([
    ['nothing chosen', {}, '请选择课程'],
    ['no applicant name', { withTerm: true, name: '' }, '报名人不能为空'],
    ['no staff', { withTerm: true }, '业绩员工不能为空'],
    ['an open question', { withTerm: true, staff: true }, '其他信息下全部选项不能为空'],
    ['no job', { withTerm: true, staff: true, answers: true, noJob: true }, '请选择职业/行业'],
  ])('stops at the first failed check: %s', async (_name, form: Rec, message) => {
    // An empty job keeps its key, so the screen takes the record as complete and does not read the
    // job from the server.
    const customer = { ...CUSTOMER, ...(form.noJob ? { job: '' } : {}) };
    // The course and term come in as params, which fills both without going through the pickers.
    await open('CourseMake', {
      userInfo: customer,
      ...(form.withTerm
        ? { courseCourse: { id: 'k3', name: '冥想静心营' }, courseSchedule: { id: 't-k3-2', term: 2 } }
        : {}),
    });
    await screen.findByTestId('course-make');
    // The name starts out as the customer's idCardName, so it has to be cleared by hand to reach
    // this check.
    if (form.name === '') fireEvent.change(screen.getByTestId('applicant-name'), { target: { value: '' } });
    if (form.staff) await chooseStaff({ id: 's1', name: '林晓雯', levelName: '导师' });
    // With M no pregnancy question is left open, and the only gap in the form is the one under
    // test.
    if (form.answers) answerAll('M');
    const shown = toasts();
    fireEvent.click(screen.getByText('提交报名'));
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ text: message }));
    // A failed check must not navigate, so the form is still the current route.
    expect(currentRoute()?.name).toBe('CourseMake');
  });

  it('shows a course booked from a re-training card at once, and still asks for the staff', async () => {
    await openSignUp({
      from: 'serviceCard',
      courseCard: { id: 'cc2', cardName: '导师培训卡', cardNo: 'KX00000002', productExtendType: '29' },
      courseCourse: { serviceId: 'k2', serviceName: '芳香疗愈入门', cardId: 'cc2' },
      courseSchedule: { id: 't-k2-7', term: 7, startDateMin: '2027.01.20', endDateMin: '2027.01.21' },
    });
    // No waiting is needed for the block: the form takes course, card and term from the params in
    // its first render.
    const block = within(screen.getByTestId('course-block'));
    expect(block.getByText('导师培训卡')).toBeTruthy();
    expect(block.getByText('复训卡')).toBeTruthy();
    expect(block.getByTestId('training-badge')).toBeTruthy();
    expect(block.getByText(/（复训免费）/)).toBeTruthy();
    // a card course without its price within the card
    expect(block.getByTestId('card-deduction').textContent).toBe('- ¥0.00');
    expect(block.getByText('2027.01.20 至 2027.01.21')).toBeTruthy();
    const shown = toasts();
    fireEvent.click(screen.getByText('提交报名'));
    // Course and term come from the params and the name from the customer's record, so the staff
    // is the first thing found missing.
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ text: '业绩员工不能为空' }));
  });

  it('hides the pregnancy question for a man and asks it again, reset, for a woman', async () => {
    await openSignUp();
    press('answer-sex-F');
    // A "yes" is given first, so that the reset has something to forget.
    press('answer-isDuringPregnancy-1');
    press('answer-sex-M');
    expect(screen.queryByTestId('question-isDuringPregnancy')).toBeNull();
    press('answer-sex-F');
    const pregnancy = within(screen.getByTestId('question-isDuringPregnancy'));
    // Choosing M stored '0' and choosing F again stored an empty answer, so neither radio may be
    // checked.
    expect(pregnancy.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
  });

  it('shows the typed phone masked in the customer block and hands it on', async () => {
    await openSignUp({
      courseCourse: { id: 'k3', name: '冥想静心营' },
      courseSchedule: { id: 't-k3-2', term: 2 },
    });
    fireEvent.change(screen.getByTestId('applicant-phone'), { target: { value: '13800001111' } });
    // The middle four digits are hidden for display: 13800001111 becomes 138****1111.
    expect(screen.getByTestId('customer-phone').textContent).toBe('138****1111');
    await chooseStaff({ id: 's1', name: '林晓雯' });
    answerAll('M');
    fireEvent.click(screen.getByText('提交报名'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmCourse'));
    // The number is handed on as typed, without the mask. isDuringPregnancy is '0' although the
    // question was never shown, because choosing M sets it.
    expect(currentRoute()?.params).toMatchObject({
      custom: { userId: 'u1', phoneNumber: '13800001111' },
      otherInfo: { size: 'M', sex: 'M', isDuringPregnancy: '0' },
      cardInfo: {},
    });
  });

  it('chooses the job from the dictionary; closing the sheet keeps the job', async () => {
    await openSignUp();
    press('applicant-job');
    const row = await screen.findByTestId('job-30');
    // The job in the customer's record is preselected when the sheet opens.
    expect(screen.getByTestId('job-20').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row);
    fireEvent.click(sheet('select-job').getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('select-job')).toBeNull());
    expect(screen.getByText('教育培训')).toBeTruthy();
  });
});
