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
import { resetDb } from '../db';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

const NO_FILTER = { createTimeStart: '', createTimeEnd: '', code: '' };

describe('restock requisitions of the demo back end', () => {
  it('counts the store’s requisitions by status and voids only open ones', async () => {
    const counts = (await getStatusStatistics(NO_FILTER)).data ?? [];
    expect(counts.find((c) => c.status === '10')?.statusCount).toBe(2);
    expect((await cancelRestock({ id: 'rq-5' })).success).toBe(false);
    expect((await cancelRestock({ id: 'rq-2' })).success).toBe(true);
    const after = (await getStatusStatistics(NO_FILTER)).data ?? [];
    expect(after.find((c) => c.status === '90')?.statusCount).toBe(2);
  });

  it('refuses a requisition for another store and one without goods', async () => {
    const body = { sourceStoreId: '1002', remarks: '', requireDate: '2027-01-05', details: [] };
    expect((await createRestock(body)).success).toBe(false);
    expect((await createRestock({ ...body, sourceStoreId: '1001' })).msg).toBe('请添加要货商品');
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
    expect(record).toMatchObject({ status: '10', requireAllDistribution: 0.3, productQuantity: 3 });
  });

  it('refuses a tracking number with braces in a message that is no JSON, then ships', async () => {
    const body = { id: 'rf-3', deliveryType: '10', remarks: '', outVoucherUrl: '', comCode: 'shunfeng' };
    const details = [{ productId: 'p-cleanser', outboundAmount: 2 }];
    const refused = await outRefund({ ...body, nu: 'a{b', details });
    expect(refused.msg).toBe('物流单号{a{b}格式不正确');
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
    expect(page?.records?.every((r) => String(r.code).startsWith('PT'))).toBe(true);
    expect(page?.total).toBe(7);
  });
});

// opened early and late in the day: a requisition's payment document is made once it was reviewed
describe.each([['07:05'], ['13:10']])('the seeded requisitions, opened at %s', (time) => {
  it('are made and reviewed before the payment documents that pay them', () => {
    vi.useFakeTimers({ now: dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time).toDate(), toFake: ['Date'] });
    try {
      resetDb();
      const byId = new Map(restockTables().requisitions.map((r) => [r.id, r]));
      const early = expenseTables()
        .docs.filter((d) => d.assocType === '10')
        .flatMap((d) => {
          const r = byId.get(d.assocId);
          const before = r ? [r.createTime, r.checkTime].filter(Boolean).sort().at(-1)! : '';
          return r && d.createTime < before ? [`${d.code} ${d.createTime} < ${r.id} ${before}`] : [];
        });
      expect(early).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
