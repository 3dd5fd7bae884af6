// The codes of the relation screen, grouped by packaging unit, and the rules that keep them to one
// parent and the level right below it.
import { num, text } from '@/core/utils/coerce';
import type { RelationTraceCode } from '@/services/traceCode.types';

export interface RelationCodeGroup {
  unitId: string;
  unitName: string;
  level: number;
  traceabilityCodeId: string;
  conversionRate: number;
  /** newest first */
  list: RelationTraceCode[];
}

/** Scan parameters: where a replacement goes (-1 for a new code). */
export interface RelationScan {
  isReset?: boolean;
  oldCode?: string;
  groupIndex?: number;
  itemIndex?: number;
}

const byLevel = (groups: RelationCodeGroup[]) => [...groups].sort((a, b) => a.level - b.level);

const groupOf = (code: RelationTraceCode): RelationCodeGroup => ({
  unitId: text(code.unitId),
  unitName: text(code.unitName),
  level: num(code.level),
  traceabilityCodeId: text(code.traceabilityCodeId),
  conversionRate: num(code.conversionRate),
  list: [code],
});

/** Groups codes by unit in their order (a group's fields from its first code), lowest level first. */
export function groupCodes(codes: readonly RelationTraceCode[]): RelationCodeGroup[] {
  const groups: RelationCodeGroup[] = [];
  for (const code of codes) {
    const group = groups.find((g) => g.unitId === text(code.unitId));
    if (group) group.list.push(code);
    else groups.push(groupOf(code));
  }
  return byLevel(groups);
}

export const codesOf = (groups: readonly RelationCodeGroup[]) => groups.flatMap((g) => g.list);
export const cipherList = (groups: readonly RelationCodeGroup[]) =>
  codesOf(groups).map((c) => text(c.traceabilityCodeCiphertext));

/** The message of the first level rule a found code of `level` breaks, or nothing. */
export function levelRuleBroken(
  groups: readonly RelationCodeGroup[],
  found: Pick<RelationTraceCode, 'level' | 'unitId'>,
): string | undefined {
  const level = num(found.level);
  const levels = [...new Set(groups.map((g) => g.level))];
  if (levels.length === 1 && Math.abs(level - levels[0]) > 1) return '扫描的码层级不对，请重新扫描';
  if (levels.length >= 2) {
    if (!levels.some((l) => l === level || Math.abs(l - level) === 1)) return '层级关系不正确，请重新扫码';
    const all = [...levels, level];
    if (Math.max(...all) - Math.min(...all) > 1) return '层级关系不正确，请重新扫码';
  }
  const own = groups.find((g) => g.unitId === text(found.unitId));
  if (groups.some((g) => g.level < level) && own && own.list.length > 0) return '父级只能有一个，请重新扫码';
  if (groups.some((g) => g.list.length >= 2 && g.level > level)) return '层级关系不正确，请重新扫码';
  return undefined;
}

/**
 * The first level whose children do not match its conversion rate, highest level first, as the
 * message the warning shows; `exact` also refuses too few children.
 */
export function childCountMessage(groups: readonly RelationCodeGroup[], exact: boolean): string | undefined {
  const sorted = byLevel([...groups]);
  const atLevel = new Map<number, RelationCodeGroup>();
  for (const g of sorted) atLevel.set(g.level, g);
  const levels = [...atLevel.keys()].sort((a, b) => b - a);
  for (const level of levels) {
    const group = atLevel.get(level)!;
    const below = sorted.filter((g) => g.level === level - 1);
    if (level === 1 || !group.conversionRate || !below.length) continue;
    const count = below.reduce((n, g) => n + g.list.length, 0);
    const rate = group.conversionRate;
    if (exact ? count !== rate : count > rate)
      return `${group.unitName}码需要关联${rate}个${below[0].unitName}码，但实际扫描了${count}个`;
  }
  return undefined;
}

/** A new code heads its unit's group. */
export const addCode = (groups: readonly RelationCodeGroup[], found: RelationTraceCode) =>
  groupCodes([found, ...codesOf(groups)]);

/** Puts the found code where the replaced one was, or into its own unit's group. */
export function replaceCode(
  groups: readonly RelationCodeGroup[],
  found: RelationTraceCode,
  groupIndex: number,
  itemIndex: number,
): RelationCodeGroup[] {
  const next = groups.map((g) => ({ ...g, list: [...g.list] }));
  const own = next.findIndex((g) => g.unitId === text(found.unitId));
  const drop = () => {
    next[groupIndex].list.splice(itemIndex, 1);
    return next.filter((g) => g.list.length > 0);
  };
  if (own === groupIndex) {
    next[groupIndex].list[itemIndex] = found;
    return byLevel(next);
  }
  if (own < 0) return byLevel([...drop(), groupOf(found)]);
  const target = next[own];
  const kept = drop();
  target.list.push(found);
  return byLevel(kept);
}

/** Removes one code; an emptied group goes with it. */
export function removeCode(groups: readonly RelationCodeGroup[], groupIndex: number, itemIndex: number) {
  return groups
    .map((g, i) => (i === groupIndex ? { ...g, list: g.list.filter((_, j) => j !== itemIndex) } : g))
    .filter((g) => g.list.length > 0);
}

/** The parent (newest code of the highest level) and every code below it, lowest level first. */
export function associationOf(groups: readonly RelationCodeGroup[]) {
  const sorted = byLevel([...groups]);
  const top = sorted[sorted.length - 1];
  const children = sorted.filter((g) => g.level < top.level).flatMap((g) => g.list);
  return { parent: top.list[0], children, traceabilityCodeId: top.traceabilityCodeId };
}
