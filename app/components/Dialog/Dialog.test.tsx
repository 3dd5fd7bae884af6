/*
 * Checks how long toasts and the loading mask stay up, which callbacks run when they end, and what
 * they cover. Two of the groups render the host and drive it through the global it installs,
 * reading results from the DOM. The group on held-up threads drives a bare LayerController
 * instead, so that the moment of drawing can be chosen by hand. Fake timers run throughout, so
 * toasts end only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogApi } from '@/core/dialogTypes';
import { LayerController } from './controller';
import { Dialog } from './index';

/**
 * Reads the global on each call instead of keeping it, because every mounted host installs an api
 * of its own.
 */
function dialog(): DialogApi {
  if (!globalThis.Dialog) throw new Error('Dialog not installed');
  return globalThis.Dialog;
}

// The fake clock must be in place before a toast is shown, or its timeout would be set on the real
// one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast layer', () => {
  // a toast lies over the screen without taking its presses (a 重新加载 under it still works); the
  // loading layer, and a toast with its mask, hold them
  it.each([
    ['a toast', () => dialog().showToast({ text: '网络异常' }), 'dialog-toast', 'none'],
    [
      'a toast with its mask',
      () => dialog().showToast({ text: '网络异常', mask: true }),
      'dialog-toast',
      'auto',
    ],
    ['the loading layer', () => dialog().showLoading({ text: '加载中...' }), 'dialog-loading', 'auto'],
  ])('%s takes presses: %s', (_case, show, id, taken) => {
    render(<Dialog />);
    act(() => show());
    // Only the toast layer is given passThrough, and a mask overrides it, so the loading layer
    // gets 'auto' here even without a mask.
    expect(getComputedStyle(screen.getByTestId(id)).pointerEvents).toBe(taken);
  });

  it('installs the global before the first drawing', () => {
    let seen: unknown;
    // Probe comes after Dialog among its siblings, so it renders once Dialog's state initializer
    // has set the global. Installing it in an effect would be too late for this read.
    function Probe() {
      seen = globalThis.Dialog;
      return null;
    }
    render(
      <>
        <Dialog />
        <Probe />
      </>,
    );
    expect(seen).toBeDefined();
    expect(typeof dialog().showToast).toBe('function');
  });

  it('draws the newest toast and still calls the replaced one back when its own time is up', () => {
    render(<Dialog />);
    const first = vi.fn();
    const second = vi.fn();
    // Leaving act flushes the redraw and the layout effect that reports the toast as drawn. Until
    // that report, a toast whose time runs out would wait instead of ending.
    act(() => dialog().showToast({ text: '第一条', duration: 1500 }, first));
    act(() => vi.advanceTimersByTime(1000));
    act(() => dialog().showToast({ text: '第二条' }, second));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => vi.advanceTimersByTime(499));
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // the older one's end neither hides the newer toast nor shortens it
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第二条')).toBeTruthy();
    // The second toast was shown at 1000 ms with the default 3000, so it ends at 4000. The clock
    // stands at 1500 here; 2499 more gives 3999, the last moment it is still up.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('第二条')).toBeNull();
    act(() => vi.advanceTimersByTime(10000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // A duration of 0 falls back to the default just as a missing one does, so it can't be used for
  // a toast that vanishes at once.
  it.each([
    [0, 3000],
    [undefined, 3000],
    [500, 500],
  ])('with duration %s stays %i ms', (duration, stays) => {
    render(<Dialog />);
    const done = vi.fn();
    act(() => dialog().showToast({ text: '提示', duration }, done));
    act(() => vi.advanceTimersByTime(stays - 1));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('提示')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws a check mark without text for a success toast, a bare box without type', () => {
    render(<Dialog />);
    act(() => dialog().showToast({ type: 'success' }));
    expect(screen.getByTestId('dialog-icon-success')).toBeTruthy();
    expect(screen.getByTestId('dialog-toast-box').textContent).toBe('');
    // Each request replaces the whole record, so the type of the toast before it does not carry
    // over.
    act(() => dialog().showToast());
    expect(screen.queryByTestId('dialog-icon-success')).toBeNull();
    expect(screen.getByTestId('dialog-toast-box')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('dialog-toast')).toBeNull();
  });

  // The visible flag and the onClose callback go on a copy, so a caller may reuse one request
  // object.
  it('keeps the caller record untouched', () => {
    render(<Dialog />);
    const request = { text: 'x' };
    act(() => dialog().showToast(request));
    expect(request).toEqual({ text: 'x' });
  });
});

describe('a toast on a thread held up past its time', () => {
  // the host draws what the controller holds only when the thread is free again; a toast whose
  // time ran out before then would be gone before anyone saw it
  function host() {
    const layers = new LayerController();
    // An empty listener is enough to count as a host: with a subscriber present, a toast that runs
    // out undrawn is held back. Nothing calls drawn by itself here, so the tests do.
    layers.subscribe(() => {});
    return layers;
  }

  it('stays its whole time from when it is drawn', () => {
    const layers = host();
    const done = vi.fn();
    layers.showToast({ text: '未知错误', duration: 1500 }, done);
    vi.advanceTimersByTime(5000);
    expect([layers.toast.visible, done.mock.calls.length]).toEqual([true, 0]);
    // The timer already fired at 1500 ms and was parked. This call starts a full 1500 again, and
    // it has to be passed the very object the controller holds, since drawn compares by identity.
    layers.drawn(layers.toast);
    vi.advanceTimersByTime(1499);
    expect([layers.toast.visible, done.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([layers.toast.visible, done.mock.calls.length]).toEqual([false, 1]);
  });

  it('calls back a toast replaced before it was drawn once the newer one is drawn and its time is up', () => {
    const layers = host();
    const first = vi.fn();
    const second = vi.fn();
    layers.showToast({ text: '第一条', duration: 1000 }, first);
    layers.showToast({ text: '第二条', duration: 2000 }, second);
    vi.advanceTimersByTime(5000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    // Both timers ran out undrawn, at 1000 and 2000 ms, and both are parked. Drawing the newer
    // toast restarts both, so the first calls back 1000 ms from here and the second 2000 ms from
    // here.
    layers.drawn(layers.toast);
    vi.advanceTimersByTime(1000);
    expect([first.mock.calls.length, second.mock.calls.length, layers.toast.text]).toEqual([1, 0, '第二条']);
    vi.advanceTimersByTime(1000);
    expect([second.mock.calls.length, layers.toast.visible]).toEqual([1, false]);
  });

  // Without a subscriber no draw report could come, so the toast is not held back and its callback
  // still runs.
  it('ends on time with no host to draw it', () => {
    const layers = new LayerController();
    const done = vi.fn();
    layers.showToast({ text: '提示' }, done);
    vi.advanceTimersByTime(3000);
    expect([layers.toast.visible, done.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('loading layer', () => {
  it('shows a spinner without text or mask until close', () => {
    render(<Dialog />);
    act(() => dialog().showLoading());
    const layer = screen.getByTestId('dialog-loading');
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    expect(screen.getByTestId('dialog-loading-box').textContent).toBe('');
    expect(getComputedStyle(layer).backgroundColor).not.toBe('rgba(0, 0, 0, 0.3)');
    // The loading layer has no timer of its own; only close takes it down.
    act(() => vi.advanceTimersByTime(60000));
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
    act(() => dialog().close());
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('shows the text and replaces the request on a second showLoading', () => {
    render(<Dialog />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => dialog().showLoading({ text: '加载中...' }, first));
    // Unlike a replaced toast, a replaced loading request loses its callback, because the new
    // record overwrites the only place it was kept.
    act(() => dialog().showLoading({ text: '提交中...' }, second));
    expect(screen.getByText('提交中...')).toBeTruthy();
    act(() => dialog().close());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('calls the own callback of close instead of the registered one', () => {
    render(<Dialog />);
    const registered = vi.fn();
    const own = vi.fn();
    const onRequestClose = vi.fn();
    act(() => dialog().showLoading({ text: '加载中...', onRequestClose }, registered));
    // The callback given to close takes the place of the registered one, while onRequestClose runs
    // after either.
    act(() => dialog().close(own));
    expect(own).toHaveBeenCalledTimes(1);
    expect(registered).not.toHaveBeenCalled();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('calls the registered callback at most once, also when it calls close itself', () => {
    render(<Dialog />);
    const onRequestClose = vi.fn();
    // The layer is marked hidden before this callback runs, so the inner close returns early and
    // onRequestClose is left to the outer call.
    const registered = vi.fn(() => dialog().close());
    act(() => dialog().showLoading({ onRequestClose }, registered));
    act(() => dialog().close());
    act(() => dialog().close());
    expect(registered).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('leaves a toast shown above it when it closes', () => {
    render(<Dialog />);
    act(() => dialog().showLoading({ text: '加载中...' }));
    act(() => dialog().showToast({ text: '保存成功' }));
    const toast = screen.getByTestId('dialog-toast');
    const loading = screen.getByTestId('dialog-loading');
    // The result is a bit mask, hence the single &. The toast has to follow in the document
    // because both layers are absolutely positioned covers, and the later one is painted on top.
    expect(loading.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => dialog().close());
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  it('dims the canvas with mask', () => {
    render(<Dialog />);
    act(() => dialog().showLoading({ mask: true }));
    expect(getComputedStyle(screen.getByTestId('dialog-loading')).backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
  });
});
