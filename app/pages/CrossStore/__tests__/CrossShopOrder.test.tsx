/*
 * Tests the screen of unpaid cross-store orders and the two helpers behind its fee line. A screen
 * test opens the route with its orders as parameters, reads the drawn cards, and for a payment
 * follows the button to the Payment route. No payment is carried out there: the test calls the
 * `finish` callback found in the route parameters, which is what marks the order paid and tells
 * the opener through `refresh`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { goBack } from '../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { feeLine, percentOf } from '../CrossShopOrder';

// Loads the screen's module up front, so a slow first import counts against this 60 second limit
// and not against the first test.
beforeAll(async () => {
  await import('../CrossShopOrder');
}, 60000);
afterEach(resetSession);

/**
 * `fields` is spread last, so a test can override any default. `n` should stay a single digit: it
 * completes the 11-digit phone number, as in 13911110002 for order 2.
 */
const order = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 'X' + n,
  orderId: 'CF' + n,
  type: '10',
  userId: 'u' + n,
  userName: '客户' + n,
  phoneNumber: '1391111000' + n,
  servicedStoreName: '翠屏云台·望京店',
  orderName: '深层补水护理',
  userCardName: '面部护理年卡',
  actualAmount: 12,
  settlementAmount: 300,
  ruleDesc: 0.2,
  totalCounts: 5,
  days: -3,
  limitDate: '2027-01-03 23:59:59',
  ...fields,
});
/**
 * The queryAll form returns an empty array when nothing is drawn, which lets the empty page be
 * asserted as length 0.
 */
const cards = () => screen.queryAllByTestId('cross-order');
// the word joiners that keep names whole are not part of what is read
const read = (el: HTMLElement) => (el.textContent ?? '').replace(/\u2060/g, '');

describe('the fee line', () => {
  it('shows the back end’s figures in order', () => {
    expect(feeLine(order(1))).toBe('12.00元（= 300.00元 * 20% / 5次）');
  });
  // 0.07 is the telling row: 0.07 * 100 is 7.000000000000001 in floating point, so the result has
  // to be rounded. A ratio sent as a string counts like a number, and a missing one reads as 0.
  it.each([
    [0.2, '20'],
    [0.125, '12.5'],
    [0.07, '7'],
    ['0.3', '30'],
    [undefined, '0'],
  ])('the ratio %s is %s per cent', (ratio, shown) => {
    expect(percentOf(ratio)).toBe(shown);
  });
});

describe('the unpaid cross-store orders', () => {
  it('opened without orders shows an empty page and calls nothing', async () => {
    const { calls } = await openScreen('CrossShopOrder', {}, 'cross-shop-order');
    expect(screen.getAllByText('待支付跨店耗卡订单').length).toBeGreaterThan(0);
    expect(cards()).toHaveLength(0);
    // A request could still start just after the first draw, so the check waits 50 ms before it
    // looks at the calls.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls.filter((c) => !c.path.includes('/sys/') && !c.path.includes('/home/'))).toEqual([]);
  }, 30000);

  // The sign of `days` picks the notice: -3 leaves three days to pay, 0 names the limit date cut
  // to the minute, and 2 means two days overdue, under another test id.
  it.each([
    {
      days: -3,
      notice: 'order-due',
      text: '请在 3 天内支付跨店耗卡产生的费用，否则平台将对逾期不支付的行为采取惩罚措施。',
    },
    {
      days: 0,
      notice: 'order-due',
      text: '请在 2027-01-03 23:59 前支付跨店耗卡产生的费用，否则平台将对逾期不支付的行为采取惩罚措施。',
    },
    { days: 2, notice: 'order-overdue', text: '你的跨店耗卡订单已逾期  2 天，请尽快支付。' },
  ])(
    'days $days gives the notice "$text"',
    async ({ days, notice, text }) => {
      await openScreen('CrossShopOrder', { list: [order(1, { days })] }, 'cross-shop-order');
      expect(screen.getByTestId(notice).textContent).toBe(text);
    },
    30000,
  );

  it('draws each order in the given order and pays only the pressed one', async () => {
    const refresh = vi.fn();
    await openScreen(
      'CrossShopOrder',
      { list: [order(1), order(2, { actualAmount: 29.7, orderName: '肩颈舒缓理疗' })], refresh },
      'cross-shop-order',
    );
    const [first, second] = cards();
    expect(read(first)).toContain('你的客户 客户1（139****0001）在 翠屏云台·望京店 做了1次服务');
    // The gaps are non-breaking spaces, so ordinary spaces in the expected text would not match.
    expect(first.textContent).toContain('服务项目\u00a0\u00a0\u00a0深层补水护理');
    expect(first.textContent).toContain('划卡卡项\u00a0\u00a0\u00a0面部护理年卡');
    expect(first.textContent).toContain('服务费用\u00a0\u00a0\u00a012.00元（= 300.00元 * 20% / 5次）');
    expect(read(second)).toContain('客户2');
    // The label pads the amount to two decimals, while the payment receives the plain number 29.7.
    fireEvent.click(within(second).getByText('去收款¥29.70'));
    const params = await waitForRoute('Payment');
    expect(params).toMatchObject({
      money: 29.7,
      orderId: 'CF2',
      orderType: '10',
      way: 'cross',
      nickName: '客户2',
      userId: 'u2',
      phone: '13911110002',
      services: [{ serviceName: '肩颈舒缓理疗' }],
    });
    (params.finish as () => void)();
    expect(refresh).toHaveBeenCalledTimes(1);
  }, 30000);

  it('takes the pay button off the paid order once the payment has finished, and only off that one', async () => {
    await openScreen(
      'CrossShopOrder',
      { list: [order(1), order(2, { actualAmount: 29.7 })] },
      'cross-shop-order',
    );
    fireEvent.click(screen.getByText('去收款¥29.70'));
    const params = await waitForRoute('Payment');
    // the payment screen's success routing calls it before it shows the finish page
    act(() => (params.finish as () => void)());
    // Going back shows the list again without new route parameters, so the paid label can only
    // come from what the screen itself remembers.
    await goBack();
    await waitFor(() => expect(within(cards()[1]).getByText('已支付')).toBeTruthy());
    expect(within(cards()[1]).queryByText('去收款¥29.70')).toBeNull();
    expect(within(cards()[0]).getByText('去收款¥12.00')).toBeTruthy();
  }, 30000);

  it('without a refresh a finished payment calls nothing here', async () => {
    await openScreen('CrossShopOrder', { list: [order(1)] }, 'cross-shop-order');
    fireEvent.click(screen.getByText('去收款¥12.00'));
    const params = await waitForRoute('Payment');
    // `refresh` is optional in the route parameters, so `finish` has to cope with its absence.
    expect(() => (params.finish as () => void)()).not.toThrow();
    await goBack();
    await waitFor(() => expect(cards()).toHaveLength(1));
  }, 30000);
});
