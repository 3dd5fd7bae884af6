import dayjs from 'dayjs';
import type { StockFlow } from './stock';

// The seeded stock of the stores as one history: every movement the seeded documents, sales and
// checks made, in time order from the stock the books were opened with. Today's stock is where that
// history ends; a check counted against the stock it found then.

const FMT = 'YYYY-MM-DD HH:mm:ss';

/** One movement of one product's stock at one store, as a seeded record made it. */
export interface Move {
  /** the flow's id, when the record names it */
  id?: string;
  storeId: string;
  productId: string;
  time: string;
  man: string;
  typeValue: string;
  code: string;
  /** 10 out, 20 in */
  inoutType: 10 | 20;
  quantity: number;
  /** a counted line: told the stock it was counted against, before its own difference moved it */
  counted?: (book: number) => void;
}

/** The flow a move writes. */
export type MoveFlow = StockFlow;

/** The fields of the flow a move writes, its id aside. */
export const flowOf = (m: Move): Omit<MoveFlow, 'id'> => ({
  storeId: m.storeId,
  productId: m.productId,
  inoutTime: m.time,
  inoutMan: m.man,
  typeValue: m.typeValue,
  code: m.code,
  inoutType: m.inoutType,
  productQuantity: m.quantity,
});

/** The stock a store's books were opened with: one stock-in of every product it needed. */
export interface Opening {
  storeId: string;
  time: string;
  lines: { productId: string; quantity: number }[];
}

export interface History {
  /** newest first, as the flow lists answer them */
  flows: MoveFlow[];
  /** by store and product */
  stock: Map<string, number>;
  openings: Opening[];
}

export const stockKey = (storeId: string, productId: string) => storeId + '|' + productId;

const signed = (m: Move) => (m.inoutType === 10 ? -m.quantity : m.quantity);

/** In time order; at one moment what comes in before what goes out. */
const byTime = (a: Move, b: Move) => a.time.localeCompare(b.time) || b.inoutType - a.inoutType;

/**
 * Walks the moves of every store and product from the stock its books were opened with. That
 * opening is what brings the history to `target` today, or, where the moves would take more than
 * that off the shelf at some moment, the least that keeps the stock from ever going below zero.
 */
export function walkHistory(
  moves: Move[],
  targets: Map<string, number>,
  openingOf: (storeId: string, first: string | undefined) => { time: string; code: string; man: string },
): History & { openingMoves: Move[] } {
  const groups = new Map<string, Move[]>();
  for (const m of moves) {
    const key = stockKey(m.storeId, m.productId);
    groups.set(key, [...(groups.get(key) ?? []), m]);
  }
  for (const key of targets.keys()) if (!groups.has(key)) groups.set(key, []);
  const firstAt = new Map<string, string>();
  for (const m of moves) {
    const first = firstAt.get(m.storeId);
    if (first === undefined || m.time < first) firstAt.set(m.storeId, m.time);
  }
  const stock = new Map<string, number>();
  const opened = new Map<string, Opening>();
  const openingMoves: Move[] = [];
  for (const [key, list] of groups) {
    const [storeId, productId] = key.split('|');
    list.sort(byTime);
    let running = 0;
    let least = 0;
    for (const m of list) {
      running += signed(m);
      least = Math.min(least, running);
    }
    const opening = Math.max((targets.get(key) ?? 0) - running, -least, 0);
    let at = opening;
    for (const m of list) {
      m.counted?.(at);
      at += signed(m);
    }
    stock.set(key, at);
    if (opening === 0) continue;
    const when = openingOf(storeId, firstAt.get(storeId));
    const book = opened.get(storeId) ?? { storeId, time: when.time, lines: [] };
    book.lines.push({ productId, quantity: opening });
    opened.set(storeId, book);
    openingMoves.push({
      storeId,
      productId,
      time: when.time,
      man: when.man,
      typeValue: '2008',
      code: when.code,
      inoutType: 20,
      quantity: opening,
    });
  }
  const flows = [...openingMoves, ...moves]
    .filter((m) => m.quantity > 0)
    .sort(byTime)
    .reverse()
    .map((m, i, all) => ({ id: m.id ?? `fl-${m.code}-${m.productId}-${all.length - i}`, ...flowOf(m) }));
  return { flows, stock, openings: [...opened.values()], openingMoves };
}

/** The morning of the day before `first`, or two months ago for a store that never moved stock. */
export const openingTime = (first: string | undefined) =>
  (first ? dayjs(first).subtract(1, 'day') : dayjs().subtract(60, 'day'))
    .hour(9)
    .minute(0)
    .second(0)
    .format(FMT);

/** What a seeded sale did to the shelf, kept as plain records beside the orders it was read from. */
export interface SaleMove {
  storeId: string;
  productId: string;
  time: string;
  man: string;
  code: string;
  quantity: number;
}

interface SaleLike {
  order: {
    orderCode: string;
    orderStatus: string;
    storeId: string;
    createTime: string;
    orderCreateByName?: unknown;
  };
  products: Record<string, unknown>[];
}

/** Orders whose goods wait at the store to be picked up or sent: they hold them, still on the shelf. */
const HOLDING = ['110', '130'];

/**
 * The goods each seeded sale took off its store's shelf when it was made, as the counter takes them
 * off: every order but the ones holding their goods for a pick-up or a courier, and the cancelled,
 * which gave theirs back.
 */
export function saleMovesOf(sales: SaleLike[], isGoods: (productId: string) => boolean): SaleMove[] {
  return sales.flatMap(({ order, products }) => {
    if (HOLDING.includes(order.orderStatus) || order.orderStatus === '90') return [];
    return products
      .filter((p) => String(p.type ?? '') === '10' && isGoods(String(p.productId ?? '')))
      .map((p) => ({
        storeId: order.storeId,
        productId: String(p.productId),
        time: order.createTime,
        man: String(order.orderCreateByName ?? ''),
        code: order.orderCode,
        quantity: Number(p.productQuantity) || 0,
      }));
  });
}
