import dayjs from 'dayjs';
import { table } from '../db';
import { picture } from '../pictures';

// The recharge cards a customer holds beyond those the payment pays with, in every state the
// card screens tell apart, with their use history.

export interface RechargeCardSeed {
  userId: string;
  cardCode: string;
  cardNo?: string;
  projectName: string;
  projectCode?: string;
  cardBal: number;
  grandBal: number;
  cardAmount: number;
  loseAmount?: number;
  /** what a refund keeps back of the balance, by the store's refund terms (never answered) */
  refundKept?: number;
  /** who sold it and how its recharge order was paid (never answered on the card) */
  sale?: { salesperson: string; paymentModeDesc: string };
  storeName: string;
  startDate?: string;
  expireDate: string;
  rechargeOrderCode: string;
  rechargeOrderId?: string;
  cardStatus: string;
  storeId: string;
}

export interface RechargeUse {
  cardNo: string;
  cardCode: string;
  userId: string;
  storeId: string;
  txnOrderCode: string;
  txnSeqCode: string;
  type: string;
  status: number;
  userName: string;
  items: {
    productName: string;
    productQuantity?: number;
    unitPrice: number;
    usageCounts: number;
    mainImage: string;
    bizVersion: string;
    typeDesc: string;
    needAssistant: string;
    type: string;
    serviceLife?: number;
    spec?: string;
    specUom?: string;
  }[];
  projectName: string;
  phoneNumber: string;
  salePhoneNumber: string;
  orderCode: string;
  orderId: string;
  orderType: string;
  rechargeDate: string;
  paymentMode: string;
  paymentAmount: number;
  salesperson: string;
  storeName: string;
}

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const STORE = '翠屏云台·国贸店';

function seed(code: string, cardStatus: string, fields: Partial<RechargeCardSeed> = {}): RechargeCardSeed {
  return {
    userId: 'u1',
    cardCode: code,
    cardNo: 'NO' + code,
    projectName: '自由储值',
    projectCode: 'RP-FREE',
    cardAmount: 1000,
    cardBal: 0,
    grandBal: 1000,
    storeName: STORE,
    startDate: '2025-06-01',
    expireDate: day(90),
    rechargeOrderCode: 'RO' + code,
    rechargeOrderId: 'RO' + code,
    cardStatus,
    storeId: '1001',
    ...fields,
  };
}

/**
 * Cards of the demo customer in the states other than active, and one active card of half a year
 * whose refund terms keep part of its balance back.
 */
export function seedRechargeCards(): RechargeCardSeed[] {
  return [
    seed('C601', 'C', { expireDate: day(0) }),
    seed('C602', 'C', { expireDate: day(-1), projectName: '' }),
    seed('C603', 'D', { expireDate: day(-30), cardBal: 260, grandBal: 740, loseAmount: 260 }),
    seed('C604', 'F', { cardBal: 300, grandBal: 700 }),
    seed('C605', 'G', { cardBal: 0, grandBal: 400 }),
    seed('CZ202612001', 'A', {
      cardNo: 'CZ202612001',
      projectName: '储值1000送150',
      projectCode: 'R1000',
      cardAmount: 2000,
      cardBal: 500,
      grandBal: 1500,
      refundKept: 50,
      sale: { salesperson: '林晓雯', paymentModeDesc: '微信支付' },
      startDate: dayjs().subtract(6, 'month').format('YYYY-MM-DD'),
      expireDate: day(365),
      rechargeOrderCode: 'RC2026060188421',
      rechargeOrderId: 'RC2026060188421',
    }),
  ];
}

const at = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss');

function spend(cardCode: string, n: number, storeId: string, amount: number): RechargeUse {
  return {
    cardNo: 'NO' + cardCode,
    cardCode,
    userId: 'u1',
    storeId,
    txnOrderCode: 'TX' + cardCode + String(n).padStart(3, '0'),
    txnSeqCode: 'SEQ' + cardCode + n,
    type: '服务订单',
    status: 60,
    userName: '王女士',
    items: [
      {
        productName: '面部深层清洁',
        productQuantity: n % 3 === 0 ? undefined : 1,
        unitPrice: amount,
        usageCounts: 1,
        mainImage: '',
        bizVersion: '1.0',
        typeDesc: '服务',
        needAssistant: n % 2 === 0 ? '1' : '0',
        type: '30',
        spec: '60',
        specUom: '分钟',
      },
      ...(n % 4 === 0
        ? [
            {
              productName: '玻尿酸补水面膜',
              productQuantity: 2,
              unitPrice: 0,
              usageCounts: 1,
              mainImage: '',
              bizVersion: '1.0',
              typeDesc: '商品',
              needAssistant: '0',
              type: '10',
            },
          ]
        : []),
    ],
    projectName: cardCode === 'C500' ? '储值500送50' : '自由储值',
    phoneNumber: '13911110001',
    salePhoneNumber: '13800000001',
    orderCode: 'SO' + cardCode + String(n).padStart(3, '0'),
    orderId: 'PAY-DEMO-2',
    orderType: n === 5 ? '100' : '10',
    rechargeDate: at(n),
    paymentMode: '充值卡支付',
    paymentAmount: amount,
    salesperson: '李美容师',
    storeName: storeId === '1001' ? STORE : '翠屏云台·望京店',
  };
}

/** Twelve uses of the first active card here, two at another store, one of the refunded card. */
export function seedRechargeUses(): RechargeUse[] {
  return [
    ...Array.from({ length: 12 }, (_, i) => spend('C500', i + 1, '1001', 50 + i)),
    spend('C500', 20, '1002', 88),
    spend('C500', 21, '1002', 66),
    spend('C605', 30, '1001', 400),
  ];
}

/** The recharge cards' use records, the seeded ones first: the cards' histories and figures read these. */
export const rechargeUseTable = () =>
  table<{ list: RechargeUse[] }>('rechargeUses', () => ({ list: seedRechargeUses() }));

/** A card as the card screens read it: number, plan code, stores and buying order filled in. */
export function rechargeCardView<C extends Omit<RechargeCardSeed, 'userId'> & { userId: string }>(c: C) {
  const { refundKept: _kept, sale: _sale, ...card } = c;
  return {
    ...card,
    cardNo: c.cardNo ?? 'NO' + c.cardCode,
    projectCode: c.projectCode ?? 'RP-FREE',
    startDate: c.startDate ?? '2025-06-01',
    rechargeOrderId: c.rechargeOrderId ?? c.rechargeOrderCode,
    cardStore: [
      {
        storeName: c.storeName,
        address: '北京市朝阳区建国门外大街1号',
        storeTypeDesc: '直营店',
        storeMainImage: picture('store'),
      },
    ],
  };
}
