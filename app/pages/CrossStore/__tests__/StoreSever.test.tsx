/*
 * Tests the expense and income screens of cross-store fees, which differ in route, endpoints and
 * status labels. Each test opens a route against the mock server and compares the drawn cards,
 * tabs and figures with the requests recorded in `calls`. Some tests rely on the demo data, others
 * replace the list handler to control its rows, paging or timing. The payment test changes the
 * demo order by hand before calling `finish`, because the reload that follows must find it paid.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../../../../mock/envelope';
import { paymentTables } from '../../../../mock/handlers/payment';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { goBack, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { lookUpItem, SIDES } from '../StoreSever/sides';

// The first import of the screen may be slow; done here, it does not use up a test's own 30
// seconds.
beforeAll(async () => {
  await import('../StoreSever');
}, 60000);
afterEach(resetSession);

/**
 * `calls` grows in place in the order of sending, so index 0 of the result is the first request to
 * an endpoint and `at(-1)` the latest.
 */
const path = (calls: Call[], end: string) => calls.filter((c) => c.path.endsWith(end));
const cards = () => screen.queryAllByTestId('fee-card');
/**
 * Tags come back in drawing order, so the comparisons below also fix which tag stands first.
 */
const tags = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('card-tag')
    .map((t) => t.textContent);
/**
 * Null means that the tab has no badge at all, which differs from a badge showing 0.
 */
const badge = (label: string) => screen.queryByTestId('fee-tab-badge-' + label)?.textContent ?? null;
const selected = (label: string) => screen.getByTestId('fee-tab-' + label).getAttribute('aria-selected');

/**
 * Padding `n` to four digits keeps the phone at 11 digits even for the two-digit fees of the
 * paging test: fee 11 gets 13911110011.
 */
const fee = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 'F' + n,
  type: '10',
  userId: 'u' + n,
  avatar: '',
  userName: '客户' + n,
  phoneNumber: '1391111' + String(n).padStart(4, '0'),
  overdue: false,
  status: '10',
  userCardName: '面部护理年卡',
  cardBizVersion: '2.0',
  productName: '深层补水护理',
  actualAmount: 60,
  paymentStoreName: '翠屏云台·国贸店',
  fromTime: '2026-01-05',
  thruTime: '2026-12-31',
  cashierStoreName: '翠屏云台·望京店',
  estimatedUseTime: '2026-12-20 15:30:00',
  paymentTime: '2026-12-22 09:30:00',
  orderCode: 'KD' + n,
  ...fields,
});

describe('the lookup of a status in the overview', () => {
  const zeros = SIDES.expense.zeroStatuses;
  it.each([
    {
      name: '"全部" yields nothing',
      list: [{ status: '10', amount: 5, counts: 1 }],
      value: '',
      found: undefined,
    },
    {
      name: 'a status the list lacks is zero',
      list: [{ status: '10', amount: 5, counts: 1 }],
      value: 'overdue',
      found: { status: 'overdue', amount: 0, counts: 0 },
    },
    {
      name: 'an empty list gives zeros',
      list: [],
      value: '60',
      found: { status: '60', amount: 0, counts: 0 },
    },
    {
      name: 'the last of repeated entries wins',
      list: [
        { status: '60', amount: 1, counts: 1 },
        { status: '60', amount: 2, counts: 2 },
      ],
      value: '60',
      found: { status: '60', amount: 2, counts: 2 },
    },
  ])('$name', ({ list, value, found }) => {
    // The empty value stands for the tab of all fees and yields undefined, not zeros, so the
    // caller can tell "no single status" from "nothing in this status".
    expect(lookUpItem({ marchantOrderStatusOverviewList: list }, value, zeros)).toEqual(found);
  });
});

describe('the cross-store fee screens', () => {
  it('the expense screen opened on "已逾期" asks for overdue fees and shows the overview figures', async () => {
    const { calls } = await openScreen('VipStore', { type: 'overdue' }, 'store-sever');
    expect(screen.getByText('跨店耗卡支出')).toBeTruthy();
    expect(selected('已逾期')).toBe('true');
    expect(screen.getByTestId('fee-tab-已逾期').parentElement?.getAttribute('role')).toBe('tablist');
    // The list request may not have been sent at the first look; the optional chaining gives
    // undefined until then, and waitFor tries again.
    await waitFor(() =>
      expect(path(calls, '/cross/store/payment/list')[0]?.search).toBe(
        'pageSize=10&current=1&status=overdue&condition=',
      ),
    );
    // The overview is asked without a status even though the screen opened on one tab, since its
    // answer has to fill the badges of the other tabs too.
    expect(path(calls, '/cross/store/payment/overview')[0].search).toBe('pageSize=10&condition=');
    // the demo store owes three overdue fees: 60.00 + 60.00 + 72.00
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('fee-amount').textContent).toBe('服务费：192.00元');
    expect(screen.getByTestId('fee-counts').textContent).toBe('服务次数：3次');
    // Overdue fees are counted among the unpaid ones as well, so the badges do not add up to the
    // total: 7 unpaid + 5 paid = 12, with the 3 overdue inside the 7.
    expect([badge('全部'), badge('待支付'), badge('已逾期'), badge('已支付')]).toEqual([null, '7', '3', '5']);
    cards().forEach((c) => {
      expect(tags(c)).toEqual(['已逾期', '待支付']);
      expect(within(c).getByText('立即支付')).toBeTruthy();
      expect(c.textContent).not.toContain('支付时间：');
    });

    // "全部" shows the totals; tapping the chosen tab again sends nothing
    fireEvent.click(screen.getByTestId('fee-tab-全部'));
    await waitFor(() => expect(screen.getByTestId('fee-counts').textContent).toBe('服务次数：12次'));
    // For all fees the status parameter is left out altogether, unlike the condition, which is
    // sent even when empty.
    await waitFor(() =>
      expect(path(calls, '/cross/store/payment/list').at(-1)?.query).not.toHaveProperty('status'),
    );
    // The count is taken only after the list request of the new tab has been seen, so a call made
    // by the second tap would show up as an extra one.
    const sent = calls.length;
    fireEvent.click(screen.getByTestId('fee-tab-全部'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls).toHaveLength(sent);
  }, 30000);

  it.each([
    { type: 60, tab: '已收款' },
    { type: 10, tab: '待收款' },
    { type: '', tab: '全部' },
  ])(
    'the income screen opened with $type selects "$tab"',
    async ({ type, tab }) => {
      // The type arrives here as a number, or as an empty string for all fees, yet it must still
      // match a tab and go out as text in the query.
      const { calls } = await openScreen('StoreServer', { type }, 'store-sever');
      expect(screen.getByText('跨店耗卡收入')).toBeTruthy();
      expect(selected(tab)).toBe('true');
      await waitFor(() => expect(path(calls, '/cross/store/receive/list').length).toBe(1));
      const query = path(calls, '/cross/store/receive/list')[0].query;
      if (type === '') expect(query).not.toHaveProperty('status');
      else expect(query.status).toBe(String(type));
    },
    30000,
  );

  // The third row matters most: a fee already paid but still flagged overdue shows neither the
  // overdue nor the unpaid tag. On the income side no row has a pay button or a paid label, since
  // that store receives the money.
  it.each([
    {
      screen: 'VipStore',
      record: fee(1, { status: '10', overdue: true }),
      tags: ['已逾期', '待支付'],
      pay: 'button',
      paidLine: false,
    },
    {
      screen: 'StoreServer',
      record: fee(1, { status: '10', overdue: true }),
      tags: ['已逾期', '待收款'],
      pay: null,
      paidLine: false,
    },
    {
      screen: 'VipStore',
      record: fee(1, { status: '60', overdue: true }),
      tags: ['已支付'],
      pay: 'paid',
      paidLine: true,
    },
    {
      screen: 'StoreServer',
      record: fee(1, { status: '60' }),
      tags: ['已收款'],
      pay: null,
      paidLine: true,
    },
  ])(
    '$screen draws a fee of status $record.status',
    async ({ screen: route, record, tags: expected, pay, paidLine }) => {
      const list = route === 'VipStore' ? '/cross/store/payment/list' : '/cross/store/receive/list';
      // The leading wildcard matches the path on any host. The single record replaces the demo
      // rows, so the card found is certain to be the one under test.
      server.use(http.get('*' + list, () => ok({ records: [record], total: 1 })));
      await openScreen(route, {}, 'store-sever');
      await waitFor(() => expect(cards()).toHaveLength(1));
      const card = cards()[0];
      expect(tags(card)).toEqual(expected);
      expect(card.textContent?.includes('支付时间：2026-12-22 09:30:00')).toBe(paidLine);
      for (const line of [
        '服务费：60.00元',
        '售卡门店：翠屏云台·国贸店',
        '服务门店：翠屏云台·望京店',
        '有效期：2026.01.05~2026.12.31',
        '服务时间：2026-12-20 15:30:00',
        '订单号：KD1',
        '2.0卡项',
        '139****0001',
      ])
        expect(card.textContent).toContain(line);
      // Folds the two possible test ids into one value, so that one comparison covers the button,
      // the paid label and neither of them.
      const payRow = within(card).queryByTestId('fee-pay')
        ? 'button'
        : within(card).queryByTestId('fee-paid')
          ? 'paid'
          : null;
      expect(payRow).toBe(pay);
    },
    30000,
  );

  it('a new tab shows none of the previous tab’s rows while its own load runs, and a late answer of the old one is dropped', async () => {
    // The no-op only gives the variable a value at its declaration; the promise executor on the
    // next line runs at once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/cross/store/payment/list', async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status') ?? '';
        // Only the answer for the paid tab waits. Requests for all fees are answered at once, so
        // the test decides which of the two arrives last.
        if (status === '60') await held;
        const rows = status === '60' ? [fee(9, { status: '60', userName: '已付客户' })] : [fee(1), fee(2)];
        return ok({ records: rows, total: rows.length });
      }),
    );
    await openScreen('VipStore', {}, 'store-sever');
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('fee-tab-已支付'));
    // The paid request is still held here, so zero cards can only mean that the earlier rows were
    // cleared when the tab changed, not that an answer emptied the list.
    await waitFor(() => expect(cards()).toHaveLength(0));
    // back to "全部" before the paid tab answers: its answer must not replace the list
    fireEvent.click(screen.getByTestId('fee-tab-全部'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    release();
    // Gives the released answer 100 ms to arrive; without the wait the checks would pass before it
    // had a chance to do harm.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('已付客户')).toBeNull();
  }, 30000);

  it('a search narrows the list, the badges and the summary', async () => {
    const { calls } = await openScreen('VipStore', {}, 'store-sever');
    // Waits for the unfiltered badge first, so the later change from 7 to 2 is known to come from
    // the search.
    await waitFor(() => expect(badge('待支付')).toBe('7'));
    fireEvent.change(screen.getByTestId('fee-search-input'), { target: { value: '李女士' } });
    // Typing alone changes only the text in the bar; the search button turns it into the condition
    // that is sent.
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() =>
      expect(path(calls, '/cross/store/payment/overview').at(-1)?.query.condition).toBe('李女士'),
    );
    await waitFor(() => expect(screen.getByTestId('fee-counts').textContent).toBe('服务次数：2次'));
    expect(path(calls, '/cross/store/payment/list').at(-1)?.query.condition).toBe('李女士');
    await waitFor(() => expect(cards()).toHaveLength(2));
    cards().forEach((c) => expect(c.textContent).toContain('李女士'));
    expect(badge('待支付')).toBe('2');
  }, 30000);

  // With ten fees to a page, 11 need a second page for the last one, while an empty list stops
  // after the first request and gets a footer of its own.
  it.each([
    { total: 11, pagesAsked: 2, footer: '我也是有底线滴' },
    { total: 0, pagesAsked: 1, footer: '空空如也' },
  ])(
    '$total fees load in $pagesAsked page(s) and end with "$footer"',
    async ({ total, pagesAsked, footer }) => {
      server.use(
        http.get('*/cross/store/receive/list', ({ request }) => {
          // Pages count from 1: for 11 fees, page 2 takes slice(10, 20) and returns the one
          // remaining row, while `total` stays 11.
          const current = Number(new URL(request.url).searchParams.get('current'));
          const rows = Array.from({ length: total }, (_, i) => fee(i + 1)).slice(
            (current - 1) * 10,
            current * 10,
          );
          return ok({ records: rows, total });
        }),
      );
      const { calls } = await openScreen('StoreServer', {}, 'store-sever');
      const pages = () => path(calls, '/cross/store/receive/list');
      // Starts at 2 because opening the screen loads page 1 itself; with one page expected the
      // body never runs.
      for (let page = 2; page <= pagesAsked; page += 1) {
        // The earlier pages must be drawn before scrolling on, ten cards before page 2 is asked
        // for.
        await waitFor(() => expect(cards()).toHaveLength((page - 1) * 10));
        // Scrolling is repeated until the request shows up, as an end reached while the list is
        // not yet ready may load nothing.
        await waitFor(async () => {
          await reachEnd('fee-list', cards().length);
          expect(pages()).toHaveLength(page);
        });
      }
      await screen.findByText(footer);
      expect(cards()).toHaveLength(total);
      // One more scroll past the end must not ask for another page; the list of page numbers below
      // would show it.
      await reachEnd('fee-list', cards().length);
      expect(pages().map((c) => c.query.current)).toEqual(
        Array.from({ length: pagesAsked }, (_, i) => String(i + 1)),
      );
    },
    30000,
  );

  it('"立即支付" opens the payment without the recharge card; once paid, the fee loses its button and the lists reload', async () => {
    const { calls } = await openScreen('VipStore', { type: 'overdue' }, 'store-sever');
    await waitFor(() => expect(cards()).toHaveLength(3));
    const first = cards()[0];
    fireEvent.click(within(first).getByText('立即支付'));
    const params = await waitForRoute('Payment');
    expect(params).toMatchObject({
      money: 60,
      orderType: '10',
      userId: 'u1',
      way: 'cross',
      type: 'crossStore',
      nickName: '王女士',
      phone: '13911110001',
      services: [{ serviceName: '深层补水护理' }],
    });
    // Checked apart from the other parameters, because a function has no fixed value to match
    // against.
    expect(typeof params.finish).toBe('function');
    // the demo cashier takes the money for the fee's order
    const order = paymentTables().orders.get(String(params.orderId));
    expect(order).toMatchObject({ actualAmount: 60, orderStatus: '10', storeId: '1001', userId: 'u1' });
    // The object comes straight from the demo tables, so changing it here changes what the mock
    // server answers on the next load.
    order!.orderStatus = '60';
    order!.paidAmount = 60;
    order!.paidTime = '2026-12-31 10:00:00';
    // Both counts are taken right before `finish`, so exactly one further list request and one
    // further overview request can be pinned to it.
    const lists = path(calls, '/cross/store/payment/list').length;
    const overviews = path(calls, '/cross/store/payment/overview').length;
    // The async form of act also lets promises started by the callback settle before the checks go
    // on.
    await act(async () => (params.finish as () => void)());
    await waitFor(() => expect(path(calls, '/cross/store/payment/list').length).toBe(lists + 1));
    expect(path(calls, '/cross/store/payment/overview').length).toBe(overviews + 1);
    await goBack();
    await screen.findByTestId('store-sever');
    // no longer overdue: the tab shows the other two
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The paid badge moves from 5 to 6, which shows that the overview was drawn anew and not
    // merely requested.
    await waitFor(() => expect(badge('已支付')).toBe('6'));
  }, 30000);
});
