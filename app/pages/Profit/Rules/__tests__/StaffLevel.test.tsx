/*
 * Checks the staff level screen of a profit-sharing rule in the rendered app: marking and saving
 * in add mode, plain display in check mode. The chosen levels leave through the `callback` route
 * parameter, so the tests look at that mock as well as at the current route. Tests that depend on
 * a rule's own levels replace the server's answers before `start`, which opens the screen that
 * asks for them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { currentRoute, open, OWNER, renderApp, signIn, toasts } from '../../../../../test/renderApp';

// Loaded ahead with 30 seconds allowed, so that loading the screen does not use up the first
// test's time limit.
beforeAll(() => import('../StaffLevel'), 30_000);
beforeEach(() => resetDb());

async function start(params: object) {
  signIn({ user: { ...OWNER, postCode: '20' } });
  await renderApp();
  // The rule list is opened first so that it lies beneath the level screen; a successful save is
  // expected to lead back to it.
  await open('DevideProfitManage');
  await open('DevideProfitStaffLevel', params);
}

/**
 * Texts of one tab in screen order. A missing tab page throws, so an empty list means the page is
 * there and holds no text.
 */
const names = (tab: string) =>
  within(screen.getByTestId('level-page-' + tab))
    .queryAllByText(/./)
    .map((n) => n.textContent);

describe('rule staff levels', () => {
  it('hands back the marked levels, managers first, each tab in list order', async () => {
    const callback = vi.fn();
    await start({ mode: 'add', callback });
    const seen = toasts();
    // The ids read post|level. Of five presses, the two on 20|70 cancel each other, and the clerk
    // level 30|20, pressed first, comes back last.
    fireEvent.click(await screen.findByTestId('level-30|20'));
    fireEvent.click(screen.getByTestId('level-20|70'));
    fireEvent.click(screen.getByTestId('level-20|50'));
    fireEvent.click(screen.getByTestId('level-20|70'));
    fireEvent.click(screen.getByTestId('level-20|10'));
    expect(within(screen.getByTestId('level-20|70')).getByTestId('radio-mark-off')).toBeTruthy();
    fireEvent.click(screen.getAllByText('保存').at(-1)!);
    expect(seen).not.toHaveBeenCalledWith(expect.objectContaining({ text: '至少添加一个员工级别' }));
    expect(callback.mock.calls[0][0].map((l: { levelName: string }) => l.levelName)).toEqual([
      '特级店长',
      '高级店长',
      '中级疗愈师',
    ]);
    // The mark stays on the levels handed back: `updateBody` copies it along, while `addBody`
    // picks its four fields without it.
    expect(callback.mock.calls[0][0].every((l: { selected?: boolean }) => l.selected)).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitManage'));
  });

  it('refuses to save nothing', async () => {
    const callback = vi.fn();
    await start({ mode: 'add', callback });
    // Waits for the levels to show, so the refusal is about nothing being marked and not about a
    // list still loading.
    await screen.findByTestId('level-30|20');
    const seen = toasts();
    fireEvent.click(screen.getAllByText('保存').at(-1)!);
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({ text: '至少添加一个员工级别', duration: 1000 }),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('DevideProfitStaffLevel');
  });

  it("shows a rule's own levels in its order, leaving out unknown levels and other posts", async () => {
    // The first answer gives the rule's pairs, the second the known levels with their names. 30|99
    // has no entry there, and 10|1 has one but belongs to neither tab. The remaining two keep the
    // order of the first answer, 20 before 60.
    server.use(
      http.get('*/share/employee/share/rule/get/level', () =>
        HttpResponse.json({
          success: true,
          data: [
            { post: '30', level: '20' },
            { post: '30', level: '99' },
            { post: '10', level: '1' },
            { post: '30', level: '60' },
          ],
        }),
      ),
      http.post('*/share/employee/share/rule/list/levels', () =>
        HttpResponse.json({
          success: true,
          data: [
            { post: '30', level: '60', levelName: '见习初级疗愈师' },
            { post: '30', level: '20', levelName: '中级疗愈师' },
            { post: '10', level: '1', levelName: '店主' },
          ],
        }),
      ),
    );
    await start({ mode: 'check', ruleid: 'pr1' });
    await screen.findByTestId('level-30|60');
    expect(names('店员')).toEqual(['中级疗愈师', '见习初级疗愈师']);
    expect(names('店长')).toEqual([]);
    expect(screen.queryByText('店主')).toBeNull();
    // read only: no button, rows do not react
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('radio-mark-off')).toBeNull();
  });

  it('shows no level for a rule without levels', async () => {
    server.use(
      http.get('*/share/employee/share/rule/get/level', () => HttpResponse.json({ success: true, data: [] })),
    );
    await start({ mode: 'check', ruleid: 'pr1' });
    await waitFor(() => expect(screen.getByTestId('level-page-店员')).toBeTruthy());
    // An empty tab looks the same before the answer as after it; the pause gives a wrongly shown
    // level time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(names('店长')).toEqual([]);
    expect(names('店员')).toEqual([]);
  });
});
