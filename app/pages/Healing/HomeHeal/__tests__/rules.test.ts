/*
 * Checks the two pure decisions behind the case-file lists: which screen a tap opens for a given
 * state and viewer, and which tab a list starts on. Neither needs rendering, so plain rows and tab
 * arrays are passed in.
 */
import { describe, expect, it } from 'vitest';
import type { HealFileRow } from '@/services/healingFiles.types';
import { DEFAULT_ROUTES_ALL, DEFAULT_ROUTES_IN, initialTab, tapTarget } from '../rules';

/**
 * One shared function, since `toEqual` compares functions by identity; this proves that the very
 * callback handed in reaches the params.
 */
const refresh = () => undefined;
const hand = { userInfo: { nickName: '王女士' }, userId: 'u1', refresh };
const ME = '2001';
/**
 * The healer defaults to somebody other than `ME`, so a case must opt in to owning the file.
 */
const row = (status: string, extra: Partial<HealFileRow> = {}): HealFileRow => ({
  id: 'F1',
  status,
  heaEmployeeId: 'other',
  ...extra,
});

describe('what a tap on a case file opens', () => {
  it.each([
    ['20', { heaEmployeeId: ME }, 'HealingReview', { userId: 'u1', hasAction: true, refresh }],
    ['20', {}, 'HealingDetail', {}],
    ['30', {}, 'HealingFeedback', { status: '30', refresh }],
    ['40', { isSteEmployee: true }, 'HealingFeedback', { status: '40', refresh }],
    ['40', { isSteEmployee: false }, 'HealingDetail', {}],
    ['50', {}, 'HealingDetail', {}],
  ])('store staff, state "%s" %j: %s', (status, extra, route, more) => {
    const target = tapTarget(row(status, extra), { userId: ME, aboveStore: false }, hand);
    expect(target?.route).toBe(route);
    // Exact equality also catches extra params: the detail must carry neither `refresh` nor
    // `status`.
    expect(target?.params).toEqual({ userInfo: hand.userInfo, healingId: 'F1', ...more });
  });

  // Draft, empty and unknown states all end in the default branch.
  it.each(['10', '', '99'])('store staff, state "%s": nothing', (status) => {
    expect(tapTarget(row(status), { userId: ME, aboveStore: false }, hand)).toBeUndefined();
  });

  // The row has everything that would earn a clerk the review or feedback screen, which shows that
  // the viewer's level is tested first.
  it.each(['10', '20', '30', '40', '50'])('above the store level, state "%s": the detail', (status) => {
    const target = tapTarget(
      row(status, { heaEmployeeId: ME, isSteEmployee: true }),
      { userId: ME, aboveStore: true },
      hand,
    );
    expect(target).toEqual({ route: 'HealingDetail', params: { userInfo: hand.userInfo, healingId: 'F1' } });
  });
});

describe('the tab a list opens on', () => {
  // Covers precedence and fallback: "renew" beats index 3, "waitMe" is absent from the shorter set
  // and falls to the first tab, and index 9 is out of range.
  it.each([
    [DEFAULT_ROUTES_ALL, undefined, 3, '待督导反馈'],
    [DEFAULT_ROUTES_IN, undefined, 3, '已完成'],
    [DEFAULT_ROUTES_ALL, 'waitOther', undefined, '待督导反馈'],
    [DEFAULT_ROUTES_IN, 'waitOther', undefined, '待督导反馈'],
    [DEFAULT_ROUTES_IN, 'renew', 3, '待复盘'],
    [DEFAULT_ROUTES_IN, 'waitMe', undefined, '全部'],
    [DEFAULT_ROUTES_ALL, undefined, 9, '全部'],
  ])('%#: key %s, index %s → %s', (tabs, key, index, title) => {
    expect(tabs[initialTab(tabs, key, index)].title).toBe(title);
  });
});
