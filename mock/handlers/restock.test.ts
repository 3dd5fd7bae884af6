/*
 * Runs restock requisitions and distribution returns of store 1001 through the service functions,
 * then reads the demo tables to see what was written or left alone. The tests count on seeded rows
 * in known states, and on those being fresh each time: rf-4 is shipped in one test and expected to
 * be still at status 20 in the next. The last group seeds the data again under a set clock and
 * compares times across two tables.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import {
  cancelRefund,
  cancelRestock,
  createRestock,
  getAmount,
  getStatusStatistics,
  outRefund,
  refundCreate,
  refundDetailById,
  refundPage,
} from '@/services/restock';
import { expenseTables } from '../data/expenseRecords';
import { restockTables } from '../data/restock';
import { refundTables } from '../data/restockRefunds';
import { stockRowOf, stockTables } from '../data/stock';
import { stockQueryTables } from '../data/stockQuery';
import { resetDb } from '../db';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

/**
 * Empty strings set no condition, so this covers all of the store's requisitions.
 */
const NO_FILTER = { createTimeStart: '', createTimeEnd: '', code: '' };

describe('restock requisitions of the demo back end', () => {
  it('counts the store’s requisitions by status and voids only open ones', async () => {
    const counts = (await getStatusStatistics(NO_FILTER)).data ?? [];
    expect(counts.find((c) => c.status === '10')?.statusCount).toBe(2);
    // Voiding takes an open status and a payment neither under way nor done, so rq-5 is refused
    // and must not add to the count below.
    expect((await cancelRestock({ id: 'rq-5' })).success).toBe(false);
    expect((await cancelRestock({ id: 'rq-2' })).success).toBe(true);
    const after = (await getStatusStatistics(NO_FILTER)).data ?? [];
    // One void brings status 90 to two, so the seed already holds one voided requisition.
    expect(after.find((c) => c.status === '90')?.statusCount).toBe(2);
  });

  it('refuses a requisition for another store and one without goods', async () => {
    const body = { sourceStoreId: '1002', remarks: '', requireDate: '2027-01-05', details: [] };
    expect((await createRestock(body)).success).toBe(false);
    // The same body with the right store gets past the store check and fails on its empty lines
    // instead.
    expect((await createRestock({ ...body, sourceStoreId: '1001' })).msg).toBe('请添加要货商品');
    // The amount is in yuan; the handler divides the account's 2000000 cents by 100.
    expect((await getAmount({})).data?.usableAmount).toBe(20000);
  });

  it('answers a creation repeated with its client key with the first requisition', async () => {
    const body = {
      sourceStoreId: '1001',
      remarks: '补货',
      requireDate: '2027-01-05',
      details: [{ productId: 'p-toner', productCode: '', quantity: '3', unitCode: '' }],
    };
    const first = await createRestock({ ...body, clientKey: 'k-1' });
    const again = await createRestock({ ...body, clientKey: 'k-1' });
    const other = await createRestock({ ...body, clientKey: 'k-2' });
    expect(again.data).toBe(first.data);
    expect(other.data).not.toBe(first.data);
    // Three calls leave two rows, because the repeat of k-1 wrote none.
    expect(restockTables().requisitions.filter((r) => r.remarks === '补货')).toHaveLength(2);
  });
});

describe('distribution returns of the demo back end', () => {
  it('works the amount out from the lines, whatever the body says', async () => {
    const res = await refundCreate({
      storeId: '1001',
      assocType: '70',
      requireAllDistribution: 1,
      remarks: '',
      details: [{ productId: 'p-toner', quantity: '3', distributionPrice: 0.1 }],
    });
    const record = (await refundDetailById(String(res.data))).data;
    // The body claims 1, but the stored amount is 0.3 for 3 pieces. The comparison is exact, and 3
    // * 0.1 in floating point is not quite 0.3, so an unrounded product would fail.
    expect(record).toMatchObject({ status: '10', requireAllDistribution: 0.3, productQuantity: 3 });
  });

  it('refuses a tracking number with braces in a message that is no JSON, then ships', async () => {
    const body = { id: 'rf-3', deliveryType: '10', remarks: '', outVoucherUrl: '', comCode: 'shunfeng' };
    const details = [{ productId: 'p-cleanser', outboundAmount: 2 }];
    const refused = await outRefund({ ...body, nu: 'a{b', details });
    expect(refused.msg).toBe('物流单号{a{b}格式不正确');
    // The braces around the number make the message look like JSON, so this pins down that it
    // cannot be parsed as such.
    expect(() => JSON.parse(String(refused.msg))).toThrow();
    expect(
      (
        await outRefund({
          ...body,
          nu: 'SF123456',
          details: [{ productId: 'p-cleanser', outboundAmount: 9 }],
        })
      ).success,
    ).toBe(false);
    // Both refused attempts must have left rf-3 open, or this valid shipment would fail. The
    // carrier's name in the record comes from comCode, as the body holds no name.
    expect((await outRefund({ ...body, nu: 'SF123456', details })).success).toBe(true);
    const shipped = (await refundDetailById('rf-3')).data;
    expect(shipped).toMatchObject({
      status: '30',
      outboundAllAmount: 2,
      comName: '顺丰速运',
      nu: 'SF123456',
    });
    expect((await cancelRefund({ id: 'rf-3' })).success).toBe(false);
  });

  // This delivery type is accepted with no carrier and no tracking number, unlike the shipment
  // above.
  const ship = (amount: number) =>
    outRefund({
      id: 'rf-4',
      deliveryType: '20',
      remarks: '',
      outVoucherUrl: '',
      comCode: '',
      nu: '',
      details: [{ productId: 'p-handcream', outboundAmount: amount }],
    });

  it('books what leaves by one stock-out document of the store, its flow taking the goods off the stock', async () => {
    const before = stockRowOf('1001', 'p-handcream').currentQuantity;
    const docs = stockQueryTables().outDocs.length;
    expect((await ship(4)).success).toBe(true);
    // The newest stock-out document stands first in the table.
    const doc = stockQueryTables().outDocs[0];
    expect(stockQueryTables().outDocs).toHaveLength(docs + 1);
    const code = refundTables().refunds.find((r) => r.id === 'rf-4')!.code;
    expect(doc).toMatchObject({
      storeId: '1001',
      type: '1013',
      typeDesc: '配销退货出库',
      assocCode: code,
      assocId: 'rf-4',
      lines: [{ productId: 'p-handcream', allAmount: 4, amount: 4 }],
    });
    expect(stockRowOf('1001', 'p-handcream').currentQuantity).toBe(before - 4);
    // Comparing with a list of one also proves that the document wrote a single flow.
    expect(stockTables().flows.filter((f) => f.code === doc.code)).toEqual([
      expect.objectContaining({
        productId: 'p-handcream',
        typeValue: '1013',
        inoutType: 10,
        productQuantity: 4,
      }),
    ]);
    // Shipping again is refused by status, and the stock must not drop a second time.
    expect((await ship(4)).msg).toBe('该退货单不是待退货状态');
    expect(stockRowOf('1001', 'p-handcream').currentQuantity).toBe(before - 4);
  });

  it('refuses a return of more than the store holds, and writes nothing', async () => {
    // Sets the seeded stock to one piece less than the 4 about to be shipped.
    stockRowOf('1001', 'p-handcream').currentQuantity = 3;
    const docs = stockQueryTables().outDocs.length;
    const flows = stockTables().flows.length;
    expect(await ship(4)).toMatchObject({ success: false, code: 3001, msg: '商品库存不足' });
    expect([stockQueryTables().outDocs.length, stockTables().flows.length]).toEqual([docs, flows]);
    // The return itself must also stay as it was, still waiting and without an outbound time.
    expect(refundTables().refunds.find((r) => r.id === 'rf-4')).toMatchObject({
      status: '20',
      outboundTime: '',
    });
  });

  it('lists only the calling store’s returns', async () => {
    const page = (
      await refundPage({
        current: 1,
        pageSize: 10,
        status: '',
        key: '',
        createTimeStart: '',
        createTimeEnd: '',
      })
    ).data;
    // An empty list would satisfy every(), so the total of 7 below is what shows there were rows
    // to check.
    expect(page?.records?.every((r) => String(r.code).startsWith('PT'))).toBe(true);
    expect(page?.total).toBe(7);
  });
});

// opened early and late in the day: a requisition's payment document is made once it was reviewed
describe.each([['07:05'], ['13:10']])('the seeded requisitions, opened at %s', (time) => {
  it('are made and reviewed before the payment documents that pay them', () => {
    // Only Date is replaced; timers keep running for real.
    vi.useFakeTimers({ now: dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time).toDate(), toFake: ['Date'] });
    try {
      // Seeding has to follow the clock change, so that the seeded times are worked out from the
      // set hour.
      resetDb();
      const byId = new Map(restockTables().requisitions.map((r) => [r.id, r]));
      const early = expenseTables()
        .docs.filter((d) => d.assocType === '10')
        .flatMap((d) => {
          const r = byId.get(d.assocId);
          // Picks the later of creation and review, skipping an empty review time. The times sort
          // correctly as text because they run from year to second.
          const before = r ? [r.createTime, r.checkTime].filter(Boolean).sort().at(-1)! : '';
          // Offending pairs become readable strings, so a failure shows which document precedes
          // which requisition. Documents without a matching requisition are skipped.
          return r && d.createTime < before ? [`${d.code} ${d.createTime} < ${r.id} ${before}`] : [];
        });
      expect(early).toEqual([]);
    } finally {
      // Restores the real clock even when the assertion fails, or later tests would run at the set
      // time.
      vi.useRealTimers();
    }
  });
});
