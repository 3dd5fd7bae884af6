/*
 * Exercises the requisition form from its pure figures up to the rendered screen talking to a mock
 * server. Lines reach the form through globalStore or from a saved record, and the form then reads
 * the balance, asks for confirmation and sends. Assertions look at three places: what is on the
 * screen, which calls were recorded, and what the mock tables hold afterwards. The last cases make
 * a write's answer go missing and check that the form looks for the result before it sends
 * anything again. The session is reset after each test, since store, tables and faults are shared
 * by them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { globalStore } from '@/core/stores';
import { restockTables } from '../../../../mock/data/restock';
import { setFaults } from '../../../../mock/faults';
import { goBack, OWNER, type Call } from '../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';
import { requisitionBody, requisitionFigures } from '../RestockCreate/figures';

// Loads the page module ahead under a limit of 60 seconds, so that a slow first import does not
// eat into the time of the first test.
beforeAll(async () => {
  await import('../RestockCreate');
}, 60000);
afterEach(resetSession);

const CASE = { unitCode: 'XIANG', toStockFactor: 12 };
// two cases of 12 at the trade price 168, one bottle at the distribution price 128
const LINES = [
  {
    mainId: 'p-cream',
    productCode: 'SP028',
    goodsNum: '2',
    orderingUnit: CASE,
    trading: 168,
    unitCode: 'HE',
  },
  { mainId: 'p-serum', code: 'SP011', goodsNum: '1', distributionPrice: 128, trading: 1, unitCode: 'PING' },
];
const WANGJING = { user: OWNER, store: { storeId: '1002', storeName: '翠屏云台·望京店' } };
/**
 * Matches on the end of the path, so whatever prefix the request layer puts before it does not
 * matter.
 */
const sent = (calls: Call[], end: string) => calls.filter((c) => c.path.endsWith(end));

/**
 * The lines are put into the store after the screen is open, inside act so that React renders them
 * before the test goes on. The wait for 25 (2 cases of 12 plus 1 bottle) makes sure a following
 * press works on these lines and not on the empty form.
 */
async function openWithLines(session?: Parameters<typeof openScreen>[3]) {
  const opened = await openScreen('RestockCreate', {}, 'restock-create', session);
  act(() => globalStore.getState().setInOutGoods(LINES));
  await waitFor(() => expect(screen.getByTestId('restock-quantity').textContent).toBe('25'));
  return opened;
}

describe('the requisition figures and body', () => {
  it('counts ordering units in stock units and prices them exactly', () => {
    // Quantity is 2 × 12 + 1 = 25, and value is 24 × 168 + 1 × 128 = 4032 + 128 = 4160.
    expect(requisitionFigures(LINES)).toEqual({ kinds: 2, quantity: 25, value: 4160 });
    // Plain floating point gives 0.30000000000000004 for 3 × 0.1, so toBe(0.3) fails unless the
    // sum is done in decimals.
    expect(requisitionFigures([{ goodsNum: '3', distributionPrice: 0.1 }]).value).toBe(0.3);
    // An empty goodsNum counts as 0 and an unreadable or absent price as 0, yet both lines still
    // count as kinds.
    expect(requisitionFigures([{ goodsNum: '1' }, { goodsNum: '', trading: 'x' }])).toEqual({
      kinds: 2,
      quantity: 1,
      value: 0,
    });
  });

  it('sends each line in its ordering unit, and the id only when editing', () => {
    // toEqual passes over keys that are undefined, so a body whose id is undefined meets this as
    // well as one without the key. The quantity stays '2' in XIANG here; the conversion to 24
    // belongs to the figures alone.
    expect(requisitionBody('1001', { remarks: '', requireDate: '2027-01-05' }, LINES)).toEqual({
      sourceStoreId: '1001',
      remarks: '',
      requireDate: '2027-01-05',
      details: [
        { productId: 'p-cream', productCode: 'SP028', quantity: '2', unitCode: 'XIANG' },
        { productId: 'p-serum', productCode: 'SP011', quantity: '1', unitCode: 'PING' },
      ],
    });
    expect(requisitionBody('1001', { remarks: 'r', requireDate: 'd' }, [], 'rq-1').id).toBe('rq-1');
  });
});

describe('creating a requisition', () => {
  it('starts empty and still asks before leaving', async () => {
    await openScreen('RestockCreate', {}, 'restock-create');
    expect(screen.getByText('新增要货申请单')).toBeTruthy();
    expect(screen.getByTestId('restock-kinds').textContent).toBe('0');
    expect(screen.getByTestId('restock-value').textContent).toBe('0.00');
    expect(screen.queryByTestId('restock-view')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('restock-balance').textContent).toBe('20000.00'));
    await goBack();
    expect(await screen.findByText('退出后，刚编辑的内容将不保存，确定退出吗？')).toBeTruthy();
  });

  it('confirms the deduction and sends the requisition once', async () => {
    const { calls, toast } = await openWithLines();
    expect(screen.getByTestId('restock-value').textContent).toBe('4160.00');
    // The screen reads the balance for its own display too, so the count before the press is the
    // baseline.
    const before = sent(calls, '/requisition/getAdvanceCharge').length;
    fireEvent.click(screen.getByText('提交申请'));
    // The second press comes at once, before the balance has answered, and must not start a second
    // read or a second dialog.
    fireEvent.click(screen.getByText('提交申请'));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(sent(calls, '/requisition/getAdvanceCharge')).toHaveLength(before + 1);
    // The deduction shown is the value of the lines, the same 4160.00 as on the form.
    expect(screen.getByText(/本次要货预计扣款/).textContent).toContain('4160.00');
    fireEvent.click(screen.getByText('确定要货'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    const creates = sent(calls, '/requisition/create');
    expect(creates).toHaveLength(1);
    expect(await creates[0].body).toMatchObject({ sourceStoreId: '1001', remarks: '' });
    // the screen leaves without the question once the toast has closed
    await waitFor(() => expect(screen.queryByTestId('restock-create')).toBeNull());
    // The chosen goods live in the global store, so they have to be emptied on leaving or the next
    // requisition would start with them.
    expect(globalStore.getState().inOutGoods).toEqual([]);
  });

  // This store has 100.00 against lines worth 4160.00, so the shortfall is 4160 − 100 = 4060.00,
  // and the form must not reach the create call.
  it('tells the shortfall and offers the deposit screen with the account', async () => {
    const { calls } = await openWithLines(WANGJING);
    fireEvent.click(screen.getByText('提交申请'));
    expect(await screen.findByText('余额不足提醒')).toBeTruthy();
    const content = screen.getByText(/当前预付款账户余额/).textContent ?? '';
    expect(content).toContain('100.00元');
    expect(content).toContain('4060.00元');
    fireEvent.click(screen.getByText('预付款存入'));
    const params = await waitForRoute('AdvanceCharge');
    expect(params.payerInfo).toMatchObject({ id: 'ac-1002', usableAmount: 100 });
    expect(sent(calls, '/requisition/create')).toHaveLength(0);
  });

  it('shows a balance that failed to read as failed, never 0.00, and reads it on a press', async () => {
    server.use(http.post('*/requisition/getAdvanceCharge', () => HttpResponse.error()));
    await openWithLines();
    const failed = await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('restock-balance')).toBeNull();
    // Drops the failing override and brings the mock server's own handlers back, so that the press
    // on the failure notice can succeed.
    server.resetHandlers();
    fireEvent.click(failed);
    await waitFor(() => expect(screen.getByTestId('restock-balance').textContent).not.toBe(''));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  // Only the account read fails at first; the balance read works, so the shortfall dialog still
  // appears. Its deposit button then has to fetch the account itself, which makes the second call
  // to the page path.
  it('reads an account that failed to read before opening the deposit screen with it', async () => {
    server.use(http.post('*/advanceCharge/page', () => HttpResponse.error()));
    const { calls } = await openWithLines(WANGJING);
    // The first read must have gone out before the handlers are restored; otherwise it could
    // succeed and the retry would go untested.
    await waitFor(() => expect(sent(calls, '/advanceCharge/page')).toHaveLength(1));
    server.resetHandlers();
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(await screen.findByText('预付款存入'));
    const params = await waitForRoute('AdvanceCharge');
    expect(params.payerInfo).toMatchObject({ id: 'ac-1002' });
    expect(sent(calls, '/advanceCharge/page')).toHaveLength(2);
  });

  it('stops when the balance call fails, with no dialog', async () => {
    const { calls, toast } = await openWithLines();
    // Set after the screen is open, so the fault meets the read made by the press and not the one
    // made on opening.
    setFaults([{ path: '/requisition/getAdvanceCharge', fault: 'down' }]);
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(toastTexts(toast).length).toBeGreaterThan(0));
    // An absence check passes at once, so a dialog that is merely late gets 300 ms to show up
    // before the checks below.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.queryByText('余额不足提醒')).toBeNull();
    expect(sent(calls, '/requisition/create')).toHaveLength(0);
  });
});

describe('editing a draft', () => {
  // what the list answers of a draft: no remark, date or lines
  const ROW = {
    id: 'rq-1',
    code: 'x',
    status: '20',
    statusDesc: '待提交',
    createTime: '2027-01-01 10:11:00',
  };
  // Looks the record up in the mock tables at each call, so a call after the resubmission sees
  // what the server stored then.
  const saved = () => restockTables().requisitions.find((r) => r.id === 'rq-1')!;

  it('takes lines, date and remark from the record read by id, and resubmits them with the id', async () => {
    const { calls, toast } = await openScreen('RestockCreate', { goodsInfo: ROW }, 'restock-create');
    expect(screen.getByText('编辑要货申请单')).toBeTruthy();
    // Taken from the table before anything is sent, and used below to show that the date survives
    // loading, resubmission and storing unchanged.
    const { requireDate } = saved();
    await waitFor(() => expect(screen.getByTestId('restock-kinds').textContent).toBe('3'));
    expect(screen.getByText(requireDate)).toBeTruthy();
    expect((screen.getByTestId('restock-remarks') as HTMLTextAreaElement).value).toBe('节前备货');
    // The loaded lines go into the same store list as picked goods, with the quantity as a string.
    expect(globalStore.getState().inOutGoods[0]).toMatchObject({ mainId: 'p-serum', goodsNum: '10' });
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(await screen.findByText('确定要货'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    const body = (await sent(calls, '/requisition/resubmit')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ id: 'rq-1', requireDate, remarks: '节前备货' });
    expect(saved()).toMatchObject({ requireDate, remarks: '节前备货' });
    // The second line goes back as 2 in XIANG, the unit it was ordered in, and not as the 24 stock
    // units it amounts to.
    expect((body.details as unknown[])[1]).toMatchObject({
      productId: 'p-cream',
      quantity: '2',
      unitCode: 'XIANG',
    });
  });

  it('counts a saved line in the unit it was ordered in, and checks the balance against that', async () => {
    // 精华 10 瓶, 修护面霜 2 箱 of 12 盒, 面膜 30 片
    await openScreen('RestockCreate', { goodsInfo: ROW }, 'restock-create');
    // 10 + 2 × 12 + 30 = 64; counting the case line as 2 would give 42.
    await waitFor(() => expect(screen.getByTestId('restock-quantity').textContent).toBe('64'));
    expect(screen.getByTestId('restock-value').textContent).toBe('5909.00');
    fireEvent.click(screen.getByText('提交申请'));
    expect((await screen.findByText(/本次要货预计扣款/)).textContent).toContain('5909.00');
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByTestId('restock-view'));
    const cream = await screen.findByTestId('goods-item-p-cream');
    expect(within(cream).getByTestId('conversion-line').textContent).toBe('2箱 = 24盒');
    // 24 stock units at 168 make 4032.00; the remaining 1877.00 of the 5909.00 comes from the
    // other two lines.
    expect(within(cream).getByTestId('figure-subtotal').textContent).toBe('配销小计：4032.00元');
    expect(within(cream).getByText(/实物库存/).textContent).toMatch(/盒$/);
  });

  it('offers no resubmission while the record cannot be read', async () => {
    // another store's draft: its record is refused to this one
    const row = { ...ROW, id: 'rq-9' };
    const { calls, toast } = await openScreen('RestockCreate', { goodsInfo: row }, 'restock-create');
    await waitFor(() => expect(toastTexts(toast)).toContain('要货单不存在'));
    expect(sent(calls, '/requisition/detail/rq-9')).toHaveLength(1);
    // With 25 units on the form, an empty list cannot be what disables the submit button; the
    // unread record is.
    act(() => globalStore.getState().setInOutGoods(LINES));
    await waitFor(() => expect(screen.getByTestId('restock-quantity').textContent).toBe('25'));
    // The label is nested inside the pressable, so the disabled mark is searched for among its
    // ancestors.
    expect(screen.getByText('提交申请').closest('[aria-disabled="true"]')).toBeTruthy();
    expect((screen.getByTestId('restock-remarks') as HTMLTextAreaElement).value).toBe('');
    // its failure stands over the blanks, with a retry
    expect(screen.getByTestId('detail-failed')).toBeTruthy();
  });
});

describe('a requisition whose answer never came', () => {
  // Counts the records held by the mock server, which shows what a write really did whatever the
  // form was told.
  const ours = () => restockTables().requisitions.filter((r) => r.storeId === '1001').length;
  // A full submission takes two presses: the form's button reads the balance, and the dialog that
  // follows sends.
  const press = async () => {
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(await screen.findByText('确定要货'));
  };

  // With either fault the server has made the record but the form gets no usable answer. It reads
  // the list once, finds its requisition there and ends as after a normal success.
  it.each(['lost', 'cut'] as const)(
    'is looked for after a %s answer and found: one requisition, done, never a failure',
    async (fault) => {
      const { calls, toast } = await openWithLines();
      const before = ours();
      setFaults([{ path: '/requisition/create', fault }]);
      await press();
      await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
      expect(sent(calls, '/requisition/page')).toHaveLength(1);
      expect(sent(calls, '/requisition/create')).toHaveLength(1);
      expect(ours()).toBe(before + 1);
      await waitFor(() => expect(screen.queryByTestId('restock-create')).toBeNull());
      expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    },
  );

  // Here the lookup does succeed and finds nothing, so sending again is allowed. The test does not
  // clear the fault and relies on it not hitting the second create.
  it('offers another press when nothing was made, which sends the same key once more', async () => {
    const { calls, toast } = await openWithLines();
    const before = ours();
    setFaults([{ path: '/requisition/create', fault: 'down' }]);
    await press();
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    // past the button's quiet period of 500 ms
    await settle(600);
    await press();
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    const creates = sent(calls, '/requisition/create');
    expect(creates).toHaveLength(2);
    const keys = await Promise.all(creates.map((c) => c.body));
    // Checked on its own first, because two missing keys would also be equal to each other in the
    // next line.
    expect((keys[0] as { clientKey?: string }).clientKey).toBeTruthy();
    expect((keys[1] as { clientKey?: string }).clientKey).toBe((keys[0] as { clientKey?: string }).clientKey);
    expect(ours()).toBe(before + 1);
  });

  // Two faults in a row: the create is stored but unanswered, and the lookup fails as well. The
  // outcome stays unknown, so the form remembers it and the next press repeats only the lookup,
  // which is why no confirmation is pressed the second time.
  it('looks again, not sends again, while the list cannot be read', async () => {
    const { calls, toast } = await openWithLines();
    const before = ours();
    setFaults([
      { path: '/requisition/create', fault: 'lost' },
      { path: '/requisition/page', fault: 'down' },
    ]);
    await press();
    expect(await screen.findByText('暂时无法确认提交结果，请稍后再次确认；确认前请勿重复提交')).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    await settle(600);
    // the next press of the form looks for the requisition instead of sending one
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    expect(sent(calls, '/requisition/create')).toHaveLength(1);
    expect(sent(calls, '/requisition/page')).toHaveLength(2);
    expect(ours()).toBe(before + 1);
  });

  // An edited draft has an id, so its own record can be read instead of searching the list. The
  // first detail read fills the form and a later one finds the status moved from 20 to 10, which
  // counts as sent.
  it('reads an edited draft again after a lost resubmission and shows it sent', async () => {
    const row = { id: 'rq-1', code: 'x', status: '20' };
    const { calls, toast } = await openScreen('RestockCreate', { goodsInfo: row }, 'restock-create');
    await waitFor(() => expect(screen.getByTestId('restock-kinds').textContent).toBe('3'));
    setFaults([{ path: '/requisition/resubmit', fault: 'lost' }]);
    await press();
    await waitFor(() => expect(toastTexts(toast)).toContain('提交成功'));
    expect(sent(calls, '/requisition/resubmit')).toHaveLength(1);
    expect(sent(calls, '/requisition/detail/rq-1').length).toBeGreaterThanOrEqual(2);
    expect(restockTables().requisitions.find((r) => r.id === 'rq-1')?.status).toBe('10');
  });
});
