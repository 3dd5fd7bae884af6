/*
 * Checks the choosing of a sku against one product of two colours and two sizes: its lowest price,
 * which options are open, what a tap does to the choice, and the cart line at the end. All cases
 * share that product and only read it.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from './cart';
import { choose, chosenSku, lowestPrice, skuLine, stockFlags } from './sku';

// colour × size; the only red L has no stock
const sku = (
  id: string,
  colour: string,
  size: string,
  trading: number,
  stockQuantity: number,
  currentQuantity = stockQuantity,
) => ({
  id,
  trading,
  stockQuantity,
  currentQuantity,
  productSpecificationMiddles: [
    { productSpecificationGroupId: 'c', productSpecificationOptionsId: colour },
    { productSpecificationGroupId: 's', productSpecificationOptionsId: size },
  ],
});
/**
 * Colour stands before size, and that order decides which choices a tap clears.
 */
const product: CartLine = {
  id: 'P',
  multiSpecification: 1,
  specificationDisplay: [
    { groupId: 'c', groupName: '颜色', options: [{ optionId: 'red' }, { optionId: 'blue' }] },
    { groupId: 's', groupName: '尺码', options: [{ optionId: 'M' }, { optionId: 'L' }] },
  ],
  productSpecificationParentChildList: [
    sku('rm', 'red', 'M', 100, 5),
    sku('rl', 'red', 'L', 25, 0),
    sku('bm', 'blue', 'M', 9, 3),
    sku('bl', 'blue', 'L', 30, 1, 2),
  ],
};

describe('sku choice', () => {
  it('shows the lowest price of the skus', () => {
    // Compared as numbers; as text, '100' would come before '9'.
    expect(lowestPrice(product)).toBe(9);
    expect(lowestPrice({ id: 'x' })).toBe(0);
  });

  // A group's own choice is ignored when its options are tested: with red chosen, blue stays open
  // through its stocked M.
  it.each([
    ['red chosen: the red L is out of stock', { c: 'red' }, 's', 'L', false],
    ['red chosen: the red M can be chosen', { c: 'red' }, 's', 'M', true],
    ['red chosen: other colours stay choosable', { c: 'red' }, 'c', 'blue', true],
    ['L chosen: red has no L in stock', { s: 'L' }, 'c', 'red', false],
  ])('%s', (_name, choice, group, option, inStock) => {
    expect(stockFlags(product, choice)[group][option]).toBe(inStock);
  });

  // Stock plays no part in a tap: L is accepted beside red although that sku has none.
  it.each([
    ['choosing blue after red and L clears L', { c: 'red', s: 'L' }, 'c', 'blue', { c: 'blue' }],
    ['choosing another size keeps red', { c: 'red', s: 'M' }, 's', 'L', { c: 'red', s: 'L' }],
    ['tapping the chosen option unchooses it', { c: 'red', s: 'M' }, 's', 'M', { c: 'red' }],
  ])('%s', (_name, choice, group, option, expected) => {
    expect(choose(product, choice, group, option)).toEqual(expected);
  });

  it('a full choice gives the sku line keyed by its own id', () => {
    const chosen = chosenSku(product, { c: 'blue', s: 'L' });
    expect(chosen?.id).toBe('bl');
    expect(chosenSku(product, { c: 'blue' })).toBeUndefined();
    // The line keeps the product's id 'P'; the sku's own id is found only under `child`.
    expect(skuLine(product, chosen!, 2)).toMatchObject({
      id: 'P',
      trading: 30,
      count: 2,
      child: { id: 'bl' },
    });
  });
});
