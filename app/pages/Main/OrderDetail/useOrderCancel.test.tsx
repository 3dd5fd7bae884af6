/*
 * Exercises the cancellation hook alone, with both question dialogs and both order services
 * replaced by mocks. A test asks, presses yes through the callback that the mocked dialog
 * received, and then counts the requests sent and the calls of onCancelled. Special care goes to
 * repeated presses and to lost answers, where the order is read back to learn what happened.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_CANCEL_WORDS } from '../orderOutcome';
import { useOrderCancel, type CancelQuestion } from './useOrderCancel';

/**
 * vi.mock calls are moved above the imports, so the mocks they use have to be created in
 * vi.hoisted to exist by then.
 */
const asked = vi.hoisted(() => ({
  confirm: vi.fn(),
  native: vi.fn(),
  cancelOrder: vi.fn(),
  getPayOrderState: vi.fn(),
}));
vi.mock('@/components/AlertConfirm', () => ({ showAlertConfirm: asked.confirm }));
// Keeps the real module and swaps just the alert, whereas the two other mocks replace their
// modules completely.
vi.mock('@/platform/systemAlert', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  systemAlert: { alert: asked.native },
}));
vi.mock('@/services/account', () => ({
  cancelOrder: asked.cancelOrder,
  getPayOrderState: asked.getPayOrderState,
}));

/** Presses the question's yes, however the detail asked. */
function sayYes(question: CancelQuestion) {
  // The two dialogs carry the yes differently: the confirm in onOk of its options, the native
  // alert in the button list that is its third argument. The last call is used because a test can
  // ask more than once.
  if (question === 'confirm') asked.confirm.mock.calls.at(-1)![0].onOk();
  else
    asked.native.mock.calls
      .at(-1)![2]
      .find((b: { text: string }) => b.text === '确定')
      .onPress();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing empties the recorded calls but keeps set results, so a lost answer from one test
  // would carry over if success were not set again.
  asked.cancelOrder.mockResolvedValue({ success: true, code: 200, msg: '', data: null });
});

describe('the question before an order is cancelled', () => {
  it('the order details ask in the app confirm; the older detail in the native alert', () => {
    renderHook(() => useOrderCancel(() => undefined)).result.current.ask('O1');
    expect(asked.confirm).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        title: '提示',
        content: '确定取消该订单吗？',
        cancelText: '暂不取消',
        okText: '立即取消',
      }),
    );
    renderHook(() => useOrderCancel(() => undefined, 'native')).result.current.ask('O1');
    expect(asked.native).toHaveBeenCalledExactlyOnceWith('提示', '确定取消该订单吗？', [
      { text: '取消', style: 'cancel' },
      expect.objectContaining({ text: '确定' }),
    ]);
    // Both questions have been asked by now, and asking alone must not send a request.
    expect(asked.cancelOrder).not.toHaveBeenCalled();
  });

  it.each<CancelQuestion>(['confirm', 'native'])(
    '%s: yes cancels the order once, also when pressed twice',
    async (question) => {
      const onCancelled = vi.fn();
      const { result } = renderHook(() => useOrderCancel(onCancelled, question));
      act(() => result.current.ask('O7'));
      // Both presses happen before the first request is answered, so the second one meets the
      // hook's lock.
      act(() => {
        sayYes(question);
        sayYes(question);
      });
      await waitFor(() => expect(onCancelled).toHaveBeenCalledTimes(1));
      expect(asked.cancelOrder).toHaveBeenCalledExactlyOnceWith({ orderId: 'O7' });
    },
  );

  it.each<CancelQuestion>(['confirm', 'native'])(
    '%s: a yes while another write of the detail runs sends nothing',
    (question) => {
      const { result } = renderHook(() => useOrderCancel(() => undefined, question));
      let shipping = false;
      act(() => result.current.ask('O7', () => shipping));
      // Turned on after the question was asked: the test fails if the hook reads the flag when
      // asking instead of at the yes.
      shipping = true;
      act(() => sayYes(question));
      expect(asked.cancelOrder).not.toHaveBeenCalled();
    },
  );

  // The shape of a failed transport: type reload marks it as one without an answer, so the
  // cancellation may or may not have been carried out.
  const LOST = { success: false, type: 'reload', failure: 'lost', msg: '', data: null };
  const readsAs = (orderStatus: string) => ({
    success: true,
    code: 200,
    msg: '',
    data: { order: { orderStatus } },
  });
  // The question itself goes through the same mock as the later notices, so it is the first entry
  // and is sliced off where just the notices matter.
  const told = () => asked.confirm.mock.calls.map(([options]) => (options as { content: string }).content);

  // Status 90 counts as cancelled and adds no notice in the confirm. Status 10 and an unreadable
  // order both leave onCancelled uncalled, but with different words.
  it.each([
    ['cancelled', readsAs('90'), true, []],
    ['still unpaid', readsAs('10'), false, [ORDER_CANCEL_WORDS.notDone]],
    ['not readable', LOST, false, [ORDER_CANCEL_WORDS.stillUnknown]],
  ])(
    'a lost answer, the order read back %s: cancelled only then, and told so',
    async (_n, read, cancelled, said) => {
      asked.cancelOrder.mockResolvedValue(LOST);
      asked.getPayOrderState.mockResolvedValue(read);
      const onCancelled = vi.fn();
      const { result } = renderHook(() => useOrderCancel(onCancelled));
      act(() => result.current.ask('O7'));
      act(() => sayYes('confirm'));
      await waitFor(() => expect(asked.getPayOrderState).toHaveBeenCalledExactlyOnceWith({ oid: 'O7' }));
      await waitFor(() => expect(told().slice(1)).toEqual(said));
      expect(onCancelled).toHaveBeenCalledTimes(cancelled ? 1 : 0);
      // The outcome is settled by reading; a lost answer must not make the hook send the
      // cancellation again.
      expect(asked.cancelOrder).toHaveBeenCalledTimes(1);
    },
  );

  it('while the outcome is still unknown, the next yes reads the order again and sends no second cancel', async () => {
    asked.cancelOrder.mockResolvedValue(LOST);
    // The first read-back is lost too, which leaves the outcome open; the second one finds the
    // order cancelled.
    asked.getPayOrderState.mockResolvedValueOnce(LOST).mockResolvedValueOnce(readsAs('90'));
    const onCancelled = vi.fn();
    const { result } = renderHook(() => useOrderCancel(onCancelled));
    act(() => result.current.ask('O7'));
    act(() => sayYes('confirm'));
    await waitFor(() => expect(told()).toContain(ORDER_CANCEL_WORDS.stillUnknown));
    // Asks through the same rendered hook, since a fresh one would know nothing of the open
    // outcome.
    act(() => result.current.ask('O7'));
    act(() => sayYes('confirm'));
    await waitFor(() => expect(onCancelled).toHaveBeenCalledTimes(1));
    expect(asked.cancelOrder).toHaveBeenCalledTimes(1);
  });
});
