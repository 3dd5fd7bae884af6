// Which block the overview detail shows for the tile's `type`, and whether the block is told the type.
import type { ComponentType } from 'react';

export interface BlockProps {
  type?: string;
}

export interface BlockRow {
  Block: ComponentType<BlockProps>;
  /** the block is handed the route's `type` */
  withType: boolean;
}

// one row per tile type, case as the tiles send it
export const BLOCKS: Readonly<Record<string, BlockRow>> = {};

/** The row of a type; none for an unknown type (nor for names every object carries). */
export function blockOf(type: unknown): BlockRow | undefined {
  return typeof type === 'string' && Object.hasOwn(BLOCKS, type) ? BLOCKS[type] : undefined;
}
