/*
 * Drives the form for a new monthly target through the rendered app against the mock back end.
 * `start` signs in and reaches the form by the list page's add button; `fillAll` completes it with
 * `pickMonth`, `type` and `choose`. The outcome is read from input values, row texts, toasts,
 * recorded requests and the current route. The mock data is reset before each test, because one
 * test saves a target and another adds a team.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStartDateForTests } from '@/components/YearMonthPicker';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { resetDb } from '../../../../mock/db';
import { teamTables } from '../../../../mock/data/staffTeams';
import { server } from '../../../../mock/node';
import {
  currentQueryClient,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  toasts,
} from '../../../../test/renderApp';

// Importing both pages ahead keeps their loading time out of the waits inside the tests; the hook
// has 30 seconds for it.
beforeAll(() => Promise.all([import('../ObjectivesManage'), import('../AddObjectivesManage')]), 30_000);
beforeEach(() => resetDb());
// Takes back the fixed date that the last test sets, so the picker counts from today again.
afterEach(() => setStartDateForTests(new Date()));

const MANAGER = { ...OWNER, postCode: '20' };
/**
 * Replaces the whole text in one change event, like a paste, so the typing rules see the final
 * text and not single keys.
 */
const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId('target-input-' + id), { target: { value } });
const valueOf = (id: string) => (screen.getByTestId('target-input-' + id) as HTMLInputElement).value;
const MEASURES = [
  'salesTarget',
  'cardUsedTarget',
  'rechargeTarget',
  'memberConvertTarget',
  'memberToStoreTarget',
];

/**
 * Returns only once the form is on screen, so a test may read its inputs at once.
 */
async function start() {
  signIn({ user: MANAGER });
  await renderApp();
  await open('ObjectivesManage');
  fireEvent.click(await screen.findByTestId('target-add'));
  await screen.findByTestId('target-form');
}

/** Opens the month wheel, sets year and month and confirms. */
async function pickMonth(year: string | undefined, month: string) {
  fireEvent.click(screen.getByTestId('target-month'));
  const wheel = await screen.findByTestId('wheel-picker');
  // Column 0 holds the years and column 2 the months, written without a leading zero ('3', not
  // '03'). With no year given, the wheel stays on the year it opened with.
  if (year) fireEvent.click(within(within(wheel).getByTestId('picker-column-0')).getByText(year));
  fireEvent.click(within(within(wheel).getByTestId('picker-column-2')).getByText(month));
  fireEvent.click(within(wheel).getByTestId('picker-confirm'));
}

/** Answers the next single wheel with the entry labelled `label`. */
function choose(label: string, row: string) {
  // The spy has to be set before the press. It stands in for one wheel only; later ones go to the
  // real dialog again. The label must be among the entries, or the form would be handed undefined.
  const dialog = getDialog()!;
  vi.spyOn(dialog, 'showPicker').mockImplementationOnce((r: PickerRequest) => {
    r.onConfirm?.(r.data.find((e) => e.label === label)!);
  });
  fireEvent.click(screen.getByTestId(row));
}

async function fillAll(next: dayjs.Dayjs) {
  // dayjs counts months from 0, so January is 0 and its wheel entry is '1'. The year is passed
  // too, because the month after December lies in the next one.
  await pickMonth(String(next.year()), String(next.month() + 1));
  await waitFor(() =>
    expect(screen.getByTestId('target-month').textContent).toContain(next.format('YYYY年MM月')),
  );
  // The amounts fall from store to group to clerk, so none is cut down by the level above: the
  // second measure gets 2000, 1000 and 200.
  MEASURES.forEach((m, i) => type(m, String(1000 * (i + 1))));
  MEASURES.forEach((m, i) => type(m + 'Group', String(500 * (i + 1))));
  MEASURES.forEach((m, i) => type(m + 'Staff', String(100 * (i + 1))));
  await waitFor(() => expect(screen.getByTestId('target-group').textContent).toContain('选择小组'));
  choose('一组', 'target-group');
  choose('林晓雯', 'target-staff');
}

const saveButton = () => screen.getByTestId('linear-button');

describe('the new-target form', () => {
  it('bounds a group value by the store and shows the hints', async () => {
    await start();
    type('salesTarget', '300.5');
    type('salesTargetGroup', '500');
    // The whole part 500 is above 300, so the field takes the store's value, decimals included.
    expect(valueOf('salesTargetGroup')).toBe('300.5');
    // Money is shown with two decimals, so '300.5' reads 300.50; the counted measures further down
    // have none.
    expect(screen.getByTestId('target-hint-salesTargetGroup').textContent).toBe(
      '门店销售目标为:300.50元，已分配300.50元',
    );
    // Only whole parts are compared: 300 is not above 300, so 300.9 stays although it is the
    // larger number.
    type('salesTargetGroup', '300.9');
    expect(valueOf('salesTargetGroup')).toBe('300.9');
    type('memberConvertTargetGroup', '7');
    // The clerk is bounded by the group's 7. The group's own value was free, as the store field is
    // still empty.
    type('memberConvertTargetStaff', '9');
    expect(valueOf('memberConvertTargetStaff')).toBe('7');
    expect(screen.getByTestId('target-hint-memberConvertTargetStaff').textContent).toBe(
      '小组客户转化目标为:7位，已分配7位',
    );
    // Empty fields count as 0 in the hint.
    expect(screen.getByTestId('target-hint-memberToStoreTargetGroup').textContent).toBe(
      '门店客户到店目标为:0次，已分配0次',
    );
  });

  it('saves once for a double press, with the body as typed, and goes back after the toast', async () => {
    await start();
    const next = dayjs().add(1, 'month');
    await fillAll(next);
    // The trailing zero shows whether the text itself is sent; a number would turn it into 100.5.
    type('salesTargetStaff', '100.50');
    await waitFor(() => expect(saveButton().getAttribute('aria-disabled')).not.toBe('true'));
    // Recorder and toast spy are set before the press, so that nothing it sets off is missed.
    const calls = recordCalls(server);
    const toast = toasts();
    // Nothing is awaited between the presses, so the second comes while the first save is still
    // unanswered.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text: '新增成功！', type: 'success' }),
        expect.any(Function),
      ),
    );
    const adds = calls.filter((c) => c.path === '/store/taget/add');
    expect(adds).toHaveLength(1);
    expect(await adds[0]!.body).toEqual({
      targetMonth: next.format('YYYY-MM'),
      salesTarget: '1000',
      cardUsedTarget: '2000',
      rechargeTarget: '3000',
      memberConvertTarget: '4000',
      memberToStoreTarget: '5000',
      tagetEmployeeGroupDTO: [
        {
          employeeGroupId: 'g1',
          salesTarget: '500',
          cardUsedTarget: '1000',
          rechargeTarget: '1500',
          memberConvertTarget: '2000',
          memberToStoreTarget: '2500',
        },
      ],
      tagetEmployeeDTO: [
        {
          employeeId: '2001',
          salesTarget: '100.50',
          cardUsedTarget: '200',
          rechargeTarget: '300',
          memberConvertTarget: '400',
          memberToStoreTarget: '500',
        },
      ],
    });
    // `toEqual` ignores the order of keys, so the leading one is checked by itself.
    expect(Object.keys((await adds[0]!.body) as object)[0]).toBe('targetMonth');
    // the toast's own time calls back: a second call by hand would go back twice
    await waitFor(() => expect(currentRoute()?.name).toBe('ObjectivesManage'));
  });

  it('keeps its input after a refused save and shows the answer', async () => {
    await start();
    await fillAll(dayjs().add(1, 'month'));
    type('salesTargetGroup', '1000.9'); // whole parts equal: the form lets it through, the back end does not
    const toast = toasts();
    fireEvent.click(saveButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text: '小组目标不能超过门店目标', type: 'error' }),
      ),
    );
    // The typed text survives the refusal and the form stays open, so the entry can be corrected
    // and sent again.
    expect(valueOf('salesTargetGroup')).toBe('1000.9');
    expect(currentRoute()?.name).toBe('AddObjectivesManage');
  });

  it('opens the group wheel on the first team, and a nameless team chosen no longer reads as none', async () => {
    // a team the back end answers with no name (the demo's teams all have one)
    teamTables().teams.push({ id: 'g9', storeId: '1001', groupName: '', executiveId: '2010', memberIds: [] });
    // The extra team has to be in the tables before the page asks for its groups.
    await start();
    // The added team makes three, so this length shows that the answer with it has arrived.
    await waitFor(() =>
      expect(currentQueryClient().getQueryData(['targets', 'form', 'groups'])).toHaveLength(3),
    );
    expect(screen.getByTestId('target-group').textContent).toContain('选择小组');
    fireEvent.click(screen.getByTestId('target-group'));
    const wheel = await screen.findByTestId('wheel-picker');
    // The wheel opens with an entry already chosen, so confirming without a turn takes '一组'.
    expect((await screen.findByTestId('picker-chosen-0')).textContent).toBe('一组');
    fireEvent.click(within(wheel).getByTestId('picker-confirm'));
    await waitFor(() => expect(screen.getByTestId('target-group').textContent).toContain('一组'));
    // once the nameless team is chosen, the row drops its "none chosen" text
    choose('', 'target-group');
    // An empty name leaves nothing to look for, so the choice shows only by what is gone: the old
    // name and the prompt. The prompt must depend on whether a group is chosen, not on its name.
    await waitFor(() => expect(screen.getByTestId('target-group').textContent).not.toContain('一组'));
    expect(screen.getByTestId('target-group').textContent).not.toContain('选择小组');
  });

  it('refuses a month before the current one of this year and takes the current month', async () => {
    // Months count from 0 here, so 6 is July: March lies before it, and July itself is the
    // earliest month allowed.
    setStartDateForTests(new Date(2026, 6, 15));
    await start();
    const toast = toasts();
    await pickMonth(undefined, '3');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text: '3月暂无法选择，请重新选择', duration: 1000 }),
      ),
    );
    // The refused month is not taken over; the row keeps its prompt.
    expect(screen.getByTestId('target-month').textContent).toContain('请设置目标时间');
    // the wheel opens on the refused choice
    fireEvent.click(screen.getByTestId('target-month'));
    expect((await screen.findByTestId('picker-chosen-2')).textContent).toBe('3');
    fireEvent.click(screen.getByTestId('picker-cancel'));
    await pickMonth(undefined, '7');
    await waitFor(() => expect(screen.getByTestId('target-month').textContent).toContain('2026年07月'));
  });
});
