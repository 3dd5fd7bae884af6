/*
 * Checks the confirm dialog opened with showAlertConfirm and closed with closeAlertConfirm, and
 * the same view placed directly in a modal. Most cases render the overlay, call show and read the
 * button texts; fake timers then move the countdown and release the callbacks. The expectations
 * cover the shared counter, the input limit, replacing one confirm by another and the top
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Modal } from 'react-native';
import { advance, renderWithOverlay, setWindowSize } from '../../../test/helpers/widgets';
import AlterConfirm, { closeAlertConfirm, showAlertConfirm, type AlertConfirmParams } from './index';

function show(params: AlertConfirmParams) {
  act(() => showAlertConfirm(params));
}
/**
 * With both buttons present, cancel comes first and confirm second, which is why the tests read
 * the confirm button at index 1.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('confirm dialog', () => {
  // The countdown must move only when a test advances it, so real time can neither delay a case
  // nor change a label halfway.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the confirm button down from okDuration; a cancel without its own duration is free', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    renderWithOverlay();
    show({
      title: '提交',
      content: '提交后不可修改',
      okText: '确定',
      cancelText: '取消',
      okDuration: 5,
      onOk,
      onCancel,
    });
    const seen: string[] = [];
    // Each round notes the label, clicks the locked button and then lets one second pass. The
    // clicks at 5, 4, 3, 2 and 1 seconds must all be ignored, which the later check on onOk
    // confirms.
    for (let i = 0; i < 5; i++) {
      seen.push(labels()[1] ?? '');
      fireEvent.click(screen.getAllByRole('button')[1]);
      advance(1000);
    }
    expect(seen).toEqual(['确定(5s)', '确定(4s)', '确定(3s)', '确定(2s)', '确定(1s)']);
    expect(labels()).toEqual(['取消', '确定']);
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    // The dialog is expected to disappear at once, while the callback is looked for only after the
    // due timers have run.
    advance(0);
    expect(onOk).toHaveBeenCalledWith('');
  });

  it('cancel can be pressed during the confirm countdown', () => {
    const onCancel = vi.fn();
    renderWithOverlay();
    show({ okText: '确定', cancelText: '取消', okDuration: 5, onCancel });
    advance(1000);
    // No cancelDuration was given, so cancel must work although the confirm button still has four
    // seconds to go.
    fireEvent.click(screen.getByText('取消'));
    advance(0);
    expect(onCancel).toHaveBeenCalledWith('');
  });

  it('both durations count one counter that starts from okDuration', () => {
    renderWithOverlay();
    // cancelDuration 1 does not give cancel a one-second lock: both labels start at 3s, read 1s
    // after two seconds and lose the suffix together after three.
    show({ okText: '通过', cancelText: '驳回', okDuration: 3, cancelDuration: 1 });
    expect(labels()).toEqual(['驳回(3s)', '通过(3s)']);
    advance(2000);
    expect(labels()).toEqual(['驳回(1s)', '通过(1s)']);
    advance(1000);
    expect(labels()).toEqual(['驳回', '通过']);
  });

  it('without cancelText shows the single confirm button', () => {
    renderWithOverlay();
    show({ title: '更新失败提示', content: '更新失败，请检查网络后再尝试', okText: '确认' });
    expect(labels()).toEqual(['确认']);
  });

  it('hands the typed reason to the callback and takes at most 20 characters', () => {
    const onOk = vi.fn();
    renderWithOverlay();
    show({ title: '驳回', canInput: true, okText: '确定', onOk });
    const input = screen.getByPlaceholderText('请输入驳回原因，20个字以内');
    // Twenty-one characters go in; the last one, 多, must be cut from the field and from the value
    // given to onOk.
    fireEvent.change(input, { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect((input as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五六七八九十');
    fireEvent.click(screen.getByText('确定'));
    advance(0);
    expect(onOk).toHaveBeenCalledWith('一二三四五六七八九十一二三四五六七八九十');
  });

  it('gives "" when the input was left empty', () => {
    const onOk = vi.fn();
    renderWithOverlay();
    show({ canInput: true, placeholder: '请输入原因', okText: '确定', onOk });
    fireEvent.click(screen.getByText('确定'));
    advance(0);
    expect(onOk).toHaveBeenCalledWith('');
  });

  it('a second confirm removes the first without calling it back', () => {
    const first = { onOk: vi.fn(), onCancel: vi.fn() };
    renderWithOverlay();
    show({ title: '第一个', okText: '确定', cancelText: '取消', ...first });
    show({ title: '第二个', okText: '好的' });
    // Leaves time for timers of the replaced dialog to fire, so a late callback from it would be
    // caught by the checks below.
    advance(10);
    expect(screen.getAllByTestId('alert-confirm')).toHaveLength(1);
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(first.onOk).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
    act(() => closeAlertConfirm());
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  it('places the box 5 % of the window height below the top with position "top"', () => {
    setWindowSize(375, 800);
    // The finally block puts the window size back even when the expectation throws, so a failure
    // here does not leak into later tests.
    try {
      renderWithOverlay();
      show({ title: '提示', okText: '确定', position: 'top' });
      // 40 points: 80 units of the 750-unit canvas on a 375-point window
      expect(getComputedStyle(screen.getByTestId('alert-confirm')).paddingTop).toBe('80px');
    } finally {
      setWindowSize(0, 0);
    }
  });

  it('the view placed in a screen modal also removes the overlay confirm and calls back', () => {
    const onOk = vi.fn();
    renderWithOverlay();
    // The overlay's button reads 好, so the click on 确定 below can only hit the view inside the
    // modal.
    show({ title: '覆盖层', okText: '好' });
    render(
      <Modal visible transparent>
        <AlterConfirm title="自己的" okText="确定" onOk={onOk} />
      </Modal>,
    );
    fireEvent.click(screen.getByText('确定'));
    advance(0);
    expect(onOk).toHaveBeenCalledWith('');
    expect(screen.queryByText('覆盖层')).toBeNull();
  });
});
