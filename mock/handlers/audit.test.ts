/*
 * Runs the audit of supplements, sales and recharges alike, through the HTTP calls and then reads
 * the stored order to see what really changed. One shared set of cases covers both kinds, fed by a
 * table of path, passing flag, order ids and expected state. The same account makes each call, and
 * the store it is signed in at decides whether it may audit. A last pair of cases follows the
 * cards a sales supplement issues.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findRechargeOrder, findSalesOrder, resetOrdersDb, updateSalesOrder } from '../data/orders';
import { cardTables } from '../data/customerCards';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

type Envelope = { success: boolean; code: number; msg: string };

const call = (path: string, body: object, store: string) =>
  demoCall<Envelope>('POST', path, { body, account: 'owner', store });

/**
 * The two calls take different flags for a pass: the number 1 for sales, the string '20' for
 * recharges. The states they lead to differ as well, '60' and '20'.
 */
const SALES = '/order/order/check_combine_order';
const RECHARGE = '/recharge/order/examineSupplement';
/**
 * An unknown id reads as undefined, so a wrong order number fails the comparison instead of
 * throwing.
 */
const salesState = (id: string) => findSalesOrder(id)?.order.orderStatus;
const rechargeState = (id: string) => findRechargeOrder(id)?.rechargeStatus;

// The cases audit the same orders over again, and an audit can be done only once, so each needs
// freshly seeded data.
beforeEach(() => {
  resetDb();
  resetOrdersDb();
});

// the demo owner is the owner ("10") at 1002 and the manager ("20") at 1001
describe.each([
  ['sales', SALES, { yesNoFlag: 1 }, 'O1030', 'O1042', salesState, '60'],
  ['recharge', RECHARGE, { yesNoFlag: '20' }, 'R2006', 'R2010', rechargeState, '20'],
])('the %s supplement audit', (_kind, path, pass, managersOwn, ownersOwn, state, passed) => {
  it("refuses the manager's audit and leaves the supplement awaiting it", async () => {
    expect(await call(path, { orderId: managersOwn, ...pass }, '1001')).toMatchObject({
      success: false,
      code: 40302,
    });
    // A refusal must leave no trace: the order is still at '13', waiting for its audit.
    expect(state(managersOwn)).toBe('13');
  });

  it("passes the owner's audit once; a second audit of the passed supplement is refused", async () => {
    expect((await call(path, { orderId: ownersOwn, ...pass }, '1002')).success).toBe(true);
    expect(state(ownersOwn)).toBe(passed);
    const again = await call(path, { orderId: ownersOwn, yesNoFlag: pass.yesNoFlag }, '1002');
    expect(again).toMatchObject({ success: false, code: 40901, msg: '该补录单已审核，请勿重复操作' });
    expect(state(ownersOwn)).toBe(passed);
  });

  it('refuses a supplement of another store', async () => {
    // At 1002 the account has the post to audit, so the refusal comes from the order's store. The
    // code therefore differs from the 40302 given for the wrong post.
    expect((await call(path, { orderId: managersOwn, ...pass }, '1002')).code).toBe(40303);
    expect(state(managersOwn)).toBe('13');
  });
});

it('refuses to audit a sale that was not entered afterwards', async () => {
  const answer = await call(SALES, { orderId: 'O1041', yesNoFlag: 1 }, '1002');
  expect(answer).toMatchObject({ success: false, msg: '该订单不是补录订单' });
  expect(salesState('O1041')).toBe('60');
});

// A supplement's cards come with its passed audit, once; a turned-down one issues none.
describe.each([
  ['passed', 1, 1],
  ['turned down', 0, 0],
])('a %s sales supplement of a card', (_kind, flag, issued) => {
  it('issues its cards only when passed, and not again on a second audit', async () => {
    // the card supplement, audited where the owner may audit
    updateSalesOrder('O1030', { storeId: '1002' });
    // A function, not a value, so that each check reads the card table afresh after the audit
    // before it.
    const cards = () => cardTables().cards.filter((c) => c.orderId === 'O1030');
    expect(cards()).toHaveLength(0);
    // Turning a supplement down is a successful call too; only the number of cards tells the two
    // outcomes apart.
    expect((await call(SALES, { orderId: 'O1030', yesNoFlag: flag }, '1002')).success).toBe(true);
    expect(cards()).toHaveLength(issued);
    // The second audit sends a pass in both cases, so a supplement once turned down can't be
    // passed later and issue its cards after all.
    expect((await call(SALES, { orderId: 'O1030', yesNoFlag: 1 }, '1002')).success).toBe(false);
    expect(cards()).toHaveLength(issued);
  });
});
