import type { BlockAnswer } from '../../hooks/useDateBoundBlock';

/**
 * A block's period-switch prop: the screen loads the dates and answers the figures (null when the
 * load failed), or answers nothing and hands them over through `transmitData`.
 */
export type BlockPeriodSwitch<D> = (
  code: number,
  dates: string[],
  key: string,
) => Promise<BlockAnswer<D>> | void;
