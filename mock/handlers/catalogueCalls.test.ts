// The calls of the service catalogue that no screen makes yet: what the demo back end refuses of
// them, and what each puts in its books.
import { storage } from '@/core/storage';
import { bankPay } from '@/services/account';
import { getMakeDetail, verificServiceByPhone } from '@/services/booking';
import { joinPromotion } from '@/services/generalShare';
import { fetch_staff_list, untyingBindStore } from '@/services/staff';
import type { ResponseEnvelope } from '@/core/types';
import { findAppointment } from '../data/appointmentOrders';
import { db } from '../db';
import { CODES } from '../rules';
import { demoSession, signInAs } from '../../test/helpers/demoSession';

demoSession();

let key = 0;
/**
 * Each call gets a key of its own ('test-1', 'test-2' and so on), so a second identical request
 * does not go out as a repeat of the first. The last check of the phone test depends on this.
 */
const clientKey = () => 'test-' + ++key;
/**
 * The phone is read from the booking data, not written out here. The `!` is for the compiler only:
 * an id without a booking throws at this point.
 */
const phoneOf = (orderId: string) => String(findAppointment(orderId)!.phoneNum);
/**
 * The item states in the order the booking lists them. An answer without data gives an empty list,
 * which fails the comparisons below instead of passing them.
 */
const states = async (orderId: string) =>
  ((await getMakeDetail({ orderId })).data?.service ?? []).map((s) => String(s.status));
/**
 * By default this is a request that succeeds. `fields` is spread last, so a refusal case replaces
 * just the value it is about, and a refusal can be put down to that value.
 */
const byPhone = (fields: Partial<Parameters<typeof verificServiceByPhone>[0]> = {}) =>
  verificServiceByPhone({
    telephone: phoneOf('O3002'),
    orderId: 'O3002',
    orderItemIds: ['O3002-1'],
    clientKey: clientKey(),
    ...fields,
  });
/**
 * Built like `byPhone`: the defaults are accepted, as the last test shows, and a case overrides
 * one field of them.
 */
const bank = (fields: Partial<Parameters<typeof bankPay>[0]> = {}) =>
  bankPay({
    orderId: 'PAY-DEMO-1',
    orderType: '20',
    paymentMethod: '313',
    bankCode: 'ICBC',
    clientKey: clientKey(),
    ...fields,
  });

/**
 * Label, account, call and expected code. The call is a function because the table is built before
 * any test runs, while the request has to go out after the sign-in. An undefined code means that
 * no particular code is expected.
 */
type Refusal = [string, string, () => Promise<ResponseEnvelope>, number | undefined];

describe('refusals', () => {
  it.each<Refusal>([
    ['unbinding, by a clerk', 'clerk', () => untyingBindStore('2010'), CODES.noRight],
    ['unbinding of no one of the store', 'owner', () => untyingBindStore('9999'), CODES.notYours],
    ['unbinding oneself', 'owner', () => untyingBindStore('2002'), CODES.badValue],
    ['joining, by a clerk', 'clerk', () => joinPromotion('combo-calm'), CODES.noRight],
    ['joining an activity there is not', 'owner', () => joinPromotion('nothing'), CODES.notYours],
    ['joining an ended activity', 'owner', () => joinPromotion('combo-spring'), CODES.badState],
    ['a bank payment by QR code', 'clerk', () => bank({ paymentMethod: '301' }), undefined],
    ['a bank payment at a bank not offered', 'clerk', () => bank({ bankCode: 'XYZ' }), CODES.badValue],
    ['a bank payment without its order kind', 'clerk', () => bank({ orderType: '' }), undefined],
    ['a bank payment of no order of the store', 'clerk', () => bank({ orderId: 'NONE' }), CODES.notYours],
    [
      'a phone that is not the booking customer',
      'clerk',
      () => byPhone({ telephone: '13000000000' }),
      undefined,
    ],
    ['a service of another booking', 'clerk', () => byPhone({ orderItemIds: ['O3001-1'] }), CODES.notYours],
  ])('%s', async (_label, account, call, code) => {
    // The session has to be in place before the call, since the refusal depends on who asks and
    // from which store.
    signInAs(account);
    const answer = await call();
    expect(answer.success).toBe(false);
    if (code !== undefined) expect(answer.code).toBe(code);
  });

  it.each([
    ['without a login', () => (storage.token = '')],
    ['at a store she does not work at', () => signInAs('clerk', '1003')],
  ])('refuses every one of them %s', async (_label, setUp) => {
    setUp();
    // All four use arguments that the other cases show to be valid or refused for the account
    // alone, so here the missing login or the wrong store is what is tested.
    const answers = await Promise.all([
      untyingBindStore('2010'),
      joinPromotion('combo-calm'),
      bank(),
      byPhone(),
    ]);
    expect(answers.map((a) => a.success)).toEqual([false, false, false, false]);
    // Reading the booking needs a session that may see it, so the clerk signs in again at her
    // usual store. Both items still at '20' shows that the refused verification wrote nothing.
    signInAs('clerk');
    expect(await states('O3002')).toEqual(['20', '20']);
  });
});

describe('what they do', () => {
  it('unbinds a clerk: the staff list leaves her out and she signs in at the store no more', async () => {
    signInAs('owner');
    expect((await untyingBindStore('2001')).success).toBe(true);
    const listed = (await fetch_staff_list()).data?.listEmployeeOutDTO ?? [];
    expect(listed.map((s) => String(s.id))).not.toContain('2001');
    // The list above comes through the service. This looks at the user record itself, so the link
    // to store 1001 must be gone there too, not just left out of an answer.
    expect(db.users.find((u) => u.id === '2001')?.stores.map((s) => s.storeId)).not.toContain('1001');
  });

  it('verifies the chosen service by the customer phone, and that one only', async () => {
    expect((await byPhone()).success).toBe(true);
    // '30' is the state after verification. The second item keeps '20' because the default request
    // names O3002-1 alone.
    expect(await states('O3002')).toEqual(['30', '20']);
    // once verified it is verified no more, when sent without the first call's key
    expect((await byPhone()).success).toBe(false);
  });

  it('answers a bank payment with the page of the bank', async () => {
    const answer = await bank();
    expect(answer.success).toBe(true);
    expect(String(answer.data)).toMatch(/^https:\/\/.+bankCode=ICBC/);
  });
});
