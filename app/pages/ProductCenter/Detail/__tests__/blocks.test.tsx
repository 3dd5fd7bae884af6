/*
 * Renders the detail blocks directly from small product objects, without navigation or a server,
 * and checks which cards appear and what their rows say. A case gives only the fields it is about,
 * so the other rows run on their fallbacks for absent values. Cards are found by test id, and row
 * reads a value through its label.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProductDetail } from '@/services/productForm.types';
import { DetailBlocks } from '../blocks';

/**
 * isFav is passed apart from the detail because the combo blocks depend on it, not on the type in
 * the record.
 */
const draw = (detail: ProductDetail, isFav = false) => render(<DetailBlocks detail={detail} isFav={isFav} />);
/** The value of a labelled row of a block. */
const row = (block: string, label: string) =>
  within(screen.getByTestId(block)).getAllByText(label).pop()?.nextSibling?.textContent;

describe('the detail blocks', () => {
  it.each([
    [
      'goods',
      { type: '10' },
      false,
      ['block-finance'],
      ['block-card-equity', 'block-service-equity', 'block-products'],
    ],
    [
      'a service',
      { type: '30' },
      false,
      ['block-service-equity', 'block-consumable'],
      ['block-finance', 'block-plans'],
    ],
    [
      'a card',
      { type: '40' },
      false,
      ['block-card-equity', 'block-card-rule'],
      ['block-finance', 'block-consumable'],
    ],
    ['a salon', { type: '90' }, false, ['block-plans'], ['block-card-equity', 'block-limit']],
    [
      'a combo',
      { type: 'FAVOR_COMBO' },
      true,
      ['block-products', 'block-package', 'block-limit'],
      ['block-finance'],
    ],
  ])('%s shows its own blocks', (_kind, detail, isFav, present, absent) => {
    draw(detail, isFav);
    // These four cards belong to every kind; the case adds those of its own.
    for (const b of ['block-card', 'block-base', 'block-price', 'block-channel', ...present])
      expect(screen.getByTestId(b)).toBeTruthy();
    for (const b of absent) expect(screen.queryByTestId(b)).toBeNull();
  });

  // Most cases pin a fallback. With only amount 199 given, the absent storePrice falls back to it
  // and reads "199.00元"; with neither, the market price is a dash while the retail price still
  // reads "0.00元".
  it.each([
    ['no variants count as one', { type: '10', specList: [] }, 'block-base', '商品规格', '1种'],
    ['three variants', { type: '10', specList: [{}, {}, {}] }, 'block-base', '商品规格', '3种'],
    ['a market price taken from the amount', { amount: 199 }, 'block-price', '市场价', '199.00元'],
    ['no market price at all', {}, 'block-price', '市场价', '-'],
    ['a retail price of nothing', {}, 'block-price', '零售价', '0.00元'],
    // a salon is priced by each period's ticket: a 0.00 of its own would read as free
    ['a salon without a price of its own', { type: '90', trading: 0 }, 'block-price', '零售价', '-'],
    ['a salon with one', { type: '90', trading: 99 }, 'block-price', '零售价', '99.00元'],
    ['a multi-step service', { type: '30', detailType: '01' }, 'block-service-equity', '多服务流程', '开启'],
    ['a single-step service', { type: '30', detailType: '02' }, 'block-service-equity', '多服务流程', '关闭'],
    ['a service of 90 minutes', { type: '30', spec: '90' }, 'block-service-equity', '服务总时长', '90分钟'],
    ['no tags', { type: '10' }, 'block-base', '商品标签', '暂无标签'],
    ['a store-only product', { saleChannel: 20 }, 'block-channel', '销售渠道', '门店渠道'],
    ['a head-office product', { createSource: '' }, 'block-channel', '创建来源', '总部创建'],
    ['its listing stores', { storeIdList: ['1', '2'] }, 'block-channel', '已上架门店', '2家'],
  ])('%s', (_case, detail, block, label, value) => {
    draw(detail);
    // row reads the label's next sibling, so it depends on ListItem placing the value directly
    // after the label.
    expect(row(block, label)).toBe(value);
  });

  // The limit is worded differently in two cards: 0 gives "无限" in the heading of the products and
  // "不限制" in the package row.
  it.each([
    [0, '无限', '不限制'],
    [2, '2', '2次'],
  ])('a combo limited to %j per customer', (limit, title, info) => {
    draw(
      {
        type: 'FAVOR_COMBO',
        amount: 99,
        receiveLimitPerCustomer: limit,
        limitStore: 2,
        limitStoreForProduct: 2,
      },
      true,
    );
    // The limit has a Text of its own inside the sentence, so "2" can be matched exactly without
    // the words around it.
    expect(within(screen.getByTestId('block-products')).getByText(title)).toBeTruthy();
    expect(row('block-package', '每人限购')).toBe(info);
    // The card's title is also "优惠限制"; row takes the last match, which is the row's label. Both
    // limits are 2 here, yet each is worded by its own table.
    expect(row('block-limit', '优惠限制')).toBe('售卖门店使用');
    expect(row('block-limit', '卡项限制')).toBe('发放门店使用');
  });

  it.each([
    ['goods show their bar code under the name', { type: '10', name: 'A', barCode: '690' }, '商品条码：690'],
    ['goods without one show a dash', { type: '10', name: 'A' }, '商品条码：-'],
  ])('%s', (_case, detail, line) => {
    draw(detail);
    expect(within(screen.getByTestId('block-card')).getByText(line)).toBeTruthy();
  });

  it('draws no second line under the name of other kinds, and the state by status', () => {
    // A bar code is given on purpose, so it is the type, not a missing value, that leaves the line
    // out.
    draw({ type: '30', name: 'A', barCode: '690', status: '30' });
    expect(within(screen.getByTestId('block-card')).queryByText(/商品条码/)).toBeNull();
    expect(within(screen.getByTestId('block-card')).getByText('仓库中')).toBeTruthy();
  });
});
