/*
 * Checks that calls answering money data are refused to an account whose menu tree opens no screen
 * showing that data. Each test sends requests through demoCall as a named demo account at store
 * 1001 and compares the envelope's code with CODES.noRight. The clerk and the trainee are refused
 * as the demo data stands, while the payment tests first add screen names to the owner's withheld
 * list. That list lives in the shared db, so the data is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { CODES } from './rules';
import { FINANCE_SCREENS } from './screenRights';
import { demoCall } from '../test/helpers/demoSession';

type Envelope = { success: boolean; code: number; msg: string; data?: unknown };

/** The demo user of an account, with more of its menu tree withheld. */
const withholding = (account: string, screens: readonly string[]) => {
  // The found user is the live record of the db, so the next call already sees the change. Names
  // are appended to a new array, which means two calls within one test add up, and the last test
  // of the payments relies on that.
  const who = db.users.find((u) => u.account === account)!;
  who.withheld = [...(who.withheld ?? []), ...screens];
};

const ask = (method: string, path: string, account: string, body?: unknown) =>
  demoCall<Envelope>(method, path, { body, account, store: '1001' });

const year = String(new Date().getFullYear());
/**
 * Spans the whole current calendar year, so the range moves along with the clock.
 */
const advance = { id: 'ac-1001', createTimeStart: year + '-01-01', createTimeEnd: year + '-12-31' };

beforeEach(resetDb);

// the settlement account and the statements are the finance screen's, which a clerk's tree withholds
describe('the finance home', () => {
  // No case passes the optional third element, so body is undefined and the calls go out without
  // one.
  it.each<[string, string, unknown?]>([
    ['GET', '/settlement/index'],
    ['GET', '/settlement/knot/list?yearTime=' + year],
    ['GET', '/settlement/knot/details/list?clearingItemId=p-1'],
    ['GET', '/settlement/account/income/details?type=10&status=10'],
    ['GET', '/settlement/order/details?type=10&status=10&productCode=x'],
    ['GET', '/share/account/statement/history?year=' + year],
    ['GET', '/share/account/statement/pull?id=st-1001-1'],
    ['GET', '/share/account/statement/confirm?statementId=st-1001-1'],
    ['GET', '/share/get/share?subject=40&status=10&current=1&pageSize=10'],
  ])('%s %s refuses a clerk and answers the manager', async (method, path, body) => {
    const clerk = await ask(method, path, 'clerk', body);
    expect(clerk).toMatchObject({ success: false, code: CODES.noRight });
    // A refusal must carry no data at all, not merely a failing code beside it.
    expect(clerk.data).toBeUndefined();
    // Judges the right alone: the owner's call may fail for another reason and still count as let
    // through.
    expect((await ask(method, path, 'owner', body)).code).not.toBe(CODES.noRight);
  });

  it('gives the clerk neither the balance nor the receiving account', async () => {
    const clerk = await ask('GET', '/settlement/index', 'clerk');
    // Searches the whole serialised answer, so a field nested at any depth would be found.
    expect(JSON.stringify(clerk)).not.toMatch(/accountBalance|settlementAccount/);
    const owner = await ask('GET', '/settlement/index', 'owner');
    expect(owner.data).toHaveProperty('settlementAccount');
  });
});

// head-office payments: each answered to a tree that opens a screen showing it
describe('the advance account, the payment documents and the affiliate settlement', () => {
  it.each<[string, string, string, unknown, readonly string[]]>([
    [
      'advance account',
      'POST',
      '/advanceCharge/page?pageSize=1&current=1',
      { storeId: '1001' },
      FINANCE_SCREENS.advanceAccount,
    ],
    ['advance balance', 'POST', '/requisition/getAdvanceCharge', {}, FINANCE_SCREENS.advanceAccount],
    ['advance top-up', 'POST', '/expenseRecord/create', { applyAmount: '1' }, FINANCE_SCREENS.advanceAccount],
    ['advance movements', 'POST', '/advanceCharge/log/page', advance, FINANCE_SCREENS.advanceLog],
    ['advance totals', 'POST', '/advanceCharge/log/analysis', advance, FINANCE_SCREENS.advanceLog],
    ['payment documents', 'POST', '/expenseRecord/page', {}, FINANCE_SCREENS.paymentDocs],
    ['payment document counts', 'POST', '/expenseRecord/countByStatus', {}, FINANCE_SCREENS.paymentDocs],
    ['a payment document', 'GET', '/expenseRecord/detail/er-1', undefined, FINANCE_SCREENS.paymentDocs],
    [
      'a payment document voided',
      'POST',
      '/expenseRecord/cancelled',
      { id: 'er-1' },
      FINANCE_SCREENS.paymentDocs,
    ],
    ['affiliate documents', 'POST', '/settlementDocument/page', {}, FINANCE_SCREENS.affiliate],
    ['affiliate counts', 'POST', '/settlementDocument/countByStatus', {}, FINANCE_SCREENS.affiliate],
    ['an affiliate document', 'GET', '/settlementDocument/detail/sd-1', undefined, FINANCE_SCREENS.affiliate],
    [
      'an affiliate document voided',
      'POST',
      '/settlementDocument/cancelled',
      { id: 'sd-1' },
      FINANCE_SCREENS.affiliate,
    ],
  ])(
    '%s: refused to a tree withholding its screens, and one of them is enough',
    async (_name, method, path, body, screens) => {
      // Leaves the first screen of the list open. For the advance account RestockList is withheld
      // and AdvancePayment stays; a list of one name withholds nothing at this step.
      withholding('owner', screens.slice(1));
      expect((await ask(method, path, 'owner', body)).code).not.toBe(CODES.noRight);
      // Adds the first name to those withheld above, so now the whole list is closed. The same
      // call has already been let through once, so the right must be judged before the state of
      // the document, for instance before an er-1 already voided.
      withholding('owner', screens.slice(0, 1));
      expect(await ask(method, path, 'owner', body)).toMatchObject({ success: false, code: CODES.noRight });
    },
  );
});

describe('the cross-store settlement', () => {
  it.each([
    '/cross/store/receive/overview',
    '/cross/store/receive/list?pageSize=10&current=1',
    '/cross/store/payment/overview',
    '/cross/store/payment/list?pageSize=10&current=1',
  ])('%s answers the owner and refuses the trainee, whose tree withholds the report center', async (path) => {
    // Nothing is withheld here by the test, so the difference between the two accounts comes from
    // the demo data.
    expect((await ask('GET', path, 'owner')).success).toBe(true);
    expect(await ask('GET', path, 'trainee')).toMatchObject({ success: false, code: CODES.noRight });
  });
});
