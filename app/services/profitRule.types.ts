// Records of the profit-sharing rules: the list's summaries, the rule, its staff levels and goods.
import type { Id, Money } from './common.types';

/** One rule as the rule list shows it. */
export interface RuleSummary {
  id?: Id;
  description?: string;
  /** the staff levels' display names */
  levels?: string[];
  sale?: Money;
  handwork?: Money;
  pNum?: number | string;
  lastModifyTime?: string;
}

/** A staff level a rule applies to; two are the same when `post` and `level` are. */
export interface RuleLevel {
  post?: string;
  level?: string;
  levelName?: string;
  postName?: string;
  /** the level screen's own choice mark */
  selected?: boolean;
}

/** One goods as the rule's goods lists answer it. */
export interface RuleGoods {
  id?: Id;
  name?: string;
  mainImage?: string;
  price?: Money;
  type?: string;
  /** the goods screen's own choice mark */
  selected?: boolean;
}

/** The rule record; fields the app does not read go back unchanged in an update. */
export interface ProfitRule {
  id?: Id;
  description?: string;
  handwork?: Money;
  handworkUnit?: string;
  sale?: Money;
  saleUnit?: string;
  levels?: RuleLevel[];
  products?: RuleGoods[];
  [field: string]: unknown;
}

export interface RuleAddBody {
  description: string;
  handwork: string;
  handworkUnit: string;
  sale: string;
  saleUnit: string;
  levels: Pick<RuleLevel, 'level' | 'levelName' | 'post' | 'postName'>[];
  pids: Id[];
}

export type RuleUpdateBody = Omit<ProfitRule, 'products'> & {
  pids: Id[];
  reduceLevels: RuleLevel[];
  reducePids: Id[];
};

export interface RuleGoodsQuery {
  type: string;
  version: string;
  current: number;
  pageSize: number;
  pids: Id[];
  levels: Pick<RuleLevel, 'level' | 'post'>[];
}

/** A goods kind of the PRODUCT_TYPE dictionary. */
export interface GoodsKind {
  name?: string;
  value?: string;
}
