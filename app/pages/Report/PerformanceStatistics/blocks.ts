// The performance statistics' blocks, shaped from the statistics answers.
import type { DailyOrders, KindSource, PayTypeRow, SettlementBoard } from '@/services/report.types';
import {
  changeText,
  kindSeries,
  rising,
  shown,
  type DailySeries,
  type KindPicture,
  type NavigationPair,
  type TrendPicture,
} from '../figures';
import { isBusinessKind, kindName, orderKindOf } from '../query';

export interface HeadlineTile {
  title: string;
  value: string;
  trend: TrendPicture;
  range: string;
}

/** The two headline figures; the tile adds the "%" to the change. */
export function headlineTiles(board: SettlementBoard): HeadlineTile[] {
  const tile = (title: string, value: unknown, mom: unknown): HeadlineTile => ({
    title,
    value: '¥' + shown(value),
    trend: rising(mom) ? 'arrow-top' : 'arrow-bottom',
    range: changeText(mom, ''),
  });
  return [
    tile('现金业绩(万元)', board.cash, board.cashMom),
    tile('交付业绩(万元)', board.deliver, board.deliverMom),
  ];
}

const KIND_PICTURE: Record<string, KindPicture> = {
  '50': 'course',
  '10': 'entity',
  '30': 'serve',
  '90': 'salon',
  '40': 'card',
};

/** The rows of a source answer the screen can show: those of a known kind; none without a list. */
export function knownSources(data: { list?: KindSource[] } | undefined): KindSource[] | undefined {
  if (!data || !Array.isArray(data.list)) return undefined;
  return data.list.filter((r) => isBusinessKind(r.type));
}

export interface KindTile {
  title: string;
  value: string;
  icon: KindPicture;
  navigate: NavigationPair;
}

const UNFINISHED = ['70', '71', '73', '90'];

/**
 * A tile per kind: at store level it opens the kind's orders, at the other levels the
 * performance sources with every kind of the answer to choose from.
 */
export function sourceTiles(
  rows: readonly KindSource[],
  level: string,
  tab: number,
  dateRange: readonly string[],
): KindTile[] {
  const kinds = rows.map((r) => ({ title: kindName(r.type), key: Number(r.type) }));
  return rows.map((r) => ({
    title: kindName(r.type),
    value: '¥' + shown(r.money),
    icon: KIND_PICTURE[String(r.type)],
    navigate:
      level === 'store'
        ? [
            'OrderListScreen',
            {
              type: tab,
              orderType: orderKindOf(r.type),
              excludedOrderStatus: UNFINISHED,
              dateRange: [...dateRange],
            },
          ]
        : ['PerformanceSource', { type: tab, data: kinds, select: r.type, dateRange: [...dateRange] }],
  }));
}

export function payTiles(rows: readonly PayTypeRow[] | undefined) {
  if (!Array.isArray(rows)) return undefined;
  return rows.map((r) => ({ title: shown(r.name), value: '¥' + shown(r.money) }));
}

/** One stacked bar series of amounts per kind of the list; no series for no days. */
export function performanceSeries(days: readonly DailyOrders[] | undefined, kinds: readonly string[]) {
  if (!Array.isArray(days)) return undefined;
  return days.length ? kindSeries(days, kinds, 'money', false) : ([] as DailySeries[]);
}
