/*
 * Runs the detail, feedback and review screens in the whole app against the mock server. The show
 * helper prepares data, session and colour list, opens a route and returns the recorded calls,
 * which the submit tests search for the body sent. Submitting passes a confirmation held for five
 * seconds, so those tests use fake timers and advance them before the final press. A table test
 * also checks the completeness rule of the review directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Session,
} from '../../../../../test/renderApp';
import { isComplete, EMPTY_ANSWERS } from '../../HealingReview/rules';

// the detail is loaded before the first test: a cold import under load outran its waits
beforeAll(() => import('..'), 30000);

// Real timers come back first, since several tests switch to fake ones and a failed test would
// otherwise leave them on for the next.
afterEach(() => {
  vi.useRealTimers();
  signOut();
  resetDb();
});

const GROUP = { id: '2003', name: '集团运营', account: 'group', inner_flag: '0' };
const CUSTOMER = { nickName: '王女士', phone: '13911110001', id: 'u1' };
/**
 * Stands in for the app's colour list, which turns a picked code such as "red" into the name "红"
 * and a dot.
 */
const COLOURS = [
  { value: 'red', name: '红', color: '#E8574A' },
  { value: 'gold', name: '金', color: '#C69C6D' },
];

/**
 * The session, the colour list and the call recorder are all in place before the app renders, so
 * the first render already sees them and no early request is missed. By default a clerk of store
 * 1001 is signed in.
 */
async function show(
  route: string,
  params: object,
  user: Session['user'] = CLERK,
  store = { storeId: '1001', storeName: '翠屏云台·国贸店' },
) {
  resetDb();
  signIn({ user, store });
  storage.colorList = COLOURS;
  const calls = recordCalls(server);
  await renderApp();
  await open(route, params);
  return calls;
}

const press = (node: HTMLElement) => fireEvent.click(node);

describe('the case-file detail', () => {
  it('shows store staff the review and the feedback of a finished file', async () => {
    await show('HealingDetail', { healingId: 'HF104', userInfo: CUSTOMER });
    const page = await screen.findByTestId('heal-detail');
    // Waiting for the supervisor's text first means the loaded data is on the page before the
    // immediate checks that follow.
    await within(page).findByText('处理得当，注意后续跟进');
    expect(within(page).getByText('已反馈')).toBeTruthy();
    expect(within(page).getByText('倾听充分，节奏把握得好')).toBeTruthy();
    // the customer passed without a gender takes the file's
    expect(within(page).getByText('女')).toBeTruthy();
    // The count sits in a nested element, so the match is made on "等" and the joined textContent
    // is compared.
    expect(within(page).getByText(/等/).textContent).toBe('情绪疗愈个案等3个服务');
    expect(within(page).getAllByText('红').length).toBe(1);
  });

  // The first row uses a finished file, which store staff would see with its review, to show that
  // the group session alone hides it. In the second row the undefined store makes show use its
  // default.
  it.each([
    ['a group user, whatever the state', 'HF104', GROUP, { storeId: '0', storeName: '翠屏云台集团' }],
    ['store staff, a file waiting for its review', 'HF101', CLERK, undefined],
  ])('shows %s only the case file', async (_, healingId, user, store) => {
    await show('HealingDetail', { healingId, userInfo: CUSTOMER }, user, store);
    const page = await screen.findByTestId('heal-detail');
    await within(page).findByText('疗愈档案号');
    expect(within(page).queryByText('个案复盘')).toBeNull();
    expect(within(page).queryByText('督导反馈')).toBeNull();
  });

  it('shows typed colours as texts without dots, and a start score of 0 as 0分', async () => {
    await show('HealingDetail', { healingId: 'HF102', userInfo: CUSTOMER });
    const colours = await screen.findByTestId('file-colours');
    expect(colours.textContent).toBe('米白浅灰雾蓝墨绿');
    // Four typed colours give three rules, after the first, second and third; the fourth is last
    // and gets none.
    expect(within(colours).getAllByTestId('colour-rule')).toHaveLength(3);
    expect(screen.getByText('0分')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});

describe('the supervisor feedback', () => {
  it('sends the own feedback after the held confirmation and hands over to the finish page', async () => {
    const refresh = vi.fn();
    const calls = await show('HealingFeedback', { healingId: 'HF103', userInfo: CUSTOMER, refresh }, OWNER);
    await screen.findByText('待我反馈');
    expect(screen.getByText('周明远')).toBeTruthy();
    fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: '很好' } });
    // Faked only once the page has loaded. shouldAdvanceTime lets the fake clock move with real
    // time, so the polling of findBy and waitFor keeps working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press(screen.getByText('提交反馈'));
    const ok = await screen.findByText('确定(5s)');
    press(ok);
    // The press during the countdown must not send anything, which is why the calls are checked
    // before time is advanced.
    expect(calls.some((c) => c.path.endsWith('/addFeedback'))).toBe(false);
    // The 5000 ms match the "5s" in the label; act lets React apply the countdown's updates, after
    // which the button reads plain "确定".
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    press(await screen.findByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
    expect(currentRoute()?.params?.title).toBe('督导反馈成功');
    // The refresh callback travels in the route params, and exactly one call is expected per
    // successful submission.
    expect(refresh).toHaveBeenCalledTimes(1);
    const sent = calls.find((c) => c.path.endsWith('/addFeedback'));
    expect(await sent?.body).toEqual({ healingId: 'HF103', content: '很好' });
  });

  // The file is the same HF103 as in the sending test; the status param and the default clerk
  // session are what differ, and both the input and the button must be gone.
  it('is read-only with state "40"', async () => {
    await show('HealingFeedback', { healingId: 'HF103', userInfo: CUSTOMER, status: '40' });
    await screen.findByText('待督导反馈中...');
    expect(screen.getByText('待督导反馈')).toBeTruthy();
    expect(screen.queryByText('提交反馈')).toBeNull();
    expect(screen.queryByTestId('feedback-input')).toBeNull();
  });

  // The clerk may fill in and confirm the form, and the refusal arrives as a toast. The page must
  // then stay open with the typed text intact, so nothing has to be written again.
  it('shows the refusal to someone who is not the supervisor and keeps the text', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show('HealingFeedback', { healingId: 'HF103', userInfo: CUSTOMER });
    const toast = toasts();
    fireEvent.change(await screen.findByTestId('feedback-input'), { target: { value: '越权' } });
    press(screen.getByText('提交反馈'));
    await screen.findByText('确定(5s)');
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    press(await screen.findByText('确定'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '仅本档案的督导可以反馈' })),
    );
    expect(currentRoute()?.name).toBe('HealingFeedback');
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('越权');
  });

  // Here the file is drawn without isDetail, so the product and creator rows are absent. Waiting
  // for the review question first ensures the unfolded part is there before their absence is
  // checked.
  it('unfolds the file without the detail rows, the review in its own wording', async () => {
    await show('HealingFeedback', { healingId: 'HF103', userInfo: CUSTOMER, status: '40' });
    press(await screen.findByText('疗愈档案：展开'));
    await screen.findByText('本次服务结束后，你的情绪是否出现了反应？');
    expect(screen.queryByText('关联服务商品')).toBeNull();
    expect(screen.queryByText('创建人')).toBeNull();
  });
});

describe('the case review', () => {
  // Each row is laid over the empty answers. Answer "20" for the emotion needs its text: without
  // the field the review is incomplete, yet a single space is enough to count. Answer "10" needs
  // no text, and a missing emotionType fails even with the other three given.
  it.each([
    [{}, false],
    [{ betterType: '10', questionType: '10', bodyType: '10' }, false],
    [{ betterType: '10', questionType: '10', bodyType: '10', emotionType: '20' }, false],
    [{ betterType: '10', questionType: '10', bodyType: '10', emotionType: '20', emotionContent: ' ' }, true],
    [{ betterType: '10', questionType: '10', bodyType: '10', emotionType: '10' }, true],
  ])('answers %j complete: %s', (answers, complete) => {
    expect(isComplete({ ...EMPTY_ANSWERS, ...answers })).toBe(complete);
  });

  it('sends the four answers and leads back to the customer list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const refresh = vi.fn();
    const calls = await show('HealingReview', {
      healingId: 'HF101',
      userInfo: CUSTOMER,
      userId: 'u1',
      refresh,
      hasAction: true,
    });
    await screen.findByText('还需要向督导老师请教的问题是？');
    // Three questions take answer "10", which needs no text; the emotion takes "20" so that a
    // written answer is sent as well.
    for (const kind of ['better', 'question', 'body']) press(screen.getByTestId('review-' + kind + '-10'));
    press(screen.getByTestId('review-emotion-20'));
    fireEvent.change(screen.getByTestId('review-emotion-text'), { target: { value: '有些疲惫' } });
    press(screen.getByText('提交个案复盘'));
    await screen.findByText('确定(5s)');
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    press(await screen.findByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Starting from EMPTY_ANSWERS means the untouched fields are expected in the body with their
    // initial values, next to the healingId.
    expect(await calls.find((c) => c.path.endsWith('/addReplay'))?.body).toEqual({
      ...EMPTY_ANSWERS,
      betterType: '10',
      questionType: '10',
      bodyType: '10',
      emotionType: '20',
      emotionContent: '有些疲惫',
      healingId: 'HF101',
    });
    press(screen.getByText('返回列表'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HealFile'));
    // toMatchObject allows further params, so only the customer handed back to the list is fixed
    // here.
    expect(currentRoute()?.params).toMatchObject({ userId: 'u1', userInfo: CUSTOMER });
  });

  it('empties a text when its answer turns to "无", and shows no button without hasAction', async () => {
    await show('HealingReview', { healingId: 'HF101', userInfo: CUSTOMER, userId: 'u1' });
    press(await screen.findByTestId('review-body-20'));
    fireEvent.change(screen.getByTestId('review-body-text'), { target: { value: '头晕' } });
    press(screen.getByTestId('review-body-10'));
    // Returning to "20" brings the text field back, which proves that the switch to "10" cleared
    // the stored text and did not merely hide it.
    press(screen.getByTestId('review-body-20'));
    expect((screen.getByTestId('review-body-text') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByText('提交个案复盘')).toBeNull();
  });
});
