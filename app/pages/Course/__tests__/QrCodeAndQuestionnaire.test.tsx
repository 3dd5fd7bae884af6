/*
 * Drives the QR code page and the questionnaire view through the rendered app, with msw answering
 * the requests. Before each test the mock data and the capture, file and album doubles are reset,
 * a clerk is signed in, and the route the app starts on is kept as the place a page should return
 * to. Tests then open a route with params and judge the outcome by the text shown, the current
 * route and what the album double received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { viewCaptureForTests } from '@/platform/viewCapture';
import { resetDb } from '../../../../mock/db';
import { termRecord, terms } from '../../../../mock/data/courses';
import {
  CLERK,
  currentRoute,
  open,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../test/renderApp';

// the screen is loaded before the first test's waits: a cold import under load outran them
beforeAll(() => import('@/pages/Course/QrCodePage'), 30000);

/**
 * Name of the route shown after start-up; "goes back" means the current route has this name again.
 */
let home: string | undefined;
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

// The order matters: data and doubles are reset and the user is signed in before the app renders,
// and the home route can be read only after that.
beforeEach(async () => {
  resetDb();
  viewCaptureForTests.reset();
  fileSystemForTests.reset();
  albumForTests.script('save');
  signIn({ user: CLERK, store: STORE });
  await renderApp();
  home = currentRoute()?.name;
});
// Real timers come back here, not at the end of the saving test, so a failure halfway cannot leave
// the fake clock to the next test.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * Looks the term up on each call, so inside a test it reads the data as resetDb left it; the
 * non-null assertion relies on the mock data holding a term with a questionnaire.
 */
const withSurvey = () => termRecord(terms().find((t) => t.questionnaireId)!);

describe('QR code page', () => {
  it.each([
    ['1', '员工签到：', '打开翠屏云台App', /^data:image\/png;base64,iVBOR/],
    ['2', '客户签到：', '打开小程序', /^data:image\/png;base64,/],
    ['3', '课后问卷：', '打开微信', /^data:image\/png;base64,/],
  ])('type %s shows its code and how it is scanned', async (qrCodeType, label, firstStep, src) => {
    await open('QrCodePage', { qrCodeType, title: 'x', detail: withSurvey() });
    const image = await screen.findByTestId('qr-image');
    expect(image.querySelector('img')?.getAttribute('src') ?? '').toMatch(src);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(firstStep)).toBeTruthy();
  });

  it('shows "-" for missing sign-in times', async () => {
    // No qrCodeType is handed over here, and the page then shows the staff sign-in code, 员工签到码.
    await open('QrCodePage', { detail: { id: terms()[0].id, productName: '课' } });
    await screen.findByText('开始签到时间：-');
    expect(screen.getByText('最迟签到时间：-')).toBeTruthy();
    expect(screen.getByText('员工签到码')).toBeTruthy();
  });

  // This table is built while tests are collected, before any beforeEach runs, hence the optional
  // access and the fallback id.
  it.each([
    ['a term the back end does not know', { id: 'nope' }, '1'],
    ['a questionnaire code without a questionnaire', { id: terms()[0]?.id ?? 'cs-001' }, '3'],
  ])('goes back for %s', async (_, detail, qrCodeType) => {
    await open('QrCodePage', { qrCodeType, detail });
    await waitFor(() => expect(currentRoute()?.name).toBe(home));
  });

  it.each([
    ['1', '/qrCode/create'],
    ['2', '/qrCode/courseQrCode'],
    ['3', '/qrCode/questionnaireQrCode'],
  ])(
    'stays on a type %s code lost on the way as its failure, whose press asks for it again',
    async (qrCodeType, path) => {
      // HttpResponse.error() is a network failure, not an HTTP error status, so the page gets no
      // answer to read.
      server.use(http.post('*' + path, () => HttpResponse.error()));
      await open('QrCodePage', { qrCodeType, title: 'x', detail: withSurvey() });
      const failed = await screen.findByTestId('detail-failed');
      expect(currentRoute()?.name).toBe('QrCodePage');
      expect(screen.queryByText('保存图片')).toBeNull();
      // Drops the failing override, so the press below reaches the default handlers and can
      // succeed.
      server.resetHandlers();
      fireEvent.click(failed);
      expect(await screen.findByTestId('qr-image')).toBeTruthy();
    },
  );

  it('hides the button while the card is taken, then saves it and goes back', async () => {
    await open('QrCodePage', { qrCodeType: '2', detail: withSurvey() });
    const save = await screen.findByText('保存图片');
    // Faked only once the button is found. With shouldAdvanceTime the fake clock also follows real
    // time, so the polling of the later findBy and waitFor calls keeps running.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    viewCaptureForTests.next(JPEG);
    fireEvent.click(save);
    // Checked without waiting: the button has to be gone right after the press, before the picture
    // is taken, or it would be in the saved card.
    expect(screen.queryByText('保存图片')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    await screen.findByText('客户签到码已保存成功，请到相册中查看');
    expect(albumForTests.saved).toHaveLength(1);
    expect(albumForTests.saved[0].path).toMatch(/\.jpeg$/);
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(currentRoute()?.name).toBe(home));
  });

  it('says "保存失败" and offers the button again when the picture cannot be taken', async () => {
    await open('QrCodePage', { detail: withSurvey() });
    // Taken before the press, so the toast of the failed capture is recorded on it.
    const toast = toasts();
    viewCaptureForTests.next(new Error('no view'));
    fireEvent.click(await screen.findByText('保存图片'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '保存失败' }));
    expect(screen.getByText('保存图片')).toBeTruthy();
    expect(currentRoute()?.name).toBe('QrCodePage');
  });
});

describe('questionnaire view', () => {
  it('draws each question by its type, the required mark and the post chip', async () => {
    await open('Questionnaire', { title: '客户问卷', id: 'qn-aroma', startLine: '2026.01.01 10:00' });
    await screen.findByText('芳香疗愈课程课后反馈');
    expect(screen.getAllByTestId('question')).toHaveLength(5);
    expect(screen.getByText('1.您对本期课程的整体满意度')).toBeTruthy();
    expect(screen.getByText('10～200个字')).toBeTruthy();
    expect(screen.getByText('关联岗位：导师')).toBeTruthy();
    // a type of its own: the line alone
    expect(screen.getByText('5.课程现场照片上传')).toBeTruthy();
    // A plain string matches the whole text of an element, so this counts the separate marks: two
    // of the five questions are required.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.getByText('上线时间：2026.01.01 10:00')).toBeTruthy();
    expect(screen.getByText('下线时间：-')).toBeTruthy();
  });

  it('shows an empty page with the time lines for an id that finds nothing', async () => {
    await open('Questionnaire', { id: 'missing' });
    await screen.findByText('上线时间：-');
    // queryAll gives an empty list where getAll would throw on no match.
    expect(screen.queryAllByTestId('question')).toHaveLength(0);
    expect(screen.getByText('问卷')).toBeTruthy();
  });
});
