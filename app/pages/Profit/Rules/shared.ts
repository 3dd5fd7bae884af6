// What the profit-sharing rule screens share: their modes, units, keys and level/goods helpers.
import { text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type { RuleGoods, RuleLevel } from '@/services/profitRule.types';

/** The route parameter `mode` of the rule screens; absent reads as check. */
export const RuleMode = { check: 'check', add: 'add', modify: 'modify' } as const;
export type RuleModeValue = (typeof RuleMode)[keyof typeof RuleMode];
export const modeOf = (value: unknown): RuleModeValue =>
  value === RuleMode.add || value === RuleMode.modify ? value : RuleMode.check;

/** A figure's unit: 1 an amount in yuan, 2 a percentage. */
export const ChargeUnit = { amount: 1, percent: 2 } as const;
export type ChargeUnitValue = (typeof ChargeUnit)[keyof typeof ChargeUnit];
export const unitText = (unit: ChargeUnitValue) => (unit === ChargeUnit.percent ? '%' : '元');
export const unitOf = (loaded: unknown): ChargeUnitValue =>
  loaded === '%' ? ChargeUnit.percent : ChargeUnit.amount;

/** The posts a rule's levels belong to. */
export const RulePost = { manager: '20', clerk: '30' } as const;

export const ruleKeys = {
  list: ['profitRules', 'list'] as const,
  detail: (id: unknown) => ['profitRules', 'detail', text(id)] as const,
  /** the record the goods screen writes back, apart from the form's copy */
  record: (id: unknown) => ['profitRules', 'record', text(id)] as const,
};

export const sameLevel = (a: RuleLevel, b: RuleLevel) =>
  text(a.post) === text(b.post) && text(a.level) === text(b.level);

export const sameGoods = (a: RuleGoods, b: RuleGoods) => text(a.id) === text(b.id);

export const idsOf = (goods: readonly RuleGoods[]): Id[] => goods.map((g) => g.id ?? '');

/** Items of `list` in order, each `key` once (the first stays). */
export function uniqueBy<T>(list: readonly T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The `levels` route parameter: a JSON list of levels; anything else reads as none. */
export function parseLevels(value: unknown): RuleLevel[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as RuleLevel[]) : [];
  } catch {
    return [];
  }
}
