/*
 * Renders Tab with a given active page and checks that it is controlled: a press calls goToPage,
 * while the highlight depends on activeTab alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tab } from '.';

const LABELS = ['昨天', '今天', '近7日', '近30天', '自定义'];
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('Tab', () => {
  it('highlights the active page only; a press asks the pager and changes nothing itself', () => {
    const goToPage = vi.fn();
    render(<Tab tabs={LABELS} activeTab={1} goToPage={goToPage} />);
    expect(selected()).toEqual([false, true, false, false, false]);
    const bar = (i: number) => getComputedStyle(screen.getByTestId('tab-line-' + i)).backgroundColor;
    // Bars are compared with each other, so no particular colour is pinned.
    expect(bar(1)).not.toBe(bar(0));
    expect(bar(0)).toBe(bar(2));
    fireEvent.click(screen.getByText('近30天'));
    expect(goToPage).toHaveBeenCalledWith(3);
    expect(selected()).toEqual([false, true, false, false, false]);
  });

  // An absent first label hides the whole bar, even when later labels exist.
  it.each([
    ['no labels', []],
    ['a first label absent', [undefined, '今天']],
  ])('draws nothing with %s', (_case, tabs) => {
    render(<Tab tabs={tabs} activeTab={0} />);
    expect(screen.queryByTestId('tab')).toBeNull();
  });
});
