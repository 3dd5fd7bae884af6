/*
 * Opens the whole overview detail screen once per tile type and checks which cards appear and
 * which requests leave. Each row gives the type, the card titles in order and the one expected
 * path, or null for a block that must ask nothing. It thus covers the path from the route's `type`
 * through the block table to the service call.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, STORE } from '../../../../../../../test/renderApp';
import { openScreen, resetSession, settle } from '../../../../../Stock/InProduct/__tests__/app';

beforeAll(async () => {
  // Loads the screen's modules before the first case, under a 60-second limit, so that the load
  // time does not count against that case.
  await import('../..');
}, 60000);
afterEach(resetSession);

const session = { user: OWNER, store: STORE };
const dateParams = { start: '2026-12-01', end: '2026-12-30' };
/**
 * Relies on the card titles being the texts that begin with "按".
 */
const titles = () => screen.queryAllByText(/^按/).map((t) => t.textContent);

describe('the overview detail of a course, salon or refund figure', () => {
  it.each<[string, string[], string | null]>([
    ['courseSellAmount', ['按销售构成', '按是否复训', '按课程类型', '按报名渠道'], null],
    ['courseSellNum', ['按课程状态', '按课程类型', '按报名渠道'], null],
    ['courseReportNum', ['按是否复训', '按课程类型', '按报名渠道'], null],
    ['courseSell', ['按商品版本'], null],
    ['courseCheck', ['按商品版本'], null],
    ['courseRefundAmount', ['按退款方式', '按退款构成'], null],
    ['salonSellAmount', ['按销售构成', '按报名渠道'], '/order/order/salon/sale/amount'],
    ['salonSellNum', ['按报名渠道'], '/order/order/salon/sale/num'],
    ['salonReportNum', ['按沙龙状态', '按报名渠道'], '/order/order/salon'],
    ['salonRefundAmount', ['按退款方式'], '/order/order/salon/sale/amount'],
    ['goodsRefundAmount', ['按退款方式'], '/order/order/goods/sale/refundAmount'],
    ['serviceRefundAmount', ['按退款方式'], '/analysis/service/refundAmountAnalysis'],
  ])('%s shows its cards and asks its one breakdown', async (type, cards, path) => {
    const { calls } = await openScreen(
      'OverviewDetail',
      { title: '明细', unit: '(元)', value: '12.50', isAmount: true, type, dateParams },
      'overview-block',
      session,
    );
    await waitFor(() => expect(titles()).toEqual(cards));
    // Lets outstanding work finish first, so that a late or second request would still be counted
    // below.
    await settle();
    // Menu requests are dropped, as they are not the block's own.
    const asked = calls.filter((c) => !c.path.includes('/menu'));
    expect(asked.map((c) => c.path)).toEqual(path ? [path] : []);
    if (path) {
      // The analysis path takes the period as `startDate` and `endDate`, the order paths as
      // `start` and `end`.
      const period = path.startsWith('/analysis/')
        ? { startDate: dateParams.start, endDate: dateParams.end }
        : dateParams;
      expect(asked[0].query).toEqual(period);
    }
  });
});
