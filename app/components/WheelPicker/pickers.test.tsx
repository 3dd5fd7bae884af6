/*
 * Checks the picker data builders, the pickers as opened through the global Dialog, and the date
 * formatting. Most picker tests render `Dialog`, open a picker, turn wheels by clicking rows and
 * then look at the callbacks. The clock is faked and the region tree replaced before each test, so
 * presets and delays give fixed results. The open panel is module state shared by the tests, which
 * is why each one ends by closing it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@/components/Dialog';
import type { DialogApi } from '@/core/dialogTypes';
import {
  _createDateData,
  _createTimeData,
  closePicker,
  dateFormat,
  format,
  getAreaValue,
  panel,
  setRegionTreeLoaderForTests,
  type LinkedData,
} from './index';

/**
 * Codes are numbers, while the tests pass some defaults as strings. The first province has two
 * cities, so that a fallback to the first one can be told from a match.
 */
const TREE = [
  {
    label: '浙江省',
    value: 330000,
    children: [
      {
        label: '杭州市',
        value: 330100,
        children: [
          { label: '西湖区', value: 330106 },
          { label: '滨江区', value: 330108 },
        ],
      },
      { label: '宁波市', value: 330200, children: [{ label: '海曙区', value: 330203 }] },
    ],
  },
  {
    label: '江苏省',
    value: 320000,
    children: [{ label: '南京市', value: 320100, children: [{ label: '玄武区', value: 320102 }] }],
  },
];

/**
 * Failing here gives a clear message instead of a type error at the first picker call.
 */
function dialog(): DialogApi {
  if (!globalThis.Dialog) throw new Error('Dialog not installed');
  return globalThis.Dialog;
}

/**
 * Each record in linked data has a single key, its label, so the first key identifies the year. An
 * unknown year gives an empty list rather than an error.
 */
function months(data: LinkedData, year: string) {
  const entry = data.find((r) => Object.keys(r)[0] === year);
  return entry ? (entry[year] as LinkedData) : [];
}
function days(data: LinkedData, year: string, month: string): string[] {
  const m = months(data, year).find((r) => Object.keys(r)[0] === month);
  return m ? (m[month] as string[]) : [];
}
const keys = (list: LinkedData) => list.map((r) => Object.keys(r)[0]);

/**
 * One label per wheel that has a chosen row, in column order. Spacer columns give an empty string,
 * and a column without labels gives nothing.
 */
function chosen(): string[] {
  return screen.queryAllByTestId(/^picker-chosen-/).map((n) => n.textContent ?? '');
}
function choose(column: number, label: string) {
  // The search is limited to one column because the same text can occur in two, such as `10` among
  // both the hours and the minutes.
  fireEvent.click(within(screen.getByTestId(`picker-column-${column}`)).getByText(label));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 15 June 2025, 09:41. The birthday limit, the last year offered
  // and the time preset all follow from it.
  vi.setSystemTime(new Date(2025, 5, 15, 9, 41, 0));
  setRegionTreeLoaderForTests(async () => TREE);
});
afterEach(() => {
  // Closing notifies a panel that may still be mounted, so the update has to run inside `act`.
  act(() => closePicker());
  // Null brings back the default loader, so the small tree does not leak into other tests.
  setRegionTreeLoaderForTests(null);
  vi.useRealTimers();
});

describe('date data', () => {
  it('runs from 1920 to nine years ahead without limits, and ends today for birthdays', () => {
    const plain = _createDateData();
    expect(keys(plain)[0]).toBe('1920年');
    // 2025 plus nine years.
    expect(keys(plain).at(-1)).toBe('2034年');
    const birth = _createDateData({ isBirth: true });
    expect(keys(birth).at(-1)).toBe('2025年');
    expect(keys(months(birth, '2025年')).at(-1)).toBe('06月');
    expect(days(birth, '2025年', '06月').at(-1)).toBe('15日');
    // Only the current month is cut off at today; May is over and keeps its 31 days.
    expect(days(birth, '2025年', '05月').at(-1)).toBe('31日');
  });

  it('starts at minDate and ends at maxDate, leaving other months whole', () => {
    const data = _createDateData({ minDate: '2024-02-20', maxDate: '2025-03-15' });
    expect(keys(data)).toEqual(['2024年', '2025年']);
    expect(keys(months(data, '2024年'))[0]).toBe('02月');
    expect(days(data, '2024年', '02月')[0]).toBe('20日');
    expect(days(data, '2024年', '03月')[0]).toBe('01日');
    expect(keys(months(data, '2025年')).at(-1)).toBe('03月');
    expect(days(data, '2025年', '03月').at(-1)).toBe('15日');
    // February lies in the last year but before the last month, so the limit of 15 days must not
    // reach it.
    expect(days(data, '2025年', '02月')).toHaveLength(28);
  });

  // 2024 is divisible by 4 and 2000 by 400, so both are leap years; 2023 is not.
  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
  ])('gives February %i %i days', (year, count) => {
    const data = _createDateData({ minDate: `${year}-01-01`, maxDate: `${year}-12-31` });
    expect(days(data, `${year}年`, '02月')).toHaveLength(count);
  });

  it('gives no years when maxDate lies before minDate', () => {
    expect(_createDateData({ minDate: '2025-01-01', maxDate: '2024-12-31' })).toEqual([]);
  });

  // The second month gets thirty days here, although February 1990 in the solar calendar had 28.
  it('labels lunar months and gives each thirty days', () => {
    const data = _createDateData({ minDate: '1990-01-01', maxDate: '1990-12-31', isOld: true });
    expect(keys(months(data, '1990年'))).toContain('十一月');
    expect(days(data, '1990年', '二月')).toHaveLength(30);
    expect(days(data, '1990年', '二月').at(-1)).toBe('三十');
  });
});

describe('time data', () => {
  // With `integerMin` just the steps that are whole tens remain: an interval of 15 would give 0,
  // 15, 30 and 45, of which 00 and 30 are left.
  it.each([
    [30, false, ['00', '30']],
    [1, true, ['00', '10', '20', '30', '40', '50']],
    [15, true, ['00', '30']],
  ])('interval %i with integerMin %s gives minutes %o', (interval, integerMin, minutes) => {
    const data = _createTimeData(interval, integerMin);
    // Hours are in column 1 and minutes in column 3, with the colon as a column of its own between
    // them. The picker tests below rely on these positions.
    expect(data).toHaveLength(5);
    expect(data[0]).toEqual(['']);
    expect(data[1]).toHaveLength(24);
    expect(data[2]).toEqual([':']);
    expect(data[3]).toEqual(minutes);
  });
});

describe('single-column picker', () => {
  const data = [
    { label: '男', value: '1' },
    { label: '女', value: '2' },
  ];

  // The default is the number 2 and the entry's value the string `2`, so a strict comparison would
  // miss it. `onClose` comes with the tap, `onConfirm` after the delay: nothing at 499 ms, the
  // call at 500.
  it('presets by loose value, closes at once and confirms 500 ms later', () => {
    render(<Dialog />);
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    act(() => dialog().showPicker!({ data, default: 2, title: '性别', onClose, onConfirm }));
    expect(chosen()).toEqual(['女']);
    expect(screen.getByText('性别')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    act(() => vi.advanceTimersByTime(499));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledWith(data[1]);
  });

  // Cancel reports the entry the picker was opened with, not the row turned to since. The default
  // `9` matches no entry, so the report is an empty object.
  it.each([
    ['1', { label: '男', value: '1' }],
    ['9', {}],
  ])('on cancel after turning the wheel reports the preset for default %s', (preset, reported) => {
    render(<Dialog />);
    const onCancel = vi.fn();
    act(() => dialog().showPicker!({ data, default: preset, onCancel }));
    act(() => choose(0, '女'));
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledWith(reported);
  });

  // The second entry has an empty label, which an empty default could match by mistake. The wheel
  // opens on the first entry and confirm returns it, yet cancel gives an empty object because
  // nothing was preset.
  it.each([[''], [undefined], [null]])(
    'opens on the first entry for the empty default %o, never on one without a name',
    (preset) => {
      render(<Dialog />);
      const onConfirm = vi.fn();
      const onCancel = vi.fn();
      const teams = [
        { label: '一组', value: 'g1' },
        { label: '', value: 'g2' },
      ];
      act(() => dialog().showPicker!({ data: teams, default: preset, onConfirm, onCancel }));
      expect(chosen()).toEqual(['一组']);
      fireEvent.click(screen.getByText('确定'));
      act(() => vi.advanceTimersByTime(500));
      expect(onConfirm).toHaveBeenCalledWith(teams[0]);
      act(() => dialog().showPicker!({ data: teams, default: preset, onCancel }));
      fireEvent.click(screen.getByText('取消'));
      expect(onCancel).toHaveBeenCalledWith({});
    },
  );

  it('takes the row at the centre once scrolling has settled', () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    act(() => dialog().showPicker!({ data: [...data, { label: '未知', value: '0' }], onConfirm }));
    const scroller = screen.getByTestId('picker-column-0').firstElementChild as HTMLElement;
    // At a row height of 88 this offset is exactly row 2, the last of the three.
    scroller.scrollTop = 2 * 88;
    fireEvent.scroll(scroller);
    // The choice has not moved yet, as the scroll is still waiting to settle; 250 ms is well past
    // that wait of 120.
    expect(chosen()).toEqual(['男']);
    act(() => vi.advanceTimersByTime(250));
    expect(chosen()).toEqual(['未知']);
    fireEvent.click(screen.getByText('确定'));
    act(() => vi.advanceTimersByTime(500));
    expect(onConfirm).toHaveBeenCalledWith({ label: '未知', value: '0' });
  });

  // The label has 13 characters and is shown as the first 12 plus dots. Confirm must still return
  // the original entry, so the shortened text cannot be what is handed back.
  it('shortens long labels and still confirms the right entry', () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    const long = [{ label: '一二三四五六七八九十甲乙丙', value: 7 }];
    act(() => dialog().showPicker!({ data: long, onConfirm }));
    expect(chosen()).toEqual(['一二三四五六七八九十甲乙...']);
    fireEvent.click(screen.getByText('确定'));
    act(() => vi.advanceTimersByTime(500));
    expect(onConfirm).toHaveBeenCalledWith(long[0]);
  });

  // Opening the date picker overwrites the first picker's config in the panel, and closing just
  // drops the state. Neither path goes through the panel's confirm or cancel, so the first
  // picker's callbacks stay silent.
  it('is closed by closePicker and by a newer picker without calling its handlers', () => {
    render(<Dialog />);
    const first = { onClose: vi.fn(), onCancel: vi.fn(), onConfirm: vi.fn() };
    act(() => dialog().showPicker!({ data, ...first }));
    act(() => dialog().showDatePicker!({ type: 'date-month' }));
    act(() => dialog().closePicker!());
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(first.onClose).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
    expect(panel.isOpen()).toBe(false);
  });
});

describe('date pickers', () => {
  it('confirms a month as YYYY-MM', () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    act(() => dialog().showDatePicker!({ type: 'date-month', default: '2030-01-01', onConfirm, onClose }));
    expect(chosen()).toEqual(['2030年', '01月']);
    act(() => choose(0, '2024年'));
    act(() => choose(1, '05月'));
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No timer is advanced first: date pickers confirm at once, unlike the single-column picker.
    expect(onConfirm).toHaveBeenCalledWith('2024-05');
  });

  it('runs date and time in two steps with whole ten minutes; the time step cancel calls nothing', () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const request = { type: 'date-time', integerMin: true, default: '2025-06-10 10:30', onConfirm, onClose };
    act(() => dialog().showDatePicker!(request));
    expect(chosen()).toEqual(['2025年', '06月', '10日']);
    fireEvent.click(screen.getByText('确定'));
    // `onClose` already fires when the date step is confirmed, although the time step then opens.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Column 3 holds the minutes; the pattern picks out the two-digit labels.
    const minutes = within(screen.getByTestId('picker-column-3'))
      .getAllByText(/^\d\d$/)
      .map((n) => n.textContent);
    expect(minutes).toEqual(['00', '10', '20', '30', '40', '50']);
    act(() => choose(3, '50'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2025-06-10 10:50');
    // Still one call, so finishing the time step does not report a second close.
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => dialog().showDatePicker!(request));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    // The second call comes from confirming the date step again. Cancelling the time step adds
    // nothing, and `onConfirm` stays at its one earlier call.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });

  // A bare time and a full date with time are both accepted, and without a default the faked
  // clock's 09:41 is used.
  it.each([
    ['08:30', ['08', ':', '30']],
    ['2024-05-09 10:30', ['10', ':', '30']],
    [undefined, ['09', ':', '41']],
  ])('presets the time picker from %s', (preset, shown) => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    act(() => dialog().showDatePicker!({ type: 'time', default: preset, onConfirm }));
    // Drops the blank spacer columns, leaving hour, colon and minute, which joined give the
    // confirmed text.
    expect(chosen().filter(Boolean)).toEqual(shown);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(shown.join(''));
  });

  // The numbers are taken as lunar month and day directly, with no calendar conversion: 05-09
  // shows as 五月 初九, and 十一月 廿一 reads back as 11-21.
  it('presets and reads a lunar birthday', () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    act(() => dialog().showDatePicker!({ isOld: true, isBirth: true, default: '1990-05-09', onConfirm }));
    expect(chosen()).toEqual(['1990年', '五月', '初九']);
    act(() => choose(1, '十一月'));
    act(() => choose(2, '廿一'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('1990-11-21');
  });

  it('gives YYYY-MM-DD for a plain date and keeps the day within the chosen month', () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    act(() => dialog().showDatePicker!({ default: '2024-03-31', onConfirm }));
    act(() => choose(1, '02月'));
    // February has no `31日`, so the wheel falls back to its first row instead of the nearest day.
    // `29日` can then be chosen because 2024 is a leap year.
    expect(chosen()).toEqual(['2024年', '02月', '01日']);
    act(() => choose(2, '29日'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-02-29');
  });
});

describe('area picker', () => {
  // The region tree arrives through a promise, so the panel opens some microtasks after the call.
  // The loop lets those run inside `act`; faked timers do not hold promises back.
  async function openArea(request: Parameters<NonNullable<DialogApi['showAreaPicker']>>[0]) {
    await act(async () => {
      dialog().showAreaPicker!(request);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  }

  // The string `330000` matches the numeric code. The unknown city code gives the first city of
  // that province, and the district then comes from that city. The reported entries carry no
  // `children`.
  it('presets by codes, falling back to the first city and district', async () => {
    render(<Dialog />);
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    await openArea({ default: ['330000', '999999', '1'], onConfirm, onClose });
    expect(chosen()).toEqual(['浙江省', '杭州市', '西湖区']);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith([
      { label: '浙江省', value: 330000 },
      { label: '杭州市', value: 330100 },
      { label: '西湖区', value: 330106 },
    ]);
  });

  // The defaults are names here rather than codes, and `itemLength` sets how many levels are
  // reported.
  it.each([
    [2, 2],
    [3, 3],
    [1, 1],
  ])('with itemLength %i reports %i levels on cancel', async (itemLength, count) => {
    render(<Dialog />);
    const onCancel = vi.fn();
    await openArea({ itemLength, default: ['浙江省', '宁波市', '海曙区'], onCancel });
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel.mock.calls[0][0]).toHaveLength(count);
    expect(onCancel.mock.calls[0][0][0]).toEqual({ label: '浙江省', value: 330000 });
  });

  it('leaves out names it cannot find', () => {
    // 南京市 is not in 浙江省, so the result ends after the province, even though both remaining names
    // exist elsewhere in the tree.
    expect(getAreaValue(['浙江省', '南京市', '玄武区'], TREE)).toEqual([{ label: '浙江省', value: 330000 }]);
    expect(getAreaValue([], TREE)).toEqual([]);
  });

  it('reads the real region tree by default', async () => {
    setRegionTreeLoaderForTests(null);
    // Loading the module beforehand keeps the later load short enough for the few microtasks
    // `openArea` waits; a first import could take longer.
    await import('@/components/RegionTree');
    render(<Dialog />);
    await openArea({ default: ['110000', '110100', '110101'] });
    expect(chosen()[0]).toBe('北京');
  });
});

describe('date formatting', () => {
  // 5 May 2024, 13:07:09. Single-digit parts show the padding, and the afternoon hour tells `hh`
  // from `HH`.
  const date = new Date(2024, 4, 5, 13, 7, 9);
  it.each([
    ['yyyy-MM-dd', '2024-05-05'],
    ['hh:mm', '01:07'],
    ['yy', '24'],
    ['yyyy年-MM月-dd日', '2024年-05月-05日'],
    ['M/d H:m:s', '5/5 13:7:9'],
    ['yyyyMMdd', 'yyyyMMdd'],
    ['YYYY-DD', 'YYYY-DD'],
    [undefined, '2024-05-05 13:07:09'],
  ])('formats with %s as %s', (pattern, expected) => {
    // The function and the method on `Date` must agree, including for an undefined pattern, which
    // selects the default.
    expect(format(date, pattern)).toBe(expected);
    expect(date.format(pattern)).toBe(expected);
  });

  // The two hours where this clock differs from a usual 12-hour one or sits at its edge: midnight
  // stays `00` and noon is not reduced.
  it.each([
    [0, '00'],
    [12, '12'],
  ])('keeps hour %i as %s on the 12-hour clock', (hour, text) => {
    expect(format(new Date(2024, 0, 1, hour), 'hh')).toBe(text);
  });

  it('formats date texts and refuses what is not one', () => {
    expect(dateFormat('2024-05-09 08:00:00', 'yyyy.MM.dd HH:mm')).toBe('2024.05.09 08:00');
    expect(Date.format('2024-05-09 08:00:00', 'yyyy.MM.dd HH:mm')).toBe('2024.05.09 08:00');
    // A number is refused even though its digits look like a date, since only strings are parsed.
    // Unreadable text gives an empty string as well, not an exception.
    expect(Date.format(20240509)).toBe('');
    expect(Date.format('not a date')).toBe('');
  });
});
