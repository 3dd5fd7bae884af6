/*
 * Tests the kind chooser, the form rows, the picker widgets and the product display widgets one at
 * a time. Each is drawn through one helper that supplies safe-area metrics, then checked by test
 * id, role or text. Tables of cases pair the props with the text or marks they must give.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { CardServices, DetailFooterBtns, ProductInfo } from '../display';
import { FieldCommon, FieldName, SwitchProduct } from '../fields';
import { StoreFooter } from '../footers';
import { StoreItem } from '../StoreItem';

/**
 * Metrics are supplied up front because SafeAreaProvider holds back its children until it knows
 * the insets.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (el: ReactElement) => render(<SafeAreaProvider initialMetrics={PHONE}>{el}</SafeAreaProvider>);
const KINDS = [
  { label: '服务', value: '30' },
  { label: '卡项', value: '40' },
  { label: '实物', value: '10' },
];
/**
 * Returns the values of the checked kinds. A kind that was not drawn is skipped by the optional
 * call, so this also works for shorter lists.
 */
const selected = () =>
  KINDS.filter((k) => screen.queryByTestId('kind-' + k.value)?.getAttribute('aria-checked') === 'true').map(
    (k) => k.value,
  );

describe('the kind chooser', () => {
  // Here cidx is a position from 0: 2 marks the third kind, value 10, and 3 lies past the end. A
  // single option is marked even with cidx 2.
  it.each([
    ['one option is marked whatever cidx says', [KINDS[1]], 2, ['40']],
    ['a cidx past the options marks none', KINDS, 3, []],
    ['cidx marks its option', KINDS, 2, ['10']],
  ])('%s', (_case, list, cidx, marked) => {
    draw(<SwitchProduct list={list} cidx={cidx} />);
    expect(selected()).toEqual(marked);
    expect(within(screen.getByRole('radiogroup')).getAllByRole('radio')).toHaveLength(list.length);
  });

  it('takes no press on its only option', () => {
    const onPress = vi.fn();
    draw(<SwitchProduct list={[KINDS[0]]} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('kind-30'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the form rows', () => {
  // Both 0 and an empty list count as nothing chosen and show the placeholder; a list with entries
  // shows its length, so two services read 2.
  it.each([
    ['上架门店', 0, '请选择'],
    ['上架门店', 3, '3'],
    ['包含服务', [], '请选择'],
    ['包含服务', [{ id: 'a' }, { id: 'b' }], '2'],
  ])('%s with %j shows %j', (label, val, shown) => {
    draw(<FieldCommon label={label} val={val} placeholder="请选择" />);
    expect(screen.getByTestId('field-' + label).textContent).toBe(shown);
  });

  it.each([
    ['市场价', false, '元'],
    ['零售价', true, '元'],
    ['条形码', false, ''],
    ['开启售卖', true, ''],
    ['有效期限', true, '月'],
  ])('%s: required %j, unit %j', (label, required, unit) => {
    // The switch row gets a boolean, the other rows an empty value.
    const { container } = draw(<FieldCommon label={label} val={label === '开启售卖' ? true : ''} />);
    // A required row starts with an asterisk, ahead of its label.
    expect(container.textContent?.startsWith('*')).toBe(required);
    if (unit) expect(screen.getByText(unit)).toBeTruthy();
  });

  it('gives a number row without an upper bound the bound 300', () => {
    const onPlus = vi.fn();
    // The value sits exactly on the default bound, so plus must already be disabled.
    draw(<FieldCommon label="服务总时长" val={300} onInputNumberPlus={onPlus} />);
    expect(screen.getByTestId('field-服务总时长-plus').getAttribute('aria-disabled')).toBe('true');
  });

  it('counts the name up to 30 characters and takes no more', () => {
    // The name is exactly at the limit, so the counter reads 30/30.
    draw(<FieldName val={'美'.repeat(30)} />);
    expect(screen.getByTestId('name-count').textContent).toBe('30/30');
    expect(screen.getByTestId('field-name').getAttribute('maxlength')).toBe('30');
  });
});

describe('the picker widgets', () => {
  it('dims "确定" at a count of 0 and ignores its press', () => {
    const onPress = vi.fn();
    draw(<StoreFooter onPress={onPress} />);
    expect(screen.getByTestId('picker-count').textContent).toBe('已选0家');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the signed-in store grey with its tag', () => {
    // Both flags are set on purpose: the grey mark must win over the checked one.
    draw(<StoreItem data={{ name: '国贸店', isCurStore: true, checked: true }} testID="s" />);
    expect(screen.getByTestId('radio-disabled')).toBeTruthy();
    expect(screen.getByText('当前门店')).toBeTruthy();
  });
});

describe('the product display widgets', () => {
  it.each([
    [{ spec: '500' }, '500'],
    [{ spec: '500', specUom: 'ml' }, '500ml'],
    [{}, ''],
  ])('shows the size of %j as %j', (props, spec) => {
    draw(<ProductInfo name="玫瑰精油" trading={88} {...props} />);
    expect(screen.getByTestId('product-spec').textContent).toBe(spec);
  });

  it('leaves out a market price of 0 and shows a card its uses', () => {
    // Type 40 adds the uses behind the price, and the market price of 0 must leave no ¥0.00.
    draw(<ProductInfo name="卡" trading={100} type="40" usageCounts={10} storePrice={0} />);
    expect(screen.getByText('/10次')).toBeTruthy();
    expect(screen.queryByText('¥0.00')).toBeNull();
  });

  it('shows nothing for a card without services', () => {
    draw(<CardServices list={[]} data={{ usageCounts: 1 }} />);
    expect(screen.queryByTestId('card-services')).toBeNull();
  });

  it('reads "上架" off the shelf and reports each button by position', () => {
    const onPressItem = vi.fn();
    // A status other than 20 makes the middle button read 上架.
    draw(<DetailFooterBtns status="30" onPressItem={onPressItem} />);
    expect(screen.getByTestId('detail-footer').textContent).toBe('编辑上架删除');
    fireEvent.click(screen.getByText('删除'));
    // 删除 is the third button, hence position 2.
    expect(onPressItem).toHaveBeenCalledWith(2);
  });
});
