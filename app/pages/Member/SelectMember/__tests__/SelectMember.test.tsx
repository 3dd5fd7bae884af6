/*
 * Checks the customer picker twice over: `sectionsOf` as a plain function, and the screen inside
 * the running app against a mock server. The screen tests go through `openPicker`, which signs in,
 * starts recording requests, and opens the picker above the customer list. They then press and
 * type as a user would, and judge by the current route, the `onSelect` call and the search
 * conditions sent. Sign-in and mock data are shared between tests, so both are reset after each
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../../test/renderApp';
import { customerRef } from '@/core/customerRef';
import { sectionsOf } from '..';

afterEach(() => {
  signOut();
  resetDb();
});

const LIST = '/user/ext/listStoreAppUser';
/**
 * The search text of every list request, in the order sent. An empty string is a load without a
 * search; null would mean the parameter was absent.
 */
const conditions = (calls: Call[]) =>
  calls.filter((c) => c.path.endsWith(LIST)).map((c) => c.params.get('condition'));
/**
 * The label sits inside the button, so the lookup climbs to the element that carries the role and
 * `aria-disabled`.
 */
const confirmButton = () => screen.getByText('确定').closest('[role="button"]')!;

/**
 * Recording starts before the app renders, so the picker's first load is counted too. VipList is
 * opened first to give the picker a screen to go back to. Returning only once u1 is listed means
 * the tests start from a loaded list.
 */
async function openPicker(params: object) {
  signIn({ user: CLERK, store: STORE });
  const calls = recordCalls(server);
  await renderApp();
  await open('VipList', {});
  await open('SelectMember', params);
  await screen.findByTestId('pick-u1', {}, { timeout: 10000 });
  return calls;
}

describe('the sections of an answer', () => {
  it("keep the keys' order and give a customer without photo a colour number from 0 to 3", () => {
    const sections = sectionsOf(
      { map: { 王: [{ userId: 'a', image: '' }], 李: [{ userId: 'b', image: 'http://x/p.png' }] } },
      () => 0.99,
    );
    expect(sections.map((s) => s.title)).toEqual(['王', '李']);
    // The fixed draw of 0.99 gives floor(3.96) = 3, the highest colour number.
    expect(sections[0].data[0].image).toBe(3);
    expect(sections[1].data[0].image).toBe('http://x/p.png');
    expect(sectionsOf({})).toEqual([]);
  });
});

describe('the customer picker', () => {
  it('hands back the chosen customer with its phone and goes back', async () => {
    const onSelect = vi.fn();
    const calls = await openPicker({ onSelect });
    // Opening sends exactly one request, with no search text.
    expect(conditions(calls)).toEqual(['']);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('pick-u1'));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    const picked = onSelect.mock.calls[0][0];
    // `phone` must be there beside `phoneNumber`, because the picker adds it when confirming.
    expect(picked).toMatchObject({ userId: 'u1', phoneNumber: '13911110001', phone: '13911110001' });
    expect(customerRef(picked)).toEqual({ userId: 'u1', phone: '13911110001', nickName: '王女士' });
  });

  it('opened with an earlier choice can hand it back unchanged', async () => {
    const onSelect = vi.fn();
    // Has no `phone` of its own, so the expected call shows it filled from `phoneNumber`.
    const info = { userId: 'u2', nickName: '李女士', phoneNumber: '13911110002' };
    await openPicker({ info, onSelect });
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ ...info, phone: info.phoneNumber }));
  });

  it('searches with the text, and after a customer is added reloads with an empty search', async () => {
    const calls = await openPicker({});
    fireEvent.change(screen.getByPlaceholderText('输入客户姓名/注册手机'), { target: { value: '王' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(conditions(calls)).toEqual(['', '王']));
    // u2 disappearing shows that the search's answer has replaced the first list.
    await waitFor(() => expect(screen.queryByTestId('pick-u2')).toBeNull());
    fireEvent.click(screen.getAllByLabelText('新增客户').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('AddMember'));
    // Calls the form's `refresh` parameter directly, so the reload is tested without filling in
    // the form.
    (currentRoute()!.params!.refresh as () => void)();
    await waitFor(() => expect(conditions(calls)).toEqual(['', '王', '']));
  });

  it("shows a failed search as failed, never the last search's customers, and its press asks it again", async () => {
    const calls = await openPicker({});
    let down = true;
    // While `down` is true the request fails; afterwards the handler returns undefined and msw
    // falls through to the ordinary mock.
    server.use(http.get('*' + LIST, () => (down ? HttpResponse.error() : undefined)));
    fireEvent.change(screen.getByPlaceholderText('输入客户姓名/注册手机'), { target: { value: '王' } });
    fireEvent.click(screen.getByText('搜索'));
    const failure = await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('pick-u1')).toBeNull();
    down = false;
    fireEvent.click(failure);
    await screen.findByTestId('pick-u1');
    // The retry repeats the failed search and does not fall back to the unfiltered list.
    expect(conditions(calls).at(-1)).toBe('王');
  });
});
