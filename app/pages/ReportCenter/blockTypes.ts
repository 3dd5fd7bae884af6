// How the report center and its blocks meet. Blocks load nothing: the screen makes every call,
// keeps each date-bound block's range and hands the answers to the blocks through their handles.
import type { BlockAnswer } from './hooks/useDateBoundBlock';

export type { BlockAnswer };

/** What the screen calls on every block it holds. */
export interface BlockHandle<D = unknown> {
  /**
   * An answer the screen loaded on its own: the tab's load, a pull-to-refresh, a custom range.
   * `forDates` is the range it was loaded for; a block showing other dates drops it and answers
   * false.
   */
  transmitData(data: D, forDates?: readonly string[]): boolean | void;
  /** A date-bound block's dates at this moment: what a load for it asks for. */
  shownDates?(): readonly string[];
  /** Dates chosen on the screen's range calendar; shown at once, loaded by the screen. */
  changeCustomDates?(dates: string[]): void;
  /** Closes the block's open tip, for the blocks that have one. */
  closeTipPanel?(): void;
}

/** The single-store model also tells the month it shows. */
export interface ModelBlockHandle<D = unknown> {
  /** A month's figures the screen loaded on its own; dropped when the block shows another month. */
  transmitData(data: D, forMonth?: string): void;
  /** Four digits. */
  yearVal: string | number;
  /** Two digits, "01" to "12". */
  monthVal: string;
}

/**
 * A period switch of a date-bound block: the screen stores the range, loads it and answers the
 * block through the promise (`null` when the load failed, so the block returns to the dates and
 * figures it showed before). It does not call `transmitData` for it.
 */
export type PeriodSwitch<D = unknown> = (
  code: number,
  dates: string[],
  blockKey: string,
) => Promise<BlockAnswer<D>>;

/**
 * A month chosen in the single-store model ("YYYY-MM"): answered through the promise like a
 * period switch (`null` after a failed load: the block returns to its previous month).
 */
export type MonthRefresh<D = unknown> = (month: string) => Promise<BlockAnswer<D>>;

/** A press on the date line of a block's "自定义" period: the screen opens its range calendar. */
export type CustomAreaPress = (blockKey: string) => void;
