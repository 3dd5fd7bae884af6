import dayjs from 'dayjs';
import { http } from 'msw';
import {
  crossFees,
  FEE_ORDER_TYPE,
  feeOfUse,
  isCrossStoreUse,
  markFeePaid,
  storeNameOf,
  type CrossFee,
} from '../data/crossStore';
import { cardUses, type CardUse } from '../data/cardUses';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf, str } from '../rules';
import { refuseStats } from '../statsRights';
import { paymentTables } from './payment';

// Cross-store consumption: the fees a store receives and pays for services on cards sold by
// another store, and the consumption records of the store's own cards, all read from the card
// uses. A fee is paid through the payment screen as an order of the payment tables: once that
// order is paid in full the fee is.

type Rec = Record<string, unknown>;
type Side = 'receive' | 'payment';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const yuan = (cents: number) => cents / 100;
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name);

const isOverdue = (f: CrossFee, now = dayjs()) => f.status === '10' && now.isAfter(dayjs(f.limitDate));

/** The store's unpaid fees as payable orders; a fee whose order has been paid becomes paid. */
function syncFees(storeId: string): void {
  const orders = paymentTables().orders;
  for (const f of crossFees()) {
    if (f.paymentStoreId !== storeId || f.status !== '10') continue;
    const o = orders.get(f.id);
    if (!o) {
      orders.set(f.id, {
        orderId: f.id,
        orderType: FEE_ORDER_TYPE,
        orderStatus: '10',
        userId: f.userId,
        actualAmount: yuan(f.actualAmount),
        paidAmount: 0,
        createTime: f.estimatedUseTime,
        discount: 0,
        storeId,
        fee: true,
      });
    } else if (o.orderStatus === '60') {
      markFeePaid(f.id, o.paidTime ?? dayjs().format('YYYY-MM-DD HH:mm:ss'));
    }
  }
}

/** Page and size of the query, or an error answer. */
function paging(request: Request): { current: number; size: number } | Response {
  const size = Number(param(request, 'pageSize') ?? '10');
  const current = Number(param(request, 'current') ?? '1');
  if (!Number.isInteger(size) || size < 1 || size > 100 || !Number.isInteger(current) || current < 1)
    return fail('分页参数不正确', CODES.badValue);
  return { current, size };
}

const slice = <T>(rows: T[], current: number, size: number) => ({
  records: rows.slice((current - 1) * size, current * size),
  total: rows.length,
  current,
  size,
});

const matches = (condition: string, name: string, phone: string) =>
  condition === '' || name.includes(condition) || phone.includes(condition);

function feesOf(storeId: string, side: Side, condition: string): CrossFee[] {
  syncFees(storeId);
  return crossFees()
    .filter((f) => (side === 'payment' ? f.paymentStoreId : f.cashierStoreId) === storeId)
    .filter((f) => matches(condition, f.userName, f.phoneNumber))
    .sort((a, b) => (a.estimatedUseTime < b.estimatedUseTime ? 1 : -1));
}

const feeView = (f: CrossFee): Rec => ({
  id: f.id,
  type: FEE_ORDER_TYPE,
  userId: f.userId,
  avatar: f.avatar,
  userName: f.userName,
  phoneNumber: f.phoneNumber,
  overdue: isOverdue(f),
  status: f.status,
  userCardName: f.userCardName,
  cardBizVersion: f.cardBizVersion,
  productName: f.productName,
  actualAmount: yuan(f.actualAmount),
  paymentStoreName: storeNameOf(f.paymentStoreId),
  fromTime: f.fromTime,
  thruTime: f.thruTime,
  cashierStoreName: storeNameOf(f.cashierStoreId),
  estimatedUseTime: f.estimatedUseTime,
  paymentTime: f.status === '60' ? f.paymentTime : '',
  orderCode: f.orderCode,
});

const STATUSES: Record<Side, string[]> = { receive: ['10', '60'], payment: ['10', 'overdue', '60'] };

function inStatus(f: CrossFee, status: string): boolean {
  if (status === 'overdue') return isOverdue(f);
  return f.status === status;
}

function overview(storeId: string, side: Side, condition: string): Rec {
  const fees = feesOf(storeId, side, condition);
  const sum = (rows: CrossFee[]) => rows.reduce((cents, f) => cents + f.actualAmount, 0);
  // statuses without fees are left out, as the back end groups what it has
  const list = STATUSES[side]
    .map((status) => {
      const rows = fees.filter((f) => inStatus(f, status));
      return { status, amount: yuan(sum(rows)), counts: rows.length };
    })
    .filter((entry) => entry.counts > 0);
  return { marchantOrderStatusOverviewList: list, totalAmount: yuan(sum(fees)), totalCounts: fees.length };
}

function feePage(request: Request, side: Side) {
  const p = paging(request);
  if (p instanceof Response) return p;
  const status = str(param(request, 'status'));
  if (status !== '' && !STATUSES[side].includes(status)) return fail('状态不正确', CODES.badValue);
  const rows = feesOf(storeIdOf(request), side, str(param(request, 'condition'))).filter(
    (f) => status === '' || inStatus(f, status),
  );
  return ok(slice(rows.map(feeView), p.current, p.size));
}

// ---- consumption records of the store's own cards ----

interface Use {
  cross: boolean;
  finishTime: string;
  attendantId: string;
  userName: string;
  phoneNumber: string;
  /** cents */
  amount: number;
  view: Rec;
}

const cardUse = (u: CardUse): Use => ({
  cross: isCrossStoreUse(u),
  finishTime: u.createTime,
  attendantId: u.attendantId,
  userName: u.userName,
  phoneNumber: u.phoneNumber,
  amount: u.cents,
  view: {
    avatar: '',
    userName: u.userName,
    phoneNumber: u.phoneNumber,
    isCrossStore: isCrossStoreUse(u),
    // a use at another store is a fee, paid or not
    marchantOrderStatus: feeOfUse(u)?.status ?? '',
    userCardName: u.cardName,
    userCardBizVersion: u.cardBizVersion,
    serviceName: u.products.map((p) => str(p.productName)).join('、'),
    totalConsumptionAmount: yuan(u.cents),
    userCardSaleStoreName: storeNameOf(u.cardStoreId),
    fromTime: u.fromTime,
    thruTime: u.thruTime,
    serviceStoreName: storeNameOf(u.storeId),
    finishTime: u.createTime,
    attendantName: u.attendantName,
    serviceOrderCode: u.orderCode,
  },
});

interface UseFilter {
  /** null for both */
  cross: boolean | null;
  start: string;
  end: string;
  attendant?: string;
  condition?: string;
}

/** The uses of a store's cards, newest first: what the card consumption figures add up. */
function usesOf(storeId: string, f: UseFilter): Use[] {
  syncFees(storeId);
  // every recorded use of the store's cards, wherever it was used
  return cardUses()
    .filter((u) => u.cardStoreId === storeId)
    .map(cardUse)
    .filter((u) => f.cross === null || u.cross === f.cross)
    .filter((u) => {
      const day = u.finishTime.slice(0, 10);
      return (f.start === '' || day >= f.start) && day <= f.end;
    })
    .filter((u) => !f.attendant || u.attendantId === f.attendant)
    .filter((u) => matches(f.condition ?? '', u.userName, u.phoneNumber))
    .sort((a, b) => (a.finishTime < b.finishTime ? 1 : -1));
}

/** The consumption of a store's cards in a period: in the store, in others, and both. */
export function consumptionOverview(storeId: string, start: string, end: string) {
  const all = usesOf(storeId, { cross: null, start, end });
  const part = (rows: Use[]) => ({ cents: rows.reduce((c, u) => c + u.amount, 0), counts: rows.length });
  const money = (cents: number) => yuan(cents).toFixed(2);
  const own = part(all.filter((u) => !u.cross));
  const cross = part(all.filter((u) => u.cross));
  return {
    totalConsumptionCardAmount: money(own.cents + cross.cents),
    totalConsumptionCardCounts: own.counts + cross.counts,
    inStoreConsumptionCardAmount: money(own.cents),
    inStoreConsumptionCardCounts: own.counts,
    crossStoreConsumptionCardAmount: money(cross.cents),
    crossStoreConsumptionCardCounts: cross.counts,
  };
}

/** The uses of the store's cards the query asks for, or an error answer. */
function uses(request: Request, withSearch: boolean): Use[] | Response {
  const scope = param(request, 'isCrossStore');
  if (scope !== null && scope !== 'true' && scope !== 'false') return fail('范围不正确', CODES.badValue);
  const start = str(param(request, 'startCreateTime'));
  const end = str(param(request, 'endCreateTime'));
  if ((start !== '' && !DAY.test(start)) || !DAY.test(end)) return fail('日期格式不正确', CODES.badValue);
  return usesOf(storeIdOf(request), {
    cross: scope === null ? null : scope === 'true',
    start,
    end,
    attendant: str(param(request, 'attendantId')),
    condition: withSearch ? str(param(request, 'condition')) : '',
  });
}

function dueDays(f: CrossFee): number {
  return dayjs().startOf('day').diff(dayjs(f.limitDate).startOf('day'), 'day');
}

// the cross-store figures and the card uses behind them are shown by the card statistics of the
// report center only
const asStats = (request: Request, handle: () => Response) =>
  withUser(request, (user) => refuseStats(user, request) ?? handle());

export const crossStoreHandlers = [
  http.get('*/order/report/user/card/consumption/list', ({ request }) =>
    asStats(request, () => {
      const p = paging(request);
      if (p instanceof Response) return p;
      const rows = uses(request, true);
      if (rows instanceof Response) return rows;
      return ok(
        slice(
          rows.map((u) => u.view),
          p.current,
          p.size,
        ),
      );
    }),
  ),
  http.get('*/order/report/user/card/consumption/ext', ({ request }) =>
    asStats(request, () => {
      const rows = uses(request, false);
      if (rows instanceof Response) return rows;
      return ok({ counts: rows.length, totalAmount: yuan(rows.reduce((cents, u) => cents + u.amount, 0)) });
    }),
  ),

  http.get('*/cross/store/receive/overview', ({ request }) =>
    asStats(request, () => ok(overview(storeIdOf(request), 'receive', str(param(request, 'condition'))))),
  ),
  http.get('*/cross/store/receive/list', ({ request }) =>
    asStats(request, () => feePage(request, 'receive')),
  ),
  http.get('*/cross/store/payment/overview', ({ request }) =>
    asStats(request, () => ok(overview(storeIdOf(request), 'payment', str(param(request, 'condition'))))),
  ),
  http.get('*/cross/store/payment/list', ({ request }) =>
    asStats(request, () => feePage(request, 'payment')),
  ),

  // the store's unpaid fees as cross-store consumption orders, oldest deadline first
  http.get('*/marchant/order/list_cross_store_order', ({ request }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const rows = feesOf(storeId, 'payment', '')
        .filter((f) => f.status === '10')
        .sort((a, b) => (a.limitDate < b.limitDate ? -1 : 1))
        .map((f) => ({
          id: f.id,
          orderId: f.id,
          type: FEE_ORDER_TYPE,
          userId: f.userId,
          userName: f.userName,
          phoneNumber: f.phoneNumber,
          servicedStoreName: storeNameOf(f.cashierStoreId),
          orderName: f.productName,
          userCardName: f.userCardName,
          actualAmount: yuan(f.actualAmount),
          settlementAmount: yuan(f.settlementAmount),
          ruleDesc: f.ruleDesc,
          totalCounts: f.totalCounts,
          days: dueDays(f),
          limitDate: f.limitDate,
        }));
      return ok(rows);
    }),
  ),
];
