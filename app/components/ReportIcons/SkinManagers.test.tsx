/*
 * Renders the chip bar and checks it through computed colours and ARIA state. The tests cover the
 * empty list, the chosen position including ones outside the list, and a press, which must report
 * without moving the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SkinManagers } from './index';

const LIST = [
  { id: 'm1', name: '李美容' },
  { id: 'm2', name: '王皮肤' },
  { id: 'm3', name: '张护理' },
];
/**
 * The computed form of the chosen chip's background; it has to follow the theme colour.
 */
const DARK = 'rgb(58, 62, 75)';

/**
 * One flag per LIST entry, in list order.
 */
const darkChips = () =>
  LIST.map((_, i) => getComputedStyle(screen.getByTestId(`skin-manager-${i}`)).backgroundColor === DARK);

describe('SkinManagers', () => {
  it('draws nothing, not even the row, for an empty or missing list', () => {
    const { container, rerender } = render(<SkinManagers list={[]} />);
    expect(container.innerHTML).toBe('');
    rerender(<SkinManagers />);
    expect(container.innerHTML).toBe('');
  });

  // Undefined falls back to the first chip. With three entries, 3 and -1 match no position, so
  // nothing is darkened or checked.
  it.each([
    [undefined, [true, false, false]],
    [2, [false, false, true]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])('with currentIdx %s darkens %j', (currentIdx, dark) => {
    render(<SkinManagers list={LIST} currentIdx={currentIdx} />);
    expect(screen.getAllByRole('radio').map((b) => b.textContent)).toEqual(['李美容', '王皮肤', '张护理']);
    expect(darkChips()).toEqual(dark);
    expect(screen.getAllByRole('radio').map((b) => b.getAttribute('aria-checked') === 'true')).toEqual(dark);
  });

  it('reports the pressed index and id but keeps the chosen chip to the host', () => {
    const onSwitchItem = vi.fn();
    render(<SkinManagers list={LIST} currentIdx={0} onSwitchItem={onSwitchItem} />);
    fireEvent.click(screen.getByText('张护理'));
    expect(onSwitchItem).toHaveBeenCalledWith(2, 'm3');
    // The host did not pass a new currentIdx, so chip 0 stays dark after the press on chip 2.
    expect(darkChips()).toEqual([true, false, false]);
  });
});
