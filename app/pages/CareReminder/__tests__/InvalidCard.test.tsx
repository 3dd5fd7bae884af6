/*
 * Runs the expiring card screen through the app against the mock server, and checks the rules for
 * the days left and for how each kind of card is labelled and delayed. A delay goes from the
 * card's button to a dialog, through a captcha in a frame, to one write request, and ends with the
 * list being read again. `passCaptcha` plays the captcha page's part by sending its message, and
 * the recorded calls let the tests count writes and reloads. Timers, session and mock database are
 * restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../test/renderApp';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { DELAY_TOAST_MS } from '../InvalidCard';
import { delayOf, kindLabel } from '../InvalidCard/delay';
import { daysLeft, daysLeftBadge } from '../rules';

afterEach(() => {
  // One test fakes the timers; restoring them here also covers the case where it fails halfway.
  vi.useRealTimers();
  signOut();
  resetDb();
});

const PATH = '/user/ext/listUserCardUserV2';
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

/**
 * Waits for the screen's heading only; the cards arrive later, so each test waits for the one it
 * needs.
 */
async function openCards() {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('CardItemExpiration');
  await screen.findByText('90天卡到期客户');
  return calls;
}

/**
 * `contentWindow` is null for a frame that is not in the document. Throwing here names the cause,
 * where a message with a null source would only leave the test waiting for a result.
 */
function frameWindow(): Window {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  if (!frame.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

/**
 * Needs the delay dialog to be open already. Confirming it brings up the captcha, and the frame
 * can be looked up only once the captcha card is there.
 */
async function passCaptcha(param: string) {
  press('confirm-ok');
  await screen.findByTestId('captcha-card');
  const source = frameWindow();
  act(() => {
    // Built by hand in the form the frame would post: a JSON string as data, with the frame's own
    // window as source, so a listener can tell it from other messages on the window.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'captchaVerifyParam', value: param }),
        source,
      }),
    );
  });
}

/**
 * The end date is counted from the day of the run, which keeps the card 5 days from expiry
 * whenever the test runs. There is no `cardType`: each test gives its own.
 */
const row = (fields: Record<string, unknown>) => ({
  id: 'r1',
  userId: 'u9',
  userName: '秦雪',
  userPhoneNum: '13900001111',
  cardName: '测试卡',
  cardNo: 'KX1',
  storeName: '翠屏云台·国贸店',
  endTime: dayjs().add(5, 'day').format('YYYY-MM-DD HH:mm:ss'),
  ...fields,
});

function answerRows(rows: Record<string, unknown>[]) {
  // Must be set before `openCards`, which starts the first load.
  server.use(
    http.get('*' + PATH, () =>
      HttpResponse.json({ success: true, code: 200, data: { records: rows, total: rows.length } }),
    ),
  );
}

describe('the expiring card rules', () => {
  // A fixed day close to the year's end. Both dates are cut to the start of their day before they
  // are compared, so an end at 00:00:01 today still counts as today at 10:00, while one second
  // before midnight yesterday is -1 day and reads as expired. 4 January is 5 days on, across the
  // new year. A missing end reads as expired too.
  const today = dayjs('2026-12-30T10:00:00');
  it.each([
    ['2026-12-30 00:00:01', '今日到期'],
    ['2026-12-30 23:59:59', '今日到期'],
    ['2026-12-31 08:00:00', '明日到期'],
    ['2027-01-04 00:00:00', '5天后过期'],
    ['2026-12-29 23:59:59', '已过期'],
    ['', '已过期'],
  ])('an end of "%s" reads "%s"', (end, badge) => expect(daysLeftBadge(daysLeft(end, today))).toBe(badge));

  // `extendType` splits card type 1 into service and course cards. Label and delay type need not
  // agree: a card of type 3 is labelled a discount card but delayed as "course". Of these rows
  // only type 2 goes through the recharge call.
  it.each([
    [{ cardType: 1, extendType: '11' }, '服务卡', 'service', 'delayCard'],
    [{ cardType: 1, extendType: '29' }, '课程卡', 'course', 'delayCard'],
    [{ cardType: 2 }, '充值卡', 'card', 'delayRechargeCard'],
    [{ cardType: 3 }, '折扣卡', 'course', 'delayCard'],
  ])('a row %o is labelled %s and delayed as %s through %s', (fields, label, type, call) => {
    expect(kindLabel(fields)).toBe(label);
    expect(delayOf(fields)).toEqual({ type, call });
  });
});

describe('the expiring cards', () => {
  it('lists cards of every kind ending within 30 days, latest end first', async () => {
    const calls = await openCards();
    const list = screen.getByTestId('expiring-30');
    await waitFor(() => expect(within(list).getAllByTestId('card-delay').length).toBeGreaterThan(3));
    // The order is requested from the server, with `orderByThruTime=1` for the latest end first.
    expect(calls.find((c) => c.path.endsWith(PATH))?.search).toBe(
      'pageSize=10&current=1&isUserCardComingList=30&orderByThruTime=1',
    );
    const text = list.textContent ?? '';
    for (const label of ['服务卡', '课程卡', '充值卡']) expect(text).toContain(label);
    // Only the form is checked, since the number depends on the mock data.
    expect(within(list).getByTestId('expiring-30-count').textContent).toMatch(/^卡项张数：\d+$/);
    expect(within(screen.getByTestId('expiring-card-ex2')).getByTestId('days-left').textContent).toBe(
      '今日到期',
    );
  });

  it('draws the faces: counts of a service card, balances of a recharge card, the debt corner', async () => {
    // The service card and the recharge card have the same `orderStatus`, yet the debt corner is
    // expected on the service card alone. The course card needs its `orderId`, which is what its
    // detail screen is opened with.
    answerRows([
      row({
        id: 's',
        cardType: 1,
        extendType: '11',
        usableCounts: 5,
        frozenCounts: 2,
        totalCounts: 10,
        orderStatus: '05',
      }),
      row({ id: 'c', cardType: 1, extendType: '29', orderId: 'o-c' }),
      row({ id: 'r', cardType: 2, cardBal: 1280.5, cardCode: 'RC1', orderStatus: '05' }),
    ]);
    await openCards();
    const s = await screen.findByTestId('expiring-card-s');
    expect(s.textContent).toContain('2冻结次数');
    expect(s.textContent).toContain('欠款');
    const r = screen.getByTestId('expiring-card-r');
    // Amounts have two decimals, and the gift balance, for which the row sets nothing, reads 0.00
    // instead of staying blank.
    expect(r.textContent).toContain('账户余额：¥1280.50');
    expect(r.textContent).toContain('赠金余额¥0.00');
    expect(r.textContent).not.toContain('欠款');

    // A card has two targets, its title for the detail and its records button for the usage, and
    // each kind of card leads to its own screens. Going back in between is needed to reach the
    // next card.
    fireEvent.click(within(screen.getByTestId('expiring-card-c')).getByTestId('card-title'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseDetail'));
    expect(currentRoute()?.params).toEqual({ orderId: 'o-c' });
    await goBack();
    fireEvent.click(within(screen.getByTestId('expiring-card-c')).getByTestId('card-records'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CardRecord'));
    // The `cardType` of this route is not the row's: the course card has 1 in its row and is
    // passed on as "20".
    expect(currentRoute()?.params).toMatchObject({ cardId: 'c', cardType: '20' });
    await goBack();
    fireEvent.click(within(screen.getByTestId('expiring-card-r')).getByTestId('card-records'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RechargeCardUseRecords'));
    expect(currentRoute()?.params).toMatchObject({ userInfo: {}, currentCardInfo: { id: 'r' } });
    await goBack();
    fireEvent.click(within(screen.getByTestId('expiring-card-r')).getByTestId('card-title'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewRechargeCardDetail'));
  });

  it('delays a service card once, and closes the dialog and reloads only when the toast ends', async () => {
    // the toast holds the dialog for seconds: the test steps over it rather than waiting it out
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // The timers are faked before the screen opens, so the toast's timeout is a fake one as well.
    // They still move along with real time, which lets the waits below finish, and the date stays
    // real.
    const calls = await openCards();
    const card = await screen.findByTestId('expiring-card-ex1');
    fireEvent.click(within(card).getByTestId('card-delay'));
    await screen.findByText('服务卡项延期');
    await passCaptcha('demo-captcha:passed:ex1');
    await screen.findByText('延期成功');
    const sent = calls.filter((c) => c.path.endsWith('/user/card/delayThruTime'));
    expect(sent).toHaveLength(1);
    // The card and the number of months travel in the query; the body is an empty object.
    expect(sent[0].query).toEqual({ userCardId: 'ex1', monthCounts: '1' });
    expect(await sent[0].body).toEqual({});
    // Counted while the toast is up, as the base for both checks: no reload yet, then exactly one
    // more.
    const loads = calls.filter((c) => c.path.endsWith(PATH)).length;
    // while the toast shows, the dialog stays and the list is not reloaded
    expect(screen.getByText('服务卡项延期')).toBeTruthy();
    expect(calls.filter((c) => c.path.endsWith(PATH))).toHaveLength(loads);
    // Jumps over the whole toast. Its end is what closes the dialog and starts the reload, so both
    // are checked only after this.
    act(() => vi.advanceTimersByTime(DELAY_TOAST_MS));
    await waitFor(() => expect(screen.queryByText('服务卡项延期')).toBeNull());
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith(PATH)).length).toBe(loads + 1));
  });

  it('after an unanswered delay reads the card, tells the delay made, closes the dialog and reads the list again', async () => {
    const calls = await openCards();
    const card = await screen.findByTestId('expiring-card-ex1');
    fireEvent.click(within(card).getByTestId('card-delay'));
    await screen.findByText('服务卡项延期');
    // Taken before the delay is sent, because here the reload follows without a further step of
    // the test.
    const loads = calls.filter((c) => c.path.endsWith(PATH)).length;
    // Has to listen before the captcha is passed, or the toast could come before anyone records
    // it.
    const show = toasts();
    // The write reaches the server but its answer does not come back, so the screen can learn the
    // outcome only by reading the card.
    setFaults([{ path: '/user/card/delayThruTime', fault: 'lost' }]);
    await passCaptcha('demo-captcha:passed:ex1');
    await waitFor(() => expect(screen.queryByText('服务卡项延期')).toBeNull());
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith(PATH)).length).toBe(loads + 1));
    // The write must not be repeated when its answer is missing: a second one could delay the card
    // twice.
    expect(calls.filter((c) => c.path.endsWith('/user/card/delayThruTime'))).toHaveLength(1);
    // The outcome was found out, so the user is told of the success, and neither that the result
    // is unknown nor that the request failed.
    expect(show.mock.calls.map(([t]) => (t as { text?: string }).text)).toContain('延期成功');
    expect(show.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(show.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(
      '网络请求失败，请重试！',
    );
  });

  it('shows the refusal of a card that is not active and keeps the dialog open', async () => {
    const calls = await openCards();
    const card = await screen.findByTestId('expiring-card-ex6');
    fireEvent.click(within(card).getByTestId('card-delay'));
    await screen.findByText('服务卡项延期');
    await passCaptcha('demo-captcha:passed:ex6');
    await waitFor(() => expect(screen.getAllByText('该卡项不可延期').length).toBeGreaterThan(0));
    // The request did go out once: the refusal is the server's answer, not a check made before
    // sending.
    expect(calls.filter((c) => c.path.endsWith('/user/card/delayThruTime'))).toHaveLength(1);
    // Unlike after a success, the dialog stays.
    expect(screen.getByText('服务卡项延期')).toBeTruthy();
  });

  it('delays a recharge card by its code and present end date', async () => {
    const calls = await openCards();
    const card = await screen.findByTestId('expiring-card-rc-EX801');
    fireEvent.click(within(card).getByTestId('card-delay'));
    await screen.findByText('充值卡延期');
    await passCaptcha('demo-captcha:passed:rc');
    await screen.findByText('延期成功');
    // Recharge cards have a call of their own, which takes the card's code and not the row's id,
    // and sends its values in the body.
    const sent = calls.find((c) => c.path.endsWith('/recharge/card/delayed'));
    // The mock card ends 12 days after the day of the run. That present end is what is sent, as a
    // plain date without the time.
    expect(await sent?.body).toEqual({
      cardCode: 'EX801',
      expireDate: dayjs().add(12, 'day').format('YYYY-MM-DD'),
      renewDate: '1',
    });
  });
});
