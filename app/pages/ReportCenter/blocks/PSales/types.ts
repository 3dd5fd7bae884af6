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

const isRecord = (entry: unknown) => typeof entry === 'object' && entry !== null;

/**
 * A handed-over list as the blocks read it: anything but a list is empty, an entry that is no
 * record is blank. A sound list is given back as it is, so the block sees the same list again.
 */
export function asList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  if (value.every(isRecord)) return value as T[];
  return value.map((entry: unknown) => (isRecord(entry) ? entry : {}) as T);
}
