// The assignment of a sale without owner to an employee, under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { OWNER, open } from '../../renderApp';
import { dialogSays } from './helpers';
import type { ReadBackCases } from './table';

const ROW = 'no-owner-O1020-s-facial';
const shown = () => screen.queryByTestId(ROW);

export const cases: ReadBackCases = {
  'post_relation_performance GET /analysis/store/sale/commission/assign': [
    {
      caller: 'app/pages/Performance/NoOwner/ListItem.tsx',
      session: { user: OWNER },
      open: async () => {
        await open('NoOwnerOrder', {});
        await waitFor(() => expect(shown()).not.toBeNull());
      },
      press: async () => {
        // 林晓雯 chosen on the employee wheel, then "确定" in the question
        vi.spyOn(getDialog()!, 'showPicker').mockImplementationOnce((r: PickerRequest) =>
          r.onConfirm?.(r.data.find((e) => e.label === '林晓雯')!),
        );
        await act(async () => {
          fireEvent.click(within(screen.getByTestId(ROW)).getByText('分配业绩'));
        });
        const question = getSystemAlertsForTests().at(-1)!;
        await act(async () => question.buttons[1].onPress?.());
      },
      lost: async () => {
        await waitFor(() => expect(shown()).toBeNull());
        expect(screen.getByTestId('no-owner-total').textContent).toBe('合计：¥2198.00 （11单）');
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain('未查到刚才的分配，该笔业绩仍未分配，可重新分配');
        // the row stays, offered again
        expect(within(shown()!).getByText('分配业绩')).toBeTruthy();
      },
      // opened again, the sale the first press assigned is no longer among those without owner
      again: {
        open: () => open('NoOwnerOrder', {}),
        press: async () => {
          await waitFor(() =>
            expect(screen.getByTestId('no-owner-total').textContent).toBe('合计：¥2198.00 （11单）'),
          );
        },
        lost: async () => {
          expect(shown()).toBeNull();
        },
      },
    },
  ],
};
