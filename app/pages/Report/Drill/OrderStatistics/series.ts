/*
 * Prepares the order statistics tiles: one function builds the headline figures from the board,
 * the other puts the screen's period into card navigation. Both return new objects and leave their
 * input unchanged.
 */
import type { SettlementBoard } from '@/services/report.types';
import type { InnerTrendTile } from '../../DataTrend';
import { shown, type NavigationPair } from '../../figures';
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
  // Only a pair that leads to CardStatistics is rebuilt, and the copied range replaces a dateRange
  // already among its params. Other pairs, and undefined, pass through.
  const dated = (pair: NavigationPair | undefined): NavigationPair | undefined =>
    pair?.[0] === 'CardStatistics' ? ['CardStatistics', { ...pair[1], dateRange: [...range] }] : pair;
  return items.map((item) => ({
    ...item,
    navigate: dated(item.navigate),
    ...(item.data ? { data: item.data.map((t) => ({ ...t, navigate: dated(t.navigate)! })) } : {}),
  }));
}
