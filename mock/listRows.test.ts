/*
 * Checks that the demo back end's list calls answer rows made up of the fields `LIST_ROW_FIELDS`
 * and `NESTED_ROW_FIELDS` name for them. `CALLS` pairs a call's path with a loader that asks for
 * it through the app's own service function, and one parameterised test runs each loader and
 * compares the keys of the rows it gets. The session is shared state: a loader that needs another
 * account switches to it before sending its request. The remaining tests need no request and hand
 * small records straight to `listRow`.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getBespeskList, getManagerBespeskList } from '@/services/booking';
import {
  getBoxContainerCode,
  getBoxContainerList,
  selectCodeByGoods,
  selectGoodsByCode,
} from '@/services/boxCode';
import { distributionPage, getDistributionOrderHeadPage } from '@/services/distribution';
import { getAppNewUserList } from '@/services/customer';
import { advancePage, expenseRecord } from '@/services/generalSupply';
import { getOrderList, getRechargeOrderAll } from '@/services/generalStock';
import { getRestock, refundPage } from '@/services/restock';
import { fetch_staff_list } from '@/services/staff';
import { settlementPage } from '@/services/settlementDocs';
import {
  getAllotStockList,
  getInoutList,
  getinventoryList,
  getStockIn,
  getStockList,
  getStockListInfo,
  getStockOut,
  InventoryQuery,
} from '@/services/stock';
import { getInventoryCheckList } from '@/services/stockCheck';
import { getTraceabilityCodeWarehousingList } from '@/services/traceCode';
import { getCourseCardPage, getCourseScheduling, getCourseUser } from '@/services/generalCourse';
import { getUserServiceCard } from '@/services/customerCard';
import { getSourceCodeList } from '@/services/generalStock';
import { terms } from './data/courses';
import { LIST_ROW_FIELDS, listRow, NESTED_ROW_FIELDS, type ListCall } from './listRows';
import { CLERK, demoSession, signInAs } from '../test/helpers/demoSession';

demoSession('1001', CLERK);

/**
 * Pages count from 1. The size of 50 is asked for explicitly, as `pageOf` falls back to 10 rows
 * when none is given.
 */
const PAGE = { current: 1, pageSize: 50 };
const NO_FILTER = { createTimeStart: '', createTimeEnd: '', ...PAGE };
const DOCS = { ...NO_FILTER, chaosKey: '' };
/**
 * The loaders are functions, so building this table sends nothing; a request goes out when its
 * test runs. Typing the path as `ListCall` makes one without a field list a compile error. A path
 * may stand here more than once, as `/stock/inout/list` does for `inoutType` 10 and 20. Services
 * that answer in another shape are wrapped so that their rows sit under `data.records`.
 */
const CALLS: [ListCall, () => Promise<{ data?: { records?: unknown[] } }>][] = [
  ['/requisition/page', () => getRestock({ ...NO_FILTER, code: '', status: '' })],
  ['/distribution/refund/page', () => refundPage({ ...NO_FILTER, key: '', status: '' })],
  ['/distribution/headPage', () => getDistributionOrderHeadPage({ ...NO_FILTER, code: '', status: '' })],
  ['/distribution/page', () => distributionPage({ ...PAGE, status: [] } as never)],
  ...([10, 20] as const).map((inoutType): (typeof CALLS)[number] => [
    '/stock/inout/list',
    () => getInoutList({ ...PAGE, inoutType, startTimeStr: '', endTimeStr: '', type: '' } as never),
  ]),
  [
    '/stock/inventory/list',
    () => getinventoryList({ ...PAGE, inoutType: 30, startTimeStr: '', endTimeStr: '', type: '' } as never),
  ],
  [
    '/stock/allot/list',
    () => getAllotStockList({ ...PAGE, status: '', beginDate: '', endDate: '', inOrOutStore: '' } as never),
  ],
  ['/stock/store/list', () => getStockList({ ...PAGE, categoryIdList: [], key: '' } as never)],
  ['/warehousesStock/page', () => InventoryQuery({ ...PAGE, sortByCurrentQuantity: '10', key: '' } as never)],
  [
    '/stock/inout/history',
    () => getStockListInfo({ ...PAGE, productKey: '', startTimeStr: '', endTimeStr: '', type: '' } as never),
  ],
  ['/warehousing/page', () => getStockIn({ ...DOCS, source: '', type: '' } as never)],
  ['/warehousing/outbound/page', () => getStockOut({ ...DOCS, source: '', type: '' } as never)],
  ['/warehousesInventory/page', () => getInventoryCheckList({ ...DOCS, source: '', type: '' } as never)],
  [
    '/expenseRecord/page',
    () => expenseRecord({ ...NO_FILTER, status: '', key: '', paymentMode: '', assocType: '' } as never),
  ],
  [
    '/settlementDocument/page',
    () => settlementPage({ ...NO_FILTER, status: '', code: '', payStatus: '' } as never),
  ],
  [
    '/advanceCharge/log/page',
    () =>
      advancePage({
        ...PAGE,
        id: 'ac-1001',
        typeList: [],
        createTimeStart: '2000-01-01',
        createTimeEnd: '2100-12-31',
      } as never),
  ],
  [
    '/traceability_code/warehousing/list',
    () =>
      getTraceabilityCodeWarehousingList({
        ...DOCS,
        source: '',
        type: '',
        roleType: 1,
        inoutType: '',
      } as never),
  ],
  [
    '/unitTraceCode/page',
    () => {
      // box groups belong to the group's organisation
      signInAs('group', '0');
      // The switch has to sit inside the loader: done while the table is built, it would apply to
      // the other calls too.
      return getBoxContainerList({ ...PAGE, status: '', searchKey: '' });
    },
  ],
  ['/traceCode/unitTraceCode/page', () => getBoxContainerCode({ ...PAGE, code: '', boxStatus: '0' })],
  ['/unitTraceCode/product/page', () => selectGoodsByCode({ ...PAGE, productKey: '' })],
  ['/unitTraceCode/traceCode/page', () => selectCodeByGoods({ ...PAGE, productId: 'p-oil', code: '' })],
  ['/user/ext/pageStoreAppUser', () => getAppNewUserList({ condition: '', current: 1, pageSize: 20 })],
  ...(
    [
      ['/order/order/bespeak/list/bespeak', getBespeskList],
      ['/order/order/bespeak/store/bespeak', getManagerBespeskList],
    ] as const
  ).map(([call, load]): (typeof CALLS)[number] => [
    call,
    () => {
      // the store's bookings are for every post but the clerk's
      if (call === '/order/order/bespeak/store/bespeak') storage.token = 'bearer demo-token-owner';
      const query = { condition: '', orderStatus: '', employeeId: '', startDate: '', endDate: '' };
      // `load` is one of two services, and `as never` lets the same query fit the parameter type
      // of both.
      return load({ ...PAGE, ...query } as never);
    },
  ]),
  [
    '/store/employee/list',
    async () => ({ data: { records: (await fetch_staff_list({})).data?.listEmployeeOutDTO } }),
  ],
  ['/order/order/list_by_condition', () => getOrderList({ ...PAGE, isAdditional: '' } as never)],
  [
    '/recharge/order/selectRechargeOrderAll',
    () => getRechargeOrderAll({ ...PAGE, isAdditional: '' } as never),
  ],
  ['/user/card/page', () => getUserServiceCard({ userId: 'u1', condition: '', ...PAGE })],
  ['/user/card/page/courseCard', () => getCourseCardPage('u1', '', PAGE)],
  [
    '/courseScheduling/page',
    () => {
      // Taken from the clock, so the window follows the current year: a run in 2030 asks for
      // 2030-01-01 to 2030-12-31.
      const year = String(new Date().getFullYear());
      const window = { startDateStart: year + '-01-01', startDateEnd: year + '-12-31' };
      return getCourseScheduling({ ...window, storeId: '1001', notPayFlag: 1 }, 1, 50);
    },
  ],
  ...[{ queryType: '1', ...PAGE }, { notPayFlag: 1 }].map((query): (typeof CALLS)[number] => [
    '/courseScheduling/user/page',
    () => {
      // The row test wants at least two rows, so the term must have two or more students of store
      // 1001. A term with three students of whom one is from 1001 is passed over.
      const term = terms().find((t) => t.students.filter((s) => s.storeId === '1001').length > 1);
      return getCourseUser({ courseSchedulingId: term?.id, ...query });
    },
  ]),
  [
    '/traceCode/list',
    async () => ({ data: { records: (await getSourceCodeList({ productId: 'p-oil', status: '30' })).data } }),
  ],
];

/** Field names of a row's nested records that its call does not answer. */
function nestedExtras(call: ListCall, row: Record<string, unknown>): string[] {
  const extras: string[] = [];
  // A call with no nested fields declared falls back to an empty object, so the loop does not run
  // and the result is an empty list.
  for (const [field, fields] of Object.entries(NESTED_ROW_FIELDS[call] ?? {})) {
    const value = row[field];
    // A single record is wrapped so that it is handled like a list. Null, a missing field and
    // plain values are dropped here, and so yield no extras.
    const records = (Array.isArray(value) ? value : [value]).filter(
      (v): v is Record<string, unknown> => typeof v === 'object' && v !== null,
    );
    // Extras are named by their path: a `service` element with `orderItemId` and `status` adds
    // `service.status`, as `status` is not among the booked service's fields.
    for (const r of records)
      extras.push(
        ...Object.keys(r)
          .filter((f) => !fields.includes(f))
          .map((f) => field + '.' + f),
      );
  }
  return extras;
}

describe('list rows of the demo back end', () => {
  it.each(CALLS)('%s answers rows of its fields only', async (call, load) => {
    const rows = ((await load()).data?.records ?? []) as Record<string, unknown>[];
    // Without this an empty or failed answer, which becomes an empty list above, would pass the
    // loop below unchecked.
    expect(rows.length).toBeGreaterThan(1);
    // Widened to plain strings because `includes` on the literal tuples would not accept an
    // arbitrary key.
    const fields: readonly string[] = LIST_ROW_FIELDS[call];
    for (const row of rows) {
      // The check goes one way: an undeclared key fails, while a declared field the row lacks is
      // allowed. Comparing with an empty list puts the offending names in the failure message.
      expect(Object.keys(row).filter((f) => !fields.includes(f))).toEqual([]);
      expect(nestedExtras(call, row)).toEqual([]);
    }
    // what a screen must read from the record is not in the row
    for (const field of ['details', 'remarks', 'checkReason'])
      if (!fields.includes(field)) expect(rows[0]).not.toHaveProperty(field);
  });

  // The booked service loses `status` and the gift loses `checkReason`, neither being declared for
  // its nested record. The empty gift must stay an empty object and not vanish from the row. `as
  // const` keeps the paths literal, so they fit `ListCall`.
  it.each([
    [
      'a booking',
      '/order/order/bespeak/store/bespeak',
      { orderId: 'o', service: [{ orderItemId: 'i', status: '20' }] },
      { orderId: 'o', service: [{ orderItemId: 'i' }] },
    ],
    [
      'a card',
      '/user/card/page',
      { id: 'c', cardPresentApply: { createTime: 't', checkReason: 'x' } },
      { id: 'c', cardPresentApply: { createTime: 't' } },
    ],
    [
      'an empty gift',
      '/user/card/page',
      { id: 'c', cardPresentApply: {} },
      { id: 'c', cardPresentApply: {} },
    ],
  ] as const)('shapes the nested records of %s', (_what, call, record, row) => {
    expect(listRow(call, record)).toEqual(row);
  });

  it('leaves out a field the record lacks rather than sending it empty', () => {
    // `status` and the totals are declared for this call but absent from the record, so `pick`
    // skips them; `remarks` is in the record but not declared, so it is dropped.
    expect(listRow('/requisition/page', { id: 'r', code: 'c', remarks: 'x' })).toEqual({
      id: 'r',
      code: 'c',
    });
  });
});
