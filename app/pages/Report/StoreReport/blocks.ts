// The store report's blocks, shaped from the statistics answers.
import type {
  OrderSaleTotal,
  ProductRankRecord,
  SettlementBoard,
  SourceTotal,
  StaffKpiRankRecord,
  StaffOrderRankRecord,
  UserRankRecord,
} from '@/services/report.types';
import { colors } from '@/core/theme';
import {
  changeText,
  figure,
  rising,
  shown,
  twoDecimals,
  type KindPicture,
  type MedalPicture,
  type NavigationPair,
  type TrendPicture,
} from '../figures';
import { isBusinessKind, kindName } from '../query';

/**
 * The trend is a picture's name, not the picture; the screen looks it up in reportImages before
 * drawing.
 */
export interface SettlementTile {
  name: string;
  unit: string;
  value: string;
  trend: TrendPicture;
  range: string;
  navigate: NavigationPair;
}

/**
 * Whatever rising does not accept gets the down arrow; there is no third picture for an unchanged
 * figure.
 */
const percentTrend = (v: unknown): TrendPicture => (rising(v) ? 'arrow-top' : 'arrow-bottom');
/**
 * The same test for changes given as a number of people or visits, drawn as plus or minus.
 */
const countTrend = (v: unknown): TrendPicture => (rising(v) ? 'add' : 'cut');

/** The headline tiles of the reports' settlement board, by their figure. */
export function boardTiles(board: SettlementBoard) {
  // Keyed by figure so a caller can pick single tiles. The satisfies clause checks each entry
  // against SettlementTile yet keeps the exact keys, so a misspelt key fails to compile.
  return {
    cash: {
      name: '现金业绩',
      unit: '(万元)',
      value: '¥' + shown(board.cash),
      trend: percentTrend(board.cashMom),
      range: changeText(board.cashMom),
      navigate: ['PerformanceStatistics', { type: '0' }],
    },
    deliver: {
      name: '交付业绩',
      unit: '(万元)',
      value: '¥' + shown(board.deliver),
      trend: percentTrend(board.deliverMom),
      range: changeText(board.deliverMom),
      navigate: ['PerformanceStatistics', { type: '1' }],
    },
    orders: {
      name: '订单数',
      unit: '(单)',
      value: shown(board.orderNum),
      trend: percentTrend(board.orderNumMom),
      range: changeText(board.orderNumMom),
      navigate: ['OrderStatistics'],
    },
    customers: {
      name: '总客户数',
      unit: '(人)',
      value: shown(board.userNum),
      trend: countTrend(board.userNumAdd),
      range: changeText(board.userNumAdd, ''),
      navigate: ['ClientStatistics'],
    },
    trips: {
      name: '总客户人次',
      unit: '(人次)',
      value: shown(board.userTrips),
      trend: countTrend(board.userTripsAdd),
      range: changeText(board.userTripsAdd, ''),
      navigate: ['ClientStatistics'],
    },
  } satisfies Record<string, SettlementTile>;
}

/**
 * Fixes the order in which the tiles stand on the board.
 */
export function settlementTiles(board: SettlementBoard): SettlementTile[] {
  const t = boardTiles(board);
  return [t.cash, t.deliver, t.orders, t.customers, t.trips];
}

export interface PieSlice {
  name: string;
  value: number;
  percent: number;
}

/** The source pie: one slice per kind; a row of a kind that is none is left out. */
export function sourceSlices(answer: SourceTotal): { slices: PieSlice[]; total: string } {
  // The filter runs before the names are looked up, so kindName sees only business kinds. A
  // missing list gives no slices. The total comes from the answer's own money and not from adding
  // up the slices, so with a row left out the slices can come to less than the total.
  const slices = (answer.list ?? [])
    .filter((r) => isBusinessKind(r.type))
    .map((r) => ({ name: kindName(r.type), value: figure(r.money), percent: figure(r.percent) }));
  return { slices, total: '¥' + shown(answer.money) };
}

export interface SourceTile {
  title: string;
  value: string;
  trend: 'top' | 'bottom';
  pct: string;
  navigate: NavigationPair;
}

/**
 * Comes in two shapes: a pair of tiles under one icon, with data and color set, or a single tile
 * whose title, value, trend and pct lie directly on the item. Readers tell them apart by whether
 * data is present.
 */
export interface SourceItem {
  title?: string;
  value?: string;
  trend?: 'top' | 'bottom';
  pct?: string;
  navigate?: NavigationPair;
  icon: KindPicture;
  data?: SourceTile[];
  color?: [string, string];
}

/**
 * Status codes the order list must leave out, shared by the service booking, course, goods and
 * salon tiles. All four links hold this same array, so it must not be changed in place.
 */
const UNFINISHED = ['70', '71', '73', '90'];
/**
 * Puts the status filters beside the order type: orderList('20', { excludedOrderStatus: UNFINISHED
 * }) gives ['OrderListScreen', { orderType: '20', excludedOrderStatus: ['70', '71', '73', '90']
 * }].
 */
const orderList = (orderType: string, states: Record<string, string[]>): NavigationPair => [
  'OrderListScreen',
  { orderType, ...states },
];

/**
 * Uses 'top' and 'bottom' for the trend, not the arrow picture names of the settlement tiles, so
 * the two trend types cannot be swapped.
 */
function tile(title: string, value: unknown, mom: unknown, navigate: NavigationPair): SourceTile {
  return {
    title,
    value: shown(value),
    trend: rising(mom) ? 'top' : 'bottom',
    pct: changeText(mom),
    navigate,
  };
}

/** The order sales tiles of the kinds switched on, always in the same order. */
export function orderSaleItems(t: OrderSaleTotal, kinds: readonly string[]): SourceItem[] {
  // The kind code that switches an item on is not the orderType its link carries: kind '30' opens
  // orders of type '10', while kind '10' opens type '20'. Keep the two apart when adding an item.
  const items: { kind: string; item: SourceItem }[] = [
    {
      kind: '30',
      item: {
        icon: 'serve',
        color: [colors.sourceTileTop, colors.sourceTileBottom],
        data: [
          tile(
            '单次服务预约单数',
            t.serviceOrder,
            t.serviceOrderMom,
            orderList('10', { excludedOrderStatus: UNFINISHED }),
          ),
          tile(
            '单次服务消耗单数',
            t.serviceConfirm,
            t.serviceConfirmMom,
            orderList('10', { orderStatus: ['30', '40', '50', '60'] }),
          ),
        ],
      },
    },
    {
      kind: '40',
      item: {
        icon: 'card',
        color: [colors.tileSand, colors.tileSand],
        data: [
          tile('卡项开卡数', t.cardOrder, t.cardOrderMom, ['CardStatistics']),
          tile('卡项划卡次数', t.cardUseOrder, t.cardUseOrderMom, ['CardStatistics']),
        ],
      },
    },
    {
      kind: '50',
      item: {
        ...tile(
          '课程报名数',
          t.courseOrder,
          t.courseOrderMom,
          orderList('100', { excludedOrderStatus: UNFINISHED }),
        ),
        icon: 'course',
      },
    },
    {
      kind: '10',
      item: {
        ...tile(
          '实物下单数',
          t.goodsOrder,
          t.goodsOrderMom,
          orderList('20', { excludedOrderStatus: UNFINISHED }),
        ),
        icon: 'entity',
      },
    },
    {
      kind: '90',
      item: {
        ...tile(
          '沙龙报名单数',
          t.salonOrder,
          t.salonOrderMom,
          orderList('110', { excludedOrderStatus: UNFINISHED }),
        ),
        icon: 'salon',
      },
    },
  ];
  // Filtering this list, instead of walking through kinds, is what keeps the order fixed: kinds
  // ['10', '30'] still gives the service item before the goods item. Codes with no item here are
  // ignored, and an empty list gives no items.
  return items.filter((i) => kinds.includes(i.kind)).map((i) => i.item);
}

/**
 * Takes the zero-based position. From index 3 on it names the plain medal, over which StaffItem
 * prints the rank number.
 */
export const medalOf = (index: number): MedalPicture =>
  index === 0 ? 'medal-1' : index === 1 ? 'medal-2' : index === 2 ? 'medal-3' : 'medal';

export interface ProductRow {
  id: string;
  name: string;
  src: string;
  no: string;
  amount: string;
  count: string;
  tag: string;
}

/**
 * The id becomes a string to serve as list key. An empty tag falls back to the tab's kind name
 * just as a missing one does, whereas only a null or undefined image becomes an empty src.
 */
export function productRows(records: readonly ProductRankRecord[], tabKind: string): ProductRow[] {
  return records.map((r) => ({
    id: String(r.productId),
    name: r.name,
    src: r.mainImage ?? '',
    no: shown(r.code),
    amount: shown(r.money),
    count: shown(r.orderCount),
    tag: r.tag || kindName(tabKind),
  }));
}

export type StaffRow<R> = R & { money: string; icon: MedalPicture };

export function staffRows(records: readonly StaffOrderRankRecord[]): StaffRow<StaffOrderRankRecord>[] {
  // The record is spread first so that the formatted money replaces the raw amount under the same
  // name.
  return records.map((r, i) => ({ ...r, money: '¥' + twoDecimals(r.money), icon: medalOf(i) }));
}

/** KPI rows: customers served as a count for mode 1, else the income. */
export function kpiRows(
  records: readonly StaffKpiRankRecord[],
  mode: number,
): StaffRow<StaffKpiRankRecord>[] {
  // The mode is the toggle's zero-based position, not the kpiType sent with the request, which is
  // one higher.
  return records.map((r, i) => ({
    ...r,
    money: mode === 1 ? shown(r.orderNum) + '人' : '¥' + twoDecimals(r.money),
    icon: medalOf(i),
  }));
}

/** The customer ranking asked for: cash 1 or delivery 2 of the total spend, visits 3, per visit 4. */
export const userRankTypeOf = (mode: number, moneyTab: number) =>
  mode === 1 || mode === 2 ? mode + 2 : moneyTab + 1;

export interface CustomerRow extends UserRankRecord {
  money: string;
  tip: string;
  over?: string;
  cash?: string;
  num?: string;
  icon: MedalPicture;
  userRankType: number;
}

/**
 * Each row carries the ranking type it was shaped for, so its layout follows the data it holds
 * even if the toggles have moved on since.
 */
export function customerRows(records: readonly UserRankRecord[], userRankType: number): CustomerRow[] {
  return records.map((r, i) => {
    const cash = '¥' + twoDecimals(r.cashMoney);
    const over = '¥' + twoDecimals(r.deliverMoney);
    const num = shown(r.orderNum) + '次';
    const base = { ...r, icon: medalOf(i), userRankType };
    // The ranked figure goes into money, and the field it came from is left out of that case so
    // StaffItem does not print it a second time below the name. Type 3, for example, shows the
    // visits as the main figure with delivery and cash as lines.
    switch (userRankType) {
      case 2:
        return { ...base, money: over, tip: '交付', cash, num };
      case 3:
        return { ...base, money: num, tip: '到店次数', over, cash };
      case 4:
        // The caption ends in a colon because StaffItem puts it before the figure for type 4; the
        // other captions stand below theirs.
        return { ...base, money: '¥' + twoDecimals(r.avgMoney), tip: '客单价： ', num };
      default:
        // Takes type 1 and any value without a case of its own.
        return { ...base, money: cash, tip: '现金', over, num };
    }
  });
}
