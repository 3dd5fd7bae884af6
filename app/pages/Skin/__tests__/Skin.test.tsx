/*
 * Tests the skin screens on two levels: the pure rules are called directly, and the screens are
 * opened inside the whole app against a mock server. Screen tests go through one helper that signs
 * in, starts recording requests, renders the app and opens a route, so they can check what was
 * sent as well as what is drawn. The session and the mock data are reset after each test. Handlers
 * that make a read fail are added before the app starts, so that the first read already meets
 * them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../test/renderApp';
import { barShare } from '../Report';
import { planParts } from '../SkinPlan';
import { shownSymptoms } from '../SkinReportDetail';

// a screen's first import is not spent inside its test's waits
beforeAll(
  () =>
    Promise.all([
      import('../Question'),
      import('../Report'),
      import('../SkinPlan'),
      import('../SkinReport'),
      import('../SkinReportDetail'),
    ]),
  30_000,
);

// Signing out and resetting the mock data keep one test's session and changes from reaching the
// next.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Recording starts before the app is rendered, so the calls made by the first render are caught
 * too. The returned list is searched by the tests after the screen has appeared.
 */
async function start(route: string, params: object) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open(route, params);
  return calls;
}

describe('the skin rules', () => {
  // The rows cover a full bar, an empty one, a part (11 / 44 = 0.25) and a top of 0, where a plain
  // division would give Infinity.
  it.each([
    [44, 44, 1],
    [0, 85, 0],
    [11, 44, 0.25],
    [5, 0, 0],
  ])('a score of %i of %i fills %f of the track', (score, highest, share) => {
    expect(barShare(score, highest)).toBe(share);
  });

  it('keeps the symptoms of the first data set without the left-out ones', () => {
    // The second set holds an entry without a number, so merging the sets instead of taking the
    // first would show up in the result.
    const datas = [
      {
        reportDatas: [
          { symptom: 'Pore', number: 2 },
          { symptom: 'Acne', number: -1 },
        ],
      },
      { reportDatas: [{}] },
    ];
    expect(shownSymptoms(datas)).toEqual([{ symptom: 'Pore', number: 2 }]);
    // A list with nothing but left-out symptoms and a missing value both end as an empty list.
    expect(shownSymptoms([{ reportDatas: [{ number: -1 }] }])).toEqual([]);
    expect(shownSymptoms(undefined)).toEqual([]);
  });

  it('takes the first plan part of each kind', () => {
    // The home part stands before the store part, and a second store part follows, so the result
    // can depend neither on position nor on the last match.
    expect(
      planParts([
        { type: '20', content: 'b' },
        { type: '10', content: 'a' },
        { type: '10', content: 'c' },
      ]),
    ).toEqual({
      store: 'a',
      home: 'b',
    });
    expect(planParts(undefined)).toEqual({ store: '', home: '' });
  });
});

describe('the skin screens', () => {
  it('shows the skin-type result on its scales with both panels headed "肤质解读"', async () => {
    const calls = await start('Report', { userId: 'u1' });
    const result = await screen.findByTestId('skin-result');
    // The request must carry the customer from the route and nothing else in its query.
    expect(calls.find((c) => c.path.endsWith('/survey/skin/getResult'))?.search).toBe('userId=u1');
    expect(result.textContent).toContain('OSPT（油性敏感色素紧致型）');
    // Exactly two, since both panels bear the same heading.
    expect(within(result).getAllByText('肤质解读')).toHaveLength(2);
    // Looked up inside the block of surveyId 3, so that the score is tied to its own scale.
    expect(within(screen.getByTestId('scale-3')).getByText('40分')).toBeTruthy();
  });

  it('lists the reports by date and opens one with its id and the customer', async () => {
    const calls = await start('SkinReport', { userId: 'u1' });
    const first = await screen.findByTestId('skin-report-rp3');
    const sent = calls.find((c) => c.path.endsWith('/device/skindetector/report/3cases'));
    expect(sent?.search).toBe('userId=u1');
    expect(await sent?.body).toEqual({});
    // The link's text must follow the day directly, which proves that the time of day was cut off.
    expect(first.textContent).toMatch(/检测时间：\d{4}-\d{2}-\d{2}查看详情$/);
    fireEvent.click(within(first).getByTestId('skin-report-open'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SkinReportDetail'));
    // The customer id has to go along with the report id, as the detail screen passes it to the
    // questionnaire.
    expect(currentRoute()?.params).toEqual({ id: 'rp3', userId: 'u1' });
    // the report opened is drawn: no read of it is left on its way into the next test's session
    await screen.findByTestId('ring-score');
  });

  it('says "暂无检测报告" for a customer without reports', async () => {
    await start('SkinReport', { userId: 'u3' });
    await screen.findByText('暂无检测报告');
  });

  it('draws a report: score, type and complexion rings, symptoms without the left-out one', async () => {
    await start('SkinReportDetail', { id: 'rp3', userId: 'u1' });
    // the page is drawn anew once the report has come: its loading frame is not the report's page
    await waitFor(() =>
      expect(within(screen.getByTestId('skin-report-detail')).getByTestId('ring-score').textContent).toBe(
        '78分综合得分',
      ),
    );
    // Taken only after the wait above: the loading frame bears the same testID but is another
    // element, which would be stale by now.
    const detail = screen.getByTestId('skin-report-detail');
    // The ring keeps the decimals that the figure 78 in its centre drops.
    expect(within(detail).getByTestId('ring-score').getAttribute('aria-valuenow')).toBe('78.6');
    expect(within(detail).getByTestId('ring-tone').textContent).toBe('暗沉肤色状况');
    // The complexion code 3 times ten.
    expect(within(detail).getByTestId('ring-tone').getAttribute('aria-valuenow')).toBe('30');
    expect(within(detail).getAllByTestId('symptom-block')).toHaveLength(5);
    // The left-out symptom must be missing from the summary bars as well as from the blocks
    // counted above.
    expect(within(detail).getByTestId('symptom-bars').textContent).not.toContain('深层色素');
    // The second block stands for a symptom without a reading, which shows the fallback text.
    expect(within(detail).getAllByTestId('symptom-block')[1].textContent).toContain('暂无');
    fireEvent.click(within(detail).getByTestId('skin-survey-open'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Question'));
    expect(currentRoute()?.params).toEqual({ userId: 'u1' });
  });

  // Each row gives the route, its params, a text that must not appear while the read has failed,
  // and the testID that shows up once it succeeds.
  it.each([
    ['SkinReport', { userId: 'u1' }, '暂无检测报告', 'skin-report-open'],
    ['Report', { userId: 'u1' }, '肤质解读', 'skin-result'],
    ['Question', { userId: 'u1' }, '填写门店：', 'questionnaire'],
    ['SkinPlan', { keyword: 'OSPT' }, '推荐院内品项', 'plan-store'],
  ])(
    '%s shows its read that failed as failed, not as read, and reads it again on a press',
    async (route, params, blank, shown) => {
      let down = true;
      // While `down` is true every request fails at network level. Afterwards the resolver returns
      // undefined, and msw passes the request on to the regular handlers.
      server.use(http.all('*', () => (down ? HttpResponse.error() : undefined)));
      await start(route, params);
      const failure = await screen.findByTestId('detail-failed');
      expect(screen.queryByText(blank)).toBeNull();
      // Must be switched before the press, or the repeated read would fail as well.
      down = false;
      fireEvent.click(failure);
      expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  it('shows a report that failed to load as failed, none of its frame, and reads it again on a press', async () => {
    // Here the server does answer, but with success false and an empty msg, which surfaces as
    // 未知错误. With `once` the handler is used up by the first read, so the second gets the regular
    // answer.
    server.use(
      http.get(
        '*/device/skindetector/report/detail',
        () => HttpResponse.json({ success: false, code: 500, msg: '' }),
        { once: true },
      ),
    );
    await start('SkinReportDetail', { id: 'rp3', userId: 'u1' });
    await screen.findAllByText('未知错误');
    fireEvent.click(await screen.findByTestId('detail-failed'));
    // Checked right after the press, before awaiting the new answer: neither the survey bar nor
    // the rings may appear with empty values in the meantime.
    expect(screen.queryByText('客户暂未填写皮肤诊疗问卷哟~')).toBeNull();
    expect(screen.queryByTestId('ring-score')).toBeNull();
    await screen.findByTestId('ring-score');
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  it("opens the plan of the report's skin type and shows its two parts", async () => {
    await start('SkinReportDetail', { id: 'rp3', userId: 'u1' });
    // The button hands on the report's skinType, so the test waits until the type is drawn before
    // pressing it.
    await waitFor(() => expect(screen.getByTestId('ring-type').textContent).toContain('OSPT'));
    fireEvent.click(screen.getByTestId('skin-plan-open'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SkinPlan'));
    expect(currentRoute()?.params).toEqual({ keyword: 'OSPT' });
    await waitFor(() => expect(screen.getByTestId('plan-store').textContent).toContain('舒缓修护护理'));
    expect(screen.getByTestId('plan-home').textContent).toContain('温和洁面');
    expect(screen.getByTestId('plan-store').textContent).not.toContain('后一条');
  });

  it('shows the questionnaire with the chosen options marked and a blank for a question without text', async () => {
    const calls = await start('Question', { userId: 'u1' });
    const sections = await screen.findAllByTestId('question-section');
    expect(calls.find((c) => c.path.endsWith('/survey/list4skindetect'))?.search).toBe('type=20&userId=u1');
    expect(sections[0].textContent).toContain('得分：32（偏油性）');
    expect(sections[1].textContent).toContain('得分：18');
    expect(sections[1].textContent).not.toContain('（');
    // Compares the full list in order, so an extra marked option would fail the test too.
    expect(
      within(sections[0])
        .getAllByTestId('option-chosen')
        .map((o) => o.textContent),
    ).toEqual(['紧绷', '是']);
    // no option matches: all outlined; no text: no number either
    expect(within(sections[1]).queryByTestId('option-chosen')).toBeNull();
    expect(sections[1].textContent?.startsWith('敏感与耐受  得分：18从不')).toBe(true);
    // The first section's title follows the day at once, so no time of day is shown here either.
    expect(screen.getByTestId('questionnaire').textContent).toMatch(
      /最后更新时间：\d{4}-\d{2}-\d{2}油性与干性/,
    );
  });
});
