/*
 * Drives the customer case-file list through the rendered app, against the mock database that is
 * reset around each test. One test checks how a card is labelled, the other which page a tap leads
 * to and with which params.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { CLERK, currentRoute, open, OWNER, renderApp, signIn, signOut } from '../../../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
});

const LI = { userId: 'u2', nickName: '李女士', phone: '13911110002' };

describe("a customer's case-file list", () => {
  it('shows a missing name as the bare label, with the file number and its tag on top', async () => {
    resetDb();
    signIn({ user: OWNER, store: { storeId: '1002', storeName: '翠屏云台·望京店' } });
    await renderApp();
    await open('HealFile', { userId: 'u2', userInfo: LI });
    const card = await screen.findByTestId('heal-file-HF201');
    // The pattern is anchored at both ends, so a name or a "-" after the colon would fail it.
    expect(within(card).getByText(/^助.*理：$/)).toBeTruthy();
    expect(within(card).queryByText('-')).toBeNull();
    expect(within(card).getByText('我创建的')).toBeTruthy();
    expect(screen.getByText('个案疗愈')).toBeTruthy();
  });

  it("opens another healer's waiting file as its detail, handing the route's customer on", async () => {
    resetDb();
    signIn({ user: CLERK });
    await renderApp();
    await open('HealFile', { userId: 'u2', userInfo: LI });
    fireEvent.click(await screen.findByTestId('heal-file-HF102'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HealingDetail'));
    // toEqual rejects further keys that hold a value, so the userId handed over by the list must
    // not reach the detail's params.
    expect(currentRoute()?.params).toEqual({ userInfo: LI, healingId: 'HF102' });
  });
});
