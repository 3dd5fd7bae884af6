/*
 * Checks which sections the order filter panel shows for the four pairs of recharge and supplement
 * flags, then how its chips are laid out, picked and submitted. The section order is read back
 * from the DOM by test id prefix, so those ids and their nesting are part of what the tests depend
 * on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { copyFilter, Filter, sectionsOf } from './index';

/**
 * Only e1 has a picture, so the pair covers an avatar with an image and one without.
 */
const STAFF = [
  { id: 'e1', name: '王芳', picture: 'https://img.example/e1.png' },
  { id: 'e2', name: '李娜' },
];

/**
 * A default parameter is evaluated at each call, so every panel gets its own spy unless the test
 * passes one to inspect.
 */
function open(isRecharge: boolean, isAdditional: boolean, onFilterSubmit = vi.fn()) {
  render(
    <Filter
      visible
      isRecharge={isRecharge}
      isAdditional={isAdditional}
      manager={STAFF}
      filterData={copyFilter()}
      onHide={() => undefined}
      onFilterSubmit={onFilterSubmit}
    />,
  );
  return screen.getByTestId('order-filter');
}

/**
 * querySelectorAll returns matches in document order, so comparing this list proves the order of
 * the sections as well as their presence.
 */
const shown = (panel: HTMLElement) =>
  Array.from(panel.querySelectorAll('[data-testid^="filter-section-"]')).map((node) =>
    node.getAttribute('data-testid')!.replace('filter-section-', ''),
  );

describe('the order filter panel', () => {
  const after = ['paymentMode', 'attendantId', 'isStamp'];
  const normalTail = ['payStatus', 'deliveryType', 'afterSaleStatus'];
  // The three keys in `after` appear for all four pairs, and normalTail only without the
  // supplement flag. An ordinary sales list thus has 2 + 3 + 3 = 8 sections, a recharge supplement
  // just 3.
  it.each([
    ['sales, normal', false, false, ['orderType', 'saleChannel', ...after, ...normalTail], '订单类型'],
    ['sales, supplement', false, true, ['orderType', ...after], '补单类型'],
    ['recharge, normal', true, false, ['saleChannel', ...after, ...normalTail], null],
    ['recharge, supplement', true, true, after, null],
  ])('%s shows its own sections in order', (_, recharge, supplement, keys, typeTitle) => {
    // The keys are compared in the pure section list and again in the drawn panel, so a failure
    // tells which of the two has drifted.
    expect(sectionsOf({ recharge, supplement }).map((row) => row.key)).toEqual(keys);
    const panel = open(recharge, supplement);
    expect(shown(panel)).toEqual(keys);
    if (typeTitle)
      expect(within(panel).getByTestId('filter-section-orderType').textContent).toMatch(typeTitle);
  });

  it('draws staff chips with avatars, pay methods in their rows, and submits the chips picked', async () => {
    const onFilterSubmit = vi.fn();
    const panel = open(false, false, onFilterSubmit);
    const staff = within(panel).getByTestId('filter-section-attendantId');
    expect(within(staff).getAllByTestId('avatar')).toHaveLength(2);
    expect(within(within(staff).getByTestId('filter-attendantId-all')).queryByTestId('avatar')).toBeNull();
    expect(
      within(within(staff).getByTestId('filter-attendantId-e1')).getByTestId('avatar-image'),
    ).toBeTruthy();
    // seven rows of 4, 3, 3, 3, 3, 3 and 2 chips
    const payRows = within(panel).getByTestId('filter-section-paymentMode').children;
    // slice(1) skips the section's first child, which is not a row of chips. The seven rows after
    // it add up to 21 choices.
    expect(
      Array.from(payRows)
        .slice(1)
        .map((row) => row.querySelectorAll('[role="radio"]').length),
    ).toEqual([4, 3, 3, 3, 3, 3, 2]);
    // the after-sale chips wrap four, then three
    const afterSale = within(panel).getByTestId('filter-section-afterSaleStatus').children;
    expect(
      Array.from(afterSale)
        .slice(1)
        .map((row) => row.querySelectorAll('[role="radio"]').length),
    ).toEqual([4, 3]);

    fireEvent.click(within(panel).getByTestId('filter-attendantId-e2'));
    fireEvent.click(within(panel).getByTestId('filter-paymentMode-301'));
    fireEvent.click(within(panel).getByTestId('filter-deliveryType-20'));
    // Picking one person must also clear the chip for all staff, as the two exclude each other.
    expect(within(panel).getByTestId('filter-attendantId-e2').getAttribute('aria-checked')).toBe('true');
    expect(within(panel).getByTestId('filter-attendantId-all').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(within(panel).getByTestId('order-filter-submit'));
    await waitFor(() => expect(onFilterSubmit).toHaveBeenCalledTimes(1));
    // Staff and delivery type are submitted as single values, but the pay method as a list, even
    // with one chip picked.
    expect(onFilterSubmit.mock.calls[0][0]).toMatchObject({
      attendantId: 'e2',
      paymentMode: ['301'],
      deliveryType: '20',
    });
  });
});
