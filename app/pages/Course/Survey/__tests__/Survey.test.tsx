/*
 * Drives the survey list, the answer form and the answered survey through the rendered app, with
 * the mock server behind it. Each test starts from a reset database and a signed-in clerk, opens a
 * route by name, presses what is on screen, then checks the route, the toasts, the recorded
 * requests or the mock's saved surveys. Failures are staged with setFaults and deadlines by moving
 * a term's dates, so both must be in place before the request they are meant to hit. Tests that
 * wait out a toast or a time-out switch to fake timers just before the press.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { resetDb } from '../../../../../mock/db';
import { playedFaults, setFaults, type FaultKind } from '../../../../../mock/faults';
import { savedSurveys, staffTerms, surveyRow, surveyTerms } from '../../../../../mock/data/courseGroups';
import { findTerm, surveyOpensOf } from '../../../../../mock/data/courses';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

beforeEach(async () => {
  // The data is reset and the clerk signed in before rendering, so the app starts with a user and
  // with nothing left from the previous test.
  resetDb();
  signIn({ user: CLERK, store: STORE });
  await renderApp();
});
afterEach(() => {
  // Fake timers outlive the test that turned them on; left in place, they would hold up the waits
  // of the next one.
  vi.useRealTimers();
  signOut();
});

/**
 * A function and not a constant: the row has to be built from the data as it stands after the
 * reset in beforeEach.
 */
const firstRow = () => surveyRow(CLERK.id, surveyTerms(CLERK.id)[0]);
/** The background of a marked rating segment. */
const MARKED = 'rgba(198, 156, 109, 0.15)';
/**
 * getByText throws when the label is absent or found twice, so a press also asserts that exactly
 * one such text is shown.
 */
const press = (label: string) => fireEvent.click(screen.getByText(label));

describe('survey list', () => {
  it('opens on the tab named by activeIndex, its count after a space once it arrives', async () => {
    // Index 1 is the tab with status 20, hence the list id survey-list-20 below.
    await open('Survey', { activeIndex: 1 });
    const n = surveyTerms(CLERK.id).length;
    // The identity normalizer keeps white space as it is. The default one collapses it, which
    // would make this plain space and the no-break space of the unread count look the same.
    await screen.findByText('待提交 (' + n + ')', { normalizer: (t) => t });
    const list = await screen.findByTestId('survey-list-20');
    // At most ten rows are expected at first: with 12 waiting surveys the count reads 12 but 10
    // buttons are found.
    expect(await within(list).findAllByText('填写问卷')).toHaveLength(Math.min(n, 10));
    // A tab's list is mounted once the tab has been chosen, so the list of all surveys must not
    // exist yet.
    expect(screen.queryByTestId('survey-list-all')).toBeNull();
  });

  it('reads "(-)" after a no-break space while the count has not come, never a count of 0', async () => {
    // Set before opening, because the count is read as soon as the screen gains focus.
    setFaults([{ path: '/question/employee/count', fault: 'down' }]);
    await open('Survey', { activeIndex: 1 });
    await screen.findByTestId('survey-list-20');
    expect(screen.getByText('待提交\u00a0(-)', { normalizer: (t) => t })).toBeTruthy();
  });

  it("shows a failed first page as the list's failure, never 空空如也, and its press reads it", async () => {
    setFaults([{ path: '/question/employee/list', fault: 'down' }]);
    await open('Survey', { activeIndex: 1 });
    const failure = await screen.findByText('加载失败，点击重新加载');
    // An empty list and a failed read must stay distinguishable, or the clerk would believe there
    // is nothing to fill in.
    expect(screen.queryByText('空空如也')).toBeNull();
    // The fault is lifted before the press; otherwise the second read could fail as well and the
    // failure text would stay.
    setFaults([]);
    fireEvent.click(failure);
    await waitFor(() => expect(screen.queryByText('加载失败，点击重新加载')).toBeNull());
  });

  it.each([
    ['an unanswered row', false, '填写问卷', 'CreateSurvey'],
    ['an answered row', true, '查看问卷', 'SurveyDetail'],
  ])('opens %s with its parameters', async (_, answered, button, route) => {
    const row = firstRow();
    // The saved survey is keyed by user id and term id, joined with a colon. It is stored before
    // the list opens, so the first read already sees the row as answered.
    if (answered)
      savedSurveys()[CLERK.id + ':' + String(row.assocId)] = {
        userId: CLERK.id,
        userName: CLERK.name,
        assocId: String(row.assocId),
        createTime: '2026-12-30 10:00:00',
        items: [],
      };
    // With no activeIndex the screen falls back to index 0, the tab of all surveys, where answered
    // and unanswered rows both appear.
    await open('Survey');
    const list = await screen.findByTestId('survey-list-all');
    fireEvent.click((await within(list).findAllByText(button))[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toMatchObject({
      id: row.id,
      code: row.questionnaireCode,
      assocId: row.assocId,
      assocType: row.assocType,
      courseTerm: row.courseTerm,
    });
  });
});

describe('answering a survey', () => {
  // Recording starts before the form opens, so the request for the questions is among the calls.
  // The default row is worked out anew at each call, after the data reset.
  const openForm = async (row = firstRow()) => {
    const calls = recordCalls(server);
    await open('CreateSurvey', {
      id: row.id,
      code: row.questionnaireCode,
      productName: row.productName,
      courseTerm: row.courseTerm,
      startLine: row.startLine,
      deadLine: row.deadLine,
      assocId: row.assocId,
      assocType: row.assocType,
    });
    await screen.findByTestId('create-survey');
    return { row, calls };
  };
  // Looks the button up again on each use, since its disabled state changes as answers come in.
  // The label may occur more than once on screen, and the last occurrence is the one to press.
  const submitButton = () => screen.getAllByText('提交问卷').at(-1)!;

  it('asks for the survey with the code in the path and the term in the query', async () => {
    const { row, calls } = await openForm();
    // The list of calls also holds requests made by other parts of the app, so the one wanted is
    // picked by its path.
    const ask = calls.find((c) => c.path.includes('/question/detail/v2/'))!;
    expect(ask.path).toBe('/question/detail/v2/' + encodeURIComponent(String(row.questionnaireCode)));
    expect(ask.search).toBe('courseSchedulingId=' + String(row.assocId));
  });

  it('hands in the answers by position, once, and goes back when the toast has closed', async () => {
    const { row, calls } = await openForm();
    // Test ids count from zero: question-2 is the third question, qq-3.
    const q3 = screen.getByTestId('question-2');
    fireEvent.click(within(q3).getByText('实操演练'));
    fireEvent.click(within(q3).getByText('客户沟通'));
    // The second press takes the choice back: qo-3-1, then qo-3-1 with qo-3-3, then qo-3-3 alone,
    // which is what the request must carry.
    fireEvent.click(within(q3).getByText('实操演练'));
    // The first question is answered after the third on purpose: the answers must come out in
    // question order, not in the order of pressing.
    fireEvent.click(within(screen.getByTestId('question-0')).getByText('3'));
    fireEvent.click(within(screen.getByTestId('question-1')).getByText('适中'));
    // Three of four questions are answered here, so handing in must still be barred.
    expect(submitButton().closest('[aria-disabled="true"]')).toBeTruthy();
    fireEvent.change(within(screen.getByTestId('question-3')).getByRole('textbox'), {
      target: { value: '好' },
    });
    await waitFor(() => expect(submitButton().closest('[aria-disabled="true"]')).toBeNull());
    const spy = toasts();
    // Faked before the press, so that the toast's closing runs on the fake clock. With
    // shouldAdvanceTime that clock also moves along with real time, which lets waitFor and the
    // requests go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(submitButton());
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '恭喜，提交成功' }, expect.any(Function)));
    // Pressed again while the toast is still open: the save has succeeded but the form is still
    // there, and a second request must not go out.
    fireEvent.click(submitButton());
    const saves = calls.filter((c) => c.path === '/question/employee/save');
    expect(saves).toHaveLength(1);
    // Choices travel as option ids, not labels: pressing 3 sends qo-1-3. A multiple choice sends
    // an array even for one option, a text its plain string.
    expect(await saves[0].body).toEqual({
      userId: CLERK.id,
      assocType: row.assocType,
      assocId: row.assocId,
      questionnaireCode: row.questionnaireCode,
      userQuestionnaireItemList: [
        expect.objectContaining({
          questionnaireQuestionId: 'qq-1',
          content: 'qo-1-3',
          assocLv2Name: '王老师',
        }),
        expect.objectContaining({ questionnaireQuestionId: 'qq-2', content: 'qo-2-2' }),
        expect.objectContaining({ questionnaireQuestionId: 'qq-3', content: ['qo-3-3'] }),
        expect.objectContaining({ questionnaireQuestionId: 'qq-4', content: '好' }),
      ],
    });
    // The form stays until the toast closes; leaving on success alone would fail here.
    expect(currentRoute()?.name).toBe('CreateSurvey');
    await act(async () => vi.advanceTimersByTime(3100));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSurvey'));
  });

  // Gives each of the four questions one answer and returns once the button is enabled, so callers
  // can press it straight away.
  const answerAll = async () => {
    fireEvent.click(within(screen.getByTestId('question-0')).getByText('3'));
    fireEvent.click(within(screen.getByTestId('question-1')).getByText('适中'));
    fireEvent.click(within(screen.getByTestId('question-2')).getByText('实操演练'));
    fireEvent.change(within(screen.getByTestId('question-3')).getByRole('textbox'), {
      target: { value: '好' },
    });
    await waitFor(() => expect(submitButton().closest('[aria-disabled="true"]')).toBeNull());
  };

  it.each<FaultKind>(['lost', 'stall'])(
    'an answer %s: the handed-in list read again tells it handed in, and the form leaves',
    async (fault) => {
      // In both cases the mock stores the survey although its answer does not reach the form in
      // time. The app must find that out by reading, not by sending the survey again.
      const { calls } = await openForm();
      await answerAll();
      const spy = toasts();
      vi.useFakeTimers({ shouldAdvanceTime: true });
      setFaults([{ path: '/question/employee/save', fault }]);
      fireEvent.click(submitButton());
      // Waits until the fault has really been met; moving the clock earlier could run past the
      // time-out before the request is under way.
      await waitFor(() => expect(playedFaults()).toHaveLength(1));
      // a late answer is given up at the request's time-out
      if (fault === 'stall') await act(() => vi.advanceTimersByTimeAsync(60000));
      await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '恭喜，提交成功' }, expect.any(Function)));
      fireEvent.click(submitButton());
      await act(async () => vi.advanceTimersByTime(3100));
      await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSurvey'));
      // One request and one stored survey together show that neither the recovery nor the extra
      // press handed the survey in twice.
      expect(calls.filter((c) => c.path === '/question/employee/save')).toHaveLength(1);
      expect(Object.keys(savedSurveys())).toHaveLength(1);
      // Looks at every toast shown so far, so a passing error message before the success would be
      // caught too.
      const texts = spy.mock.calls.map(([t]) => t?.text);
      expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
      expect(texts).not.toContain('网络请求失败，请重试！');
    },
  );

  it('a network down: nothing handed in is told, the answers stay, and the next press hands them in', async () => {
    const { calls } = await openForm();
    await answerAll();
    // The fault is not lifted before the second press, which nevertheless saves: the test relies
    // on it being used up by the first request.
    setFaults([{ path: '/question/employee/save', fault: 'down' }]);
    fireEvent.click(submitButton());
    // The failure is told by a message that has to be dismissed before the form can be used again.
    fireEvent.click(await screen.findByText('朕知道了'));
    expect(currentRoute()?.name).toBe('CreateSurvey');
    expect(within(screen.getByTestId('question-3')).getByRole('textbox')).toHaveProperty('value', '好');
    expect(Object.keys(savedSurveys())).toHaveLength(0);
    fireEvent.click(submitButton());
    await waitFor(() => expect(Object.keys(savedSurveys())).toHaveLength(1));
    // The failed attempt is counted as well: one request that stored nothing and one that did.
    expect(calls.filter((c) => c.path === '/question/employee/save')).toHaveLength(2);
  });

  // the term of the survey online now, moved a month back: its survey went offline long ago
  const endedLongAgo = (termId: unknown) => {
    // This is the mock's own term object, and Object.assign changes it in place, so the server's
    // later checks see the new dates. The reset before the next test is what puts them back.
    const t = findTerm(termId)!;
    // Start and end move by the same 30 days, so the length is kept: 2026-12-10 09:00:00 becomes
    // 2026-11-10 09:00:00.
    const back = (at: string) => dayjs(at).subtract(30, 'day').format('YYYY-MM-DD HH:mm:ss');
    Object.assign(t, { start: back(t.start), end: back(t.end) });
    return t;
  };

  it('a survey gone offline while open: the refusal is told, the answers stay and nothing is handed in', async () => {
    const { row } = await openForm();
    await answerAll();
    // Moved after the questions have loaded and been answered, so it is the save that meets the
    // closed survey, not the opening.
    endedLongAgo(row.assocId);
    const spy = toasts();
    fireEvent.click(submitButton());
    await waitFor(() => expect(spy.mock.calls.map(([t]) => t?.text)).toContain('问卷已下线，无法提交'));
    expect(currentRoute()?.name).toBe('CreateSurvey');
    expect(within(screen.getByTestId('question-3')).getByRole('textbox')).toHaveProperty('value', '好');
    expect(Object.keys(savedSurveys())).toHaveLength(0);
  });

  it.each([
    // the running term's survey goes online near its end
    [
      'not yet online',
      () => staffTerms(CLERK.id).find((t) => surveyOpensOf(t).isAfter(dayjs()))!,
      '问卷尚未上线，请在上线时间后填写',
    ],
    ['offline', () => endedLongAgo(surveyTerms(CLERK.id)[0].id), '问卷已下线，无法提交'],
  ])(
    'a survey %s opened from a list left open: no questions, so nothing to hand in',
    async (_, termOf, msg) => {
      // The term is worked out here because the table is built before beforeEach has run; doing it
      // there would use, and for the offline case change, data that is then reset.
      const row = surveyRow(CLERK.id, termOf());
      // The spy goes in before the form opens, since the refusal arrives while the questions are
      // being asked for.
      const spy = toasts();
      await openForm(row);
      await waitFor(() => expect(spy.mock.calls.map(([t]) => t?.text)).toContain(msg));
      expect(screen.queryByTestId('question-0')).toBeNull();
      expect(submitButton().closest('[aria-disabled="true"]')).toBeTruthy();
    },
  );

  it('marks the chosen rating and every one before it; only the chosen one is checked', async () => {
    await openForm();
    const q1 = screen.getByTestId('question-0');
    fireEvent.click(within(q1).getByText('3'));
    const segments = within(within(q1).getByRole('radiogroup')).getAllByRole('radio');
    // Choosing 3 puts the answer at index 2, so the segments at 0, 1 and 2 carry the marked
    // background.
    expect(segments.map((b) => getComputedStyle(b).backgroundColor === MARKED)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The drawing is cumulative but the answer is one option, so a screen reader must hear a
    // single checked radio.
    expect(segments.map((b) => b.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  it.each([
    ['a single choice', 'question-1', 'radio', ['适中'], ['适中']],
    ['a multiple choice', 'question-2', 'checkbox', ['实操演练', '客户沟通'], ['实操演练', '客户沟通']],
    ['a multiple choice pressed twice', 'question-2', 'checkbox', ['实操演练', '实操演练'], []],
  ])('draws %s as %s options, checked as chosen', async (_, id, role, presses, checked) => {
    await openForm();
    const question = within(screen.getByTestId(id));
    for (const label of presses) fireEvent.click(question.getByText(label));
    // Each option is announced by its own role; one left with the role of a button would not tell
    // whether it is chosen.
    expect(question.queryAllByRole('button')).toEqual([]);
    const options = question.getAllByRole(role);
    // Guards the next check: in the case that expects nothing checked, a question without options
    // would pass as well.
    expect(options.length).toBeGreaterThan(1);
    // The labels come in display order, not in the order of pressing.
    expect(
      options.filter((o) => o.getAttribute('aria-checked') === 'true').map((o) => o.textContent),
    ).toEqual(checked);
    if (role === 'radio') expect(question.getByRole('radiogroup')).toBeTruthy();
  });

  it.each([
    ['继续填写', 'CreateSurvey'],
    ['确定退出', undefined],
  ])('asks before leaving; "%s" leads to %s', async (choice, stays) => {
    await openForm();
    // No question has been answered yet, and the form asks all the same.
    await goBack();
    await screen.findByText('还差一点就完成，确定退出保存吗？');
    press(choice);
    // Staying can be checked at once; leaving has to be awaited. An undefined target means any
    // route but the form.
    if (stays) expect(currentRoute()?.name).toBe(stays);
    else await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSurvey'));
  });
});

describe('an answered survey', () => {
  it('shows the rating with its unit, the texts, the respondent and the time', async () => {
    const row = firstRow();
    savedSurveys()[CLERK.id + ':' + String(row.assocId)] = {
      userId: CLERK.id,
      userName: CLERK.name,
      assocId: String(row.assocId),
      createTime: '2026-12-30 10:00:00',
      items: [
        { questionnaireQuestionId: 'qq-1', stem: '您对导师王老师的授课评分', content: 'qo-1-4' },
        {
          questionnaireQuestionId: 'qq-3',
          stem: '您希望加强的环节（可多选）',
          content: ['qo-3-2', 'qo-3-1'],
        },
      ],
    };
    await open('SurveyDetail', { id: row.id, productName: row.productName, courseTerm: row.courseTerm });
    await screen.findByTestId('survey-detail');
    // The stored option id qo-1-4 must be shown as its label with the unit, not as the id.
    expect(screen.getByText('4分')).toBeTruthy();
    // The texts follow the stored order, qo-3-2 before qo-3-1, and not the order of the options.
    expect(screen.getByText('案例分享、实操演练')).toBeTruthy();
    expect(screen.getByText('答卷人：' + CLERK.name)).toBeTruthy();
    expect(screen.getByText('答卷时间：2026-12-30 10:00:00')).toBeTruthy();
  });
});
