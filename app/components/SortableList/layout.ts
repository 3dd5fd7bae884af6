import { Easing } from 'react-native';

/** Cells per row. */
export const COL = 2;

export const animationConfig = {
  duration: 350,
  easing: Easing.inOut(Easing.ease),
};

/** Order map: cell id → slot (0 … cells − 1); always a permutation, replaced as a whole. */
export type Positions = Readonly<Record<string, number>>;

export function getPosition(slot: number, width: number, height: number): { x: number; y: number } {
  return { x: width * (slot % COL), y: Math.floor(slot / COL) * height };
}

/**
 * The slot for a cell whose top-left corner lies at (x, y). The column is not held to the grid:
 * a cell moved far enough to the right counts as standing in the next row.
 */
export function getOrder(x: number, y: number, lastSlot: number, width: number, height: number): number {
  // Math.round takes exact halves to the larger multiple, as wanted.
  const snappedX = Math.max(0, Math.round(x / width) * width);
  const snappedY = Math.max(0, Math.round(y / height) * height);
  const column = snappedX / width;
  const row = snappedY / height;
  return Math.min(row * COL + column, lastSlot);
}

export function firstPositions(ids: readonly string[]): Positions {
  const map: Record<string, number> = {};
  ids.forEach((id, slot) => {
    map[id] = slot;
  });
  return map;
}

/** The map after the cell `id` entered `slot`: it trades places with the cell found there. */
export function exchange(positions: Positions, id: string, slot: number): Positions {
  const from = positions[id];
  if (from === undefined || from === slot) return positions;
  const other = Object.keys(positions).find((key) => positions[key] === slot);
  if (other === undefined) return positions;
  return { ...positions, [id]: slot, [other]: from };
}
