import dayjs from 'dayjs';
import { doneAt } from './clock';
import { table, type DemoUser } from '../db';
import { findSalesOrder } from './orders';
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
  /** the orders it paid out; `undefined` is answered as the empty text */
  orders?: TurnOver[];
}

export interface MerchantAccountRow {
  role: MerchantRoleKind;
  /** the merchant id the app sends: the user's id or the store's code */
  key: string;
  /** the record as the provider answers it; `amtBalcur` is derived from `balance` */
  record: Record<string, unknown>;
  /** available balance in cents */
  balance: number;
  /** the historical balance not withdrawn yet, in cents */
  leftOver: number;
  tradePassword: string;
  orders: TurnOver[];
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

/**
 * The commission line of one of the store's orders: its number, product and kind are the order's
 * own, so the number opens that order.
 */
function order(orderId: string, amount: number, canWithdraw: 1 | 2, status: string): TurnOver {
  const sale = findSalesOrder(orderId);
  if (!sale) throw new Error('no order ' + orderId);
  const first = sale.products[0] ?? {};
  return {
    orderId,
    orderCode: sale.order.orderCode,
    productName: String(first.productName ?? sale.order.name ?? ''),
    categoryName: String(first.productTypeDesc ?? ''),
    amount,
    type: sale.order.orderType,
    canWithdraw,
    status,
  };
}

// Orders of the clerk's account at 国贸: four to withdraw, one of each settlement state in process.
function clerkOrders(): TurnOver[] {
  return [
    order('O1028', 12850, 1, '30'),
    order('O1021', 12000000, 1, '30'),
    order('O1014', 35680, 1, '30'),
    order('O1029', 8990, 1, '30'),
    order('O1032', 6800, 2, '10'),
    order('O1011', 15600, 2, '11'),
    order('O1003', 4520, 2, '20'),
    order('O1013', 9900, 2, '50'),
    order('O1012', 2300, 2, '40'),
    order('O1027', 5000, 2, ''),
  ];
}

// 国贸's own account: the store's share of orders its clerk earns nothing on.
function storeOrders(): TurnOver[] {
  return [
    order('O1015', 280000, 1, '30'),
    order('O1008', 165000, 1, '30'),
    order('O1016', 98000, 1, '30'),
    order('O1017', 45000, 2, '20'),
  ];
}

// The clerk's past withdrawals: every state, both kinds, more than one page of 20.
function clerkWithdrawals(): Withdrawal[] {
  const rows: Withdrawal[] = [
    {
      id: 'wd-1001',
      withdrawalType: '0',
      totalAmount: 25680,
      feeAmount: 200,
      txnStatus: 'TRADE_SUCCESS',
      cTime: at(1, 10, 12),
      mTime: at(1, 10, 30),
      txnTime: at(1, 11, 5),
      s_time: at(1, 11, 6),
      txnSeqno: 'LL2026123000010001',
      orders: [order('O1010', 12850, 1, '30'), order('O1022', 6830, 1, '30'), order('O1009', 6000, 1, '30')],
    },
    {
      id: 'wd-1002',
      withdrawalType: '0',
      totalAmount: 9900,
      feeAmount: 100,
      txnStatus: 'APPLY_SUCCESS',
      cTime: at(0, 9, 40),
      mTime: at(0, 9, 41),
      txnTime: '',
      s_time: '',
      txnSeqno: 'LL2026123100010002',
      orders: [order('O1025', 9900, 1, '30')],
    },
    {
      id: 'wd-1003',
      withdrawalType: '1',
      totalAmount: 50000,
      feeAmount: 200,
      txnStatus: 'APPLY_FAIL',
      cTime: at(2, 15, 20),
      mTime: at(2, 15, 21),
      txnTime: '',
      s_time: '',
      txnSeqno: '',
    },
    {
      id: 'wd-1004',
      withdrawalType: '1',
      totalAmount: 120000,
      feeAmount: 200,
      txnStatus: 'TRADE_FAILURE',
      cTime: at(3, 14, 2),
      mTime: at(3, 14, 20),
      txnTime: at(3, 16, 0),
      s_time: '',
      txnSeqno: 'LL2026122800010004',
    },
  ];
  for (let i = 0; i < 20; i++) {
    rows.push({
      id: 'wd-11' + String(i).padStart(2, '0'),
      withdrawalType: i % 2 === 0 ? '1' : '0',
      totalAmount: 10000 + i * 1000,
      feeAmount: 100,
      txnStatus: 'TRADE_SUCCESS',
      cTime: at(5 + i, 10),
      mTime: at(5 + i, 10, 20),
      txnTime: at(5 + i, 12),
      s_time: at(5 + i, 12, 1),
      txnSeqno: 'LL20261' + String(2000 + i),
    });
  }
  return rows;
}

function account(
  role: MerchantRoleKind,
  key: string,
  record: Record<string, unknown>,
  money: Partial<Pick<MerchantAccountRow, 'balance' | 'leftOver' | 'orders' | 'withdrawals'>> = {},
): MerchantAccountRow {
  return {
    role,
    key,
    record,
    balance: money.balance ?? 0,
    leftOver: money.leftOver ?? 0,
    tradePassword: DEMO_TRADE_PASSWORD,
    orders: money.orders ?? [],
    withdrawals: money.withdrawals ?? [],
  };
}

function seedMerchants(): MerchantTable {
  const clerkOrdersNow = clerkOrders();
  const withdrawable = clerkOrdersNow.filter((o) => o.canWithdraw === 1).reduce((s, o) => s + o.amount, 0);
  return {
    nextId: 1,
    accounts: [
      // the clerk: active, with a historical balance of three parts (400000, 400000, 100000)
      account(
        'person',
        '2001',
        person({ id: '2001', name: '林晓雯', phone: '13800000001' }, { id: 'ap-2001', merchantStatus: 1 }),
        {
          leftOver: 90000000,
          balance: 90000000 + withdrawable,
          orders: clerkOrdersNow,
          withdrawals: clerkWithdrawals(),
        },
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
      // 国贸店: active; some commissions are still held by the provider, so the orders exceed the balance
      account('store', 'M1001', store('M1001', '翠屏云台·国贸店', { id: 'ap-M1001', merchantStatus: 1 }), {
        balance: 420000,
        orders: storeOrders(),
        withdrawals: [],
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
  return { ...row.record, amtBalcur: yuan(row.balance) };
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
