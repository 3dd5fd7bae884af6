import dayjs from 'dayjs';
import { doneBy } from './clock';
import { table } from '../db';
import { restockTables } from './restock';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';

// The stores' advance accounts: their figures beside the usable balances of the restock tables
// (usable = deposited − frozen − paid − refunded), the log of each account's movements over this
// month and the last, and the top-up requests the stores file, kept as paid payment documents.

export const HEAD_OFFICE = { id: '9000', name: '翠屏云台总部' };

/** Each account's figures in cents, agreeing with the usable balances of the restock tables. */
const FIGURES: Record<string, { total: number; frozen: number; used: number; refunded: number }> = {
  [GUOMAO]: { total: 3000000, frozen: 600000, used: 350000, refunded: 50000 },
  [WANGJING]: { total: 10000, frozen: 0, used: 0, refunded: 0 },
  [XIHU]: { total: 800000, frozen: 200000, used: 100000, refunded: 0 },
};

/** The fields an account record adds to its usable balance. */
export function accountFigures(storeId: string) {
  const f = FIGURES[storeId];
  if (!f) return {};
  return {
    totalAmount: f.total / 100,
    frozenAmount: f.frozen / 100,
    usedAmount: f.used / 100,
    refundedAmount: f.refunded / 100,
    payeeOrganizationId: HEAD_OFFICE.id,
    payeeOrganizationName: HEAD_OFFICE.name,
  };
}

export const accountIdOf = (storeId: string) => 'ac-' + storeId;

export const LOG_TYPE_DESC: Record<string, string> = {
  '10': '存入',
  '20': '退款',
  '30': '转实付',
  '40': '冻结',
  '50': '解冻',
};

export interface LogRow {
  id: string;
  accountId: string;
  type: string;
  typeDesc: string;
  /** cents */
  amount: number;
  createTime: string;
  assocType: string;
  assocId: string;
  assocCode: string;
  remark: string;
  /** cents */
  currentUsableAmount: number;
}

export interface TopUp {
  id: string;
  code: string;
  storeId: string;
  payerOrganizationName: string;
  payeeOrganizationId: string;
  payeeOrganizationName: string;
  /** cents */
  applyAmount: number;
  paymentMode: string;
  voucherUrl: string;
  electronicReceipt: string;
  payAccountName: string;
  payRemark: string;
  type: string;
  purpose: string;
  status: string;
  createTime: string;
}

export interface AdvanceTables {
  logs: LogRow[];
  topUps: TopUp[];
  next: number;
}

/** Payment document states of a top-up; a filed one waits for the head office's receipt. */
export const PAID = '40';

const FMT = 'YYYY-MM-DD HH:mm:ss';
/** How a movement of each type moves the usable balance. */
const USABLE_SIGN: Record<string, number> = { '10': 1, '20': -1, '30': 0, '40': -1, '50': 1 };

/**
 * A movement for a requisition is done once the requisition is made (and reviewed, when it was),
 * so one the month's plan would place earlier follows it by a minute per place in the log, keeping
 * the log's order among such movements; the requisitions are all made days before now. Each
 * account's running balance is then read again in the new order, ending where it ended.
 */
function afterRequisitions(logs: LogRow[]): LogRow[] {
  const requisitions = restockTables().requisitions;
  const dated = logs.map((row, index) => {
    const rq = row.assocType === '10' ? requisitions.find((r) => r.id === row.assocId) : undefined;
    const floor = rq ? rq.checkTime || rq.createTime : '';
    if (!floor || row.createTime > floor) return row;
    return {
      ...row,
      createTime: dayjs(floor)
        .add(index + 1, 'minute')
        .format(FMT),
    };
  });
  const ordered = dated
    .map((row, index) => ({ row, index }))
    .sort((a, b) =>
      a.row.createTime === b.row.createTime
        ? a.index - b.index
        : a.row.createTime < b.row.createTime
          ? -1
          : 1,
    );
  // the plan's last movement of an account leaves its balance now; walk back from it
  const last = new Map(logs.map((row) => [row.accountId, row.currentUsableAmount]));
  for (const { row } of [...ordered].reverse()) {
    const after = last.get(row.accountId)!;
    row.currentUsableAmount = after;
    last.set(row.accountId, after - (USABLE_SIGN[row.type] ?? 0) * row.amount);
  }
  return dated;
}

function seedAdvance(): AdvanceTables {
  let n = 0;
  const month = dayjs().startOf('month');
  const last = month.subtract(1, 'month');
  const L = (
    storeId: string,
    when: dayjs.Dayjs,
    type: string,
    yuan: number,
    after: number,
    assoc: [string, string, string] = ['', '', ''],
    remark = '',
  ): LogRow => {
    n += 1;
    return {
      id: 'al-' + n,
      accountId: accountIdOf(storeId),
      type,
      typeDesc: LOG_TYPE_DESC[type],
      amount: Math.round(yuan * 100),
      // this month's movements done so far, the rest moved to just before now, in their order
      createTime: doneBy(when, dayjs(), dayjs().endOf('month'), month),
      assocType: assoc[0],
      assocId: assoc[1],
      assocCode: assoc[2],
      remark,
      currentUsableAmount: Math.round(after * 100),
    };
  };
  const d = (base: dayjs.Dayjs, day: number, hour: number) => base.add(day, 'day').add(hour, 'hour');
  const pay = (k: number): [string, string, string] => [
    '21',
    'er-' + k,
    'SK' + last.format('YYYYMM') + '000' + k,
  ];
  const req = (k: number): [string, string, string] => [
    '10',
    'rq-' + k,
    restockTables().requisitions.find((r) => r.id === 'rq-' + k)?.code ?? '',
  ];
  const settle = (k: number): [string, string, string] => [
    '40',
    'sd-' + k,
    'JS' + month.format('YYYYMM') + '00' + k,
  ];
  // Guomao: ten movements this month (a full first page, an empty second), three the month before
  const logs: LogRow[] = [
    L(GUOMAO, d(last, 2, 9), '10', 10000, 16000, pay(1), '月初存入'),
    L(GUOMAO, d(last, 12, 10), '40', 1500, 14500, req(6)),
    L(GUOMAO, d(last, 20, 15), '30', 1500, 14500, settle(1)),
    L(GUOMAO, d(month, 0, 9), '10', 8000, 22500, pay(2), '补充预付款'),
    L(GUOMAO, d(month, 0, 14), '40', 1200, 21300, req(2)),
    // the voided requisition's freeze, given back when it was voided
    L(GUOMAO, d(month, 1, 10), '40', 800, 20500, req(7)),
    L(GUOMAO, d(month, 1, 16), '50', 800, 21300, req(7), '要货单作废解冻'),
    L(GUOMAO, d(month, 2, 11), '30', 1200, 21300, settle(2)),
    L(GUOMAO, d(month, 2, 15), '40', 600, 20700, req(5)),
    L(GUOMAO, d(month, 3, 9), '20', 500, 20200, ['', '', ''], '多付退回'),
    L(GUOMAO, d(month, 3, 13), '40', 300, 19900, req(4)),
    L(
      GUOMAO,
      d(month, 3, 17),
      '50',
      300,
      20200,
      ['50', 'rf-1', 'PT' + month.format('YYYYMMDD') + '001'],
      '配销退货解冻',
    ),
    L(GUOMAO, d(month, 4, 10), '40', 200, 20000, req(3)),
    // Xihu: three movements this month
    L(XIHU, d(month, 0, 10), '10', 3000, 6000, pay(3)),
    L(XIHU, d(month, 1, 10), '40', 1000, 5000, req(10)),
    L(XIHU, d(month, 2, 10), '30', 1000, 5000, settle(3)),
  ];
  return { logs: afterRequisitions(logs), topUps: [], next: n + 1 };
}

export const advanceTables = () => table('advance', seedAdvance);

export const storeName = (storeId: string) => STORE_NAMES[storeId] ?? '';
