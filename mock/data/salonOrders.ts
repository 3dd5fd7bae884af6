// The demo's salon orders (order kind "110") of the Wangjing store: each with the people signed up
// for the salon, verified, waiting or refunded, and an unpaid one with its payment deadline.
import dayjs from 'dayjs';
import { doneOn } from './clock';
import { cityCentreOf, companyOf } from './companies';
import { picture } from '../pictures';
import { counterClerkOf, seller, type OrderHead, type Rec, type SalesOrder } from './orders';
import { orderCodeOf } from './orderCodes';

export const SALON_STORE_ID = '1002';
const STORE_NAME = '翠屏云台·望京店';
const FMT = 'YYYY-MM-DD HH:mm:ss';

/** How long a salon order may stay unpaid (the back end's payment window). */
export const SALON_PAY_MINUTES = 30;

const daysAgo = (days: number, time = '10:30:00') => doneOn(days, time);

const BUYER = {
  userId: 'u1',
  userName: '王女士',
  avatar: '',
  sex: 'F',
  userContactPhone: '13911110001',
  userRegisterPhone: '13911110001',
};

/** The store's healer who sells its salons, as her staff record names her. */
const SELLER_ID = '2020';

/** A period of the salon the demo's salon orders signed up for, held `days` from today. */
const aromaPeriod = (term: number, days: number) => ({
  id: 'ss-aroma-' + term,
  productId: 'sa-aroma',
  productName: '香氛疗愈沙龙',
  mainImage: picture('salon'),
  term,
  startDate: dayjs().add(days, 'day').format('YYYY-MM-DD') + ' 14:00:00',
  endDate: dayjs().add(days, 'day').format('YYYY-MM-DD') + ' 17:00:00',
  address: '北京市朝阳区望京街9号翠屏云台望京店三层香氛疗愈室',
  productTrading: 299,
});

/** The period held yesterday, whose sign-ups were verified as they came. */
export const heldPeriod = () => aromaPeriod(3, -1);
/** The period six days ahead, still open for sign-ups: nobody of it can be verified yet. */
export const nextPeriod = () => aromaPeriod(4, 6);
export const HELD_PERIOD_ID = 'ss-aroma-3';
export const NEXT_PERIOD_ID = 'ss-aroma-4';
export type SalonPeriodHead = ReturnType<typeof aromaPeriod>;

type SignUpState = 'waiting' | 'verified' | 'refunding' | 'refunded' | 'refundFailed';

const STATES: Record<SignUpState, Rec> = {
  waiting: { confirmStatus: '10', refundStatus: '' },
  verified: { confirmStatus: '20', refundStatus: '' },
  refunding: { confirmStatus: '10', refundStatus: '70' },
  refunded: { confirmStatus: '10', refundStatus: '71' },
  refundFailed: { confirmStatus: '10', refundStatus: '72' },
};

const PEOPLE = [
  ['王女士', '13911110001', '会员'],
  ['赵小姐', '13911110004', '朋友推荐'],
  ['孙女士', '13911110005', ''],
  ['周先生', '13911110006', '首次参加'],
];

function signUp(orderId: string, n: number, state: SignUpState, day: string, period: SalonPeriodHead): Rec {
  const [customerName, customerPhone, customerOtherInfo] = PEOPLE[n];
  const refunded = state === 'refunded' || state === 'refunding';
  return {
    id: orderId + '-' + (n + 1),
    customerName,
    customerPhone,
    customerOtherInfo,
    ...STATES[state],
    confirmTime: state === 'verified' ? day : '',
    refundTime: refunded ? day : '',
    salonFee: period.productTrading,
    refundReason: refunded ? '行程冲突，无法参加' : '',
  };
}

interface SalonSpec {
  id: string;
  status: string;
  createTime: string;
  people: SignUpState[];
  cancelReason?: string;
  reference?: string;
  /** the period signed up for: the one held yesterday unless named */
  period?: SalonPeriodHead;
}

function salon(s: SalonSpec): SalesOrder {
  const PERIOD = s.period ?? heldPeriod();
  const amount = Math.round(PERIOD.productTrading * s.people.length * 100) / 100;
  const unpaid = s.status === '10' || s.status === '90';
  const paymentMode = unpaid ? '' : '301';
  const attendant = seller(SALON_STORE_ID, SELLER_ID);
  const order: OrderHead = {
    orderId: s.id,
    orderCode: orderCodeOf(s.id, s.createTime),
    orderType: '110',
    orderStatus: s.status,
    orderStatusTip: '',
    cancelReason: s.cancelReason ?? '',
    cancelReasonTip: '',
    paymentMode,
    paymentModeDesc: unpaid ? '' : '连连聚合码',
    saleChannel: '20',
    deliveryType: '0',
    createTime: s.createTime,
    deadlineForPayment: dayjs(s.createTime).add(SALON_PAY_MINUTES, 'minute').format(FMT),
    paymentTime: unpaid ? '' : dayjs(s.createTime).add(3, 'minute').format(FMT),
    grandTotal: amount,
    adjustAmount: 0,
    favourableAmount: 0,
    actualAmount: amount,
    paidAmount: unpaid ? 0 : amount,
    unPaidAmount: s.status === '10' ? amount : 0,
    depositAmount: 0,
    ...attendant,
    extendEmployeeId: '',
    extendEmployeeName: '',
    orderCreateByName: counterClerkOf(SALON_STORE_ID, s.id),
    createByName: attendant.attendantName,
    storeComments: '',
    remark: '',
    userComments: '',
    reference: s.reference ?? '',
    name: PERIOD.productName,
    bizVersion: '2.0',
    isAdditional: '0',
    isStamp: '',
    afterSaleStatus: '',
    storeId: SALON_STORE_ID,
    // verified an hour into the period, refunds asked the day before it
    orderSalonExtendList: s.people.map((state, n) =>
      signUp(
        s.id,
        n,
        state,
        state === 'verified' ? dayjs(PERIOD.startDate).add(1, 'hour').format(FMT) : daysAgo(1, '15:00:00'),
        PERIOD,
      ),
    ),
  };
  return {
    order,
    user: { ...BUYER },
    store: { storeName: STORE_NAME },
    products: [
      {
        productId: PERIOD.productId,
        productCode: 'PSA-AROMA',
        itemId: 'it-' + s.id,
        productName: PERIOD.productName,
        mainImage: PERIOD.mainImage,
        productPrice: PERIOD.productTrading,
        trading: PERIOD.productTrading,
        productQuantity: s.people.length,
        count: s.people.length,
        actualAmount: amount,
        favourableAmount: 0,
        paidAmount: unpaid ? 0 : amount,
        needAssistant: '0',
        type: '90',
        productTypeDesc: '沙龙',
        bizVersion: '2.0',
        adjustFee: 0,
        adjustCounts: 0,
      },
    ],
    cards: [],
    paymentList: unpaid
      ? []
      : [
          {
            orderId: s.id,
            paymentMethod: '301',
            paymentMethodDesc: '连连聚合码',
            paymentAmount: amount,
            paymentTimeSuccess: order.paymentTime,
          },
        ],
    favourableListForApp: [],
    selfGetInfo: {},
    orderShare: {
      storeName: STORE_NAME,
      storeTypeDesc: '加盟店',
      extendEmployeeName: '',
      companyName: companyOf(SALON_STORE_ID)?.companyName ?? '',
      ...cityCentreOf(SALON_STORE_ID),
    },
    salonScheduling: { ...PERIOD },
    sourceOrder: {},
    traceCodeList: [],
    address: {},
    expressDetail: {},
    traceList: [],
    reAddOrderInfo: {},
    reAddAttendants: [],
  };
}

export function seedSalonOrders(): SalesOrder[] {
  return [
    salon({
      id: 'S3001',
      status: '10',
      createTime: dayjs().subtract(2, 'minute').format(FMT),
      people: ['waiting', 'waiting'],
      reference: '李女士',
      period: nextPeriod(),
    }),
    salon({
      id: 'S3002',
      status: '20',
      createTime: daysAgo(2, '11:20:00'),
      people: ['verified', 'waiting', 'refunding', 'refundFailed'],
    }),
    salon({ id: 'S3003', status: '50', createTime: daysAgo(8, '16:00:00'), people: ['verified', 'waiting'] }),
    salon({ id: 'S3004', status: '60', createTime: daysAgo(12, '10:00:00'), people: ['verified'] }),
    salon({ id: 'S3005', status: '71', createTime: daysAgo(5, '09:40:00'), people: ['refunded'] }),
    salon({ id: 'S3006', status: '90', createTime: daysAgo(3, '18:10:00'), people: ['waiting'] }),
  ];
}

/**
 * The places of the seeded salon orders given back before the demo began, as the store's journal
 * wrote each refund: an order refunded as a whole keeps its refund on the order instead.
 */
export function seededPlaceRefunds() {
  return seedSalonOrders()
    .filter((o) => !['70', '71', '72', '73'].includes(o.order.orderStatus))
    .flatMap((o) =>
      ((o.order.orderSalonExtendList as Rec[] | undefined) ?? [])
        .filter((p) => ['70', '71'].includes(String(p.refundStatus)) && p.refundTime)
        .map((p) => ({
          storeId: SALON_STORE_ID,
          orderId: o.order.orderId,
          userId: String(o.user.userId ?? ''),
          kind: 'salon' as const,
          cents: -Math.round(Number(p.salonFee) * 100),
          mode: 'refund',
          time: String(p.refundTime),
          by: String(o.order.orderCreateByName ?? ''),
        })),
    );
}
