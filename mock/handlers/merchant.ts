/*
 * Serves the merchant screens of the demo: account state, the order lines behind a balance, the
 * withdrawal history and the withdrawal itself. Each handler resolves the signed-in user and the
 * merchant id to an account row, and derives the figures from that row through the ledger, in
 * cents. No balance is stored: a withdrawal appends a record to the row, and the next ledger comes
 * out lower. Checks that can fail return a ready error answer in place of a value, so callers test
 * for a Response before going on.
 */
import { http } from 'msw';
import {
  accountFor,
  historyParts,
  ledgerOf,
  merchants,
  nextWithdrawalId,
  nowText,
  ownsMerchantId,
  recordOf,
  turnOverOf,
  WITHDRAW_LIMIT,
  withdrawalOf,
  type Ledger,
  type TurnOver,
  type MerchantAccountRow,
  type Withdrawal,
} from '../data/merchant';
import { checkTradePassword } from '../data/merchantKeys';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, moneyCents, str } from '../rules';

// The merchant accounts' state, withdrawable orders and withdrawals. An account is reached only by
// its owner: the employee for their own, the store's `withdrawUserId` for the store's.

const refuseMerchant = () => fail('无权操作该商户', CODES.notYours);
const ACTIVE = 1;

/**
 * Gives back the row, or the answer to send instead. An unknown account and one the user may not
 * reach get the same refusal; an application under review (-1) fails on its status.
 */
function usable(row: MerchantAccountRow | undefined): MerchantAccountRow | Response {
  if (!row) return refuseMerchant();
  if (row.record.merchantStatus !== ACTIVE) return fail('商户账户未激活', CODES.badState);
  return row;
}

/** The withdrawal the ids and amount describe; an error answer when they do not fit the account. */
function plan(book: Ledger, cents: number, orderIds: unknown) {
  // Lines owing a commission back are in here too, with negative amounts.
  const withdrawable = book.lines.filter((o) => o.canWithdraw === 1);
  // a line owing a refunded order's commission back is settled by the withdrawal naming it
  const split = (lines: TurnOver[]) => {
    // Lines of 5940, 3000 and -2000 give two orders, 2000 settled and the id of the third, so what
    // is paid out is 5940 + 3000 - 2000 = 6940.
    const owing = lines.filter((o) => o.amount < 0);
    return {
      orders: lines.filter((o) => o.amount >= 0),
      settles: owing.reduce((sum, o) => sum - o.amount, 0),
      settled: owing.map((o) => o.orderId),
    };
  };
  // Only a field left out means no choice of orders. An empty list goes on to the branch below,
  // where the amount must match a historical part exactly.
  if (orderIds === undefined) {
    // the whole balance pays every withdrawable order, the historical balance and what is owed back;
    // less than the whole takes from the historical balance alone
    if (cents === book.balance) return { ...split(withdrawable), part: book.leftOver };
    if (cents > book.leftOver) return fail('提现金额与订单不符', CODES.badValue);
    return { orders: [], part: cents, settles: 0, settled: [] };
  }
  if (!Array.isArray(orderIds)) return fail('订单参数不正确', CODES.badValue);
  const ids = orderIds.map(str);
  // A repeated id would count its amount twice, paying 11880 for a single order of 5940.
  if (new Set(ids).size !== ids.length) return fail('订单重复', CODES.badValue);
  const orders = ids.map((id) => withdrawable.find((o) => o.orderId === id));
  // One id that can't be withdrawn refuses the whole request; nothing is paid in part.
  if (orders.some((o) => !o)) return fail('订单不可提现', CODES.badState);
  const picked = orders.filter((o) => o !== undefined);
  // Whatever the orders don't explain must come from the historical balance, and in a whole part:
  // 10005940 less an order of 5940 leaves 10000000. A named line that owes money back lowers the
  // sum.
  const part = cents - picked.reduce((sum, o) => sum + o.amount, 0);
  if (part !== 0 && !historyParts(book.leftOver).includes(part))
    return fail('提现金额与订单不符', CODES.badValue);
  return { ...split(picked), part };
}

export const merchantHandlers = [
  http.post('*/llmerchant/merchantDetail', ({ request }) =>
    withUser(request, async (user) => {
      const { merchantId } = await jsonBody(request);
      // Checked apart from the lookup, which finds no row both for a stranger's id and for an own
      // id without an application. Only the second is answered with an empty record.
      if (!ownsMerchantId(user, merchantId)) return refuseMerchant();
      const row = accountFor(user, merchantId);
      return ok(row ? recordOf(row) : {});
    }),
  ),

  http.post('*/llmerchant/queryDetail', ({ request }) =>
    withUser(request, async (user) => {
      const { merchantId } = await jsonBody(request);
      const row = usable(accountFor(user, merchantId));
      if (row instanceof Response) return row;
      const book = ledgerOf(row);
      const lines = book.lines.map(turnOverOf);
      return ok({
        leftOverAmount: book.leftOver / 100,
        canWithdrawCount: lines.filter((o) => o.canWithdraw === 1).length,
        cannotWithdrawCount: lines.filter((o) => o.canWithdraw === 2).length,
        turnOverDtoList: lines,
      });
    }),
  ),

  http.post('*/llmerchant/withDrawList', ({ request }) =>
    withUser(request, async (user) => {
      const { merchantId } = await jsonBody(request);
      const row = accountFor(user, merchantId);
      if (!row) return refuseMerchant();
      const url = new URL(request.url);
      // A missing, unreadable or zero size becomes 20, and a negative one becomes 1.
      const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 20);
      const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
      // Sorts a copy, newest first, so the row keeps its records in the order they were made.
      const all = [...row.withdrawals].sort((a, b) => (a.cTime < b.cTime ? 1 : a.cTime > b.cTime ? -1 : 0));
      return ok({
        records: all.slice((current - 1) * size, current * size).map(withdrawalOf),
        total: all.length,
        size,
        current,
        pages: Math.ceil(all.length / size),
      });
    }),
  ),

  http.post('*/llmerchant/withDrawDetail', ({ request }) =>
    withUser(request, async (user) => {
      const id = str((await jsonBody(request)).id);
      // Withdrawals are searched only within rows this user reaches, so knowing an id is not
      // enough to read one.
      const found = merchants()
        .accounts.filter((row) => accountFor(user, row.key) === row)
        .flatMap((row) => row.withdrawals)
        .find((w) => w.id === id);
      return found ? ok(withdrawalOf(found)) : fail('提现记录不存在', CODES.notYours);
    }),
  ),

  http.post('*/llmerchant/withDraw', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const row = usable(accountFor(user, body.merchantId));
      if (row instanceof Response) return row;
      const cents = moneyCents(body.total_amount);
      if (cents === undefined) return fail('提现金额不正确', CODES.badValue);
      if (cents > WITHDRAW_LIMIT) return fail('单笔提现金额：不得超过 50 万元。', CODES.badValue);
      const book = ledgerOf(row);
      // The balance already has the debts taken off, so orders that add up to more than it are
      // stopped here.
      if (cents > book.balance) return fail('输入金额超过可提现金额', CODES.badValue);
      const chosen = plan(book, cents, body.orderIds);
      if (chosen instanceof Response) return chosen;
      // The password comes last, so a request refused for its amount or orders never gets as far
      // as the key.
      const checked = await checkTradePassword(body.random_key, row.key, body.password, row.tradePassword);
      if (!checked.ok) return fail(checked.msg, CODES.badValue);

      // the record is the one change: the ledger counts its orders paid and its part taken
      const now = nowText();
      // The total equals the part plus the orders less what is settled, and later ledgers rely on
      // that. The sequence number ends in the row's record count plus one, so a second withdrawal
      // ends in 0002.
      const withdrawal: Withdrawal = {
        id: nextWithdrawalId(),
        withdrawalType: body.orderIds === undefined ? '1' : '0',
        totalAmount: cents,
        feeAmount: 0,
        txnStatus: 'APPLY_SUCCESS',
        cTime: now,
        mTime: now,
        txnTime: '',
        s_time: '',
        txnSeqno: 'LL' + now.replace(/\D/g, '') + String(row.withdrawals.length + 1).padStart(4, '0'),
        orders: chosen.orders.length > 0 ? chosen.orders : undefined,
        part: chosen.part,
        settles: chosen.settles,
        settled: chosen.settled.length > 0 ? chosen.settled : undefined,
      };
      row.withdrawals.push(withdrawal);
      return ok({ id: withdrawal.id });
    }),
  ),
];
