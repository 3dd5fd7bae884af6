// The two kinds of commission settings and the rules the settings, choosers and editor share:
// the queries of each kind and sales tab, the label of a setting, and the editor's rows and body.
import { getDictLabel } from '@/core/enums';
import { isBlank, text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import type {
  EditLevel,
  ProductCategory,
  RuleChange,
  RuleQuery,
  RuleRow,
  ShareProduct,
  ShareProductsByCategory,
  StaffPostEntry,
  StoreShareRule,
} from '@/services/commission.types';

export const HANDWORK = 'handwork';
export const SALE = 'sale';
export type KindKey = typeof HANDWORK | typeof SALE;

/** Every kind but "sale" is edited as a handwork fee. */
export const kindKey = (routeType: unknown): KindKey => (routeType === SALE ? SALE : HANDWORK);

export const KINDS: Record<KindKey, { label: string; unit: string; max: number }> = {
  handwork: { label: '手工费', unit: '元', max: 1000 },
  sale: { label: '销售提成', unit: '%', max: 100 },
};
export const MIN_VALUE = 1;

export interface Choice {
  label: string;
  value: string;
}

/** The sales sub-tabs: goods, cards and the promotion items. */
export const SALES_TABS: readonly Choice[] = [
  { label: '实物', value: '10' },
  { label: '卡项', value: '20' },
  { label: '促销商品', value: '' },
];
export const PROMOTION_TAB = 2;
const CARD_TAB = 1;

/** A page of the category pager. */
export interface CategoryPage {
  label: string;
  value: string;
  id: string;
  list: ShareProduct[];
}

const legacy = (label: string): CategoryPage => ({ label, id: '1', value: '1', list: [] });
export const PROMOTION_PAGE: CategoryPage = { label: '', id: '0', value: '0', list: [] };

/** The category query of a kind and sub-tab; none on the promotion items. */
export function categoryQuery(kind: KindKey, tab: number): Record<string, string> | undefined {
  if (kind === HANDWORK) return { type: '20', productType: '30' };
  if (tab === PROMOTION_TAB) return undefined;
  return tab === CARD_TAB ? { type: '20', productType: '40' } : { type: '10' };
}

/** The products query of a kind and sub-tab. */
export function productsQuery(kind: KindKey, tab: number): Record<string, string> {
  if (kind === HANDWORK) return { productType: '30' };
  if (tab === PROMOTION_TAB) return { isPromotionRule: '10' };
  return { productType: tab === CARD_TAB ? '40' : '10' };
}

/** The pages of the answered categories, the older products' page last where the kind has one. */
export function categoryPages(
  kind: KindKey,
  tab: number,
  answered: readonly ProductCategory[],
): CategoryPage[] {
  if (kind === SALE && tab === PROMOTION_TAB) return [{ ...PROMOTION_PAGE }];
  const pages = answered.map((c): CategoryPage => ({
    label: text(c.name),
    value: text(c.id),
    id: text(c.id),
    list: [],
  }));
  if (kind === HANDWORK) pages.push(legacy('1.0服务'));
  else if (tab === CARD_TAB) pages.push(legacy('1.0卡项'));
  return pages;
}

/** Each page with the products the answer holds under its id. */
export const fillPages = (
  pages: readonly CategoryPage[],
  products: ShareProductsByCategory,
): CategoryPage[] => pages.map((p) => ({ ...p, list: products[p.id] ?? [] }));

const POST_NAMES: Record<string, string> = { '10': '店主', '20': '店长', '30': '店员' };
export const MANAGER_POST = '20';
export const CLERK_POST = '30';

/** The label of one setting line: the post for handwork, the level within its post for sales. */
export function settingLabel(kind: KindKey, rule: StoreShareRule): string {
  const post = text(rule.employeePost);
  if (kind === HANDWORK) return POST_NAMES[post] ?? '';
  const table = post === MANAGER_POST ? 'shopmanagerLevel' : post === CLERK_POST ? 'staffLevel' : undefined;
  return table ? (getDictLabel(table, rule.employeeLevel) ?? '') : '';
}

/** A set value followed by its unit, or "无". */
export function settingValue(kind: KindKey, money: unknown): string {
  return isBlank(money) || Number(money) === 0 ? '无' : text(money) + KINDS[kind].unit;
}

// ---- the editor ----

export interface RowSetting {
  status: 0 | 1;
  value: number | string;
  type: KindKey;
  cacheStatus: 0 | 1;
  cacheValue: number;
  hasModify: boolean;
}

export interface EditRow extends RuleRow {
  name: string;
  price: string;
  batch: { status: 0 | 1 };
  setting: RowSetting;
}

/** The leading number of a value, as a lenient parse reads it. */
const leading = (value: unknown) => parseFloat(text(value));

export function judgeHasModify(
  s: Pick<RowSetting, 'status' | 'value' | 'cacheStatus' | 'cacheValue'>,
): boolean {
  if (s.status !== s.cacheStatus) return true;
  if (s.status === 0) return false;
  return Number(s.value) !== Number(s.cacheValue);
}

export function prepareRow(row: RuleRow, kind: KindKey): EditRow {
  const loaded = row[kind];
  const status: 0 | 1 = !isBlank(loaded) && Number(loaded) !== 0 ? 1 : 0;
  const n = leading(loaded);
  const value = Number.isFinite(n) && n !== 0 ? n : 1;
  return {
    ...row,
    name: text(row.productName),
    price: toDecimal2(row.trading ?? 0),
    batch: { status: 0 },
    setting: { status, value, type: kind, cacheStatus: status, cacheValue: value, hasModify: false },
  };
}

/** A row with a new status or value, its change flag recomputed. */
export function editRow(row: EditRow, patch: Partial<Pick<RowSetting, 'status' | 'value'>>): EditRow {
  const setting = { ...row.setting, ...patch };
  return { ...row, setting: { ...setting, hasModify: judgeHasModify(setting) } };
}

/** A value read as a number within the kind's bounds; a value that reads as none becomes the least. */
export function holdValue(value: unknown, kind: KindKey): number {
  const n = Number(text(value).trim() || NaN);
  if (!Number.isFinite(n)) return MIN_VALUE;
  return Math.min(Math.max(n, MIN_VALUE), KINDS[kind].max);
}

/** Whether a value is a number within the kind's bounds. */
export function withinBounds(value: unknown, kind: KindKey): boolean {
  const n = Number(text(value).trim() || NaN);
  return Number.isFinite(n) && n >= MIN_VALUE && n <= KINDS[kind].max;
}

/** Every selected row takes the value, and a selected row set to none is set. */
export const applyToSelected = (rows: readonly EditRow[], value: number): EditRow[] =>
  rows.map((r) => (r.batch.status === 1 ? editRow(r, { value, status: 1 }) : r));

export interface EditContext {
  kind: KindKey;
  type?: Partial<Choice>;
  cardType?: Partial<Choice>;
  postItem?: StaffPostEntry;
  level?: Partial<EditLevel>;
}

const isPromotion = ({ kind, type }: EditContext) => kind === SALE && text(type?.value) === '';

/** The query of the rule rows, without the fields that have no value. */
export function rulesQuery(ctx: EditContext): RuleQuery {
  const post = text(ctx.postItem?.post);
  const typeValue = text(ctx.type?.value);
  const card = text(ctx.cardType?.value);
  const level = text(ctx.level?.levelValue);
  let query: RuleQuery;
  if (ctx.kind === HANDWORK)
    query = { categoryId: typeValue, empPost: post, productType: '30', isPromotionRule: '20' };
  else if (isPromotion(ctx)) query = { empPost: post, isPromotionRule: '10', empLevel: level };
  else if (typeValue === '10' || typeValue === '20')
    query = {
      categoryId: card,
      empPost: post,
      productType: typeValue === '10' ? '10' : '40',
      isPromotionRule: '20',
      empLevel: level,
    };
  else
    query = {
      categoryId: typeValue,
      empPost: post,
      productType: typeValue,
      isPromotionRule: '20',
      empLevel: level,
    };
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== '')) as unknown as RuleQuery;
}

/** The body of a save: one record per changed row, in list order. */
export function changesOf(rows: readonly EditRow[], ctx: EditContext): RuleChange[] {
  const promotion = isPromotion(ctx);
  return rows
    .filter((r) => r.setting.hasModify)
    .map((r) => ({
      empPost: text(ctx.postItem?.post),
      [ctx.kind]: r.setting.status === 1 ? Number(r.setting.value) : 0,
      pid: r.pid,
      empLevel: ctx.kind === SALE ? (ctx.level?.levelValue ?? null) : null,
      ...(promotion ? { isPromotionRule: '10' } : {}),
    }));
}
