/*
 * Drives the requisition list through its tabs, number search, date filter and row actions, and
 * judges it mainly by the requests it sends. Rows and tab counts come from two separate calls, so
 * both are recorded and compared. Many tests note how many page calls there were and then expect
 * exactly one more or none, which tells a reload from a needless one. Writes are also tried with
 * their answer lost, where voiding and paying behave differently.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { REPEATABLE_UNKNOWN_TEXT } from '@/services/builder';
import { setFaults } from '../../../../mock/faults';
import type { Call } from '../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';
import { actionsOf } from '../codes';
import { countedTabs } from '../RestockList';

beforeAll(async () => {
  await import('../RestockList');
}, 60000);
afterEach(resetSession);

/**
 * Row reads in the order they were sent; index 0 is the load on opening, and the tests count on
 * from there.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/requisition/page'));
const counts = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/requisition/getCountGroupByStatus'));
const cards = () => screen.getAllByTestId('restock-item');
/**
 * Finds a row by text it shows, such as its status. The cards are queried anew at each call,
 * because a reload may replace them.
 */
const cardOf = (pattern: RegExp) => cards().find((c) => pattern.test(c.textContent ?? ''))!;

/**
 * Returns only once rows are on the screen, so the first page call is done and later counts start
 * from a known 1.
 */
async function openList() {
  const opened = await openScreen('RestockList', {}, 'restock-list');
  await screen.findAllByTestId('restock-item');
  return opened;
}

describe('what a requisition offers', () => {
  // Only an unpaid requisition in status 10, 20 or 30 offers anything. Editing belongs to 20 alone
  // and paying to 30 alone; null means that the row has no actions at all.
  it.each([
    ['20', '待支付', { void: true, edit: true, pay: false }],
    ['10', '待支付', { void: true, edit: false, pay: false }],
    ['30', '待支付', { void: true, edit: false, pay: true }],
    ['30', '支付中', null],
    ['30', '已支付', null],
    ['10', '已支付', null],
    ['40', '待支付', null],
    ['50', '已支付', null],
    ['90', '待支付', null],
  ])('status %s paid %s', (status, payment, offered) => {
    expect(actionsOf(status, payment)).toEqual(offered);
  });

  // The result has seven tabs in a fixed order, whatever order the counts come in: 20 stands
  // before 10. The 0 is kept as a number here, and it is TabBar that shows such a tab without a
  // count.
  it('never counts the done and void tabs, nor a count of 0', () => {
    const tabs = countedTabs([
      { status: '20', statusCount: 2 },
      { status: '10', statusCount: 0 },
      { status: '50', statusCount: 7 },
      { status: '90', statusCount: 1 },
    ]);
    expect(tabs.map((t) => t.statusCount)).toEqual([
      undefined,
      2,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the requisition list', () => {
  it('loads the first page for all statuses with the counts, and offers the row actions', async () => {
    const { calls } = await openList();
    // toEqual pins the whole body: empty strings stand for no filter, and the paging goes into the
    // query instead.
    expect(await pages(calls)[0].body).toEqual({
      createTimeStart: '',
      createTimeEnd: '',
      code: '',
      status: '',
    });
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    // The counts carry no status, since they are grouped by it and must cover all the tabs
    // whichever one is chosen.
    expect(await counts(calls)[0].body).toEqual({ createTimeStart: '', createTimeEnd: '', code: '' });
    await waitFor(() => expect(screen.getByTestId('status-tab-10').textContent).toBe('待审核 2'));
    expect(screen.getByTestId('status-tab-50').textContent).toBe('已完成');
    expect(screen.getByTestId('status-tab-90').textContent).toBe('已作废');

    const draft = cardOf(/待提交/);
    expect(within(draft).getByTestId('restock-edit')).toBeTruthy();
    expect(within(cardOf(/配送中/)).queryByTestId('restock-void')).toBeNull();
    expect(cards().filter((c) => within(c).queryByTestId('restock-pay'))).toHaveLength(1);
    expect(draft.textContent).toContain('共 3 种，总数 64，金额 5909.00元');

    fireEvent.click(within(draft).getByTestId('restock-edit'));
    const params = await waitForRoute('RestockCreate');
    // The row itself travels to the form as goodsInfo, which makes the form open for editing.
    expect((params.goodsInfo as { code?: string }).code).toMatch(/^YH/);
  });

  // Typing alone sends nothing. Changing the tab then reads the rows with the number last
  // searched, still '', but reads the counts with the typed YH99; the two agree again after the
  // search button is pressed.
  it('follows the searched number in the rows and the typed one in the counts', async () => {
    const { calls } = await openList();
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'YH99' } });
    fireEvent.click(screen.getByTestId('status-tab-20'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject({ code: '', status: '20' });
    await waitFor(() => expect(counts(calls)).toHaveLength(2));
    expect(await counts(calls)[1].body).toMatchObject({ code: 'YH99' });

    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    // The search keeps the chosen tab, so status 20 is sent along with the number.
    expect(await pages(calls)[2].body).toMatchObject({ code: 'YH99', status: '20' });
    expect(await screen.findByText('空空如也')).toBeTruthy();
    // the clear icon searches all numbers again at once
    fireEvent.click(screen.getByTestId('search-clear'));
    await waitFor(() => expect(pages(calls)).toHaveLength(4));
    expect(await pages(calls)[3].body).toMatchObject({ code: '' });
  });

  it('voids on the left button and reloads only once the toast has closed', async () => {
    const { calls, toast } = await openList();
    fireEvent.click(within(cardOf(/待审核/)).getByTestId('restock-void'));
    expect(await screen.findByText('确定作废吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定作废'));
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    const voids = calls.filter((c) => c.path.endsWith('/requisition/cancel'));
    expect(voids).toHaveLength(1);
    // The cancel call carries the id and nothing else of the row.
    expect(Object.keys((await voids[0].body) as object)).toEqual(['id']);
    // The count is noted while the toast is up. After 1.5 seconds it must be unchanged, and only
    // then may exactly one more page call follow.
    const before = pages(calls).length;
    await new Promise((r) => setTimeout(r, 1500));
    expect(pages(calls)).toHaveLength(before);
    await waitFor(() => expect(pages(calls).length).toBe(before + 1));
  });

  // The server has voided the requisition although no answer came. The page finds that out by
  // reading, so the user sees the normal success text, and the cancel call is not sent a second
  // time.
  it('reads back a void whose answer was lost, tells it voided and reads the list again', async () => {
    const { calls, toast } = await openList();
    setFaults([{ path: '/requisition/cancel', fault: 'lost' }]);
    fireEvent.click(within(cardOf(/待审核/)).getByTestId('restock-void'));
    fireEvent.click(await screen.findByText('确定作废'));
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    // Has to be taken before the toast closes; later the reload would already be included and the
    // expected extra call would never come.
    const before = pages(calls).length;
    await waitFor(() => expect(pages(calls).length).toBe(before + 1));
    expect(calls.filter((c) => c.path.endsWith('/requisition/cancel'))).toHaveLength(1);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
  });

  it('asks for payment of a reviewed, unpaid requisition', async () => {
    const { calls, toast } = await openList();
    fireEvent.click(
      within(cards().find((c) => within(c).queryByTestId('restock-pay'))!).getByTestId('restock-pay'),
    );
    expect(await screen.findByText('确定提交付款申请吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功，等待财务付款'));
    const sent = calls.filter((c) => c.path.endsWith('/requisition/settlementStatus/update'));
    // The request asks for settlement status 20; the toast accordingly speaks of waiting for the
    // payment, not of having been paid.
    expect(await sent[0].body).toMatchObject({ settlementStatus: '20' });
  });

  // Unlike a void, a payment request without an answer is not reported as done: the user is told
  // that it may be made again, and the second press sends a second update.
  it('tells an unanswered payment request as one the same press may make again, and goes on when it is', async () => {
    const { calls, toast } = await openList();
    // Picks the row by its pay button, since that button shows only on a reviewed, unpaid
    // requisition.
    const payable = () => cards().find((c) => within(c).queryByTestId('restock-pay'))!;
    const card = payable();
    fireEvent.click(within(card).getByTestId('restock-pay'));
    // Set after the dialog was asked for but before it is confirmed, so the fault is in place when
    // the update goes out.
    setFaults([{ path: '/requisition/settlementStatus/update', fault: 'lost' }]);
    fireEvent.click(await screen.findByText('提交'));
    await waitFor(() => expect(toastTexts(toast)).toContain(REPEATABLE_UNKNOWN_TEXT));
    expect(toastTexts(toast)).not.toContain('提交成功，等待财务付款');
    // Presses the card found at the start, so the row has to be still mounted and still payable
    // after the lost answer.
    fireEvent.click(within(card).getByTestId('restock-pay'));
    fireEvent.click(await screen.findByText('提交'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功，等待财务付款'));
    expect(calls.filter((c) => c.path.endsWith('/requisition/settlementStatus/update'))).toHaveLength(2);
  });

  it('applies the date filter on "确定" only; hidden, the sheet goes back to the filter last applied', async () => {
    const { calls } = await openList();
    const today = dayjs().format('YYYY-MM-DD');
    // A day is sent as two full timestamps, from its first to its last second, not as a bare date.
    const bounds = { createTimeStart: today + ' 00:00:00', createTimeEnd: today + ' 23:59:59' };
    fireEvent.click(screen.getByTestId('restock-filter'));
    fireEvent.click(await screen.findByTestId('time-today'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject(bounds);
    // "全部" chosen, then a tap outside: nothing is applied
    fireEvent.click(screen.getByTestId('restock-filter'));
    fireEvent.click(await screen.findByTestId('time-all'));
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    // Gives a wrongly sent request time to be recorded; without the pause the unchanged count
    // would prove nothing.
    await settle(200);
    expect(pages(calls)).toHaveLength(2);
    // open again, the sheet holds today: confirming it changes nothing
    fireEvent.click(screen.getByTestId('restock-filter'));
    // Had the sheet kept the abandoned "全部", confirming it would change the filter and send a
    // third page call.
    fireEvent.click(await screen.findByText('确定'));
    await settle(200);
    expect(pages(calls)).toHaveLength(2);
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'YH' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    // The applied day stays in force for a later number search, so both conditions go out
    // together.
    expect(await pages(calls)[2].body).toMatchObject({ ...bounds, code: 'YH' });
  });
});
