import { table } from '../db';

// Trace codes printed on every packaging level of two products (瓶 in 盒 in 箱 in 托), and the
// associations recorded between a code and the codes of the level below it.

/** One packaging unit of a product: what a code of that level stands for. */
export interface PackUnit {
  unitId: string;
  unitName: string;
  unitCode: string;
  level: number;
  /** codes of the level below held by one code of this level (0 for the single item) */
  conversionRate: number;
}

export interface TracedProduct {
  productId: string;
  productName: string;
  spec: string;
  trading: number;
  storePrice: number;
  /** the product's trace-code definition, shared by all its codes */
  traceabilityCodeId: string;
  units: PackUnit[];
}

/** States: "20" activated and not yet in stock, "30" in stock, "60" in transit. */
export interface LevelCode {
  id: string;
  traceabilityCodeCiphertext: string;
  productId: string;
  unitId: string;
  level: number;
  batchNumber: string;
  status: '20' | '30' | '60';
}

export interface TraceAssociation {
  parentId: string;
  childIds: string[];
  traceabilityCodeId: string;
  operatorName: string;
  factoryName: string;
  createdAt: string;
}

const unit = (unitId: string, unitName: string, level: number, conversionRate: number): PackUnit => ({
  unitId,
  unitName,
  unitCode: String(level * 10),
  level,
  conversionRate,
});

export const TRACED_PRODUCTS: TracedProduct[] = [
  {
    productId: 'p-oil',
    productName: '薰衣草精油',
    spec: '10ml/瓶',
    trading: 68,
    storePrice: 128,
    traceabilityCodeId: 'tcd-oil',
    units: [
      unit('u-oil-1', '瓶', 1, 0),
      unit('u-oil-2', '盒', 2, 4),
      unit('u-oil-3', '箱', 3, 3),
      unit('u-oil-4', '托', 4, 2),
    ],
  },
  {
    productId: 'p-cream',
    productName: '修护面霜',
    spec: '50g/瓶',
    trading: 96,
    storePrice: 198,
    traceabilityCodeId: 'tcd-cream',
    units: [unit('u-cream-1', '瓶', 1, 0), unit('u-cream-2', '盒', 2, 4)],
  },
];

export const productOfCode = (c: LevelCode) => TRACED_PRODUCTS.find((p) => p.productId === c.productId)!;
export const unitOfCode = (c: LevelCode) => productOfCode(c).units.find((u) => u.unitId === c.unitId)!;

const pad = (n: number) => String(n).padStart(3, '0');

function seedCodes(): LevelCode[] {
  const codes: LevelCode[] = [];
  const add = (
    prefix: string,
    productId: string,
    level: number,
    count: number,
    batchNumber: string,
    status: LevelCode['status'],
  ) => {
    const short = productId.replace('p-', '').toUpperCase();
    for (let i = 1; i <= count; i += 1)
      codes.push({
        id: 'lc-' + short + '-' + level + '-' + prefix + pad(i),
        traceabilityCodeCiphertext: 'QY' + level + '-' + short + '-' + prefix + pad(i),
        productId,
        unitId: 'u-' + productId.replace('p-', '') + '-' + level,
        level,
        batchNumber,
        status,
      });
  };
  // activated, waiting to be taken in
  add('A', 'p-oil', 1, 24, 'B20261220', '20');
  add('A', 'p-oil', 2, 6, 'B20261220', '20');
  add('A', 'p-oil', 3, 2, 'B20261220', '20');
  add('A', 'p-oil', 4, 1, 'B20261220', '20');
  add('A', 'p-cream', 1, 8, 'B20261222', '20');
  add('A', 'p-cream', 2, 2, 'B20261222', '20');
  // in stock
  add('S', 'p-oil', 1, 6, 'B20261201', '30');
  add('S', 'p-oil', 2, 2, 'B20261201', '30');
  // on the way between warehouses
  add('T', 'p-oil', 1, 2, 'B20261201', '60');
  return codes;
}

const byCipher = (codes: LevelCode[], prefixLevel: number, short: string, prefix: string, n: number) =>
  codes.find(
    (c) => c.traceabilityCodeCiphertext === 'QY' + prefixLevel + '-' + short + '-' + prefix + pad(n),
  )!;

function seedAssociations(codes: LevelCode[]): TraceAssociation[] {
  const at = (n: number) => '2026-12-2' + n + ' 10:00:00';
  const record = (parent: LevelCode, children: LevelCode[], n: number): TraceAssociation => ({
    parentId: parent.id,
    childIds: children.map((c) => c.id),
    traceabilityCodeId: productOfCode(parent).traceabilityCodeId,
    operatorName: '周明远',
    factoryName: '翠屏云台',
    createdAt: at(n),
  });
  const stock = (level: number, n: number) => byCipher(codes, level, 'OIL', 'S', n);
  return [
    record(stock(2, 1), [stock(1, 1), stock(1, 2), stock(1, 3)], 1),
    record(stock(2, 2), [stock(1, 4), stock(1, 5)], 2),
  ];
}

export interface TraceRelationTables {
  codes: LevelCode[];
  associations: TraceAssociation[];
}

export const traceRelationTables = () =>
  table<TraceRelationTables>('traceRelations', () => {
    const codes = seedCodes();
    return { codes, associations: seedAssociations(codes) };
  });

export const findLevelCode = (cipher: unknown) =>
  traceRelationTables().codes.find((c) => c.traceabilityCodeCiphertext === String(cipher ?? ''));

export const levelCodeById = (id: unknown) =>
  traceRelationTables().codes.find((c) => c.id === String(id ?? ''));

/** Whether a code already takes part in an association, as parent or as child. */
export const isAssociated = (id: string) =>
  traceRelationTables().associations.some((a) => a.parentId === id || a.childIds.includes(id));

/** A code as the lookup of the relation screen answers it. */
export function relationCodeOf(c: LevelCode) {
  const u = unitOfCode(c);
  const p = productOfCode(c);
  return {
    id: c.id,
    traceabilityCodeId: p.traceabilityCodeId,
    unitId: u.unitId,
    unitName: u.unitName,
    level: u.level,
    conversionRate: u.conversionRate,
    traceabilityCodeCiphertext: c.traceabilityCodeCiphertext,
    productName: p.productName,
  };
}

/** Why these codes cannot be associated, or nothing: one parent, children one level below it. */
export function associationRefusal(parentId: unknown, childIds: unknown, traceabilityCodeId: unknown) {
  const parent = levelCodeById(parentId);
  if (!parent) return '父级溯源码不存在';
  const ids = Array.isArray(childIds) ? childIds.map(String) : [];
  if (!ids.length) return '请扫描子级溯源码';
  if (new Set(ids).size !== ids.length || ids.includes(parent.id)) return '溯源码重复，请重新扫码';
  const children = ids.map(levelCodeById);
  if (children.some((c) => !c)) return '子级溯源码不存在';
  const definition = productOfCode(parent).traceabilityCodeId;
  if (String(traceabilityCodeId ?? '') !== definition) return '商品码与当前商品不匹配';
  if (children.some((c) => productOfCode(c!).traceabilityCodeId !== definition))
    return '商品码与当前商品不匹配';
  if (children.some((c) => c!.level !== parent.level - 1)) return '层级关系不正确，父级须比子级高一级';
  if ([parent.id, ...ids].some(isAssociated)) return '溯源码已存在关联关系';
  return undefined;
}

/** Warehouses by scope: "1" the group's, "2" the stores', "3" the factory's. */
export interface DemoWarehouse {
  code: string;
  name: string;
  type: string;
  status: string;
  /** a store's warehouse: the store it belongs to */
  storeId?: string;
}

const GROUP_HOUSES = [
  '华北中心仓',
  '华东中心仓',
  '华南中心仓',
  '西南中心仓',
  '华中中心仓',
  '东北中心仓',
  '西北中心仓',
  '退货处理仓',
  '赠品仓',
  '样品仓',
  '电商仓',
  '应急备货仓',
];

export const DEMO_WAREHOUSES: DemoWarehouse[] = [
  ...GROUP_HOUSES.map((name, i) => ({
    code: 'WH-G' + String(i + 1).padStart(2, '0'),
    name,
    type: '1',
    status: '10',
  })),
  { code: 'WH-S1001', name: '国贸店仓库', type: '2', status: '10', storeId: '1001' },
  { code: 'WH-S1002', name: '望京店仓库', type: '2', status: '10', storeId: '1002' },
  { code: 'WH-S1003', name: '西湖店仓库', type: '2', status: '10', storeId: '1003' },
  { code: 'WH-F01', name: '工厂成品仓', type: '3', status: '10' },
  { code: 'WH-F02', name: '工厂原料仓', type: '3', status: '10' },
  // closed: never offered
  { code: 'WH-G99', name: '旧中心仓', type: '1', status: '20' },
];

export const FACTORY_TYPES = [
  { id: '3001', name: '生产入库' },
  { id: '3002', name: '返工入库' },
];
export const FACTORY_REASONS = [{ id: '3101', name: '成品下线' }];
