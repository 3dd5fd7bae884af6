/*
 * Checks the two cards of a payment document, the party's details and the operation log, mostly
 * through missing and partial data. The pure helpers payInfoRows and remarkPrefix are called
 * directly, and the components are then rendered to see what reaches the page.
 */
import { render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { PayInfo, payInfoRows } from '../components/PayInfo';
import { Records, remarkPrefix } from '../components/Records';

/**
 * The order matters: the rows are compared with this list as an ordered array of [label, value]
 * pairs.
 */
const LABELS = [
  '企业全称',
  '财务组织',
  '组织编号',
  '公司税号',
  '公司地址',
  '联系方式',
  '账户名称',
  '账户类型',
  '开户银行',
  '银行账号',
  '开户地区',
  '支行名称',
];

describe('PayInfo', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
  ])('a %s record shows all twelve rows as "-"', (_, info) => {
    expect(payInfoRows(info)).toEqual(LABELS.map((l) => [l, '-']));
  });

  it('joins the address parts without separators and shows the account in full', () => {
    // Turned into an object so that a row can be read by its label. The bank address has a
    // province and a region but no city, and the missing part leaves no gap: 浙江省西湖区.
    const rows = Object.fromEntries(
      payInfoRows({
        companyName: '翠屏云台总部',
        provinceName: '浙江省',
        cityName: '杭州市',
        bankProvinceName: '浙江省',
        bankRegionName: '西湖区',
        bankAccount: '6222021202041234567',
      }),
    );
    expect(rows['公司地址']).toBe('浙江省杭州市');
    expect(rows['开户地区']).toBe('浙江省西湖区');
    expect(rows['账户名称']).toBe('翠屏云台总部');
    expect(rows['银行账号']).toBe('6222021202041234567');
  });

  it('titles the card "收款方" by default and puts the tip in the title row', () => {
    const { rerender } = render(<PayInfo info={{ companyName: '翠屏云台总部' }} />);
    expect(screen.getByText('收款方')).toBeTruthy();
    // Two matches, because the one companyName also fills the account name row.
    expect(screen.getAllByText('翠屏云台总部')).toHaveLength(2);
    // The rerender passes no info, so the earlier company is gone and the twelve values fall back
    // to "-".
    rerender(<PayInfo title="付款方" tip={<Text>已确认</Text>} />);
    const head = screen.getByTestId('info-container-head');
    expect(within(head).getByText('付款方')).toBeTruthy();
    expect(within(head).getByText('已确认')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(12);
  });
});

describe('Records', () => {
  // Both rejecting kinds share one prefix; an unlisted, empty or undefined kind falls back to 备注.
  it.each([
    ['驳回', '驳回原因：'],
    ['审核驳回', '驳回原因：'],
    ['审核通过', '审核说明：'],
    ['付款确认', '备注：'],
    ['', '备注：'],
    [undefined, '备注：'],
  ])('an operation "%s" names its remark %s', (kind, prefix) => {
    expect(remarkPrefix(kind)).toBe(prefix);
  });

  it('draws each record in order, leaving out an empty remark', () => {
    render(
      <Records
        list={[
          {
            createTime: '2026-12-01 10:00:00',
            operationTypeDesc: '驳回',
            remark: '金额不对',
            operationStoreDesc: '西湖店',
            createByName: '王芳',
          },
          {
            createTime: '2026-12-02 09:30:00',
            operationTypeDesc: '创建',
            remark: '',
            operationStoreDesc: '总部',
          },
        ]}
      />,
    );
    const [first, second] = screen.getAllByTestId('record-item');
    // textContent runs the parts together, so the exact string also proves that an empty remark
    // leaves no prefix behind and that a missing name reads "-".
    expect(first.textContent).toBe('2026-12-01 10:00:00驳回驳回原因：金额不对操作人：西湖店 | 王芳');
    expect(second.textContent).toBe('2026-12-02 09:30:00创建操作人：总部 | -');
  });

  it.each([
    ['empty', []],
    ['missing', undefined],
    ['null', null],
  ])('an %s list shows only the title', (_, list) => {
    render(<Records list={list} />);
    expect(screen.getByText('操作记录')).toBeTruthy();
    expect(screen.queryByTestId('record-item')).toBeNull();
  });
});
