/*
 * Checks the rules behind the booking screen as tables of plain values, without rendering or a
 * server. Orders are built by order(), which passes them through shownOrderOf, and the result goes
 * to the rule under test; the card line, pay mode and time rules take their values directly.
 * States and pay modes are both short digit strings, so the column decides how to read one: "20"
 * can be either. No state is shared, so every row stands alone.
 */
import { describe, expect, it } from 'vitest';
import type { MakeOrder, MakeService } from '@/services/appointmentOrder.types';
import {
  appointmentTime,
  bannerOf,
  cardLineSummary,
  footerOf,
  isThirdCodeOf,
  servicesTotal,
  shownOrderOf,
  startCallOf,
} from '../rules';

/**
 * Starts as an ordinary service, neither on an instrument nor a case; extra is spread last, so a
 * row can override anything, id and status included.
 */
const svc = (id: string, status: string, extra: Partial<MakeService> = {}): MakeService => ({
  orderItemId: id,
  status,
  hasDevice: false,
  needAssistant: '0',
  ...extra,
});

/** An order of one or two services, shown whole or for the service named by `shown`. */
function order(
  status: string,
  payMode: string,
  {
    services = [svc('a', status)],
    shown,
    ...extra
  }: Partial<MakeOrder> & { services?: MakeService[]; shown?: string } = {},
) {
  // Without shown the second argument is an empty object, which selects the whole order. extra
  // comes last and can replace the fields before it. By default there is one service, "a", in the
  // order's own state.
  return shownOrderOf(
    { orderId: 'O1', status, payMode, service: services, ...extra },
    shown ? { orderItemId: shown } : {},
  );
}

/**
 * The extra fields go to the first service alone, so the second stays an ordinary one in the same
 * state.
 */
const two = (status: string, a: Partial<MakeService> = {}) => [svc('a', status, a), svc('b', status)];

describe('footer', () => {
  // The cancel button depends on state, pay mode and view together. At "20", showing one service
  // drops it for pay mode "40" but keeps it for "10".
  it.each([
    // state, pay mode, services, shown, main, secondary
    ['10', '20', undefined, undefined, '去收款', '取消预约'],
    ['10', '20', undefined, 'a', '去收款', undefined],
    ['20', '40', undefined, undefined, '服务核销', '取消预约'],
    ['20', '40', undefined, 'a', '服务核销', undefined],
    ['20', '10', undefined, 'a', '服务核销', '取消预约'],
    // a whole order of several services at "30" starts nothing; one of its services does
    ['30', '20', two('30'), undefined, undefined, '取消预约'],
    ['30', '50', two('30'), undefined, undefined, undefined],
    ['30', '20', two('30'), 'b', '开始服务', '取消预约'],
    ['30', '50', two('30'), 'b', '开始服务', undefined],
    // the orders list opens a single-service order whole: its only service starts
    ['30', '10', undefined, undefined, '开始服务', '取消预约'],
    // a service on an instrument is started from the instruments, not here
    ['30', '20', two('30', { hasDevice: true }), 'a', undefined, '取消预约'],
    ['30', '40', [svc('a', '30', { hasDevice: true })], undefined, undefined, undefined],
    ['35', '40', [svc('a', '35', { needAssistant: '1' })], undefined, '开始疗愈', undefined],
    ['36', '20', [svc('a', '36', { needAssistant: '1' })], undefined, '继续疗愈', undefined],
    ['35', '20', undefined, undefined, undefined, undefined],
    ['36', '40', undefined, undefined, undefined, undefined],
    ['40', '20', undefined, undefined, '客户签字', undefined],
    ['50', '20', undefined, undefined, undefined, undefined],
    ['71', '40', undefined, undefined, undefined, undefined],
    ['73', '20', undefined, undefined, undefined, undefined],
    ['90', '20', undefined, undefined, undefined, undefined],
  ])('state %s, pay mode %s, %j, shown %s: %s / %s', (status, payMode, services, shown, main, secondary) => {
    // An undefined services cell falls back to the default single service "a". toEqual treats an
    // undefined button like a missing one, so both ways of offering none pass.
    expect(footerOf(order(status, payMode, { services, shown }))).toEqual({ main, secondary });
  });

  it('follows the shown service, not the order', () => {
    // The order's own "20" would give 服务核销; service "a" is at "30", so the footer offers the
    // start.
    const o = order('20', '20', { services: [svc('a', '30'), svc('b', '20')], shown: 'a' });
    expect(footerOf(o)).toEqual({ main: '开始服务', secondary: '取消预约' });
  });

  it('a named service the order does not hold shows the whole order', () => {
    // The unknown id leaves curService undefined, and a whole order of two services at "30" has no
    // main button.
    const o = order('30', '20', { services: two('30'), shown: 'zz' });
    expect(o.curService).toBeUndefined();
    expect(footerOf(o).main).toBeUndefined();
  });
});

describe('banner', () => {
  // The tip 提示 is the default label. An empty tip gives way to a fixed text at "35" and "36",
  // while "71" and "73" show theirs even though a tip is set. At "90" the cancel reason is shown,
  // or the title when that is empty. States without a banner give empty texts and no icon.
  it.each([
    ['10', {}, { title: '待支付', label: '提示', icon: 'money', progress: 0 }],
    ['20', {}, { title: '待核销', label: '提示', icon: 'collate', progress: 0 }],
    [
      '35',
      { orderStatusTip: '' },
      { title: '待疗愈', label: '订单已确认，正在等待疗愈', icon: 'sign', progress: 0 },
    ],
    [
      '36',
      { orderStatusTip: '' },
      { title: '疗愈中', label: '疗愈服务正在进行中', icon: 'sign', progress: 0 },
    ],
    ['40', {}, { title: '待客户签字', label: '提示', icon: 'sign', progress: 0 }],
    ['50', {}, { title: '待客户评价', label: '提示', icon: 'comment', progress: 0 }],
    ['50', { isStampUserCardOrder: true }, { title: '交易成功', label: '提示', icon: 'finish', progress: 1 }],
    ['60', {}, { title: '交易成功', label: '提示', icon: 'finish', progress: 1 }],
    ['71', {}, { title: '已退款', label: '订单已全额退款，交易关闭', icon: 'refund', progress: -1 }],
    ['73', {}, { title: '已退款', label: '订单已全额退款，交易关闭', icon: 'refund', progress: -1 }],
    ['90', { cancelReason: '' }, { title: '已取消', label: '已取消', icon: 'cancel', progress: -1 }],
    [
      '90',
      { cancelReason: '顾客改期' },
      { title: '已取消', label: '顾客改期', icon: 'cancel', progress: -1 },
    ],
    ['30', {}, { title: '', label: '', progress: -1 }],
    ['70', {}, { title: '', label: '', progress: -1 }],
    ['72', {}, { title: '', label: '', progress: -1 }],
  ])('state %s %j', (status, extra, banner) => {
    // extra follows the default tip, so a row can blank it.
    expect(bannerOf(order(status, '20', { orderStatusTip: '提示', ...extra }))).toEqual(banner);
  });

  it('a shown service gives its state and its cancel reason', () => {
    const services = [svc('a', '90', { cancelReason: '项目取消' }), svc('b', '20')];
    // The order carries the reason 整单, but service "a" has its own, and the service shown decides.
    // For "b" the same order gives the banner of state "20".
    expect(bannerOf(order('20', '20', { services, shown: 'a', cancelReason: '整单' })).label).toBe(
      '项目取消',
    );
    expect(bannerOf(order('20', '20', { services, shown: 'b' })).title).toBe('待核销');
  });
});

describe('start', () => {
  // With one service both ids are sent, whether it is shown whole or by name. With several,
  // orderId is empty and the line id alone names the service.
  it.each([
    ['one service, shown whole', [svc('a', '30')], undefined, { orderId: 'O1', orderItemId: 'a' }],
    ['one service, shown', [svc('a', '30')], 'a', { orderId: 'O1', orderItemId: 'a' }],
    ['several, one shown', two('30'), 'b', { orderId: '', orderItemId: 'b' }],
  ])('%s', (_name, services, shown, params) => {
    expect(startCallOf(order('30', '20', { services, shown }))).toEqual({ params });
  });
});

describe('money and facts', () => {
  // Traced by row: 2 × 98.5 + 120 = 317 for 3 uses; 3 × 0.1 + 0.2 = 0.5 for 4 uses, from texts; 50
  // + 10 + 1 = 61, where an undefined, an empty and a zero count each stand for one use.
  it.each([
    [
      'two uses at 98.50 and one at 120',
      [
        { usedCount: 2, trading: 98.5 },
        { usedCount: 1, trading: 120 },
      ],
      3,
      317,
    ],
    [
      'texts add exactly',
      [
        { usedCount: '3', trading: '0.1' },
        { usedCount: 1, trading: '0.2' },
      ],
      4,
      0.5,
    ],
    // a service without a count is one use, in the count and in the value
    ['no count', [{ trading: 50 }, { usedCount: '', trading: 10 }, { usedCount: 0, trading: 1 }], 3, 61],
  ])('a card line, %s', (_name, serviceList, count, deducted) => {
    expect(cardLineSummary({ serviceList })).toEqual({ count, deducted });
  });

  it('adds the goods total exactly', () => {
    const o = order('20', '20', {
      services: [svc('a', '20', { trading: 0.1 }), svc('b', '20', { trading: '0.2' })],
    });
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe would
    // refuse. One price is a number and the other a text, so both forms have to add up.
    expect(servicesTotal(o)).toBe(0.3);
  });

  // The digits here are pay modes, not states. An empty pay mode counts as no voucher.
  it.each([
    ['50', true],
    ['70', true],
    ['90', true],
    ['60', false],
    ['40', false],
    ['', false],
  ])('pay mode %j verifies by the platform voucher: %s', (payMode, third) => {
    expect(isThirdCodeOf(payMode)).toBe(third);
  });

  // The seconds are dropped and the weekday is added; an empty time becomes a dash, which is what
  // MakeInfo shows when no time is given.
  it.each([
    ['2026-12-25 14:30:00', '2026-12-25 14:30 周五'],
    ['', '-'],
  ])('appointment time %j', (time, shown) => {
    expect(appointmentTime(time)).toBe(shown);
  });
});
