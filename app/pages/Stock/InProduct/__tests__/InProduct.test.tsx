/*
 * Drives the quantities screen through its route parameters and checks what the user sees, which
 * toasts appear and what goes back through addProduct. Most cases open the screen directly with
 * openLines; those about going back first build a stack with openScreen and open. The two sample
 * products are spread and overridden per case, so the constants stay unchanged. The session is
 * reset after each test, which keeps routes and toasts from leaking into the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StockBillLine } from '../lines';
import { open, openScreen, resetSession, scan, settle, stackNames, toastTexts, waitForRoute } from './app';

// Loads the screen's module up front under its own 30 second limit, so a slow first import doesn't
// use up the first test's time.
beforeAll(async () => {
  await import('..');
}, 30000);
afterEach(resetSession);

/**
 * Has no num, so it also stands for a line whose quantity the screen must fill in. The 5 occupied
 * pieces matter for the sellable figure of a stock-out.
 */
const MASK: StockBillLine = {
  productId: 'p-mask',
  productName: '补水面膜',
  productSpec: '5片装',
  productCode: 'SP059',
  productQuantity: 50,
  productOccupyQuantity: 5,
};
const SERUM: StockBillLine = {
  productId: 'p-serum',
  productName: '玫瑰精华液',
  productSpec: '30ml',
  productCode: 'SP011',
  productQuantity: 10,
};

/**
 * Test ids such as line-plus repeat on each line, so lookups are narrowed to one product's row.
 */
const row = (productId: string) => within(screen.getByTestId('line-' + productId));
const quantityOf = (productId: string) => row(productId).getByTestId('line-quantity').textContent;
const footerTotal = () => screen.getByTestId('in-product-total').textContent;

/**
 * params is spread last and can override the defaults. A test that needs the mock should use the
 * returned addProduct and not pass its own, or the returned one would not be the one in use.
 */
async function openLines(params: object) {
  const addProduct = vi.fn();
  const opened = await openScreen('InProduct', { IoGoBack: true, addProduct, ...params }, 'in-product');
  return { ...opened, addProduct };
}

describe('the quantities screen', () => {
  it('starts lines without a quantity at 1, keeps 0, and says it added them', async () => {
    // IOshowToast is left out here, and the opening toast appears; the cases that set it to true
    // expect none on opening.
    const { toast } = await openLines({
      inoutType: 20,
      optionItems: [MASK, { ...SERUM, num: 0 }],
    });
    expect(quantityOf('p-mask')).toBe('1');
    expect(quantityOf('p-serum')).toBe('0');
    // 1 for the filled-in line plus the explicit 0.
    expect(footerTotal()).toBe('合计入库1件');
    expect(screen.getByText('即将入库的商品')).toBeTruthy();
    expect(toastTexts(toast)).toContain('添加成功');
  });

  it('keeps − at 0 and + at 9999 without a toast', async () => {
    const { toast } = await openLines({
      inoutType: 10,
      IOshowToast: true,
      optionItems: [
        { ...MASK, num: '0' },
        { ...SERUM, num: '9999' },
      ],
    });
    // − is pressed at 0 before +, so a final 1 shows the first press did not go below zero; from
    // -1 the result would have been 0.
    fireEvent.click(row('p-mask').getByTestId('line-minus'));
    fireEvent.click(row('p-serum').getByTestId('line-plus'));
    fireEvent.click(row('p-mask').getByTestId('line-plus'));
    expect(quantityOf('p-mask')).toBe('1');
    expect(quantityOf('p-serum')).toBe('9999');
    // An empty list covers both the opening and the three presses.
    expect(toastTexts(toast)).toEqual([]);
    // the sellable stock of a stock-out: 50 less the 5 held
    expect(row('p-mask').getByText('可售库存：45')).toBeTruthy();
  });

  // The label and the refusal are separate columns because they differ for kind 40: its label says
  // 调拨 but its refusal says 入库.
  it.each([
    [40, '调拨数量：', '入库数量不能大于9999'],
    [10, '出库数量：', '出库数量不能大于9999'],
  ])(
    'kind %i refuses 10000 in the dialog with its own word, and an empty field sets 0',
    async (kind, label, refusal) => {
      const { toast } = await openLines({
        inoutType: kind,
        IOshowToast: true,
        optionItems: [{ ...MASK, num: '3' }],
      });
      expect(row('p-mask').getByText(label)).toBeTruthy();
      fireEvent.click(row('p-mask').getByTestId('line-quantity'));
      const field = await screen.findByTestId('quantity-dialog-input');
      // The refused text never reaches the value, so the field falls back to the last accepted
      // '3'.
      fireEvent.change(field, { target: { value: '10000' } });
      expect(toastTexts(toast)).toContain(refusal);
      expect((field as HTMLInputElement).value).toBe('3');
      // Leading zeros are dropped as the user types, before anything is confirmed.
      fireEvent.change(field, { target: { value: '007' } });
      expect((field as HTMLInputElement).value).toBe('7');
      // The field may be left empty; confirming it is what yields 0.
      fireEvent.change(field, { target: { value: '' } });
      fireEvent.click(screen.getByTestId('quantity-dialog-ok'));
      await waitFor(() => expect(screen.queryByTestId('quantity-dialog')).toBeNull());
      expect(quantityOf('p-mask')).toBe('0');
    },
  );

  it('shows the difference of a check and the total difference', async () => {
    await openLines({
      inoutType: 30,
      IOshowToast: true,
      optionItems: [
        { ...SERUM, productQuantity: 8, num: '5' },
        { ...MASK, productQuantity: 50, num: '50' },
      ],
    });
    // 5 counted less 8 recorded gives -3, while the mask's 50 against 50 shows no difference line.
    expect(row('p-serum').getByTestId('line-difference').textContent).toBe('差异数量：-3');
    expect(row('p-mask').queryByTestId('line-difference')).toBeNull();
    // The footer gives the total without a sign, although the only difference is a shortage.
    expect(footerTotal()).toBe('总差异3件');
  });

  it('merges a scan into a listed line and puts a new product in front', async () => {
    const { toast } = await openLines({
      inoutType: 20,
      IOshowToast: true,
      optionItems: [
        { ...SERUM, num: '1' },
        { ...MASK, num: '3' },
      ],
    });
    fireEvent.click(screen.getByTestId('in-product-scan'));
    await scan('6900000000059');
    // The scanned product is already listed with 3, so its quantity rises by one and no second
    // line appears.
    await waitFor(() => expect(quantityOf('p-mask')).toBe('4'));
    fireEvent.click(screen.getByTestId('in-product-scan'));
    await scan('6900000000028');
    await waitFor(() => expect(quantityOf('p-cream')).toBe('1'));
    const order = screen.getAllByTestId(/^line-p-/).map((el) => el.getAttribute('data-testid'));
    // The list began with the serum in front of the mask, so the merged line has moved to the
    // front too, and the new cream then went ahead of it.
    expect(order).toEqual(['line-p-cream', 'line-p-mask', 'line-p-serum']);
    fireEvent.click(screen.getByTestId('in-product-scan'));
    await scan('6900000009999');
    await waitFor(() => expect(toastTexts(toast)).toContain('找不到该商品'));
    // Two of the three scans succeed; the unknown code must not add a third success toast.
    expect(toastTexts(toast).filter((t) => t === '添加成功')).toHaveLength(2);
  });

  it('refuses a scan onto a line at 9999 and changes nothing', async () => {
    const { toast } = await openLines({
      inoutType: 20,
      IOshowToast: true,
      optionItems: [{ ...MASK, num: '9999' }],
    });
    fireEvent.click(screen.getByTestId('in-product-scan'));
    await scan('6900000000059');
    // Comparing the whole list shows the refusal is the only toast, with no success message beside
    // it.
    await waitFor(() => expect(toastTexts(toast)).toEqual(['最大数量不能大于9999']));
    expect(quantityOf('p-mask')).toBe('9999');
  });

  it('shows a reviewed transfer read-only and still hands its lines back', async () => {
    const { addProduct } = await openLines({
      inoutType: 40,
      IOshowToast: true,
      status: 20,
      optionItems: [{ ...MASK, num: 5 }],
    });
    expect(screen.queryByTestId('line-remove')).toBeNull();
    expect(screen.queryByTestId('line-plus')).toBeNull();
    expect(screen.queryByTestId('in-product-footer')).toBeNull();
    // The quantity box is still drawn in read-only mode, so the tap checks that it is disabled and
    // not just absent.
    fireEvent.click(screen.getByTestId('line-quantity'));
    // Gives a dialog time to appear; without the wait the check for its absence could pass too
    // early.
    await settle();
    expect(screen.queryByTestId('quantity-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('in-product-done'));
    // The quantity comes back as the number 5 it was given as, unlike the text '1' the screen
    // fills in itself.
    expect(addProduct).toHaveBeenCalledWith([expect.objectContaining({ productId: 'p-mask', num: 5 })]);
  });

  it('removes a line, hands the whole list back and goes one step back', async () => {
    const addProduct = vi.fn();
    // The stack needs a screen underneath for the back button to return to.
    await openScreen('InCreate', {}, 'in-create');
    await open('InProduct', {
      inoutType: 20,
      IoGoBack: true,
      IOshowToast: true,
      addProduct,
      optionItems: [MASK, SERUM],
    });
    await screen.findByTestId('in-product');
    fireEvent.click(row('p-serum').getByTestId('line-remove'));
    fireEvent.click(screen.getByTestId('header-min-back'));
    await waitForRoute('InCreate');
    // The expected array has a single entry, so a serum line still in the list would fail the
    // match.
    expect(addProduct).toHaveBeenCalledWith([expect.objectContaining({ productId: 'p-mask', num: '1' })]);
  });

  it('reached through the picker, goes back past it', async () => {
    await openScreen('InCreate', {}, 'in-create');
    await open('InventoryFlowDetail', {});
    // IoGoBack is not passed here, unlike in the one-step case above, and the screen leaves
    // together with the picker beneath it.
    await open('InProduct', { inoutType: 20, addProduct: vi.fn(), optionItems: [MASK] });
    await screen.findByTestId('in-product');
    fireEvent.click(screen.getByTestId('in-product-done'));
    await waitForRoute('InCreate');
    // Landing on InCreate is not enough; the picker must also be gone from the stack.
    expect(stackNames()).not.toContain('InventoryFlowDetail');
  });

  it('opens the picker leaving out the listed products, and puts the picked ones in front', async () => {
    await openLines({ inoutType: 20, IOshowToast: true, optionItems: [{ ...MASK, num: '2' }] });
    fireEvent.click(screen.getByTestId('in-product-add'));
    const params = await waitForRoute('OptionProduct');
    // The listed products travel to the picker as list, which it uses to leave them out.
    expect(params).toMatchObject({
      IoGoBack: true,
      inoutType: 20,
      list: [expect.objectContaining({ productId: 'p-mask' })],
    });
    // Waits for a product that should be offered, so the mask's absence is checked on a loaded
    // list and not an empty one.
    await screen.findByTestId('option-p-serum');
    expect(screen.queryByTestId('option-p-mask')).toBeNull();
    fireEvent.click(screen.getByTestId('option-p-oil'));
    fireEvent.click(screen.getByTestId('option-p-serum'));
    fireEvent.click(screen.getByTestId('option-ok'));
    await waitForRoute('InProduct');
    const order = screen.getAllByTestId(/^line-p-/).map((el) => el.getAttribute('data-testid'));
    // The picked products keep the order in which they were tapped, ahead of the line that was
    // already there.
    expect(order).toEqual(['line-p-oil', 'line-p-serum', 'line-p-mask']);
    // 1 each for the two picked products plus the 2 already listed.
    expect(footerTotal()).toBe('合计入库4件');
  });
});
