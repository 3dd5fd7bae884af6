// The demo back end's profit-sharing rules: per store, their staff levels and goods (products of
// the product center), with the levels a rule may take and the goods kinds.
import { table } from '../db';

/**
 * A level is known by post and level together, since level codes repeat across posts: '50' is 特级店长
 * under post '20' but 初级疗愈师 under post '30'.
 */
export interface DemoRuleLevel {
  post: string;
  level: string;
  levelName: string;
  postName: string;
}

export interface DemoRule {
  id: string;
  storeId: string;
  description: string;
  /**
   * A number kept as text. The seeds leave it empty where a rule has only a sales part, as pr2
   * does, while its unit stays filled.
   */
  handwork: string;
  handworkUnit: string;
  sale: string;
  /**
   * The unit decides how sale reads: pr1's '5' with '%' is a percentage, while '元' marks a sum of
   * money. Neither field can be used without the other.
   */
  saleUnit: string;
  levels: DemoRuleLevel[];
  /** product-center ids, in the rule's order */
  pids: string[];
  lastModifyTime: string;
}

export interface ProfitRuleTables {
  rules: DemoRule[];
  /**
   * Seeded at 10, above pr7, the highest seeded number, so an id numbered from here does not meet
   * a seeded one.
   */
  nextId: number;
}

const manager = (level: string, levelName: string): DemoRuleLevel => ({
  post: '20',
  level,
  levelName,
  postName: '店长',
});
const clerk = (level: string, levelName: string): DemoRuleLevel => ({
  post: '30',
  level,
  levelName,
  postName: '店员',
});

/** The levels a rule may apply to: the store managers' and the clerks'. */
export const RULE_LEVELS: DemoRuleLevel[] = [
  manager('50', '特级店长'),
  manager('10', '高级店长'),
  manager('20', '中级店长'),
  manager('70', '初级店长'),
  clerk('60', '见习初级疗愈师'),
  clerk('50', '初级疗愈师'),
  clerk('30', '见习中级疗愈师'),
  clerk('20', '中级疗愈师'),
];

/**
 * Looks up by both codes: ('20', '20') gives 中级店长 and ('30', '20') gives 中级疗愈师. The cast hides the
 * undefined that find returns for an unlisted pair, so the seeds must name pairs that RULE_LEVELS
 * holds. The entry itself is returned, not a copy.
 */
const levelOf = (post: string, level: string) =>
  RULE_LEVELS.find((l) => l.post === post && l.level === level) as DemoRuleLevel;

/** The goods kinds of the PRODUCT_TYPE dictionary, in its order. */
export const PRODUCT_TYPES = [
  { name: '服务', value: '30' },
  { name: '商品', value: '10' },
  { name: '卡项', value: '40' },
];

/** The share of each paid order the group pays into its store's own account, in percent. */
export const STORE_SHARE_PERCENT = 2;

/**
 * One product may stand in several rules of a store, told apart by level: at 1001, pc-s01 brings
 * 20元 to clerk levels through pr1 and 25元 to manager levels through pr6. No two seeded rules of
 * one store give the same level the same product; a new seed that did would make the match
 * ambiguous. The rows are not in id order, as pr4 comes before pr3.
 */
export const profitRuleTables = () =>
  table<ProfitRuleTables>('profitRules', () => ({
    rules: [
      {
        id: 'pr1',
        storeId: '1001',
        description: '疗愈师服务分润',
        handwork: '20',
        handworkUnit: '元',
        sale: '5',
        saleUnit: '%',
        levels: [levelOf('30', '50'), levelOf('30', '20')],
        pids: ['pc-s01', 'pc-s02', 'pc-g01', 'pc-s08'],
        lastModifyTime: '2026-12-20 09:07:30',
      },
      {
        id: 'pr2',
        storeId: '1001',
        description: '店长卡项销售提成',
        handwork: '',
        handworkUnit: '元',
        sale: '3',
        saleUnit: '%',
        levels: [levelOf('20', '10'), levelOf('20', '20')],
        pids: ['pc-k01'],
        lastModifyTime: '2026-12-28 18:30:00',
      },
      {
        id: 'pr4',
        storeId: '1001',
        description: '疗愈师卡项销售提成',
        handwork: '',
        handworkUnit: '元',
        sale: '3',
        saleUnit: '%',
        levels: [levelOf('30', '50'), levelOf('30', '20')],
        pids: ['pc-k01', 'pc-k02', 'pc-k04'],
        lastModifyTime: '2026-12-10 16:20:00',
      },
      {
        id: 'pr3',
        storeId: '1002',
        description: '湘园店服务分润',
        handwork: '15',
        handworkUnit: '元',
        sale: '',
        saleUnit: '元',
        levels: [levelOf('30', '60'), levelOf('30', '20')],
        pids: ['pc-s03', 'pc-s01', 'pc-s08'],
        lastModifyTime: '2026-12-15 10:00:00',
      },
      {
        id: 'pr5',
        storeId: '1001',
        description: '疗愈师理疗手工费',
        handwork: '15',
        handworkUnit: '元',
        sale: '',
        saleUnit: '元',
        levels: [levelOf('30', '60'), levelOf('30', '50'), levelOf('30', '20')],
        pids: ['pc-s03'],
        lastModifyTime: '2026-12-05 11:00:00',
      },
      {
        id: 'pr6',
        storeId: '1001',
        description: '店长服务手工费',
        handwork: '25',
        handworkUnit: '元',
        sale: '',
        saleUnit: '元',
        levels: [levelOf('20', '10'), levelOf('20', '20')],
        pids: ['pc-s01', 'pc-s03', 'pc-s08'],
        lastModifyTime: '2026-12-01 15:30:00',
      },
      {
        id: 'pr7',
        storeId: '1003',
        description: '西湖店服务手工费',
        handwork: '18',
        handworkUnit: '元',
        sale: '',
        saleUnit: '元',
        levels: [levelOf('30', '60'), levelOf('30', '50'), levelOf('30', '20')],
        pids: ['pc-s01', 'pc-s03', 'pc-xh-s1'],
        lastModifyTime: '2026-12-12 14:00:00',
      },
    ],
    nextId: 10,
  }));
