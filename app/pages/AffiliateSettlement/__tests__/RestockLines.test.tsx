import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openScreen, resetSession } from '../../Stock/InProduct/__tests__/app';
import { lineTotals } from '../SettlementRestockDetail';

beforeAll(async () => {
  await import('../SettlementRestockDetail');
}, 180000);
afterEach(resetSession);

const LINE = {
  assocL1Code: 'PX20261230101',
  assocL1TypeDesc: '配销单',
  warehousesName: '总部中心仓',
  warehousesTypeDesc: '总部仓',
  settlementMethodDesc: '先款后货',
  createDay: '2026-12-30',
  createTime: '2026-12-30 09:31:00',
  assocL2Code: 'YH20261230105',
  assocL2TypeDesc: '要货单',
  payable: 100,
  paid: 40.1,
};

describe('the restock lines of a settlement', () => {
  it.each([
    ['no list', undefined, '¥0.00', '¥0.00'],
    ['an empty list', [], '¥0.00', '¥0.00'],
    [
      'three lines',
      [LINE, { ...LINE, payable: '50.50', paid: 0.2 }, { ...LINE, payable: 0, paid: undefined }],
      '¥150.50',
      '¥40.30',
    ],
  ])('%s: totals in the bar', async (_case, list, payable, paid) => {
    await openScreen(
      'SettlementRestockDetail',
      list === undefined ? {} : { list },
      'settlement-restock-lines',
    );
    expect(screen.getByTestId('restock-line-totals').textContent).toBe(
      `合计应付金额： ${payable}，合计已付金额：${paid}`,
    );
    expect(screen.queryAllByTestId('restock-line')).toHaveLength(list?.length ?? 0);
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  it('shows a line with its tags, "-" for a missing type and no tag for a missing source type', async () => {
    const bare = { ...LINE, assocL1TypeDesc: '', assocL2TypeDesc: '', warehousesTypeDesc: '', createDay: '' };
    await openScreen(
      'SettlementRestockDetail',
      { list: [LINE, bare, { ...bare, assocL2Code: '' }] },
      'settlement-restock-lines',
    );
    const [full, plain, none] = screen.getAllByTestId('restock-line');
    expect(full.textContent).toContain('PX20261230101配销单');
    expect(full.textContent).toContain('总部中心仓总部仓');
    expect(full.textContent).toContain('YH20261230105要货单');
    expect(full.textContent).toContain('应付金额100.00元');
    expect(full.textContent).toContain('已付金额40.10元');
    expect(plain.textContent).toContain('PX20261230101-');
    expect(plain.textContent).toContain('来源单据YH20261230105');
    expect(plain.textContent).not.toContain('要货单');
    expect(plain.textContent).toContain('制单日期无');
    expect(within(plain).getAllByTestId('code-copy')).toHaveLength(1);
    // no number to copy: a plain "-"
    expect(none.textContent).toContain('来源单据-');
    expect(within(none).queryByTestId('code-copy')).toBeNull();
  });

  it('adds exactly', () => {
    expect(
      lineTotals([
        { payable: 0.1, paid: 0.1 },
        { payable: 0.2, paid: '0.2' },
      ]),
    ).toEqual({ payable: 0.3, paid: 0.3 });
  });
});
