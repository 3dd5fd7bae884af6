/*
 * Checks the ticket rules as plain functions, without a screen or a back end. Each case hands
 * small literals to a rule and compares the result, with the stress on missing fields, on which of
 * two sources wins and on what counts as a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { TicketQueryResult } from '@/services/ticket.types';
import {
  bookingRefusal,
  confirmBody,
  customerOf,
  pastesAsPassword,
  paymentModeOf,
  toHtml,
  withTrace,
} from '../rules';

describe('ticket rules', () => {
  // With '40' on the answer and '81' on its order, '40' wins. The confirm body must carry the same
  // mode as `paymentModeOf` gives.
  it.each<[string, TicketQueryResult, string]>([
    ['the answer’s own', { paymentMode: '40', order: { paymentMode: '81' } }, '40'],
    ['its order’s when the answer has none', { order: { paymentMode: '81' } }, '81'],
    ['the empty text when neither has one', {}, ''],
  ])('takes %s payment mode', (_case, data, mode) => {
    expect(paymentModeOf(data)).toBe(mode);
    expect(confirmBody('c', '20', data).paymentMode).toBe(mode);
  });

  it('confirms an answer without orders without an order id', () => {
    // `toEqual` treats a key set to undefined like an absent one, so either form of "no order id"
    // passes.
    expect(confirmBody('123', '20', { orderType: '10', orders: [] })).toEqual({
      code: '123',
      type: '20',
      paymentMode: '',
      orderType: '10',
    });
  });

  it('takes a course sign-up’s customer from its course order', () => {
    const data = {
      orderType: '100',
      orders: [
        { userName: '报名', order: { userName: '王女士', userTelNumber: '13911110001', userId: 'u1' } },
      ],
    };
    // The outer '报名' is passed over for the nested order's name, and the missing avatar becomes
    // ''.
    expect(customerOf(data)).toEqual({
      avatar: '',
      userName: '王女士',
      userPhoneNumber: '13911110001',
      userId: 'u1',
    });
    expect(customerOf({ orders: [] })).toBeUndefined();
  });

  // An undefined refusal means that the booking may go on.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no lines', { items: [] }, '请先选择划卡服务'],
    ['a case service without assistant', { items: [{ needAssistant: '1' }] }, '请先选择个案助理'],
    ['a case service with its assistant', { items: [{ needAssistant: '1' }], assistantId: 'e9' }, undefined],
    ['a plain service', { items: [{ needAssistant: '0' }] }, undefined],
  ])('a booking with %s', (_case, order, refusal) => {
    expect(bookingRefusal(order)).toBe(refusal);
  });

  // Whatever reads as a number is taken, hence '1e3', '0x1F' and 'Infinity'. Blanks need a rule of
  // their own, because `Number('   ')` is 0.
  it.each<[string, boolean]>([
    ['123456', true],
    [' 0012 ', true],
    ['1e3', true],
    ['0x1F', true],
    ['-5', true],
    ['Infinity', true],
    ['12ab', false],
    ['', false],
    ['   ', false],
  ])('takes the clipboard text %j as a password: %s', (pasted, taken) => {
    expect(pastesAsPassword(pasted)).toBe(taken);
  });

  it('keeps one trace code per unit, a new scan of a unit replacing it in place', () => {
    let list = withTrace([], { traceCode: 'A', itemId: 'p', key: '0-0' });
    list = withTrace(list, { traceCode: 'B', itemId: 'p', key: '0-1' });
    list = withTrace(list, { traceCode: 'C', itemId: 'p', key: '0-0' });
    // A and C share the key '0-0', so C takes A's place at the front; removing and appending would
    // give B, C.
    expect(list.map((t) => t.traceCode)).toEqual(['C', 'B']);
  });

  it('builds the agreement page without scripts and with links that open nothing', () => {
    const page = toHtml('<p>条款</p>');
    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain('<body><p>条款</p></body>');
    expect(page).toContain('user-scalable=no');
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<base target="_blank">');
    // Without content the body is empty and does not hold the word "undefined".
    expect(toHtml()).toContain('<body></body>');
  });
});
