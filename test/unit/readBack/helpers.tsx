// Moves the read-back cases share: a press on a text, the dialog the read-back tells in, and a
// demo record read straight from the books.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

/** Presses the last element showing `label` (a button drawn over a list shows last). */
export async function pressText(label: string | RegExp) {
  const all = screen.getAllByText(label);
  await act(async () => {
    fireEvent.click(all[all.length - 1]);
  });
}

/** Waits for the confirm dialog and answers its content; `ok` presses its button of that text. */
export async function dialogSays(ok?: string): Promise<string> {
  const dialog = await screen.findByTestId('alert-confirm', {}, { timeout: 10000 });
  const content = dialog.textContent ?? '';
  if (ok)
    await act(async () => {
      fireEvent.click(within(dialog).getByText(ok));
    });
  return content;
}

/** Waits until the page shows `text`. */
export async function shows(text: string | RegExp, timeout = 10000) {
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout });
}
