/*
 * Saves a stock-in and a stock-out with addInoutStock and reads each back through the list and
 * detail services, so writing and reading are checked against each other. Both tests take the
 * first record of the list as the document just saved and open it by its id. The same detail call,
 * getStockInDetail, serves both kinds of document.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { getStockIn, getStockInDetail, getStockOut } from '@/services/stock';
import { addInoutStock } from '@/services/stockBills';
import { demoSession } from '../../test/helpers/demoSession';

demoSession();

/**
 * Blank filters, so neither list is narrowed and the document just saved can be expected in first
 * place.
 */
const EMPTY = { chaosKey: '', createTimeStart: '', createTimeEnd: '', source: '', type: '' };

// the warehouse form: a bare day and a reason of the warehousing dictionary
const saveByForm = (kind: 10 | 20, productId: string, quantity: number, reason: string) =>
  addInoutStock({
    code: '',
    comments: '路测备注',
    inoutManId: '2001',
    inoutTime: dayjs().format('YYYY-MM-DD'),
    voucherUrl: 'https://oss.qyx.example/inout/voucher/road.png',
    reason,
    products: [{ inoutType: kind, productId, productQuantity: quantity }],
    type: kind === 10 ? '1008' : '2008',
  } as Parameters<typeof addInoutStock>[0]);

describe('documents saved by the warehouse form', () => {
  it('a stock-in is the newest stock-in document, and its detail holds what was saved', async () => {
    // Kind 20 books goods in and kind 10 books them out, the same numbers the stock flows carry as
    // inoutType.
    expect((await saveByForm(20, 'p-serum', 3, '赠品入库')).success).toBe(true);
    const [first] = (await getStockIn({ ...EMPTY, current: 1, pageSize: 10 })).data?.records ?? [];
    expect(first).toMatchObject({ typeDesc: '其他入库', createByName: '林晓雯', itemCount: 1 });
    expect(first.code).toMatch(/^RK/);
    const detail = (await getStockInDetail(first.id)).data;
    expect(detail).toMatchObject({
      reasonDesc: '赠品入库',
      remarks: '路测备注',
      voucherUrl: 'https://oss.qyx.example/inout/voucher/road.png',
      warehousesName: '国贸店主仓',
    });
    // toEqual on the array demands exactly one line, while objectContaining leaves the other
    // fields of that line open.
    expect(detail?.warehousingItemDTOList).toEqual([
      expect.objectContaining({ productId: 'p-serum', productName: '玫瑰精华液', amount: 3 }),
    ]);
  });

  it('a stock-out is the newest stock-out document, with its detail; a refused one writes nothing', async () => {
    const before = (await getStockOut({ ...EMPTY, current: 1, pageSize: 10 })).data?.records ?? [];
    // The refused save has to stand between the two list reads: a document left behind by it would
    // push the old first record further down than after[1].
    expect((await saveByForm(10, 'p-mask', 999, '门店自用')).success).toBe(false);
    expect((await saveByForm(10, 'p-mask', 2, '门店自用')).success).toBe(true);
    const after = (await getStockOut({ ...EMPTY, current: 1, pageSize: 10 })).data?.records ?? [];
    expect(after[0]).toMatchObject({ typeDesc: '其他出库', createByName: '林晓雯' });
    expect(after[0].code).toMatch(/^CK/);
    // The old newest document has moved down by exactly one place, so only the accepted save added
    // a record.
    expect(after[1]).toEqual(before[0]);
    const detail = (await getStockInDetail(after[0].id)).data;
    expect(detail).toMatchObject({ reasonDesc: '门店自用', remarks: '路测备注' });
    expect(detail?.warehousingItemDTOList).toEqual([
      expect.objectContaining({ productId: 'p-mask', amount: 2 }),
    ]);
  });
});
