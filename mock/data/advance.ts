import dayjs from 'dayjs';
import { doneBy } from './clock';
import { table } from '../db';
import { requisitionCents, restockTables } from './restock';
import { refundTables } from './restockRefunds';
import { paymentsFromFrozen, settlementTables } from './settlementDocs';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';

// The stores' advance accounts: the balance each brought into the log's first month and the log
// of each account's movements over this month and the last; every figure of an account is counted
// from the two (usable = deposited − frozen − paid − refunded). The top-up requests the stores
// file are kept as paid payment documents.

export const HEAD_OFFICE = { id: '9000', name: '翠屏云台总部' };

/** What each account held before its log's first movement, in cents (nothing was frozen then). */
const OPENING: Record<string, { total: number; used: number; refunded: number }> = {
  [GUOMAO]: { total: 1330200, used: 88800, refunded: 0 },
  [WANGJING]: { total: 10000, used: 0, refunded: 0 },
  [XIHU]: { total: 500000, used: 225000, refunded: 0 },
};

const openingUsable = (storeId: string) => {
  const o = OPENING[storeId];
  return o ? o.total - o.used - o.refunded : 0;
};

/** An account's figures in cents: its opening and the sums of its log by type. */
export function accountCents(storeId: string) {
  const o = OPENING[storeId];
  if (!o) return undefined;
  const sum = (type: string) =>
    advanceTables()
      .logs.filter((l) => l.accountId === accountIdOf(storeId) && l.type === type)
      .reduce((total, l) => total + l.amount, 0);
  const total = o.total + sum('10');
  const frozen = sum('40') - sum('50');
  const used = o.used + sum('30');
  const refunded = o.refunded + sum('20');
  return { total, frozen, used, refunded, usable: total - frozen - used - refunded };
}

/** The fields an account record shows, in yuan. */
export function accountFigures(storeId: string) {
  const f = accountCents(storeId);
  if (!f) return {};
  return {
    usableAmount: f.usable / 100,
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
/** How a movement of each type moves the usable balance: frozen money turned into payment is unfrozen first. */
export const USABLE_SIGN: Record<string, number> = { '10': 1, '20': -1, '30': -1, '40': -1, '50': 1 };

/** When the document a movement follows was done: a requisition made (and reviewed), a settlement's last step. */
function doneTimeOf(row: LogRow): string {
  if (row.assocType === '10') {
    const rq = restockTables().requisitions.find((r) => r.id === row.assocId);
    return rq ? rq.checkTime || rq.createTime : '';
  }
  if (row.assocType === '40') {
    const doc = settlementTables().docs.find((d) => d.id === row.assocId);
    return doc ? (doc.logs.at(-1)?.createTime ?? doc.createTime) : '';
  }
  return '';
}

/**
 * A movement is done once the document it follows is, so one the month's plan would place earlier
 * follows it by a minute per place in the log, keeping the log's order among such movements; the
 * documents are all done days before now. Each account's running balance is then counted on from
 * its opening in the new order.
 */
function afterRecords(logs: LogRow[]): LogRow[] {
  const dated = logs.map((row, index) => {
    const floor = doneTimeOf(row);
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
  const usable = new Map<string, number>();
  for (const { row } of ordered) {
    const store = row.accountId.slice(3);
    const after = (usable.get(store) ?? openingUsable(store)) + USABLE_SIGN[row.type] * row.amount;
    usable.set(store, after);
    row.currentUsableAmount = after;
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
    cents: number,
    assoc: [string, string, string] = ['', '', ''],
    remark = '',
  ): LogRow => {
    n += 1;
    return {
      id: 'al-' + n,
      accountId: accountIdOf(storeId),
      type,
      typeDesc: LOG_TYPE_DESC[type],
      amount: cents,
      // this month's movements done so far, the rest moved to just before now, in their order
      createTime: doneBy(when, dayjs(), dayjs().endOf('month'), month),
      assocType: assoc[0],
      assocId: assoc[1],
      assocCode: assoc[2],
      remark,
      currentUsableAmount: 0,
    };
  };
  const d = (base: dayjs.Dayjs, day: number, hour: number) => base.add(day, 'day').add(hour, 'hour');
  const yuan = (value: number) => Math.round(value * 100);
  // the top-up document, numbered by the day it was filed
  const pay = (k: number, filed: dayjs.Dayjs): [string, string, string] => [
    '21',
    'er-' + k,
    'SK' + filed.format('YYYYMMDD') + '000' + k,
  ];
  const requisition = (k: number) => restockTables().requisitions.find((r) => r.id === 'rq-' + k)!;
  const req = (k: number): [string, string, string] => ['10', 'rq-' + k, requisition(k).code];
  // a requisition freezes what its lines are worth
  const worth = (k: number) => requisitionCents(requisition(k).lines);
  // a settlement reconciled: each requisition's frozen money it settles unfrozen, then paid as one
  const reconciled = (k: number, when: dayjs.Dayjs): LogRow[] => {
    const doc = settlementTables().docs.find((s) => s.id === 'sd-' + k)!;
    // its lines were paid wholly by it: what it moved is worked out from them before it, unpaid
    const moves = paymentsFromFrozen({ ...doc, paid: 0, lines: doc.lines.map((l) => ({ ...l, paid: 0 })) });
    const paid = moves.reduce((sum, m) => sum + m.cents, 0);
    return [
      ...moves.map((m) =>
        L(doc.storeId, when, '50', m.cents, req(Number(m.requisition.id.slice(3))), SETTLED_UNFREEZE),
      ),
      L(doc.storeId, when.add(1, 'hour'), '30', paid, ['40', doc.id, doc.code]),
    ];
  };
  // Guomao: ten movements this month (a full first page, an empty second), six the month before
  const logs: LogRow[] = [
    L(GUOMAO, d(last, 2, 9), '10', yuan(10000), pay(1, d(last, 2, 9)), '月初存入'),
    L(GUOMAO, d(last, 12, 10), '40', worth(6), req(6)),
    // rq-6's two deliveries, each settled on its own
    ...reconciled(1, d(last, 20, 15)),
    ...reconciled(7, d(last, 24, 15)),
    L(GUOMAO, d(month, 0, 9), '10', yuan(8000), pay(2, d(month, 0, 9)), '补充预付款'),
    L(GUOMAO, d(month, 0, 14), '40', worth(2), req(2)),
    // the voided requisition's freeze, given back when it was voided
    L(GUOMAO, d(month, 1, 10), '40', worth(7), req(7)),
    L(GUOMAO, d(month, 1, 16), '50', worth(7), req(7), VOID_UNFREEZE),
    L(GUOMAO, d(month, 2, 15), '40', worth(5), req(5)),
    L(GUOMAO, d(month, 3, 9), '20', yuan(500), ['', '', ''], '多付退回'),
    L(GUOMAO, d(month, 3, 13), '40', worth(4), req(4)),
    L(
      GUOMAO,
      d(month, 3, 17),
      '50',
      yuan(300),
      ['50', 'rf-1', refundTables().refunds.find((r) => r.id === 'rf-1')?.code ?? ''],
      '配销退货解冻',
    ),
    L(GUOMAO, d(month, 4, 10), '40', worth(3), req(3)),
    L(GUOMAO, d(month, 4, 15), '40', worth(8), req(8)),
    // Xihu: two movements this month
    L(XIHU, d(month, 0, 10), '10', yuan(3000), pay(3, d(month, 0, 10))),
    L(XIHU, d(month, 1, 10), '40', worth(10), req(10)),
  ];
  return { logs: afterRecords(logs), topUps: [], next: n + 1 };
}

export const VOID_UNFREEZE = '要货单作废解冻';
export const SETTLED_UNFREEZE = '结算转实付解冻';

/** What a requisition holds frozen now, in cents. */
export const frozenFor = (requisitionId: string) =>
  advanceTables()
    .logs.filter((l) => l.assocType === '10' && l.assocId === requisitionId)
    .reduce((held, l) => held + (l.type === '40' ? l.amount : l.type === '50' ? -l.amount : 0), 0);

/**
 * What the advance account took for a requisition, in cents: what it holds frozen and what of that
 * was turned into payment by a reconciliation; only a void's unfreeze gives money back to the store.
 */
export const advanceCoverOf = (requisitionId: string) =>
  advanceTables()
    .logs.filter((l) => l.assocType === '10' && l.assocId === requisitionId)
    .reduce(
      (held, l) =>
        held +
        (l.type === '40' ? l.amount : l.type === '50' && l.remark !== SETTLED_UNFREEZE ? -l.amount : 0),
      0,
    );

/** Writes a movement of the store's account now, its balance run on from the account's. */
export function recordMovement(
  storeId: string,
  type: string,
  cents: number,
  assoc: [string, string, string],
  remark: string,
): LogRow {
  const tables = advanceTables();
  const usable = accountCents(storeId)?.usable ?? 0;
  const row: LogRow = {
    id: 'al-' + tables.next++,
    accountId: accountIdOf(storeId),
    type,
    typeDesc: LOG_TYPE_DESC[type],
    amount: cents,
    createTime: dayjs().format(FMT),
    assocType: assoc[0],
    assocId: assoc[1],
    assocCode: assoc[2],
    remark,
    currentUsableAmount: usable + USABLE_SIGN[type] * cents,
  };
  tables.logs.push(row);
  return row;
}

export const advanceTables = () => table('advance', seedAdvance);

export const storeName = (storeId: string) => STORE_NAMES[storeId] ?? '';
