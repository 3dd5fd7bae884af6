import dayjs from 'dayjs';
import { doneOn } from './clock';
import { table } from '../db';
import { picture, voucherPicture } from '../pictures';
import { GUOMAO, goodsOf, stockTables, STORE_NAMES, WANGJING } from './stock';
import type { Move } from './stockHistory';

// The warehouse's stock checks: drafts that lock their goods until they are completed or voided,
// completed checks with their result per line, and a void one. Book stocks are the store's own
// figures at the time of counting.

export const CHECK_STATUS = { draft: '20', done: '30', void: '40' } as const;
export const CHECK_STATUS_DESC: Record<string, string> = { '20': '暂存草稿', '30': '已完成', '40': '已作废' };
/** The only check type the phone creates. */
export const CHECK_TYPE = '10';
export const CHECK_TYPE_DESC = '门店盘点';

export interface CheckLine {
  productId: string;
  stockProductQuantity: number;
  currentProductQuantity: number;
  /** trace codes counted for the line */
  realTraceCodeList: string[];
  remark?: string;
}

export interface StockCheck {
  id: string;
  storeId: string;
  code: string;
  status: string;
  type: string;
  /** "20" made by the store, "10" by the head office */
  source: string;
  area: string;
  remarks: string;
  voucherUrl: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  inventoryTime: string;
  createByName: string;
  createTime: string;
  items: CheckLine[];
}

export interface StockCheckTables {
  checks: StockCheck[];
  serial: number;
}

const at = (daysAgo: number, time: string) => doneOn(daysAgo, time);
// a draft of today lies before now, whatever the hour the demo starts at
const hoursAgo = (hours: number) =>
  dayjs()
    .subtract(hours * 60, 'minute')
    .format('YYYY-MM-DD HH:mm:ss');
/** A check's number: the day it was made and its serial. */
const codeOf = (createTime: string, serial: number) =>
  'PD' + createTime.slice(0, 10).replace(/-/g, '') + String(serial).padStart(4, '0');

const line = (productId: string, book: number, counted: number, codes: string[] = []): CheckLine => ({
  productId,
  stockProductQuantity: book,
  currentProductQuantity: counted,
  realTraceCodeList: codes,
});

function seedChecks(): StockCheck[] {
  const check = (fields: Partial<StockCheck> & Pick<StockCheck, 'id' | 'status' | 'items'>) => {
    const made = {
      storeId: GUOMAO,
      type: CHECK_TYPE,
      source: '20',
      area: '前台货架',
      remarks: '',
      voucherUrl: '',
      inventoryTime: at(1, '10:30:00'),
      createByName: '林晓雯',
      createTime: at(1, '10:32:15'),
      ...fields,
    };
    return { ...made, code: codeOf(made.createTime, Number(fields.id.slice(3))) };
  };
  return [
    // a draft: its goods stay locked for other checks and stock documents
    check({
      id: 'ck-3001',
      status: CHECK_STATUS.draft,
      area: '二号货架',
      remarks: '午间盘点，未完成',
      inventoryTime: hoursAgo(3),
      createTime: hoursAgo(2.9),
      items: [line('p-toner', 12, 11), line('p-lotion', 15, 15)],
    }),
    // completed: a loss, a gain and an even line, one of them counted by its trace codes
    check({
      id: 'ck-2901',
      status: CHECK_STATUS.done,
      area: '前台货架',
      remarks: '月度盘点',
      voucherUrl: voucherPicture('check.png'),
      inventoryTime: at(3, '18:00:00'),
      createTime: at(3, '18:05:09'),
      items: [
        line('p-mask', 52, 50),
        line('p-handcream', 28, 30),
        line('p-oil', 3, 3, ['TC-OIL-0001', 'TC-OIL-0002', 'TC-OIL-0003']),
        line('p-cotton', 120, 120),
      ],
    }),
    check({
      id: 'ck-2801',
      status: CHECK_STATUS.void,
      area: '仓库',
      createByName: '周明远',
      inventoryTime: at(9, '09:00:00'),
      createTime: at(9, '09:01:30'),
      items: [line('p-serum', 10, 9)],
    }),
    // another store's check, never shown at 1001
    check({
      id: 'ck-2701',
      storeId: WANGJING,
      status: CHECK_STATUS.done,
      createByName: '周明远',
      items: [line('p-mask', 30, 30)],
    }),
  ];
}

const checkTables = () =>
  table<StockCheckTables>('stockCheck', () => ({ checks: seedChecks(), serial: 3001 }));

/** The checks, their book figures those of the stock's history at their counting. */
export const stockCheckTables = (): StockCheckTables => {
  stockTables();
  return checkTables();
};

/**
 * The seeded checks as moments of the stock's history: each line was counted against the stock of
 * its moment, so its book figure is that stock and its count that stock and the difference counted;
 * a completed check moved the stock by that difference.
 */
export function warehouseCheckMoves(): Move[] {
  return checkTables().checks.flatMap((check) =>
    check.items.map((l) => {
      const gain = l.currentProductQuantity - l.stockProductQuantity;
      return {
        storeId: check.storeId,
        productId: l.productId,
        time: check.inventoryTime,
        man: check.createByName,
        typeValue: gain > 0 ? '2005' : '1005',
        code: check.code,
        inoutType: gain > 0 ? (20 as const) : (10 as const),
        quantity: check.status === CHECK_STATUS.done ? Math.abs(gain) : 0,
        counted: (book: number) => {
          l.stockProductQuantity = book;
          l.currentProductQuantity = book + gain;
        },
      };
    }),
  );
}

export function nextCheckCode(): string {
  const tables = checkTables();
  tables.serial += 1;
  return 'PD' + dayjs().format('YYYYMMDD') + String(tables.serial).padStart(4, '0');
}

/** 1 gain, 2 loss, 0 even. */
export const gainOrLossOf = (l: CheckLine) =>
  l.currentProductQuantity > l.stockProductQuantity
    ? 1
    : l.currentProductQuantity < l.stockProductQuantity
      ? 2
      : 0;

/** A line as the back end answers it: the goods' own fields around the counted figures. */
export function lineRecord(l: CheckLine) {
  const goods = goodsOf(l.productId);
  return {
    productId: l.productId,
    productName: goods?.productName ?? '',
    productCode: goods?.productCode ?? '',
    productBarCode: goods?.barCode ?? '',
    barCode: goods?.barCode ?? '',
    spec: goods?.productSpec ?? '',
    mainImage: picture('goods'),
    unitCodeDesc: goods?.unitCodeDesc ?? '',
    bizVersion: goods?.bizVersion ?? '',
    traceable: goods?.traceable ?? '',
    remark: l.remark ?? '',
    stockProductQuantity: l.stockProductQuantity,
    currentProductQuantity: l.currentProductQuantity,
    profitLossQuantity: l.currentProductQuantity - l.stockProductQuantity,
    gainOrLoss: gainOrLossOf(l),
    realTraceCodeList: l.realTraceCodeList.map((code) => ({ code })),
    lostTraceCodeList: [],
    gainTraceCodeList: [],
  };
}

/** A check as the list and the detail answer it. */
export function checkRecord(check: StockCheck) {
  const { items, storeId, ...fields } = check;
  const sum = (pick: (l: CheckLine) => number) => items.reduce((total, l) => total + pick(l), 0);
  return {
    ...fields,
    statusDesc: CHECK_STATUS_DESC[check.status] ?? '',
    typeDesc: CHECK_TYPE_DESC,
    hasTag: true,
    storeId,
    warehousesName: STORE_NAMES[storeId] ?? '',
    itemCou: items.length,
    currentProductQuantityAll: sum((l) => l.currentProductQuantity),
    grainQuantity: sum((l) => Math.max(l.currentProductQuantity - l.stockProductQuantity, 0)),
    lostQuantity: sum((l) => Math.max(l.stockProductQuantity - l.currentProductQuantity, 0)),
    itemLists: items.map(lineRecord),
  };
}

/** The draft check of the store, other than `exceptId`, that holds the product. */
export const lockingCheck = (storeId: string, productId: string, exceptId = '') =>
  stockCheckTables().checks.find(
    (c) =>
      c.storeId === storeId &&
      c.status === CHECK_STATUS.draft &&
      c.id !== exceptId &&
      c.items.some((l) => l.productId === productId),
  );
