import dayjs from 'dayjs';
import { table } from '../db';

// A customer's purchases (every product kind, items still owed with their payments), and the
// points earned and spent. The cashier's people have full histories; everybody else a short one.

type Rec = Record<string, unknown>;

export interface DemoPurchase extends Rec {
  id: string;
  userId: string;
  orderItemId: string;
  orderId: string;
  orderCode: string;
  orderType: string;
  orderStatus: string;
  productName: string;
  productType: string;
  specDesc: string;
  url: string | string[];
  isAdditional: string;
  needAssistant: string;
  productTrading: string;
  paidAmount: string;
  paymentMode: string;
  paymentTime: string;
  containServiceName: string[];
  storeName: string;
  remark: string;
  createTime: string;
}

export interface DemoPayment extends Rec {
  id: string;
  orderItemId: string;
  orderCode: string;
  orderStatus: string;
  orderId: string;
  orderType: string;
  isAdditional: string;
  paymentTime: string;
  paymentMode: string;
  storeName: string;
  remark: string;
  /** in cents, to keep the item's paid amount exact */
  cents: number;
}

export interface DemoPointChange {
  userId: string;
  /** "10" earned, "20" spent */
  type: string;
  growthByDesc: string;
  points: number;
  storeName: string;
  operationBy: string;
  createTime: string;
}

export interface CustomerRecordTables {
  purchases: DemoPurchase[];
  payments: DemoPayment[];
  points: DemoPointChange[];
}

const FMT = 'YYYY-MM-DD HH:mm:ss';
const at = (days: number, hour = 14) =>
  dayjs().subtract(days, 'day').hour(hour).minute(30).second(0).format(FMT);
const GUOMAO = '翠屏云台·国贸店';
const WANGJING = '翠屏云台·望京店';
const yuanOf = (cents: number) => (cents / 100).toFixed(2);

interface Kind {
  productType: string;
  orderType: string;
  names: string[];
  spec: string[];
  cents: number[];
}

const KINDS: Record<string, Kind> = {
  card: {
    productType: '40',
    orderType: '30',
    names: ['焕颜护理次卡', '舒缓肩颈疗程卡', '年度养护卡'],
    spec: ['次卡', '疗程卡', '时效卡'],
    cents: [298000, 168000, 598000],
  },
  service: {
    productType: '30',
    orderType: '10',
    names: ['深层清洁护理', '芳香舒压疗愈', '头皮养护', '经络疏通', '面部补水'],
    spec: ['60分钟', '90分钟', '45分钟', '75分钟', '30分钟'],
    cents: [38800, 58800, 26800, 46800, 19800],
  },
  goods: {
    productType: '10',
    orderType: '20',
    names: ['玫瑰精华水', '修护面霜', '舒缓精油', '氨基酸洁面乳'],
    spec: ['150ml', '50g', '10ml', '120g'],
    cents: [26800, 39800, 18800, 12800],
  },
  course: {
    productType: '50',
    orderType: '100',
    names: ['芳疗入门课', '冥想疗愈工作坊'],
    spec: ['线下课程·4课时', '周末班·2天'],
    cents: [99900, 159900],
  },
  salon: {
    productType: '90',
    orderType: '110',
    names: ['春季美肌沙龙', '香氛手作沙龙'],
    spec: ['国贸店·3月沙龙', '会员专享'],
    cents: [19900, 29900],
  },
  other: {
    productType: '80',
    orderType: '70',
    names: ['快捷收款'],
    spec: [''],
    cents: [5000],
  },
};

function seed(): CustomerRecordTables {
  const purchases: DemoPurchase[] = [];
  const payments: DemoPayment[] = [];
  const points: DemoPointChange[] = [];
  let n = 0;

  const buy = (userId: string, kind: Kind, i: number, extra: Partial<DemoPurchase> = {}) => {
    n += 1;
    const k = i % kind.names.length;
    const cents = kind.cents[k];
    const days = 3 + n * 2;
    const p: DemoPurchase = {
      id: 'PR' + String(n).padStart(4, '0'),
      userId,
      orderItemId: 'OI' + String(n).padStart(4, '0'),
      orderId: 'OD' + String(n).padStart(4, '0'),
      orderCode: 'SO2026' + String(100000 + n),
      orderType: kind.orderType,
      orderStatus: '60',
      productName: kind.names[k],
      productType: kind.productType,
      specDesc: kind.spec[k],
      // the picture is the demo's own, set when answered
      url: '',
      isAdditional: '0',
      needAssistant: '0',
      productTrading: yuanOf(cents),
      paidAmount: yuanOf(cents),
      paymentMode: '301',
      paymentTime: at(days),
      containServiceName: [],
      storeName: GUOMAO,
      remark: '',
      createTime: at(days, 13),
      ...extra,
    };
    purchases.push(p);
    return p;
  };

  /** An item still owed: `count` payments of `each` cents, the first one the deposit. */
  const owe = (p: DemoPurchase, count: number, each: number) => {
    p.orderStatus = '15';
    let paid = 0;
    for (let i = 0; i < count; i += 1) {
      paid += each;
      payments.push({
        id: p.id + '-P' + (i + 1),
        orderItemId: p.orderItemId,
        orderCode: i === 0 ? p.orderCode : 'RP2026' + p.id.slice(2) + String(i).padStart(2, '0'),
        orderStatus: i === 0 ? '15' : '60',
        orderId: i === 0 ? p.orderId : p.orderId + '-' + i,
        orderType: p.orderType,
        isAdditional: '0',
        paymentTime: at(40 - i * 3, 10 + (i % 8)),
        paymentMode: i % 3 === 0 ? '301' : i % 3 === 1 ? '81' : '170',
        storeName: i % 4 === 3 ? WANGJING : GUOMAO,
        remark: i === 0 ? '首付订金' : '',
        cents: each,
      });
    }
    p.paidAmount = yuanOf(paid);
  };

  // 王女士: 23 services, cards (one still owed with 12 payments), goods, a course, a salon, a
  // quick collection, a supplement case service and a purchase paid by card deduction
  // 23 services in all, the supplement the newest of them
  for (let i = 0; i < 22; i += 1) buy('u1', KINDS.service, i, i === 4 ? { paymentMode: '40' } : {});
  const owedCard = buy('u1', KINDS.card, 0, {
    containServiceName: ['深层清洁护理', '面部补水', '头皮养护'],
    remark: '分期付款',
  });
  owe(owedCard, 12, 20000);
  buy('u1', KINDS.card, 1, { containServiceName: ['芳香舒压疗愈'] });
  for (let i = 0; i < 4; i += 1) buy('u1', KINDS.goods, i);
  buy('u1', KINDS.course, 0);
  buy('u1', KINDS.salon, 0);
  buy('u1', KINDS.other, 0, { productName: '快捷收款', remark: '现场收款' });
  buy('u1', KINDS.service, 1, {
    isAdditional: '1',
    needAssistant: '1',
    productName: '芳香舒压疗愈（个案疗愈·补录）',
    createTime: at(1, 11),
  });
  // 李女士: exactly ten goods, and an owed course with two payments
  for (let i = 0; i < 10; i += 1) buy('u2', KINDS.goods, i);
  owe(buy('u2', KINDS.course, 1), 2, 50000);
  // 张先生 has bought nothing; 赵女士 (another store) a card
  buy('u4', KINDS.card, 2, { storeName: WANGJING });

  const change = (
    userId: string,
    type: string,
    growthByDesc: string,
    amount: number,
    days: number,
    storeName = GUOMAO,
    operationBy = '',
  ) =>
    points.push({ userId, type, growthByDesc, points: amount, storeName, operationBy, createTime: at(days) });
  // 王女士: twelve gains, so that they take two pages, and three spends
  for (let i = 0; i < 12; i += 1)
    change(
      'u1',
      '10',
      i % 3 === 0 ? '门店赠送' : '消费获得',
      20 + i * 10,
      2 + i * 3,
      i === 5 ? '' : GUOMAO,
      i % 3 === 0 ? '林晓雯' : '',
    );
  change('u1', '20', '积分兑换', 100, 5, GUOMAO, '林晓雯');
  change('u1', '20', '积分抵现', 50, 12, '', '');
  change('u1', '20', '积分过期', 20, 30, '', '');
  change('u2', '10', '消费获得', 388, 6);
  change('u4', '10', '消费获得', 298, 9, WANGJING);
  return { purchases, payments, points };
}

export const customerRecordTables = () => table('customerRecords', seed);

export function pointTotals(userId: string) {
  let earned = 0;
  let spent = 0;
  for (const c of customerRecordTables().points) {
    if (c.userId !== userId) continue;
    if (c.type === '10') earned += c.points;
    else spent += c.points;
  }
  return { points: earned - spent, originalPoints: earned, employPoints: spent };
}
