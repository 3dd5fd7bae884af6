/*
 * These tests check the request body for a stamp and then the stamp screen itself, opened in the
 * whole app against a mock back end. Two sample cards cover the two ways of counting: uses shared
 * by all services, and uses kept per service. A stamp takes a staff choice, at least one count and
 * a code check before the write goes out, and the helpers walk through those steps in that order.
 * Recorded calls, toasts and the card in the mock data show what was sent, told and really
 * deducted, also when an answer is lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { findCard } from '../../../../../mock/data/customerCards';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { keyedUnknownText } from '@/components/WriteOutcome';
import { navigationRef } from '@/core/navigationRef';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { stampBody, type StampEntry } from '../rules';

// Both modules are loaded up front under a 30 second limit, so their import time does not count
// against the first test that opens them.
beforeAll(() => Promise.all([import('..'), import('@/pages/Main/Cashier/SelectAll')]), 30000);
// Stamps change the card in the mock data, so it is reset to give the next test its 5 uses again.
afterEach(() => {
  signOut();
  resetDb();
});

type Rec = Record<string, unknown>;
const CUSTOMER = { userId: 'u2', nickName: '李女士', phone: '13911110002', image: '' };
const OWNER = { userInfo: CUSTOMER, userId: 'u2', phone: '13911110002' };
const service = (serviceId: string, usableCounts?: number) => ({
  serviceId,
  serviceName: '服务' + serviceId,
  mainImage: '',
  duration: 60,
  usableCounts,
});
/**
 * The services have no count of their own here: the 5 uses are one pool that any of them may draw
 * from.
 */
const GENERAL = {
  id: 'sc60',
  orderCode: 'OC20260060',
  cardName: '全身护理通卡',
  cardNo: 'KX00000060',
  productExtendType: '10',
  usableCounts: 5,
  details: [service('s1'), service('s2'), service('s3')],
};
/**
 * Each service has its own count, and 3 + 2 + 1 makes up the card's 6.
 */
const LIMITED = {
  id: 'sc61',
  orderCode: 'OC20260061',
  cardName: '面部护理次卡',
  cardNo: 'KX00000061',
  productExtendType: '11',
  usableCounts: 6,
  details: [service('s1', 3), service('s2', 2), service('s3', 1)],
};
const STAMP = '/user/card/stampUserCard';
/**
 * Waits in real time inside act, so state updates that happen meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Recording starts before the app is rendered, so the returned calls include those made while the
 * screen opens.
 */
async function openStamp(card: Rec, refresh?: () => void) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('CardStamp', { card, userInfo: OWNER, refresh });
  await screen.findByText('门店快速划卡');
  return calls;
}

/**
 * Each service row has its own stepper with the same test ids, so the lookup is confined to one
 * row.
 */
const row = (id: string) => within(screen.getByTestId('stamp-service-' + id));
const plus = (id: string) => fireEvent.click(row(id).getByTestId('step-plus'));
const plusOff = (id: string) => row(id).getByTestId('step-plus').getAttribute('aria-disabled') === 'true';

/**
 * Must run on the stamp screen; it returns once that screen's title can be found again, so the
 * caller can go on with the form.
 */
async function chooseNobody() {
  fireEvent.click(screen.getByTestId('stamp-staff'));
  await screen.findByText('选择员工');
  fireEvent.click(await screen.findByText('无'));
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('门店快速划卡');
}

describe('the stamp body', () => {
  // The order is that of the first change, not of the card's list. s1 was raised and set back to
  // '0', so it adds nothing to the total 2 + 0 + 1 = 3 and is left out of the service list.
  const entries: StampEntry[] = [
    { serviceId: 's2', count: '2' },
    { serviceId: 's1', count: '0' },
    { serviceId: 's3', count: '1' },
  ];
  it.each([
    [
      'a general card sends the total as a number',
      GENERAL,
      { id: '7', name: '林' },
      { scratchCardNumber: 3, attendantId: '7', attendantName: '林' },
    ],
    [
      'a limited card sends the raised services in the order first changed',
      LIMITED,
      { id: '7', name: '林' },
      {
        serviceList: [
          { serviceId: 's2', scratchCardNumber: '2' },
          { serviceId: 's3', scratchCardNumber: '1' },
        ],
      },
    ],
    ['the choice "无" sends an empty id and no name', GENERAL, { id: '-1', name: '无' }, { attendantId: '' }],
  ])('%s', (_case, card, staff, expected) => {
    const body = stampBody(card, staff, entries, '备注');
    expect(body).toMatchObject({ ...expected, orderCode: card.orderCode, id: card.id, remark: '备注' });
    // The two shapes exclude each other: a body carries either one total or a list per service.
    if (card === GENERAL) expect(body).not.toHaveProperty('serviceList');
    else expect(body).not.toHaveProperty('scratchCardNumber');
    // toMatchObject ignores extra keys, so the missing name has to be checked separately.
    if (staff.id === '-1') expect(body).not.toHaveProperty('attendantName');
  });
});

describe('the stamp screen', () => {
  it('lets one service of a general card take all uses left, then stops every row', async () => {
    await openStamp(GENERAL);
    // Five presses on s2 empty the shared pool, which is why s1 and s3 stop as well although they
    // stand at zero.
    for (let i = 0; i < 5; i += 1) plus('s2');
    await waitFor(() => expect(screen.getByTestId('stamp-total').textContent).toBe('5次'));
    expect(screen.getByTestId('card-left').textContent).toContain('0');
    expect(['s1', 's2', 's3'].map(plusOff)).toEqual([true, true, true]);
  });

  it('stops each row of a limited card at its service’s own uses', async () => {
    await openStamp(LIMITED);
    // s3 has one use, so the second and third press change nothing; s1 takes all its 3, and the
    // total is 1 + 3 = 4.
    for (let i = 0; i < 3; i += 1) plus('s3');
    for (let i = 0; i < 3; i += 1) plus('s1');
    await waitFor(() => expect(screen.getByTestId('stamp-total').textContent).toBe('4次'));
    // s2 was not touched and still has its 2 uses, so its plus stays active.
    expect(['s1', 's2', 's3'].map(plusOff)).toEqual([true, false, true]);
  });

  it('checks the staff before the counts, and shows no code dialog until both are set', async () => {
    await openStamp(GENERAL);
    const toast = toasts();
    // Staff and counts are both unset here, so the toast shows which check comes first.
    fireEvent.click(screen.getByText('提交划卡'));
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text: '请选择业绩员工' }));
    await chooseNobody();
    fireEvent.click(screen.getByText('提交划卡'));
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text: '请设置划卡次数' }));
    expect(screen.queryByText('验证码校验')).toBeNull();
  });

  it('keeps the form after a wrong code, then stamps once for a double press and goes back', async () => {
    const refresh = vi.fn();
    const calls = await openStamp(GENERAL, refresh);
    const toast = toasts();
    await chooseNobody();
    plus('s1');
    plus('s1');
    fireEvent.click(screen.getByText('提交划卡'));
    await screen.findByText('验证码校验');
    fireEvent.click(screen.getByText('发送验证码'));
    const input = screen.getByPlaceholderText('请输入验证码');
    // The mock back end refuses this code, and the form behind the dialog must survive that.
    fireEvent.change(input, { target: { value: '000000' } });
    fireEvent.click(screen.getByText('确定划卡'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text: '验证码错误或已失效' })),
    );
    // The code check is a call of its own, and a failed one must not be followed by a stamp.
    expect(calls.filter((c) => c.path.endsWith(STAMP))).toHaveLength(0);
    expect(screen.getByText('验证码校验')).toBeTruthy();
    expect(screen.getByTestId('stamp-total').textContent).toBe('2次');

    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确定划卡'));
    // Pressed again at once, before the first press can have been answered, so the screen itself
    // has to hold the second one back.
    fireEvent.click(screen.getByText('确定划卡'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ text: '划卡成功' }),
        expect.any(Function),
      ),
    );
    const sent = calls.filter((c) => c.path.endsWith(STAMP));
    expect(sent).toHaveLength(1);
    // Compared with toEqual, so an extra key such as attendantName or serviceList would fail.
    expect(await sent[0].body).toEqual({
      orderCode: 'OC20260060',
      attendantId: '',
      id: 'sc60',
      remark: '',
      scratchCardNumber: 2,
    });
    // Two uses taken from 5 leave 3; a second stamp would have left 1.
    expect(findCard('sc60')?.usableCounts).toBe(3);
    // The screen goes back some time after the success toast, so the route and the refresh are
    // checked after a pause.
    await wait(1200);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CardStamp'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('after an unanswered stamp reads the card, tells the stamp made and goes back to it, stamping once', async () => {
    const refresh = vi.fn();
    const calls = await openStamp(GENERAL, refresh);
    const toast = toasts();
    await chooseNobody();
    plus('s1');
    fireEvent.click(screen.getByText('提交划卡'));
    await screen.findByText('验证码校验');
    fireEvent.click(screen.getByText('发送验证码'));
    // The countdown shows that sending the code has gone through before the fault is set and the
    // stamp is pressed.
    await screen.findByText(/^重新获取\(\d+s\)$/);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    // The mock still carries out the stamp and loses just the answer, as the lowered count at the
    // end shows.
    setFaults([{ path: STAMP, fault: 'lost' }]);
    fireEvent.click(screen.getByText('确定划卡'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '划卡成功' }), expect.any(Function)),
    );
    // Reading the card back settles what happened, so the message for an unknown outcome must not
    // appear.
    expect(toast.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(UNKNOWN_WRITE_TEXT);
    // the screen is on its way back: a press sends nothing
    fireEvent.click(screen.getByText('确定划卡'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CardStamp'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.path.endsWith(STAMP))).toHaveLength(1);
    // 5 - 1 = 4: the stamp took effect exactly once.
    expect(findCard('sc60')?.usableCounts).toBe(4);
    expect(toast.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(
      '网络请求失败，请重试！',
    );
  });
});

describe('the code check whose answer was lost', () => {
  const CHECK = '/validateCode/validate';
  // Collects the clientKey of each code check in call order. The recorded bodies are promises, so
  // they are awaited together.
  const keysOf = async (calls: Awaited<ReturnType<typeof openStamp>>) =>
    Promise.all(
      calls
        .filter((c) => c.path.endsWith(CHECK))
        .map(async (c) => ((await c.body) as { clientKey?: string } | undefined)?.clientKey),
    );

  // Fills the form and stops at the open code dialog, without asking for a code to be sent.
  async function upToTheCode() {
    await chooseNobody();
    plus('s1');
    fireEvent.click(screen.getByText('提交划卡'));
    await screen.findByText('验证码校验');
  }
  const typeCode = () =>
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });

  it('is pressed again from a new screen within its pass with the first key: one pass, one stamp, told stamped', async () => {
    const calls = await openStamp(GENERAL);
    const toast = toasts();
    await upToTheCode();
    fireEvent.click(screen.getByText('发送验证码'));
    await screen.findByText(/^重新获取\(\d+s\)$/);
    typeCode();
    setFaults([{ path: CHECK, fault: 'lost' }]);
    fireEvent.click(screen.getByText('确定划卡'));
    // no stamp went: there is nothing to read back, and the clerk is asked to press again
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text: keyedUnknownText('确定划卡', '验证') }),
      ),
    );
    expect(calls.filter((c) => c.path.endsWith(CHECK))).toHaveLength(1);
    expect(calls.filter((c) => c.path.endsWith(STAMP))).toHaveLength(0);
    // The check alone deducts nothing, so the card still has all 5 uses.
    expect(findCard('sc60')?.usableCounts).toBe(5);

    // left, and opened again a minute on: the code the customer was sent is typed again
    await act(async () => navigationRef.dispatch(StackActions.popToTop()));
    // The new screen starts with an empty form, so staff and count have to be set again, while no
    // second code is requested.
    await open('CardStamp', { card: GENERAL, userInfo: OWNER });
    await screen.findByText('门店快速划卡');
    await upToTheCode();
    typeCode();
    fireEvent.click(screen.getByText('确定划卡'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '划卡成功' }), expect.any(Function)),
    );
    const keys = await keysOf(calls);
    expect(keys).toHaveLength(2);
    // Two checks with one distinct key: the key has to outlive the first screen for the repeated
    // check to count as the same one.
    expect(new Set(keys).size).toBe(1);
    expect(calls.filter((c) => c.path.endsWith(STAMP))).toHaveLength(1);
    // One use is gone after two presses on two screens, 5 - 1 = 4.
    expect(findCard('sc60')?.usableCounts).toBe(4);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CardStamp'));
  });
});
