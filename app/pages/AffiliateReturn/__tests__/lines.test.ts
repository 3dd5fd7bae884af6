/*
 * Calls the plain functions behind the return pages directly, without rendering a page or faking a
 * service. Line objects go in, and the price, sum, request body, edited list or tab label that
 * comes out is compared by value. Quantities and prices appear both as text and as numbers, since
 * the functions have to take either. The only data shared between cases is the pair of stock-out
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { refundBody, refundFigures, priceOf } from '../lines';
import { outBody } from '../RefundOut';
import { withQuantity } from '../RefundOutEdit';
import { refundTabs } from '../ReturnList';
import { shippedAmount } from '../RefundGoodsDetail';

describe('the figures of return lines', () => {
  it.each([
    [{ distributionPrice: 12.5, trading: 9 }, 12.5],
    [{ trading: '9.9' }, 9.9],
    [{ distributionPrice: '', trading: 3 }, 3],
    // the waiting list writes 0 for a line that came without a price
    [{ distributionPrice: 0, trading: 98 }, 98],
    [{}, 0],
    [{ distributionPrice: 'x' }, 0],
  ])('prices %j at %s', (line, price) => {
    expect(priceOf(line)).toBe(price);
  });

  it('sums text quantities exactly and never gives NaN', () => {
    // In plain floating point 3 × 0.1 is 0.30000000000000004, so the match with 0.3 holds only
    // through decimal arithmetic.
    expect(refundFigures([{ goodsNum: '3', distributionPrice: 0.1 }])).toEqual({
      kinds: 1,
      quantity: 3,
      amount: 0.3,
    });
    // The line without a price adds 2 × 0 and the other 1 × 5.
    expect(refundFigures([{ goodsNum: '2' }, { goodsNum: '1', trading: 5 }]).amount).toBe(5);
  });

  it('sends each line priced, and the id only when editing', () => {
    const body = refundBody('1001', '', [{ mainId: 'p-toner', goodsNum: '3', trading: 0.1 }]);
    expect(body).toEqual({
      storeId: '1001',
      requireAllDistribution: 0.3,
      assocType: '70',
      details: [{ productId: 'p-toner', quantity: '3', distributionPrice: 0.1 }],
      remarks: '',
    });
    expect(refundBody('1001', '', [], 'rf-1').id).toBe('rf-1');
  });
});

describe('the stock-out', () => {
  const lines = [
    { productId: 'a', goodsNum: '2', quantity: 2 },
    { productId: 'b', goodsNum: '0', quantity: 1 },
  ];

  it('leaves lines at 0 out of the body', () => {
    // `goodsNum` goes out as `outboundAmount`; line b, at '0', is dropped from the details.
    const body = outBody('rf-3', { deliveryType: '20', nu: '', voucher: '', remarks: '' }, lines);
    expect(body).toEqual({
      id: 'rf-3',
      deliveryType: '20',
      remarks: '',
      outVoucherUrl: '',
      nu: '',
      comCode: '',
      details: [{ productId: 'a', outboundAmount: '2' }],
    });
  });

  it('refuses an edit that would set every line to 0', () => {
    // Line b is already at 0, so setting line a to 0 as well would leave nothing to ship, and null
    // stands for the refusal.
    expect(withQuantity(lines, 0, '0')).toBeNull();
    expect(withQuantity(lines, 0, '1')?.[0].goodsNum).toBe('1');
  });

  it('prices a shipped line exactly, and an unshipped one at 0', () => {
    // The shipped quantity counts, not the ordered one: 3 × 12.5 = 37.5, where 5 × 12.5 would be
    // 62.5.
    expect(shippedAmount({ quantity: 5, outboundAmount: 3, distributionPrice: 12.5 })).toBe(37.5);
    expect(shippedAmount({ quantity: 5, distributionPrice: 12.5 })).toBe(0);
  });
});

describe('the return tabs', () => {
  it('show bare titles before the counts, and 0 for a missing count', () => {
    expect(refundTabs(undefined).map((t) => t.label)).toEqual([
      '全部',
      '待审核',
      '待退货',
      '退货中',
      '已完成',
      '已驳回',
      '已作废',
    ]);
    // Once counts are given, the absent `rejectedCount` reads as 0, while tabs without a count
    // field stay bare.
    expect(refundTabs({ pendingApprovalCount: 3, pendingReturnCount: 2 }).map((t) => t.label)).toEqual([
      '全部',
      '待审核(3)',
      '待退货(2)',
      '退货中',
      '已完成',
      '已驳回(0)',
      '已作废',
    ]);
    expect(refundTabs(undefined)[5].status).toBe('05');
  });
});
