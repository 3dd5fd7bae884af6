/*
 * Drives the remark screen inside the whole rendered app against the mock tables, from typing to
 * the stored value and the route shown afterwards. One case follows an accepted save back to the
 * list, the other a refused save that must leave the screen as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { customerTables } from '../../../../../mock/data/customers';
import {
  currentRoute,
  open,
  OWNER,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
  vi.useRealTimers();
});

async function openRemark(params: object) {
  signIn({ user: OWNER, store: STORE });
  await renderApp();
  // Opened first so that a successful save has a screen to go back to.
  await open('VipList', {});
  await open('MemberRemark', params);
  return screen.findByLabelText('客户备注');
}

describe('the remark screen', () => {
  it('counts what is typed and saves, going back with refresh once the toast has closed', async () => {
    const refresh = vi.fn();
    const input = await openRemark({ userId: 'u2', remark: '', refresh });
    expect(screen.getByText('0/100')).toBeTruthy();
    fireEvent.change(input, { target: { value: '  爱喝花茶 ' } });
    // Two leading blanks, four characters and one trailing blank make 7; blanks count, and they
    // are stored untrimmed.
    expect(screen.getByText('7/100')).toBeTruthy();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(screen.getByText('修改备注成功')).toBeTruthy());
    expect(refresh).not.toHaveBeenCalled();
    expect(
      (customerTables().customers.find((c) => c.userId === 'u2') as unknown as { remark: string }).remark,
    ).toBe('  爱喝花茶 ');
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a refused save says so and keeps the text', async () => {
    const input = await openRemark({ userId: 'm0029', remark: '原备注' });
    const show = toasts();
    fireEvent.change(input, { target: { value: '新备注' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '修改备注失败' })));
    // Leaves time for a wrong step back to happen before the route is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(currentRoute()?.name).toBe('MemberRemark');
    expect((input as HTMLTextAreaElement).value).toBe('新备注');
  });
});
