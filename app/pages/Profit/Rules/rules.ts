// The rule form's checks and the bodies it sends.
import type {
  ProfitRule,
  RuleAddBody,
  RuleGoods,
  RuleLevel,
  RuleUpdateBody,
} from '@/services/profitRule.types';
import { ChargeUnit, idsOf, sameGoods, sameLevel, unitText, type ChargeUnitValue } from './shared';

export interface RuleFormValues {
  description: string;
  handwork: string;
  handworkUnit: ChargeUnitValue;
  sale: string;
  saleUnit: ChargeUnitValue;
}

export interface FormRefusal {
  text: string;
  duration: number;
}

// an amount is a number and nothing more: "12abc" would be saved as a fee no one can read
const isNumber = (value: string) => /^-?\d+(\.\d+)?$/.test(value.trim());
// a percentage is a whole number 0…100, written with digits only
const isPercent = (value: string) => /^\d+$/.test(value) && Number(value) <= 100;

/** The first failed check of the form, in the order the form checks them; none when all pass. */
export function firstRefusal(v: RuleFormValues): FormRefusal | undefined {
  const handwork = v.handwork.trim();
  const sale = v.sale.trim();
  if (!v.description.trim()) return { text: '请输入规则描述', duration: 1000 };
  if (!handwork && !sale) return { text: '手工费和销售提成至少填一项', duration: 2000 };
  if (handwork && !isNumber(v.handwork)) return { text: '手工费必须填入数字', duration: 2000 };
  if (sale && !isNumber(v.sale)) return { text: '销售提成必须填入数字', duration: 2000 };
  if (v.handworkUnit === ChargeUnit.percent && !isPercent(v.handwork))
    return { text: '手工费百分比值输入有误', duration: 2000 };
  if (v.saleUnit === ChargeUnit.percent && !isPercent(v.sale))
    return { text: '销售提成百分比值输入有误', duration: 2000 };
  return undefined;
}

const figures = (v: RuleFormValues) => ({
  description: v.description,
  handwork: v.handwork,
  handworkUnit: unitText(v.handworkUnit),
  sale: v.sale,
  saleUnit: unitText(v.saleUnit),
});

export function addBody(
  v: RuleFormValues,
  levels: readonly RuleLevel[],
  goods: readonly RuleGoods[],
): RuleAddBody {
  return {
    ...figures(v),
    levels: levels.map(({ level, levelName, post, postName }) => ({ level, levelName, post, postName })),
    pids: idsOf(goods),
  };
}

/** The loaded rule with the form's figures, its chosen sets and what the change takes away. */
export function updateBody(
  loaded: ProfitRule,
  v: RuleFormValues,
  levels: readonly RuleLevel[],
  goods: readonly RuleGoods[],
): RuleUpdateBody {
  const { products, ...rest } = loaded;
  const reduceLevels = (loaded.levels ?? []).filter((l) => !levels.some((c) => sameLevel(l, c)));
  const reducePids = idsOf((products ?? []).filter((p) => !goods.some((g) => sameGoods(p, g))));
  return {
    ...rest,
    levels: levels.map((l) => ({ ...l })),
    reduceLevels,
    pids: idsOf(goods),
    reducePids,
    ...figures(v),
  };
}
