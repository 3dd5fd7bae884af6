/*
 * Looks at a right the trainee lacks from two sides. The first test records the paths requested
 * while the app starts and expects the statistics never to be asked for; the second calls a
 * service directly and expects code 40302 and its message on the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getTodayData } from '@/services/homeTodo';
import { signIn, signOut, type DemoAccount } from '../app/pages/Work/__tests__/renderApp';
import { server } from './node';

afterEach(() => signOut());

describe('a right the menu tree withholds', () => {
  it('is not asked for by the workbench, so its refusal never greets the user', async () => {
    const asked: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      asked.push(new URL(request.url).pathname);
    };
    // Attached before the sign-in, so that the requests made while the app starts are recorded
    // too.
    server.events.on('request:start', listener);
    try {
      await signIn('trainee' as DemoAccount);
      await waitFor(() => expect(asked).toContain('/wechat/mini/originalId/get'));
      // Requests sent late get 300 ms more to show up; without this wait the absence checks below
      // could pass too early.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(asked).not.toContain('/statistics/home/header');
      expect(screen.queryByText('暂无该操作权限')).toBeNull();
      expect(screen.queryByText('今日营收')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the listener does not stay on the shared server.
      server.events.removeListener('request:start', listener);
    }
  });

  it("is refused by the back end with its code, and the app shows the refusal's message", async () => {
    await signIn('trainee' as DemoAccount);
    let answer: Awaited<ReturnType<typeof getTodayData>> | undefined;
    await act(async () => {
      answer = await getTodayData();
    });
    expect(answer).toMatchObject({ success: false, code: 40302 });
    expect(await screen.findByText('暂无该操作权限')).toBeTruthy();
  });
});
