/*
 * Checks what the fuller profile sends, at two levels. `editBody` is first called directly with
 * different ways and promoters, to pin which promoter fields come out filled, null or absent. Then
 * the edit page is driven inside the whole app against the mock server, from opening over the
 * customer list to the saved request, the return to the list and the refresh callback. Signing out
 * and resetting the mock data after each test keeps one case from reaching the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
} from '../../../../../test/renderApp';
import { editBody } from '..';

afterEach(() => {
  signOut();
  resetDb();
});

describe('the promoter sent with the profile', () => {
  const customer = { nickName: '王女士', phoneNumber: '13911110001' };
  const staff = { id: '2003', name: '孙雅' };
  // Each row gives the title, `isAdd`, the way, the promoter and the expected fields. The way
  // comes both as '20' and as the number 100, since the code compares it as text.
  it.each([
    [
      'adding, a customer promoter by way 20',
      true,
      '20',
      customer,
      { introduceBy: '王女士', introducePhone: '13911110001', extendEmployee: null },
    ],
    [
      'adding, a staff promoter by way 100',
      true,
      100,
      staff,
      { introduceBy: null, introducePhone: null, extendEmployee: '2003' },
    ],
    [
      'adding, a promoter under another way',
      true,
      '30',
      customer,
      { introduceBy: null, introducePhone: null, extendEmployee: null },
    ],
    [
      'adding, no promoter',
      true,
      '20',
      {},
      { introduceBy: null, introducePhone: null, extendEmployee: null },
    ],
    [
      'editing, a loaded promoter under another way',
      false,
      '30',
      customer,
      { introduceBy: '王女士', introducePhone: '13911110001' },
    ],
  ])('%s', (_case, isAdd, accessBy, promoter, expected) => {
    const body = editBody({ accessBy: accessBy as string, birthDate: '' }, promoter, 'u9', isAdd);
    // An empty birth date must give an empty star sign, not a missing one.
    expect(body).toMatchObject({ ...expected, sysUserId: 'u9', starSign: '' });
    // A partial match cannot prove that a key is absent, so this is asked apart. This promoter has
    // no `id`, and an edit then leaves the key out, where adding would send null.
    if (!isAdd) expect(body).not.toHaveProperty('extendEmployee');
  });
});

describe('editing a profile', () => {
  it('shows the phone masked, sends the loaded promoter back and reports the phone', async () => {
    signIn({ user: OWNER, store: STORE });
    const calls = recordCalls(server);
    await renderApp();
    // The list is opened first so that going back after the save has a page to land on.
    await open('VipList', {});
    const refresh = vi.fn();
    await open('AddMoreInfo', {
      userId: 'u2',
      isAdd: false,
      userInfo: {
        nickName: '李女士',
        phoneNumber: '13911110002',
        sex: 'F',
        birthDate: '1990-12-22',
        birthType: 0,
        accessBy: '30',
      },
      intro: { nickName: '王女士', phoneNumber: '13911110001' },
      refresh,
    });
    await screen.findByText('资料编辑');
    expect((screen.getByLabelText('注册手机') as HTMLInputElement).value).toBe('139****0002');
    // The way is '30', not the customer one, so the row takes the staff label although the
    // promoter was loaded with a nickname and a phone.
    expect(screen.getByText('推广员工')).toBeTruthy();
    // the customer list below may show her too, once its rows come in
    expect(within(screen.getByTestId('more-promoter')).getByText('王女士')).toBeTruthy();
    expect(screen.getByText('摩羯座')).toBeTruthy();
    expect(screen.queryByText('下一步')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    // Read once the list is current again, by which time the request has been recorded.
    const sent = (await calls.find((c) => c.path.endsWith('/user/ext/update'))!.body) as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({
      sysUserId: 'u2',
      phoneNumber: '13911110002',
      starSign: '摩羯座',
      introduceBy: '王女士',
      introducePhone: '13911110001',
    });
    expect(sent).not.toHaveProperty('extendEmployee');
    // The callback gets the full number, although the field showed 139****0002.
    expect(refresh).toHaveBeenCalledWith({ phone: '13911110002' });
  });
});
