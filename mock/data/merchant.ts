import dayjs from 'dayjs';
import { doneAt } from './clock';
import { table, type DemoUser } from '../db';
import { allSalesOrders, type SalesOrder } from './orders';
import { employeeCommission, SETTLEMENT, settlementOf, storeShare } from './orderCommissions';
import { companyOf } from './companies';
import { branchesOf, LL_BANK_CODE } from './merchantOpen';
import { GUOMAO, WANGJING, XIHU } from './stock';

// The merchant accounts the payment provider keeps for employees ("person", keyed by the user's id)
// and for stores ("store", keyed by the store's code), in every state of their life: no application,
// under review, refused, awaiting activation and active. Money is held in cents.

/** The trade password of every seeded account. */
export const DEMO_TRADE_PASSWORD = '135790';

/** Largest single withdrawal, in cents. */
export const WITHDRAW_LIMIT = 50000000;
/** The historical balance is withdrawn in parts of at most this, in cents. */
export const HISTORY_PART = 40000000;

export type MerchantRoleKind = 'person' | 'store';

export interface TurnOver {
  orderId: string;
  orderCode: string;
  productName: string;
  categoryName: string;
  /** commission in cents */
  amount: number;
  type: string;
  canWithdraw: 1 | 2;
  status: string;
}

export interface Withdrawal {
  id: string;
  withdrawalType: string;
  /** cents */
  totalAmount: number;
  /** cents */
  feeAmount: number;
  txnStatus: string;
  cTime: string;
  mTime: string;
  txnTime: string;
  s_time: string;
  txnSeqno: string;
  /** the orders it paid out, with the commission each carried then; `undefined` is answered as the empty text */
  orders?: TurnOver[];
  /** the part of the historical balance it took, in cents */
  part: number;
  /** commissions taken back from refunded orders that it settled, in cents */
  settles: number;
  /** the refunded orders whose commission it took back */
  settled?: string[];
}

export interface MerchantAccountRow {
  role: MerchantRoleKind;
  /** the merchant id the app sends: the user's id or the store's code */
  key: string;
  /** the record as the provider answers it; `amtBalcur` is counted from the books */
  record: Record<string, unknown>;
  /** the balance held before withdrawals by orders began, in cents */
  history: number;
  tradePassword: string;
  withdrawals: Withdrawal[];
}

export interface MerchantTable {
  accounts: MerchantAccountRow[];
  nextId: number;
}

const yuan = (cents: number) => (cents / 100).toFixed(2);
const at = (daysAgo: number, hour: number, minute = 0) => doneAt(daysAgo, hour + ':' + minute);

const PERSON_ID = {
  idType: '0',
  idNo: '110105199003151234',
  idExp: '20341231',
  address: '北京市朝阳区建国路88号院3号楼',
  idPortraitUrl: 'https://demo.example.com/merchant/id-portrait.jpg',
  idEmblemUrl: 'https://demo.example.com/merchant/id-emblem.jpg',
  idPortrait: 'doc-portrait-001',
  idEmblem: 'doc-emblem-001',
  occupation: '10',
};

const BANK = {
  linkedBankcode: '01020000',
  linkedBankname: '中国工商银行',
  linkedBrbankno: '102100000458',
  linkedBrbankname: '中国工商银行北京国贸支行',
  parentCityCode: '110000',
  cityCode: '110100',
};

function person(user: { id: string; name: string; phone: string }, fields: Record<string, unknown>) {
  return {
    merchantId: 'LLP' + user.id,
    merchantType: 0,
    userName: user.name,
    regPhone: user.phone,
    accountType: 'PERSONAL_PAYMENT_ACCOUNT',
    accountNeedLevel: 3,
    ...PERSON_ID,
    linkedAcctname: user.name,
    linkedAcctno: '6222020200112345678',
    ...BANK,
    ...fields,
  };
}

/** The store's company's own settlement account, the one its payment documents name. */
function companyAccount(storeId: string, cityCode: string) {
  const company = companyOf(storeId);
  if (!company) throw new Error('no company of store ' + storeId);
  const bankCode = LL_BANK_CODE.find((b) => b.name === company.linkedBankName)?.value ?? '';
  const branch = branchesOf(bankCode, cityCode).find((b) => b.brabank_name === company.subBranchName);
  return {
    linkedAcctname: company.companyName,
    linkedAcctno: company.bankAccount,
    linkedBankcode: bankCode,
    linkedBankname: company.linkedBankName,
    linkedBrbankno: branch?.cnaps_code ?? bankCode.slice(1, 4) + cityCode.slice(0, 4) + '00001',
    linkedBrbankname: company.subBranchName,
    parentCityCode: cityCode.slice(0, 2) + '0000',
    cityCode,
  };
}

const STORE_OF: Record<string, [storeId: string, cityCode: string]> = {
  M1001: [GUOMAO, '110100'],
  M1002: [WANGJING, '110100'],
  M1003: [XIHU, '330100'],
};

function store(code: string, name: string, fields: Record<string, unknown>) {
  return {
    merchantId: 'LLS' + code,
    merchantType: 2,
    userName: name,
    regPhone: '13900001001',
    accountType: 'ENTERPRISE_PAYMENT_ACCOUNT',
    accountNeedLevel: 3,
    idType: '1',
    idNo: '91110105MA01ABCD2X',
    idExp: '99991231',
    address: '北京市朝阳区建国门外大街1号国贸商城三层',
    unifiedCodeUrl: 'https://demo.example.com/merchant/licence.jpg',
    unifiedCode: 'doc-licence-001',
    idPortraitUrl: 'https://demo.example.com/merchant/legal-portrait.jpg',
    idEmblemUrl: 'https://demo.example.com/merchant/legal-emblem.jpg',
    idPortrait: 'doc-portrait-101',
    idEmblem: 'doc-emblem-101',
    regEmail: 'finance@cuiping.example.com',
    legalreptName: '周明远',
    legalreptPhone: '13800000002',
    legalreptIdno: '110105198507201235',
    legalreptIdexp: '20381231',
    contactsName: '王静',
    contactsPhone: '13900001002',
    linkedAccttype: '0',
    ...companyAccount(...STORE_OF[code]),
    ...fields,
  };
}

/** The store an account's commissions come from: a store account's own, else every store. */
const storeOfAccount = (row: Pick<MerchantAccountRow, 'role' | 'key'>) =>
  row.role === 'store' ? STORE_OF[row.key]?.[0] : undefined;

/** An order's commission line: its number, product and kind are the order's own, so the number opens it. */
function lineOf(sale: SalesOrder, amount: number, status: string): TurnOver {
  const first = sale.products[0] ?? {};
  return {
    orderId: sale.order.orderId,
    orderCode: sale.order.orderCode,
    productName: String(first.productName ?? sale.order.name ?? ''),
    categoryName: String(first.productTypeDesc ?? ''),
    amount,
    type: sale.order.orderType,
    canWithdraw: status === SETTLEMENT.settled ? 1 : 2,
    status,
  };
}

interface Earned {
  line: TurnOver;
  refunded: boolean;
  paidAt: string;
}

/**
 * Every commission the account earned, counted from the orders of the books: an employee's on the
 * orders that credit her, a store's share of every paid order of its own. Orders earning nothing
 * are no lines.
 */
function earnedBy(row: Pick<MerchantAccountRow, 'role' | 'key'>, now = dayjs()): Earned[] {
  const storeId = storeOfAccount(row);
  if (row.role === 'store' && !storeId) return [];
  const out: Earned[] = [];
  for (const sale of allSalesOrders()) {
    const head = sale.order;
    if (row.role === 'store' ? String(head.storeId) !== storeId : String(head.attendantId ?? '') !== row.key)
      continue;
    const state = settlementOf(sale, now);
    if (!state) continue;
    const amount = row.role === 'store' ? storeShare(sale) : employeeCommission(sale, row.key);
    if (amount <= 0) continue;
    const refunded = state === 'refunded';
    out.push({
      line: lineOf(sale, amount, refunded ? SETTLEMENT.settled : state),
      refunded,
      paidAt: String(head.paymentTime),
    });
  }
  return out;
}

/** Withdrawals that moved money: a failed one gave it back. */
export const FAILED = ['APPLY_FAIL', 'TRADE_FAILURE'];
const live = (row: MerchantAccountRow) => row.withdrawals.filter((w) => !FAILED.includes(w.txnStatus));
const sumOf = (lines: { amount: number }[]) => lines.reduce((s, l) => s + l.amount, 0);

export interface Ledger {
  /**
   * the lines still to be paid out: withdrawable and in process, and the commission of each order
   * paid out and refunded since, owed back, as a withdrawable line of its own taking it off
   */
  lines: TurnOver[];
  /** the historical balance not withdrawn yet, cents */
  leftOver: number;
  /** commissions paid out whose orders were refunded since and not yet settled, cents */
  owed: number;
  /** available balance, cents: the historical balance and the withdrawable lines */
  balance: number;
}

/** The category a line owing a refunded order's commission back is listed under. */
export const OWED_BACK = '退款扣回';

/**
 * The account's books: what its orders earned, less what was paid out. An order paid out stays
 * paid; one refunded after it was paid out is owed back and lowers the balance until settled.
 */
export function ledgerOf(row: MerchantAccountRow): Ledger {
  const done = live(row);
  const paid = new Map(done.flatMap((w) => w.orders ?? []).map((o) => [o.orderId, o]));
  const settled = new Set(done.flatMap((w) => w.settled ?? []));
  const earned = earnedBy(row);
  const owing = earned
    .filter((e) => e.refunded && paid.has(e.line.orderId) && !settled.has(e.line.orderId))
    .map((e): TurnOver => ({
      ...e.line,
      categoryName: OWED_BACK,
      amount: -paid.get(e.line.orderId)!.amount,
      canWithdraw: 1,
    }));
  // what is owed back leads the list, so the orders below it are read against it
  const lines = [
    ...owing,
    ...earned.filter((e) => !e.refunded && !paid.has(e.line.orderId)).map((e) => e.line),
  ];
  const leftOver = row.history - done.reduce((s, w) => s + w.part, 0);
  const open = sumOf(lines.filter((l) => l.canWithdraw === 1));
  return { lines, leftOver, owed: owing.reduce((s, l) => s - l.amount, 0), balance: leftOver + open };
}

/** A seeded withdrawal paying out the account's lines settled a week before it, with a historical part. */
function paidOut(
  row: Pick<MerchantAccountRow, 'role' | 'key'>,
  daysAgo: number,
  part: number,
  fields: Omit<Withdrawal, 'orders' | 'part' | 'settles' | 'totalAmount'>,
): Withdrawal {
  const cut = dayjs().subtract(daysAgo + 7, 'day');
  const orders = earnedBy(row, dayjs().subtract(daysAgo, 'day'))
    .filter((e) => e.line.canWithdraw === 1 && dayjs(e.paidAt).isBefore(cut))
    .map((e) => e.line);
  return { ...fields, orders, part, settles: 0, totalAmount: part + sumOf(orders) };
}

const CLERK = { role: 'person' as const, key: '2001' };
const GUOMAO_ACCOUNT = { role: 'store' as const, key: 'M1001' };

// The clerk's past withdrawals: every state, both kinds, more than one page of 20. Those not
// paying orders took parts of the historical balance.
function clerkWithdrawals(): Withdrawal[] {
  const rows: Withdrawal[] = [
    paidOut(CLERK, 1, 0, {
      id: 'wd-1001',
      withdrawalType: '0',
      feeAmount: 200,
      txnStatus: 'TRADE_SUCCESS',
      cTime: at(1, 10, 12),
      mTime: at(1, 10, 30),
      txnTime: at(1, 11, 5),
      s_time: at(1, 11, 6),
      txnSeqno: 'LL2026123000010001',
    }),
    history(9900, {
      id: 'wd-1002',
      withdrawalType: '0',
      feeAmount: 100,
      txnStatus: 'APPLY_SUCCESS',
      cTime: at(0, 9, 40),
      mTime: at(0, 9, 41),
      txnTime: '',
      s_time: '',
      txnSeqno: 'LL2026123100010002',
    }),
    history(50000, {
      id: 'wd-1003',
      withdrawalType: '1',
      feeAmount: 200,
      txnStatus: 'APPLY_FAIL',
      cTime: at(2, 15, 20),
      mTime: at(2, 15, 21),
      txnTime: '',
      s_time: '',
      txnSeqno: '',
    }),
    history(120000, {
      id: 'wd-1004',
      withdrawalType: '1',
      feeAmount: 200,
      txnStatus: 'TRADE_FAILURE',
      cTime: at(3, 14, 2),
      mTime: at(3, 14, 20),
      txnTime: at(3, 16, 0),
      s_time: '',
      txnSeqno: 'LL2026122800010004',
    }),
  ];
  for (let i = 0; i < 20; i++) {
    rows.push(
      history(10000 + i * 1000, {
        id: 'wd-11' + String(i).padStart(2, '0'),
        withdrawalType: i % 2 === 0 ? '1' : '0',
        feeAmount: 100,
        txnStatus: 'TRADE_SUCCESS',
        cTime: at(5 + i, 10),
        mTime: at(5 + i, 10, 20),
        txnTime: at(5 + i, 12),
        s_time: at(5 + i, 12, 1),
        txnSeqno: 'LL20261' + String(2000 + i),
      }),
    );
  }
  return rows;
}

/** A withdrawal of a part of the historical balance alone. */
function history(
  part: number,
  fields: Omit<Withdrawal, 'orders' | 'part' | 'settles' | 'totalAmount'>,
): Withdrawal {
  return { ...fields, part, settles: 0, totalAmount: part };
}

// 国贸's one payout so far, of its shares settled a week before.
const storeWithdrawals = (): Withdrawal[] => [
  paidOut(GUOMAO_ACCOUNT, 6, 0, {
    id: 'wd-2001',
    withdrawalType: '0',
    feeAmount: 200,
    txnStatus: 'TRADE_SUCCESS',
    cTime: at(6, 16, 40),
    mTime: at(6, 16, 45),
    txnTime: at(6, 17, 30),
    s_time: at(6, 17, 31),
    txnSeqno: 'LL2026122700020001',
  }),
];

function account(
  role: MerchantRoleKind,
  key: string,
  record: Record<string, unknown>,
  money: Partial<Pick<MerchantAccountRow, 'history' | 'withdrawals'>> = {},
): MerchantAccountRow {
  return {
    role,
    key,
    record,
    history: money.history ?? 0,
    tradePassword: DEMO_TRADE_PASSWORD,
    withdrawals: money.withdrawals ?? [],
  };
}

function seedMerchants(): MerchantTable {
  const clerkPaid = clerkWithdrawals();
  const historyTaken = clerkPaid.filter((w) => !FAILED.includes(w.txnStatus)).reduce((s, w) => s + w.part, 0);
  return {
    nextId: 1,
    accounts: [
      // the clerk: active, a historical balance of three parts (400000, 400000, 100000) left
      account(
        'person',
        '2001',
        person({ id: '2001', name: '林晓雯', phone: '13800000001' }, { id: 'ap-2001', merchantStatus: 1 }),
        { history: 90000000 + historyTaken, withdrawals: clerkPaid },
      ),
      // the owner: opened, waiting for activation
      account(
        'person',
        '2002',
        person({ id: '2002', name: '周明远', phone: '13800000002' }, { id: 'ap-2002', merchantStatus: 2 }),
      ),
      // the trainee has no application (no row)
      // the group operator: refused
      account(
        'person',
        '2003',
        person(
          { id: '2003', name: '集团运营', phone: '13800000003' },
          { id: 'ap-2003', merchantStatus: 0, remark: '身份证照片模糊，请重新上传' },
        ),
      ),
      // the factory clerk: under review
      account(
        'person',
        '2005',
        person({ id: '2005', name: '工厂质检', phone: '13800000005' }, { id: 'ap-2005', merchantStatus: -1 }),
      ),
      // 国贸店: active, its shares of its orders
      account('store', 'M1001', store('M1001', '翠屏云台·国贸店', { id: 'ap-M1001', merchantStatus: 1 }), {
        withdrawals: storeWithdrawals(),
      }),
      // 望京店: opened, waiting for activation
      account(
        'store',
        'M1002',
        store('M1002', '翠屏云台·望京店', { id: 'ap-M1002', merchantStatus: 2, merchantType: 1 }),
      ),
      // 西湖店: under review
      account('store', 'M1003', store('M1003', '翠屏云台·西湖店', { id: 'ap-M1003', merchantStatus: -1 })),
    ],
  };
}

export const merchants = () => table<MerchantTable>('merchants', seedMerchants);

/**
 * The account a call may use, from its token and the merchant id it sends (the id the app derives
 * from the role, or the provider's `merchantId` of the record): the user's own account, or the
 * account of a store the user works at and is named `withdrawUserId` of. Nothing otherwise.
 */
export function accountFor(user: DemoUser, merchantId: unknown): MerchantAccountRow | undefined {
  const id = typeof merchantId === 'string' || typeof merchantId === 'number' ? String(merchantId) : '';
  if (!id) return undefined;
  const row = merchants().accounts.find((a) => a.key === id || a.record.merchantId === id);
  if (!row) return undefined;
  if (row.role === 'person') return row.key === user.id ? row : undefined;
  const held = user.stores.find((s) => s.code === row.key);
  return held && held.withdrawUserId === user.id ? row : undefined;
}

/** May the user act for the merchant id, whether or not an account exists for it yet. */
export function ownsMerchantId(user: DemoUser, merchantId: unknown): MerchantRoleKind | undefined {
  const id = typeof merchantId === 'string' || typeof merchantId === 'number' ? String(merchantId) : '';
  if (!id) return undefined;
  if (id === user.id) return 'person';
  const held = user.stores.find((s) => s.code === id);
  return held && held.withdrawUserId === user.id ? 'store' : undefined;
}

/** The account's record as the provider answers it. */
export function recordOf(row: MerchantAccountRow): Record<string, unknown> {
  return { ...row.record, amtBalcur: yuan(ledgerOf(row).balance) };
}

export function turnOverOf(o: TurnOver) {
  return { ...o, amount: o.amount / 100 };
}

export function withdrawalOf(w: Withdrawal) {
  return {
    id: w.id,
    withdrawalType: w.withdrawalType,
    totalAmount: yuan(w.totalAmount),
    feeAmount: yuan(w.feeAmount),
    txnStatus: w.txnStatus,
    cTime: w.cTime,
    mTime: w.mTime,
    txnTime: w.txnTime,
    s_time: w.s_time,
    txnSeqno: w.txnSeqno,
    shareTurnoverList: w.orders
      ? w.orders.map((o) => ({
          order: {
            id: o.orderId,
            code: o.orderCode,
            type: o.type,
            productName: o.productName,
            categoryName: o.categoryName,
          },
          amount: o.amount / 100,
        }))
      : '',
  };
}

/** The historical balance in its parts, in cents. */
export function historyParts(leftOver: number): number[] {
  if (leftOver <= 0) return [];
  const parts: number[] = [];
  let rest = leftOver;
  while (rest > HISTORY_PART) {
    parts.push(HISTORY_PART);
    rest -= HISTORY_PART;
  }
  parts.push(rest);
  return parts;
}

export function nextWithdrawalId(): string {
  const t = merchants();
  const id = 'wd-n' + String(t.nextId).padStart(4, '0');
  t.nextId += 1;
  return id;
}

export const nowText = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
