/*
 * Drives the tag picker through the rendered app against a mock server. It covers the initial
 * load, the limit of five with the saving order, and tags kept although the list does not offer
 * them. Tags appear twice on the screen, as 'tag-' chips to choose from and as 'chosen-' chips
 * that can be removed, and the tests compare the two groups with what `onSave` receives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { fail } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import {
  currentRouteName,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
} from '../../../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
});

/**
 * The prefix also matches the card around the chips and their close buttons, so both are filtered
 * out. What remains is in the order chosen.
 */
const chosen = () =>
  [...document.querySelectorAll('[data-testid^="chosen-"]')]
    .map((n) => n.getAttribute('data-testid'))
    .filter((id) => id !== 'chosen-tags' && !id?.endsWith('-del'));
/**
 * Matched by its beginning, since the count in the brackets changes.
 */
const heading = () => screen.getByText(/^已选标签/).textContent;

/**
 * Does not wait for the tag list, so the refused case can use it too; other tests wait for a tag
 * themselves.
 */
async function openPicker(selectList: { id: string; name: string }[]) {
  signIn();
  const calls = recordCalls(server);
  const onSave = vi.fn();
  await renderApp();
  await open('SelectTag', { selectList, onSave });
  return { calls, onSave };
}

describe('choosing salon tags', () => {
  it('loads the salon tags and starts with none chosen', async () => {
    const { calls } = await openPicker([]);
    await screen.findByTestId('tag-st-01');
    expect(calls.find((c) => c.path === '/tag/list')?.query).toEqual({ targetType: '70' });
    expect(screen.getByText('沙龙标签')).toBeTruthy();
    expect(heading()).toBe('已选标签（0/5）');
    expect(chosen()).toEqual([]);
  });

  it('takes five at most, lets a removed one make room, and saves in the order chosen', async () => {
    const { onSave } = await openPicker([{ id: 'st-03', name: '茶道雅集' }]);
    await screen.findByTestId('tag-st-01');
    // st-03 is already chosen, so the first four presses fill the limit and the fifth, st-06, must
    // have no effect.
    for (const id of ['st-01', 'st-05', 'st-02', 'st-07', 'st-06'])
      fireEvent.click(screen.getByTestId('tag-' + id));
    expect(heading()).toBe('已选标签（5/5）');
    expect(chosen()).toEqual([
      'chosen-st-03',
      'chosen-st-01',
      'chosen-st-05',
      'chosen-st-02',
      'chosen-st-07',
    ]);
    expect(screen.getByTestId('tag-st-06').getAttribute('aria-checked')).toBe('false');
    // Removes a tag in both ways: st-05 by its close icon and st-01 by pressing its chip again.
    // That leaves three, so st-06 and st-04 now fit and join at the end.
    fireEvent.click(screen.getByTestId('chosen-st-05-del'));
    fireEvent.click(screen.getByTestId('tag-st-01'));
    fireEvent.click(screen.getByTestId('tag-st-06'));
    fireEvent.click(screen.getByTestId('tag-st-04'));
    expect(chosen()).toEqual([
      'chosen-st-03',
      'chosen-st-02',
      'chosen-st-07',
      'chosen-st-06',
      'chosen-st-04',
    ]);
    fireEvent.click(screen.getByText('保存'));
    expect(onSave.mock.calls[0][0].map((t: { id: string }) => t.id)).toEqual([
      'st-03',
      'st-02',
      'st-07',
      'st-06',
      'st-04',
    ]);
    await waitFor(() => expect(currentRouteName()).not.toBe('SelectTag'));
  });

  it('keeps a chosen tag the back end no longer lists, removable, also when the list is refused', async () => {
    // Refuses the list from the first read, so the chosen tags can only come from `selectList`.
    server.use(http.get('*/tag/list', () => fail('标签获取失败')));
    const { onSave } = await openPicker([
      { id: 'old-1', name: '旧标签' },
      { id: 'st-01', name: '芳香疗愈' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('tag-st-01')).toBeNull());
    expect(screen.getByText('旧标签')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chosen-old-1-del'));
    expect(heading()).toBe('已选标签（1/5）');
    fireEvent.click(screen.getByText('保存'));
    expect(onSave).toHaveBeenCalledWith([{ id: 'st-01', name: '芳香疗愈' }]);
  });
});
