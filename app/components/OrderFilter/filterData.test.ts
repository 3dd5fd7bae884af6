/*
 * Checks two conversions of a chosen filter: genParams turns it into request fields, and
 * filterDataToListMap into labelled entries for the conditions in force. Most cases patch a copy
 * of the empty filter, so a row names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { copyFilter, filterDataToListMap, genParams, type OrderFilter } from './filterData';

/**
 * The patch is spread last and shallowly, so a row's list replaces the default one as a whole and
 * is not merged with it.
 */
const filter = (patch: Partial<OrderFilter>): OrderFilter => ({ ...copyFilter(), ...patch });
const staff = [{ id: 'e1', name: '陈导师' }];

describe('genParams', () => {
  // A range is widened to run from the first second of its first day to the last second of its
  // last. Both status fields go out as orderStatus, so with 60 and 15 set only the pay state 15 is
  // sent.
  it.each([
    ['the empty filter sends nothing', {}, {}],
    [
      'a range becomes whole days',
      { times: ['2026-01-01', '2026-01-31'] as [string, string] },
      { startDate: '2026-01-01 00:00:00', endDate: '2026-01-31 23:59:59' },
    ],
    [
      'the pay state wins over the status chip',
      { orderStatus: '60', payStatus: '15' },
      { orderStatus: '15' },
    ],
    ['the status chip alone', { orderStatus: '60' }, { orderStatus: '60' }],
    ['an emptied pay-method list sends no pair', { paymentMode: [] }, {}],
    ['pay methods in their order', { paymentMode: ['83', '40'] }, { paymentMode: ['83', '40'] }],
    ['the time key is not sent', { timeSelectKey: 'week' }, {}],
  ])('%s', (_name, patch, expected) => {
    expect(genParams(filter(patch))).toEqual(expected);
  });

  it('keeps the filter order of the request fields', () => {
    const params = genParams(
      filter({
        afterSaleStatus: '70',
        condition: '王',
        orderType: '20',
        times: ['2026-01-01', ''],
        attendantId: 'e1',
      }),
    );
    // Object.keys lists string keys in insertion order, so this pins the order in which genParams
    // adds fields, whatever order the patch has. The empty end date yields no endDate.
    expect(Object.keys(params)).toEqual([
      'startDate',
      'orderType',
      'attendantId',
      'condition',
      'afterSaleStatus',
    ]);
  });
});

describe('filterDataToListMap', () => {
  // An unknown staff id still makes an entry. toEqual treats an undefined property like a missing
  // one, so that row does not tell the two apart.
  it.each([
    ['a preset', { timeSelectKey: 'week' }, [{ label: '下单时间', key: 'timeSelectKey', value: '近7天' }]],
    [
      'a custom range',
      { timeSelectKey: 'custom', times: ['2026-01-02', '2026-01-09'] as [string, string] },
      [{ label: '下单时间', key: 'timeSelectKey', value: '2026-01-02~2026-01-09' }],
    ],
    ['a staff member', { attendantId: 'e1' }, [{ label: '业绩员工', key: 'attendantId', value: '陈导师' }]],
    [
      'an unknown staff id',
      { attendantId: 'x' },
      [{ label: '业绩员工', key: 'attendantId', value: undefined }],
    ],
    [
      'pay methods',
      { paymentMode: ['40', '170'] },
      [{ label: '支付方式', key: 'paymentMode', value: '划卡,充值卡' }],
    ],
    ['an emptied pay-method list', { paymentMode: [] }, []],
    ['status and search make no chip', { orderStatus: '60', condition: '王' }, []],
  ])('%s', (_name, patch, expected) => {
    expect(filterDataToListMap(filter(patch) as unknown as Record<string, unknown>, staff)).toEqual(expected);
  });

  it('serves other lists with their own staff key', () => {
    // The third argument names the field that holds the staff id, and the entry's key follows it.
    expect(filterDataToListMap({ employeeId: 'e1', deliveryType: '10' }, staff, 'employeeId')).toEqual([
      { label: '业绩员工', key: 'employeeId', value: '陈导师' },
      { label: '配送方式', key: 'deliveryType', value: '到店自提' },
    ]);
  });
});
