/*
 * Checks how the option sheet marks, reports and closes, and how the sign-up card behaves as a
 * choice. The sheet cases go through openSheet, which renders a sheet, opens it by its ref and
 * returns a submit spy and a reader of the marks. The card cases render the card alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ReportCard } from '../ReportInfo';
import { OptionSheet, optionReader, type OptionSheetHandle, type OptionSheetRequest } from '../OptionSheet';

/**
 * The sheet is opened by its handle and not by a prop, so the call is wrapped in act to have it
 * rendered before the lookup.
 */
function openSheet(request: OptionSheetRequest, props: { valueKey?: string } = {}) {
  const ref = createRef<OptionSheetHandle>();
  const onSubmit = vi.fn();
  render(<OptionSheet ref={ref} onSubmit={onSubmit} {...props} />);
  act(() => ref.current!.onShow(request));
  const sheet = screen.getByTestId('option-sheet');
  // Gives one boolean per row, in row order, read at the time of the call. It throws when there
  // are no rows, so the empty list is checked another way.
  const marked = () =>
    within(sheet)
      .getAllByTestId('option-row')
      .map((row) => within(row).queryByTestId('option-check') !== null);
  return { sheet, onSubmit, marked };
}

const TYPES = [
  { id: 1, name: '照片' },
  { id: 2, name: '视频' },
  { id: 3, name: '文档' },
];

describe('option sheet', () => {
  it('titles itself "请选择" when no title is given and shows no rows for an empty list', () => {
    const { sheet } = openSheet({});
    expect(within(sheet).getByText('请选择')).toBeTruthy();
    expect(within(sheet).queryAllByTestId('option-row')).toHaveLength(0);
  });

  // An option object given as the value is compared by its id, so the second type marks the second
  // row. The comparison does not convert types: the text "1" leaves the number 1 unmarked.
  it.each<[string, OptionSheetRequest, { valueKey?: string }, boolean[]]>([
    [
      'a name compared with the ids',
      { list: TYPES, value: '视频' },
      { valueKey: 'id' },
      [false, false, false],
    ],
    [
      'an option given as the value',
      { list: TYPES, value: TYPES[1] },
      { valueKey: 'id' },
      [false, true, false],
    ],
    ['a bare id given as the value', { list: TYPES, value: 3 }, { valueKey: 'id' }, [false, false, true]],
    [
      'the text "1" against the number 1',
      { list: TYPES, value: '1' },
      { valueKey: 'id' },
      [false, false, false],
    ],
    ['a plain list', { list: ['甲', '乙'], value: '乙' }, {}, [false, true]],
    ['no value', { list: ['甲', '乙'], value: null }, {}, [false, false]],
  ])('marks %s', (_case, request, props, expected) => {
    expect(openSheet(request, props).marked()).toEqual(expected);
  });

  it('reports the tapped option at once and closes', async () => {
    const people = [
      { name: '王女士', value: '13911110001' },
      { name: '赵小姐', value: '13911110004' },
      { name: '孙女士', value: '13911110005' },
    ];
    const { sheet, onSubmit } = openSheet({ title: '选择报名人', value: null, list: people });
    fireEvent.click(within(sheet).getAllByTestId('option-row')[1]);
    // The second row reports its value, its index and the whole option, with no confirming press
    // in between.
    expect(onSubmit).toHaveBeenCalledWith('13911110004', 1, people[1]);
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
  });

  it('closes on the dimmed area without reporting anything', async () => {
    const { onSubmit } = openSheet({ list: ['甲'] });
    fireEvent.click(screen.getByTestId('option-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
    // Checked after the sheet has gone, so a report made while closing would be caught too.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes an option without the value member as its own value, and a missing label as empty', () => {
    // The option has neither the label member nor the value member asked for, so both fallbacks
    // show in one case.
    const { valueOf, labelOf } = optionReader([{ title: 'x' }], 'name', 'value');
    expect(valueOf({ title: 'x' })).toEqual({ title: 'x' });
    expect(labelOf({ title: 'x' })).toBe('');
  });
});

describe('sign-up card as a choice', () => {
  // Each row pairs the disabled flag with whether a press reports.
  it.each([
    [false, true],
    [true, false],
  ])('disabled %s: a radio and a press that reports %s', (disabled, reports) => {
    const onChange = vi.fn();
    render(
      <ReportCard
        isSelect
        isSelected
        disabled={disabled}
        name="赵小姐"
        phone="13911110004"
        onChange={onChange}
      />,
    );
    const card = screen.getByTestId('report-card');
    // isSelect and isSelected are set in both rows, so a missing radio can only come from the
    // disabled flag.
    expect(within(card).queryByTestId('radio') !== null).toBe(!disabled);
    expect(within(card).queryByText('已退款') !== null).toBe(disabled);
    fireEvent.click(within(card).getByText('赵小姐'));
    expect(onChange).toHaveBeenCalledTimes(reports ? 1 : 0);
  });
});
