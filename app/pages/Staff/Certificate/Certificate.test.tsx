/*
 * Runs the certificate list and detail screens inside the whole app, against the mock server and a
 * test file system. A test signs a user in, renders the app, opens a route by name and judges the
 * result by the texts shown, the current route and the employee ids collected in `asked`. The
 * cases cover whose certificates are read, an empty id, a failed read with its retry, the record
 * handed to the detail, and cancelling or confirming the save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import {
  callsOfEachTest,
  CLERK,
  currentRoute,
  open,
  OWNER,
  renderApp,
  signIn,
  toasts,
} from '../../../../test/renderApp';

// Loads both screens once before the tests, with up to 30 seconds, so that the first test does not
// spend its own time limit on the import.
beforeAll(() => Promise.all([import('.'), import('./CertificateDetail')]), 30_000);

/**
 * Other paths give undefined, so the expectations compare the ids of list calls alone; `[]` means
 * the list was not asked for.
 */
const asked = callsOfEachTest((_request, url) =>
  url.pathname === '/employee/certification/list' ? url.searchParams.get('employeeId') : undefined,
);

beforeEach(() => {
  resetDb();
  fileSystemForTests.reset();
});

async function openList(params: Record<string, unknown>, user = CLERK) {
  signIn({ user });
  await renderApp();
  await open('Certificate', params);
  await screen.findByText('我的证书');
}

describe('certificate list', () => {
  it('lists the signed-in user’s without an employee named', async () => {
    await openList({});
    expect(await screen.findByText('高级芳疗师资格证')).toBeTruthy();
    expect(screen.getByText('认证日期：2025-06-18')).toBeTruthy();
    expect(asked).toEqual(['2001']);
  });

  it('lists the named employee’s under the same title, and shows the empty text for none', async () => {
    await openList({ employeeId: '2010' }, OWNER);
    expect(await screen.findByText('美容师（中级）')).toBeTruthy();
    await open('Certificate', { employeeId: '2012' });
    expect(await screen.findByText('没有相关证书')).toBeTruthy();
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
  ])(
    'for an employee id given as %s asks nothing and goes back after the toast',
    async (_label, employeeId) => {
      signIn({ user: CLERK });
      await renderApp();
      const seen = toasts();
      await open('Certificate', { employeeId });
      await screen.findByText('我的证书');
      await waitFor(() =>
        expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '缺少参数：员工ID' })),
      );
      expect(screen.queryByText('没有相关证书')).toBeNull();
      // The screen goes back 3000 ms after its toast appears, so 3100 ms is just past that timer.
      await act(() => new Promise((r) => setTimeout(r, 3100)));
      expect(currentRoute()?.name).not.toBe('Certificate');
      expect(asked).toEqual([]);
    },
  );

  it('with its list down shows the failure, not 没有相关证书, and its press reads it', async () => {
    // A network error rather than a refusal: the query ends in error without data, the state that
    // draws `detail-failed`.
    server.use(http.all('*/employee/certification/list*', () => HttpResponse.error()));
    await openList({ employeeId: '2010' }, OWNER);
    await screen.findByTestId('detail-failed');
    expect(screen.queryByText('没有相关证书')).toBeNull();
    // Drops the override first, so that the read started by the press reaches the ordinary mock
    // handlers.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    expect(await screen.findByText('美容师（中级）')).toBeTruthy();
    // the request layer tells the failure a moment later: here, not in the next test
    expect(await screen.findByText('网络请求失败，请重试！')).toBeTruthy();
  });

  it('opens the detail with the tapped record', async () => {
    await openList({});
    fireEvent.click(await screen.findByText('皮肤管理师证书'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CertificateDetail'));
    expect(currentRoute()?.params?.data).toEqual(
      expect.objectContaining({ certificateName: '皮肤管理师证书' }),
    );
  });
});

describe('certificate detail', () => {
  const record = { imageUrl: 'http://localhost/demo/certificate/1.svg', certificateName: '', issuedTime: '' };

  it('is titled "我的证书" without a name, and saves to the album only after "保存到相册"', async () => {
    signIn({ user: CLERK });
    await renderApp();
    albumForTests.script('save');
    await open('CertificateDetail', { data: record });
    // findAll, because findBy would throw if the title stood in more than one place.
    expect(await screen.findAllByText('我的证书')).not.toHaveLength(0);
    const seen = toasts();
    fireEvent.click(screen.getByText('保存图片到手机'));
    fireEvent.click(await screen.findByText('取消'));
    // A save that must not happen cannot be awaited, so 50 ms are left for a wrong one, or its
    // toast, to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(albumForTests.saved).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('保存图片到手机'));
    fireEvent.click(await screen.findByText('保存到相册'));
    await waitFor(() => expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '保存成功' })));
    expect(albumForTests.saved).toHaveLength(1);
  });
});
