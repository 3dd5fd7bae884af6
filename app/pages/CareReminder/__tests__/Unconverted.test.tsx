/*
 * Checks that a row of the potential customer list and its visit button are separate targets, each
 * opening its own screen for the same customer. `openList` waits until the rows are drawn and
 * returns the first row with the first visit button, which the tests take as a pair.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { currentRoute, open, renderApp, signIn, signOut } from '../../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
});

async function openList() {
  signIn();
  await renderApp();
  await open('PotentialCustomer');
  const list = await screen.findByTestId('potential-all');
  const visits = await within(list).findAllByText('去回访');
  // The lookahead skips `potential-all`, the list itself, which shares the prefix of its rows.
  const row = within(list).getAllByTestId(/^potential-(?!all)/)[0];
  return { row, visit: visits[0].closest('[role="button"]') as HTMLElement };
}

describe('potential customers', () => {
  it('keeps the visit button out of the row button, and each opens its own screen', async () => {
    const { row, visit } = await openList();
    expect(row.getAttribute('role')).toBe('button');
    expect(row.querySelector('[role="button"]')).toBeNull();
    expect(row.contains(visit)).toBe(false);
    // The customer's id is the rest of the row's test id, so no fixed mock customer is needed.
    const userId = row.getAttribute('data-testid')!.slice('potential-'.length);
    fireEvent.click(visit);
    expect(currentRoute()?.name).toBe('AddVisit');
    expect(currentRoute()?.params).toMatchObject({ userId });
  });

  it('opens the customer from the row', async () => {
    const { row } = await openList();
    const userId = row.getAttribute('data-testid')!.slice('potential-'.length);
    fireEvent.click(row);
    expect(currentRoute()?.name).toBe('UserInfo');
    expect(currentRoute()?.params).toMatchObject({ userId });
  });
});
