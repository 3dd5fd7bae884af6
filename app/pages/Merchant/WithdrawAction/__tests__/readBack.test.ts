/*
 * Checks how a withdrawal with an unclear outcome is recognised in the list read again: by its
 * amount, by a time not well before the press and, where both sides name them, by its orders. The
 * result is the record, null when the list has no such record, or 'unknown' when the list could
 * not be read.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '@/core/types';
import { madeWithdrawalOf, type PressedWithdrawal } from '../readBack';

const since = dayjs('2027-01-02 10:00:00');
const byOrders: PressedWithdrawal = { amount: '528.50', since, orderIds: ['to-1', 'to-2'] };
const balance: PressedWithdrawal = { amount: '4200.00', since };
const listed = (records: object[]) => ({ success: true, data: { records } });
/**
 * The line amounts do not add up to the total, so a match cannot rest on them.
 */
const lines = (...ids: string[]) => ids.map((id) => ({ order: { id }, amount: 1 }));

describe('the withdrawal a press made, in the list read again', () => {
  // Order ids match in any sequence. A time 90 seconds before the press still counts and one 10
  // minutes before does not. An empty shareTurnoverList means no orders and is refused, while a
  // missing one is not compared.
  it.each([
    [
      'the same amount and orders, made after the press',
      byOrders,
      { totalAmount: 528.5, cTime: '2027-01-02 10:00:03', shareTurnoverList: lines('to-2', 'to-1') },
      true,
    ],
    [
      'a clock a little behind the phone',
      byOrders,
      { totalAmount: '528.50', cTime: '2027-01-02 09:58:30', shareTurnoverList: lines('to-1', 'to-2') },
      true,
    ],
    [
      'one made well before the press',
      byOrders,
      { totalAmount: 528.5, cTime: '2027-01-02 09:50:00', shareTurnoverList: lines('to-1', 'to-2') },
      false,
    ],
    [
      'another amount',
      byOrders,
      { totalAmount: 528.49, cTime: '2027-01-02 10:00:03', shareTurnoverList: lines('to-1', 'to-2') },
      false,
    ],
    [
      'other orders',
      byOrders,
      { totalAmount: 528.5, cTime: '2027-01-02 10:00:03', shareTurnoverList: lines('to-1', 'to-3') },
      false,
    ],
    [
      'no orders where the press had some',
      byOrders,
      { totalAmount: 528.5, cTime: '2027-01-02 10:00:03', shareTurnoverList: '' },
      false,
    ],
    [
      'a list that does not say the orders',
      byOrders,
      { totalAmount: 528.5, cTime: '2027-01-02 10:00:03' },
      true,
    ],
    [
      'the whole balance, whatever orders it paid',
      balance,
      { totalAmount: 4200, cTime: '2027-01-02 10:00:01', shareTurnoverList: lines('to-9') },
      true,
    ],
  ])('%s', (_, press, record, found) => {
    // Another record stands first, so taking the newest or the first one would fail.
    const answer = madeWithdrawalOf(
      listed([
        { id: 'other', totalAmount: 1, cTime: '2027-01-02 10:00:05' },
        { id: 'w', ...record },
      ]),
      press,
    );
    // An 'unknown' would give undefined here and fail both kinds of case.
    expect(answer === null ? null : (answer as { id?: string }).id).toBe(found ? 'w' : null);
  });

  it.each([
    ['a refused read', { success: false, msg: '查询失败' }],
    ['a lost read', { success: false, type: 'reload', failure: 'lost' }],
    ['an answer without records', { success: true, data: {} }],
  ])('%s is unknown', (_, answer) => {
    // Must not become null: the screen takes null as leave to withdraw again.
    expect(madeWithdrawalOf(answer as ResponseEnvelope, balance)).toBe('unknown');
  });
});
