/*
 * Drives the restock and settlement services against the demo back end and compares their answers
 * with the tables read directly. Most tests take an account snapshot, perform a write, take
 * another and check the difference, then repeat the write to show that nothing moves twice. The
 * helpers bring everything to whole cents so figures compare exactly. Each test starts from
 * freshly reset data, so the fixed ids and amounts hold whatever ran before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { advanceCharge, cancelRestock, createRestock, getAmount, resubmitRestock } from '@/services/restock';
import { settlementConfirm } from '@/services/settlementDocs';
import { advanceTables, frozenFor } from '../data/advance';
import { expenseTables } from '../data/expenseRecords';
import { requisitionCents, restockTables } from '../data/restock';
import { adjustedOf, figuresOf, settlementTables } from '../data/settlementDocs';
import { resetDb } from '../db';

// The advance account's figures against its bill log: each figure the sum of its movements (and
// what the account brought into the log), and a write through a handler moving them once.

beforeEach(() => {
  // Comes before each test because the tests void, submit and settle seeded documents.
  resetDb();
  storage.token = 'bearer demo-token-owner';
});
// Clears the token and the store that account() leaves behind in storage.
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

/**
 * Rounds so that yuan with decimals compare exactly with the tables' integers; an absent figure
 * counts as 0.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

/**
 * Also selects the store: storeInfo keeps pointing at storeId after the call, so the service calls
 * that follow run with that store set.
 */
async function account(storeId: string) {
  storage.storeInfo = { storeId };
  // The usable amount is fetched by a second service, so a test can compare what the two screens
  // would show.
  const record = (await advanceCharge({ storeId })).data?.records?.[0] ?? {};
  const usable = cents((await getAmount({})).data?.usableAmount);
  return {
    usable: cents(record.usableAmount),
    total: cents(record.totalAmount),
    frozen: cents(record.frozenAmount),
    used: cents(record.usedAmount),
    refunded: cents(record.refundedAmount),
    // the requisition form's balance is the account's
    formUsable: usable,
  };
}

/** Each type's sum over the store's log, in cents. */
function sums(storeId: string) {
  // Starts all five types at 0, because adding to a missing key would give NaN and a type without
  // movements must still read as 0.
  const out: Record<string, number> = { '10': 0, '20': 0, '30': 0, '40': 0, '50': 0 };
  for (const l of advanceTables().logs.filter((row) => row.accountId === 'ac-' + storeId))
    out[l.type] += l.amount;
  return out;
}

/** The balance after the log's last movement. */
const lastBalance = (storeId: string) =>
  [...advanceTables().logs.filter((row) => row.accountId === 'ac-' + storeId)]
    .sort((a, b) =>
      a.createTime === b.createTime
        ? Number(a.id.slice(3)) - Number(b.id.slice(3))
        : a.createTime < b.createTime
          ? -1
          : 1,
    )
    .at(-1)?.currentUsableAmount;

// The opening sums are in cents and stand for money with no log row of its own; for 1002, 10000 is
// ¥100.
describe.each([
  // store, what it held before the log: deposited, paid
  ['1001', 1330200, 88800],
  ['1002', 10000, 0],
  ['1003', 500000, 225000],
])('the advance account of store %s', (storeId, opening, paidBefore) => {
  it('shows figures that are the sums of its bill log, usable the rest of what was deposited', async () => {
    const shown = await account(storeId);
    const log = sums(storeId);
    expect(shown.total).toBe(opening + log['10']);
    // Type 40 adds to the frozen money and type 50 gives it back, so the difference is what is
    // still frozen.
    expect(shown.frozen).toBe(log['40'] - log['50']);
    expect(shown.used).toBe(paidBefore + log['30']);
    expect(shown.refunded).toBe(log['20']);
    // The identity the later tests rely on: money moved from frozen to used leaves usable alone.
    expect(shown.usable).toBe(shown.total - shown.frozen - shown.used - shown.refunded);
    expect(shown.formUsable).toBe(shown.usable);
    // The running balance is compared only for a store whose log holds deposits.
    if (log['10'] > 0) expect(lastBalance(storeId)).toBe(shown.usable);
  });

  it('names the top-up document of each deposit by its code and amount', () => {
    const deposits = advanceTables().logs.filter((l) => l.accountId === 'ac-' + storeId && l.type === '10');
    for (const l of deposits) {
      const doc = expenseTables().docs.find((d) => d.id === l.assocId);
      // Comparing the three values as one array shows them all when a deposit does not match its
      // document; a missing document gives undefined and fails.
      expect([doc?.code, doc?.applyAmount, doc?.storeId]).toEqual([l.assocCode, l.amount, storeId]);
    }
  });
});

describe('a write through the handlers moves the account once', () => {
  it.each([
    // a submitted requisition voided gives its freeze back; one never submitted has none
    ['rq-2', 122400],
    ['rq-8', 130200],
    ['rq-1', 0],
  ])('voiding %s unfreezes %i cents, and voiding it again changes nothing', async (id, back) => {
    // Taken before the void, and it makes 1001 the current store for it.
    const before = await account('1001');
    const logs = advanceTables().logs.length;
    expect((await cancelRestock({ id })).success).toBe(true);
    const after = await account('1001');
    // What leaves frozen must reappear in usable: for rq-2 both change by 122400.
    expect(after.frozen).toBe(before.frozen - back);
    expect(after.usable).toBe(before.usable + back);
    // A release writes one log row; rq-1 had nothing frozen, so its void succeeds without adding
    // any.
    expect(advanceTables().logs.length).toBe(logs + (back ? 1 : 0));
    expect(frozenFor(id)).toBe(0);

    // The second void must fail and leave figures and row count as the first one left them.
    expect((await cancelRestock({ id })).success).toBe(false);
    expect(await account('1001')).toEqual(after);
    expect(advanceTables().logs.length).toBe(logs + (back ? 1 : 0));
  });

  it('submitting freezes the requisition’s value once, and one the balance does not cover is refused', async () => {
    const before = await account('1001');
    const body = {
      sourceStoreId: '1001',
      remarks: '补货',
      requireDate: '2027-01-05',
      details: [{ productId: 'p-toner', productCode: '', quantity: '3', unitCode: '' }],
    };
    // The repeat with key k-1 must return the same document id. That it froze nothing extra shows
    // in the frozen difference below, which counts this requisition once.
    const made = await createRestock({ ...body, clientKey: 'k-1' });
    expect((await createRestock({ ...body, clientKey: 'k-1' })).data).toBe(made.data);
    const worth = requisitionCents(restockTables().requisitions.find((r) => r.id === made.data)!.lines);
    expect(worth).toBeGreaterThan(0);
    // Looked up before the resubmission while its lines are read after it, so the test relies on
    // the handler changing this same object.
    const rq1 = restockTables().requisitions.find((r) => r.id === 'rq-1')!;
    const resent = {
      ...body,
      id: 'rq-1',
      details: [{ productId: 'p-serum', productCode: '', quantity: '10', unitCode: '' }],
    };
    expect((await resubmitRestock(resent)).success).toBe(true);
    // Once submitted, rq-1 can't be submitted again, so its value is frozen a single time.
    expect((await resubmitRestock(resent)).success).toBe(false);
    const rq1Worth = requisitionCents(rq1.lines);
    const after = await account('1001');
    // Both submissions lie between the two snapshots, so the change must be the sum of the two
    // values.
    expect(after.frozen - before.frozen).toBe(worth + rq1Worth);
    expect(before.usable - after.usable).toBe(worth + rq1Worth);
    expect([frozenFor(String(made.data)), frozenFor('rq-1')]).toEqual([worth, rq1Worth]);

    // 望京 holds ¥100, less than one case of cream
    const wangjing = await account('1002');
    // Uses a new client key, since k-1 already has an answer.
    const short = await createRestock({
      ...body,
      sourceStoreId: '1002',
      clientKey: 'k-2',
      details: [{ productId: 'p-cream', productCode: '', quantity: '1', unitCode: 'XIANG' }],
    });
    expect(short.msg).toBe('预付款余额不足，请先存入预付款');
    // The refusal must leave the whole account as it was, not just the usable amount.
    expect(await account('1002')).toEqual(wangjing);
  });

  it('the payer reconciling a settlement turns the frozen money into payment, once', async () => {
    // sd-4 settles 1548 of rq-5 (frozen whole at its value), less 50 taken off by the head office;
    // nothing was paid on it before
    const rq5 = restockTables().requisitions.find((r) => r.id === 'rq-5')!;
    // Confirms the starting point: all of rq-5 is frozen, so the remainder checked later is its
    // value less the payment.
    expect(frozenFor('rq-5')).toBe(requisitionCents(rq5.lines));
    const before = await account('1001');
    const review = { id: 'sd-4', remarks: '核对无误', payerConfirmStatus: '20' };
    expect((await settlementConfirm(review)).success).toBe(true);
    const after = await account('1001');
    // 1548 less 50 is 1498 yuan, or 149800 cents.
    expect(after.used - before.used).toBe(149800);
    expect(before.frozen - after.frozen).toBe(149800);
    // Frozen falls and used rises by the same 149800, so usable must stay put.
    expect(after.usable).toBe(before.usable);
    expect(frozenFor('rq-5')).toBe(requisitionCents(rq5.lines) - 149800);
    // The last two rows in the order they were appended: the release against the requisition comes
    // first, then the payment against the settlement.
    const moved = advanceTables().logs.slice(-2);
    expect(moved.map((l) => [l.type, l.amount, l.assocId])).toEqual([
      ['50', 149800, 'rq-5'],
      ['30', 149800, 'sd-4'],
    ]);
    // the document and its lines count it paid: nothing is left to settle
    const sd4 = settlementTables().docs.find((d) => d.id === 'sd-4')!;
    // The document's paid amount and the sum over its lines must both reach the adjusted amount,
    // leaving 0 payable.
    expect([sd4.paid, sd4.lines.reduce((sum, l) => sum + l.paid, 0), figuresOf(sd4).realPayable]).toEqual([
      adjustedOf(sd4),
      adjustedOf(sd4),
      0,
    ]);

    // A settled document can't be confirmed twice, so the money is not moved again.
    expect((await settlementConfirm(review)).success).toBe(false);
    expect(await account('1001')).toEqual(after);
  });
});
