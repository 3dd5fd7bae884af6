/*
 * Checks that pressing the icon fills the test clipboard and raises the toast, that an empty code
 * offers no icon, and that a tag narrows the code's box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardForTests } from '@/platform/clipboard';
import { CodeCopy } from './index';

// The clipboard and the global Dialog outlive a render, so both are cleared; otherwise one test's
// copy and toast mock would leak into the next.
afterEach(() => {
  clipboardForTests.reset();
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

describe('CodeCopy', () => {
  it('copies the code and says "复制成功"', async () => {
    const showToast = vi.fn();
    (globalThis as { Dialog?: unknown }).Dialog = { showToast };
    render(<CodeCopy code="RK202401010001" tag="入库" />);
    expect(screen.getByText('入库')).toBeTruthy();
    // The handler awaits the clipboard before it asks for the toast; the async act lets that
    // promise settle before the expectations run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('code-copy'));
    });
    expect(clipboardForTests.copied()).toBe('RK202401010001');
    expect(showToast).toHaveBeenCalledWith({ text: '复制成功' });
  });

  it('has no copy icon for an empty code', () => {
    render(<CodeCopy code="" />);
    expect(screen.queryByTestId('code-copy')).toBeNull();
    expect(screen.queryByTestId('tag')).toBeNull();
  });

  it('cuts the code earlier when a tag is shown', () => {
    const { rerender } = render(<CodeCopy code="X1" />);
    // A function, so the style is read afresh after the rerender.
    const box = () => getComputedStyle(screen.getByText('X1').parentElement!).maxWidth;
    expect(box()).toBe('93%');
    rerender(<CodeCopy code="X1" tag="出库" />);
    expect(box()).toBe('75%');
  });
});
