/*
 * Exercises the bank list inside the fully rendered app, opening it by a direct call rather than
 * through a form. Each test opens it through one helper, which returns the confirm spy, then reads
 * the rows back from the DOM as text. Closing the list and signing out after each test keeps an
 * open list or a session from reaching the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { renderApp, signIn, signOut } from '../../../../../test/renderApp';
import { closeBankList, showBankList, type BankEntry } from '../BankList';

afterEach(() => {
  act(() => closeBankList());
  signOut();
});

const BANKS: BankEntry[] = [
  { name: '中国工商银行', value: '01020000' },
  { name: '招商银行', value: '03080000' },
  { name: '中国银行', value: '01040000' },
];
/**
 * Branches carry their name and code under other keys than banks do, so the list has to read both
 * shapes.
 */
const BRANCHES: BankEntry[] = [
  { brabank_name: '招商银行北京国贸支行', cnaps_code: '308100005027' },
  { brabank_name: '招商银行北京望京支行', cnaps_code: '308100005035' },
];

async function show(bankList: BankEntry[], currentBank?: BankEntry) {
  resetDb();
  signIn();
  await renderApp();
  const onConfirm = vi.fn();
  act(() => showBankList({ bankList, currentBank, onConfirm }));
  const list = await screen.findByTestId('bank-list');
  return { onConfirm, list };
}
/**
 * The query variant gives an empty array when nothing matches, so an empty list can be asserted
 * instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^bank-item-/).map((row) => row.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('bank-search'), { target: { value: text } });

describe('the bank list', () => {
  it('with no entries shows only the search box and "取消"', async () => {
    await show([]);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('bank-search')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('filters by a case-sensitive part of the name and keeps the current bank ticked', async () => {
    // The current bank is given by code alone, so the tick on 中国银行 can only come from matching
    // "01040000".
    await show(BANKS, { value: '01040000' });
    expect(rows()).toEqual(['中国工商银行', '招商银行', '中国银行']);
    search('中国');
    expect(rows()).toEqual(['中国工商银行', '中国银行']);
    expect(within(screen.getByTestId('bank-item-中国银行')).getByTestId('bank-check')).toBeTruthy();
    search('花旗');
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByTestId('bank-search-clear'));
    expect(rows()).toHaveLength(3);
    expect(within(screen.getByTestId('bank-item-中国银行')).getByTestId('bank-check')).toBeTruthy();
  });

  it('ticks a branch by its code and hands the chosen entry back after the list has gone', async () => {
    const { onConfirm } = await show(BRANCHES, { cnaps_code: '308100005035' });
    expect(
      within(screen.getByTestId('bank-item-招商银行北京望京支行')).getByTestId('bank-check'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('bank-item-招商银行北京望京支行'));
    await waitFor(() => expect(screen.queryByTestId('bank-list')).toBeNull());
    // The choice may arrive after the list has left the DOM, hence a second wait.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(BRANCHES[1]));
  });

  it('"取消" removes the list without a choice', async () => {
    const { onConfirm } = await show(BANKS);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('bank-list')).toBeNull());
    // A choice could still arrive after the list has gone, so 20 ms pass before its absence is
    // asserted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
