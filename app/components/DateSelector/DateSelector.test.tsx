/*
 * Drives the date selector the way a user does: open the sheet, choose a mode, tap a cell,
 * confirm, then check the reported period and the text on the trigger. The tests set the clock
 * first, since the default choice, the end of a running month or year and the latest pickable day
 * all depend on today. The small helpers hide the test ids behind those steps. A second block
 * covers the sheet by itself: its ways of closing, its header and its visibility.
 */
import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DateSelector } from '.';
import { BottomSheet } from '../BottomSheet';

/**
 * Call it before render, because the selector takes its first choice from the clock then. A date
 * and time without an offset is read as local time, so the day holds in any zone.
 */
function at(date: string, time = '09:00:00') {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T${time}`));
}
afterEach(() => {
  vi.useRealTimers();
});

const tap = (el: HTMLElement) => fireEvent.click(el);
const openSheet = () => tap(screen.getByTestId('date-selector'));
const confirm = () => tap(screen.getByText('确定'));
const modeButton = (value: string) => screen.getByTestId(`mode-${value}`);
/**
 * Judges the sheet by its title, which is therefore expected to leave the tree when the sheet
 * closes.
 */
const sheetShown = () => screen.queryByText('选择日期') !== null;

describe('DateSelector', () => {
  it('shows 今日 and today without any input', () => {
    at('2025-06-14');
    render(<DateSelector />);
    expect(screen.getByText('今日')).toBeTruthy();
    expect(screen.getByText('2025/06/14')).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });

  // On 14 June the running month stops at the 14th, while February 2023 runs to its 28th.
  it('reports the current month up to today and a past month in full', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<DateSelector onChange={onChange} />);
    openSheet();
    tap(modeButton('month'));
    tap(screen.getByTestId('month-6'));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(['2025-06-01', '2025-06-14'], 'month');
    expect(screen.getByText('自然月')).toBeTruthy();
    expect(screen.getByText('2025/06/01~06/14')).toBeTruthy();
    expect(sheetShown()).toBe(false);

    // In month mode the arrow steps by a year, from 2025 to 2024 and then 2023. February 2024 is
    // tapped on the way and the later tap replaces it.
    openSheet();
    tap(screen.getByTestId('calendar-prev'));
    tap(screen.getByTestId('month-2'));
    tap(screen.getByTestId('calendar-prev'));
    tap(screen.getByTestId('month-2'));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(['2023-02-01', '2023-02-28'], 'month');
  });

  // The default value also decides where the calendar opens, so month-2 is February 2024 without
  // any paging.
  it('reports February of a leap year to the 29th', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<DateSelector onChange={onChange} defaultMode="month" defaultValue={['2024-02-01']} />);
    openSheet();
    tap(screen.getByTestId('month-2'));
    confirm();
    expect(onChange).toHaveBeenCalledWith(['2024-02-01', '2024-02-29'], 'month');
    expect(screen.getByText('2024/02/01~02/29')).toBeTruthy();
  });

  // A running year is cut at today, 14 June, and a past one reaches 31 December.
  it.each([
    ['2025', ['2025-01-01', '2025-06-14']],
    ['2023', ['2023-01-01', '2023-12-31']],
  ])('reports the year %s', (year, period) => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<DateSelector onChange={onChange} />);
    openSheet();
    tap(modeButton('year'));
    tap(screen.getByTestId(`year-${year}`));
    confirm();
    expect(onChange).toHaveBeenCalledWith(period, 'year');
    expect(screen.getByText(`${year}年`)).toBeTruthy();
  });

  it('reports a custom run earlier day first, and a single tap as one date', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<DateSelector onChange={onChange} />);
    openSheet();
    tap(modeButton('custom'));
    tap(screen.getByTestId('day-2025-06-09'));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(['2025-06-09'], 'custom');
    // The 12th is tapped before the 3rd to prove the sorting, and the 9th confirmed earlier must
    // play no part in the new run.
    openSheet();
    tap(modeButton('custom'));
    tap(screen.getByTestId('day-2025-06-12'));
    tap(screen.getByTestId('day-2025-06-03'));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(['2025-06-03', '2025-06-12'], 'custom');
    expect(screen.getByText('2025/06/03~2025/06/12')).toBeTruthy();
  });

  // 11 June 2025 is a Wednesday, so the week holding the 10th is not over. The selector then gets
  // an empty selection: it closes the sheet but neither stores nor reports anything.
  it('keeps the previous choice when the running week is refused', () => {
    at('2025-06-11');
    const onChange = vi.fn();
    render(<DateSelector onChange={onChange} />);
    openSheet();
    tap(modeButton('week'));
    tap(screen.getByTestId('day-2025-06-10'));
    confirm();
    expect(onChange).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('今日')).toBeTruthy();
  });

  it('reports a preset mode by its period', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<DateSelector onChange={onChange} />);
    openSheet();
    tap(modeButton('lastMonth'));
    confirm();
    // Sixteen days of May and fourteen of June make 30, with today as the last.
    expect(onChange).toHaveBeenCalledWith(['2025-05-16', '2025-06-14'], 'lastMonth');
    expect(screen.getByText('近30天')).toBeTruthy();
  });

  // The calendar's draft reaches the selector on confirm alone, so reopening must show the
  // confirmed mode and day again.
  it('forgets an unconfirmed change when closed with the close button', () => {
    at('2025-06-14');
    render(<DateSelector defaultMode="date" defaultValue={['2025-06-02']} />);
    openSheet();
    tap(modeButton('year'));
    tap(screen.getByTestId('date-selector-sheet-close'));
    expect(sheetShown()).toBe(false);
    openSheet();
    expect(modeButton('date').getAttribute('aria-checked')).toBe('true');
    expect(modeButton('year').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('day-2025-06-02').getAttribute('aria-checked')).toBe('true');
  });

  // The clock moves 20 seconds over midnight after the first render. Opening the sheet renders
  // again, and the limit is taken anew: the 15th becomes pickable and the 16th stays disabled.
  it('takes the latest pickable day when it is drawn, so a new day is pickable after midnight', () => {
    at('2025-06-14', '23:59:50');
    render(<DateSelector defaultMode="date" />);
    vi.setSystemTime(new Date('2025-06-15T00:00:10'));
    openSheet();
    expect(screen.getByTestId('day-2025-06-15').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('day-2025-06-16').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows showAllText while the caller gives no period', () => {
    at('2025-06-14');
    const { rerender } = render(<DateSelector showAllText="全部时间" showSelectModeLabel={false} />);
    expect(screen.getByText('全部时间')).toBeTruthy();
    expect(screen.queryByText('今日')).toBeNull();
    rerender(
      <DateSelector showAllText="全部时间" showSelectModeLabel={false} defaultValue={['2025-06-01']} />,
    );
    // A period passed later ends the use of showAllText but does not become the choice: that was
    // fixed at the first render, so today is shown and not 1 June.
    expect(screen.getByText('2025/06/14')).toBeTruthy();
  });

  // With no buttons to switch by, defaultMode is the mode the user stays in.
  it('fixes the mode with an empty button list', () => {
    at('2025-06-14');
    render(<DateSelector quickDateList={[]} defaultMode="month" defaultValue={['2025-03-01']} />);
    openSheet();
    expect(screen.queryByText('自然年')).toBeNull();
    expect(screen.getByTestId('month-3').getAttribute('aria-checked')).toBe('true');
  });
});

describe('BottomSheet', () => {
  it('ignores the backdrop without onBackClose and closes on the back key', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet visible title="标题" onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    tap(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // The Escape key plays the back key in the browser renderer, and act lets the updates it
    // causes finish before the check.
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the backdrop with onBackClose', () => {
    const onClose = vi.fn();
    render(<BottomSheet visible onBackClose onClose={onClose} />);
    tap(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The steps show what replaces what: a title brings the close button, headerRight takes that
  // button's place, and headerTitle takes the place of the title text.
  it('draws the header from headerTitle, title and headerRight', () => {
    const { rerender } = render(<BottomSheet visible />);
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
    rerender(<BottomSheet visible title="选择门店" />);
    expect(screen.getByText('选择门店')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-close')).toBeTruthy();
    rerender(<BottomSheet visible title="选择门店" headerRight={<Text>重置</Text>} />);
    expect(screen.getByText('重置')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
    rerender(<BottomSheet visible title="选择门店" headerTitle={<Text>自定义头部</Text>} />);
    expect(screen.getByText('自定义头部')).toBeTruthy();
    expect(screen.queryByText('选择门店')).toBeNull();
  });

  it('hides at once when the parent clears visible', () => {
    const { rerender } = render(
      <BottomSheet visible>
        <Text>内容</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    rerender(
      <BottomSheet visible={false}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    // Checked right after the rerender without waiting, so a closing animation that keeps the
    // content mounted would fail here.
    expect(screen.queryByText('内容')).toBeNull();
  });
});
