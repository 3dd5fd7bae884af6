/*
 * Follows settlement documents through the service layer as the paying store: counting and
 * listing, adjusting, submitting and reviewing. Most tests alternate a refused call with a check
 * that the document still accepts the right one, since a refusal must leave no trace. A document
 * moves from adjustment to submission, or from a pending review to completion, and each step
 * closes the ones before it.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import {
  cancelSettlement,
  countSettlement,
  settlementApproved,
  settlementConfirm,
  settlementDetailById,
  settlementPage,
  settlementUpdate,
} from '@/services/settlementDocs';
import { demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

demoSession('1001', OWNER_TOKEN);

/**
 * Empty strings mean no filter. The status is left out because the counts span all statuses; the
 * list calls add it themselves.
 */
const QUERY = {
  payerOrganizationType: '60',
  payerOrganizationId: '1001',
  code: '',
  payStatus: '',
  createTimeStart: '',
  createTimeEnd: '',
};
/**
 * A refused answer becomes an empty object, so a test fails on the missing field instead of
 * throwing here.
 */
const detail = async (id: string) => (await settlementDetailById(id)).data ?? {};

describe('affiliate settlements of the demo back end', () => {
  it('counts and lists only the calling store’s documents, and refuses another payer', async () => {
    const counts = (await countSettlement(QUERY)).data ?? [];
    expect(counts.find((c) => c.status === '10')?.statusCount).toBe(7);
    // The total covers all 12 matches, while the records hold at most the ten of the first page.
    const page = (await settlementPage({ current: 1, pageSize: 10, ...QUERY, status: '' })).data;
    expect(page?.total).toBe(12);
    expect(page?.records.every((r) => r.payerOrganizationName === '翠屏云台·国贸店')).toBe(true);
    const other = await settlementPage({
      current: 1,
      pageSize: 10,
      ...QUERY,
      payerOrganizationId: '1003',
      status: '',
    });
    // Naming another payer is refused outright, not answered with an empty list.
    expect(other.success).toBe(false);
    expect((await settlementDetailById('sd-3')).success).toBe(false);
  });

  it('works every figure out from its own records', async () => {
    const doc = await detail('sd-4');
    // 1548 − 50 adjusted, nothing paid on it before its reconciliation
    expect(doc).toMatchObject({
      payable: 1548,
      adjustType: '20',
      adjustAmount: 50,
      paid: 0,
      realPayable: 1498,
      sendBack: 0,
    });
    expect(doc.assocList?.[0]?.assocL2Code).toMatch(/^YH/);
    // paid out of its requisition's frozen money once reconciled: no payment document asks for it
    expect(doc.expenseRecord).toBeNull();
  });

  // The amount's format is checked before the type, so −1 fails as an amount even with a valid
  // type. The remark row sends no type and 0, which counts as a valid empty adjustment, and so
  // reaches the length check with 101 characters.
  it.each([
    ['a type outside 10 and 20', { adjustType: '30', adjustAmount: 1 }, '调整类型不正确'],
    ['an amount without a type', { adjustType: '', adjustAmount: 1 }, '调整类型不正确'],
    ['three decimals', { adjustType: '10', adjustAmount: 1.234 }, '调整金额不正确'],
    ['a negative amount', { adjustType: '20', adjustAmount: -1 }, '调整金额不正确'],
    ['a decrease of nothing', { adjustType: '20', adjustAmount: 0 }, '调整金额须大于0'],
    ['an increase of nothing', { adjustType: '10', adjustAmount: 0 }, '调整金额须大于0'],
    [
      'more than the payable total',
      { adjustType: '20', adjustAmount: 1418.81 },
      '应付调整金额不能大于应付合计',
    ],
    [
      'a remark over 100 characters',
      { adjustType: '', adjustAmount: 0, remarks: '备'.repeat(101) },
      '备注不能超过100个字',
    ],
  ])('refuses an adjustment with %s', async (_case, body, msg) => {
    expect((await settlementUpdate({ id: 'sd-2', ...body })).msg).toBe(msg);
  });

  it('adjusts, then submits only what is stored, logging each step', async () => {
    expect(
      (await settlementUpdate({ id: 'sd-2', adjustType: '10', adjustAmount: 20.5, remarks: '运费' })).success,
    ).toBe(true);
    // The increase of 20.5 is part of the 239.3 still payable: 218.8 + 20.5.
    expect(await detail('sd-2')).toMatchObject({
      adjustType: '10',
      adjustAmount: 20.5,
      remarks: '运费',
      realPayable: 239.3,
    });
    // 20 is sent while 20.5 is stored. The mismatch is refused and the document stays open, so the
    // exact figures can be submitted next.
    expect((await settlementApproved({ id: 'sd-2', adjustType: '10', adjustAmount: 20 })).success).toBe(
      false,
    );
    expect((await settlementApproved({ id: 'sd-2', adjustType: '10', adjustAmount: 20.5 })).success).toBe(
      true,
    );
    const done = await detail('sd-2');
    expect(done).toMatchObject({ status: '20', statusDesc: '已报批', payeeConfirmStatusDesc: '待审核' });
    // One save logged two steps, as it changed both the amount and the remark. The refused
    // submission logged none.
    expect(done.logList?.map((l) => l.operationTypeDesc)).toEqual([
      '生成结算单',
      '应付调整',
      '修改备注',
      '报批',
    ]);
    // no longer awaiting submission: nothing more to adjust, submit or void
    expect((await settlementUpdate({ id: 'sd-2', adjustType: '10', adjustAmount: 1 })).code).toBe(40901);
    // The figures are the ones accepted above, so only the status can be the reason.
    expect((await settlementApproved({ id: 'sd-2', adjustType: '10', adjustAmount: 20.5 })).code).toBe(40901);
    expect((await cancelSettlement({ id: 'sd-2' })).code).toBe(40901);
  });

  it('takes the payer’s review only from the payer and only while it is pending', async () => {
    expect((await settlementConfirm({ id: 'sd-5', remarks: '', payerConfirmStatus: '20' })).code).toBe(40901);
    // 40 is not a verdict a reviewer may give. This refusal and the next must leave the review
    // pending, or the approval further down would fail.
    expect((await settlementConfirm({ id: 'sd-4', remarks: '', payerConfirmStatus: '40' })).success).toBe(
      false,
    );
    expect(
      (await settlementConfirm({ id: 'sd-4', remarks: '超'.repeat(21), payerConfirmStatus: '20' })).success,
    ).toBe(false);
    // From here the calls come from store 1003, which is not the payer.
    storage.storeInfo = { storeId: '1003' };
    expect((await settlementConfirm({ id: 'sd-4', remarks: '', payerConfirmStatus: '20' })).msg).toBe(
      '当前门店不是该结算单的审核方',
    );
    expect((await cancelSettlement({ id: 'sd-2' })).success).toBe(false);
    // Back to the payer before the review that has to succeed.
    storage.storeInfo = { storeId: '1001' };
    expect(
      (await settlementConfirm({ id: 'sd-4', remarks: '核对无误', payerConfirmStatus: '20' })).success,
    ).toBe(true);
    // the head office had passed it already: the reconciliation is complete
    const doc = await detail('sd-4');
    expect(doc).toMatchObject({ status: '30', payerConfirmStatusDesc: '已审核' });
    expect(doc.logList?.at(-1)).toMatchObject({ operationTypeDesc: '审核通过', remark: '核对无误' });
  });
});
