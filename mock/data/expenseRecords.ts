import dayjs from 'dayjs';
import { doneBy } from './clock';
import { table } from '../db';
import { advanceCoverOf, HEAD_OFFICE } from './advance';
import { organizationOf, type Organization } from './companies';
import {
  paymentDocCode,
  paymentDocCodeOn,
  requisitionCents,
  restockTables,
  type RequisitionRow,
} from './restock';
import { figuresOf, settlementTables, type SettlementDoc } from './settlementDocs';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';

// The payment documents in which a store pays the head office: for restock requisitions, for other
// matters and the advance top-ups of earlier months, in every state, each with its operation log.
// A store's own top-ups filed through the phone live in the advance tables and join these.

export const STATUS_DESC: Record<string, string> = {
  '10': '未报批',
  '20': '待支付',
  '30': '已驳回',
  '40': '已支付',
  '50': '已收款',
  '60': '已作废',
  '70': '收款退回',
};

/** The query value of the documents still to be paid. */
export const UNPAID = '101';
export const UNPAID_STATES = ['10', '20', '70'];

export const TYPE_DESC: Record<string, string> = {
  '10': '加盟付款单',
  '20': '其他付款单',
  '40': '加盟付款单(预)',
};

export const PURPOSE_DESC: Record<string, string> = { '10': '预付款', '20': '货款', '30': '服务费' };
export const ASSOC_TYPE_DESC: Record<string, string> = { '10': '要货申请单', '20': '其他单据' };

export const PAYMENT_MODES = [
  { name: '预付款支付', value: '01' },
  { name: '离线支付-现金', value: '10' },
  { name: '离线支付-微信', value: '20' },
  { name: '离线支付-支付宝', value: '30' },
  { name: '离线支付-个人网银', value: '40' },
  { name: '离线支付-企业网银', value: '50' },
];

export type { Organization } from './companies';

/** The paying store's and the head office's companies, as the documents name them. */
export const ORGANIZATIONS: Record<string, Organization> = Object.fromEntries(
  [HEAD_OFFICE.id, GUOMAO, WANGJING, XIHU].map((id) => [id, organizationOf(id)!]),
);

export interface ExpenseLog {
  createTime: string;
  operationType: string;
  operationTypeDesc: string;
  remark: string;
  operationStoreDesc: string;
  createByName: string;
}

export interface ExpenseDoc {
  id: string;
  code: string;
  /** the paying store */
  storeId: string;
  type: string;
  status: string;
  purpose: string;
  createTime: string;
  /** cents */
  applyAmount: number;
  /** cents */
  advancePaymentOffset: number;
  paymentMode: string;
  assocType: string;
  assocId: string;
  assocCode: string;
  electronicReceipt: string;
  payAccountName: string;
  payRemark: string;
  cancelReason: string;
  logs: ExpenseLog[];
}

export interface ExpenseTables {
  docs: ExpenseDoc[];
}

const HEAD_DESK = HEAD_OFFICE.name + '·财务部';

function seedExpenses(): ExpenseTables {
  const today = dayjs().startOf('day');
  const lastMonth = dayjs().startOf('month').subtract(1, 'month');
  // what the documents record was done: never later than now
  const at = (base: dayjs.Dayjs, days: number, hour: number) =>
    doneBy(base.add(days, 'day').add(hour, 'hour'));
  const log = (
    createTime: string,
    operationType: string,
    operationTypeDesc: string,
    byStore: string | null,
    createByName: string,
    remark = '',
  ): ExpenseLog => ({
    createTime,
    operationType,
    operationTypeDesc,
    remark,
    operationStoreDesc: byStore ? (STORE_NAMES[byStore] ?? '') : HEAD_DESK,
    createByName,
  });
  const D = (
    id: string,
    code: string,
    storeId: string,
    status: string,
    createTime: string,
    fields: Partial<ExpenseDoc> & Pick<ExpenseDoc, 'applyAmount'>,
  ): ExpenseDoc => ({
    id,
    code,
    storeId,
    type: '10',
    status,
    purpose: '20',
    createTime,
    advancePaymentOffset: 0,
    paymentMode: '50',
    assocType: '',
    assocId: '',
    assocCode: '',
    electronicReceipt: '',
    payAccountName: '',
    payRemark: '',
    cancelReason: '',
    logs: [log(createTime, '10', '创建', null, '周敏')],
    ...fields,
  });
  const cents = (yuan: number) => ({ applyAmount: Math.round(yuan * 100) });
  // a requisition's payment document, under its own code, deducts what the requisition froze
  const req = (k: number) => {
    const rq = restockTables().requisitions.find((r) => r.id === 'rq-' + k)!;
    return { assocType: '10', assocId: rq.id, assocCode: rq.code, ...requisitionPaymentOf(rq) };
  };
  // a submitted settlement's payment document asks for what is left to settle on it
  const settles = (k: number) => {
    const doc = settlementTables().docs.find((d) => d.id === 'sd-' + k)!;
    return { assocType: '20', assocId: doc.id, assocCode: doc.code, applyAmount: figuresOf(doc).realPayable };
  };
  const other = (code: string, yuan: number) => ({
    assocType: '20',
    assocId: '',
    assocCode: code,
    ...cents(yuan),
  });
  const t = (days: number, hour: number) => at(today, -days, hour);
  const paid = (when: string, receipt: string) => [
    log(when, '40', '付款确认', GUOMAO, '林晓雯', '已通过企业网银转账，回单号' + receipt),
  ];
  const topUp = (id: string, k: number, storeId: string, when: string, yuan: number, remark: string) =>
    // numbered by the day it was filed, as the other documents are
    D(id, 'SK' + when.slice(0, 10).replace(/-/g, '') + '000' + k, storeId, '50', when, {
      ...cents(yuan),
      type: '40',
      purpose: '10',
      electronicReceipt: 'HD' + when.slice(0, 7).replace('-', '') + '0' + k,
      payRemark: remark,
      logs: [
        log(when, '40', '付款确认', storeId, '林晓雯', remark),
        log(at(dayjs(when), 0, 3), '50', '收款确认', null, '周敏'),
      ],
    });
  return {
    docs: [
      // a requisition gets its payment document once its payment is asked for, after its review;
      // these two are the store's service fees, of which the advance account froze nothing, so
      // nothing of them is deducted from it
      D('er-11', 'SK' + today.format('YYYYMMDD') + '0021', GUOMAO, '10', t(0, 9), {
        ...other('FW' + today.format('YYYYMM') + '0004', 1280),
        purpose: '30',
      }),
      D('er-12', 'SK' + today.format('YYYYMMDD') + '0022', GUOMAO, '10', t(0, 11), {
        ...other('FW' + today.format('YYYYMM') + '0005', 560),
        purpose: '30',
        paymentMode: '',
      }),
      D('er-13', paymentDocCode(1, '0011'), GUOMAO, '20', t(1, 10), {
        ...req(4),
        logs: [log(t(1, 10), '10', '创建', null, '周敏'), log(t(1, 14), '20', '报批', GUOMAO, '周明远')],
      }),
      D('er-14', 'SK' + today.subtract(2, 'day').format('YYYYMMDD') + '0015', GUOMAO, '20', t(2, 15), {
        type: '20',
        purpose: '30',
        paymentMode: '',
        ...other('FW' + today.format('YYYYMM') + '0003', 1200),
      }),
      D('er-15', 'SK' + today.subtract(3, 'day').format('YYYYMMDD') + '0009', GUOMAO, '70', t(3, 10), {
        ...other('QT' + today.format('YYYYMM') + '0011', 980),
        type: '20',
        purpose: '30',
        logs: [
          log(t(3, 10), '10', '创建', null, '周敏'),
          ...paid(t(3, 16), 'HD0312'),
          log(t(2, 10), '70', '收款驳回', null, '周敏', '未查到到账记录，请核对回单号'),
        ],
      }),
      D('er-16', 'SK' + today.subtract(4, 'day').format('YYYYMMDD') + '0004', GUOMAO, '30', t(4, 9), {
        ...req(3),
        cancelReason: '要货数量待核对，请核对后重提',
        logs: [
          log(t(4, 9), '10', '创建', null, '周敏'),
          log(t(4, 15), '30', '驳回', GUOMAO, '周明远', '要货数量待核对，请核对后重提'),
        ],
      }),
      // its worth is frozen in the advance account, so no bank transfer pays it: its deliveries'
      // reconciliations turn the frozen money into payment
      D('er-17', paymentDocCode(5, '0007'), GUOMAO, '40', t(5, 10), {
        ...req(5),
        logs: [
          log(t(5, 10), '10', '创建', null, '周敏'),
          log(t(5, 16), '40', '预付款抵扣', GUOMAO, '周明远'),
        ],
      }),
      // paid wholly from the advance account, early last month, before its two settlements
      D('er-18', paymentDocCodeOn(lastMonth.date(3), '0003'), GUOMAO, '50', at(lastMonth, 2, 10), {
        ...req(6),
        logs: [
          log(at(lastMonth, 2, 10), '10', '创建', null, '周敏'),
          log(at(lastMonth, 2, 11), '40', '预付款抵扣', GUOMAO, '周明远'),
          log(at(lastMonth, 3, 9), '50', '收款确认', null, '周敏', '审核通过'),
        ],
      }),
      D('er-19', 'SK' + today.subtract(12, 'day').format('YYYYMMDD') + '0002', GUOMAO, '60', t(12, 10), {
        ...other('QT' + today.format('YYYYMM') + '0002', 450),
        type: '20',
        purpose: '30',
        logs: [log(t(12, 10), '10', '创建', null, '周敏'), log(t(12, 17), '60', '作废', GUOMAO, '周明远')],
      }),
      D('er-20', 'SK' + today.subtract(14, 'day').format('YYYYMMDD') + '0006', GUOMAO, '50', t(14, 10), {
        ...other('QT' + today.format('YYYYMM') + '0001', 680),
        type: '20',
        purpose: '30',
        paymentMode: '20',
        logs: [
          log(t(14, 10), '10', '创建', null, '周敏'),
          ...paid(t(14, 15), 'WX0098'),
          log(t(13, 9), '50', '收款确认', null, '周敏'),
        ],
      }),
      // a service fee; sd-4, which settles a requisition paid out of the advance account, is paid
      // by its reconciliation and so has no payment document of its own
      D('er-21', paymentDocCode(4, '0016'), GUOMAO, '20', t(4, 11), {
        ...other('FW' + today.subtract(4, 'day').format('YYYYMM') + '0008', 860),
        purpose: '30',
        logs: [log(t(4, 11), '10', '创建', null, '周敏'), log(t(4, 14), '20', '报批', GUOMAO, '周明远')],
      }),
      D('er-22', paymentDocCode(6, '0012'), GUOMAO, '20', t(6, 11), {
        ...settles(5),
        logs: [log(t(6, 11), '10', '创建', null, '周敏'), log(t(6, 14), '20', '报批', GUOMAO, '周明远')],
      }),
      topUp('er-1', 1, GUOMAO, at(lastMonth, 2, 9), 10000, '月初存入'),
      topUp('er-2', 2, GUOMAO, at(dayjs().startOf('month'), 0, 9), 8000, '补充预付款'),
      // other stores' documents, which Guomao never sees
      topUp('er-3', 3, XIHU, at(dayjs().startOf('month'), 0, 10), 3000, ''),
      D('er-31', 'SK' + today.subtract(1, 'day').format('YYYYMMDD') + '0031', XIHU, '20', t(1, 9), {
        ...other('FW' + today.format('YYYYMM') + '0006', 760),
        purpose: '30',
      }),
      D('er-32', 'SK' + today.subtract(1, 'day').format('YYYYMMDD') + '0032', WANGJING, '10', t(1, 9), {
        ...other('FW' + today.format('YYYYMM') + '0007', 300),
        purpose: '30',
      }),
    ],
  };
}

export const expenseTables = () => table('expenseRecords', seedExpenses);

/**
 * What a requisition's payment document asks for, in cents. Submitting the requisition froze its
 * worth in the advance account, and reconciling its deliveries turns that money into payment, so
 * the document deducts it (预付款抵扣) and asks the bank only for the rest: the requisition's money
 * is taken once. Covered whole, it is paid from the advance account.
 */
export function requisitionPaymentOf(rq: RequisitionRow) {
  const applyAmount = requisitionCents(rq.lines);
  const advancePaymentOffset = Math.min(Math.max(advanceCoverOf(rq.id), 0), applyAmount);
  return {
    applyAmount,
    advancePaymentOffset,
    ...(advancePaymentOffset === applyAmount ? { paymentMode: '01' } : {}),
  };
}

/**
 * The payment document a requisition's payment request makes: it asks for what the lines are worth
 * less what the advance account covers, and waits for the store to submit it (choosing how it pays
 * any rest). The requisition names it from then, so a request repeated after a lost answer finds
 * it and makes no second one.
 */
export function draftRequisitionPayment(rq: RequisitionRow, byName: string): ExpenseDoc {
  const docs = expenseTables().docs;
  const n = docs.filter((d) => d.id.startsWith('er-asked-')).length + 1;
  const createTime = dayjs().format('YYYY-MM-DD HH:mm:ss');
  const doc: ExpenseDoc = {
    id: 'er-asked-' + n,
    code: 'SK' + dayjs().format('YYYYMMDD') + String(8000 + n),
    storeId: rq.storeId,
    type: '10',
    status: '10',
    purpose: '20',
    createTime,
    paymentMode: '',
    ...requisitionPaymentOf(rq),
    assocType: '10',
    assocId: rq.id,
    assocCode: rq.code,
    electronicReceipt: '',
    payAccountName: '',
    payRemark: '',
    cancelReason: '',
    logs: [
      {
        createTime,
        operationType: '10',
        operationTypeDesc: '创建',
        remark: '',
        operationStoreDesc: STORE_NAMES[rq.storeId] ?? '',
        createByName: byName,
      },
    ],
  };
  docs.push(doc);
  rq.expenseCode = doc.code;
  rq.settlementStatusDesc = '支付中';
  return doc;
}

/** A document is live until it is rejected or voided. */
const live = (doc: ExpenseDoc) => doc.status !== '30' && doc.status !== '60';

/** The settlement's own payment document it names, while that document is live. */
export function settlementPaymentOf(sd: SettlementDoc): ExpenseDoc | undefined {
  if (sd.expenseCode === '') return undefined;
  return expenseTables().docs.find(
    (d) =>
      d.assocType === '20' &&
      d.assocId === sd.id &&
      d.storeId === sd.storeId &&
      d.code === sd.expenseCode &&
      live(d),
  );
}

/**
 * A payment document voided or rejected: the requisition or settlement it pays no longer names it
 * and waits for its payment to be asked again. Only the record still naming this document is
 * changed, so a repeat, or an older document of the same record, changes nothing.
 */
export function releasePayment(doc: ExpenseDoc) {
  if (doc.assocType === '10') {
    const rq = restockTables().requisitions.find(
      (r) => r.id === doc.assocId && r.storeId === doc.storeId && r.expenseCode === doc.code,
    );
    if (!rq) return;
    rq.expenseCode = '';
    rq.settlementStatusDesc = '待支付';
    return;
  }
  const sd = settlementTables().docs.find(
    (d) => d.id === doc.assocId && d.storeId === doc.storeId && d.expenseCode === doc.code,
  );
  if (!sd) return;
  sd.expenseCode = '';
  // 待申请
  sd.payStatus = '10';
}
