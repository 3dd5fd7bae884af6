// Helpers of the account screens' tests: typing into the secure fields and reading what was sent.
import { act, fireEvent, screen } from '@testing-library/react';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';

export const GUOMAO = {
  storeId: '1001',
  storeName: '翠屏云台·国贸店',
  code: 'M1001',
  withdrawUserId: '2002',
};

/** Replaces a secure field's entry (found by its hint; `index` among fields of the same hint). */
export function typeSecure(hint: string, entry: string, index = 0) {
  const input = screen.getAllByLabelText(hint)[index];
  fireEvent.change(input, { target: { value: '' } });
  if (entry) fireEvent.change(input, { target: { value: entry } });
}

export const callsTo = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));

/** Lets answers, timers of 0 ms and their follow-ups run. */
export const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Resolves once the demo back end has answered the screen's random key (a key pair takes it a
 * moment to make) and the screen has taken it. Call it before opening the screen.
 */
export function keyAnswered(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = ({ request }: { request: Request }) => {
      if (!request.url.includes('/llmerchant/randomKey')) return;
      server.events.removeListener('response:mocked', done);
      resolve();
    };
    server.events.on('response:mocked', done);
  }).then(async () => {
    await settle(50);
  });
}
