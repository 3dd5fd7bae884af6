/*
 * Files advance top-ups for the calling store and reads its account log, as pages or as totals per
 * type. Each handler checks the user's right to the screen before it touches the store's data.
 * Amounts stay in whole cents inside the tables and sums and become yuan only in the answers. Both
 * log routes select rows through movements, which returns either rows or a finished error answer
 * that the caller must pass on.
 */
import { http } from 'msw';
import { accountFigures, accountIdOf, advanceTables, PAID, storeName, type LogRow } from '../data/advance';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, storeIdOf } from '../rules';
import { listRow } from '../listRows';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';

// A store's advance top-up requests (filed as paid payment documents) and its account's log by
// month: one page of movements and the month's totals per type.
type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Plain digits with up to two decimals: '12.5' passes, while '12.345', '-1' and '1e3' do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * In cents: 99000000 / 100 is 990,000 yuan, the 99.00万元 named in the refusal.
 */
const LIMIT_CENTS = 99000000;
/**
 * For these methods the proof is electronicReceipt; for the others in METHODS it is voucherUrl.
 */
const RECEIPT_METHODS = ['20', '30'];
const METHODS = ['10', '20', '30', '40', '50'];

const yuanOf = (cents: number) => cents / 100;

/** The store's movements inside the body's days (and types, when given); an error answer otherwise. */
function movements(storeId: string, body: Rec, withTypes: boolean): LogRow[] | Response {
  // Both days are required even when no account id is sent, since this check comes first.
  const start = text(body.createTimeStart);
  const end = text(body.createTimeEnd);
  if (!DAY.test(start) || !DAY.test(end)) return fail('日期格式不正确', CODES.badValue);
  const id = text(body.id);
  // without an account there is nothing to list
  if (id === '') return [];
  // The id must be the one derived from the request's store, so a body cannot ask for another
  // store's account.
  if (id !== accountIdOf(storeId)) return fail('无权查看该账户', CODES.notYours);
  // An empty list means no type filter. The totals route passes withTypes as false and so ignores
  // a typeList in its body.
  const types = withTypes && Array.isArray(body.typeList) ? body.typeList.map(text) : [];
  // Days in YYYY-MM-DD form sort as text, so string comparison is enough, and both ends count.
  // filter returns a new array, so the sort leaves the table's own order alone.
  return advanceTables()
    .logs.filter((row) => row.accountId === id)
    .filter((row) => {
      const day = row.createTime.slice(0, 10);
      return day >= start && day <= end;
    })
    .filter((row) => types.length === 0 || types.includes(row.type))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

/**
 * Converts a copy; changing the row itself would turn the stored cents into yuan.
 */
const shown = (row: LogRow) => ({
  ...row,
  amount: yuanOf(row.amount),
  currentUsableAmount: yuanOf(row.currentUsableAmount),
});

export const advanceHandlers = [
  http.post('*/expenseRecord/create', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.advanceAccount);
      if (refused) return refused;
      const storeId = storeIdOf(request);
      const amount = text(body.applyAmount).trim();
      // '0.00' fits the pattern, so the value is tested as well.
      if (!AMOUNT.test(amount) || Math.round(Number(amount) * 100) <= 0)
        return fail('存入金额须大于0', CODES.badValue);
      // Rounding repairs floating point: 0.29 * 100 gives 28.999999999999996, which must count as
      // 29 cents.
      const cents = Math.round(Number(amount) * 100);
      if (cents > LIMIT_CENTS) return fail('单笔最大限制：99.00万元', CODES.badValue);
      const mode = text(body.paymentMode);
      if (!METHODS.includes(mode)) return fail('支付方式不正确', CODES.badValue);
      if (RECEIPT_METHODS.includes(mode) ? !text(body.electronicReceipt) : !text(body.voucherUrl))
        return fail('请填写付款凭证', CODES.badValue);
      const account = accountFigures(storeId);
      const tables = advanceTables();
      // Taken after all checks, so a refused request uses up no number. The same n goes into the
      // id and the code: 1 gives er-top-1 and a code ending in 9001.
      const n = tables.next++;
      const now = new Date();
      const pad = (value: number) => String(value).padStart(2, '0');
      // Local time; its first ten characters without dashes also form the date part of the code.
      const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
      // the payer is the calling store and a top-up is always a paid advance document for the
      // head office, whatever the phone sent
      tables.topUps.push({
        id: 'er-top-' + n,
        code: 'SK' + stamp.slice(0, 10).replace(/-/g, '') + String(9000 + n),
        storeId,
        payerOrganizationName: storeName(storeId),
        payeeOrganizationId: text(account.payeeOrganizationId),
        payeeOrganizationName: text(account.payeeOrganizationName),
        applyAmount: cents,
        paymentMode: mode,
        voucherUrl: text(body.voucherUrl),
        electronicReceipt: text(body.electronicReceipt),
        payAccountName: text(body.payAccountName).slice(0, 30),
        payRemark: text(body.payRemark).slice(0, 100),
        type: '40',
        purpose: '10',
        status: PAID,
        createTime: stamp,
      });
      return ok('er-top-' + n);
    });
  }),

  http.post('*/advanceCharge/log/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.advanceLog);
      if (refused) return refused;
      const rows = movements(storeIdOf(request), body, true);
      // A Response here is a refusal from movements, not rows.
      if (rows instanceof Response) return rows;
      const url = new URL(request.url);
      // A missing, zero or non-numeric page falls back to 1, and a negative one is raised to 1.
      const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
      const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
      // Page 2 of size 10 takes rows 10 to 19 counted from zero. A page past the end is empty,
      // while total still counts all matching rows.
      const records = rows
        .slice((current - 1) * size, current * size)
        .map((row) => listRow('/advanceCharge/log/page', shown(row)));
      return ok({ records, total: rows.length, current, size, pages: Math.ceil(rows.length / size) });
    });
  }),

  http.post('*/advanceCharge/log/analysis', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.advanceLog);
      if (refused) return refused;
      const rows = movements(storeIdOf(request), body, false);
      if (rows instanceof Response) return rows;
      const sums = new Map<string, number>();
      // Adds whole cents, so no rounding error builds up; types without a movement in the period
      // are absent from the answer.
      for (const row of rows) sums.set(row.type, (sums.get(row.type) ?? 0) + row.amount);
      return ok([...sums].map(([type, cents]) => ({ type, amount: yuanOf(cents) })));
    });
  }),
];
