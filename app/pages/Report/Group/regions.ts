// The region picker's choice: an area, one of its provinces, one of that province's cities.
// Positions count from 1; 0 is no choice.

export interface RegionNode {
  name: string;
  key: string;
  children?: RegionNode[];
}

export type RegionLevel = 'area' | 'prov' | 'city';

export interface RegionChoice {
  area: number;
  prov: number;
  city: number;
  level: RegionLevel;
}

export const NO_CHOICE: RegionChoice = { area: 0, prov: 0, city: 0, level: 'area' };
export const WHOLE_COUNTRY = '全国';

interface AreaAnswer {
  name?: unknown;
  code?: unknown;
  children?: unknown;
}

/** The region tree of the answer, three levels deep, in the answer's order. */
export function regionTree(answer: unknown, depth = 3): RegionNode[] {
  if (!Array.isArray(answer) || depth === 0) return [];
  return answer.map((a: AreaAnswer) => {
    const node: RegionNode = { name: String(a?.name ?? ''), key: String(a?.code ?? '') };
    if (depth > 1 && Array.isArray(a?.children)) node.children = regionTree(a.children, depth - 1);
    return node;
  });
}

const at = (list: readonly RegionNode[] | undefined, position: number) =>
  position > 0 ? list?.[position - 1] : undefined;

/** The chosen nodes along the path. */
export function chosen(tree: readonly RegionNode[], c: RegionChoice) {
  const area = at(tree, c.area);
  const prov = at(area?.children, c.prov);
  const city = at(prov?.children, c.city);
  return { area, prov, city };
}

/** The rows the sheet lists at the current level. */
export function rowsOf(tree: readonly RegionNode[], c: RegionChoice): readonly RegionNode[] {
  const { area, prov } = chosen(tree, c);
  if (c.level === 'area') return tree;
  if (c.level === 'prov') return area?.children ?? [];
  return prov?.children ?? [];
}

/** The position of the current level's chosen row. */
export const markedOf = (c: RegionChoice) => c[c.level];

/** A tap on row `position` (from 1) of the current level. */
export function pickRow(c: RegionChoice, position: number): RegionChoice {
  if (c.level === 'area') return { area: position, prov: 0, city: 0, level: 'prov' };
  if (c.level === 'prov') return { ...c, prov: position, city: 0, level: 'city' };
  return { ...c, city: position };
}

/** A tap on the area or the province in the path row. */
export function backTo(c: RegionChoice, level: 'area' | 'prov'): RegionChoice {
  if (level === 'area') return { ...c, prov: 0, city: 0, level: 'area' };
  return { ...c, city: 0, level: 'prov' };
}

/** The line's text on "确定": the deepest region chosen up to the level shown. */
export function lineText(tree: readonly RegionNode[], c: RegionChoice): string {
  const { area, prov, city } = chosen(tree, c);
  if (c.level === 'city' && city) return city.name;
  if ((c.level === 'prov' || c.level === 'city') && prov) return prov.name;
  if ((c.level === 'area' || c.level === 'prov') && area) return area.name;
  return WHOLE_COUNTRY;
}
