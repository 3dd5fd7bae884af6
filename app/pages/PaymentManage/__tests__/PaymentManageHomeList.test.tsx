/*
 * Drives the payment document list on a mock back end, after first checking the helpers that build
 * its requests and its unpaid count. The screen cases open the list, act on a tab, the search, the
 * filter or a row, and then compare the recorded requests with the rows drawn. List and count
 * requests are counted separately because they are triggered differently: a row action reloads the
 * list but leaves the count alone. The row actions also look into the mock's tables to see whether
 * the document really changed. Several cases change the same documents, so they depend on the
 * reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../mock/envelope';
import { expenseTables } from '../../../../mock/data/expenseRecords';
import { server } from '../../../../mock/node';
import type { Call } from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';
import { expenseQuery, timeBounds, unpaidTip } from '../codes';

// The detail screen is loaded too, because one case moves on to it from a row.
beforeAll(async () => {
  await import('../PaymentManageHomeList');
  await import('../PaymentManageHomeDetail');
}, 60000);
afterEach(resetSession);

const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/expenseRecord/page'));
const counts = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/expenseRecord/countByStatus'));
const posts = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith('/expenseRecord/' + path));
/**
 * The document as the mock back end holds it, looked up again at each call so that a changed
 * status or log is seen.
 */
const doc = (id: string) => expenseTables().docs.find((d) => d.id === id)!;
/**
 * What an unfiltered request carries: the four fields are present as empty strings, not left out.
 * It is spread into the expected bodies of both list and count requests.
 */
const NO_FILTER = { paymentMode: '', assocType: '', createTimeStart: '', createTimeEnd: '' };

/**
 * Searches inside one tab, because tabs already shown stay mounted and could hold the same
 * document. The row is looked up afresh at each use, since a reload may have replaced the element.
 */
const rowOf = (tab: string, code: string) =>
  within(screen.getByTestId(`expense-tab-${tab}`))
    .getAllByTestId('expense-row')
    .find((r) => r.textContent?.includes(code))!;
/**
 * The exact match matters: the status 未报批 stands in the same row as the button 报批 and must not be
 * taken for it.
 */
const press = (root: HTMLElement, label: string) =>
  fireEvent.click(within(root).getByText(label, { exact: true }));
/**
 * Scoped to the dialog, because the row behind it has a button with the same label.
 */
const dialogButton = (label: string) =>
  fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText(label, { exact: true }));

/**
 * Returns once at least one row is drawn, in whichever tab the parameters open, so the first list
 * request has been answered by then.
 */
async function openList(params: object = {}) {
  const opened = await openScreen('PaymentManageHomeList', params, 'payment-manage-list');
  await waitFor(() => expect(screen.getAllByTestId('expense-row').length).toBeGreaterThan(0));
  return opened;
}

describe('the list filters', () => {
  // A chosen day is covered from its first to its last second, so today alone runs from 00:00:00
  // to 23:59:59. A bound that was not chosen becomes an empty string.
  it.each([
    [{}, '', ''],
    [{ key: 'today', value: ['2026-12-31', '2026-12-31'] }, '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
    // an end before its start goes as chosen
    [{ key: 'custom', value: ['2026-12-20', '2026-12-02'] }, '2026-12-20 00:00:00', '2026-12-02 23:59:59'],
    // one end chosen: the other bound is left out
    [{ key: 'custom', value: [undefined, '2026-12-02'] }, '', '2026-12-02 23:59:59'],
    [{ key: 'custom', value: ['2026-12-02'] }, '2026-12-02 00:00:00', ''],
    [{ key: 'custom' }, '', ''],
  ])('the time %j is sent from %s to %s', (time, start, end) => {
    expect(timeBounds(time)).toEqual({ createTimeStart: start, createTimeEnd: end });
  });

  // The store id becomes the payer's id beside a fixed payer type, and time is replaced by its two
  // bounds, both empty here.
  it('sends every filter value as text, empty ones included', () => {
    expect(expenseQuery('1001', 'SK', { time: {}, paymentMode: '50', assocType: '' })).toEqual({
      payerOrganizationType: '60',
      payerOrganizationId: '1001',
      key: 'SK',
      paymentMode: '50',
      assocType: '',
      createTimeStart: '',
      createTimeEnd: '',
    });
  });

  // The tip looks for the entry with status 101. An entry without a count reads (0), but a list
  // without that entry gives no tip, so "none unpaid" and "not told" look different.
  it.each([
    [[{ status: '101', statusCount: 3 }], '(3)'],
    [[{ status: '101' }], '(0)'],
    [[{ status: '10', statusCount: 2 }], ''],
    [[], ''],
  ])('counts %j put "%s" after 未支付', (list, tip) => {
    expect(unpaidTip(list)).toBe(tip);
  });
});

describe('the payment document list', () => {
  // Fourteen documents at ten to a page: the first page is full, so reaching the end asks for page
  // 2, which brings the remaining four. That page is short, so reaching the end again asks for
  // nothing.
  it('lists the store as payer, counts the unpaid ones and pages on a full page', async () => {
    const { calls } = await openList();
    const all = screen.getByTestId('expense-tab-all');
    await waitFor(() => expect(within(all).getAllByTestId('expense-row')).toHaveLength(10));
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    expect(await pages(calls)[0].body).toEqual({
      status: '',
      key: '',
      payerOrganizationType: '60',
      payerOrganizationId: '1001',
      ...NO_FILTER,
    });
    // Compared with toEqual, so the count body must carry no status, unlike the list body above.
    expect(await counts(calls)[0].body).toEqual({
      key: '',
      payerOrganizationType: '60',
      payerOrganizationId: '1001',
      ...NO_FILTER,
    });
    expect(await screen.findByText('未支付(7)')).toBeTruthy();
    // the other tabs wait until shown
    expect(pages(calls)).toHaveLength(1);

    await reachEnd('expense-list-all', 10);
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(pages(calls)[1].query).toMatchObject({ current: '2' });
    await waitFor(() => expect(within(all).getAllByTestId('expense-row')).toHaveLength(14));
    expect(await within(all).findByText('我也是有底线滴')).toBeTruthy();
    await reachEnd('expense-list-all', 14);
    // Gives an unwanted third request time to appear before the count is checked.
    await settle(100);
    expect(pages(calls)).toHaveLength(2);
  });

  // A single request after opening shows that the first tab is not loaded when the list starts on
  // the second. The 已作废 tab sends its own request, with status 60, only when pressed.
  it('opens on the unpaid tab with activeIndex 1 and loads another tab when first shown', async () => {
    const { calls } = await openList({ activeIndex: 1 });
    const unpaid = screen.getByTestId('expense-tab-101');
    await waitFor(() => expect(within(unpaid).getAllByTestId('expense-row')).toHaveLength(7));
    expect(pages(calls)).toHaveLength(1);
    expect(await pages(calls)[0].body).toMatchObject({ status: '101' });
    fireEvent.click(within(screen.getByTestId('expense-tabs')).getByText('已作废'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject({ status: '60' });
    const voided = screen.getByTestId('expense-tab-60');
    await waitFor(() => expect(within(voided).getAllByTestId('expense-row')).toHaveLength(1));
    // The exact match passes over the status 已作废 and would find only the button, so a voided row
    // offers no voiding.
    expect(within(voided).queryByText('作废', { exact: true })).toBeNull();
  });

  // Three unpaid documents show the variants: er-14 has no mode, er-13 is covered in full by its
  // advance (2784.00 requested, 0.00 to pay), and er-11 is not yet submitted and so has other
  // buttons.
  it('shows a row as the store reads it', async () => {
    await openList({ activeIndex: 1 });
    const noMode = await waitFor(() => rowOf('101', doc('er-14').code));
    expect(within(noMode).getByText('支付方式：')).toBeTruthy();
    expect(within(noMode).getAllByText('-').length).toBeGreaterThan(0);
    expect(within(noMode).getByText('其他单据')).toBeTruthy();
    expect(within(noMode).getByTestId('expense-amounts').textContent).toBe(
      '申请金额 1200.00元，付款金额 1200.00元',
    );
    const withOffset = rowOf('101', doc('er-13').code);
    expect(within(withOffset).getByText('预付款支付')).toBeTruthy();
    expect(within(withOffset).getByTestId('expense-amounts').textContent).toBe(
      '申请金额 2784.00元，付款金额 0.00元',
    );
    expect(within(withOffset).getByText('驳回')).toBeTruthy();
    expect(within(withOffset).getByText('付款确认')).toBeTruthy();
    const unsubmitted = rowOf('101', doc('er-11').code);
    expect(within(unsubmitted).getByText('未报批')).toBeTruthy();
    expect(within(unsubmitted).getByText('作废')).toBeTruthy();
    expect(within(unsubmitted).getByText('报批')).toBeTruthy();
  });

  // Typing QT sends nothing until the button is pressed, while emptying the field searches without
  // a press. Pressing again with the same key must leave the number of list requests at two.
  it('searches by the key given, not again for the same key, and clears at once', async () => {
    const { calls } = await openList();
    await screen.findByText('未支付(7)');
    const bar = screen.getByTestId('expense-search');
    const input = within(bar).getByPlaceholderText('输入付款单号/来源单号');
    fireEvent.change(input, { target: { value: 'QT' } });
    fireEvent.click(within(bar).getByText('搜索'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject({ key: 'QT' });
    await waitFor(() => expect(counts(calls)).toHaveLength(2));
    expect(await counts(calls)[1].body).toMatchObject({ key: 'QT' });
    // Counting rows on the whole screen works here because only the opening tab has been built.
    await waitFor(() => expect(screen.getAllByTestId('expense-row')).toHaveLength(3));
    expect(await screen.findByText('未支付(1)')).toBeTruthy();
    fireEvent.click(within(bar).getByText('搜索'));
    await settle(100);
    expect(pages(calls)).toHaveLength(2);
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    expect(await pages(calls)[2].body).toMatchObject({ key: '' });
  });

  // The panel works on pending values of its own: closing it drops them, 确定 hands them to the
  // list, and reopening starts from what is applied. The number of list requests tells which of
  // these happened.
  it('applies the filter only on 确定 and shows what is applied on every opening', async () => {
    const { calls } = await openList();
    await screen.findByText('未支付(7)');
    fireEvent.click(screen.getByTestId('expense-filter'));
    fireEvent.click(await screen.findByTestId('filter-mode-20'));
    fireEvent.click(screen.getByTestId('filter-assoc-20'));
    // closed by the dimmed area: nothing applied, nothing kept
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('filter-container')).toBeNull());
    fireEvent.click(screen.getByTestId('expense-filter'));
    const allMode = await screen.findByTestId('filter-mode-all');
    expect(allMode.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('filter-mode-20').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('filter-assoc-20'));
    fireEvent.click(screen.getByTestId('time-month'));
    fireEvent.click(screen.getByText('确定', { exact: true }));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    const body = (await pages(calls)[1].body) as Record<string, string>;
    expect(body).toMatchObject({ assocType: '20', paymentMode: '' });
    // The dates depend on the day the test runs, so only their form and the times of day are
    // checked.
    expect(body.createTimeStart).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(body.createTimeEnd).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    await waitFor(() => expect(screen.getAllByTestId('expense-row')).toHaveLength(8));
    // 确定 with nothing changed still reloads
    fireEvent.click(screen.getByTestId('expense-filter'));
    expect((await screen.findByTestId('filter-assoc-20')).getAttribute('aria-checked')).toBe('true');
    // The values are the same, yet the list loads again, because the screen stores a fresh copy of
    // the filter on each confirmation.
    fireEvent.click(screen.getByText('确定', { exact: true }));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    // 重置 empties the pending values only
    fireEvent.click(screen.getByTestId('expense-filter'));
    fireEvent.click(await screen.findByText('重置'));
    expect(screen.getByTestId('filter-assoc-all').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('time-all').getAttribute('aria-checked')).toBe('true');
    // A short wait to show that 重置 by itself sends nothing.
    await settle(50);
    expect(pages(calls)).toHaveLength(3);
  });

  // The first 确定 changes no value and still causes a second count request. The next one changes
  // the filter and is refused, which must not leave the earlier number standing beside the new
  // filter.
  it("asks the counts again on each 确定, and shows a refused count as unread, never the last filter's", async () => {
    const { calls, toast } = await openList();
    await screen.findByText('未支付(7)');
    expect(counts(calls)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('expense-filter'));
    await screen.findByTestId('filter-assoc-20');
    fireEvent.click(screen.getByText('确定', { exact: true }));
    await waitFor(() => expect(counts(calls)).toHaveLength(2));
    expect(await counts(calls)[1].body).toMatchObject(NO_FILTER);
    // Without once, the refusal holds for any further count request in this case.
    server.use(http.post('*/expenseRecord/countByStatus', () => fail('统计暂不可用')));
    fireEvent.click(screen.getByTestId('expense-filter'));
    fireEvent.click(await screen.findByTestId('filter-assoc-20'));
    fireEvent.click(screen.getByText('确定', { exact: true }));
    await waitFor(() => expect(toastTexts(toast)).toContain('统计暂不可用'));
    expect(await counts(calls)[2].body).toMatchObject({ assocType: '20' });
    // The screen still keeps the 7 from the last accepted answer, so the dash shows that the
    // failed query takes precedence over it.
    await screen.findByText('未支付(-)');
    expect(screen.queryByText('未支付(7)')).toBeNull();
  });

  it('opens the detail of a row with its type, id and the dictionary', async () => {
    await openList();
    // Presses a plain label inside the row, not a button, to show that the row itself leads to the
    // detail.
    fireEvent.click(within(rowOf('all', doc('er-13').code)).getByText('收款方：'));
    const params = await waitForRoute('PaymentManageHomeDetail');
    expect(params).toMatchObject({ title: '加盟付款单', id: 'er-13' });
    expect((params as { ExpenseRecordPaymentMode: unknown[] }).ExpenseRecordPaymentMode).toHaveLength(6);
  });
});

describe('the row actions', () => {
  // Cancelling the dialog must send nothing, so the case presses twice and counts the requests
  // after each answer.
  it('voids a document after its dialog and reloads the tab', async () => {
    const { calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc('er-11').code));
    press(rowOf('101', doc('er-11').code), '作废');
    expect(await screen.findByText('确定作废该收付款单吗？')).toBeTruthy();
    dialogButton('取消');
    await settle(20);
    expect(posts(calls, 'cancelled')).toHaveLength(0);
    press(rowOf('101', doc('er-11').code), '作废');
    await screen.findByText('确定作废该收付款单吗？');
    dialogButton('作废');
    await waitFor(() => expect(posts(calls, 'cancelled')).toHaveLength(1));
    expect(await posts(calls, 'cancelled')[0].body).toEqual({ id: 'er-11' });
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('expense-tab-101').textContent).not.toContain(doc('er-11').code),
    );
    expect(doc('er-11').status).toBe('60');
    // the counts wait for the next focus
    expect(screen.getByText('未支付(7)')).toBeTruthy();
  });

  it('ignores a repeat press while the previous void is on its way', async () => {
    const { calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc('er-11').code));
    let release = () => {};
    // The handler below waits on this promise, which keeps the void unanswered until release is
    // called. The promise runs its function at once, so release is already the real resolver when
    // the handler is set up.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/expenseRecord/cancelled', async () => {
        await gate;
        return ok(null);
      }),
    );
    press(rowOf('101', doc('er-11').code), '作废');
    await screen.findByText('确定作废该收付款单吗？');
    dialogButton('作废');
    await waitFor(() => expect(posts(calls, 'cancelled')).toHaveLength(1));
    // Pressed while the first request is still held. No second dialog may open, and after the
    // release the total must still be one void and one reload.
    press(rowOf('101', doc('er-11').code), '作废');
    await settle(20);
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    release();
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(posts(calls, 'cancelled')).toHaveLength(1);
  });

  // Both actions need a payment mode, which these two documents lack, so neither the dialog nor
  // the payment sheet may open.
  it.each([
    ['报批', 'er-12'],
    ['付款确认', 'er-14'],
  ])('"%s" on a row without a payment mode sends the store to the detail', async (label, id) => {
    const { toast, calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc(id).code));
    press(rowOf('101', doc(id).code), label);
    await waitFor(() => expect(toastTexts(toast)).toContain('请先去详情更改支付方式！'));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(screen.queryByText('电子回单号')).toBeNull();
    await settle(20);
    // List and count requests are POSTs as well, so they are filtered out; any POST left over
    // would be an action that should not have been sent.
    expect(calls.filter((c) => c.method === 'POST' && !/page|countByStatus/.test(c.path))).toHaveLength(0);
  });

  // Submitting moves er-11 to status 20, and it is still found in the tab for 101. That tab
  // therefore holds unsubmitted documents as well as those awaiting payment, and the reloaded row
  // shows the next step's button.
  it('submits a document with a mode after its dialog', async () => {
    const { calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc('er-11').code));
    press(rowOf('101', doc('er-11').code), '报批');
    await screen.findByText('确定报批该收付款单吗？');
    dialogButton('报批');
    await waitFor(() => expect(posts(calls, 'approved')).toHaveLength(1));
    expect(await posts(calls, 'approved')[0].body).toEqual({ id: 'er-11' });
    await waitFor(() => expect(doc('er-11').status).toBe('20'));
    await waitFor(() => expect(within(rowOf('101', doc('er-11').code)).getByText('付款确认')).toBeTruthy());
  });

  // An empty reason ends in a toast and no request. The row is then pressed again with a reason
  // filled in, which is sent as cancelReason.
  it('rejects only with a reason', async () => {
    const { toast, calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc('er-13').code));
    press(rowOf('101', doc('er-13').code), '驳回');
    await screen.findByText('驳回原因');
    dialogButton('确定');
    await waitFor(() => expect(toastTexts(toast)).toContain('请输入驳回原因'));
    expect(posts(calls, 'reject')).toHaveLength(0);
    press(rowOf('101', doc('er-13').code), '驳回');
    const input = await screen.findByPlaceholderText('请输入驳回原因，20个字以内');
    fireEvent.change(input, { target: { value: '金额与要货单不符' } });
    dialogButton('确定');
    await waitFor(() => expect(posts(calls, 'reject')).toHaveLength(1));
    expect(await posts(calls, 'reject')[0].body).toEqual({ id: 'er-13', cancelReason: '金额与要货单不符' });
    await waitFor(() =>
      expect(screen.getByTestId('expense-tab-101').textContent).not.toContain(doc('er-13').code),
    );
    // The newest log entry carries the typed reason as its remark, so the text arrived at the back
    // end unchanged.
    expect(doc('er-13').logs.at(-1)).toMatchObject({ operationTypeDesc: '驳回', remark: '金额与要货单不符' });
  });

  // Confirming with an empty receipt sends nothing. With the receipt filled the payment goes out,
  // although the remark is still blank.
  it('confirms a payment through the sheet and reloads when the toast has gone', async () => {
    const { toast, calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc('er-15').code));
    press(rowOf('101', doc('er-15').code), '付款确认');
    const sheet = await screen.findByTestId('pay-confirm');
    // Within this case ok is the sheet's button and hides the imported helper of the same name.
    const ok = within(sheet).getByText('确定', { exact: true });
    fireEvent.click(ok);
    await settle(20);
    expect(posts(calls, 'payerConfirm')).toHaveLength(0);
    fireEvent.change(within(sheet).getByTestId('pay-confirm-receipt'), { target: { value: '无' } });
    fireEvent.change(within(sheet).getByTestId('pay-confirm-account'), { target: { value: '国贸店' } });
    fireEvent.click(within(sheet).getByText('确定', { exact: true }));
    await waitFor(() => expect(posts(calls, 'payerConfirm')).toHaveLength(1));
    expect(await posts(calls, 'payerConfirm')[0].body).toEqual({
      id: 'er-15',
      electronicReceipt: '无',
      payRemark: '',
      payAccountName: '国贸店',
    });
    await waitFor(() => expect(toastTexts(toast)).toContain('支付成功，等待收款方确认'));
    // Taken once the toast is up. The number must be unchanged after 300 ms and grow later, which
    // shows that the reload waits instead of running straight after the payment.
    const before = pages(calls).length;
    await settle(300);
    expect(pages(calls)).toHaveLength(before);
    await waitFor(() => expect(pages(calls).length).toBeGreaterThan(before));
    await waitFor(() =>
      expect(screen.getByTestId('expense-tab-101').textContent).not.toContain(doc('er-15').code),
    );
    expect(doc('er-15').status).toBe('40');
  });

  // A refused action must not reload: the list requests stay at one and the row is still there,
  // with the back end's message in the toast.
  it('shows the refusal and keeps the rows when the back end refuses', async () => {
    const { toast, calls } = await openList({ activeIndex: 1 });
    await waitFor(() => rowOf('101', doc('er-11').code));
    server.use(http.post('*/expenseRecord/cancelled', () => fail('当前单据状态不允许该操作', 40901)));
    press(rowOf('101', doc('er-11').code), '作废');
    await screen.findByText('确定作废该收付款单吗？');
    dialogButton('作废');
    await waitFor(() => expect(toastTexts(toast)).toContain('当前单据状态不允许该操作'));
    await settle(50);
    expect(pages(calls)).toHaveLength(1);
    expect(rowOf('101', doc('er-11').code)).toBeTruthy();
    // Lets pending state updates finish inside act before the case ends.
    await act(async () => undefined);
  });
});
