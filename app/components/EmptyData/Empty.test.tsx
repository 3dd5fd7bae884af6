/*
 * Checks that leaving the icon out differs from passing false: the first draws the built-in
 * picture with the default text, the second draws neither picture nor image and keeps the given
 * text and extra element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { Empty } from './index';

describe('Empty', () => {
  it('shows its own picture and "暂无数据" by default', () => {
    render(<Empty />);
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the text only with a false icon, and the extra under it', () => {
    render(<Empty icon={false} text="空空如也" extra={<Text>去添加</Text>} />);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.queryByTestId('empty-icon')).toBeNull();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByText('去添加')).toBeTruthy();
  });
});
