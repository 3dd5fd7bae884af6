/*
 * Opens the overview detail screen through the app, the way a pressed tile would, and checks that
 * the tile's `type` leads to the right block and endpoint. Each case passes the type and period as
 * screen parameters, waits for a caption of the expected block, then looks up the recorded request
 * by its path. The session is reset after every case, so none inherits the sign-in of another.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, STORE } from '../../../../../../../test/renderApp';
import { openScreen, resetSession } from '../../../../../Stock/InProduct/__tests__/app';

// Loads the screen's modules ahead of the cases under a 60-second limit, so the first case does
// not spend its own timeout on the import.
beforeAll(async () => {
  await import('../..');
}, 60000);
afterEach(resetSession);

const PERIOD = { start: '2026-12-01', end: '2026-12-10' };
const SERVICE = { startDate: PERIOD.start, endDate: PERIOD.end };

describe('the overview detail of a service or goods tile', () => {
  // Where two types share a block, the row still tells them apart: serviceSell and serviceNum by
  // the unit in the caption, serviceCheck and serviceSelling only by the path.
  it.each<[string, string, object, string]>([
    ['serviceSellAmount', '/analysis/service/soldAmountAnalysis', SERVICE, '按销售构成'],
    ['serviceMake', '/analysis/service/orderSoldCountAnalysis', SERVICE, '按支付状态'],
    ['serviceSell', '/analysis/service/soldCountAnalysis', SERVICE, '门店服务(次)'],
    ['serviceNum', '/analysis/service/customerDetailAnalysis', SERVICE, '门店服务(人)'],
    ['serviceCheck', '/analysis/service/soldDetailAnalysis', SERVICE, '个案服务(SPU)'],
    ['serviceSelling', '/analysis/service/onSellDetailAnalysis', SERVICE, '个案服务(SPU)'],
    ['goodsSellAmount', '/order/order/goods/sale/amount', PERIOD, '折扣卡消耗实物(元)'],
    ['goodsSellNum', '/order/order/goods/sale/num', PERIOD, '后台导入(单)'],
    ['goodsSaleNum', '/order/order/goods/sale/saleGoodsNum', PERIOD, '未提货(件)'],
    ['goodsSell', '/order/order/goods/sale/goodsNum', PERIOD, '总部实物(SPU)'],
    ['goodsCheck', '/order/order/goods/sale/goodsTypeNum', PERIOD, '总部实物(SPU)'],
  ])('%s shows its block, fed by %s for the tile period', async (type, path, query, caption) => {
    const { calls } = await openScreen(
      'OverviewDetail',
      { title: '概况', value: 0, type, dateParams: PERIOD },
      'overview-detail',
      { user: OWNER, store: STORE },
    );
    await screen.findByText(caption);
    await waitFor(() => expect(calls.filter((c) => c.path === path)).toHaveLength(1));
    expect(calls.find((c) => c.path === path)?.query).toEqual(query);
  });
});
