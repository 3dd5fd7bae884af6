import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderPersonInfo } from '../OrderPersonInfo';
import { allowedBankPage } from '../UnionPay';

describe('OrderPersonInfo', () => {
  it('shows "无" for nobody, hides an absent second employee and an empty store', () => {
    render(
      <OrderPersonInfo
        custom={{ nickName: '王女士', phoneNumber: '1391111000' }}
        employer={{ id: '-1' }}
        employerOther={{}}
        storeName=""
      />,
    );
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('(1391111000)')).toBeTruthy();
    expect(screen.queryByText('其他员工')).toBeNull();
    expect(screen.queryByText('销售门店')).toBeNull();
  });

  it('masks an 11-digit phone and shows the second employee, the level and the store', () => {
    render(
      <OrderPersonInfo
        custom={{ nickName: '王女士', phoneNumber: '13911110001' }}
        employer={{ id: 'e1', name: '陈导师', levelName: '高级导师' }}
        employerOther={{ id: '-1' }}
        storeName="翠屏云台·国贸店"
      />,
    );
    expect(screen.getByText('(139****0001)')).toBeTruthy();
    expect(screen.getByText('(高级导师)')).toBeTruthy();
    expect(screen.getByText('其他员工')).toBeTruthy();
    expect(screen.getAllByText('无')).toHaveLength(1);
    expect(screen.getByText('翠屏云台·国贸店')).toBeTruthy();
  });

  it.each([
    ['no customer', undefined, null],
    ['a customer record without name or phone', { image: '', sex: '1' }, null],
    ['a name without a phone', { nickName: '王女士' }, '王女士  ()'],
    ['a phone without a name', { phoneNumber: '13911110001' }, '  (139****0001)'],
  ])('with %s names the customer as %j', (_, custom, named) => {
    render(<OrderPersonInfo custom={custom} employer={{ id: '-1' }} />);
    const row = screen.queryByText('客户')?.parentElement;
    // the label, then the avatar's initial (none without a name), the name and the phone
    expect(row?.textContent.replace(/^客户\S?/, '') ?? null).toBe(named);
    expect(screen.getByText('业绩员工')).toBeTruthy();
  });
});

describe('the online-banking page', () => {
  it.each([
    ['https://pay.bank.example.com/cashier?id=1', 'https://pay.bank.example.com/cashier?id=1'],
    ['http://pay.bank.example.com/cashier', ''],
    ['https://evil.example.com/pay.bank.example.com', ''],
    ['javascript:alert(1)', ''],
    ['https://user:secret@pay.bank.example.com/cashier', ''],
    ['https://pay.bank.example.com@evil.example.com/', ''],
    ['https://user@pay.bank.example.com/', ''],
    ['', ''],
  ])('%s opens %j', (uri, opened) => {
    expect(allowedBankPage(uri, 'pay.bank.example.com')).toBe(opened);
  });

  it('opens nothing while no host is configured', () => {
    expect(allowedBankPage('https://pay.bank.example.com/', '')).toBe('');
  });
});
