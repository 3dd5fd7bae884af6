/*
 * Checks the coupon choice at two levels. The first suite calls the pure helpers with small
 * tables; the second opens the screen in the rendered app against mock HTTP handlers and presses
 * it by test id. The screen cases rely on coupons the mock back end supplies, such as `cp-9999`,
 * `cp-shop` and `fc-85`, so a change to those fixtures can break them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { currentRoute, open, renderApp, resetSession } from '../NewCashier/testApp';
import { NO_COUPON, prepare, refusalOf, startChoice, type Coupon } from './coupons';

afterEach(resetSession);

/**
 * Choosable by default, so a case passes `false` only for a coupon that must be skipped.
 */
const c = (id: string, amount: number, optional = true): Coupon => ({ id, amount, optional });

describe('the starting choice', () => {
  // Ids are compared as text, which is why the number 1 finds the coupon "1". In the case without
  // a pid, "x" has the largest amount, 99, but is filtered out first, so "b" wins with 9.
  it.each([
    ['no coupon is choosable, whatever pid says', [c('a', 5, false)], 'a', NO_COUPON],
    ['pid -1', [c('a', 5), c('b', 9)], -1, NO_COUPON],
    ['pid of a choosable coupon, as text or number', [c('1', 5), c('2', 9)], 1, c('1', 5)],
    ['pid no choosable coupon has', [c('a', 5), c('b', 9, false)], 'b', NO_COUPON],
    ['no pid: the largest amount', [c('a', 5), c('b', 9), c('x', 99, false)], undefined, c('b', 9)],
    ['no pid, equal amounts: the later one', [c('a', 9), c('b', 9)], undefined, c('b', 9)],
  ])('%s', (_name, list, pid, expected) => {
    expect(startChoice(list, pid)).toEqual(expected);
  });

  // The rate 0.85 must give exactly 15: plain floating point arithmetic would leave a small
  // remainder in (1 - 0.85) * 100 and fail the comparison. Zero days count as a given value and
  // still produce a line, while null days give an empty text.
  it.each([
    [
      { type: 'FAVOR_CARD', cardConfig: { discountRate: 0.85 } },
      'cardConfig',
      { discountRate: 0.85, discountPrecent: 15 },
    ],
    [{ expireDays: 30 }, 'availableDate', '领券后30天内有效'],
    [{ expireDays: 0 }, 'availableDate', '领券后0天内有效'],
    // an end date alone, or nothing: no days to tell
    [{ expireDate: '2030-12-31' }, 'availableDate', ''],
    [{ expireDays: null }, 'availableDate', ''],
    [
      { inspireDate: '2024-01-05 10:00:00', expireDate: '2024-02-05 23:59:59' },
      'availableDate',
      '2024-01-05 ~ 2024-02-05',
    ],
    [{ type: 'COUPON_GOODS' }, 'centerDesc', '仅限购买指定商品使用'],
  ])('prepares %j: %s', (coupon, field, value) => {
    // Only the named field is compared, but `cardConfig` is compared whole, so the original rate
    // must survive beside the added percentage.
    expect(prepare(coupon)[field]).toEqual(value);
  });

  // The last row has a code without an entry of its own and must get the general text.
  it.each([
    ['promotion_not_visible', '促销活动尚未上架门店, 暂不可选'],
    ['stock_shortage', '门店库存不足，暂不可选'],
    ['promotion_not_use', '该优惠券不能在此门店使用'],
    ['other', '该优惠券暂不可选'],
  ])('refusal %s', (optionalValue, toast) => {
    expect(refusalOf({ optionalValue })).toBe(toast);
  });
});

const QUERY = {
  productList: [{ productId: 'p-cream', productQuantity: 1, trading: 168, productType: '10', adjustFee: 0 }],
  userId: 'u1',
};

describe('SelectCoupon', () => {
  // No pid is passed, so the tick on `cp-9999` comes from the largest-amount rule.
  it('preselects the largest, explains a refused coupon and hands back "不使用优惠券"', async () => {
    const reCalcTotal = vi.fn();
    await renderApp();
    await open('SelectCoupon', { queryParams: QUERY, reCalcTotal, productType: '10' });
    await screen.findByTestId('coupon-cp-9999');
    expect(screen.getByTestId('coupon-cp-9999').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('15%')).toBeTruthy();
    // Pressing a refused coupon only raises the toast; the choice changes with the next press, on
    // the "none" row.
    fireEvent.click(screen.getByTestId('coupon-cp-shop'));
    await screen.findByText('该优惠券不能在此门店使用');
    fireEvent.click(screen.getByTestId('coupon-none'));
    fireEvent.click(screen.getByText('确定'));
    // Can be checked at once because the press handler calls back before it navigates; the route
    // change after it has to be waited for.
    expect(reCalcTotal).toHaveBeenCalledWith(NO_COUPON);
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
  });

  // The product type alone selects the combo endpoint, while the card case also needs its filled
  // `targetProductId` to reach the upgrade endpoint.
  it.each([
    [
      'a combo',
      'FAVOR_COMBO',
      { userId: 'u1', id: 'combo-glow', orderId: '', orderItemId: '' },
      '/promotion_biz/favorcombo/select',
    ],
    [
      'a card upgrade',
      '40',
      {
        userId: 'u1',
        orderId: 'o1',
        orderItemId: 'i1',
        userCardId: 'sc1',
        targetProductId: 'k-body',
        isPure: true,
      },
      '/promotion_biz/upgradecard/select',
    ],
  ])('asks for the coupons of %s by GET', async (_name, productType, queryParams, path) => {
    const asked: string[] = [];
    // Attached before the app renders so that no early request is missed; the path filter keeps
    // the app's other traffic out of the list.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.startsWith('/promotion_biz')) asked.push(request.method + ' ' + url.pathname);
    });
    await renderApp();
    await open('SelectCoupon', { queryParams, productType, pid: 'fc-85' });
    await screen.findByTestId('coupon-fc-85');
    // Comparing the whole list also proves that the query ran once and that no other promotion
    // endpoint was called.
    expect(asked).toEqual(['GET ' + path]);
    expect(screen.getByTestId('coupon-fc-85').getAttribute('aria-checked')).toBe('true');
    // Listeners on the shared server outlive the test unless removed, and would go on recording
    // later requests.
    server.events.removeAllListeners();
  });

  it('a failed query shows its failure and no "确定" that would hand back none, and its press reads again', async () => {
    let refuse = true;
    // Once `refuse` is false the resolver returns undefined, which makes msw fall through to the
    // next matching handler, so the retry gets the regular mock answer.
    server.use(
      http.post('*/promotion_biz/select', () =>
        refuse ? HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null }) : undefined,
      ),
    );
    const reCalcTotal = vi.fn();
    await renderApp();
    await open('SelectCoupon', { queryParams: QUERY, reCalcTotal });
    await screen.findByText('查询失败');
    const failure = await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('coupon-none')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    refuse = false;
    fireEvent.click(failure);
    await screen.findByTestId('coupon-none');
    expect(screen.getByText('确定')).toBeTruthy();
    // Neither the failure nor the retry may report a choice; that takes a press on the confirm
    // button.
    expect(reCalcTotal).not.toHaveBeenCalled();
  });
});
