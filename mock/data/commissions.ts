// The demo commission settings of each store: the handwork fee of a service per post and the sales
// commission of goods, cards and promotion items per level, over the cashier's catalogue.
import { table } from '../db';
import { cashierTables } from '../handlers/cashier';
import type { Rec } from './orders';
import { levelCodeOfRecord } from './staffLevels';
import { storeStaffRecords } from './storeStaff';

export const POST_NAMES: Record<string, string> = { '10': '店主', '20': '店长', '30': '店员', '40': '主管' };

/** The levels a store sets sales commissions for, by post: a level may have nobody yet. */
export const LEVELS: { post: string; level: string; levelName: string }[] = [
  { post: '20', level: '10', levelName: '高级店长' },
  { post: '20', level: '20', levelName: '中级店长' },
  { post: '30', level: '50', levelName: '初级疗愈师' },
  { post: '30', level: '20', levelName: '中级疗愈师' },
];

/** Products of the older product version (category "1") and the promotion items (category "0"). */
export const EXTRA_PRODUCTS: Rec[] = [
  { id: 'legacy-s1', name: '经典面部护理', type: '30', categoryId: '1', trading: 198 },
  { id: 'legacy-c1', name: '年度护理卡', type: '40', categoryId: '1', trading: 3980 },
  { id: 'combo-glow', name: '焕颜组合套餐', promotion: true, categoryId: '0', trading: 2680 },
  { id: 'combo-calm', name: '安睡组合套餐', promotion: true, categoryId: '0', trading: 399 },
];

export interface SettingProduct {
  id: string;
  name: string;
  categoryId: string;
  trading: unknown;
  type?: string;
  promotion?: boolean;
}

/** The products the settings are made for: the cashier's goods, services and cards, and the extras. */
export function settingProducts(): SettingProduct[] {
  const own = cashierTables().products.filter((p) => ['10', '30', '40'].includes(String(p.type)));
  return [...own, ...EXTRA_PRODUCTS].map((p: Rec) => ({
    id: String(p.id),
    name: String(p.name ?? ''),
    categoryId: String(p.categoryId ?? ''),
    trading: p.trading,
    type: p.type === undefined ? undefined : String(p.type),
    promotion: p.promotion === true,
  }));
}

/** One stored setting; `level` is empty for a handwork fee. */
export interface CommissionRule {
  kind: 'handwork' | 'sale';
  pid: string;
  post: string;
  level: string;
  money: number;
}

const seedRules = (): Record<string, CommissionRule[]> => ({
  '1001': [
    { kind: 'handwork', pid: 'v-facial', post: '30', level: '', money: 30 },
    { kind: 'handwork', pid: 'v-facial', post: '20', level: '', money: 50 },
    { kind: 'handwork', pid: 'v-spa', post: '40', level: '', money: 45 },
    { kind: 'sale', pid: 'p-cream', post: '30', level: '50', money: 5 },
    { kind: 'sale', pid: 'p-cream', post: '20', level: '10', money: 8 },
    { kind: 'sale', pid: 'combo-glow', post: '30', level: '50', money: 3 },
  ],
});

export const commissionRules = () => table('commissions', seedRules);

/** The rules of a store, made on first use. */
export function rulesOf(storeId: string): CommissionRule[] {
  const all = commissionRules();
  all[storeId] ??= [];
  return all[storeId];
}

/**
 * The handwork fee, in yuan per service, the store's settings give its staff of a post on a
 * service (by its name, as the books name the services done); 0 when nothing is set.
 */
export function settingHandwork(storeId: string, post: string, serviceName: string): number {
  const ids = new Set(
    settingProducts()
      .filter((p) => p.type === '30' && p.name === serviceName)
      .map((p) => p.id),
  );
  return (commissionRules()[storeId] ?? [])
    .filter((r) => r.kind === 'handwork' && r.post === post && ids.has(r.pid))
    .reduce((sum, r) => sum + r.money, 0);
}

/** The store's posts or levels with the employees who hold them. */
export function staffPosts(storeId: string): Rec[] {
  const staff = storeStaffRecords(storeId);
  return Object.entries(POST_NAMES)
    .map(([post, postName]) => ({
      post,
      postName,
      employees: staff.filter((s) => String(s.postCode) === post).map((s) => ({ name: s.name })),
    }))
    .filter((p) => p.employees.length > 0);
}

export function staffLevels(storeId: string): Rec[] {
  const staff = storeStaffRecords(storeId);
  return LEVELS.map((l) => ({
    ...l,
    employees: staff
      .filter((s) => String(s.postCode) === l.post && levelCodeOfRecord(s) === l.level)
      .map((s) => ({ name: s.name })),
  }));
}
