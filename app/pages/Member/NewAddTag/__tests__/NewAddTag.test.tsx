/*
 * Drives the tag screen through the rendered app against a mock back end, checking both what is
 * drawn and which calls go out. Most customer cases start with `openTags`, which signs in, records
 * calls and waits for the loaded lists; they then press chips by test id, `mine-` for the store's
 * own tags and `all-` for the full list. Results are read from the screen, the recorded calls and
 * the mock tables. The last group opens the same route in its effect mode and checks what is
 * handed to the caller.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { customerTables } from '../../../../../mock/data/customers';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

// The session and the mock tables are shared between cases; without the reset a tag deleted in one
// would be missing in the next.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * VipList is opened first so that going back from the tags has a screen to land on. The heading
 * awaited at the end is drawn after both reads succeed, so callers can query chips straight away.
 */
async function openTags(params: object) {
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('VipList', {});
  await open('AddTags', params);
  await screen.findByText(/全部标签（/, {}, { timeout: 10000 });
  return calls;
}

/**
 * Reads the mock tables directly, to prove what was stored and not just what is drawn.
 */
const tagsOf = (userId: string) => customerTables().customers.find((c) => c.userId === userId)?.tagIds;
/**
 * Keeps the two calls that change tags; the reads made while opening the screen do not count.
 */
const writes = (calls: { path: string }[]) =>
  calls.filter((c) => c.path.endsWith('/tag/relation/add') || c.path.endsWith('/tag/relation/delete'));
/**
 * Takes the last match, so other elements with the same text earlier in the document do not get
 * the click.
 */
const pressOk = () => fireEvent.click(screen.getAllByText('确定').at(-1)!);

describe('the tag screen from the detail', () => {
  // Each row breaks one of the two reads the screen needs; either failure must hide the lists as a
  // whole.
  it.each([['/user/card/get'], ['/tag/list/customerTag']])(
    'with %s down shows the failure, no 暂无 and no save; its press reads the tags',
    async (path) => {
      setFaults([{ path, fault: 'down' }]);
      signIn({ user: OWNER, store: STORE });
      await renderApp({ alert: true });
      await open('AddTags', { type: 'editTag', userId: 'u1', phone: '13911110001' });
      await screen.findByTestId('detail-failed', {}, { timeout: 10000 });
      // The dot stands for 我 or 他, so neither empty note may appear: a failed read must not look
      // like a customer without tags.
      expect(screen.queryByText(/暂无.店标签/)).toBeNull();
      expect(screen.queryByText('确定')).toBeNull();
      // The fault is lifted before the press, so the retry is what brings the lists.
      setFaults([]);
      fireEvent.click(screen.getByTestId('detail-failed'));
      await screen.findByText(/全部标签（/, {}, { timeout: 10000 });
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  // The t2 handed over stands in the store's list in place of the t5 the back end holds for u1,
  // hence a count of 1.
  it("shows the tags it was given, locks the other stores' ones and goes back unchanged without a call", async () => {
    const refresh = vi.fn();
    const calls = await openTags({
      type: 'editTag',
      userId: 'u1',
      phone: '13911110001',
      defaultTags: [{ tagId: 't2', tagName: '敏感肌', tagRelationId: 'u1:t2' }],
      refresh,
    });
    expect(screen.getByText('我店标签（1）')).toBeTruthy();
    expect(screen.getByTestId('mine-t2')).toBeTruthy();
    expect(screen.getByText('他店标签（1）')).toBeTruthy();
    expect(screen.queryByText('跳过')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    // t3 was given by another store
    fireEvent.click(screen.getByTestId('all-t3'));
    // The press on the locked t3 changed nothing: the count would be 2 had it been added.
    expect(screen.getByText('我店标签（1）')).toBeTruthy();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    expect(writes(calls)).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Each row gives the test id, the role, `aria-checked` and `aria-disabled`. A null `checked`
  // means the attribute must be absent, as on a plain button; a null `disabled` leaves that
  // attribute untested.
  it.each([
    ['a tag of the store, removed by a press', 'mine-t2', 'button', null, null],
    ['a chosen tag of the whole list', 'all-t2', 'checkbox', 'true', null],
    ['a tag not chosen', 'all-t8', 'checkbox', 'false', null],
    ["another store's tag", 'all-t3', 'checkbox', 'false', 'true'],
  ])('draws %s (%s) by its role and state', async (_, id, role, checked, disabled) => {
    await openTags({
      type: 'editTag',
      userId: 'u1',
      phone: '13911110001',
      defaultTags: [{ tagId: 't2', tagName: '敏感肌', tagRelationId: 'u1:t2' }],
    });
    const chip = screen.getByTestId(id);
    expect(chip.getAttribute('role')).toBe(role);
    expect(chip.getAttribute('aria-checked')).toBe(checked);
    expect(chip.getAttribute('aria-selected')).toBeNull();
    if (disabled) expect(chip.getAttribute('aria-disabled')).toBe(disabled);
  });

  // The handed tag has no `tagRelationId`; the screen fills in 'u1:t5' from the customer's card,
  // and the delete call must carry it.
  it('a tag handed over without its relation is removed through the relation the back end holds', async () => {
    const calls = await openTags({
      type: 'editTag',
      userId: 'u1',
      defaultTags: [{ tagId: 't5', tagName: '老客户', modifiable: true }],
    });
    fireEvent.click(screen.getByTestId('mine-t5'));
    await screen.findByText('确定删除该标签');
    pressOk();
    await waitFor(() => expect(screen.getByText('我店标签（0）')).toBeTruthy());
    const removal = calls.find((c) => c.path.endsWith('/tag/relation/delete'))!;
    expect(removal.params.get('tagRelationId')).toBe('u1:t5');
  });

  // t8 was never saved, so there is no relation to delete and nothing to confirm: the count goes
  // 1, 2, 1 on the screen alone.
  it('a tag added and pressed again is dropped without asking or calling', async () => {
    const calls = await openTags({ type: 'editTag', userId: 'u1' });
    expect(screen.getByText('我店标签（1）')).toBeTruthy();
    fireEvent.click(screen.getByTestId('all-t8'));
    expect(screen.getByText('我店标签（2）')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mine-t8'));
    expect(screen.getByText('我店标签（1）')).toBeTruthy();
    expect(screen.queryByText('确定删除该标签')).toBeNull();
    expect(writes(calls)).toEqual([]);
  });

  it('removing a saved tag asks, deletes the relation at once and reports it; saving then only goes back', async () => {
    const refresh = vi.fn();
    const calls = await openTags({ type: 'editTag', userId: 'u1', phone: '13911110001', refresh });
    fireEvent.click(screen.getByTestId('mine-t5'));
    expect(await screen.findByText('确定删除该标签')).toBeTruthy();
    pressOk();
    await waitFor(() => expect(screen.getByText('我店标签（0）')).toBeTruthy());
    const removal = calls.find((c) => c.path.endsWith('/tag/relation/delete'))!;
    expect(Object.fromEntries(removal.params)).toEqual({
      sourceType: '10',
      targetType: '20',
      tagRelationId: 'u1:t5',
    });
    // The deletion is already stored before 保存 is pressed.
    expect(tagsOf('u1')).toEqual([]);
    expect(refresh).toHaveBeenCalledWith({ phone: '13911110001' });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    // The removal took t5 out of both the shown and the saved list, so saving finds no difference
    // to send.
    expect(calls.some((c) => c.path.endsWith('/tag/relation/add'))).toBe(false);
  });

  // The mock refuses to take t5 from u3. The chip, the count and the stored tag must all survive,
  // and the caller must not be told of a change.
  it('a removal the back end refuses keeps the tag on the screen', async () => {
    const refresh = vi.fn();
    await openTags({ type: 'editTag', userId: 'u3', refresh });
    const show = toasts();
    fireEvent.click(screen.getByTestId('mine-t5'));
    await screen.findByText('确定删除该标签');
    pressOk();
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '该标签由总部设置，门店不能移除' })),
    );
    expect(screen.getByTestId('mine-t5')).toBeTruthy();
    expect(screen.getByText('我店标签（1）')).toBeTruthy();
    expect(tagsOf('u3')).toEqual(['t5']);
    expect(refresh).not.toHaveBeenCalled();
  });
});

// Both rows start with e1 chosen. Pressing e2 appends it, giving e1 then e2; pressing e1 unticks
// it and gives an empty array, which must still be handed back.
describe('the effect mode', () => {
  it.each([
    [
      'the choice made',
      ['e2'],
      [
        { id: 'e1', name: '肤色提亮' },
        { id: 'e2', name: '毛孔细致' },
      ],
    ],
    ['an empty choice', ['e1'], []],
  ])("hands back %s under the caller's title", async (_case, presses, expected) => {
    const chooseTags = vi.fn();
    signIn({ user: OWNER, store: STORE });
    await renderApp();
    await open('VipList', {});
    await open('AddTags', {
      type: 'effect',
      title: '添加效果',
      defaultTags: [{ id: 'e1', name: '肤色提亮' }],
      chooseTags,
    });
    expect(await screen.findByText('添加效果')).toBeTruthy();
    // The title is there at once, but the chips come with the tag query, so the presses wait for
    // one of them.
    await screen.findByText('毛孔细致');
    for (const id of presses) fireEvent.click(screen.getByText(id === 'e1' ? '肤色提亮' : '毛孔细致'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    expect(chooseTags).toHaveBeenCalledWith(expected);
  });
});
