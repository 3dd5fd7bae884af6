import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settlementTables } from '../../../../mock/data/settlementDocs';
import { fail } from '../../../../mock/envelope';
import { playedFaults, setFaults, type FaultKind } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import type { Call } from '../../../../test/renderApp';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { storedAdjustText, takesAdjustment } from '../codes';

beforeAll(async () => {
  await import('../AffiliateSettlementDetail');
  await import('../SettlementRestockDetail');
}, 180000);
afterEach(resetSession);

const details = (calls: Call[]) => calls.filter((c) => c.path.includes('/settlementDocument/detail/'));
const sent = (calls: Call[], path: string) =>
  calls.filter((c) => c.path.endsWith('/settlementDocument/' + path));
const confirmDialog = () => within(screen.getByTestId('alert-confirm'));

async function openDetail(id: string | undefined) {
  const opened = await openScreen(
    'AffiliateSettlementDetail',
    id ? { id } : {},
    'affiliate-settlement-detail',
  );
  if (id) await screen.findByText('基础信息');
  return opened;
}

describe('the adjustment field', () => {
  it.each([
    ['', 100, true],
    ['12', 100, true],
    ['12.', 100, true],
    ['12.3', 100, true],
    ['12.34', 100, true],
    ['0', 100, true],
    ['0.', 100, true],
    ['0.05', 100, true],
    ['100', 100, true],
    ['12.345', 100, false],
    ['01', 100, false],
    ['.5', 100, false],
    ['-1', 100, false],
    ['1.2.3', 100, false],
    ['100.01', 100, false],
    ['1', undefined, false],
    ['0', undefined, true],
  ])('takes "%s" against a payable total of %s: %s', (next, payable, taken) => {
    expect(takesAdjustment(next, payable)).toBe(taken);
  });

  it.each([
    [{ adjustType: '', adjustAmount: 0 }, ''],
    [{ adjustType: '', adjustAmount: undefined }, ''],
    [{ adjustType: '20', adjustAmount: 50 }, '50'],
    [{ adjustType: '10', adjustAmount: 0 }, '0'],
  ])('starts from %j as "%s"', (detail, shown) => {
    expect(storedAdjustText(detail)).toBe(shown);
  });
});

describe('the settlement detail', () => {
  it.each([
    ['awaiting submission', 'sd-2', true, ['作废', '报批']],
    ['awaiting the payer’s review', 'sd-4', false, ['审核驳回', '审核通过']],
    ['submitted and reviewed', 'sd-5', false, null],
    ['void', 'sd-6', false, null],
    ['reconciled', 'sd-7', false, null],
  ])('%s: pens %s and the bar %j', async (_case, id, pens, bar) => {
    await openDetail(id);
    expect(!!screen.queryByTestId('adjust-pen')).toBe(pens);
    expect(!!screen.queryByTestId('remark-pen')).toBe(pens);
    const actions = screen.queryByTestId('settlement-actions');
    expect(
      actions ? [...actions.querySelectorAll('[role="button"]')].map((b) => b.textContent) : null,
    ).toEqual(bar);
  });

  it('shows the figures, the related payment document and both parties, and opens the restock lines', async () => {
    await openDetail('sd-4');
    expect(screen.getByTestId('figure-payable').textContent).toBe('¥1548.00');
    expect(screen.getByTestId('figure-adjust').textContent).toBe('减少 ¥50.00');
    expect(screen.getByTestId('figure-real-payable').textContent).toBe('¥1498.00');
    // paid out of its requisition's frozen money once reconciled: no payment document asks for it
    expect(screen.getByText('收付款单号').parentElement?.parentElement?.textContent).toBe('收付款单号-');
    expect(screen.getByTestId('remark-text').textContent).toBe('破损两件，减免货款');
    expect(screen.getByText('总部审核驳回')).toBeTruthy();
    expect(screen.getByText('驳回原因：调整金额请按破损数量核对')).toBeTruthy();
    expect(screen.getByText('110902345610201')).toBeTruthy();

    fireEvent.click(screen.getByTestId('figure-offset-tip'));
    expect((await screen.findByTestId('title-tip-bubble')).textContent).toContain(
      '预付余额抵扣金额\u00a0=\u00a0应结金额的最大值',
    );
    fireEvent.click(screen.getByTestId('title-tip-backdrop'));

    fireEvent.click(screen.getByText('查看'));
    const params = await waitForRoute('SettlementRestockDetail');
    expect(params.list).toHaveLength(1);
    expect(await screen.findByTestId('restock-line-totals')).toBeTruthy();
  });

  it('names the payment document that pays what is left', async () => {
    await openDetail('sd-5');
    expect(screen.getByText('收付款单号').parentElement?.parentElement?.textContent).toMatch(
      /收付款单号SK\d+/,
    );
  });

  it('shows "-" without a related payment document', async () => {
    await openDetail('sd-2');
    expect(screen.getByText('收付款单号').parentElement?.parentElement?.textContent).toBe('收付款单号-');
    expect(screen.getByTestId('figure-adjust').textContent).toBe('¥0.00');
  });

  it('edits the adjustment by the field’s rule, switches the type and saves, reloading after the toast', async () => {
    const { calls, toast } = await openDetail('sd-2');
    fireEvent.click(screen.getByTestId('adjust-pen'));
    const field = screen.getByTestId('adjust-amount') as HTMLInputElement;
    expect(field.value).toBe('');
    for (const [typed, kept] of [
      ['12', '12'],
      ['12.345', '12'],
      ['012', '12'],
      ['12.', '12.'],
      ['5000', '12.'],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field.value).toBe(kept);
    }
    // the type already shown keeps the amount, the other one empties it
    fireEvent.click(screen.getByTestId('adjust-type'));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('增加'));
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
    expect(field.value).toBe('12.');
    fireEvent.click(screen.getByTestId('adjust-type'));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('减少'));
    await waitFor(() => expect(field.value).toBe(''));
    expect(screen.getByTestId('adjust-type').textContent).toBe('减少');
    // leaving the editor shows the stored adjustment again, and a new opening starts from it
    fireEvent.click(screen.getByTestId('adjust-cancel'));
    expect(screen.getByTestId('figure-adjust').textContent).toBe('¥0.00');
    fireEvent.click(screen.getByTestId('adjust-pen'));
    expect(screen.getByTestId('adjust-type').textContent).toBe('增加');

    fireEvent.change(screen.getByTestId('adjust-amount'), { target: { value: '12.' } });
    fireEvent.click(screen.getByTestId('adjust-save'));
    await waitFor(() => expect(toastTexts(toast)).toContain('保存成功'));
    expect(await sent(calls, 'adjust')[0].body).toEqual({ id: 'sd-2', adjustAmount: 12, adjustType: '10' });
    await waitFor(() => expect(screen.queryByTestId('adjust-editor')).toBeNull());
    expect(details(calls)).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('figure-adjust').textContent).toBe('增加 ¥12.00'), {
      timeout: 10000,
    });
    expect(details(calls)).toHaveLength(2);
  });

  it('saves an empty amount as 0, keeps the editor open on a refusal', async () => {
    const { calls, toast } = await openDetail('sd-2');
    server.use(http.post('*/settlementDocument/adjust', () => fail('结算单当前状态不能调整', 40901)));
    fireEvent.click(screen.getByTestId('adjust-pen'));
    fireEvent.click(screen.getByTestId('adjust-save'));
    await waitFor(() => expect(toastTexts(toast)).toContain('结算单当前状态不能调整'));
    expect(await sent(calls, 'adjust')[0].body).toEqual({ id: 'sd-2', adjustAmount: 0, adjustType: '10' });
    expect(screen.getByTestId('adjust-editor')).toBeTruthy();
  });

  it('saves a remark only when it has changed, with the stored adjustment', async () => {
    const { calls, toast } = await openDetail('sd-2');
    fireEvent.click(screen.getByTestId('remark-pen'));
    const input = screen.getByTestId('remark-input');
    fireEvent.click(screen.getByTestId('remark-save'));
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('remark-save'));
    expect(sent(calls, 'adjust')).toHaveLength(0);
    fireEvent.change(input, { target: { value: ' 运费另付 ' } });
    fireEvent.click(screen.getByTestId('remark-save'));
    await waitFor(() => expect(toastTexts(toast)).toContain('保存成功'));
    expect(await sent(calls, 'adjust')[0].body).toEqual({
      id: 'sd-2',
      remarks: ' 运费另付 ',
      adjustType: '',
      adjustAmount: 0,
    });
    await waitFor(() => expect(screen.getByTestId('remark-text').textContent).toBe(' 运费另付 '), {
      timeout: 10000,
    });
    fireEvent.click(screen.getByTestId('remark-pen'));
    fireEvent.change(screen.getByTestId('remark-input'), { target: { value: '运费另付' } });
    fireEvent.click(screen.getByTestId('remark-save'));
    expect(sent(calls, 'adjust')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('remark-cancel'));
    expect(screen.getByTestId('remark-text').textContent).toBe(' 运费另付 ');
  });

  it('submits the stored adjustment, once however often pressed, and reloads after the toast', async () => {
    const { calls, toast } = await openDetail('sd-2');
    fireEvent.click(screen.getByTestId('adjust-pen'));
    fireEvent.change(screen.getByTestId('adjust-amount'), { target: { value: '30' } });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByTestId('settlement-right'));
      expect(await screen.findByText('确定报批通过该加盟结算单吗？')).toBeTruthy();
      fireEvent.click(confirmDialog().getByText('确定'));
      await waitFor(() => expect(screen.queryByTestId('alert-confirm')).toBeNull());
    }
    await waitFor(() => expect(toastTexts(toast)).toContain('报批成功'));
    await new Promise((r) => setTimeout(r, 300));
    expect(sent(calls, 'approved')).toHaveLength(1);
    expect(await sent(calls, 'approved')[0].body).toEqual({ id: 'sd-2', adjustType: '', adjustAmount: 0 });
    await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
    expect(screen.getByText('已报批')).toBeTruthy();
  });

  it('voids after asking, once however often pressed, and reloads without the buttons', async () => {
    const { calls, toast } = await openDetail('sd-2');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByTestId('settlement-left'));
      expect(await screen.findByText('确定作废该加盟结算单吗？')).toBeTruthy();
      fireEvent.click(confirmDialog().getByText('作废'));
      await waitFor(() => expect(screen.queryByTestId('alert-confirm')).toBeNull());
    }
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
    expect(sent(calls, 'cancelled')).toHaveLength(1);
    expect(await sent(calls, 'cancelled')[0].body).toEqual({ id: 'sd-2' });
    expect(details(calls)).toHaveLength(2);
  });

  it('reviews with a remark of at most 20 characters', async () => {
    const { calls, toast } = await openDetail('sd-4');
    fireEvent.click(screen.getByTestId('settlement-left'));
    const field = (await screen.findByPlaceholderText('选填，20个字以内')) as HTMLInputElement;
    expect(screen.getByText('审核备注')).toBeTruthy();
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十多出' } });
    expect(field.value).toHaveLength(20);
    fireEvent.click(confirmDialog().getByText('审核驳回'));
    await waitFor(() => expect(toastTexts(toast)).toContain('审核驳回成功'));
    expect(await sent(calls, 'confirmByPayer')[0].body).toEqual({
      id: 'sd-4',
      remarks: '一二三四五六七八九十一二三四五六七八九十',
      payerConfirmStatus: '30',
    });
    await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
  });

  it('shows a refused review and leaves the document as it was', async () => {
    const { calls, toast } = await openDetail('sd-4');
    server.use(
      http.post('*/settlementDocument/confirmByPayer', () => fail('当前门店不是该结算单的审核方', 40303)),
    );
    fireEvent.click(screen.getByTestId('settlement-right'));
    fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('审核通过'));
    await waitFor(() => expect(toastTexts(toast)).toContain('当前门店不是该结算单的审核方'));
    expect(await sent(calls, 'confirmByPayer')[0].body).toMatchObject({
      remarks: '',
      payerConfirmStatus: '20',
    });
    await new Promise((r) => setTimeout(r, 300));
    expect(details(calls)).toHaveLength(1);
    expect(screen.getByTestId('settlement-actions')).toBeTruthy();
  });

  it('after a failed first load says so, with no blocks or bar passing for the record, and reads again', async () => {
    // the first read is refused, the next one answered
    let refused = false;
    server.use(
      http.get('*/settlementDocument/detail/:id', () => {
        if (refused) return undefined;
        refused = true;
        return fail('系统繁忙', 500);
      }),
    );
    const { calls } = await openScreen(
      'AffiliateSettlementDetail',
      { id: 'sd-2' },
      'affiliate-settlement-detail',
    );
    fireEvent.click(await screen.findByTestId('detail-failed'));
    expect(screen.queryByTestId('figure-payable')).toBeNull();
    expect(screen.queryByTestId('settlement-actions')).toBeNull();
    await waitFor(() => expect(details(calls)).toHaveLength(2));
    expect(await screen.findByTestId('figure-payable')).toBeTruthy();
  });

  it('without an id loads nothing and shows only the header', async () => {
    const { calls } = await openDetail(undefined);
    await new Promise((r) => setTimeout(r, 200));
    expect(details(calls)).toHaveLength(0);
    expect(screen.queryByText('基础信息')).toBeNull();
  });
});

describe('a submission ("报批") whose answer never came', () => {
  const doc = (id: string) => settlementTables().docs.find((d) => d.id === id)!;
  const submitOnce = async () => {
    fireEvent.click(screen.getByTestId('settlement-right'));
    expect(await screen.findByText('确定报批通过该加盟结算单吗？')).toBeTruthy();
    fireEvent.click(confirmDialog().getByText('确定'));
  };
  const unknownToasts = (texts: string[]) =>
    texts.filter((t) => t.includes('网络请求失败') || t.includes('提交结果未知，请刷新'));
  const logs = (id: string) => doc(id).logs.filter((l) => l.operationTypeDesc === '报批');

  it.each<[FaultKind]>([['lost'], ['cut'], ['html'], ['stall']])(
    '%s: reads the document again and shows it submitted, without the old buttons',
    async (fault) => {
      const { calls, toast } = await openDetail('sd-2');
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        setFaults([{ path: '/settlementDocument/approved', fault }]);
        await submitOnce();
        if (fault === 'stall') {
          await waitFor(() => expect(sent(calls, 'approved')).toHaveLength(1));
          // and has reached the back end, whose answer stalls
          await waitFor(() => expect(playedFaults()).toHaveLength(1));
          await act(() => vi.advanceTimersByTimeAsync(60000));
        }
        await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
        expect(screen.getByText('已报批')).toBeTruthy();
        await waitFor(() => expect(toastTexts(toast)).toContain('报批成功'));
      } finally {
        vi.useRealTimers();
      }
      await new Promise((r) => setTimeout(r, 600));
      expect(unknownToasts(toastTexts(toast))).toEqual([]);
      expect(sent(calls, 'approved')).toHaveLength(1);
      expect(doc('sd-2').status).toBe('20');
      expect(logs('sd-2')).toHaveLength(1);
    },
  );

  it('when nothing changed says so and keeps the buttons; the next press submits once', async () => {
    const { calls } = await openDetail('sd-2');
    setFaults([{ path: '/settlementDocument/approved', fault: 'down' }]);
    await submitOnce();
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    expect(within(screen.getByTestId('settlement-actions')).getByText('报批')).toBeTruthy();
    await submitOnce();
    await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
    expect(sent(calls, 'approved')).toHaveLength(2);
    expect(logs('sd-2')).toHaveLength(1);
  });

  it('while the document cannot be read, the next press reads again and sends nothing', async () => {
    const { calls } = await openDetail('sd-2');
    setFaults([
      { path: '/settlementDocument/approved', fault: 'lost' },
      { path: '/settlementDocument/detail/sd-2', fault: 'down' },
    ]);
    await submitOnce();
    expect(await screen.findByText(/暂时无法确认提交结果/)).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    // the old buttons are still there: their press reads the document first
    await submitOnce();
    await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
    expect(sent(calls, 'approved')).toHaveLength(1);
    expect(logs('sd-2')).toHaveLength(1);
  });
});
