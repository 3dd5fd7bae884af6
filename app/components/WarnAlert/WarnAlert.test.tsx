/*
 * Drives the mounted warning dialog through its accessor and checks button labels, countdowns,
 * callbacks and the answer each showing resolves to. The main group runs on fake timers, so
 * seconds pass only through advance. Answers arrive through promises, so tests call flush before
 * reading them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DialogApi } from '@/core/dialogTypes';
import { advance } from '../../../test/helpers/widgets';
import {
  useWarnAlert,
  WarnAlert,
  warnAlertAccessor,
  type WarnAlertParams,
  type WarnAlertResult,
} from './index';

/**
 * Texts come in document order, which puts the cancel button before the confirm button.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.textContent);
const backKey = () => fireEvent.keyDown(document, { key: 'Escape' });

/**
 * Returns the array while it is still empty; the answer is pushed into it later, once the promise
 * resolves. An array that stays empty therefore means the dialog is still waiting.
 */
function open(params: WarnAlertParams) {
  const results: WarnAlertResult[] = [];
  act(() => {
    void warnAlertAccessor()
      .show(params)
      .then((r) => results.push(r));
  });
  return results;
}

/**
 * An empty async act gives pending promise callbacks and the renders they cause a chance to
 * finish.
 */
async function flush() {
  await act(async () => {});
}

describe('warning dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<WarnAlert />);
  });
  // Hiding comes before the real timers return, so a countdown left running is cleared on the same
  // fake clock that started it.
  afterEach(() => {
    act(() => WarnAlert.getInstance().hide());
    vi.useRealTimers();
  });

  it('a single button counts down without a unit and then answers "confirm"', async () => {
    const onConfirm = vi.fn();
    const results = open({
      showCancelButton: false,
      confirmText: '我知道了',
      okDuration: 5,
      message: '已关联',
      onConfirm,
    });
    const seen: (string | null)[] = [];
    // Each round reads the label, clicks, then lets a second pass. The five clicks land while the
    // counter still shows 5 down to 1 and must all be ignored.
    for (let i = 0; i < 5; i++) {
      seen.push(labels()[0]);
      fireEvent.click(screen.getByRole('button'));
      advance(1000);
    }
    expect(seen).toEqual(['我知道了(5)', '我知道了(4)', '我知道了(3)', '我知道了(2)', '我知道了(1)']);
    expect(onConfirm).not.toHaveBeenCalled();
    // After five seconds the label has lost its counter, so this exact text matches and the click
    // counts.
    fireEvent.click(screen.getByText('我知道了'));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['confirm']);
    expect(screen.queryByTestId('warn-alert')).toBeNull();
  });

  it('each button has its own counter; the cancel frees first', () => {
    open({ okDuration: 5, cancelDuration: 2 });
    expect(labels()).toEqual(['取消(2)', '确定(5)']);
    // After two seconds cancel has gone from 2 to 0 and confirm from 5 to 3; three more bring
    // confirm to 0 as well.
    advance(2000);
    expect(labels()).toEqual(['取消', '确定(3)']);
    advance(3000);
    expect(labels()).toEqual(['取消', '确定']);
    // No timer may remain once both counters are at zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The answer follows the button's role, not its wording: here the cancel button carries the
  // destructive action.
  it('a cancel button labelled with the action answers "cancel" and runs onCancel', async () => {
    const onCancel = vi.fn();
    const results = open({
      message: '确定删除该关联？',
      cancelText: '删除',
      confirmText: '暂不删除',
      onCancel,
    });
    fireEvent.click(screen.getByText('删除'));
    await flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['cancel']);
  });

  it('the back key closes it with "hide" only when closeOnPressOutside is set', async () => {
    const kept = open({ message: '保持' });
    backKey();
    await flush();
    expect(screen.getByText('保持')).toBeTruthy();
    expect(kept).toEqual([]);
    // The first dialog ignored the back key, so it is hidden by hand before the second one opens.
    act(() => WarnAlert.getInstance().hide());
    const closed = open({ message: '可关闭', closeOnPressOutside: true });
    backKey();
    await flush();
    expect(closed).toEqual(['hide']);
    expect(screen.queryByText('可关闭')).toBeNull();
  });

  // Only one dialog exists, so the first caller must get an answer before its content is replaced.
  it('a second show answers the first with "hide" and shows the second', async () => {
    const first = open({ message: '第一个' });
    const second = open({ message: '第二个' });
    await flush();
    expect(first).toEqual(['hide']);
    expect(screen.getByText('第二个')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(second).toEqual(['confirm']);
  });

  it.each([
    [{ type: 'warning', showIcon: false, title: '' }, 0, false],
    [{ type: 'error', showIcon: true, title: '提示' }, 1, true],
  ])('icon and title bar of %j', (params, icons, titled) => {
    open({ message: '内容', ...params });
    expect(screen.getByTestId('warn-alert').querySelectorAll('svg')).toHaveLength(icons);
    expect(!!screen.queryByText('提示')).toBe(titled);
  });

  // The spy sits on the shared instance and still calls through. showError supplies its type when
  // none is given, while an explicit type wins, so showSuccess with "info" stays "info".
  it('the typed shortcuts lay the type under the parameters', async () => {
    const spy = vi.spyOn(WarnAlert.getInstance(), 'show');
    const a = warnAlertAccessor();
    act(() => void a.showError({ message: 'x' }));
    act(() => void a.showSuccess({ message: 'y', type: 'info' }));
    expect(spy.mock.calls.map((c) => c[0]?.type)).toEqual(['error', 'info']);
    expect(a.warnAlert).toBe(WarnAlert.instance);
  });
});

// Runs outside the group above, on real timers and with its own render.
it('a screen using the accessor offers showWarnAlert on the installed Dialog', () => {
  // Starts without showWarnAlert; the hook in Screen has to add it. If it did not, the optional
  // call below would do nothing and the text would not be found.
  const dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn() } as DialogApi;
  globalThis.Dialog = dialog;
  function Screen() {
    useWarnAlert();
    return null;
  }
  try {
    render(
      <>
        <WarnAlert />
        <Screen />
      </>,
    );
    act(() => dialog.showWarnAlert?.({ message: '从对话框打开' }));
    expect(screen.getByText('从对话框打开')).toBeTruthy();
    act(() => WarnAlert.getInstance().hide());
  } finally {
    // Cleared even when an assertion fails, so that the fake dialog does not leak into later
    // tests.
    globalThis.Dialog = undefined;
  }
});
