/*
 * Checks the gift count screen on two levels: the count rule as a plain function, then the whole
 * flow in the running app. The screen is opened on top of two others, so a finished gift can be
 * seen to go back past the customer list. Recorded requests, toasts and the mock's gift table are
 * compared to prove that one press makes one gift, also when its answer is lost.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cardTransferTables } from '../../../../mock/data/cardTransfer';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { server } from '../../../../mock/node';
import {
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import { countChange } from './count';

// Several tests expect exactly one stored gift, which holds only when the tables start fresh.
afterEach(() => {
  signOut();
  resetDb();
});

const GIVE = '/order/order/add_free_give_order';
const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' };
/**
 * Real time passes inside act, so state changes that timers or answers cause meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const gifts = (calls: Call[]) => calls.filter((c) => c.path.endsWith(GIVE));
/**
 * Looks the field up again on each call, so a check reads the current value and not that of an
 * element kept from earlier.
 */
const field = () => screen.getByTestId('stepper-input') as HTMLInputElement;

/**
 * Builds the stack RechargeCard, CardStamp, GiveCount. The gift pops two screens when done, so it
 * must end on RechargeCard.
 */
async function openGive(
  item: Record<string, unknown> = { id: 'k-face', name: '面部焕颜卡', serviceLife: 12 },
) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('RechargeCard', {});
  // the customer list as a picker, then the gift for the customer tapped
  await open('CardStamp', {});
  await open('GiveCount', {
    telNumber: '13911110001',
    userId: 'u1',
    nickName: '王女士',
    userInfo: CUSTOMER,
    ...item,
  });
  await screen.findByText('设置赠送数量');
  return calls;
}

describe('the count', () => {
  // A result of null leaves the field as it was. The empty text is taken so that the field can be
  // cleared while typing; '05' fails on its leading zero; '4' is a valid number but over the
  // limit, so it earns a toast.
  it.each([
    ['2', { take: '2' }],
    ['+3', { take: '+3' }],
    ['', { take: '' }],
    ['0', null],
    ['05', null],
    ['-1', null],
    ['1.5', null],
    ['4', { toast: '赠送次数不能大于3' }],
  ])('%j gives %j', (next, expected) => {
    expect(countChange(next)).toEqual(expected);
  });

  it('steps between 1 and 3 and refuses a fourth sheet', async () => {
    await openGive();
    const spy = toasts();
    // The count starts at 1, and minus must not take it to 0.
    fireEvent.click(screen.getByTestId('stepper-minus'));
    expect(field().value).toBe('1');
    fireEvent.click(screen.getByTestId('stepper-plus'));
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(field().value).toBe('3');
    // Two presses brought 1 to 3; this third one asks for a fourth sheet and must leave 3
    // standing.
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(field().value).toBe('3');
    expect(spy).toHaveBeenCalledWith({ text: '赠送次数不能大于3' });
  });
});

describe('the gift', () => {
  it('refuses an empty count without a call', async () => {
    const calls = await openGive();
    const spy = toasts();
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByText('确认赠送'));
    expect(spy).toHaveBeenCalledWith({ text: '赠送次数必须大于0' });
    // Gives a request sent by mistake the time to show up before the list is checked for being
    // empty.
    await wait(50);
    expect(gifts(calls)).toHaveLength(0);
  });

  it('shows "-" for an item without validity', async () => {
    // A validity of 0 is treated like none at all, so the number is replaced by a dash while the
    // unit stays.
    await openGive({ id: 'k-face', name: '体验卡', serviceLife: 0 });
    expect(screen.getByText('有效期：-个月')).toBeTruthy();
  });

  it('keeps the remark within 100 characters', async () => {
    await openGive();
    const spy = toasts();
    const remark = screen.getByTestId('give-remark') as HTMLTextAreaElement;
    fireEvent.change(remark, { target: { value: '好' } });
    // 101 characters is one over the limit. The whole change is refused, not cut to 100, so the
    // single character from before remains.
    fireEvent.change(remark, { target: { value: '好'.repeat(101) } });
    expect(remark.value).toBe('好');
    expect(spy).toHaveBeenCalledWith({ text: '长度不能超过 100' });
  });

  // undefined means the body must have no employeeId key, while the empty text means the key is
  // sent with nothing in it. The two are different requests.
  it.each([
    ['nobody picked', false, undefined],
    ['"无" picked', true, ''],
  ])(
    'sends one gift with %s, then goes back past the customer list',
    async (_name, pickNobody, employeeId) => {
      const calls = await openGive();
      fireEvent.click(screen.getByTestId('stepper-plus'));
      fireEvent.change(screen.getByTestId('give-remark'), { target: { value: '老客回馈' } });
      if (pickNobody) {
        fireEvent.click(screen.getByTestId('give-staff'));
        fireEvent.click(await screen.findByTestId('staff-row-nobody'));
        fireEvent.click(screen.getByText('确定'));
        await screen.findByText('设置赠送数量');
        await screen.findByText('无');
      }
      const spy = toasts();
      // Pressed twice at once: the hold taken by the first press must stop the second.
      fireEvent.click(screen.getByText('确认赠送'));
      fireEvent.click(screen.getByText('确认赠送'));
      await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '赠送成功', type: 'success' }));
      const sent = gifts(calls);
      expect(sent).toHaveLength(1);
      const body = (await sent[0].body) as Record<string, unknown>;
      expect(body).toEqual({
        cardId: 'k-face',
        userId: 'u1',
        freeGiveCounts: 2,
        remark: '老客回馈',
        ...(employeeId === undefined ? {} : { employeeId }),
      });
      // toEqual treats a key holding undefined like a missing one, so only this check tells
      // whether the key is really absent.
      expect('employeeId' in body).toBe(employeeId !== undefined);
      expect(cardTransferTables().freeGifts).toHaveLength(1);
      // The pop follows the success toast after a delay, so the stack has to be waited for.
      await waitFor(() => expect(stackNames().at(-1)).toBe('RechargeCard'));
    },
  );

  // The last column is the number of sends needed for one gift: a stored gift is found by the look
  // after one, while a gift that was never made takes a second press.
  it.each([
    ['after the gift was made', 'lost' as const, 1],
    ['before it reached the back end', 'down' as const, 2],
  ])('looks for the gift of a press whose answer was lost %s', async (_when, fault, sends) => {
    const calls = await openGive();
    const spy = toasts();
    const looks = () => calls.filter((c) => c.path.endsWith('/order/order/free_give/list'));
    setFaults([{ path: GIVE, fault }]);
    fireEvent.click(screen.getByText('确认赠送'));
    await waitFor(() => expect(looks()).toHaveLength(1));
    // a gift the records do not show was not made: the next press sends it
    if (sends > 1) {
      await waitFor(() => expect(gifts(calls)).toHaveLength(1));
      // The look must finish and release the button first; a press during it would be ignored.
      await wait(50);
      fireEvent.click(screen.getByText('确认赠送'));
    }
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '赠送成功', type: 'success' }));
    expect(gifts(calls)).toHaveLength(sends);
    // One gift in both cases, whether it took one send or two.
    expect(cardTransferTables().freeGifts).toHaveLength(1);
    await waitFor(() => expect(stackNames().at(-1)).toBe('RechargeCard'));
    const texts = spy.mock.calls.map(([t]) => t?.text);
    expect(texts).not.toContain('网络请求失败，请重试！');
    // what the look found is the only word: the gift, or nothing made
    expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
    if (sends > 1) expect(texts).toContain(WRITE_NOT_DONE_TEXT);
  });

  it('stays with its input after a refusal', async () => {
    const calls = await openGive({ id: 'unknown-card', name: '下架卡', serviceLife: 6 });
    const spy = toasts();
    fireEvent.click(screen.getByText('确认赠送'));
    // This refusal is an answer from the back end, so its own message is shown as an error and no
    // look is needed.
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '赠送项目不存在', type: 'error' }));
    expect(gifts(calls)).toHaveLength(1);
    // Still on top of the stack, so the entries can be changed and sent again.
    expect(stackNames().at(-1)).toBe('GiveCount');
  });
});
