/*
 * Checks the request body built for each kind of creation-day filter, then drives the list through
 * the opened app with mock data. The screen tests cover which cards offer actions, where a press
 * leads and how a void is sent and followed by a reload. Captured requests are told apart by the
 * end of their path, so page loads can be counted separately from saves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../InProduct/__tests__/app';
import { checkListBody } from '..';
import { UNFILTERED_BODY } from '../../__tests__/fixtures';

// Imports the list once under its own 60-second limit, so the first test does not bear the loading
// time.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/warehousesInventory/page'));
const saves = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/warehousesInventory/save'));
/**
 * Taken once, so the filter's input and the expected bounds use the same day even if midnight
 * passes during the run.
 */
const today = dayjs().format('YYYY-MM-DD');

async function openList() {
  const opened = await openScreen('InventoryCheck', {}, 'inventory-check');
  // The frame appears before its data, so opening counts as done only when the first cards are
  // there.
  await screen.findAllByTestId('check-item');
  return opened;
}

describe('the list body', () => {
  it.each([
    [{}, { createTimeStart: '', createTimeEnd: '' }],
    [
      { key: 'today', value: [today, today] },
      { createTimeStart: today + ' 00:00:00', createTimeEnd: today + ' 23:59:59' },
    ],
    [{ key: 'custom', value: ['2026-12-01'] }, { createTimeStart: '2026-12-01 00:00:00' }],
    [{ key: 'custom', value: [undefined, '2026-12-09'] }, { createTimeEnd: '2026-12-09 23:59:59' }],
  ])('of the time %j', (time, bounds) => {
    // No time at all gives two empty bounds, while a range with one day gives that day's bound
    // alone: from 2026-12-01 only a start at 00:00:00. toEqual treats a key holding undefined as
    // missing, so both forms of leaving it out pass.
    expect(checkListBody('k', { time })).toEqual({ chaosKey: 'k', ...bounds, source: '', type: '' });
  });
});

describe('the stock-check list', () => {
  it('lists checks with actions on drafts only and opens them', async () => {
    const { calls } = await openList();
    expect(await pages(calls)[0].body).toEqual(UNFILTERED_BODY);
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    const cards = screen.getAllByTestId('check-item');
    const drafts = cards.filter((c) => within(c).queryByTestId('check-edit'));
    // every() is true for an empty array, so without this line the next check would pass even if
    // no card were a draft.
    expect(drafts.length).toBeGreaterThan(0);
    expect(drafts.every((c) => /暂存草稿/.test(c.textContent ?? ''))).toBe(true);
    // completed and void checks offer nothing
    expect(
      cards
        .filter((c) => /已完成|已作废/.test(c.textContent ?? ''))
        .every((c) => !within(c).queryByTestId('check-void')),
    ).toBe(true);
    fireEvent.click(within(drafts[0]).getByTestId('check-edit'));
    const edit = await waitForRoute('InventoryCheckCreate');
    // Editing from the list sends the id alone; a list record is not passed along.
    expect(Object.keys(edit)).toEqual(['id']);
  });

  it('opens a completed check in its detail', async () => {
    await openList();
    const done = screen.getAllByTestId('check-item').find((c) => /已完成/.test(c.textContent ?? ''))!;
    fireEvent.click(done);
    const params = await waitForRoute('InventoryCheckDetail');
    expect(params.id).toBeTruthy();
  });

  it('voids a draft on "确定作废" and reloads only once the toast has closed', async () => {
    const { calls, toast } = await openList();
    const draft = screen.getAllByTestId('check-item').find((c) => within(c).queryByTestId('check-void'))!;
    fireEvent.click(within(draft).getByTestId('check-void'));
    expect(await screen.findByText('确定作废该盘点单吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定作废'));
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    const body = (await saves(calls)[0].body) as Record<string, unknown>;
    // A void is an ordinary save holding nothing but the id and the new status, so no other field
    // of the check is sent.
    expect(Object.keys(body).sort()).toEqual(['id', 'status']);
    expect(body.status).toBe('40');
    // Counted while the toast is still open, as the base for telling the later reload from the
    // loads made so far.
    const before = pages(calls).length;
    // Waits a real 1.5 seconds within the toast's display time; a reload fired right after the
    // save would show up in the next count.
    await new Promise((r) => setTimeout(r, 1500));
    expect(pages(calls)).toHaveLength(before);
    // Exactly one more page request is expected, so a doubled reload is caught as well as an
    // absent one.
    await waitFor(() => expect(pages(calls).length).toBe(before + 1));
    // Looks for void buttons across the whole list, not just on the card that was voided.
    await waitFor(() => expect(screen.queryAllByTestId('check-void')).toHaveLength(0));
  });
});
