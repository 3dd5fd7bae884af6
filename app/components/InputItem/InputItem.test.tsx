/*
 * Checks the three value forms of the form row: text field, tappable select area and read-only
 * text. The forms are told apart by what is in the DOM, a textbox role or the select test id.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputItem } from './index';

describe('InputItem', () => {
  // The owner ignores what is typed and later sets its own text, which separates an initial value
  // from a controlled one. The field reads 初始, then 用户输入, and must still read that after the owner
  // moves to 外部.
  it('keeps the typed text when the owner changes value later', () => {
    const handleChange = vi.fn();
    function Owner() {
      const [value, setValue] = useState('初始');
      return (
        <>
          <InputItem label="名称" value={value} handleChange={handleChange} placeholder="请输入" />
          <button onClick={() => setValue('外部')}>change</button>
        </>
      );
    }
    render(<Owner />);
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    expect(field.value).toBe('初始');
    fireEvent.change(field, { target: { value: '用户输入' } });
    expect(handleChange).toHaveBeenCalledWith('用户输入');
    fireEvent.click(screen.getByText('change'));
    expect(field.value).toBe('用户输入');
    // No maxLength was passed, so this is the default.
    expect(field.maxLength).toBe(100);
  });

  it('shows the placeholder of an empty select row in #ddd and reports taps', () => {
    const onPress = vi.fn();
    render(
      <InputItem label="地区" type="select" placeholder="请选择" onPress={onPress} icon="arrow-right" />,
    );
    const text = screen.getByText('请选择');
    expect(getComputedStyle(text).color).toBe('rgb(221, 221, 221)');
    fireEvent.click(screen.getByTestId('input-item-select'));
    expect(onPress).toHaveBeenCalled();
  });

  // Both isSelect and type="select" are given, so the test fails if type is looked at first.
  it('shows a read-only value with isSelect, before any type', () => {
    render(<InputItem label="门店" value="南山店" isSelect type="select" mustL />);
    expect(screen.queryByTestId('input-item-select')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('南山店')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });
});
