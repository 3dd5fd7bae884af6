/*
 * Tests the log filter screen, which takes the current staff ids and time choice as route params
 * and hands the new choice back through the onSelectFilter callback. openFilter renders the screen
 * and returns that callback as a spy; the tests tap staff, presets or date buttons, confirm with
 * "确定" and read the spy's arguments, time first and staff second. The date picker is replaced by
 * pickDays, which only works once the app is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDialog, type DatePickerRequest } from '@/core/dialogTypes';
import { resetDb } from '../../../../mock/db';
import {
  currentRoute,
  goBack,
  open,
  OWNER,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../test/renderApp';
import { TIMES } from '../LogFilter/times';

afterEach(() => {
  signOut();
  resetDb();
  // One test fakes the clock; restoring it here keeps the fake date out of later tests even when
  // that one fails.
  vi.useRealTimers();
});

async function openFilter(params: Record<string, unknown> = {}) {
  signIn({ user: { ...OWNER, postCode: '20' } });
  await renderApp();
  const onSelectFilter = vi.fn();
  // The given params are spread last, so a test can replace any default, the callback included.
  await open('LogFilter', { showCount: false, attendantIds: [], times: {}, onSelectFilter, ...params });
  await screen.findByText('员工筛选');
  // The staff rows arrive after the title, and taps on them need this wait.
  await screen.findByTestId('staff-2001');
  return onSelectFilter;
}

/** The date picker answers the scripted days, one per opening. */
function pickDays(...days: string[]) {
  const asked: DatePickerRequest[] = [];
  // The picker is swapped on the dialog object of the running app, so call this after openFilter.
  getDialog()!.showDatePicker = vi.fn((request: DatePickerRequest) => {
    asked.push(request);
    // With no day left nothing is confirmed, as when the picker is closed without a choice. The
    // requests are recorded either way.
    const next = days.shift();
    if (next) request.onConfirm?.(next);
  });
  return asked;
}

const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');

describe('the log filter', () => {
  it('computes the presets on the day given', () => {
    const now = dayjs('2026-03-01');
    // Both longer windows count the given day: the week runs from 23 February to 1 March, seven
    // days, and the month goes 29 days back to 31 January, 30 days in all.
    expect(TIMES(now).map((t) => [t.key, ...(t.value ?? [])])).toEqual([
      ['today', '2026-03-01', '2026-03-01'],
      ['yesterday', '2026-02-28', '2026-02-28'],
      ['week', '2026-02-23', '2026-03-01'],
      ['month', '2026-01-31', '2026-03-01'],
    ]);
  });

  it('hands back the staff chosen before, untouched, and in the order of the taps', async () => {
    const onSelect = await openFilter({ attendantIds: ['2010', '2001'] });
    fireEvent.click(screen.getByText('确定'));
    // Only ids were passed in; the names come from the loaded staff list. The empty object means
    // no time filter.
    expect(onSelect).toHaveBeenLastCalledWith({}, [
      { id: '2010', name: '孙雅' },
      { id: '2001', name: '林晓雯' },
    ]);
  });

  it('drops a tapped staff member again, keeping the others in order', async () => {
    const onSelect = await openFilter();
    // 2001 is tapped first and last, so the second tap takes it out and leaves 2002 and 2010 in
    // the order of their taps.
    for (const id of ['2001', '2002', '2010', '2001']) fireEvent.click(screen.getByTestId('staff-' + id));
    expect(selected('staff-all')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect.mock.calls[0][1].map((s: { id: string }) => s.id)).toEqual(['2002', '2010']);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('LogFilter'));
  });

  it('turns a preset into a custom range at a date button, keeping its days', async () => {
    const week = TIMES().find((t) => t.key === 'week')!;
    const onSelect = await openFilter({ times: week });
    // No day is scripted, so the switch to a custom range comes from opening the picker alone.
    const asked = pickDays();
    expect(selected('time-近7天')).toBe('true');
    fireEvent.click(screen.getByTestId('range-start'));
    expect(selected('time-近7天')).toBe('false');
    expect(screen.getByTestId('range-start').textContent).toBe(week.value![0]);
    expect(screen.getByTestId('range-end').textContent).toBe(week.value![1]);
    expect(asked[0]).toMatchObject({ type: 'date', default: week.value![0] });
    fireEvent.click(screen.getByText('确定'));
    // Only the key changes; the preset's label stays in the object, so whoever reads it has to go
    // by the key.
    expect(onSelect.mock.calls[0][0]).toEqual({ ...week, key: 'custom' });
  });

  it.each([
    [
      'a start after the end',
      '2026-05-10',
      '2026-05-09',
      '结束时间不得小于起始时间',
      ['2026-05-10', undefined],
    ],
    ['a later end', '2026-05-10', '2026-05-11', null, ['2026-05-10', '2026-05-11']],
    ['the same day for both ends', '2026-05-10', '2026-05-10', null, ['2026-05-10', '2026-05-10']],
  ])('checks %s', async (_, start, end, refusal, range) => {
    // A refused end is not stored and stays undefined, while the start chosen before it is kept.
    // Equal days pass, as only an end before the start is refused.
    const onSelect = await openFilter();
    const shown = toasts();
    pickDays(start, end);
    fireEvent.click(screen.getByTestId('range-start'));
    fireEvent.click(screen.getByTestId('range-end'));
    if (refusal) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: refusal }));
    else expect(shown).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect.mock.calls[0][0]).toEqual({ key: 'custom', value: range });
  });

  it('refuses a start after the chosen end', async () => {
    await openFilter({ times: { key: 'custom', value: ['2026-05-01', '2026-05-03'] } });
    const shown = toasts();
    pickDays('2026-05-04');
    fireEvent.click(screen.getByTestId('range-start'));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '起始时间不得大于结束时间' }));
    // The refused day, 4 May, lies after the end of 3 May, so the old start stays on the button.
    expect(screen.getByTestId('range-start').textContent).toBe('2026-05-01');
  });

  it('takes the preset days of the tap, not of the opening', async () => {
    // Only Date is faked; timers keep running, which the waits in openFilter depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 23, 59));
    const onSelect = await openFilter();
    // The clock moves two minutes past midnight while the screen is open. Presets computed on
    // opening would still give 10 May. Month 4 is May, as months count from 0.
    vi.setSystemTime(new Date(2026, 4, 11, 0, 1));
    fireEvent.click(screen.getByText('今天'));
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect.mock.calls[0][0]).toMatchObject({ key: 'today', value: ['2026-05-11', '2026-05-11'] });
  });

  it('shows the waiting counts without the time section, "全部" their sum', async () => {
    await openFilter({ showCount: true });
    expect(screen.queryByTestId('time-section')).toBeNull();
    expect(screen.queryByText('跟进员工')).toBeNull();
    // Reads the number out of each staff row. A row without it gives NaN, which spoils the sum and
    // fails the comparison below.
    const counts = ['2001', '2002', '2010'].map((id) =>
      Number(/待回访: (\d+)人/.exec(screen.getByTestId('staff-' + id).textContent ?? '')?.[1]),
    );
    expect(screen.getByTestId('staff-all').textContent).toBe(
      '全部待回访: ' + String(counts.reduce((a, b) => a + b, 0)) + '人',
    );
  });

  it('"重置" clears the choice without handing it back; the back button hands nothing', async () => {
    const onSelect = await openFilter({ attendantIds: ['2001'], times: TIMES()[0] });
    fireEvent.click(screen.getByText('重置'));
    // With neither time nor staff chosen, both "全部" entries count as selected. The screen stays
    // open, so the reset alone confirms nothing.
    expect(selected('time-全部')).toBe('true');
    expect(selected('staff-all')).toBe('true');
    expect(currentRoute()?.name).toBe('LogFilter');
    await goBack();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
