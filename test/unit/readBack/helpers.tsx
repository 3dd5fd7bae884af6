// Moves the read-back cases share: a press on a text, the dialog the read-back tells in, and a
// demo record read straight from the books.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { currentRoute, open, toastTexts } from '../../renderApp';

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

/**
 * Waits until the page shows `text`, or a toast has said it: a toast that came and went before a look
 * still counts as shown, read from the spy the case's table put on the dialog host.
 */
export async function shows(text: string | RegExp, timeout = 10000) {
  const said = () => {
    const spy = getDialog()?.showToast;
    const texts = vi.isMockFunction(spy) ? toastTexts(spy) : [];
    return texts.some((t) => (typeof text === 'string' ? t.trim() === text : text.test(t)));
  };
  await waitFor(
    () => expect(said() || screen.queryAllByText(text).length > 0, `shows ${String(text)}`).toBe(true),
    {
      timeout,
    },
  );
}

/**
 * The code typed again at the verification entry, after the first press verified it: told as
 * verified, no confirm opens.
 */
export const typedAgain = (code: string, verified: () => void) => ({
  open: async () => {
    await open('NewVerification', {});
    await screen.findByTestId('verify-input', {}, { timeout: 10000 });
    for (const digit of code) fireEvent.click(screen.getByTestId('keyboard-key-' + digit));
  },
  press: async () => {
    await act(async () => fireEvent.click(screen.getByTestId('keyboard-submit')));
  },
  lost: async () => {
    await shows('该券码已核销，请勿重复核销');
    expect(currentRoute()?.name).toBe('NewVerification');
    verified();
  },
});
