/*
 * Checks the pure rules behind the booking detail with small hand-made orders, without rendering
 * anything. Tables pair an order with the label, action or list of ways expected from it, and an
 * empty string means that no button is offered. The last group feeds instrument categories to
 * bootReportOf and looks at its flags and minutes. Statuses and pay modes are written as string
 * codes, the form in which the rules get them here.
 */
import { describe, expect, it } from 'vitest';
import {
  bootReportOf,
  cancelLabelOf,
  footerActionOf,
  receivableOf,
  verifyWaysOf,
  type DetailOrder,
} from '../rules';

/**
 * The id is built from the status, so svc('30') gives 'i30' and two services at one status share
 * an id.
 */
const svc = (status: string, hasDevice = false) => ({ orderItemId: 'i' + status, status, hasDevice });

describe('cancel label of the order facts', () => {
  // Status alone does not settle the label: at '30' with pay mode '20', an amount of 0 gives 取消预约
  // and 88 gives 退款, while pay mode '40' gives none.
  it.each<[string, DetailOrder, string]>([
    ['a free single booking being served', { payMode: '20', status: '30', actualAmount: 0 }, '取消预约'],
    ['a paid single booking being served', { payMode: '20', status: '30', actualAmount: 88 }, '退款'],
    [
      'a single booking charged to a card',
      { payMode: '20', status: '20', actualAmount: 0, cardTimes: 2 },
      '退款',
    ],
    ['a card booking being served', { payMode: '40', status: '30' }, ''],
    ['a card booking to verify', { payMode: '40', status: '20' }, '取消预约'],
    ['a platform booking opened for a service', { payMode: '50', status: '10', curService: svc('10') }, ''],
    ['an unpaid booking opened for a service', { payMode: '20', status: '10', curService: svc('10') }, ''],
    ['an unpaid booking', { payMode: '20', status: '10' }, '取消预约'],
    ['a signed booking', { payMode: '20', status: '50', actualAmount: 88 }, ''],
  ])('%s', (_, order, label) => expect(cancelLabelOf(order)).toBe(label));
});

describe('the footer action', () => {
  // The third column is the viewer's post code; the same finished booking with a log offers an
  // action to '30' and none to '10'.
  it.each<[string, DetailOrder, string, string]>([
    ['an unpaid store booking', { status: '10', payMode: '20' }, '30', '收款'],
    ['an unpaid mini-program booking', { status: '10', payMode: '10' }, '30', ''],
    ['services at 20 and 30', { status: '20', service: [svc('20'), svc('30')] }, '30', ''],
    [
      'services at 20 and a cancelled one',
      { status: '20', service: [svc('20'), svc('90')] },
      '30',
      '服务核销',
    ],
    ['one service without instrument', { status: '30', service: [svc('30')] }, '30', '开始服务'],
    ['one service with an instrument', { status: '30', service: [svc('30', true)] }, '30', ''],
    ['two services and none shown', { status: '30', service: [svc('30'), svc('30')] }, '30', ''],
    [
      'a shown service without instrument',
      { status: '30', service: [svc('30'), svc('30', true)], curService: svc('30') },
      '30',
      '开始服务',
    ],
    ['a booking to sign', { status: '40', service: [svc('40')] }, '30', '去签字'],
    ['a finished booking with a log', { status: '60', workEffortId: 'W1' }, '30', '填写服务日志'],
    ['a finished booking seen by the owner', { status: '60', workEffortId: 'W1' }, '10', ''],
    ['a finished booking without a log', { status: '50' }, '30', ''],
  ])('%s', (_, order, post, action) => expect(footerActionOf(order, post)).toBe(action));
});

describe('verification ways', () => {
  it.each<[DetailOrder, string[]]>([
    [{ payMode: '170', isCanPhoneNumberConfirm: true }, ['扫码核销', '密码核销', '手机号核销']],
    [{ payMode: '170' }, ['扫码核销', '密码核销']],
    [{ payMode: '20', isCanPhoneNumberConfirm: true }, ['扫码核销', '密码核销']],
  ])('%j', (order, ways) => expect(verifyWaysOf(order)).toEqual(ways));
});

it('shows card uses in place of the amount', () => {
  const money = (v: unknown) => Number(v).toFixed(2);
  expect(receivableOf({ cardTimes: 2, actualAmount: 0 }, money)).toBe('划卡抵扣2次');
  expect(receivableOf({ actualAmount: 88 }, money)).toBe('88.00 元');
});

describe('what a start reports', () => {
  // A random id keeps the categories of one list distinct, while a blank bootedCode stands for one
  // not started yet.
  const cat = (booted = '', extra = {}) => ({
    id: Math.random(),
    bootedCode: booted,
    bootDuration: 20,
    ...extra,
  });
  // The index picks the category being started now. With one of two already started, starting the
  // other completes the set but is not the first start; with a single category it is both.
  it.each([
    ['one of two started', [cat('X'), cat()], 1, { completed: true, started: false }],
    ['none of three started', [cat(), cat(), cat()], 0, { completed: false, started: true }],
    ['a single category', [cat()], 0, { completed: true, started: true }],
  ])('%s', (_, list, index, flags) => expect(bootReportOf(list, list[index])).toMatchObject(flags));

  // 10 minutes per use times 3 uses gives 30; without those two fields the category's own 20 is
  // kept.
  it('counts minutes per use when the category has them', () => {
    const c = cat('', { perDuration: 10, bootTimes: 3 });
    expect(bootReportOf([c], c).bootDuration).toBe(30);
    expect(bootReportOf([cat()], cat()).bootDuration).toBe(20);
  });
});
