/*
 * Renders the filter chips to the DOM and checks what they expose to accessibility tools. The
 * single chip is tried by kind first, then inside the time and source sections, where roles and
 * checked states are read within the radiogroup. Each test passes its own fixed values and shares
 * no state with the others.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectItem } from '../SelectItem';
import { Source } from '../Source';
import { Time } from '../Time';

describe('the chip of the filter sheet', () => {
  it.each([
    ['radio', true, 'radio', 'true'],
    ['radio', false, 'radio', 'false'],
    ['checkbox', true, 'checkbox', 'true'],
    // a day carries no state of its own: the range it belongs to is what is chosen
    ['date', true, 'button', null],
  ] as const)('of kind %s, chosen %s, is a %s checked %s', (kind, isSelected, role, checked) => {
    render(<SelectItem kind={kind} label="近7天" isSelected={isSelected} testID="chip" />);
    const chip = screen.getByTestId('chip');
    expect(chip.getAttribute('role')).toBe(role);
    expect(chip.getAttribute('aria-checked')).toBe(checked);
    // The state must be reported through aria-checked alone, for the date kind not at all.
    expect(chip.getAttribute('aria-selected')).toBeNull();
    expect(chip.textContent).toBe('近7天');
  });

  it('makes the time section one radiogroup of presets with the two days as buttons', () => {
    const onSelectTime = vi.fn();
    // 'custom' matches no preset and is not empty, so all five radios stay unchecked; the
    // undefined end day shows its placeholder.
    render(<Time value={{ key: 'custom', value: ['2026-12-01', undefined] }} onSelectTime={onSelectTime} />);
    const group = within(screen.getByRole('radiogroup'));
    expect(group.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['全部', 'false'],
      ['今天', 'false'],
      ['昨天', 'false'],
      ['近7天', 'false'],
      ['近30天', 'false'],
    ]);
    expect(group.getAllByRole('button').map((b) => b.textContent)).toEqual(['2026-12-01', '终止时间']);
    fireEvent.click(group.getByText('终止时间'));
    // Index 1 is the end day, 0 the start.
    expect(onSelectTime).toHaveBeenCalledWith(1);
  });

  it('checks the one source chosen', () => {
    render(<Source value="20" />);
    const radios = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['全部', 'false'],
      ['总部', 'false'],
      ['门店', 'true'],
    ]);
  });
});
