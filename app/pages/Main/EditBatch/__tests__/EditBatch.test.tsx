import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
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

const LONG = { timeout: 15000 };
const workBatch = { type: '10', stageFirst: '08:00,14:00', stageSecond: '14:00,22:00', stageThird: '' };
const press = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

async function start(user = OWNER, refresh = vi.fn()) {
  resetDb();
  signIn({ user, store: STORE });
  await renderApp();
  await open('EditBatch', { workBatch, refresh });
  await screen.findByText('修改班次', {}, LONG);
  return refresh;
}
afterEach(() => signOut());

describe('EditBatch', () => {
  it('switches plan types and back without counting it as a change', async () => {
    await start();
    const toast = toasts();
    expect(screen.getAllByText('14:00')).toHaveLength(2);
    press('三班');
    expect(screen.getByText('第三班')).toBeTruthy();
    expect(screen.getByText('23:30')).toBeTruthy();
    press('两班');
    expect(screen.getAllByText('14:00')).toHaveLength(2);
    const calls = recordCalls(server);
    await act(async () => press('确定修改'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '暂未修改任何班次' }));
    expect(calls).toHaveLength(0);
  }, 30000);

  it("refuses a clerk's change with the back end's message and keeps the plan", async () => {
    await start(CLERK);
    const toast = toasts();
    press('一班');
    await act(async () => press('确定修改'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '暂无该操作权限' })),
    );
    expect(currentRoute()?.name).toBe('EditBatch');
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('23:30')).toBeTruthy();
  }, 30000);

  it('asks before cancelling the schedules, then saves the plan of its type and goes back', async () => {
    const refresh = await start();
    press('一班');
    const calls = recordCalls(server);
    await act(async () => press('确定修改'));
    await screen.findByText('3个', {}, LONG);
    await act(async () => press('坚持取消'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('EditBatch'), LONG);
    expect(refresh).toHaveBeenCalledTimes(1);
    const asked = await calls.find((c) => c.path.endsWith('/setting/update/before'))?.body;
    const saved = await calls.find((c) => c.path.endsWith('/setting/update'))?.body;
    expect(saved).toEqual({
      shiftType: '00',
      shiftFirstStart: '08:00',
      shiftFirstEnd: '23:30',
      clientKey: expect.any(String),
    });
    // one plan, one key: a repeat after a lost answer is the same change
    expect((asked as { clientKey?: string }).clientKey).toBe((saved as { clientKey?: string }).clientKey);
  }, 30000);
});
