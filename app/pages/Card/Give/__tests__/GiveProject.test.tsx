/*
 * Drives the catalogue of cards that can be given, from its category chips and two tabs to the
 * detail a card opens. The bodies of the recorded list requests show which tab and category were
 * asked for, and that a repeated choice asks for nothing. Further cases cover reads that fail and
 * a store where gifts are not enabled. Both screens are imported ahead of the tests, so their
 * loading does not use up the waits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  OWNER,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
} from '../../../../../test/renderApp';

// The signed-in store decides what the catalogue shows, so the session must not carry over into
// the next test.
afterEach(() => {
  signOut();
  resetDb();
});

// the catalogue and the gift detail it opens are loaded before the waits: a cold import under load
// outran them
beforeAll(
  () => Promise.all([import('@/pages/Card/Give/GiveProject'), import('@/pages/Card/Give/GiveDetail')]),
  30000,
);

const LIST = '/product/can_give/list';

/**
 * Takes whatever signIn accepts; the locked-store test uses this to enter with another store. It
 * waits for the title only, so it also works when the reads fail.
 */
async function openCatalogue(session: Parameters<typeof signIn>[0] = {}) {
  signIn(session);
  const calls = recordCalls(server);
  await renderApp();
  await open('GiveProject');
  await screen.findByText('赠送项目');
  return calls;
}

describe('the card gift catalogue', () => {
  it('lists the service cards by category, and the course tab loads when first opened', async () => {
    const calls = await openCatalogue();
    await screen.findByTestId('gift-k-face');
    expect(screen.getByTestId('gift-records')).toBeTruthy();
    // Each recorded body is a promise, so they are resolved together, in the order the requests
    // were sent.
    const bodies = async () => Promise.all(calls.filter((c) => c.path.endsWith(LIST)).map((c) => c.body));
    // An empty categoryId goes with the chip for all cards. Exactly one request also shows that
    // the course tab has not loaded yet.
    expect(await bodies()).toEqual([{ productExtendTypeList: ['10', '11', '12'], categoryId: '' }]);
    expect(calls.find((c) => c.path.endsWith(LIST))?.query).toEqual({ pageSize: '20', current: '1' });

    fireEvent.click(screen.getByTestId('gift-chip-service-c40b'));
    // The face card is not in this category, so its disappearance marks the arrival of the
    // filtered list.
    await waitFor(() => expect(screen.queryByTestId('gift-k-face')).toBeNull());
    expect((await bodies()).at(-1)).toEqual({
      productExtendTypeList: ['10', '11', '12'],
      categoryId: 'c40b',
    });
    // the chip already chosen loads nothing
    fireEvent.click(screen.getByTestId('gift-chip-service-c40b'));
    fireEvent.click(screen.getByTestId('gift-tab-course'));
    await waitFor(async () =>
      expect((await bodies()).at(-1)).toEqual({ productExtendTypeList: ['20', '21', '22'], categoryId: '' }),
    );
    // Three requests in all: the first list, the chip and the course tab. The second press on the
    // same chip added none.
    expect(await bodies()).toHaveLength(3);

    // Goes back to the first tab and clears its category, because the card to tap was filtered out
    // earlier.
    fireEvent.click(screen.getByTestId('gift-tab-service'));
    fireEvent.click(screen.getByTestId('gift-chip-service-all'));
    fireEvent.click(await screen.findByTestId('gift-k-face'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GiveDetail'));
    expect(currentRoute()?.params).toMatchObject({
      info: { id: 'k-face' },
      cardType: 'service',
      hasRole: true,
    });
  });

  it('with its reads down shows their failures, never "暂无任何可赠送项目"; the presses read them', async () => {
    // Set before the screen opens, so both the categories and the first list fail. A failed read
    // must not be told as a store with nothing to give.
    setFaults([
      { path: '/product/category/list', fault: 'down' },
      { path: LIST, fault: 'down' },
    ]);
    await openCatalogue();
    await screen.findByTestId('detail-failed');
    await screen.findByTestId('list-footer-failure');
    expect(screen.queryByText('你的门店暂无任何可赠送项目')).toBeNull();
    setFaults([]);
    fireEvent.click(screen.getByTestId('detail-failed'));
    fireEvent.click(screen.getByTestId('list-footer-failure'));
    await screen.findByTestId('gift-k-face');
    await screen.findByTestId('gift-chip-service-c40b');
    // After the presses the category failure must be gone, not just joined by the loaded chips.
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  it('shows the lock in a store not enabled for gifts, without chips or the records link', async () => {
    // The session replaces both user and store, since the lock belongs to the store signed in to.
    await openCatalogue({ user: OWNER, store: { storeId: '1002', storeName: '翠屏云台·望京店' } });
    await screen.findByTestId('gift-locked-service');
    expect(screen.getByText('你的门店暂未开通赠送项目权限')).toBeTruthy();
    expect(screen.queryByTestId('gift-chip-service-all')).toBeNull();
    expect(screen.queryByTestId('gift-records')).toBeNull();
  });
});
