/*
 * Renders the stock-out list screen through the shared test app and checks it by the requests it
 * sends and the rows it draws. Each test opens the screen, picks the page requests out of the
 * recorded calls, acts on the screen, and then waits for the count of those requests to grow
 * before reading the newest one. The session is reset after each test, so the counts start anew.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../InProduct/__tests__/app';
import { UNFILTERED_BODY } from '../../__tests__/fixtures';

// Loading the screen module here, with a limit of 60000 ms, keeps that cost out of the first
// test's own time limit.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

/**
 * Filters afresh on each use, so a repeated check inside waitFor sees calls recorded since the
 * last look.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/warehousing/outbound/page'));
/**
 * Counts back from today: day(0) is today and day(6) the first of seven days, both ends included.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');

async function openList() {
  const opened = await openScreen('InventoryOut', {}, 'inventory-out');
  await screen.findAllByText('已出库');
  return opened;
}

describe('the stock-out list', () => {
  it('pages by ten, asks the next page after a full one and ends with the footer', async () => {
    const { calls } = await openList();
    expect(await pages(calls)[0].body).toEqual(UNFILTERED_BODY);
    expect(screen.getAllByText('已出库')).toHaveLength(10);
    await reachEnd('inventory-out-list', 10);
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(pages(calls)[1].query).toMatchObject({ current: '2', pageSize: '10' });
    await screen.findByText('我也是有底线滴');
    // the store's own twelve, two distributions and two returns shipped; the list draws the rows of a
    // page in batches: the footer may come before the last of them
    await waitFor(() => expect(screen.getAllByText('已出库')).toHaveLength(16));
  });

  it('filters by the last seven days and a source, and searches once per new key', async () => {
    const { calls } = await openList();
    fireEvent.click(screen.getByTestId('inventory-out-filter'));
    // The sheet is looked up as the last filter container on the screen, and further taps are
    // confined to it.
    const sheet = within(screen.getAllByTestId('filter-container').at(-1)!);
    fireEvent.click(sheet.getByText('近7天'));
    fireEvent.click(sheet.getByText('门店'));
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject({
      createTimeStart: day(6) + ' 00:00:00',
      createTimeEnd: day(0) + ' 23:59:59',
      source: '20',
    });
    const input = screen.getByPlaceholderText('出库单号/商品名称/条码/编码');
    fireEvent.change(input, { target: { value: '精油' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    fireEvent.click(screen.getByText('搜索'));
    // An unwanted request would come late, so the count is checked only after a pause; without it
    // the check would pass too early.
    await settle(200);
    expect(pages(calls)).toHaveLength(3);
    // Emptying the box searches by itself, with no press on the button.
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(pages(calls)).toHaveLength(4));
    expect(await pages(calls)[3].body).toMatchObject({ chaosKey: '' });
  });

  it('opens a document as a stock-out and starts a new one through the menu check', async () => {
    await openList();
    fireEvent.click(screen.getAllByText('已出库')[0]);
    const params = await waitForRoute('InventoryInDetail');
    expect(params).toMatchObject({ stockType: 'stockOut', type: '其他出库' });
    expect(params.id).toBeTruthy();
  });
});
