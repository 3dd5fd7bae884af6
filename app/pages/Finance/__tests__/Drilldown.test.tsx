/*
 * Drives the screens behind the finance home through the rendered app: the payout, the lines of a
 * figure, the settled orders, the balance breakdown and the receiving account. A test swaps in a
 * mock answer where it needs a particular one, opens a route with its params, then checks the
 * shown text, the query sent or the params handed to the next route. The recorded calls that
 * opening a screen returns are what queryOf searches. The last test replaces no answer and walks
 * from the home down to the orders on the mock server's own data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen as openAt, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';

// the store's manager: a clerk's menu tree withholds the finance screens
const MANAGER = { user: OWNER, store: STORE };
/**
 * Binds the manager's session to the shared helper. The testID names the element to expect, so a
 * test of a refused answer passes detail-failed there instead of the screen's own ID.
 */
const openScreen = (route: string, params: object, testID: string) => openAt(route, params, testID, MANAGER);

// Importing the screens once up front, under a limit of its own, keeps their first load out of the
// 30 seconds a single test gets.
beforeAll(async () => {
  await Promise.all([
    import('../SettlementDetail'),
    import('../SettlementInOut'),
    import('../FinanceDetail'),
    import('../BalanceDetail'),
    import('../SettlementAccount'),
  ]);
}, 60000);
afterEach(resetSession);

/**
 * Gives the query of the first matching call, or undefined when there was none, so a comparison
 * with an object also fails if the request was not sent.
 */
const queryOf = (calls: Call[], path: string) => calls.find((c) => c.path.endsWith(path))?.query;

// The route opens with status 40 in both rows while the answer carries the row's own status. The
// failed row therefore proves that note and label follow the answer, not the route.
describe('a payout', () => {
  it.each([
    ['a failed payout shows the failure note', '50', 'tips-err', '打款失败'],
    ['a paid payout shows the notice', '40', 'tips-notice', '已打款'],
  ])(
    '%s',
    async (_case, status, tips, label) => {
      // The amounts agree with each other: 900.5 of income less 20 of refund gives the 880.5 paid
      // out.
      server.use(
        http.get('*/settlement/knot/details/list', () =>
          ok({
            makeMoney: 880.5,
            settlementAccountName: '林晓雯',
            settlementAccount: '6222021001123456789',
            clearDate: '2026-03-05 10:00:00',
            status,
            income: 900.5,
            refund: 20,
          }),
        ),
      );
      const { calls } = await openScreen(
        'SettlementDetail',
        { clearingItemId: 'p-1', status: '40' },
        'settlement-detail',
      );
      expect(screen.getByTestId(tips)).toBeTruthy();
      // The request repeats the route's params, so it sends 40 even in the row whose answer says
      // 50.
      expect(queryOf(calls, '/settlement/knot/details/list')).toEqual({
        clearingItemId: 'p-1',
        status: '40',
      });
      // 880.5 is padded to two decimals, and the account number is shown in full, without masking.
      expect(screen.getByTestId('settlement-detail-amount').textContent).toBe('880.50元');
      expect(screen.getByText('6222021001123456789')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      // The answer holds both amounts as positive numbers; the plus and minus signs come from the
      // screen.
      expect(screen.getByTestId('settlement-detail-income').textContent).toBe('收入+900.50元');
      expect(screen.getByTestId('settlement-detail-refund').textContent).toBe('退款-20.00元');
      // In the failed row the next route must receive 50, which shows that the status is taken
      // from the answer and not passed on from the params.
      fireEvent.click(screen.getByTestId('settlement-detail-refund'));
      // the lines open with the payout's own state
      expect(await waitForRoute('SettlementInOut')).toEqual({
        type: 'refund',
        clearingItemId: 'p-1',
        status,
      });
    },
    30000,
  );

  it('shows the failure in place of the payout it could not read, and reads again on a press', async () => {
    // The handler reads this flag at each request, so flipping it changes the next answer without
    // registering another handler.
    let refused = true;
    server.use(
      http.get('*/settlement/knot/details/list', () =>
        refused ? fail('打款记录不存在') : ok({ makeMoney: 318.58, status: '40', income: 318.58, refund: 0 }),
      ),
    );
    // The failure element is awaited because the payout's own content must not appear on a refused
    // answer.
    await openAt('SettlementDetail', { clearingItemId: 'p-1', status: '40' }, 'detail-failed', MANAGER);
    expect(screen.queryByTestId('settlement-detail-amount')).toBeNull();
    // A screen that filled in zeros for the missing payout would show this text and pass for a
    // real payout of nothing.
    expect(document.body.textContent).not.toContain('0.00元');
    // The flag has to change before the press, since the press sends the second request.
    refused = false;
    fireEvent.click(screen.getByTestId('detail-failed'));
    expect((await screen.findByTestId('settlement-detail-amount')).textContent).toBe('318.58元');
  }, 30000);
});

describe('the lines of a balance figure', () => {
  it('sends no payout, shows a refund total without its sign and opens its orders', async () => {
    // The total arrives negative, -120.5, so the test can tell whether the screen drops the sign.
    server.use(
      http.get('*/settlement/account/income/details', () =>
        ok([{ productName: '修护精华液', productCode: 'G3001', totalAmount: -120.5, totalCount: 3 }]),
      ),
    );
    // No clearingItemId is passed: these lines belong to a balance state, here 30, rather than to
    // one payout.
    const { calls } = await openScreen(
      'SettlementInOut',
      { type: 'refund', status: '30' },
      'settlement-in-out',
    );
    // The absent payout goes out as an empty text, and the word refund becomes the code 20, as
    // kindCode maps it.
    expect(queryOf(calls, '/settlement/account/income/details')).toEqual({
      clearingItemId: '',
      type: '20',
      status: '30',
    });
    expect(screen.getByText('退款 120.50元，共 3 单')).toBeTruthy();
    // The product code is part of the line's testID, so G3001 finds the line built from the answer
    // above.
    fireEvent.click(screen.getByTestId('settlement-line-G3001'));
    // Between screens the kind stays the word refund; the code 20 appears in requests alone.
    expect(await waitForRoute('FinanceDetail')).toEqual({
      type: 'refund',
      clearingItemId: '',
      status: '30',
      productCode: 'G3001',
      productName: '修护精华液',
    });
    // The order screen has to be up before its request is looked for among the calls.
    await screen.findByTestId('finance-detail');
    // The product's name travels to the screen for display but is not part of the request.
    expect(queryOf(calls, '/settlement/order/details')).toEqual({
      clearingItemId: '',
      type: '20',
      productCode: 'G3001',
      status: '30',
    });
  }, 30000);

  it('shows 空空如也 for an empty answer', async () => {
    // This is a successful answer that holds no lines, unlike the refused one in the next test.
    server.use(http.get('*/settlement/account/income/details', () => ok([])));
    await openScreen('SettlementInOut', { type: 'inCome', status: '10' }, 'settlement-in-out');
    expect(screen.getByText('空空如也')).toBeTruthy();
  }, 30000);

  it('shows a failed call as failed, not as an empty list', async () => {
    server.use(http.get('*/settlement/account/income/details', () => fail('系统繁忙')));
    // Waiting for the failure element first gives the check for the empty text its meaning: the
    // answer has been handled by then.
    await openAt('SettlementInOut', { type: 'inCome', status: '10' }, 'detail-failed', MANAGER);
    expect(screen.queryByText('空空如也')).toBeNull();
  }, 30000);
});

/**
 * Shared by the three orders below, whose own fields are spread over it. The refund time and
 * amount are present for income orders too, so their expected lines also prove that those two are
 * left out. In the first row the amounts add up: 320.50 less 32.05 commission less 1.92 fee is
 * 286.53.
 */
const ORDER = {
  orderCode: 'DD001',
  storeName: '翠屏云台·国贸店',
  paymentMethod: '304',
  paymentTime: '2026-03-04 10:00:00',
  paymentAmount: 320.5,
  refundTime: '2026-03-05 09:00:00',
  refundAmount: 320.5,
  channelFee: 1.92,
  settlementAmount: 286.53,
};

// The rows cover the customer line's forms: name with phone, neither, and phone alone. The phone
// keeps its first three and last four digits, so 13812345678 reads 138****5678. A commission of 0
// drops its line, and a refund drops the store line and turns commission, fee and settlement
// negative.
describe('the settled orders of a product', () => {
  it.each([
    {
      name: 'an income order by courier, customer named with a phone',
      type: 'inCome',
      order: { orderType: '20', userName: '王丽娜', phone: '13812345678', platformActualCommission: 32.05 },
      lines: [
        '订单号：DD001+286.53元',
        '订单类型：实物订单（快递配送）',
        '门店：翠屏云台·国贸店',
        '客户：王丽娜（138****5678）',
        '支付方式：连连微信扫码',
        '支付时间：2026-03-04 10:00:00',
        '支付金额：320.50元',
        '平台分成金额：32.05元',
        '支付手续费：1.92元',
        '结算金额：286.53元',
      ],
    },
    {
      name: 'a quick collection without a customer',
      type: 'inCome',
      order: { orderType: '70', platformActualCommission: 0 },
      lines: [
        '订单号：DD001+286.53元',
        '订单类型：快捷收款订单收入',
        '门店：翠屏云台·国贸店',
        '客户：无',
        '支付方式：连连微信扫码',
        '支付时间：2026-03-04 10:00:00',
        '支付金额：320.50元',
        '支付手续费：1.92元',
        '结算金额：286.53元',
      ],
    },
    {
      name: 'a refund by courier with only a phone',
      type: 'refund',
      order: { orderType: '20', phone: '13698765432', platformActualCommission: 32.05 },
      lines: [
        '订单号：DD001-286.53元',
        '订单类型：实物订单（快递配送）',
        '客户：（136****5432）',
        '支付方式：连连微信扫码',
        '支付时间：2026-03-04 10:00:00',
        '平台分成金额：-32.05元',
        '退款时间：2026-03-05 09:00:00',
        '原支付金额：320.50元',
        '退款金额：320.50元',
        '支付手续费：-1.92元',
        '结算金额：-286.53元',
      ],
    },
  ])(
    '$name',
    async ({ type, order, lines }) => {
      // The orderId set here becomes the end of the card's testID, settled-order-o-1.
      server.use(http.get('*/settlement/order/details', () => ok([{ ...ORDER, orderId: 'o-1', ...order }])));
      await openScreen(
        'FinanceDetail',
        { type, clearingItemId: 'p-1', productCode: 'G3001', productName: '修护精华液', status: '40' },
        'finance-detail',
      );
      const card = screen.getByTestId('settled-order-o-1');
      // On the web a Text renders as an element with dir="auto", and a Text inside another does
      // too. Keeping just the outermost ones avoids counting nested text twice, since the outer
      // textContent already includes it.
      const texts = [...card.querySelectorAll('[dir="auto"]')]
        .filter((el) => el.parentElement?.closest('[dir="auto"]') === null)
        .map((el) => el.textContent);
      // The first two texts are the order number and the signed amount of the card's head, joined
      // here into one line. Comparing whole arrays makes a missing, extra or misplaced line fail.
      expect([texts[0] + texts[1], ...texts.slice(2)]).toEqual(lines);
    },
    30000,
  );
});

describe('the balance breakdown', () => {
  it('opens on the tab it is given and hands its state to the lines', async () => {
    // The fields hold different numbers, so a tab that read the wrong one would show it: 34 is the
    // amount on the way, 40 its income, and 12.3 belongs to another tab.
    const data = { clearingAmount: 34, makeMoneyIncome: 40, paidAmount: 12.3 };
    await openScreen('BalanceDetail', { type: 'ontheway', data }, 'balance-detail');
    expect(screen.getByTestId('balance-amount').textContent).toBe('打款中金额：34.00元');
    // a summary without the income and refund fields reads zeros
    expect(screen.getByTestId('balance-refund').textContent).toBe('退款-0.00元');
    expect(screen.getByTestId('balance-income').textContent).toBe('收入+40.00元');
    fireEvent.click(screen.getByTestId('balance-income'));
    // The tab name ontheway is turned into status 30 for the lines, and no payout ID goes along.
    expect(await waitForRoute('SettlementInOut')).toEqual({ type: 'inCome', status: '30' });
  }, 30000);

  it('starts on the first tab without one and switches without loading', async () => {
    // With no type given, the amount shown is paidAmount, 12.30, under the waiting label.
    const { calls } = await openScreen('BalanceDetail', { data: { paidAmount: 12.3 } }, 'balance-detail');
    expect(screen.getByTestId('balance-amount').textContent).toBe('待确认金额：12.30元');
    fireEvent.click(screen.getByTestId('balance-tab-confirmed'));
    // The data has no confirmed amount, so the switch must show zero and not keep the 12.30 of the
    // tab before.
    expect(screen.getByTestId('balance-amount').textContent).toBe('已确认金额：0.00元');
    fireEvent.click(screen.getByTestId('balance-refund'));
    expect(await waitForRoute('SettlementInOut')).toEqual({ type: 'refund', status: '20' });
    // The figures come from the route's data; neither opening nor switching tabs may ask for the
    // summary.
    expect(calls.filter((c) => c.path.includes('/settlement/index'))).toHaveLength(0);
  }, 30000);
});

describe('the receiving account', () => {
  // Kinds 3 and 4 are the ones isOtherBank accepts. A missing kind counts as no warning.
  it.each([
    ['3', true],
    ['4', true],
    ['1', false],
    [undefined, false],
  ])(
    'kind %s shows the warning and fee rules: %s',
    async (settlementAccountType, warned) => {
      const data = {
        settlementAccountName: '林晓雯',
        settlementAccount: '6222021001123456789',
        settlementAccountType,
      };
      await openScreen('SettlementAccount', { data }, 'settlement-account');
      expect(screen.getByText('6222021001123456789')).toBeTruthy();
      // queryByTestId gives null for an absent element where getByTestId would throw, so one
      // expression serves both outcomes.
      expect(screen.queryByTestId('settlement-account-warning') !== null).toBe(warned);
      expect(screen.queryByTestId('settlement-account-rules') !== null).toBe(warned);
      if (warned)
        expect(
          screen.getByText('5.打款金额100万元以上，按汇款金额的0.002%收取，最高收取200元。'),
        ).toBeTruthy();
    },
    30000,
  );
});

// The IDs in the mock data are not fixed here, so elements are found by the prefix of their testID
// and the first one is pressed. Each findAll rejects when nothing turns up, so index 0 exists.
it('opens a real payout of the demo store down to its orders', async () => {
  await openScreen('Finance', {}, 'finance');
  const row = await screen.findAllByTestId(/^finance-payout-/);
  fireEvent.click(row[0]);
  await screen.findByTestId('settlement-detail');
  fireEvent.click(screen.getByTestId('settlement-detail-income'));
  const line = await screen.findAllByTestId(/^settlement-line-/);
  fireEvent.click(line[0]);
  await screen.findByTestId('finance-detail');
  // getAllByTestId throws while no order is on screen and waitFor tries again, so the test ends as
  // soon as one order is rendered.
  await waitFor(() => expect(screen.getAllByTestId(/^settled-order-/).length).toBeGreaterThan(0));
}, 30000);
