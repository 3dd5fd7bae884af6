/*
 * Tests the screen that edits an instrument's practice periods: the time check on its own first,
 * then adding, editing, deleting and failed requests against the mock server. Tests that edit rows
 * open the screen through openRanges, which swaps the dialog's time picker for a scripted one.
 * That picker answers from `picks` and logs its requests in `asked`, so a test fills `picks`
 * before it presses a time field. recordCalls runs before the screen opens, and `sent` takes the
 * saved lists out of what it caught.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import type { DatePickerRequest } from '@/core/dialogTypes';
import { freeModeTables } from '../../../../mock/data/instruments';
import { server } from '../../../../mock/node';
import { timeRefusal } from '../SetRangeTime';
import { confirmSystemAlert, mount, open, recordCalls, toasts, toastTexts, unmount, wait } from './helpers';

beforeAll(() => import('../SetRangeTime'), 30000);
afterEach(unmount);

/**
 * Scripted answers, taken from the front, one for each picker opened. An empty queue acts like a
 * picker closed without a choice.
 */
let picks: string[] = [];
const asked: DatePickerRequest[] = [];

async function openRanges(periods?: string[]) {
  await mount(null, 'owner');
  // Has to come after mount, which resets the mock database, and before the screen opens and reads
  // the periods.
  if (periods) freeModeTables().periods['1001'] = periods;
  await open('SetRangeTime');
  await screen.findByText('商户端app的练习模式启动仪器');
  await wait(50);
  // the time picker answers the next scripted time
  picks = [];
  // Emptied in place, as the tests hold on to this same array.
  asked.length = 0;
  // onConfirm is called before the fake returns, so a chosen time or its refusal is there right
  // after the press, and the tests check toasts without waiting.
  getDialog()!.showDatePicker = vi.fn((request: DatePickerRequest) => {
    asked.push(request);
    const next = picks.shift();
    if (next) request.onConfirm?.(next);
  });
}

/**
 * Queried anew on each call, because adding, cancelling and deleting change the rows.
 */
const rows = () => screen.queryAllByTestId('range-row');
const row = (i: number) => within(rows()[i]);
/**
 * Gives one entry for each save request, so an unexpected extra save makes the comparison fail.
 */
const sent = async (calls: { path: string; body: Promise<unknown> }[]) =>
  Promise.all(calls.filter((c) => c.path.endsWith('/practicetime/set')).map((c) => c.body));

describe('time checks', () => {
  // `chosen` is the time just picked for `side`, `other` the one on the opposite side. An empty
  // opposite side passes, and so does the whole day from 00:00 to 23:59.
  it.each([
    ['start', '10:00', '10:00', '开始时间不能等于结束时间'],
    ['end', '09:30', '09:30', '开始时间不能等于结束时间'],
    ['start', '10:01', '10:00', '开始时间不能大于结束时间'],
    ['end', '09:59', '10:00', '结束时间不能小于开始时间'],
    ['start', '09:00', '', null],
    ['end', '23:59', '00:00', null],
  ] as const)('a chosen %s of %s beside %s', (side, chosen, other, refusal) => {
    expect(timeRefusal(side, chosen, other)).toBe(refusal);
  });
});

describe('the practice periods', () => {
  it('adds a third period, saved as the whole list, and then offers no more', async () => {
    const calls = recordCalls(server);
    await openRanges(['08:00~12:00', '13:00~18:00']);
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('08:00 ~ 12:00'),
      expect.stringContaining('13:00 ~ 18:00'),
    ]);
    fireEvent.click(screen.getByText('新增练习时间段'));
    // The unsaved row already counts towards the limit of three.
    expect(screen.queryByText('新增练习时间段')).toBeNull();
    // a new row has no bin until it is saved
    expect(row(2).queryByLabelText('删除时间段')).toBeNull();
    const spy = toasts();
    picks = ['19:00'];
    fireEvent.click(row(2).getByLabelText('开始时间'));
    expect(asked[0]).toMatchObject({ type: 'time', title: '选择开始时间' });
    // With no end time the save stops on the screen: the list of sent saves further down holds
    // just one.
    fireEvent.click(row(2).getByText('保存'));
    expect(toastTexts(spy)).toContain('开始时间跟结束时间不能为空');
    await wait(50);
    // The end is checked as it is picked, so 19:00 beside a start of 19:00 is refused without a
    // press on save.
    picks = ['19:00'];
    fireEvent.click(row(2).getByLabelText('结束时间'));
    expect(toastTexts(spy)).toContain('开始时间不能等于结束时间');
    picks = ['21:30'];
    fireEvent.click(row(2).getByLabelText('结束时间'));
    fireEvent.click(row(2).getByText('保存'));
    await waitFor(() => expect(toastTexts(spy)).toContain('保存成功'));
    // The endpoint takes the complete list, so the two untouched periods travel along with the new
    // one.
    expect(await sent(calls)).toEqual([['08:00~12:00', '13:00~18:00', '19:00~21:30']]);
    expect(row(2).getByLabelText('删除时间段')).toBeTruthy();
    expect(freeModeTables().periods['1001']).toEqual(['08:00~12:00', '13:00~18:00', '19:00~21:30']);
  });

  it("sends another row's saved times while it is being edited, and a cancel restores the last save", async () => {
    const calls = recordCalls(server);
    await openRanges(['08:00~12:00', '13:00~18:00']);
    const spy = toasts();
    fireEvent.click(row(0).getByText('修改'));
    // This draft of 07:00 stays unsaved, so the save of the other row has to carry 08:00 for it.
    picks = ['07:00'];
    fireEvent.click(row(0).getByLabelText('开始时间'));
    fireEvent.click(row(1).getByText('修改'));
    picks = ['17:00'];
    fireEvent.click(row(1).getByLabelText('结束时间'));
    fireEvent.click(row(1).getByText('保存'));
    await waitFor(() => expect(toastTexts(spy)).toContain('保存成功'));
    expect(await sent(calls)).toEqual([['08:00~12:00', '13:00~17:00']]);
    fireEvent.click(row(0).getByText('取消'));
    expect(rows()[0].textContent).toContain('08:00 ~ 12:00');
    // the row saved a moment ago comes back to that save
    fireEvent.click(row(1).getByText('修改'));
    // The end was loaded as 18:00, saved as 17:00 and is now drafted as 16:00. Cancel must give
    // 17:00, which proves that a save moves the point a cancel returns to.
    picks = ['16:00'];
    fireEvent.click(row(1).getByLabelText('结束时间'));
    fireEvent.click(row(1).getByText('取消'));
    expect(rows()[1].textContent).toContain('13:00 ~ 17:00');
  });

  it('keeps a row in editing when the save is refused', async () => {
    // The HTTP status is a normal one; it is `success: false` in the body that makes the save
    // fail.
    server.use(
      http.post('*/device/freemode/practicetime/set', () => HttpResponse.json({ success: false, code: 500 })),
    );
    await openRanges(['08:00~12:00']);
    const spy = toasts();
    fireEvent.click(row(0).getByText('修改'));
    fireEvent.click(row(0).getByText('保存'));
    await waitFor(() => expect(toastTexts(spy)).toContain('保存失败'));
    expect(row(0).getByText('取消')).toBeTruthy();
  });

  it('deletes a period by saving the others, and never the last one', async () => {
    const calls = recordCalls(server);
    await openRanges(['08:00~12:00', '13:00~18:00']);
    const spy = toasts();
    fireEvent.click(row(0).getByLabelText('删除时间段'));
    expect(
      within(await screen.findByTestId('system-alert')).getByText('确定删除该练习时间段吗？'),
    ).toBeTruthy();
    await confirmSystemAlert('确定');
    await waitFor(() => expect(toastTexts(spy)).toContain('删除成功'));
    // Deleting is a save of the list without that period, through the same endpoint.
    expect(await sent(calls)).toEqual([['13:00~18:00']]);
    expect(rows()).toHaveLength(1);
    expect(row(0).queryByLabelText('删除时间段')).toBeNull();
  });

  it('removes a cancelled new row and shows the add button again', async () => {
    await openRanges(['08:00~12:00', '13:00~18:00']);
    fireEvent.click(screen.getByText('新增练习时间段'));
    // A row that was never saved has no earlier state to return to, so cancel removes it.
    fireEvent.click(row(2).getByText('取消'));
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('新增练习时间段')).toBeTruthy();
  });

  it.each([
    ['refused', () => HttpResponse.json({ success: false, code: 500 })],
    ['lost on the network', () => HttpResponse.error()],
  ])(
    'shows a read %s as failed, with no rows to add to, and reads again on a press',
    async (_how, answer) => {
      server.use(http.get('*/device/freemode/get', answer));
      await mount(null, 'owner');
      await open('SetRangeTime');
      const failed = await screen.findByTestId('detail-failed');
      expect(rows()).toHaveLength(0);
      // A failed read must not pass for an empty list: a save sends the whole list, so adding here
      // could overwrite periods that were never read.
      expect(screen.queryByText('空空如也')).toBeNull();
      expect(screen.queryByText('新增练习时间段')).toBeNull();
      // Drops the failing override, so the press reads from the default handlers.
      server.resetHandlers();
      fireEvent.click(failed);
      // the store's two seeded periods
      await waitFor(() => expect(rows()).toHaveLength(2));
      expect(screen.getByText('00:00 ~ 12:00')).toBeTruthy();
    },
  );
});
