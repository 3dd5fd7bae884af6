import { final } from '@/core/scale';
import type { DailyOrders, SettlementBoard } from '@/services/report.types';
import type { InnerTrendTile } from '../../DataTrend';
import { figure, kindSeries, LINE_COLOR, shown, type DailySeries, type NavigationPair } from '../../figures';
import type { SourceItem } from '../../StoreReport/blocks';

const REFUNDED = ['70', '71', '72', '73'];

export function orderTiles(board: SettlementBoard): InnerTrendTile[] {
  return [
    { title: '订单数', unit: '(单)', value: shown(board.orderNum) },
    {
      title: '退款订单数',
      unit: '(单)',
      value: shown(board.refundNum),
      navigate: ['OrderListScreen', { orderStatus: REFUNDED }],
    },
  ];
}

/** The card tiles open the card statistics of this screen's period. */
export function withCardPeriod(items: readonly SourceItem[], range: readonly string[]): SourceItem[] {
  const dated = (pair: NavigationPair | undefined): NavigationPair | undefined =>
    pair?.[0] === 'CardStatistics' ? ['CardStatistics', { ...pair[1], dateRange: [...range] }] : pair;
  return items.map((item) => ({
    ...item,
    navigate: dated(item.navigate),
    ...(item.data ? { data: item.data.map((t) => ({ ...t, navigate: dated(t.navigate)! })) } : {}),
  }));
}

/**
 * A stacked bar per kind and the day's orders as the line "现金业绩": the day rows carry no cash
 * amount, so the line plots the order count, shown as a count, as the store report's chart does.
 */
export function orderSeries(days: readonly DailyOrders[], kinds: readonly string[]): DailySeries[] {
  if (!days.length) return [];
  return [
    ...kindSeries(days, kinds, 'orderNum', true),
    {
      name: '现金业绩',
      type: 'line',
      asCount: true,
      smooth: true,
      symbol: 'none',
      itemStyle: { color: LINE_COLOR },
      lineStyle: { width: 2 * final },
      date: days.map((d) => String(d.date)),
      data: days.map((d) => figure(d.orderNum)),
    },
  ];
}
