/*
 * Drives the real-name sheet as a user would, inside an OverlayHost: typing into the fields,
 * pressing submit, and hiding and reopening it through the visible prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/components/Overlay';
import { Authentication } from '../index';

const WANG = { image: '', nickName: '王女士', phoneNumber: '13911110001' };

/**
 * Rerendering with this same tree keeps the component mounted, so its state survives unless the
 * sheet clears it.
 */
function sheet(visible: boolean, onClose = vi.fn(), onSubmit = vi.fn()) {
  return (
    <OverlayHost>
      <Authentication visible={visible} userInfo={WANG} onClose={onClose} onSubmit={onSubmit} />
    </OverlayHost>
  );
}

describe('the real-name sheet', () => {
  it('submits the texts as typed once both are filled, closing first', () => {
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const onSubmit = vi.fn(() => order.push('submit'));
    render(sheet(true, onClose, onSubmit));
    expect(screen.getByText('139****0001')).toBeTruthy();
    const button = screen.getByText('提交实名认证');
    // Two spaces already count as a filled name, so the press below is refused only because the
    // number is still empty.
    fireEvent.change(screen.getByPlaceholderText('请输入身份证姓名'), { target: { value: '  ' } });
    fireEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText('18位数字'), { target: { value: '11010519900101123X' } });
    fireEvent.click(button);
    // The shared array records the order across both mocks, which separate call checks would not
    // show.
    expect(order).toEqual(['close', 'submit']);
    expect(onSubmit).toHaveBeenCalledWith({ idCardName: '  ', idCardNumber: '11010519900101123X' });
  });

  it('takes at most 18 characters of the number and starts empty after it was hidden', () => {
    const { rerender } = render(sheet(true));
    const number = screen.getByPlaceholderText('18位数字') as HTMLInputElement;
    expect(number.maxLength).toBe(18);
    fireEvent.change(screen.getByPlaceholderText('请输入身份证姓名'), { target: { value: '王芳' } });
    rerender(sheet(false));
    rerender(sheet(true));
    // The name typed before hiding would still be here if the sheet relied on its initial state
    // alone.
    expect((screen.getByPlaceholderText('请输入身份证姓名') as HTMLInputElement).value).toBe('');
  });
});
