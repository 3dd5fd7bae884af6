/*
 * Checks the card frame and the two-tab toggle, which both leave decisions to their caller. The
 * card shows a title with an optional note, arrow and right-hand element, and sends a press on the
 * arrow to the permission router. The toggle draws whichever index it is given and passes presses
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { Box } from '../Box';
import { TabTwoToggle } from '../TabTwoToggle';

afterEach(() => vi.restoreAllMocks());

const TABS = [
  { key: 'list', title: '消费记录' },
  { key: 'record', title: '客户记录' },
];

describe('the report card', () => {
  // Undefined and an empty text mean different things: undefined brings in the unit note, while an
  // empty text removes the note altogether.
  it.each([
    ['without a note: the unit note', undefined, '（单位：万元）'],
    ['with an empty note: none', '', ''],
    ['with its own note', '(人)', '(人)'],
  ])('%s', (_case, subTitle, note) => {
    render(<Box title="业绩" subTitle={subTitle} />);
    expect(screen.getByText('业绩').parentElement?.textContent).toBe('业绩' + note);
    // No route was given, so there is no arrow to press.
    expect(screen.queryByTestId('box-arrow')).toBeNull();
  });

  // The title is no press target. The navigate pair is split for the router: the name goes in an
  // array of its own and the params become the second argument.
  it('opens its route from the arrow only, and shows an element on the right', () => {
    const open = vi.spyOn(permissionRouterInstance, 'navigate').mockResolvedValue(undefined as never);
    render(<Box title="排行" navigate={['ExpenseRank', { mode: 1 }]} right={<Text>12人</Text>} />);
    expect(screen.getByText('12人')).toBeTruthy();
    fireEvent.click(screen.getByText('排行'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('box-arrow'));
    expect(open).toHaveBeenCalledWith(['ExpenseRank'], { mode: 1 });
  });
});

describe('the two-tab toggle', () => {
  // The index may arrive as text, so '1' selects the second tab just as 1 does. An index beyond
  // the tabs, such as 5, selects none instead of falling back to the first.
  it.each([
    [1, [false, true]],
    ['1', [false, true]],
    [5, [false, false]],
  ])('index %s selects %o', (index, selected) => {
    render(<TabTwoToggle tabList={TABS} index={index} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true')).toEqual(
      selected,
    );
  });

  // The index stays 0 throughout because the caller never changes it, so the first tab remains
  // selected even after the second was pressed.
  it('reports a pressed tab, also the selected one, and selects nothing itself', () => {
    const setIndex = vi.fn();
    render(<TabTwoToggle tabList={TABS} index={0} setIndex={setIndex} />);
    fireEvent.click(screen.getByText('消费记录'));
    fireEvent.click(screen.getByText('客户记录'));
    expect(setIndex.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByTestId('toggle-list').getAttribute('aria-selected')).toBe('true');
  });
});
