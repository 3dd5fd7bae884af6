/*
 * Drives the bills screen and the bill detail through the rendered app against mocked endpoints,
 * after checking the pure filter helpers on their own. The screen tests read two things: what is
 * on the page, and the recorded calls, whose number and order show which action caused a read.
 * Several tests replace an endpoint for a while to see how failures are shown and recovered from.
 * Short settle waits give a stray call time to turn up before the calls are counted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fail } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { goBack, OWNER, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { generateType, monthRange, monthSums } from '../bills';

// Loads both screens' modules once under a 60 second limit, so that the first test to open one
// does not spend its own time on it.
beforeAll(async () => {
  await import('../AdvancePaymentOrder');
  await import('../AdvanceDetail');
}, 60000);
afterEach(resetSession);

/**
 * The id must turn up in the request bodies, and the name on the detail screen.
 */
const ACCOUNT = { id: 'ac-1001', payeeOrganizationName: '翠屏云台总部' };
/**
 * Calls are kept in the order they were made, so `pages(calls)[1]` is the second read of the list,
 * whichever tab made it.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/advanceCharge/log/page'));
const sums = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/advanceCharge/log/analysis'));
/**
 * Session of a second store, for the test that needs an account with fewer rows than one page.
 */
const XIHU = { user: OWNER, store: { storeId: '1003', storeName: '翠屏云台·西湖店' } };
/**
 * Taken from today's date, as the screen starts on the current month. It relies on `monthRange`,
 * which the first table below checks against fixed dates.
 */
const THIS_MONTH = monthRange(dayjs().format('YYYY-MM-DD'));

describe('the bill filters', () => {
  // Covers a leap February, a common one, a start from the month's last day, and December, which
  // must not run into the next year.
  it.each([
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2023-02-01', '2023-02-01', '2023-02-28'],
    ['2026-04-30', '2026-04-01', '2026-04-30'],
    ['2026-12-01', '2026-12-01', '2026-12-31'],
  ])('the month of %s runs from %s to %s', (day, start, end) => {
    expect(monthRange(day)).toEqual({ createTimeStart: start, createTimeEnd: end });
  });

  // The order of the types counts, as arrays are compared position by position. An empty list is
  // what the tab of everything sends without a chip.
  it.each([
    ['all', '', []],
    ['all', '20', ['20']],
    ['out', '', ['40', '30']],
    ['out', '40', ['40']],
    ['in', '', ['10', '50', '20']],
  ] as const)('tab %s with chip "%s" sends %j', (tab, chip, types) => {
    expect(generateType(tab, chip)).toEqual(types);
  });

  // Plain floating point would make 0.1 + 0.2 into 0.30000000000000004, so 0.3 proves exact
  // adding. The amount 1.15 arrives as a string and still counts, 1.15 + 2 = 3.15, and type 99
  // enters neither sum.
  it('adds income and expense exactly, ignoring unknown types', () => {
    expect(
      monthSums([
        { type: '10', amount: 0.1 },
        { type: '20', amount: 0.2 },
        { type: '40', amount: '1.15' },
        { type: '30', amount: 2 },
        { type: '99', amount: 5 },
      ]),
    ).toEqual({ income: 0.3, expense: 3.15 });
    expect(monthSums(null)).toEqual({ income: 0, expense: 0 });
  });
});

describe('the bills screen', () => {
  it('lists the month with its sums, pages on, and opens a row', async () => {
    const { calls } = await openScreen('AdvancePaymentOrder', { payerInfo: ACCOUNT }, 'advance-bills');
    // Queries are kept inside one tab from here on, because several tabs can be mounted at once.
    const all = screen.getByTestId('bills-all');
    await waitFor(() => expect(within(all).getAllByTestId('bill-row')).toHaveLength(10));
    // Account, types and month travel in the body, while the page number and size travel in the
    // query string.
    expect(await pages(calls)[0].body).toEqual({ id: 'ac-1001', typeList: [], ...THIS_MONTH });
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    // The sums are asked for without a type list: the exact comparison would fail if one were
    // sent.
    expect(await sums(calls)[0].body).toEqual({ id: 'ac-1001', ...THIS_MONTH });
    // this month: in 8000 + 179.70 + 500 + 300, out the freezes 1224 + 179.70 + 2316 + 2784 + 1652 + 1302
    await waitFor(() => expect(within(all).getByTestId('bills-income').textContent).toBe('收入：¥8979.70'));
    expect(within(all).getByTestId('bills-expense').textContent).toBe('支出：¥9457.70');
    // a full first page asks for the next; it comes back empty and the list ends
    expect(within(all).queryByText('我也是有底线滴')).toBeNull();
    await reachEnd('bills-list-all', 10);
    // Ten rows fill a page of ten, so the list cannot yet know it has ended; only the empty second
    // answer tells it.
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(pages(calls)[1].query).toMatchObject({ current: '2' });
    expect(await within(all).findByText('我也是有底线滴')).toBeTruthy();
    // The empty page adds nothing and removes nothing.
    expect(within(all).getAllByTestId('bill-row')).toHaveLength(10);
    // Found by its leading text: the type name is the first text in a row, since the icon before
    // it has none.
    const refund = within(all)
      .getAllByTestId('bill-row')
      .find((row) => row.textContent?.startsWith('退款'));
    expect(refund?.textContent).toContain('+500.00');
    fireEvent.click(refund!);
    const params = await waitForRoute('AdvanceDetail');
    // The row's entry arrives whole, together with the payer the bills screen was opened with.
    expect(params).toMatchObject({ detail: { type: '20', assocCode: '' }, payerInfo: ACCOUNT });
    // the detail's dictionary answers before the session ends
    await screen.findByTestId('advance-detail');
    await settle(200);
  }, 30000);

  // Counts list reads step by step: one for the first tab, a second for the out tab, a third for
  // its chip, and two more on return, five in all.
  it('sends the tab types and reloads the built tabs on return', async () => {
    const { calls } = await openScreen('AdvancePaymentOrder', { payerInfo: ACCOUNT }, 'advance-bills');
    await waitFor(() => expect(pages(calls)).toHaveLength(1));
    fireEvent.click(within(screen.getByTestId('bills-tabs')).getByText('支出'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    // Without a chip the out tab names its types, unlike the first tab, which sends an empty list.
    expect(await pages(calls)[1].body).toMatchObject({ typeList: ['40', '30'] });
    fireEvent.click(within(screen.getByTestId('bills-out')).getByTestId('bills-chip-40'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    expect(await pages(calls)[2].body).toMatchObject({ typeList: ['40'] });
    // the sums follow the month only
    await settle(100);
    const sumCalls = sums(calls).length;
    // One read for each built tab; the chip press in between added none.
    expect(sumCalls).toBe(2);
    const out = screen.getByTestId('bills-out');
    await settle(300);
    // Chip 40 leaves the six freezes whose amounts are listed in the test above.
    await waitFor(() => expect(within(out).getAllByTestId('bill-row')).toHaveLength(6));
    fireEvent.click(within(out).getAllByTestId('bill-row')[0]);
    await waitForRoute('AdvanceDetail');
    await screen.findByTestId('advance-detail');
    await settle(200);
    await goBack();
    // both built tabs load their first page again, the "in" tab is still unbuilt
    await waitFor(() => expect(pages(calls)).toHaveLength(5));
    // A tab not yet chosen is missing from the tree altogether, while a built but hidden one would
    // still be found.
    expect(screen.queryByTestId('bills-in')).toBeNull();
  }, 30000);

  // An empty payer object must leave `id` out of the body, not send it empty. The zero shown for
  // income is a real answer here, so it may be displayed.
  it('goes out without an id for a store without an account and shows an empty month', async () => {
    const { calls } = await openScreen('AdvancePaymentOrder', { payerInfo: {} }, 'advance-bills');
    expect(await screen.findByText('空空如也')).toBeTruthy();
    const body = (await pages(calls)[0].body) as object;
    expect(body).not.toHaveProperty('id');
    expect(screen.getByTestId('bills-income').textContent).toBe('收入：¥0.00');
    // A month without rows shows the empty message alone, without the end-of-list line.
    expect(screen.queryByText('我也是有底线滴')).toBeNull();
  }, 30000);

  it("with the month's reads down shows their failures, no sums and no 空空如也, and the presses read them", async () => {
    // Both endpoints fail at network level, so neither read gets an answer at all.
    server.use(
      http.post('*/advanceCharge/log/page', () => HttpResponse.error()),
      http.post('*/advanceCharge/log/analysis', () => HttpResponse.error()),
    );
    await openScreen('AdvancePaymentOrder', { payerInfo: ACCOUNT }, 'advance-bills');
    const all = screen.getByTestId('bills-all');
    // The two reads fail separately and each shows its own retry: one in the month row, one at the
    // foot of the list.
    await within(all).findByTestId('bills-sums-failed');
    await within(all).findByTestId('list-footer-failure');
    expect(within(all).queryByTestId('bills-income')).toBeNull();
    expect(within(all).queryByText('空空如也')).toBeNull();
    // The normal handlers must be back before the presses, or the retries would fail in the same
    // way. Each press repeats only its own read.
    server.resetHandlers();
    fireEvent.click(within(all).getByTestId('bills-sums-failed'));
    fireEvent.click(within(all).getByTestId('list-footer-failure'));
    await waitFor(() => expect(within(all).getByTestId('bills-income').textContent).toBe('收入：¥8979.70'));
    await waitFor(() => expect(within(all).getAllByTestId('bill-row')).toHaveLength(10));
  }, 30000);

  it('keeps the rows when a page is refused', async () => {
    const { calls } = await openScreen(
      'AdvancePaymentOrder',
      { payerInfo: { id: 'ac-1003' } },
      'advance-bills',
      XIHU,
    );
    // Two rows are fewer than a page of ten, so the list is at its end after a single read, and
    // reaching its foot asks for nothing.
    await waitFor(() => expect(screen.getAllByTestId('bill-row')).toHaveLength(2));
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    await reachEnd('bills-list-all', 2);
    await settle(100);
    expect(pages(calls)).toHaveLength(1);
    // Handlers added with `use` take precedence over the standing ones, so only reads from here on
    // are refused.
    server.use(http.post('*/advanceCharge/log/page', () => fail('账单查询失败')));
    fireEvent.click(within(screen.getByTestId('bills-all')).getByTestId('bills-chip-10'));
    // Waits for the refused call to go out first; otherwise the row count below could pass before
    // anything had happened.
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    await settle(100);
    expect(screen.getAllByTestId('bill-row')).toHaveLength(2);
  }, 30000);
});

describe('the bill detail', () => {
  // The movement's own type is 40 in each case; only `assocType` changes, and it alone decides the
  // screen. A payment document needs its list of payment modes passed along as well.
  it.each([
    ['a requisition', '10', 'RestockDetail', { id: 'sd-2' }],
    ['a settlement', '40', 'AffiliateSettlementDetail', { id: 'sd-2' }],
    ['a distribution return', '50', 'AffiliateRefundDetail', { id: 'sd-2' }],
    [
      'a payment document',
      '21',
      'PaymentManageHomeDetail',
      { id: 'sd-2', ExpenseRecordPaymentMode: expect.any(Array) },
    ],
  ])(
    'opens %s by its linked number',
    async (_kind, assocType, routeName, params) => {
      // Handed straight to the detail screen, with no bills list before it, so the route
      // parameters alone must be enough to draw it.
      const detail = {
        type: '40',
        typeDesc: '冻结',
        amount: 1200,
        assocType,
        assocId: 'sd-2',
        assocCode: 'JS0002',
        currentUsableAmount: 21300,
      };
      await openScreen('AdvanceDetail', { detail, payerInfo: ACCOUNT }, 'advance-detail');
      // The minus sign comes from the type, as the amount itself is positive.
      expect(screen.getByTestId('detail-amount').textContent).toBe('-1200.00');
      expect(screen.getByText('21300.00元')).toBeTruthy();
      expect(screen.getByText('翠屏云台总部')).toBeTruthy();
      fireEvent.click(screen.getByTestId('detail-assoc'));
      expect(await waitForRoute(routeName)).toMatchObject(params);
      await settle(200);
    },
    30000,
  );

  // The press must do nothing while the dictionary is down, and must work once it is back, which
  // shows that the failure is not remembered.
  it('opens no payment document while its payment modes cannot be read', async () => {
    server.use(http.get('*/expenseRecord/dict', () => HttpResponse.error()));
    const detail = {
      type: '40',
      typeDesc: '冻结',
      amount: 1200,
      assocType: '21',
      assocId: 'sd-2',
      assocCode: 'JS0002',
    };
    await openScreen('AdvanceDetail', { detail, payerInfo: ACCOUNT }, 'advance-detail');
    fireEvent.click(screen.getByTestId('detail-assoc'));
    // Gives a wrong navigation time to happen before the screen is checked.
    await settle(300);
    expect(screen.getByTestId('advance-detail')).toBeTruthy();
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-assoc'));
    const params = await waitForRoute('PaymentManageHomeDetail');
    // An empty list would also be a failure here, so the length is checked and not only that the
    // parameter exists.
    expect((params.ExpenseRecordPaymentMode as unknown[]).length).toBeGreaterThan(0);
    await settle(200);
  }, 30000);

  // The empty `assocCode` takes away the link itself, not just its effect, and the empty payer
  // must not break the page.
  it('shows a refund without a linked number as income that opens nothing', async () => {
    const detail = { type: '20', typeDesc: '退款', amount: 500, assocCode: '', remark: '' };
    await openScreen('AdvanceDetail', { detail, payerInfo: {} }, 'advance-detail');
    expect(screen.getByTestId('detail-amount').textContent).toBe('+500.00');
    expect(screen.getByText('收入')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('detail-assoc')).toBeNull();
    expect(screen.getAllByText('无').length).toBeGreaterThan(0);
  }, 30000);
});
