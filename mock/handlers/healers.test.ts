/*
 * The tests drive the mock API through demoCall and compare its replies with the staff records and
 * with each other. One checks which employees are offered per store and tab. The other stamps a
 * card and follows the result through the delivery count, the staff order list, the card use log
 * and the order detail, joined by the order id.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { storeStaffRecords } from '../data/storeStaff';
import { demoCall } from '../../test/helpers/demoSession';

// The healers a store offers its clerks are its employees: whoever a stamp or a sign-up names is
// credited, and a stamp's order opens as the service order it completed.

type Rec = Record<string, unknown>;
type Envelope = { success: boolean; msg: string; data?: unknown };
/**
 * Calls run as the clerk of store 1001 unless a test names another store or account.
 */
const call = (method: string, path: string, storeId = '1001', body?: unknown, account = 'clerk') =>
  demoCall<Envelope>(method, path, { body, account, store: storeId });

// a stamp delivers the services it took
const sums = async (empId: string) =>
  ((await call('GET', `/stats/empDetail?empId=${empId}&orderType=30` + period)).data as { list: Rec[] })
    .list[0] as { orderNum: number };
const records = async (method: string, path: string) =>
  ((await call(method, path)).data as { records: Rec[] }).records;

const today = dayjs().format('YYYY-MM-DD');
/**
 * The end is the encoded form of " 23:59:59", so a stamp made at any time today falls inside the
 * period.
 */
const period = `&storeType=2&startTime=${today}&endTime=${today}%2023%3A59%3A59`;

/**
 * The phone number is confirmed first, by sending and validating a code; the stamp call itself
 * carries no code.
 */
async function stamp(attendantId: string) {
  await call('POST', '/validateCode/send', '1001', { phoneNumber: '13911110002' });
  expect(
    await call('POST', '/validateCode/validate', '1001', {
      phoneNumber: '13911110002',
      validateCode: '123456',
    }),
  ).toMatchObject({ success: true });
  const done = await call('POST', '/user/card/stampUserCard', '1001', {
    orderCode: 'OC20260060',
    attendantId,
    id: 'sc60',
    remark: '',
    scratchCardNumber: 1,
  });
  expect(done).toMatchObject({ success: true });
}

beforeEach(() => resetDb());

describe('the healers a store offers', () => {
  it.each([
    ['1001', ''],
    ['1001', '2'],
    ['1001', '5'],
    ['1002', ''],
  ])('at %s, tab "%s", are employees of the store who serve', async (storeId, queryType) => {
    const rows = (
      await call(
        'GET',
        '/store/store/employee/relation/list_skin_manager?queryType=' + queryType,
        storeId,
        undefined,
        'owner',
      )
    ).data as Rec[];
    const staff = storeStaffRecords(storeId);
    // An empty list would pass the loop below without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // Staff ids are turned into text before comparing, as the offered rows carry text ids.
      const s = staff.find((x) => String(x.id) === r.id);
      expect(s, String(r.name)).toBeDefined();
      // Post code "10" is the owner's, as the message says.
      expect(s?.postCode, 'the owner serves no one').not.toBe('10');
    }
  });

  it('credits the healer a stamp names: her delivery, her use record and the order it opens', async () => {
    // The count is read before and after, so the test doesn't depend on how many deliveries the
    // demo data holds.
    const before = await sums('e1');
    await stamp('e1');
    const after = await sums('e1');
    expect(after.orderNum).toBe(before.orderNum + 1);
    const rows = await records(
      'GET',
      '/stats/staffOrderList?empId=e1&orderType=30&pageSize=10&current=1' + period,
    );
    // The stamp just made is expected on top of the list; the checks below confirm it through its
    // use record and its order.
    const row = rows[0];
    // the use list names who was credited, the order the clerk who stamped it
    const uses = await records(
      'POST',
      '/order/card/item/list_user_card_service_log?userId=u2&businessType=1&signatureStatus=0&current=1&pageSize=10',
    );
    const use = uses.find((u) => u.orderId === row.id);
    expect(use).toMatchObject({ createName: '陈导师', createPhoneNumber: '13800000031', isStamp: 1 });
    expect(row.orderType).toBe('10');
    const order = await call('GET', '/order/order/bespeak/detail/bespeak?orderId=' + String(row.id));
    // The healer credited and the clerk who created the order are separate fields and must not be
    // mixed up: empName is the former, orderCreateByName the latter.
    expect(order.data).toMatchObject({
      code: use?.orderCode,
      isStampUserCardOrder: true,
      status: '50',
      empName: '陈导师',
      orderCreateByName: '林晓雯',
    });
    // another store does not open it
    expect(
      (
        await call(
          'GET',
          '/order/order/bespeak/detail/bespeak?orderId=' + String(row.id),
          '1002',
          undefined,
          'owner',
        )
      ).success,
    ).toBe(false);
  });
});
