// The distribution stock-in and stock-out, each under a lost answer and a network that is down.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { permissionsForTests } from '@/platform/permissions';
import { orderById, orderRecord } from '../../../mock/data/distribution';
import { open, toastTexts, toasts, waitForRoute } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Set by `open` and read by `lost` and `down`, so a case's `open` has to run first.
 */
let toast: ReturnType<typeof toasts>;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Sums what has gone out over the order's lines: 0 before the press and 3 after it for do-104.
 */
const outOf = (id: string) => orderById(id)!.lines.reduce((n, l) => n + l.outboundAmount, 0);
/**
 * Gives the order's status and not an amount; '20' is its value before the stock-in.
 */
const inOf = (id: string) => orderById(id)!.status;

export const cases: ReadBackCases = {
  'outBoundApp POST /distribution/outBoundApp': [
    {
      caller: 'app/pages/Distribution/Out/index.tsx',
      app: { alert: true },
      open: async () => {
        permissionsForTests.set('CAMERA', 'granted');
        await open('OutDistributionOrder', {
          code: orderRecord(orderById('do-104')!).code,
          type: 'stockOut',
        });
        await screen.findByText('要货清单');
        toast = toasts();
        press('out-manual');
        await screen.findByTestId('manual-picker');
        // The picker is accepted with the figures it offers. They come to 3, the number both
        // outcomes below are checked against.
        fireEvent.click(screen.getByText('选好了'));
        await screen.findByTestId('out-manual-figures');
        fireEvent.change(screen.getByPlaceholderText('100个字以内'), { target: { value: '周末补货' } });
      },
      press: async () => {
        // Two taps in a row stand for an impatient user. The goods may go out once, so `lost`
        // expects 3 and not a doubled amount.
        fireEvent.click(screen.getByText('确定出库'));
        fireEvent.click(screen.getByText('确定出库'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('配销出库单新增成功'));
        expect(outOf('do-104')).toBe(3);
        fireEvent.click(screen.getByText('确定出库'));
      },
      down: async () => {
        expect(await screen.findByText('未查到本次出库，配销单未发货，可重新出库')).toBeTruthy();
        const figures = within(screen.getByTestId('out-manual-figures'));
        // The figure is drawn in the element just before its label, so it is reached from the
        // label's previous sibling.
        expect(figures.getByText('出库数量').previousSibling?.textContent).toBe('3');
        expect((screen.getByPlaceholderText('100个字以内') as HTMLInputElement).value).toBe('周末补货');
        expect(outOf('do-104')).toBe(0);
        expect(toastTexts(toast)).not.toContain('配销出库单新增成功');
      },
      // opened again, the order reads as shipped by the first press, with nothing left to ship
      again: {
        open: async () => {
          await open('DistributionOrderDetailNew', { code: orderRecord(orderById('do-104')!).code });
          await screen.findByTestId('distribution-order-detail');
        },
        press: async () => {
          // The expected text comes from the order's present record, so it follows the state the
          // first press left. It is waited for because the absence of 出货 would also hold on a page
          // that has not loaded yet.
          await screen.findByText(String(orderRecord(orderById('do-104')!).statusDesc));
          expect(screen.queryByText('出货')).toBeNull();
        },
        lost: async () => {
          expect(outOf('do-104')).toBe(3);
        },
      },
    },
  ],
  'inBoundApp POST /distribution/inBoundApp': [
    {
      caller: 'app/pages/Distribution/Create/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('DistributionCreate');
        await screen.findByTestId('distribution-create');
        toast = toasts();
        press('link-order');
        await waitForRoute('DistributionSelectList');
        // The eight digits in the middle are left open, so the case depends on the ending 101
        // alone.
        const card = await screen.findByText(/PX\d{8}101/);
        // Climbs from the code's text to its whole row, so the checkbox ticked next belongs to
        // this order and not to another.
        const row = card.closest('[data-testid^="select-order-"]') as HTMLElement;
        fireEvent.click(within(row).getByLabelText('选择配销单'));
        fireEvent.click(screen.getByText('确定'));
        await waitForRoute('InAllGoods');
        const serum = await screen.findByTestId('goods-item-dl-1011');
        // Takes this line below its full quantity, and the reason for the difference is picked
        // before the goods are confirmed. The total of 9 in `down` is counted after this
        // reduction.
        fireEvent.click(within(serum).getByTestId('circle-minus'));
        fireEvent.click(within(serum).getByTestId('reason-row'));
        fireEvent.click(await screen.findByText('商品报损'));
        press('all-goods-done');
        await waitForRoute('DistributionCreate');
      },
      press: async () => {
        // Again a double tap, sent before the first press can have been answered.
        fireEvent.click(screen.getByText('确定入库'));
        fireEvent.click(screen.getByText('确定入库'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('入库成功'));
        // Checks just that the status has left '20', without fixing which one it moves to.
        expect(inOf('do-101')).not.toBe('20');
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        // The linked order and the reduced total both stay on the form after the failure, so the
        // next press can send the same stock-in.
        expect(screen.getByTestId('link-order').textContent).toMatch(/PX\d{8}101/);
        expect(screen.getByText('合计入库数量').previousSibling?.textContent).toBe('9');
        expect(inOf('do-101')).toBe('20');
      },
      // opened again, the order the first press took in is no longer offered to take in
      again: {
        open: async () => {
          await open('DistributionCreate');
          await screen.findByTestId('distribution-create');
        },
        press: async () => {
          press('link-order');
          await waitForRoute('DistributionSelectList');
          // Either some order row or the empty-list text has to show first: 0 rows and 1 empty
          // text give 1, which passes. Without this wait the check below would pass on a list
          // still loading.
          await waitFor(() =>
            expect(
              screen.queryAllByTestId(/^select-order-/).length + screen.queryAllByText('空空如也').length,
            ).toBeGreaterThan(0),
          );
          expect(screen.queryByText(/PX\d{8}101/)).toBeNull();
        },
        lost: async () => {
          expect(inOf('do-101')).not.toBe('20');
        },
      },
    },
  ],
};
