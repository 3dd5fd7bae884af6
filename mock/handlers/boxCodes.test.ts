/*
 * Drives box groups through the service calls: a group ties several product box codes to one
 * container code. Creating one marks its boxes with the container and takes the container out of
 * the free list; voiding it releases the boxes but not the container. The cases check both the
 * answers and, for the link from box to container, the stored box code itself. They rely on the
 * seeded codes and groups.
 */
import { describe, expect, it } from 'vitest';
import {
  boxCodeScan,
  boxContainerAnalysis,
  boxContainerDetail,
  cancelBoxContainer,
  createBoxContainer,
  getBoxContainerCode,
  getBoxContainerList,
} from '@/services/boxCode';
import { findBoxCode } from '../data/boxCodes';
import { demoSession, signInAs, tokenOf } from '../../test/helpers/demoSession';

/**
 * The defaults describe a valid cream group of two boxes, so a case need only change the part it
 * wants refused.
 */
const creamBody = (items: string[], unitCode = 'XIAOXIANG', maxCount = 2) => ({
  traceCode: 'XM-0005',
  unitCode,
  maxCount,
  item: items.map((traceCode) => ({ traceCode })),
});

// Cases depend on fresh data: g1 is voided in one of them and expected to be awaiting receipt in
// the next.
demoSession('0', tokenOf('group'));

describe('box groups of the demo back end', () => {
  it('counts and lists groups by status, searched over container and box codes', async () => {
    expect((await boxContainerAnalysis({ searchKey: '' })).data).toEqual({
      notReceivedCount: 1,
      receivedCount: 1,
      canceledCount: 1,
    });
    // The search narrows the counts too: this box belongs to the received group, so the other two
    // states drop to 0.
    expect((await boxContainerAnalysis({ searchKey: 'BX-CREAM-0002' })).data).toEqual({
      notReceivedCount: 0,
      receivedCount: 1,
      canceledCount: 0,
    });
    const page = await getBoxContainerList({ current: 1, pageSize: 10, status: '1', searchKey: '' });
    expect(page.data?.records.map((g) => g.traceCode)).toEqual(['XM-0001']);
    expect(page.data?.records[0].item).toHaveLength(12);
  });

  it('creates a group from the operator of the token and refuses a box code already grouped', async () => {
    const made = await createBoxContainer(creamBody(['BX-CREAM-0003', 'BX-CREAM-0004']));
    expect(made).toMatchObject({ success: true });
    // Read from the data directly, to show that the box itself now points to its container and not
    // just that the call succeeded.
    expect(findBoxCode('BX-CREAM-0003')?.box_trace_code).toBe('XM-0005');
    const detail = await boxContainerDetail('XM-0005');
    expect(detail.data).toMatchObject({ status: '1', itemCount: 2, unitName: '小箱', maxCount: 2 });
    // the container is taken now, and so are its boxes
    const free = await getBoxContainerCode({ current: 1, pageSize: 20, code: '', boxStatus: '0' });
    expect(free.data?.records.map((c) => c.code)).not.toContain('XM-0005');
    // A free container is used on purpose; with XM-0005 again, the refusal could come from the
    // container. Only the first of the two boxes is taken, and that is enough to refuse the whole
    // group.
    const again = await createBoxContainer({
      ...creamBody(['BX-CREAM-0003', 'BX-CREAM-0005']),
      traceCode: 'XM-0006',
    });
    expect(again).toMatchObject({ success: false, msg: '溯源码（盒码）BX-CREAM-0003已组箱' });
  });

  it.each([
    ['no box code', [], 'XIAOXIANG', 2, '商品盒码不能为空'],
    ['fewer codes than the unit holds', ['BX-CREAM-0003'], 'XIAOXIANG', 2, '每箱仅支持2个盒码组箱'],
    [
      'a unit the product has not',
      ['BX-CREAM-0003', 'BX-CREAM-0004'],
      'ZHONGXIANG',
      2,
      '订货单位缺失，不支持组箱',
    ],
    ['two products', ['BX-CREAM-0003', 'BX-OIL-0020'], 'XIAOXIANG', 2, '一箱仅支持同一商品组箱'],
    [
      'a box never activated',
      ['BX-CREAM-0003', 'BX-OIL-0099'],
      'XIAOXIANG',
      2,
      '溯源码（盒码）BX-OIL-0099未激活',
    ],
  ])('refuses a group with %s', async (_case, items, unitCode, maxCount, msg) => {
    // The exact message shows which check refused. An empty list also misses the count of 2, yet
    // gets its own message, so emptiness is tested before the count.
    const res = await createBoxContainer(creamBody(items, unitCode, maxCount));
    expect(res).toMatchObject({ success: false, msg });
  });

  it('voids a group awaiting receipt once, freeing its boxes and spending its container code', async () => {
    const res = await cancelBoxContainer('g1');
    expect(res.success).toBe(true);
    expect(findBoxCode('BX-OIL-0001')?.box_trace_code).toBe('');
    // The group moves to '9' and its container code to '90', so the code is not offered for a new
    // group although the boxes are free again.
    expect((await boxContainerDetail('XM-0001', { id: 'g1' })).data).toMatchObject({
      status: '9',
      traceCodeStatus: '90',
    });
    // Only a group awaiting receipt can be voided, so the second call is refused by the state the
    // first one left.
    expect(await cancelBoxContainer('g1')).toMatchObject({ success: false, msg: '仅待收货的组箱可作废' });
  });

  it('refuses a void by a user without the right and keeps the group', async () => {
    signInAs('owner', '1001');
    expect(await cancelBoxContainer('g1')).toMatchObject({ success: false, msg: '暂无该操作权限' });
    // The group account is signed in again before reading, so the check sees the group as its own
    // operator does.
    signInAs('group', '0');
    expect((await boxContainerDetail('XM-0001', { id: 'g1' })).data?.status).toBe('1');
  });

  it('answers a scanned box code with its product, and a free container with no items', async () => {
    const box = await boxCodeScan('BX-OIL-0001');
    expect(box.data).toMatchObject({
      code: 'BX-OIL-0001',
      status: '20',
      box_trace_code: 'XM-0001',
      productId: 'p-oil',
    });
    expect(box.data?.productUnits?.purchaseUnits).toHaveLength(2);
    // A container without a group still answers successfully with an empty item list; the spent
    // one differs by its '90' code status.
    expect((await boxContainerDetail('XM-0007')).data).toMatchObject({ traceCode: 'XM-0007', item: [] });
    expect((await boxContainerDetail('XM-0003')).data).toMatchObject({ traceCodeStatus: '90', item: [] });
  });
});
