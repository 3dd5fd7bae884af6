/*
 * Runs the plan list inside the whole app, with a signed-in user and a fixed set of six periods
 * placed in the shared store. The tests press the real buttons and then check three things: what
 * the cards show, what the store holds, and which route with which params was opened. Setup and
 * teardown surround each test, so a change made to the list in one does not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getProxyStore } from '@/core/stores';
import type { SalonPlan } from '@/services/salon.types';
import { resetDb } from '../../../../../mock/db';
import { currentRoute, open, renderApp, signIn, signOut } from '../../../../../test/renderApp';

/**
 * Start times are counted from today, so the future periods stay ahead of the clock on whichever
 * day the tests run.
 */
const day = (days: number, time: string) => dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time;
/**
 * Reads the store afresh at each call, because a change replaces the array and a reference kept
 * from before would show the old list.
 */
const plans = () => getProxyStore()[1].salonPlan as SalonPlan[];

/**
 * Each entry stands for one case: 6 is off sale and has no id yet, 5 is on sale with 3 sign-ups, 4
 * is full at 20 of 20, 3 is deleted, 2 has no seat limit and 1 has ended.
 */
const LIST: SalonPlan[] = [
  { id: '', term: 6, startDate: day(20, '14:00'), sellStatus: '20', productTrading: 88, userCount: '' },
  { id: 's5', term: 5, startDate: day(12, '14:00'), sellStatus: '10', maxRegistrants: 30, userCount: 3 },
  {
    id: 's4',
    term: 4,
    startDate: day(6, '14:00'),
    sellStatus: '10',
    maxRegistrants: 20,
    userCount: 20,
    productTrading: 99,
  },
  { id: 's3', term: 3, startDate: day(3, '14:00'), deleted: true },
  { id: 's2', term: 2, startDate: day(8, '14:00'), sellStatus: '10', userCount: 0, maxRegistrants: '' },
  { id: 's1', term: 1, status: '30', startDate: day(-30, '14:00'), userCount: 18 },
];

beforeEach(async () => {
  resetDb();
  signIn();
  await renderApp();
  // The entries are copied so that a test cannot alter the constant, and they are in the store
  // before the page opens so that its first render finds them.
  getProxyStore()[1].salonPlan = LIST.map((p) => ({ ...p }));
  await open('SalonPlans', { id: 'pc-gm-n1', storeIdList: ['1001'] });
  await screen.findByText('沙龙计划');
});
afterEach(() => {
  getProxyStore()[1].salonPlan = [];
  signOut();
});

/**
 * Every card carries the same button labels, so a search must be narrowed to one card or it would
 * find several matches.
 */
const card = (term: number) => within(screen.getByTestId(`plan-${term}`));
const button = (term: number, name: string) => card(term).getByRole('button', { name });
/**
 * A missing attribute reads as null and so counts as enabled.
 */
const disabled = (term: number, name: string) => button(term, name).getAttribute('aria-disabled') === 'true';

describe('the cards', () => {
  it('hide deleted periods and show each state', () => {
    expect(screen.queryByTestId('plan-3')).toBeNull();
    expect(card(6).getByText('仓库中')).toBeTruthy();
    expect(card(5).getByText('售卖中')).toBeTruthy();
    expect(card(4).getByTestId('plan-stamp--3')).toBeTruthy();
    expect(card(1).getByTestId('plan-stamp--1')).toBeTruthy();
    expect(card(2).getByText('0/不限人数')).toBeTruthy();
    expect(card(4).getByText('¥99.00')).toBeTruthy();
  });

  // The fourth key checks the label as well, since the lookup throws when no button of that name
  // is in the card. Term 5 is open, but its 3 sign-ups block the delete button.
  it.each<[number, Record<string, boolean>]>([
    [6, { 删除: false, 复制: false, 修改: false, 开售: false }],
    [5, { 删除: true, 复制: false, 修改: false, 停售: false }],
    [4, { 删除: true, 复制: false, 修改: false, 停售: false }],
    [1, { 删除: true, 复制: true, 修改: true, 开售: true }],
  ])('of term %i allow what their state allows', (term, expected) => {
    for (const [name, off] of Object.entries(expected))
      expect([name, disabled(term, name)]).toEqual([name, off]);
  });
});

describe('the actions', () => {
  it('switches the sale there and back', async () => {
    await act(async () => fireEvent.click(button(6, '开售')));
    expect(plans().find((p) => p.term === 6)?.sellStatus).toBe('10');
    // This button exists only if the card was drawn again after the first press, so finding it
    // also proves that the page follows the store.
    await act(async () => fireEvent.click(button(6, '停售')));
    expect(plans().find((p) => p.term === 6)?.sellStatus).toBe('20');
  });

  // Term 2 has an id and must stay in the list marked as deleted; term 6 has none and must leave
  // it. Neither card may remain on the screen.
  it.each([
    [2, (list: SalonPlan[]) => list.find((p) => p.term === 2)?.deleted === true],
    [6, (list: SalonPlan[]) => !list.some((p) => p.term === 6)],
  ])('deletes term %i after the confirmation', async (term, gone) => {
    await act(async () => fireEvent.click(button(term, '删除')));
    expect(screen.getByText('删除期数确认')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定删除' })));
    // Short timers get a chance to run, inside `act`, before the list and the card are looked up.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(gone(plans())).toBe(true);
    expect(screen.queryByTestId(`plan-${term}`)).toBeNull();
  });

  it('opens the form for a copy without id, term or sign-ups, and a new one above every term', async () => {
    await act(async () => fireEvent.click(button(4, '复制')));
    // The params are matched in part, so fields left out here are not checked. The status -3 is
    // that of the full source period, not of the copy.
    expect(currentRoute()).toMatchObject({
      name: 'CreatePlan',
      params: {
        maxTerm: 6,
        planStatus: -3,
        storeIdList: ['1001'],
        copyInfo: { id: '', term: '', startDate: '', userCount: '', productTrading: 99, maxRegistrants: 20 },
      },
    });
  });

  it('hands a saved copy back to the front of the list', async () => {
    await act(async () => fireEvent.click(button(5, '修改')));
    const { onSave, detail } = currentRoute()!.params as {
      onSave(p: SalonPlan, t?: number): void;
      detail: SalonPlan;
    };
    // Calls the callback as the form would, with 5 as the former term. The entry of term 5 is
    // taken out and the plan goes before the first lower term, 6, which puts it in front.
    await act(async () => onSave({ ...detail, term: 7 }, 5));
    expect(plans().map((p) => p.term)).toEqual([7, 6, 4, 3, 2, 1]);
  });
});

it('shows "暂无计划" without periods', async () => {
  await act(async () => {
    // The only period is deleted, so the page has nothing to list, yet its term still counts and
    // the form gets 2 as the highest.
    getProxyStore()[1].salonPlan = [{ id: 'x', term: 2, deleted: true }];
  });
  expect(screen.getByText('暂无计划')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增沙龙计划' })));
  expect(currentRoute()).toMatchObject({ name: 'CreatePlan', params: { maxTerm: 2 } });
});
