/*
 * Drives the about page and the feedback form through the whole rendered app, with the mock server
 * answering. Each test starts signed in, opens its screens by route name, acts on visible labels
 * and then checks the current route, the shown text or the rows in the mock's account tables. The
 * build key in `envInfo` is state shared by the whole module, so it is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envInfo } from '@/core/env';
import { navigationRef } from '@/core/navigationRef';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { FEEDBACK_UNKNOWN_TEXT } from '../AboutFeedback';
import { fail } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { accountTables } from '../../../../mock/handlers/account';
import { currentRoute, openScreen, renderApp, signIn, preloadScreens } from '../__tests__/renderApp';

// The second argument is the hook's own time limit in milliseconds, so a slow start here is not
// charged to the first test.
beforeAll(preloadScreens, 30_000);

/**
 * Read while the module loads, before a test can overwrite it, so it holds the value to restore.
 */
const prodKey = envInfo.key;
afterEach(() => {
  envInfo.key = prodKey;
});
beforeEach(() => signIn());

const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

describe('about us', () => {
  it.each([
    ['prod', '翠屏云台'],
    ['test', '翠屏云台（测试版）'],
  ])('in the %s build reads %s', async (key, name) => {
    // The page works out its name while it renders, so the key has to be set before the app is
    // drawn.
    envInfo.key = key;
    await renderApp();
    await openScreen('AboutUs');
    expect((await screen.findByTestId('about-us-name')).textContent).toBe(name);
    // The pattern demands a "v", some characters without spaces and exactly one closing space:
    // "v1.2.3 " passes, "v1.2.3" does not.
    expect(screen.getByTestId('version-line').textContent).toMatch(/^v\S+ $/);
  });

  it.each([
    ['用户协议', 'Terms', { title: '用户协议' }],
    ['隐私政策', 'Terms', { title: '隐私政策' }],
    ['客服反馈', 'AboutFeedback', undefined],
  ])('"%s" opens %s', async (label, route, expected) => {
    await renderApp();
    await openScreen('AboutUs');
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The feedback row hands over no parameters, so its case ends with the route check.
    if (expected) expect(params()).toEqual(expected);
  });

  it('"关于我们" row opens nothing', async () => {
    await renderApp();
    await openScreen('AboutUs');
    const rows = await screen.findAllByText('关于我们');
    // The page title carries the same words as the row. The card comes after the header, so the
    // last match is the row.
    fireEvent.click(rows[rows.length - 1]);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // navigation time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(currentRoute()).toBe('AboutUs');
  });
});

describe('feedback', () => {
  // Opens the about page first, so that going back from the form lands on a known route, which the
  // tests check.
  async function openFeedback() {
    await renderApp();
    await openScreen('AboutUs');
    await openScreen('AboutFeedback');
    return (await screen.findByTestId('feedback-content')) as HTMLTextAreaElement;
  }

  it('sends the chosen kind and the text as typed, then goes back with "提交成功"', async () => {
    const field = await openFeedback();
    const button = screen.getByText('提交反馈');
    expect(button.closest('[aria-disabled="true"]')).toBeTruthy();
    fireEvent.click(screen.getByText('商机提供'));
    // Three spaces count as content: the button becomes enabled, and the stored row below holds
    // them untrimmed.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(button.closest('[aria-disabled="true"]')).toBeNull();
    fireEvent.click(button);
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(accountTables().feedback).toEqual([{ type: '40', content: '   ', employeeId: '2002' }]);
  });

  it('starts on "Bug反馈" and keeps at most 500 characters', async () => {
    const field = await openFeedback();
    // One character over the limit: 501 go in and 500 stay in the field.
    fireEvent.change(field, { target: { value: 'a'.repeat(501) } });
    expect(field.value).toHaveLength(500);
    fireEvent.click(screen.getByText('提交反馈'));
    await waitFor(() => expect(accountTables().feedback).toHaveLength(1));
    // No kind was pressed in this test, so the stored '10' is the one the form started with.
    expect(accountTables().feedback[0].type).toBe('10');
  });

  it('keeps kind and text after a refusal, and one press sends one request', async () => {
    let calls = 0;
    server.use(
      http.post('*/feedback/addFeedbackRecord', () => {
        calls++;
        return fail('反馈服务维护中');
      }),
    );
    const field = await openFeedback();
    fireEvent.click(screen.getByText('投诉'));
    fireEvent.change(field, { target: { value: '门店空调太冷' } });
    const button = screen.getByText('提交反馈');
    // Two presses with no wait between them, so the second arrives while the first request is
    // still open and must be dropped.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('反馈服务维护中')).toBeTruthy();
    expect(calls).toBe(1);
    expect(currentRoute()).toBe('AboutFeedback');
    expect(field.value).toBe('门店空调太冷');
    expect(screen.getByTestId('feedback-kind-30').getAttribute('aria-checked')).toBe('true');
    // A refusal must also free the button again: this press has to reach the server as the second
    // call.
    fireEvent.click(button);
    await waitFor(() => expect(calls).toBe(2));
  });

  it('keeps the typed text after a lost answer; the press again sends it with its key, filed once', async () => {
    const bodies: unknown[] = [];
    // The body of a request can be read only once, so a clone is read here and the original stays
    // usable for the mock handler.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/feedback/addFeedbackRecord')
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
    const field = await openFeedback();
    fireEvent.click(screen.getByText('意见建议'));
    fireEvent.change(field, { target: { value: '希望增加夜间预约' } });
    setFaults([{ path: '/feedback/addFeedbackRecord', fault: 'lost' }]);
    const button = screen.getByText('提交反馈');
    fireEvent.click(button);
    expect(await screen.findByText(FEEDBACK_UNKNOWN_TEXT)).toBeTruthy();
    // past the request layer's toast time: no toast says to hold back the press
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByText(UNKNOWN_WRITE_TEXT)).toBeNull();
    expect(currentRoute()).toBe('AboutFeedback');
    expect(field.value).toBe('希望增加夜间预约');
    fireEvent.click(button);
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(accountTables().feedback).toEqual([
      { type: '20', content: '希望增加夜间预约', employeeId: '2002' },
    ]);
    expect(bodies).toHaveLength(2);
    // Two sends left with equal bodies while the table above holds one row, so pressing again
    // after a lost answer does not file the feedback twice.
    expect(bodies[1]).toEqual(bodies[0]);
  });
});
