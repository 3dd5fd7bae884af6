/*
 * Checks how a labelled value is shown when it is empty, tappable, an element or followed by a
 * tag. The cases look the value up by its text, and several read the computed colour, which tells
 * the grey placeholder from a gold value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { InfoItem } from './index';

const GREY = 'rgba(0, 0, 0, 0.3)';

describe('label-column InfoItem', () => {
  // The number 0 counts as empty here, just like undefined and the empty string.
  it.each([[undefined], [''], [0]])('shows "无" in grey for the empty value %j', (value) => {
    render(<InfoItem label="单号" value={value} />);
    expect(getComputedStyle(screen.getByText('无')).color).toBe(GREY);
  });

  it('makes "无" untappable with valueCanPress', () => {
    const onValuePress = vi.fn();
    render(<InfoItem label="客户" value="" valueCanPress onValuePress={onValuePress} />);
    fireEvent.click(screen.getByText('无'));
    expect(onValuePress).not.toHaveBeenCalled();
    // Beyond the click doing nothing, the press wrapper itself must be absent.
    expect(screen.queryByTestId('info-item-press')).toBeNull();
  });

  it('makes a value tappable and gold with valueCanPress', () => {
    const onValuePress = vi.fn();
    render(<InfoItem label="客户" value="张三" valueCanPress onValuePress={onValuePress} />);
    fireEvent.click(screen.getByText('张三'));
    expect(onValuePress).toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('张三')).color).toBe('rgb(198, 156, 109)');
  });

  it('shows an element value itself, and a tag after a text value', () => {
    const { rerender } = render(<InfoItem label="单号" value={<Text>元素</Text>} />);
    expect(screen.getByText('元素')).toBeTruthy();
    // The same mounted component gets new props; isPrimary gives the gold here without
    // valueCanPress.
    rerender(<InfoItem label="状态" value="已完成" tag="2.0" isPrimary />);
    expect(screen.getByText('2.0')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('已完成')).color).toBe('rgb(198, 156, 109)');
  });
});
