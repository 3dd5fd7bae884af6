/*
 * Covers the small report marks and the indicator panel through what a user would see: text,
 * button name, press and colour. The rate cases test isNegativeRate directly and then the rendered
 * panel, so the rule and its use cannot drift apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NodataIcon, ShowMoreBtn, SingleStoreModelTipPanel, TipIcon, isNegativeRate } from './index';

/**
 * The computed form of the theme's negative colour; a theme change has to be repeated here.
 */
const RED = 'rgb(249, 83, 83)';

describe('the report marks', () => {
  it('the no-data mark reads 空空如也', () => {
    render(<NodataIcon />);
    expect(screen.getByTestId('nodata-icon').textContent).toBe('空空如也');
  });

  // Undefined triggers the default text, but an empty string is a given value and must stay empty.
  it.each([
    [undefined, '查看更多'],
    ['查看', '查看'],
    ['', ''],
  ])('the more row with text %j reads %j and calls its press', (text, shown) => {
    const onPress = vi.fn();
    render(<ShowMoreBtn text={text} onPress={onPress} />);
    const row = screen.getByTestId('show-more');
    expect(row.textContent).toBe(shown);
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'tip-icon-light'],
    [false, 'tip-icon-grey'],
  ])('the tip icon with light %s is %s and calls its press', (light, id) => {
    const onPress = vi.fn();
    render(<TipIcon light={light} onPress={onPress} />);
    fireEvent.click(screen.getByTestId(id));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No label is passed, so the button's accessible name is the default one in both colours.
    expect(screen.getByRole('button', { name: '说明' })).toBe(screen.getByTestId(id));
  });
});

describe('the indicator tip panel', () => {
  // The rows include a leading blank, a plain number, a zero and two rates without any number; the
  // last two must count as not negative.
  it.each([
    ['-3.20%', true],
    ['-0.5', true],
    ['0.00', false],
    ['3.20%', false],
    [' -1%', true],
    ['--', false],
    [undefined, false],
    [-2, true],
  ])('a rate of %j is negative: %s', (rate, negative) => {
    expect(isNegativeRate(rate)).toBe(negative);
    render(<SingleStoreModelTipPanel columnLabel="客单价" desc="平均每单金额" rate={rate} />);
    const colour = getComputedStyle(screen.getByTestId('single-store-tip-rate')).color;
    // Compares in both directions: a negative rate must be red, and any other must not be.
    expect(colour === RED).toBe(negative);
  });

  it('shows the four lines of the row', () => {
    render(
      <SingleStoreModelTipPanel
        columnLabel="客单价"
        desc="平均每单金额"
        average="320.00"
        cityAverage="280.50"
        rate="14.08%"
      />,
    );
    const text = screen.getByTestId('single-store-tip').textContent;
    // Label and figure sit in nested text elements, so the parts are sought in the joined text of
    // the whole panel.
    for (const part of [
      '客单价：平均每单金额',
      '门店月均值：320.00',
      '全国均值：280.50',
      '月均值差异：14.08%',
    ]) {
      expect(text).toContain(part);
    }
  });
});
