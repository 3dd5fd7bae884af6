/*
 * Renders the empty block and checks two paths: an element passed as the icon is drawn as it is,
 * and a false icon leaves neither the drawn picture nor an image while the text and the extra
 * element stay.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { Empty, EmptyPicture } from './index';

describe('Empty', () => {
  it('shows a drawn picture given as its icon above the text', () => {
    render(<Empty icon={<EmptyPicture />} text="暂未搜索到相关门店" />);
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText('暂未搜索到相关门店')).toBeTruthy();
  });

  it('shows the text only with a false icon, and the extra under it', () => {
    render(<Empty icon={false} text="空空如也" extra={<Text>去添加</Text>} />);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.queryByTestId('empty-icon')).toBeNull();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByText('去添加')).toBeTruthy();
  });
});
