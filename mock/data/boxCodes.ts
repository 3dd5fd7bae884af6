import { table } from '../db';

// Box grouping: the container codes of the group's warehouse, the box codes printed on the boxes
// of its goods, and the groups binding one container code to the boxes it holds.

export interface DemoUnit {
  id: string;
  unitCode: string;
  unitName: string;
  toStockFactor: number;
  isPrimary: number;
}

export interface DemoBoxProduct {
  id: string;
  productName: string;
  productImage: string;
  productSpec: string;
  barCode: string;
  purchaseUnits: DemoUnit[];
  stockUnits: DemoUnit[];
}

export interface DemoBoxCode {
  code: string;
  productId: string;
  /** "20" activated; anything else cannot be grouped */
  status: string;
  /** the container code the box lies in, empty while free */
  box_trace_code: string;
}

export interface DemoContainerCode {
  id: string;
  code: string;
  /** "90" once the group it held was voided */
  traceCodeStatus: string;
}

export interface DemoBoxGroup {
  id: string;
  traceCode: string;
  status: string;
  productId: string;
  unitCode: string;
  unitName: string;
  maxCount: number;
  items: string[];
  supplierName: string;
  createBy: string;
  organisation: string;
  createTime: string;
  updateTime: string;
}

const unit = (id: string, unitCode: string, unitName: string, toStockFactor: number, isPrimary = 0) => ({
  id,
  unitCode,
  unitName,
  toStockFactor,
  isPrimary,
});

const HE = (product: string) => unit('u-' + product + '-he', 'HE', '盒', 1, 1);

// the same goods (ids, names, bar codes) as the stock screens show
export const BOX_PRODUCTS: DemoBoxProduct[] = [
  {
    id: 'p-oil',
    productName: '薰衣草精油',
    productImage: '',
    productSpec: '10ml',
    barCode: '6900000000035',
    purchaseUnits: [unit('u-oil-xiang', 'XIANG', '箱', 12, 1), unit('u-oil-zx', 'ZHONGXIANG', '中箱', 6)],
    stockUnits: [HE('oil')],
  },
  {
    id: 'p-cream',
    productName: '修护面霜',
    productImage: '',
    productSpec: '50g',
    barCode: '6900000000028',
    purchaseUnits: [unit('u-cream-xx', 'XIAOXIANG', '小箱', 2, 1), unit('u-cream-xiang', 'XIANG', '箱', 4)],
    stockUnits: [HE('cream')],
  },
  {
    id: 'p-serum',
    productName: '玫瑰精华液',
    productImage: '',
    productSpec: '30ml',
    barCode: '6900000000011',
    purchaseUnits: [unit('u-serum-xiang', 'XIANG', '箱', 6, 1)],
    stockUnits: [HE('serum')],
  },
  // no purchase unit: cannot be grouped
  {
    id: 'p-mask',
    productName: '补水面膜',
    productImage: '',
    productSpec: '5片装',
    barCode: '6900000000059',
    purchaseUnits: [],
    stockUnits: [HE('mask')],
  },
];

const pad = (n: number) => String(n).padStart(4, '0');

function seedBoxCodes(): DemoBoxCode[] {
  const box = (code: string, productId: string, status = '20', inside = '') => ({
    code,
    productId,
    status,
    box_trace_code: inside,
  });
  const codes: DemoBoxCode[] = [];
  for (let i = 1; i <= 30; i += 1)
    codes.push(box('BX-OIL-' + pad(i), 'p-oil', '20', i <= 12 ? 'XM-0001' : ''));
  for (let i = 1; i <= 8; i += 1)
    codes.push(box('BX-CREAM-' + pad(i), 'p-cream', '20', i <= 2 ? 'XM-0002' : ''));
  for (let i = 1; i <= 6; i += 1) codes.push(box('BX-SERUM-' + pad(i), 'p-serum'));
  codes.push(box('BX-MASK-0001', 'p-mask'));
  // printed but never activated
  codes.push(box('BX-OIL-0099', 'p-oil', '10'));
  return codes;
}

function seedContainers(): DemoContainerCode[] {
  const list: DemoContainerCode[] = [];
  for (let i = 1; i <= 16; i += 1)
    list.push({ id: 'c' + i, code: 'XM-' + pad(i), traceCodeStatus: i === 3 ? '90' : '' });
  return list;
}

function seedGroups(): DemoBoxGroup[] {
  const group = (fields: Partial<DemoBoxGroup> & Pick<DemoBoxGroup, 'id' | 'traceCode' | 'status'>) => ({
    productId: 'p-oil',
    unitCode: 'XIANG',
    unitName: '箱',
    maxCount: 12,
    items: [],
    supplierName: '翠屏云台供应链',
    createBy: '集团运营',
    organisation: '翠屏云台',
    createTime: '2026-12-28 10:20:00',
    updateTime: '2026-12-28 10:20:00',
    ...fields,
  });
  return [
    group({
      id: 'g1',
      traceCode: 'XM-0001',
      status: '1',
      items: Array.from({ length: 12 }, (_, i) => 'BX-OIL-' + pad(i + 1)),
      createTime: '2026-12-30 09:15:00',
    }),
    group({
      id: 'g2',
      traceCode: 'XM-0002',
      status: '3',
      productId: 'p-cream',
      unitCode: 'XIAOXIANG',
      unitName: '小箱',
      maxCount: 2,
      items: ['BX-CREAM-0001', 'BX-CREAM-0002'],
      createTime: '2026-12-29 14:02:00',
    }),
    // voided: its boxes are free again, its container code is spent
    group({
      id: 'g3',
      traceCode: 'XM-0003',
      status: '9',
      unitCode: 'ZHONGXIANG',
      unitName: '中箱',
      maxCount: 6,
      items: ['BX-OIL-0013', 'BX-OIL-0014', 'BX-OIL-0015', 'BX-OIL-0016', 'BX-OIL-0017', 'BX-OIL-0018'],
      createTime: '2026-12-27 16:40:00',
      updateTime: '2026-12-28 08:05:00',
    }),
  ];
}

export const boxCodes = () => table('boxCodes', seedBoxCodes);
export const containerCodes = () => table('boxContainerCodes', seedContainers);
export const boxGroups = () => table('boxGroups', seedGroups);

export const boxProduct = (id: unknown) => BOX_PRODUCTS.find((p) => p.id === String(id ?? ''));
export const findBoxCode = (code: unknown) => boxCodes().find((b) => b.code === String(code ?? ''));
export const findContainer = (code: unknown) => containerCodes().find((c) => c.code === String(code ?? ''));

/** The group a container code is held by now (awaiting or received), if any. */
export const liveGroupOf = (code: string) =>
  boxGroups().find((g) => g.traceCode === code && g.status !== '9');

/** A container code that may start a new group. */
export const isFreeContainer = (c: DemoContainerCode) => c.traceCodeStatus !== '90' && !liveGroupOf(c.code);
