// The pickers screen tests answer: the dialog host's wheel, the drawn wheel of a row, and a
// picker screen that hands its choice back through the callback it was opened with.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { navigationRef } from '@/core/navigationRef';

/** Answers the dialog host's next wheel with the entry labelled `label`. */
export function answerNextPicker(label: string) {
  const dialog = getDialog();
  if (!dialog?.showPicker) throw new Error('no picker');
  vi.spyOn(dialog, 'showPicker').mockImplementationOnce((r: PickerRequest) => {
    const entry = r.data.find((e) => e.label === label);
    if (!entry) throw new Error('no entry ' + label);
    r.onConfirm?.(entry);
  });
}

/** Opens a row's drawn wheel, picks `label` and confirms. */
export async function chooseOnWheel(rowId: string, label: string) {
  fireEvent.click(screen.getByTestId(rowId));
  const column = await screen.findByTestId('picker-column-0');
  fireEvent.click(within(column).getByText(label));
  fireEvent.click(within(screen.getByTestId('wheel-picker')).getByText('确定'));
  await waitFor(() => expect(screen.getByTestId(rowId).textContent).toContain(label));
}

const routeNow = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

/** Opens a row's picker screen, hands `chosen` back through its callback and returns to `back`. */
export async function handBack(row: string, route: string, chosen: unknown[], back: string) {
  fireEvent.click(screen.getByTestId(row));
  await waitFor(() => expect(routeNow()?.name).toBe(route));
  const params = routeNow()!.params!;
  act(() => (params.callback as (list: unknown[]) => void)(chosen));
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(routeNow()?.name).toBe(back));
  return params;
}
