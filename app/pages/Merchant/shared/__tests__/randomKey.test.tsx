// The trade-password screens without the key that seals what is typed: each says so, with a press
// that fetches the key again, rather than a form whose presses do nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../../mock/node';
import { OWNER } from '../../../../../test/renderApp';
import { openScreen, resetSession } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, GUOMAO, keyAnswered } from './screens';

// Loads the three screens ahead, so that slow first imports count against this hook's 60 seconds
// and not against a single test.
beforeAll(
  () =>
    Promise.all([import('../../ChangePassword'), import('../../ChangePhone'), import('../../CloseAccount')]),
  60000,
);
afterEach(resetSession);

const KEY = '/llmerchant/randomKey';

describe('a trade-password screen whose key failed', () => {
  // The last column is the session each screen is opened with; only the phone change needs a given
  // user and store.
  it.each([
    ['ChangePassword', { role: 'person' }, 'change-password', {}],
    ['ChangePhone', {}, 'change-phone', { user: OWNER, store: GUOMAO }],
    ['CloseAccount', { role: 'person', merchantId: 'LLP2001' }, 'close-account', {}],
  ])('%s shows the failure, and its press fetches the key', async (route, params, testID, session) => {
    // A network failure, not an error answer, for any host.
    server.use(http.post('*' + KEY, () => HttpResponse.error()));
    const { calls } = await openScreen(route, params, testID, session);
    await screen.findByTestId('detail-failed', {}, { timeout: 10000 });
    // Lifts the failure before the press, so the second fetch can succeed.
    server.resetHandlers();
    // Set up before the press, so the answer cannot slip by unseen.
    const key = keyAnswered();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await key;
    // The failed fetch and the press make two, so a screen that also retried by itself would fail
    // here.
    expect(callsTo(calls, KEY)).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
  });
});
