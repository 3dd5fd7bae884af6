// The staff family's read-back writes on their screens, under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { savedSurveys, surveyRow, surveyTerms } from '../../../mock/data/courseGroups';
import { teamTables } from '../../../mock/data/staffTeams';
import { CLERK, currentRoute, openAsMenu, OWNER, toasts, toastTexts } from '../../renderApp';
import type { ReadBackCases } from './table';

// the toasts of the case, watched from the opening of its screen
let seen: ReturnType<typeof toasts>;
/**
 * Reads seen again at every retry, so the opening step must have assigned it before this is
 * called.
 */
const told = (text: string) => waitFor(() => expect(toastTexts(seen)).toContain(text));

// ---- the after-class survey ----

const waitingTitle = (n: number) => '待提交 (' + String(n) + ')';
// the surveys the list counts waiting when the form is opened from it
let waiting = 0;

/**
 * The fake clock is set before the screen opens, so the timers the screen starts run on it. With
 * shouldAdvanceTime it still moves along with real time, which keeps the find and waitFor calls
 * below working.
 */
async function answerSurvey() {
  // the form's success toast stays 3 s before it leaves
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await openAsMenu('Survey', { activeIndex: 1 });
  // Counts the terms that have no createTime yet, so the expected title follows the mock data.
  // With three terms and one answered, waiting is 2 and the title reads 待提交 (2).
  waiting = surveyTerms(CLERK.id).filter((t) => !surveyRow(CLERK.id, t).createTime).length;
  await screen.findByText(waitingTitle(waiting));
  const list = await screen.findByTestId('survey-list-20');
  fireEvent.click((await within(list).findAllByText('填写问卷'))[0]);
  await screen.findByTestId('create-survey');
  // Each answer is looked up within its own question, since a short text such as 3 could appear
  // elsewhere in the form.
  fireEvent.click(within(screen.getByTestId('question-0')).getByText('3'));
  fireEvent.click(within(screen.getByTestId('question-1')).getByText('适中'));
  fireEvent.click(within(screen.getByTestId('question-2')).getByText('实操演练'));
  fireEvent.change(within(screen.getByTestId('question-3')).getByRole('textbox'), {
    target: { value: '节奏适中' },
  });
  seen = toasts();
}

/**
 * Takes the last match in document order and looks it up afresh on each call, so no element from
 * before a new render is kept.
 */
const surveySubmit = () => screen.getAllByText('提交问卷').at(-1)!;

// ---- teams ----

const MANAGER = { session: { user: { ...OWNER, postCode: '20' } } };

/** Picks people in the open staff sheet and confirms. */
async function pick(...names: string[]) {
  const sheet = await screen.findByTestId('select-staff');
  // the sheet opens before the store's staff have come
  for (const name of names) fireEvent.click(await within(sheet).findByText(name));
  fireEvent.click(within(sheet).getByText('确定'));
  // Waits until the sheet has gone. typeTeam picks twice in a row, and the second pick could
  // otherwise find the first sheet while it is closing.
  await waitFor(() => expect(screen.queryByTestId('select-staff')).toBeNull());
}

async function typeTeam() {
  await openAsMenu('AboutStaffTeam');
  fireEvent.click(await screen.findByTestId('team-create'));
  fireEvent.change(await screen.findByTestId('team-name'), { target: { value: '三组' } });
  fireEvent.click(screen.getByText('请选择店员'));
  await pick('林晓雯');
  fireEvent.click(screen.getByText('请选择主管'));
  await pick('孙静');
  seen = toasts();
}

async function openTeamEdit() {
  await openAsMenu('AboutStaffTeam');
  fireEvent.click(await screen.findByTestId('team-g1'));
  fireEvent.click(await screen.findByTestId('team-edit'));
  await screen.findByText('编辑小组');
  seen = toasts();
}

/**
 * Returns every team of that exact name, so a length of 1 rules out a doubled create as well as a
 * missing one.
 */
const teamsNamed = (name: string) => teamTables().teams.filter((t) => t.groupName === name);

/**
 * Each case checks the mock's tables beside the screen, after a lost answer and after a network
 * that is down. That catches a success told without a write, and a write told as failed.
 */
export const cases: ReadBackCases = {
  'createSurvey POST /question/employee/save': [
    {
      caller: 'app/pages/Course/Survey/CreateSurvey.tsx',
      open: answerSurvey,
      press: async () => {
        // closest gives null once no element around the button is marked disabled. Clicking
        // earlier could go unanswered, and the case would then wait for an outcome that never
        // comes.
        await waitFor(() => expect(surveySubmit().closest('[aria-disabled="true"]')).toBeNull());
        fireEvent.click(surveySubmit());
      },
      lost: async () => {
        await told('恭喜，提交成功');
        // Jumps 3100 ms, just past the 3 s the toast stays, instead of waiting them out. act lets
        // React apply the updates this sets off before the route is read.
        await act(async () => vi.advanceTimersByTime(3100));
        // back on the list, which no longer counts it waiting
        await waitFor(() => expect(currentRoute()?.name).toBe('Survey'));
        await screen.findByText(waitingTitle(waiting - 1));
        expect(Object.keys(savedSurveys())).toHaveLength(1);
      },
      down: async () => {
        fireEvent.click(await screen.findByText('朕知道了'));
        const form = screen.getByTestId('create-survey');
        // Typed text and chosen option are both checked, since the form must keep every kind of
        // answer for the next press.
        expect(within(form).getByRole('textbox')).toHaveProperty('value', '节奏适中');
        expect(
          within(screen.getByTestId('question-1')).getByRole('radio', { checked: true }).textContent,
        ).toBe('适中');
        expect(Object.keys(savedSurveys())).toHaveLength(0);
      },
      // opened again, the list no longer counts waiting the survey the first press handed in
      again: {
        open: async () => {
          await openAsMenu('Survey', { activeIndex: 1 });
          await screen.findByTestId('survey-list-20');
        },
        press: async () => {
          // Uses the count taken by answerSurvey, which this opening does not take again. The step
          // therefore depends on the first opening having run before it.
          await screen.findByText(waitingTitle(waiting - 1));
        },
        lost: async () => {
          expect(Object.keys(savedSurveys())).toHaveLength(1);
        },
      },
    },
  ],
  'add_group_info POST /store/employeegroup/addEmployeeGroup': [
    {
      caller: 'app/pages/Staff/Team/Create.tsx',
      ...MANAGER,
      open: typeTeam,
      press: async () => {
        fireEvent.click(screen.getByText('新增'));
      },
      lost: async () => {
        await told('新增成功！');
        await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffTeam'));
        expect(teamsNamed('三组')).toHaveLength(1);
        // Two people are counted: the one member and the supervisor picked in typeTeam.
        expect(await screen.findByText('三组（2人）')).toBeTruthy();
      },
      down: async () => {
        fireEvent.click(await screen.findByText('朕知道了'));
        // Name, member and supervisor must all still be filled in after the failed press, while
        // the tables hold no such team.
        expect(screen.getByTestId('team-name')).toHaveProperty('value', '三组');
        expect(screen.getByTestId('team-member-2001')).toBeTruthy();
        expect(within(screen.getByTestId('team-supervisor')).getByText('孙静')).toBeTruthy();
        expect(teamsNamed('三组')).toHaveLength(0);
      },
    },
  ],
  'delete_group GET /store/employeegroup/deleteEmployeeGroup': [
    {
      caller: 'app/pages/Staff/Team/Edit.tsx',
      ...MANAGER,
      open: openTeamEdit,
      // The press covers both clicks, as the first only brings up the question and 确定删除 confirms
      // it.
      press: async () => {
        fireEvent.click(screen.getByTestId('team-delete'));
        fireEvent.click(await screen.findByText('确定删除'));
      },
      lost: async () => {
        await told('删除成功');
        await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffTeam'));
        expect(teamTables().teams.some((t) => t.id === 'g1')).toBe(false);
        expect(screen.queryByTestId('team-g1')).toBeNull();
      },
      down: async () => {
        fireEvent.click(await screen.findByText('朕知道了'));
        expect(screen.getByTestId('team-name')).toHaveProperty('value', '一组');
        expect(teamTables().teams.some((t) => t.id === 'g1')).toBe(true);
      },
      // opened again, the teams read without the one the first press deleted
      again: {
        open: async () => {
          await openAsMenu('AboutStaffTeam');
          // Team g2 on the screen proves that the list has loaded, so the missing g1 is a real
          // absence and not an early look.
          await screen.findByTestId('team-g2');
        },
        press: async () => {
          expect(screen.queryByTestId('team-g1')).toBeNull();
        },
        lost: async () => {
          expect(teamTables().teams.some((t) => t.id === 'g1')).toBe(false);
        },
      },
    },
  ],
};
