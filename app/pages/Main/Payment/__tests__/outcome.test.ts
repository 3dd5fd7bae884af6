import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { madeOrderOf, paidStateOf } from '../outcome';

const since = dayjs('2026-12-30 10:00:00');
const list = (...records: object[]) => ({ success: true, data: { records } });
const order = (fields: object) => ({
  oid: 'SO1',
  orderStatus: '10',
  createTime: '2026-12-30 10:00:05',
  actualAmount: 168,
  ...fields,
});

describe('the order a lost press may have made', () => {
  it.each<[string, object, { supplement?: boolean; amount?: unknown }, string | null]>([
    ['made just after the press', order({}), {}, 'SO1'],
    ['a phone clock a minute ahead', order({ createTime: '2026-12-30 09:59:00' }), {}, 'SO1'],
    ['older than the press and its slack', order({ createTime: '2026-12-30 09:57:00' }), {}, null],
    ['already paid: not this press', order({ orderStatus: '60' }), {}, null],
    ['the amount of the press', order({ actualAmount: '168.00' }), { amount: 168 }, 'SO1'],
    ['another amount: another order', order({}), { amount: '50.00' }, null],
    ['a supplement is under review', order({ orderStatus: '13' }), { supplement: true }, 'SO1'],
    ['a sale is no supplement', order({}), { supplement: true }, null],
  ])('%s', (_name, record, query, found) => {
    const answer = madeOrderOf(list(record), { since, ...query });
    expect(answer === null ? null : (answer as { oid?: string }).oid).toBe(found);
  });

  it('takes the newest match and tells an unreadable list apart from none', () => {
    const newest = order({ oid: 'SO2', createTime: '2026-12-30 10:00:09' });
    expect(madeOrderOf(list(newest, order({})), { since })).toMatchObject({ oid: 'SO2' });
    expect(madeOrderOf(list(), { since })).toBeNull();
    expect(madeOrderOf({ success: false, type: 'reload' }, { since })).toBe('unknown');
  });
});

describe('the order read again after a lost payment', () => {
  it.each<[string, object, string]>([
    ['still awaiting payment', { success: true, data: { order: { orderStatus: '10' } } }, 'unpaid'],
    ['still owing', { success: true, data: { order: { orderStatus: '15' } } }, 'unpaid'],
    ['cancelled meanwhile', { success: true, data: { order: { orderStatus: '90' } } }, 'unpaid'],
    ['paid', { success: true, data: { order: { orderStatus: '60' } } }, 'paid'],
    ['awaiting pick-up', { success: true, data: { order: { orderStatus: '130' } } }, 'paid'],
    ['not readable', { success: false, type: 'reload' }, 'unknown'],
    ['no order in it', { success: true, data: {} }, 'unknown'],
  ])('%s → %s', (_name, answer, state) => {
    expect(paidStateOf(answer as never)).toBe(state);
  });
});
