/*
 * Drives the message and warning notices through the accessor that screens use, with the host
 * component rendered once before each case. It covers what a notice shows, the order of callbacks
 * and promise results, the back key, and how the two channels keep apart. Results arrive through
 * promises, so a case has to flush before it reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import AlertModalModule, {
  AlertModal,
  alertModalAccessor,
  resetAlertModalForTests,
  type AlertModalResult,
} from './index';

/**
 * An empty async act lets pending promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});

function open(kind: 'showMessage' | 'showWarning', options: Parameters<typeof AlertModal.showMessage>[0]) {
  // Returned while still empty; the answer is pushed into this same array once the notice settles,
  // so callers keep the reference and look again later.
  const results: AlertModalResult[] = [];
  act(() => {
    const modal = alertModalAccessor();
    void modal[kind](options).then((r) => results.push(r));
  });
  return results;
}

describe('message and warning modal', () => {
  beforeEach(() => {
    // Channel state lives in the module and survives a test, so both channels are hidden before
    // the host mounts and reads them.
    act(() => resetAlertModalForTests());
    render(<AlertModalModule.Component />);
  });

  it('warning with renderMessage, onTips and onConfirm: red "我知道了", the tick reports, confirm after onConfirm', async () => {
    const order: string[] = [];
    const onTips = vi.fn();
    const results = open('showWarning', {
      renderMessage: () => <Text>集团账号须知</Text>,
      onTips,
      onConfirm: () => order.push('onConfirm'),
    });
    expect(screen.getByTestId('alert-modal-warning')).toBeTruthy();
    expect(screen.getByText('集团账号须知')).toBeTruthy();
    fireEvent.click(screen.getByText('今日不再提醒'));
    fireEvent.click(screen.getByText('今日不再提醒'));
    // The first click ticks and the second unticks, and each reports the new value rather than the
    // old one.
    expect(onTips.mock.calls).toEqual([[true], [false]]);
    const button = screen.getByRole('button', { name: '我知道了' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 87, 70)');
    fireEvent.click(button);
    order.push('clicked');
    await flush();
    // onConfirm runs inside the click itself, so it is recorded before 'clicked'; the promise
    // result can only be read after the flush.
    expect(order).toEqual(['onConfirm', 'clicked']);
    expect(results).toEqual(['confirm']);
    expect(screen.queryByTestId('alert-modal-warning')).toBeNull();
  });

  it('the close mark answers "close" after onClose', async () => {
    const onClose = vi.fn();
    const results = open('showMessage', { message: '新功能上线', onClose });
    expect(screen.getByTestId('alert-modal-body')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['close']);
  });

  it('without close mark and onRequestClose only the button closes it', async () => {
    const results = open('showMessage', { message: '请阅读', hasClose: false });
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // With no onRequestClose given, the key has nothing to call and the notice must stay.
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(screen.getByText('请阅读')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await flush();
    expect(results).toEqual(['confirm']);
  });

  it('the back key calls onRequestClose when given', () => {
    const onRequestClose = vi.fn();
    open('showMessage', { message: '提示', onRequestClose });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('neither message nor renderMessage: no body, but button, tick and close mark', () => {
    open('showMessage', {});
    expect(screen.queryByTestId('alert-modal-body')).toBeNull();
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.getByText('今日不再提醒')).toBeTruthy();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  it('a notice shown again starts unticked', async () => {
    open('showMessage', { message: '一' });
    fireEvent.click(screen.getByText('今日不再提醒'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('我知道了'));
    open('showMessage', { message: '二' });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('the channels are independent, and a second notice on a channel closes the first', async () => {
    const first = open('showMessage', { message: '消息一' });
    const warning = open('showWarning', { message: '警告' });
    expect(screen.getByText('消息一')).toBeTruthy();
    expect(screen.getByText('警告')).toBeTruthy();
    const second = open('showMessage', { message: '消息二' });
    await flush();
    // Replacing a visible notice resolves its promise as 'close', while the warning and the new
    // message are still waiting for an answer.
    expect(first).toEqual(['close']);
    expect(screen.queryByText('消息一')).toBeNull();
    expect(screen.getByText('消息二')).toBeTruthy();
    expect(warning).toEqual([]);
    expect(second).toEqual([]);
  });

  it('listeners hear the state at once and on every change', () => {
    const seen: boolean[] = [];
    const remove = AlertModal.addWarningListener((s) => seen.push(s.visible));
    act(() => void AlertModal.showWarning({ message: 'x' }));
    act(() => AlertModal.hideWarning());
    remove();
    act(() => void AlertModal.showWarning({ message: 'y' }));
    // The first false is the current state sent on subscribing, then true for the show and false
    // for the hide. The last show comes after remove, so it adds nothing.
    expect(seen).toEqual([false, true, false]);
  });
});
