/*
 * Checks that useAlertModal hands back the same functions on a rerender, and that rendering a
 * screen with useWarnAlert adds showWarnAlert to the global Dialog, where it stays after the
 * screen is gone.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { useAlertModal, useWarnAlert } from './index';

afterEach(() => {
  // The global outlives a test's render, so it is cleared to keep one case from seeing another's
  // Dialog.
  globalThis.Dialog = undefined;
});

describe('alert hooks', () => {
  it('keeps the notice functions the same across renders', () => {
    const { result, rerender } = renderHook(() => useAlertModal());
    const first = result.current;
    rerender();
    expect(result.current.showMessage).toBe(first.showMessage);
    expect(result.current.showWarning).toBe(first.showWarning);
  });

  it('adds showWarnAlert to Dialog once a screen using the warning dialog was shown, and keeps it', () => {
    render(<Dialog />);
    expect(globalThis.Dialog?.showWarnAlert).toBeUndefined();
    function Screen() {
      useWarnAlert();
      return null;
    }
    const screenView = render(<Screen />);
    expect(typeof globalThis.Dialog?.showWarnAlert).toBe('function');
    act(() => screenView.unmount());
    expect(typeof globalThis.Dialog?.showWarnAlert).toBe('function');
  });
});
