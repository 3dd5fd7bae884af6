import dayjs from 'dayjs';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../../../mock/envelope';
import { server } from '../../../../../../../mock/node';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { NormalSalonSell, SalonSellAmount, SalonSellNum } from '..';
import { GoodsRefundAmount, SalonRefundAmount, ServiceRefundAmount } from '../../refund';
import {
  dialog,
  installDialog,
  lines,
  mountBlock,
  removeDialog,
  titles,
} from '../../course/__tests__/mountBlock';

beforeEach(installDialog);
afterEach(removeDialog);

// the demo's books hold the store's last weeks: a week up to today
const FIRST = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
const LAST = dayjs().format('YYYY-MM-DD');
const period = { dateParams: { start: FIRST, end: LAST } };
/**
 * The same period under the two sets of query keys: salon and goods calls use `start` and `end`,
 * the service call `startDate` and `endDate`.
 */
const BARE = { start: FIRST, end: LAST };
const SERVICE = { startDate: FIRST, endDate: LAST };

// one answer for every block: each reads its own fields of it
const FIGURES = {
  cashAmount: '1288.5',
  rechargeAmount: 300,
  promotionAmount: '2.005',
  cashRefundAmount: '-12.5',
  consumeRefundAmount: '40',
  promotionRefundAmount: 0,
  cardRefundAmount: '8',
  rechargeRefundAmount: 'n/a',
  promotionCardRefundAmount: '1.115',
  onlineCashAmount: 100,
  offlineCashAmount: '200.10',
  onlineNum: 3,
  offlineNum: '5',
  importNum: null,
  needConfirmUserNum: 4,
  confirmUserNum: '7',
  onlineUserNum: 5,
  offlineUserNum: 6,
  importUserNum: 0,
  importCashAmount: undefined,
};

/**
 * Answers the path on any host with `FIGURES` and returns the list of URLs asked. It must run
 * before the block is mounted; the list starts empty and fills as requests arrive.
 */
function answering(path: string) {
  const seen: URL[] = [];
  server.use(
    http.get(`*${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return ok(FIGURES);
    }),
  );
  return seen;
}

describe('the salon and refund blocks', () => {
  // Each row gives the block, path, expected query, card titles and tiles in rows of two. The odd
  // inputs test the writing of figures: "2.005" must show 2.01, where binary rounding would give
  // 2.00; "-12.5" shows "- 12.50"; "n/a" and an undefined amount show 0.00; a null count shows 0.
  // Sales and refunds of salons share one path but read different fields of it.
  it.each<[string, ComponentType, string, object, string[], string[][]]>([
    [
      'salon sales',
      SalonSellAmount,
      '/order/order/salon/sale/amount',
      BARE,
      ['按销售构成', '按报名渠道'],
      [
        ['沙龙实际收款(元): 1288.50', '充值卡消耗沙龙(元): 300.00'],
        ['折扣卡消耗沙龙(元): 2.01', '沙龙实际退款(元): - 12.50'],
        ['沙龙消耗退款(元): 40.00'],
        ['线上报名(元): 100.00', '门店报名(元): 200.10'],
        ['后台导入(元): 0.00'],
      ],
    ],
    [
      'salon sign-up orders',
      SalonSellNum,
      '/order/order/salon/sale/num',
      BARE,
      ['按报名渠道'],
      [['线上报名(单): 3', '门店报名(单): 5'], ['后台导入(单): 0']],
    ],
    [
      'salon sign-up persons',
      NormalSalonSell,
      '/order/order/salon',
      BARE,
      ['按沙龙状态', '按报名渠道'],
      [['待核销(人): 4', '已核销(人): 7'], ['线上报名(人): 5', '门店报名(人): 6'], ['后台导入(人): 0']],
    ],
    [
      'service refunds',
      ServiceRefundAmount,
      '/analysis/service/refundAmountAnalysis',
      SERVICE,
      ['按退款方式'],
      [
        ['服务实际退款(元): - 12.50', '服务卡消耗退款(元): 8.00'],
        ['充值卡消耗退款(元): 0.00', '折扣卡消耗退款(元): 1.12'],
      ],
    ],
    [
      'salon refunds',
      SalonRefundAmount,
      '/order/order/salon/sale/amount',
      BARE,
      ['按退款方式'],
      [['沙龙实际退款(元): - 12.50', '充值卡消耗退款(元): 40.00'], ['折扣卡消耗退款(元): 0.00']],
    ],
    [
      'goods refunds',
      GoodsRefundAmount,
      '/order/order/goods/sale/refundAmount',
      BARE,
      ['按退款方式'],
      [['实物实际退款(元): - 12.50', '充值卡消耗退款(元): 0.00'], ['折扣卡消耗退款(元): 0.00']],
    ],
  ])(
    '%s: asks once for the period under its keys and reads its fields',
    async (_, Block, path, query, cardTitles, shown) => {
      const seen = answering(path);
      mountBlock(Block, period);
      // Closing the loading dialog marks the end of the request, so the tiles are compared only
      // after that.
      await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(lines()).toEqual(shown));
      expect(titles()).toEqual(cardTitles);
      expect(seen).toHaveLength(1);
      // Compares the whole query, so a surplus parameter fails as well as a missing one.
      expect(Object.fromEntries(seen[0].searchParams)).toEqual(query);
      expect(dialog.showLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the demo back end’s figures for the period', async () => {
    const calls = mountBlock(NormalSalonSell, period);
    // Waits for a figure other than zero, which needs the demo's data to hold at least one sign-up
    // awaiting confirmation in this week.
    await waitFor(() => expect(lines()[0][0]).not.toBe('待核销(人): 0'));
    expect(calls.map((c) => c.path)).toEqual(['/order/order/salon']);
  });

  it('shows the failure in place of its tiles after a refusal, which the request layer toasts', async () => {
    // Replaces the handler before mounting, so the block's first request is already the refused
    // one.
    server.use(http.get('*/order/order/salon/sale/num', () => fail('暂无该操作权限', 403)));
    mountBlock(SalonSellNum, period);
    await waitFor(() => expect(dialog.showToast).toHaveBeenCalled());
    // The loading dialog must close after a failure too, and only once.
    await waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('detail-failed')).toBeTruthy();
    // No tiles may remain, since zeros would read as real figures.
    expect(screen.queryAllByTestId('part-figure')).toHaveLength(0);
  });

  // The last column says whether the tile is marked disabled. Tiles that are not disabled are
  // included on purpose: they too must lead nowhere when clicked.
  it.each<[string, ComponentType, string, boolean]>([
    ['a service refund tile', ServiceRefundAmount, '服务实际退款', true],
    ['a salon refund tile', SalonRefundAmount, '沙龙实际退款', false],
    ['a goods refund tile', GoodsRefundAmount, '实物实际退款', false],
    ['a salon person tile', NormalSalonSell, '待核销', false],
    ['a salon channel tile', NormalSalonSell, '线上报名', true],
  ])('%s opens nothing', async (_, Block, label, disabled) => {
    // The spy is set before the click so that any navigation would be recorded.
    const navigate = vi.spyOn(permissionRouterInstance, 'navigate');
    mountBlock(Block, period);
    const tile = await screen.findByTestId(`part-cell-${label}`);
    // A missing `aria-disabled` attribute counts as not disabled.
    expect(tile.getAttribute('aria-disabled') === 'true').toBe(disabled);
    fireEvent.click(tile);
    expect(navigate).not.toHaveBeenCalled();
  });
});
