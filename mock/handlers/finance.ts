/*
 * Five GET mocks share one route: atStore checks the user and the right to the screen, then hands
 * the store id and the query to the handler. The handlers pick order lines by payout or by balance
 * state, split them into income and refunds, and sum them. Amounts stay in cents through every sum
 * and become yuan when a reply is built. Nothing is stored between calls: each reply is worked out
 * afresh from financeTables.
 */
import { http } from 'msw';
import {
  ACCOUNTS,
  FINANCE_STATUS,
  financeTables,
  KIND,
  settlementCents,
  storeNameOf,
  type OrderLine,
  type PayoutRow,
} from '../data/finance';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';

// The store's supervised settlement account: its summary, the payouts by year and month, one
// payout's totals, and the income or refunds of a payout or of a balance state per product and
// per order. Every amount is summed from the order lines in cents.

const yuan = (cents: number) => cents / 100;
const sum = (lines: OrderLine[]) => lines.reduce((total, line) => total + settlementCents(line), 0);
const incomeOf = (lines: OrderLine[]) => lines.filter((l) => l.kind === KIND.income);
const refundsOf = (lines: OrderLine[]) => lines.filter((l) => l.kind === KIND.refund);
/**
 * Refund lines are summed as positive amounts, so they are subtracted here. Income lines of 30000
 * cents and refund lines of 5000 give 25000, shown as 250 yuan. A line of any other kind counts in
 * neither part.
 */
const net = (lines: OrderLine[]) => sum(incomeOf(lines)) - sum(refundsOf(lines));

/**
 * Two digits are required because the month becomes part of a text prefix: "2026-1" would match
 * October to December as well, and "2026-3" would miss "2026-03".
 */
const MONTH = /^(0[1-9]|1[0-2])$/;
const YEAR = /^\d{4}$/;
/**
 * The order matters: the account summary destructures the results by position as waiting,
 * confirmed and on their way.
 */
const BALANCE_STATES: string[] = [FINANCE_STATUS.wait, FINANCE_STATUS.confirmed, FINANCE_STATUS.onWay];

const payoutsOf = (storeId: string) => financeTables().payouts.filter((p) => p.storeId === storeId);
const linesOfPayout = (payoutId: string) => financeTables().orders.filter((o) => o.payoutId === payoutId);

/** The lines still counted in a balance state: in the account, or in a payout on its way. */
function linesInState(storeId: string, state: string): OrderLine[] {
  // The ids of the store's payouts still on their way; a line tied to a payout is judged by that
  // payout's status, not by its own state.
  const onWay = new Set(
    payoutsOf(storeId)
      .filter((p) => p.status === FINANCE_STATUS.onWay)
      .map((p) => p.id),
  );
  // A line belongs to at most one state. Without a payout its own state decides; with one it
  // counts while that payout is on its way and then drops out of the balance. This lets the
  // summary add the three states without counting a line twice.
  return financeTables().orders.filter(
    (o) =>
      o.storeId === storeId &&
      (state === FINANCE_STATUS.onWay ? onWay.has(o.payoutId) : o.payoutId === '' && o.state === state),
  );
}

/**
 * Callers tell the two shapes apart with 'refusal' in found, and return the refusal unchanged.
 */
type Scope = { lines: OrderLine[] } | { refusal: Response };

/** The lines a drill-down asks for: one payout of the store's, or one balance state. */
function scope(storeId: string, query: URLSearchParams): Scope {
  const payoutId = query.get('clearingItemId') ?? '';
  const status = query.get('status') ?? '';
  // A payout id takes precedence: when one is given, the status is not looked at.
  if (payoutId !== '') {
    // The search runs over this store's payouts, so another store's id gets the same refusal as an
    // unknown one.
    const payout = payoutsOf(storeId).find((p) => p.id === payoutId);
    if (!payout) return { refusal: refuseRecord('打款记录') };
    return { lines: linesOfPayout(payout.id) };
  }
  if (!BALANCE_STATES.includes(status)) return { refusal: fail('状态不正确', CODES.badValue) };
  return { lines: linesInState(storeId, status) };
}

function kindOf(query: URLSearchParams): string | undefined {
  const type = query.get('type') ?? '';
  // A missing or unknown type gives undefined, which both drill-down handlers refuse.
  return type === KIND.income || type === KIND.refund ? type : undefined;
}

function monthGroups(payouts: PayoutRow[]) {
  // A Map keeps insertion order, so sorting the payouts first also puts the months newest first.
  const groups = new Map<string, PayoutRow[]>();
  // newest first; a payout belongs to the month of its own date
  for (const p of [...payouts].sort((a, b) => (a.clearTime < b.clearTime ? 1 : -1))) {
    // "2026-03-15" gives the key "2026-03", later shown as "2026年03月".
    const key = p.clearTime.slice(0, 7);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  return [...groups.entries()].map(([key, rows]) => {
    // Kept in cents and in the same order as rows: the month total adds them before converting,
    // and each detail row reads its own amount by index.
    const amounts = rows.map((p) => net(linesOfPayout(p.id)));
    return {
      time: key.slice(0, 4) + '年' + key.slice(5, 7) + '月',
      totalAmount: yuan(amounts.reduce((a, b) => a + b, 0)),
      knotDetails: rows.map((p, i) => ({
        clearingItemId: p.id,
        clearTime: p.clearTime,
        clearingAmount: yuan(amounts[i]),
        status: p.status,
      })),
    };
  });
}

/** Runs the handler for a user of the store of the call whose menu tree opens the finance screen. */
const atStore = (request: Request, handle: (storeId: string, query: URLSearchParams) => Response) =>
  withUser(
    request,
    (user) =>
      refuseUnlessOpens(user, request, FINANCE_SCREENS.settlement) ??
      handle(storeIdOf(request), new URL(request.url).searchParams),
  );

export const financeHandlers = [
  http.get('*/settlement/index', ({ request }) =>
    atStore(request, (storeId) => {
      const account = ACCOUNTS[storeId];
      // The summary is refused for a store with no account, while the payout details below fall
      // back to an empty name and number.
      if (!account) return fail('门店未开通监管账户', CODES.badState);
      const [wait, confirmed, onWay] = BALANCE_STATES.map((s) => linesInState(storeId, s));
      // The three nets are kept in cents so that the balance is added before conversion, which
      // avoids sums of fractions.
      const paid = net(wait);
      const checked = net(confirmed);
      const clearing = net(onWay);
      return ok({
        accountBalance: yuan(paid + checked + clearing),
        paidAmount: yuan(paid),
        billCheckedAmount: yuan(checked),
        clearingAmount: yuan(clearing),
        settlementAccountName: account.name,
        settlementAccount: account.account,
        settlementAccountType: account.type,
        toConfirmedIncome: yuan(sum(incomeOf(wait))),
        toConfirmedRefund: yuan(sum(refundsOf(wait))),
        confirmedIncome: yuan(sum(incomeOf(confirmed))),
        confirmedRefund: yuan(sum(refundsOf(confirmed))),
        makeMoneyIncome: yuan(sum(incomeOf(onWay))),
        makeMoneyRefund: yuan(sum(refundsOf(onWay))),
      });
    }),
  ),

  http.get('*/settlement/knot/list', ({ request }) =>
    atStore(request, (storeId, query) => {
      const year = query.get('yearTime') ?? '';
      const month = query.get('monthTime') ?? '';
      // The year is required; an empty month means the whole year.
      if (!YEAR.test(year) || (month !== '' && !MONTH.test(month)))
        return fail('日期格式不正确', CODES.badValue);
      // Year 2026 with month 03 gives "2026-03", matched against the start of each clearTime;
      // without a month the prefix is "2026".
      const prefix = month === '' ? year : year + '-' + month;
      return ok(monthGroups(payoutsOf(storeId).filter((p) => p.clearTime.startsWith(prefix))));
    }),
  ),

  http.get('*/settlement/knot/details/list', ({ request }) =>
    atStore(request, (storeId, query) => {
      const payout = payoutsOf(storeId).find((p) => p.id === (query.get('clearingItemId') ?? ''));
      if (!payout) return refuseRecord('打款记录');
      const account = ACCOUNTS[storeId];
      const lines = linesOfPayout(payout.id);
      return ok({
        makeMoney: yuan(net(lines)),
        settlementAccountName: account?.name ?? '',
        settlementAccount: account?.account ?? '',
        clearDate: payout.clearTime,
        status: payout.status,
        income: yuan(sum(incomeOf(lines))),
        refund: yuan(sum(refundsOf(lines))),
      });
    }),
  ),

  http.get('*/settlement/account/income/details', ({ request }) =>
    atStore(request, (storeId, query) => {
      const kind = kindOf(query);
      // The type is checked before the scope, so a call with both wrong hears about the type.
      if (!kind) return fail('类型不正确', CODES.badValue);
      const found = scope(storeId, query);
      if ('refusal' in found) return found.refusal;
      // Lines are grouped by product code, in the order each code first turns up. The name is
      // taken from the group's first line.
      const products = new Map<string, OrderLine[]>();
      for (const line of found.lines.filter((l) => l.kind === kind))
        products.set(line.productCode, [...(products.get(line.productCode) ?? []), line]);
      // refunds are booked as negative totals
      const sign = kind === KIND.refund ? -1 : 1;
      // Two refund lines of 3000 and 2000 cents give a total of -50 yuan and a count of 2; the
      // count is of order lines, not of pieces.
      return ok(
        [...products.values()].map((lines) => ({
          productName: lines[0].productName,
          productCode: lines[0].productCode,
          totalAmount: yuan(sign * sum(lines)),
          totalCount: lines.length,
        })),
      );
    }),
  ),

  http.get('*/settlement/order/details', ({ request }) =>
    atStore(request, (storeId, query) => {
      const kind = kindOf(query);
      if (!kind) return fail('类型不正确', CODES.badValue);
      const found = scope(storeId, query);
      if ('refusal' in found) return found.refusal;
      // Without a product code the filter keeps just the lines whose own code is empty.
      const productCode = query.get('productCode') ?? '';
      return ok(
        found.lines
          .filter((l) => l.kind === kind && l.productCode === productCode)
          .map((l) => ({
            orderId: l.orderId,
            orderCode: l.orderCode,
            orderType: l.orderType,
            storeName: storeNameOf(l.storeId),
            userName: l.userName,
            phone: l.phone,
            paymentMethod: l.paymentMethod,
            paymentTime: l.paymentTime,
            paymentAmount: yuan(l.paymentAmount),
            refundTime: l.refundTime,
            refundAmount: yuan(l.refundAmount),
            platformActualCommission: yuan(l.platformActualCommission),
            channelFee: yuan(l.channelFee),
            settlementAmount: yuan(settlementCents(l)),
          })),
      );
    }),
  ),
];
