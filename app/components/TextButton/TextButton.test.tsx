/*
 * Checks the button through the DOM: its presses, its disabled state, and when the gradient
 * appears.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from '.';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../test/helpers/widgetsBGradient')).gradientModule,
);

describe('Button', () => {
  it('calls onPress once per press and does not dim', () => {
    const onPress = vi.fn();
    render(<Button testID="b" text="保存" onPress={onPress} />);
    fireEvent.click(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(screen.getByTestId('b'));
    // An unset opacity and an explicit 1 both count as not dimmed.
    expect(
      screen.getByTestId('b').style.opacity === '' || screen.getByTestId('b').style.opacity === '1',
    ).toBe(true);
  });

  it('does nothing while disabled', () => {
    const onPress = vi.fn();
    render(<Button text="启动" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('启动'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a top-to-bottom gradient only when colours are given', () => {
    render(
      <>
        <Button testID="g" text="批量操作" colors={['#E0B88A', '#C69C6D']} />
        <Button testID="p" text="取消" />
      </>,
    );
    const gradient = screen.getByTestId('g-gradient');
    // Finding the text here proves that the label is nested inside the gradient, not beside it.
    expect(gradient.textContent).toBe('批量操作');
    expect(gradient.dataset.colors).toBe('#E0B88A,#C69C6D');
    // Button passes neither start nor end, so these points come from the mocked gradient module.
    expect([gradient.dataset.start, gradient.dataset.end]).toEqual(['0.5,0', '0.5,1']);
    expect(screen.queryByTestId('p-gradient')).toBeNull();
  });
});
