/*
 * Drives the signature screen inside the running app, with strokes made through the pad's test
 * handle and uploads answered by the mock server. The cases follow one path: a stroke enables
 * submitting, the press uploads the picture, finish receives its address and the screen goes back.
 * They also cover where that path stops: no stroke, leaving early, a failed upload, and an opener
 * that answers false. Calls are recorded before the press, so the number of uploads shows whether
 * a picture was sent again or reused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { signaturePadForTests } from '@/platform/signature';
import { http, HttpResponse } from 'msw';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  resetSession,
} from '../../NewOrderDetail/__tests__/app';

// Loads the screen's module ahead of the cases, with up to 30 seconds, so that the first import
// does not use up the time limit of the first test.
beforeAll(() => import('../index'), 30000);
beforeEach(async () => {
  await renderApp();
});
afterEach(resetSession);

/**
 * Wrapped in act so the state set by the stroke is applied before the next press; without it the
 * press could still be answered with "请签字".
 */
const draw = () => act(() => void signaturePadForTests.stroke());

describe('service signature', () => {
  it('asks for a signature before any stroke and uploads nothing', async () => {
    const calls = recordCalls(server);
    await open('Signature', { finish: vi.fn() });
    const toast = vi.spyOn(getDialog()!, 'showToast');
    fireEvent.click(await screen.findByText('提交签字'));
    expect(toast).toHaveBeenCalledWith({ text: '请签字' });
    expect(calls.filter((c) => c.path.endsWith('/upload/base64'))).toHaveLength(0);
  });

  it('leaves by the back arrow without calling finish', async () => {
    const finish = vi.fn();
    // Opened first so the signature screen has a known screen beneath it, and the route name then
    // proves that it was left.
    await open('SelectVerify');
    await open('Signature', { finish });
    await screen.findByText('提交签字');
    await goBack();
    expect(currentRoute()?.name).toBe('SelectVerify');
    expect(finish).not.toHaveBeenCalled();
  });

  it("uploads the drawing into the day's folder and hands its address back", async () => {
    const calls = recordCalls(server);
    const finish = vi.fn();
    await open('SelectVerify');
    await open('Signature', { finish });
    await screen.findByText('提交签字');
    await draw();
    fireEvent.click(screen.getByText('提交签字'));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    const body = (await calls.find((c) => c.path.endsWith('/upload/base64'))!.body) as Record<string, string>;
    expect(body).toMatchObject({ dir: 'app_test/' + dayjs().format('YYYY-MM-DD'), suffix: 'png' });
    // Line breaks in the base64 text must be gone by the time it is sent; the screen strips them
    // before the upload.
    expect(body.base64Code).not.toMatch(/[\r\n]/);
    expect(String(finish.mock.calls[0][0])).toContain('/demo-oss/app_test/');
    // Finish is called before the screen goes back, so the pending navigation needs a turn to
    // settle before the route is read. This finish returns undefined, which counts as recorded;
    // only false keeps the screen open.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('SelectVerify');
  });
  // A refusal is an answer with success false, while a dropped network gives no answer at all. The
  // screen has to treat both alike: no finish, no navigation, and a button that works again.
  it.each([
    ['the upload is refused', 'refused'],
    ['the network drops the upload', 'down'],
  ] as const)('stays for another try when %s, and the next press uploads again', async (_, how) => {
    if (how === 'down') setFaults([{ path: '/ali/oss/upload/base64', fault: 'down' }]);
    else
      server.use(
        http.post(
          '*/ali/oss/upload/base64',
          () => HttpResponse.json({ success: false, code: 500, msg: '上传失败' }),
          {
            once: true,
          },
        ),
      );
    const calls = recordCalls(server);
    const finish = vi.fn();
    await open('SelectVerify');
    await open('Signature', { finish });
    await screen.findByText('提交签字');
    await draw();
    fireEvent.click(screen.getByText('提交签字'));
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith('/upload/base64'))).toHaveLength(1));
    // Leaves 50 ms for a wrong finish or navigation to show up; checked straight after the
    // request, the negative expectations could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(finish).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Signature');
    fireEvent.click(screen.getByText('提交签字'));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    // Two uploads are right here: the first one failed, so there was no stored address to reuse.
    expect(calls.filter((c) => c.path.endsWith('/upload/base64'))).toHaveLength(2);
  });

  it('a signature its opener could not record keeps the drawing: the next press hands the same picture on, unsigned again; a new stroke is uploaded anew', async () => {
    // Empties the pad's record of saved drawings, so the count checked below belongs to this case
    // alone.
    signaturePadForTests.reset();
    const calls = recordCalls(server);
    const uploads = () => calls.filter((c) => c.path.endsWith('/upload/base64'));
    // the booking's confirmation did not go through (a network that is down), then it does
    const finish = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    await open('SelectVerify');
    await open('Signature', { finish });
    await screen.findByText('提交签字');
    await draw();
    fireEvent.click(screen.getByText('提交签字'));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Signature');

    fireEvent.click(screen.getByText('提交签字'));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(2));
    // The address must be the very one handed over the first time, which shows the stored picture
    // was reused.
    expect(finish.mock.calls[1][0]).toBe(finish.mock.calls[0][0]);
    // One upload and one save after two presses: the second press went straight to finish without
    // asking the pad for the drawing again.
    expect([uploads().length, signaturePadForTests.saved.length]).toEqual([1, 1]);
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Signature');

    // she signs again: that drawing is the one stored and handed on
    await draw();
    fireEvent.click(screen.getByText('提交签字'));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(3));
    // The new stroke cleared the stored address, so this press saves and uploads again, making
    // two. Finish now answers true and the screen closes.
    expect(uploads()).toHaveLength(2);
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectVerify'));
  });
});
