// The trace codes' associations, each under a lost answer and a network that is down.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { WarnAlert } from '@/components/WarnAlert';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { traceRelationTables } from '../../../mock/data/traceRelations';
import { open, toastTexts, toasts } from '../../renderApp';
import { shows } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Assigned by each case's first `open` and read by its `lost` and `down`, so `open` has to run
 * first. The `again` openings leave it alone, because their checks look at the screen and the
 * tables instead of the toasts.
 */
let toast: ReturnType<typeof toasts>;

/** The next scan of the screen reads this text. */
async function scan(code: string) {
  // A screen has to be up already, since the scan is answered by the dialog in use at that moment.
  const dialog = getDialog()!;
  // `vi.spyOn` needs an existing method to replace, so a dialog without a scanner gets one that
  // rejects.
  dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
  // The answer serves one scan only, so each call here queues one code and clicks once.
  vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce(code);
  await act(async () => {
    fireEvent.click(screen.getByText('扫描'));
  });
  // Waiting for the code on screen keeps the scans in order: the next one starts only after this
  // one has been taken in.
  await waitFor(() => expect(screen.getByText(code)).toBeTruthy());
}

/**
 * Scanned first, before the bottles; its association is looked up under the parent id
 * `lc-OIL-2-A001`.
 */
const BOX = 'QY2-OIL-A001';
const BOTTLES = ['QY1-OIL-A001', 'QY1-OIL-A002', 'QY1-OIL-A003', 'QY1-OIL-A004'];
/**
 * Reads the mock tables afresh at each call, so a check sees what the press has just changed.
 */
const associationsOf = (parentId: string) =>
  traceRelationTables().associations.filter((a) => a.parentId === parentId);

export const cases: ReadBackCases = {
  'traceabilityCodeAssociation POST /traceability_code/traceabilityCodeAssociation': [
    {
      caller: 'app/pages/TraceCode/Relation/index.tsx',
      open: async () => {
        await open('TraceRelation');
        await screen.findByTestId('trace-relation');
        toast = toasts();
        for (const code of [BOX, ...BOTTLES]) await scan(code);
      },
      press: async () => {
        await act(async () => {
          fireEvent.click(screen.getByText('确定关联'));
        });
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('关联成功'));
        // The form is back to its empty state, so the clerk can't send the same codes a second
        // time.
        expect(screen.getByText('暂无数据，等待扫描')).toBeTruthy();
        // One box with four bottles makes one association: none would mean the write never took
        // effect, two that it was made again.
        expect(associationsOf('lc-OIL-2-A001')).toHaveLength(1);
        expect(screen.queryByText(WRITE_NOT_DONE_TEXT)).toBeNull();
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        // All five codes must still be listed, so the clerk can press again without scanning.
        for (const code of [BOX, ...BOTTLES]) expect(screen.getByText(code)).toBeTruthy();
        expect(associationsOf('lc-OIL-2-A001')).toEqual([]);
        expect(toastTexts(toast)).not.toContain('关联成功');
      },
      // opened again, the box the first press associated is refused at its scan, and told so
      again: {
        open: async () => {
          await open('TraceRelation');
          await screen.findByTestId('trace-relation');
        },
        // The `scan` helper doesn't fit here: it waits for the code to appear, and a refused box
        // is never listed.
        press: async () => {
          const dialog = getDialog()!;
          dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
          vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce(BOX);
          await act(async () => {
            fireEvent.click(screen.getByText('扫描'));
          });
        },
        lost: async () => {
          await shows('该溯源码已关联，请勿重复关联');
          expect(screen.queryByText(BOX)).toBeNull();
          expect(associationsOf('lc-OIL-2-A001')).toHaveLength(1);
        },
      },
    },
  ],
  'deleteTraceabilityCodeAssociation POST /traceability_code/deleteTraceabilityCodeAssociation': [
    {
      caller: 'app/pages/TraceCode/Relation/List/index.tsx',
      open: async () => {
        render(<WarnAlert />);
        await open('TraceRelationList');
        // The two records are the baseline: one is left after a delete that took effect, two after
        // one that never arrived.
        await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(2));
        toast = toasts();
      },
      press: async () => {
        const first = within(screen.getAllByTestId('relation-record')[0]);
        fireEvent.click(first.getByText('删除'));
        // The record and the warning both carry a 删除 button, so each click is looked up within its
        // own element.
        const warning = within(await screen.findByTestId('warn-alert'));
        await act(async () => {
          fireEvent.click(warning.getByText('删除'));
        });
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('关联记录删除成功'));
        await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(1));
        expect(associationsOf('lc-OIL-2-S001')).toEqual([]);
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getAllByTestId('relation-record')).toHaveLength(2);
        expect(associationsOf('lc-OIL-2-S001')).toHaveLength(1);
      },
      // opened again, the list reads without the record the first press deleted
      again: {
        open: async () => {
          render(<WarnAlert />);
          await open('TraceRelationList');
          await screen.findAllByTestId('relation-record');
        },
        // There is nothing left to press: the deleted record is gone from the list, so the write
        // stays at the single sending the table expects.
        press: async () => {
          expect(screen.getAllByTestId('relation-record')).toHaveLength(1);
        },
        lost: async () => {
          expect(associationsOf('lc-OIL-2-S001')).toEqual([]);
        },
      },
    },
  ],
};
