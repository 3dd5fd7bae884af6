/*
 * Tests the promoter picker in two layers. The section helpers are called directly with small
 * records, which pins grouping, labels and search without any screen. The picker tests then render
 * the whole app signed in as a clerk, open the picker on top of VipList and drive it by clicks,
 * reading the ARIA attributes for the choice. The staff come from the mock server, and one test
 * swaps its answer for a failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { fail } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRouteName,
  open,
  renderApp,
  signIn,
  signOut,
  STORE,
} from '../../../../../test/renderApp';
import { promoterSections, searchPromoters } from '../sections';

// Runs after each test, so that neither the session nor changed mock data reaches the next one.
afterEach(() => {
  signOut();
  resetDb();
});

describe('the sections of the staff list', () => {
  // Posts 10 and 99 match no group, and nobody has post 40, so 主管 is missing altogether rather
  // than present and empty. c1 and c2 keep their input order.
  it('groups managers, supervisors and clerks in that order, leaving out the owner and empty groups', () => {
    const sections = promoterSections([
      { id: 'c1', postCode: '30', level: '50', groupName: 'A组' },
      { id: 'o', postCode: '10' },
      { id: 'm', postCode: '20', level: '10' },
      { id: 'c2', postCode: '30' },
      { id: 'x', postCode: '99' },
    ]);
    expect(sections.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['店长', ['m']],
      ['店员', ['c1', 'c2']],
    ]);
  });

  it.each([
    ['a manager', { postCode: '20', level: '10', groupName: 'A组' }, '店长', '高级店长', 'A组'],
    ['a supervisor', { postCode: '40', level: '20', groupName: '' }, '主管', '中级疗愈师', '未分组'],
    ['a clerk without level', { postCode: '30' }, '店员', '未设置', '未分组'],
    // the level lists are told apart by post: "10" is a manager level only
    ['a clerk with a manager level', { postCode: '30', level: '10' }, '店员', '未设置', '未分组'],
  ])('labels %s', (_name, record, position, levelLabel, tranches) => {
    // Taking the first section works for a supervisor or clerk too, because groups without staff
    // are dropped.
    const [section] = promoterSections([{ id: '1', ...record }]);
    expect(section.data[0]).toMatchObject({ position, levelLabel, tranches });
  });

  it('searches names and bound phones, dropping sections left empty', () => {
    const sections = promoterSections([
      { id: 'm', name: '孙雅', postCode: '20', phone: '13800000010' },
      { id: 'c', name: '林晓雯', postCode: '30', phone: '13800000001' },
    ]);
    expect(searchPromoters(sections, '晓').map((s) => s.title)).toEqual(['店员']);
    // '0010' is found at the end of 13800000010 but nowhere in 13800000001, so just the manager's
    // section stays.
    expect(searchPromoters(sections, '0010').map((s) => s.title)).toEqual(['店长']);
    // toBe checks identity: blank text must give back the same array, not an equal copy.
    expect(searchPromoters(sections, '  ')).toBe(sections);
  });
});

/**
 * VipList is opened first so that the picker has a screen to go back to. The awaited title is
 * drawn while the staff still load, so tests wait for the rows themselves.
 */
async function openPicker(params: object) {
  signIn({ user: CLERK, store: STORE });
  await renderApp();
  await open('VipList', {});
  await open('Promotion', params);
  await screen.findByText('选择员工');
}

/**
 * The label sits inside the button, while aria-disabled is on the ancestor with the button role.
 */
const confirmButton = () => screen.getByText('确定').closest('[role="button"]')!;

describe('the promoting-staff picker', () => {
  it('shows the store staff in groups, and hands the chosen one back after going back', async () => {
    // the picker has left the stack when the caller hears of the choice
    const shownAt: (string | undefined)[] = [];
    // Notes the route at the very moment of the call, which a check made after the call could not
    // tell.
    const onSelect = vi.fn(() => void shownAt.push(currentRouteName()));
    await openPicker({ onSelect });
    const clerk = await screen.findByTestId('promoter-2001');
    expect(screen.queryByTestId('promoter-2002')).toBeNull(); // the owner
    // A clerk's row leaves out the post chip. The search stays within the row because the section
    // title also reads 店员.
    expect(within(clerk).queryByText('店员')).toBeNull();
    expect(within(clerk).getByText('初级疗愈师')).toBeTruthy();
    expect(within(screen.getByTestId('promoter-2011')).getByText('未分组')).toBeTruthy();
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(clerk);
    fireEvent.click(confirmButton());
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(shownAt).toEqual(['VipList']);
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: '2001', position: '店员', levelLabel: '初级疗愈师', tranches: '一组' }),
    );
  });

  it('draws the staff as radios of one group, the pressed one checked alone', async () => {
    await openPicker({ onSelect: () => {} });
    const clerk = await screen.findByTestId('promoter-2001');
    const other = screen.getByTestId('promoter-2011');
    // A function, so that the attributes are read afresh after each press.
    const checked = () => [clerk, other].map((r) => r.getAttribute('aria-checked'));
    expect([clerk, other].map((r) => r.getAttribute('role'))).toEqual(['radio', 'radio']);
    expect(clerk.closest('[role="radiogroup"]')).toBe(other.closest('[role="radiogroup"]'));
    expect(checked()).toEqual(['false', 'false']);
    fireEvent.click(clerk);
    await waitFor(() => expect(checked()).toEqual(['true', 'false']));
    fireEvent.click(other);
    await waitFor(() => expect(checked()).toEqual(['false', 'true']));
    // If no radiogroup were found, the optional chain would give undefined, and toBeNull would
    // fail on it as well.
    expect(screen.queryByRole('radiogroup')?.querySelector('[aria-selected]')).toBeNull();
  });

  it('opens with the record chosen before and "确定" enabled at once', async () => {
    // A non-empty info seeds the choice, so no press is needed before confirming.
    await openPicker({ onSelect: () => {}, info: { id: '2010', name: '孙雅' } });
    await screen.findByTestId('promoter-2010');
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a failed staff list shows its failure in place of the rows and 确定, and its press reads it', async () => {
    server.use(http.post('*/store/employee/list', () => fail('服务繁忙')));
    await openPicker({ onSelect: () => {} });
    const failure = await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId(/^promoter-/)).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    // Drops the failing handler before the press, so that the retry reaches the ordinary staff
    // list.
    server.resetHandlers();
    fireEvent.click(failure);
    await waitFor(() => expect(screen.getAllByTestId(/^promoter-/).length).toBeGreaterThan(0));
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
  });
});
