import { describe, expect, it } from 'vitest';
import { bookedTimeOf, changeLinksOf, showsDevices, statusHeadOf, type DetailOrder } from '../rules';

const one = [{ orderItemId: 'a', status: '40' }];
const two = [...one, { orderItemId: 'b', status: '20' }];

describe('older appointment detail', () => {
  it.each([
    [{ status: '10', payMode: 10 }, '预约成功，等待客户小程序支付'],
    [{ status: '10', payMode: '20' }, '预约成功，等待客户到店支付'],
    [{ status: '60', isWrite: false }, '订单已完成,请尽快填写服务日志'],
    [{ status: '60', isWrite: true }, '订单已完成！'],
    [{ status: '90' }, '订单已经取消！'],
    [{ status: '90', cancelReason: '客户临时有事' }, '客户临时有事,订单已经取消！'],
    [{ status: '36' }, ''],
    [{ status: '73' }, ''],
  ])('describes %j', (order, desc) => {
    expect(statusHeadOf(order as DetailOrder).desc).toBe(desc);
  });

  it('follows the current service over the order', () => {
    expect(statusHeadOf({ status: '20', curService: { status: '71' } }).title).toBe('已退款');
  });

  it.each<[object, boolean]>([
    [{ status: '40', service: one }, true],
    [{ status: '30', service: one }, false],
    [{ status: '40', service: two }, false],
    ...['30', '35', '36', '40'].map((s): [object, boolean] => [
      { status: '20', service: two, curService: { status: s } },
      true,
    ]),
    [{ status: '20', service: two, curService: { status: '50' } }, false],
  ])('instruments of %j: %s', (order, shown) => {
    expect(showsDevices(order as DetailOrder)).toBe(shown);
  });

  it.each([
    [
      { highStatus: '20', payMode: '40' },
      { time: true, items: true },
    ],
    [
      { highStatus: '20', payMode: '20' },
      { time: true, items: false },
    ],
    [
      { highStatus: '30', payMode: '40' },
      { time: false, items: false },
    ],
    [
      { highStatus: '20', payMode: '40', curService: {} },
      { time: false, items: true },
    ],
  ])('change links of %j', (order, links) => {
    expect(changeLinksOf(order as DetailOrder)).toEqual(links);
  });

  it('writes the booked time with the week day of the booked date', () => {
    expect(bookedTimeOf({ storeTime: '2024-03-08 14:30:00', schedulingDate: '2024-03-08' })).toBe(
      '2024.03.08 14:30(周五)',
    );
  });
});
