/*
 * Checks the alert that showAlert puts on the overlay: its default texts, which buttons appear,
 * the countdown on the confirm button, and the order of removal and callback. Fake timers drive
 * both the countdown and the deferred callbacks, so a case has to advance the clock before it
 * expects a callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { advance, renderWithOverlay } from '../../../test/helpers/widgets';
import { closeAlert, showAlert } from './index';

function show(params: Parameters<typeof showAlert>[0]) {
  act(() => showAlert(params));
}

describe('overlay alert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the default heading and a text content above the app', () => {
    renderWithOverlay(<Text>页面</Text>);
    show({ content: '删除后无法恢复' });
    expect(screen.getByText('支付密码错误，请重试')).toBeTruthy();
    expect(screen.getByText('删除后无法恢复')).toBeTruthy();
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
  });

  // An omitted okText falls back to the default label, while an empty string drops the button;
  // cancel comes before confirm in the row.
  it.each([
    [{ okText: '朕知道了' }, ['朕知道了']],
    [{ okText: '', cancelText: '取消' }, ['取消']],
    [{ okText: '', cancelText: '' }, []],
    [{ okText: '付全款', cancelText: '坚持付订金' }, ['坚持付订金', '付全款']],
  ])('button row of %j', (params, labels) => {
    renderWithOverlay();
    show({ title: '提示', ...params });
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('places an element content as it is', () => {
    renderWithOverlay();
    show({ title: '提示', content: <Text testID="own">自定义</Text> });
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('holds the confirm button back while counting down; cancel works at any time', () => {
    const onOk = vi.fn();
    renderWithOverlay();
    show({ title: '提示', duration: 3, cancelText: '取消', onOk });
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Looked up again on each pass because the label changes. Index 1 is the confirm button, as
      // cancel stands first.
      const ok = screen.getAllByRole('button')[1];
      labels.push(ok.textContent ?? '');
      fireEvent.click(ok);
      advance(1000);
    }
    expect(labels).toEqual(['确定(3s)', '确定(2s)', '确定(1s)']);
    expect(onOk).not.toHaveBeenCalled();
    // Three advances of 1000 ms have used up the 3 seconds, so the suffix is gone and the press
    // now counts.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('overlay-alert')).toBeNull();
    advance(0);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('removes the alert before calling back, so a callback can show a new one', () => {
    renderWithOverlay();
    const onCancel = vi.fn(() => {
      // Runs inside the callback, which proves the first alert is already gone at that moment.
      expect(screen.queryByTestId('overlay-alert')).toBeNull();
      showAlert({ title: '第二个' });
    });
    show({ title: '第一个', cancelText: '取消', onCancel });
    fireEvent.click(screen.getByText('取消'));
    // The click alone only removes the alert; the callback waits for the timer that advance(0)
    // fires.
    expect(onCancel).not.toHaveBeenCalled();
    advance(0);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('overlay-alert')).toHaveLength(1);
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('closeAlert removes it without calling back and does nothing more when called again', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    renderWithOverlay();
    // Closing with nothing shown must be harmless too.
    act(() => closeAlert());
    show({ title: '提示', cancelText: '取消', onOk, onCancel });
    act(() => closeAlert());
    act(() => closeAlert());
    // Gives any callback wrongly left on a timer the chance to fire before the spies are checked.
    advance(10);
    expect(screen.queryByTestId('overlay-alert')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a second alert replaces the first, and closeAlert then leaves nothing behind', () => {
    renderWithOverlay();
    show({ title: '第一个' });
    show({ title: '第二个' });
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    // Had the second alert lost track of the first, a single close would leave one of them on
    // screen.
    act(() => closeAlert());
    expect(screen.queryByTestId('overlay-alert')).toBeNull();
  });
});
