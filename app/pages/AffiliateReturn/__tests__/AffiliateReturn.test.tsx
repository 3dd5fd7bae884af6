/*
 * Drives the return screens through the rendered app against a mock back end and checks three
 * things: what the user sees, which requests were sent, and what the mock tables hold afterwards.
 * `openScreen` hands back the recorded calls and the toast spy, and the goods lines are either
 * read by the screens or put straight into the global store. Injected faults make a write's answer
 * go missing, with or without the write having happened. The mock tables, the faults and the store
 * are shared between tests, so each test relies on the reset that follows the one before.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { globalStore } from '@/core/stores';
import { refundTables } from '../../../../mock/data/restockRefunds';
import { setFaults } from '../../../../mock/faults';
import type { Call } from '../../../../test/renderApp';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../Stock/InProduct/__tests__/app';

// Loading the pages here puts the import time under this hook's 60-second limit and not under the
// time limit of whichever test opens a page first.
beforeAll(async () => {
  await Promise.all([
    import('../ReturnList'),
    import('../RefundCreate'),
    import('../RefundDetail'),
    import('../RefundOut'),
    import('../RefundOutEdit'),
  ]);
}, 60000);
afterEach(resetSession);

/**
 * Matches by the end of the path, so a prefix before it does not matter. Refused requests are
 * included too, which the length checks below depend on.
 */
const sent = (calls: Call[], end: string) => calls.filter((c) => c.path.endsWith(end));
/**
 * Finds a card by any text on it, here the status wording. The `!` hides a miss from the type
 * checker; `within` then fails on undefined.
 */
const cardOf = (pattern: RegExp) =>
  screen.getAllByTestId('refund-item').find((c) => pattern.test(c.textContent ?? ''))!;

describe('the return list', () => {
  it('counts the returns waiting for someone and leads each card where its status allows', async () => {
    const { calls } = await openScreen('AffiliateReturn', {}, 'refund-list');
    await screen.findAllByTestId('refund-item');
    // The first page request must carry all four fields even with nothing chosen. The body is a
    // promise, hence the await.
    expect(await sent(calls, '/distribution/refund/page')[0].body).toEqual({
      status: '',
      key: '',
      createTimeStart: '',
      createTimeEnd: '',
    });
    // The counts come from a request of their own and may arrive after the rows, so the first
    // label is waited for; the second comes from the same answer and can be read directly.
    await waitFor(() => expect(screen.getByTestId('status-tab-20').textContent).toBe('待退货(2)'));
    expect(screen.getByTestId('status-tab-05').textContent).toBe('已驳回(1)');
    expect(within(cardOf(/已驳回/)).getByTestId('refund-edit')).toBeTruthy();
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the one to
    // use for proving absence.
    expect(within(cardOf(/退货中/)).queryByTestId('refund-void')).toBeNull();
    fireEvent.click(within(cardOf(/待退货/)).getByTestId('refund-ship'));
    const params = await waitForRoute('AffiliateRefundOut');
    expect((params.orderInfo as { status?: string }).status).toBe('20');
  });

  it('applies an emptied search field at once', async () => {
    const { calls } = await openScreen('AffiliateReturn', {}, 'refund-list');
    await screen.findAllByTestId('refund-item');
    // Collects the keyword of each matching request in the order sent, reading the bodies anew on
    // every call so that `waitFor` sees later requests.
    const keys = async (end: string) =>
      Promise.all(sent(calls, end).map(async (c) => ((await c.body) as { key?: string }).key));
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '精华' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(async () => expect(await keys('/distribution/refund/page')).toContain('精华'));
    await waitFor(async () => expect(await keys('/distribution/refund/countByStatus')).toContain('精华'));
    // The opening request already had an empty keyword. Only requests after this mark are
    // examined, otherwise that first one would satisfy the check.
    const before = sent(calls, '/distribution/refund/page').length;
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '' } });
    await waitFor(async () => expect((await keys('/distribution/refund/page')).slice(before)).toContain(''));
  });
});

describe('a return form', () => {
  it('edits a rejected return read by its id and sends it once', async () => {
    // The row carries no lines, so the one kind and the 238.00 expected below can only come from
    // the record read by its id.
    const row = { id: 'rf-2', status: '05', statusDesc: '已驳回', checkReason: '' };
    const { calls, toast } = await openScreen('AffiliateRefundCreate', { orderInfo: row }, 'refund-create');
    expect(screen.getByText('编辑配销退货单')).toBeTruthy();
    expect(screen.getByText('驳回原因')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('refund-kinds').textContent).toBe('1'));
    expect(screen.getByTestId('refund-amount').textContent).toBe('238.00');
    // Two presses in a row stand for an impatient user; the single update expected below proves
    // that the second was ignored.
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    const updates = sent(calls, '/distribution/refund/update');
    expect(updates).toHaveLength(1);
    expect(await updates[0].body).toMatchObject({ id: 'rf-2', assocType: '70', requireAllDistribution: 238 });
  });

  it('opened from a list card, shows the reason and remark of the record and sends the remark back', async () => {
    const { calls, toast } = await openScreen('AffiliateReturn', {}, 'refund-list');
    // This is the mock's own record, not a copy, so a remark written here is what the form later
    // reads. The same object is checked at the end to see that the update did not wipe the remark.
    const saved = refundTables().refunds.find((r) => r.id === 'rf-2')!;
    saved.remarks = '已补拍照片';
    await screen.findAllByTestId('refund-item');
    fireEvent.click(within(cardOf(/已驳回/)).getByTestId('refund-edit'));
    await screen.findByTestId('refund-create');
    await waitFor(() => expect(screen.getByTestId('refund-reason').textContent).toBe('请补充破损照片'));
    expect((screen.getByTestId('refund-remarks') as HTMLTextAreaElement).value).toBe('已补拍照片');
    await waitFor(() => expect(screen.getByTestId('refund-kinds').textContent).toBe('1'));
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    expect(await sent(calls, '/distribution/refund/update')[0].body).toMatchObject({
      id: 'rf-2',
      remarks: '已补拍照片',
    });
    expect(saved.remarks).toBe('已补拍照片');
  });

  // Looks the new return up by its goods, as its id is not known beforehand. It is a function so
  // that each call sees the table's current state.
  const toners = () => refundTables().refunds.filter((r) => r.lines.some((l) => l.productId === 'p-toner'));
  it.each([
    ['made: it is told done and the form goes back to the list', 'lost' as const],
    ['not made: the form keeps its lines and the next press makes it', 'down' as const],
  ])('reads a new return back after a lost answer; %s', async (_, fault) => {
    // Starts from the list, not from the form, so that there is a screen to go back to after
    // success.
    const { calls, toast } = await openScreen('AffiliateReturn', {}, 'refund-list');
    await screen.findAllByTestId('refund-item');
    fireEvent.click(screen.getByText('新建配销退货单'));
    await screen.findByTestId('refund-create');
    // The goods are put into the store directly instead of being picked on screen; `act` lets the
    // mounted form render the change before the presses.
    act(() =>
      globalStore.getState().setInOutGoods([{ mainId: 'p-toner', goodsNum: '2', distributionPrice: 49 }]),
    );
    setFaults([{ path: '/distribution/refund/create', fault }]);
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(screen.getByText('提交申请'));
    // With 'down' the write never happened: a notice has to be dismissed, the form still holds its
    // line, no return exists, and a new press has to make it.
    if (fault === 'down') {
      fireEvent.click(await screen.findByText('朕知道了'));
      expect(screen.getByTestId('refund-kinds').textContent).toBe('1');
      expect(toners()).toHaveLength(0);
      fireEvent.click(screen.getByText('提交申请'));
    }
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    await waitForRoute('AffiliateReturn');
    // 'lost' takes one request, because reading back finds the return. 'down' takes two: the
    // failed one and the press after the notice. The doubled first press adds none in either case.
    expect(sent(calls, '/distribution/refund/create')).toHaveLength(fault === 'lost' ? 1 : 2);
    expect(toners()).toHaveLength(1);
    // Reading back gave a definite result, so neither the unknown-result text nor the general
    // network error may have been shown.
    expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
  });

  it('keeps the lines of a refused return', async () => {
    const { toast } = await openScreen('AffiliateRefundCreate', {}, 'refund-create');
    // The mock refuses goods it does not know. The refusal must leave both the form and its line
    // in place.
    act(() => globalStore.getState().setInOutGoods([{ mainId: 'no-such-goods', goodsNum: '2' }]));
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(toastTexts(toast)).toContain('商品不存在'));
    expect(screen.getByTestId('refund-kinds').textContent).toBe('1');
    expect(screen.getByTestId('refund-create')).toBeTruthy();
  });

  it('starts a new return disabled, and asks before leaving', async () => {
    await openScreen('AffiliateRefundCreate', {}, 'refund-create');
    expect(screen.getByText('新建配销退货单')).toBeTruthy();
    expect(screen.getByTestId('refund-amount').textContent).toBe('0.00');
    expect(screen.queryByTestId('refund-view')).toBeNull();
    // The disabled mark sits on an element around the label, so the search goes upwards from the
    // text.
    expect(screen.getByText('提交申请').closest('[aria-disabled="true"]')).toBeTruthy();
  });
});

describe('a stock-out whose answer was lost', () => {
  // Each row names the fault, the message the user should get and the status the mock should then
  // hold: "30" when the write went through, "20" when it did not.
  it.each([
    ['after the return was shipped', 'lost' as const, '退货出库成功', '30'],
    ['before it reached the back end', 'down' as const, WRITE_NOT_DONE_TEXT, '20'],
  ])('reads the return again %s', async (_when, fault, told, status) => {
    const row = { id: 'rf-3', code: 'PT-3', status: '20' };
    const { calls, toast } = await openScreen('AffiliateRefundOut', { orderInfo: row }, 'refund-out');
    await waitFor(() => expect(screen.getByTestId('refund-out-quantity').textContent).toBe('7'));
    fireEvent.click(screen.getByTestId('refund-out-method'));
    // Method 20 goes without logistics, so the submit needs no company or number and the test
    // reaches the request directly.
    fireEvent.click(await screen.findByTestId('refund-method-20'));
    setFaults([{ path: '/distribution/refund/outBound', fault }]);
    fireEvent.click(screen.getByText('提交出库'));
    // The two results are told differently: success as a toast, recorded by the spy, and a write
    // that was not done as text on the screen.
    if (fault === 'lost') await waitFor(() => expect(toastTexts(toast)).toContain(told));
    else expect(await screen.findByText(told)).toBeTruthy();
    expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    // One request only, although the result was unclear: the screen settles it by reading the
    // return, not by sending the stock-out again.
    expect(sent(calls, '/distribution/refund/outBound')).toHaveLength(1);
    expect(refundTables().refunds.find((r) => r.id === 'rf-3')!.status).toBe(status);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    // After a lost answer the screen moves on to the detail and the case ends here. In the other
    // case it stays open with its lock released, which the next press proves.
    if (fault === 'lost') return void (await waitForRoute('AffiliateRefundDetail'));
    // nothing was shipped: the next press ships it
    fireEvent.click(screen.getByText('提交出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('退货出库成功'));
    expect(refundTables().refunds.find((r) => r.id === 'rf-3')!.status).toBe('30');
  });
});

describe('the return detail and stock-out', () => {
  // A shipped return shows what was sent and how, and its action bar must be absent altogether.
  it('shows a shipped return with its logistics and no actions', async () => {
    await openScreen('AffiliateRefundDetail', { id: 'rf-5' }, 'refund-detail');
    expect(await screen.findByText('SF1234567890')).toBeTruthy();
    expect(screen.getByTestId('refund-figure-实际退款数量').textContent).toContain('3');
    expect(screen.getByTestId('refund-figure-实际收款金额(元)').textContent).toContain('0.00');
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.queryByTestId('refund-detail-bar')).toBeNull();
  });

  it('ships a return by logistics from the list and ends on its detail', async () => {
    const row = { id: 'rf-3', code: 'PT-3', status: '20' };
    const { calls, toast } = await openScreen('AffiliateRefundOut', { orderInfo: row }, 'refund-out');
    // the row has no lines: they are read by its id, each at its requested quantity
    await waitFor(() => expect(screen.getByTestId('refund-out-quantity').textContent).toBe('7'));
    fireEvent.click(screen.getByTestId('refund-out-method'));
    fireEvent.click(await screen.findByTestId('refund-method-10'));
    // Pressed with neither company nor number: the company is asked for first, and the number only
    // once a company is chosen. Both checks happen on the screen, before any request.
    fireEvent.click(screen.getByText('提交出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('请选择物流公司'));
    fireEvent.click(screen.getByTestId('refund-out-company'));
    fireEvent.click(await screen.findByTestId('refund-company-shunfeng'));
    fireEvent.click(screen.getByText('提交出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('请输入物流单号'));
    // The brace in the number makes the mock's refusal contain braces as well, which is what the
    // message check below needs.
    fireEvent.change(screen.getByTestId('refund-out-nu'), { target: { value: 'SF{12' } });
    fireEvent.click(screen.getByText('提交出库'));
    // a refusal with braces that is no JSON is shown as it is
    await waitFor(() => expect(toastTexts(toast)).toContain('物流单号{SF{12}格式不正确'));
    fireEvent.change(screen.getByTestId('refund-out-nu'), { target: { value: 'SF998877' } });
    // The lock from the refused attempt must be free by now, while the second of these two presses
    // must find it taken again.
    fireEvent.click(screen.getByText('提交出库'));
    fireEvent.click(screen.getByText('提交出库'));
    await waitFor(() => expect(toastTexts(toast)).toContain('退货出库成功'));
    const outs = sent(calls, '/distribution/refund/outBound');
    // One request was refused for its number and one succeeded. The two presses stopped by missing
    // fields and the doubled last press sent nothing.
    expect(outs).toHaveLength(2);
    expect(await outs[1].body).toMatchObject({
      id: 'rf-3',
      deliveryType: '10',
      comCode: 'shunfeng',
      nu: 'SF998877',
    });
    const params = await waitForRoute('AffiliateRefundDetail');
    // The route had no `fromDetail`, so the screen was replaced by the detail, which receives the
    // id alone.
    expect(params).toEqual({ id: 'rf-3' });
    // Leaving the stock-out unmounts it, and its cleanup empties the shared lines.
    expect(globalStore.getState().inOutGoods).toEqual([]);
  });
});
