import { fireEvent, render, screen } from '@testing-library/react';
import { HeaderTitle } from '../HeaderTitle';
import { GradientButton } from './index';

vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../test/helpers/widgetsBGradient')).gradientModule,
);

// the gradient is drawn inside the button, beneath its label
const gradientOf = (label: string) =>
  screen.getByText(label).closest('[role="button"]')?.querySelector('[data-colors]') ?? null;

describe('GradientButton', () => {
  // Without colors the same gold appears at both stops, giving a flat fill. The end point tells
  // the direction: 1,0 runs left to right and 0,1 top to bottom.
  it.each([
    ['no colors: flat gold', undefined, 'x', '#C69C6D,#C69C6D', '1,0'],
    ['own colors, top to bottom', ['#FFB36B', '#FF7A45'], 'y', '#FFB36B,#FF7A45', '0,1'],
  ])('%s', (_, colors, direction, drawn, end) => {
    render(
      <GradientButton colors={colors} direction={direction}>
        确定
      </GradientButton>,
    );
    expect(gradientOf('确定')?.getAttribute('data-colors')).toBe(drawn);
    expect(gradientOf('确定')?.getAttribute('data-end')).toBe(end);
  });

  // The empty list counts as a request for the plain form, unlike leaving colors out.
  it.each([
    ['an empty colors list', { colors: [] }],
    ['type "cancel"', { type: 'cancel' }],
    ['type "disable"', { type: 'disable' }],
  ])('%s draws the plain form', (_, props) => {
    render(<GradientButton {...props}>取消</GradientButton>);
    expect(gradientOf('取消')).toBeNull();
  });

  // The type sets only the look; the disabled prop is what stops presses.
  it('type "disable" alone still calls onPress; disabled blocks it in either form', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <GradientButton type="disable" onPress={onPress}>
        提交
      </GradientButton>,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <GradientButton type="disable" disabled onPress={onPress}>
        提交
      </GradientButton>,
    );
    fireEvent.click(screen.getByText('提交'));
    rerender(
      <GradientButton disabled onPress={onPress}>
        提交
      </GradientButton>,
    );
    fireEvent.click(screen.getByText('提交'));
    // Still one call after three clicks, so both disabled clicks were ignored, in the plain and in
    // the gradient form.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner only in the gradient form', () => {
    const { rerender } = render(<GradientButton loading>保存</GradientButton>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(
      <GradientButton loading type="cancel">
        保存
      </GradientButton>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

it('HeaderTitle shows the title with a blank on each side and the hint under it', () => {
  render(<HeaderTitle title="客户列表" tipText="共12位" />);
  // Reads textContent because getByText trims the blanks when it matches.
  expect(screen.getByText('客户列表').textContent).toBe(' 客户列表 ');
  expect(screen.getByText('共12位')).toBeTruthy();
});
