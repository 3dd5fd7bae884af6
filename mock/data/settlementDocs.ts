import dayjs from 'dayjs';
import { doneOn } from './clock';
import { table } from '../db';
import { HEAD_OFFICE } from './advance';
import { headOffice, organizationOf } from './companies';
import { distributionTables } from './distribution';
import { paymentDocCode, restockTables, type RequisitionRow } from './restock';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';

// The affiliate settlement documents: what each store owes the head office for the goods it
// restocked, with the restock lines settled, the store's adjustment and remark, both sides'
// reviews and the operation log. Amounts are kept in cents.

export const SettlementStatus = { renew: '10', submitted: '20', finished: '30', void: '60' } as const;
export const ConfirmStatus = { none: '', pending: '10', passed: '20', rejected: '30' } as const;
export const AdjustType = { add: '10', reduce: '20' } as const;

export const STATUS_DESC: Record<string, string> = {
  '10': '待报批',
  '20': '已报批',
  '30': '对账完结',
  '60': '已作废',
};
export const CONFIRM_DESC: Record<string, string> = {
  '': '',
  '10': '待审核',
  '20': '已审核',
  '30': '已驳回',
};
export const PAY_DESC: Record<string, string> = { '10': '待申请', '20': '申请中', '30': '已支付' };

export interface SettlementLog {
  createTime: string;
  operationTypeDesc: string;
  remark: string;
  operationStoreDesc: string;
  createByName: string;
}

export interface SettlementLine {
  assocL1Code: string;
  assocL1TypeDesc: string;
  warehousesName: string;
  warehousesTypeDesc: string;
  settlementMethodDesc: string;
  createDay: string;
  createTime: string;
  assocL2Code: string;
  assocL2TypeDesc: string;
  /** cents */
  payable: number;
  /** cents */
  paid: number;
}

export interface SettlementDoc {
  id: string;
  code: string;
  /** the paying store */
  storeId: string;
  status: string;
  payerConfirmStatus: string;
  payeeConfirmStatus: string;
  payStatus: string;
  createTime: string;
  createDay: string;
  adjustType: string;
  /** cents, never above the payable total */
  adjust: number;
  /** cents already paid and offset from the advance balance */
  paid: number;
  offset: number;
  remarks: string;
  expenseCode: string;
  lines: SettlementLine[];
  logs: SettlementLog[];
}

export interface SettlementTables {
  docs: SettlementDoc[];
}

export const payerOrgOf = (storeId: string) =>
  organizationOf(storeId) ?? { companyName: STORE_NAMES[storeId] ?? '' };
export const payeeOrg = () => headOffice();

const cents = (yuan: number) => Math.round(yuan * 100);
export const yuanOf = (c: number) => c / 100;

const DRAWN = '生成结算单';

function seedSettlement(): SettlementTables {
  const month = dayjs().startOf('month');
  const at = (daysAgo: number, time: string) => doneOn(daysAgo, time);
  const requisitions = restockTables().requisitions;
  const orders = distributionTables().orders;
  const orderOf = (id: string) => orders.find((o) => o.id === id);
  // a line settles what a distribution order delivered, at the order's prices; the requisition it
  // names is the one the order delivers
  const line = (orderId: string, paid: number | 'all' = 0, method = '先款后货'): SettlementLine => {
    const o = orderOf(orderId)!;
    const rq = requisitions.find((r) => r.id === o.requisitionId);
    const payable = o.lines.reduce(
      (sum, l) => sum + Math.round(l.outboundAmount * l.distributionPrice * 100),
      0,
    );
    return {
      assocL1Code: o.code,
      assocL1TypeDesc: '配销单',
      warehousesName: o.deliverWarehousesName,
      warehousesTypeDesc: o.deliverStoreId === '0' ? '总部仓' : '门店仓',
      settlementMethodDesc: method,
      createDay: o.createTime.slice(0, 10),
      createTime: o.createTime,
      assocL2Code: rq?.code ?? '',
      assocL2TypeDesc: rq ? '要货单' : '',
      payable,
      paid: paid === 'all' ? payable : cents(paid),
    };
  };
  const paidIn = (lines: SettlementLine[]) => lines.reduce((sum, l) => sum + l.paid, 0);
  const entry = (
    createTime: string,
    what: string,
    by: string,
    where: string,
    remark = '',
  ): SettlementLog => ({
    createTime,
    operationTypeDesc: what,
    remark,
    operationStoreDesc: where,
    createByName: by,
  });
  const lastMonthDay = (date: number) => month.subtract(1, 'month').date(date);
  const lastMonthAt = (date: number) => lastMonthDay(date).format('YYYY-MM-DD') + ' 10:20:00';
  const drawnLastMonth = (date: number, serial: number) => {
    const drawnAt = lastMonthDay(date);
    return {
      code: 'JS' + drawnAt.format('YYYYMM') + String(serial).padStart(3, '0'),
      createTime: drawnAt.format('YYYY-MM-DD') + ' 09:00:00',
      createDay: drawnAt.format('YYYY-MM-DD'),
    };
  };
  const log = (daysAgo: number, what: string, by: string, where: string, remark = ''): SettlementLog => ({
    createTime: at(daysAgo, '10:20:00'),
    operationTypeDesc: what,
    remark,
    operationStoreDesc: where,
    createByName: by,
  });
  const drawn = (daysAgo: number) => log(daysAgo, DRAWN, '系统', HEAD_OFFICE.name);
  let n = 0;
  const D = (storeId: string, daysAgo: number, fields: Partial<SettlementDoc>): SettlementDoc => {
    n += 1;
    const createTime = fields.createTime ?? at(daysAgo, '09:00:00');
    const doc: SettlementDoc = {
      id: 'sd-' + n,
      // numbered by the month it was drawn in
      code: 'JS' + createTime.slice(0, 7).replace('-', '') + String(n).padStart(3, '0'),
      storeId,
      status: SettlementStatus.renew,
      payerConfirmStatus: ConfirmStatus.none,
      payeeConfirmStatus: ConfirmStatus.none,
      payStatus: '10',
      createTime,
      createDay: createTime.slice(0, 10),
      adjustType: '',
      adjust: 0,
      // what its lines were paid
      paid: paidIn(fields.lines ?? []),
      offset: 0,
      remarks: '',
      expenseCode: '',
      lines: [],
      logs: [drawn(daysAgo)],
      ...fields,
    };
    // the document is drawn at the moment its drawing is logged
    return {
      ...doc,
      logs: doc.logs.map((l) => (l.operationTypeDesc === DRAWN ? { ...l, createTime: doc.createTime } : l)),
    };
  };
  // rq-6's handcream came in two deliveries, each settled on its own and paid from the advance
  // account through the requisition's payment document (er-18)
  const rq6Paid = requisitions.find((r) => r.id === 'rq-6')?.expenseCode ?? '';
  const docs: SettlementDoc[] = [
    // reconciled last month, when its requisition's frozen money became its payment in the
    // advance bills: dated in last month on any day of this one
    D(GUOMAO, 20, {
      ...drawnLastMonth(14, 1),
      status: SettlementStatus.finished,
      payerConfirmStatus: ConfirmStatus.passed,
      payeeConfirmStatus: ConfirmStatus.passed,
      payStatus: '30',
      expenseCode: rq6Paid,
      lines: [line('do-108', 'all')],
      logs: [
        entry(lastMonthAt(14), DRAWN, '系统', HEAD_OFFICE.name),
        entry(lastMonthAt(16), '报批', '周明远', '翠屏云台·国贸店'),
        entry(lastMonthAt(18), '审核通过', '总部·周敏', HEAD_OFFICE.name),
      ],
    }),
    // drawn once the last of the three orders had shipped
    D(GUOMAO, 1, {
      createTime: at(1, '10:00:00'),
      lines: [line('do-101'), line('do-102'), line('do-103')],
      offset: cents(1200),
    }),
    D(XIHU, 3, { lines: [line('do-118')], offset: cents(1000) }),
    // awaiting the store's review after the head office changed it; nothing was paid on it yet
    // (its requisition's payment document took the frozen money, no bank money): it is paid out of
    // that frozen money once it is reconciled, so no payment is asked for it
    D(GUOMAO, 5, {
      status: SettlementStatus.submitted,
      payerConfirmStatus: ConfirmStatus.pending,
      payeeConfirmStatus: ConfirmStatus.passed,
      adjustType: AdjustType.reduce,
      adjust: cents(50),
      remarks: '破损两件，减免货款',
      lines: [line('do-110')],
      // sent back once, sent again with the damage counted, and passed by the head office: it
      // waits for the store
      logs: [
        drawn(5),
        log(4, '报批', '周明远', '翠屏云台·国贸店'),
        log(3, '总部审核驳回', '总部·周敏', HEAD_OFFICE.name, '调整金额请按破损数量核对'),
        log(2, '报批', '周明远', '翠屏云台·国贸店'),
        log(1, '审核通过', '总部·周敏', HEAD_OFFICE.name),
      ],
    }),
    D(GUOMAO, 7, {
      status: SettlementStatus.submitted,
      payerConfirmStatus: ConfirmStatus.passed,
      payeeConfirmStatus: ConfirmStatus.pending,
      payStatus: '20',
      // (er-22)
      expenseCode: paymentDocCode(6, '0012'),
      lines: [line('do-111', 0, '先货后款')],
      logs: [drawn(7), log(6, '报批', '周明远', '翠屏云台·国贸店')],
    }),
    D(GUOMAO, 9, {
      status: SettlementStatus.void,
      // drawn again as sd-5
      lines: [line('do-111', 0, '先货后款')],
      logs: [drawn(9), log(8, '作废', '周明远', '翠屏云台·国贸店')],
    }),
    // the rest of rq-6, reconciled later last month
    D(GUOMAO, 12, {
      ...drawnLastMonth(22, 2),
      status: SettlementStatus.finished,
      payerConfirmStatus: ConfirmStatus.passed,
      payeeConfirmStatus: ConfirmStatus.passed,
      payStatus: '30',
      expenseCode: rq6Paid,
      lines: [line('do-109', 'all')],
      logs: [
        entry(lastMonthAt(22), DRAWN, '系统', HEAD_OFFICE.name),
        entry(lastMonthAt(23), '报批', '周明远', '翠屏云台·国贸店'),
        entry(lastMonthAt(24), '审核通过', '总部·周敏', HEAD_OFFICE.name),
      ],
    }),
    D(WANGJING, 4, { lines: [line('do-106')] }),
  ];
  // Guomao's other documents awaiting submission, enough to page past ten in "全部"
  for (let k = 0; k < 6; k += 1) {
    docs.push(D(GUOMAO, 13 + k, { lines: [line('do-' + (112 + k), 0, '先货后款')] }));
  }
  return { docs };
}

export const settlementTables = () => table('settlementDocs', seedSettlement);

export const payableOf = (doc: SettlementDoc) => doc.lines.reduce((sum, l) => sum + l.payable, 0);

/** The payable total after the document's adjustment, in cents. */
export function adjustedOf(doc: SettlementDoc): number {
  const payable = payableOf(doc);
  return doc.adjustType === AdjustType.reduce ? payable - doc.adjust : payable + doc.adjust;
}

/**
 * What a line paid before delivery (先款后货) counts paid at most: the lesser of what its order's
 * stock-ins put in stock and what the order is worth, at the order's prices; an order not yet put
 * in stock counts nothing.
 */
export function prepaidCapOf(line: SettlementLine): number {
  const o = distributionTables().orders.find((x) => x.code === line.assocL1Code);
  if (!o) return 0;
  const priceOf = (productId: string) =>
    o.lines.find((l) => l.productId === productId)?.distributionPrice ?? 0;
  const ordered = o.lines.reduce((sum, l) => sum + Math.round(l.quantity * l.distributionPrice * 100), 0);
  const stockIns = Object.values(distributionTables().inDocs).filter((d) => d.orderId === o.id);
  const stocked = stockIns
    .flatMap((d) => d.lines)
    .reduce((sum, l) => sum + Math.round(l.amount * priceOf(l.productId) * 100), 0);
  return Math.min(stocked, ordered, line.payable);
}

/**
 * What reconciling the document turns from its requisitions' frozen money into payment, line by
 * line: each line paid before delivery takes from what its requisition still holds (`held`) up to
 * what it counts paid at most less what it was paid, all together up to `owed`. The reconciliation
 * and the seeded bills both move these amounts.
 */
export function paymentsFromFrozen(
  doc: SettlementDoc,
  held: (requisitionId: string) => number = () => Infinity,
  owed: number = adjustedOf(doc),
): { requisition: RequisitionRow; line: SettlementLine; cents: number }[] {
  let left = owed;
  const taken = new Map<string, number>();
  const out: { requisition: RequisitionRow; line: SettlementLine; cents: number }[] = [];
  for (const line of doc.lines) {
    const rq = restockTables().requisitions.find(
      (r) => r.storeId === doc.storeId && line.assocL2Code !== '' && r.code === line.assocL2Code,
    );
    if (!rq || line.settlementMethodDesc !== '先款后货') continue;
    const cents = Math.min(held(rq.id) - (taken.get(rq.id) ?? 0), prepaidCapOf(line) - line.paid, left);
    if (cents <= 0) continue;
    taken.set(rq.id, (taken.get(rq.id) ?? 0) + cents);
    left -= cents;
    out.push({ requisition: rq, line, cents });
  }
  return out;
}

/** The figures of a document: what is still to settle, or to return when more was paid. */
export function figuresOf(doc: SettlementDoc) {
  const payable = payableOf(doc);
  const rest = adjustedOf(doc) - doc.paid - doc.offset;
  return { payable, realPayable: Math.max(rest, 0), sendBack: Math.max(-rest, 0) };
}
