import { regionTree } from './regionTree.data';
import type { RegionNode } from './types';

export { regionTree };
export type { RegionNode };

/**
 * Entries along a path of codes, level by level, each looked up among the children of the one
 * before. A code given as text compares as a number. Stops at the first code that finds nothing.
 */
export function findRegionPathByCodes(codes: ReadonlyArray<number | string>): RegionNode[] {
  const path: RegionNode[] = [];
  let list: readonly RegionNode[] | undefined = regionTree;
  for (const code of codes) {
    const wanted = Number(code);
    const hit: RegionNode | undefined = list?.find((entry) => entry.value === wanted);
    if (!hit) break;
    path.push(hit);
    list = hit.children;
  }
  return path;
}

/** Same by names: a county is always found among the children of its city, never by name alone. */
export function findRegionPathByNames(names: readonly string[]): RegionNode[] {
  const path: RegionNode[] = [];
  let list: readonly RegionNode[] | undefined = regionTree;
  for (const name of names) {
    const hit: RegionNode | undefined = list?.find((entry) => entry.label === name);
    if (!hit) break;
    path.push(hit);
    list = hit.children;
  }
  return path;
}
