/*
 * Checks that taps reach the handler only while the button is enabled, and which colours and
 * direction the gradient gets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LinearButton } from './index';

vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../test/helpers/widgetsBGradient')).gradientModule,
);

/**
 * Climbs from the label to the gradient element around it.
 */
const gradientOf = (label: string) => screen.getByText(label).closest('[data-colors]');

describe('LinearButton', () => {
  it('calls onPressBtn on a tap, on a left-to-right gradient of its colours', () => {
    const onPressBtn = vi.fn();
    render(<LinearButton btnText="确定" onPressBtn={onPressBtn} colors={['#f00', '#00f']} shadow />);
    fireEvent.click(screen.getByText('确定'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
    expect(gradientOf('确定')?.getAttribute('data-colors')).toBe('#f00,#00f');
    expect(gradientOf('确定')?.getAttribute('data-end')).toBe('1,0');
  });

  // Colours are passed on purpose, to show that disabled overrides them.
  it('is grey and ignores taps when disabled, whatever its colours', () => {
    const onPressBtn = vi.fn();
    render(<LinearButton btnText="确定" onPressBtn={onPressBtn} colors={['#f00', '#00f']} disabled />);
    fireEvent.click(screen.getByText('确定'));
    expect(onPressBtn).not.toHaveBeenCalled();
    expect(gradientOf('确定')?.getAttribute('data-colors')).toBe('#C6C6C6,#C6C6C6');
  });
});
