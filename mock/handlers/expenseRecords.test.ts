/*
 * Posts to the payment document endpoints with the clerk account, from store 1001 unless a case
 * names another, and checks lists, counts, refusals and status changes. Answers arrive as
 * envelopes, while a document's status is read directly from the table to show what an action
 * really did. The actions change shared data, so the database is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advanceTables } from '../data/advance';
import { expenseTables } from '../data/expenseRecords';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

/**
 * The data differs by endpoint, so it stays unknown here and each test casts it to the shape it
 * expects.
 */
type Envelope = { success: boolean; code: number; msg: string; data: unknown };

/**
 * The query is separate from the body because the page endpoint reads current and pageSize from
 * the address.
 */
const call = (path: string, body: object, store = '1001', query = '') =>
  demoCall<Envelope>('POST', '/expenseRecord/' + path + query, { body, account: 'clerk', store });

/**
 * The payer must be the calling store and its type '60'; the empty strings switch the other
 * filters off.
 */
const QUERY = {
  payerOrganizationType: '60',
  payerOrganizationId: '1001',
  key: '',
  paymentMode: '',
  assocType: '',
  createTimeStart: '',
  createTimeEnd: '',
};
/**
 * An id that is not in the table gives undefined, so the unknown-document case compares undefined
 * before and after.
 */
const status = (id: string) => expenseTables().docs.find((d) => d.id === id)?.status;
type Page = { records: { id: string; status: string; statusDesc: string; applyAmount: number }[] };

// Several cases start from the same document: er-11 can be both voided and submitted only because
// its status '10' is restored in between.
beforeEach(() => resetDb());

describe('the payment documents of the demo back end', () => {
  it('lists only the calling store as payer and refuses another payer', async () => {
    // A page of 50 keeps er-11 from being missed merely because it falls beyond the default ten
    // rows.
    const page = await call('page', { ...QUERY, status: '' }, '1001', '?current=1&pageSize=50');
    const ids = (page.data as Page).records.map((r) => r.id);
    expect(ids).toContain('er-11');
    expect(ids).not.toContain('er-31');
    expect(await call('page', { ...QUERY, payerOrganizationId: '1003', status: '' })).toMatchObject({
      success: false,
      code: 40301,
    });
    // The counts go through the same payer check as the list, so another store's figures are
    // refused too.
    expect(await call('countByStatus', { ...QUERY, payerOrganizationId: '1003' })).toMatchObject({
      success: false,
    });
  });

  it('shows a filed top-up as a paid document, whatever the phone sent', async () => {
    // Pushed straight into the top-ups, which the handlers turn into documents on each read.
    // Stored amounts are in cents and answers in yuan, so 250050 comes back as 2500.5.
    advanceTables().topUps.push({
      id: 'er-top-99',
      code: 'SK202612319099',
      storeId: '1001',
      payerOrganizationName: '翠屏云台·国贸店',
      payeeOrganizationId: '9000',
      payeeOrganizationName: '翠屏云台总部',
      applyAmount: 250050,
      paymentMode: '10',
      voucherUrl: 'x',
      electronicReceipt: '',
      payAccountName: '',
      payRemark: '',
      type: '40',
      purpose: '10',
      status: '40',
      createTime: '2026-12-31 09:00:00',
    });
    const page = await call('page', { ...QUERY, status: '40' }, '1001', '?current=1&pageSize=10');
    expect((page.data as Page).records.find((r) => r.id === 'er-top-99')).toMatchObject({
      statusDesc: '已支付',
      applyAmount: 2500.5,
    });
    // and cannot be acted on
    expect(await call('payerConfirm', { id: 'er-top-99', electronicReceipt: '1' })).toMatchObject({
      success: false,
      code: 40901,
    });
  });

  // The codes follow the order of the checks: 40303 for a document that is unknown or another
  // store's, then 40901 for a state that does not offer the action, then 40001 for bad input. Each
  // input case therefore uses a document already in a fitting state, as er-13 is for rejection and
  // payment.
  it.each([
    ['void of another store’s document', 'cancelled', { id: 'er-32' }, 40303],
    ['void of a document awaiting payment', 'cancelled', { id: 'er-13' }, 40901],
    ['submission without a payment mode', 'approved', { id: 'er-12' }, 40001],
    ['rejection of an unsubmitted document', 'reject', { id: 'er-11', cancelReason: '不对' }, 40901],
    ['rejection without a reason', 'reject', { id: 'er-13', cancelReason: ' ' }, 40001],
    ['payment without a receipt number', 'payerConfirm', { id: 'er-13', electronicReceipt: '' }, 40001],
    ['payment of a paid document', 'payerConfirm', { id: 'er-17', electronicReceipt: '无' }, 40901],
    ['the advance mode as a change', 'modify', { id: 'er-13', paymentMode: '01' }, 40001],
    ['an unknown document', 'cancelled', { id: 'er-nope' }, 40303],
  ])('refuses a %s and leaves the document as it was', async (_, path, body, code) => {
    // Read before the call, so the comparison holds whatever state the document starts in.
    const before = status(body.id);
    expect(await call(path, body)).toMatchObject({ success: false, code });
    expect(status(body.id)).toBe(before);
  });

  it.each([
    ['cancelled', { id: 'er-11' }, '60'],
    ['approved', { id: 'er-11' }, '20'],
    ['reject', { id: 'er-15', cancelReason: '金额有误' }, '30'],
    ['payerConfirm', { id: 'er-13', electronicReceipt: '无', payRemark: '', payAccountName: '' }, '40'],
  ])('%s moves the document on to %s', async (path, body, next) => {
    expect((await call(path, body)).success).toBe(true);
    expect(status(body.id)).toBe(next);
  });

  it('counts the unpaid documents under the key "101"', async () => {
    const res = await call('countByStatus', QUERY);
    const list = res.data as { status: string; statusCount: number }[];
    // '101' is not a status a document holds but a group of unpaid states, so its count spans
    // several statuses.
    expect(list.find((c) => c.status === '101')?.statusCount).toBe(7);
    expect(list.find((c) => c.status === '60')?.statusCount).toBe(1);
  });
});
