/*
 * Drives the evidence screens inside the whole rendered app, with the mock server answering, and
 * checks both what a clerk sees and what is sent. The recorders `saves`, `lists` and `uploads`
 * turn matching requests into small values, so a test can compare a body or count calls beside its
 * look at the screen. Each test begins with a reset mock database, a signed-in clerk and a fresh
 * render, then opens a screen by route name and params. Faults are set before the step whose
 * request they are to break. Where a write matters, the mock tables are read directly as well,
 * since the screen alone cannot prove what was stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { resetDb } from '../../../../mock/db';
import { evidenceTables } from '../../../../mock/data/evidence';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import {
  callsOfEachTest,
  CLERK,
  currentRoute,
  open,
  renderApp,
  signIn,
  toasts,
} from '../../../../test/renderApp';

// Loads the four screens once, side by side, before any test. Modules stay cached for the run, so
// a later import of one of them does not eat into a test's waiting time; the hook itself gets 30
// seconds.
beforeAll(
  () =>
    Promise.all([
      import('../CustomerEvidence'),
      import('../EvidenceAdd'),
      import('../EvidenceDetail'),
      import('../CourseHistory'),
    ]),
  30_000,
);

/**
 * Returning undefined leaves a request out of the record, so the counts below are of saves alone.
 * The body is read from a clone because a request body can be read only once and the mock handler
 * still needs it.
 */
const saves = callsOfEachTest(async (request, url) =>
  /\/user\/evidence\/(add|modify)$/.test(url.pathname)
    ? { path: url.pathname, body: (await request.clone().json()) as Record<string, unknown> }
    : undefined,
);
/**
 * Keeps the query apart from the body: paging travels in the query and the filter in the body, so
 * a test can compare the filter exactly without naming the page.
 */
const lists = callsOfEachTest(async (request, url) =>
  url.pathname.endsWith('/user/evidence/page') || url.pathname.endsWith('/user/history/course/list/page')
    ? {
        path: url.pathname,
        search: url.search,
        body: (await request.clone().json()) as Record<string, unknown>,
      }
    : undefined,
);
/**
 * Records the `dir` asked for. A missing one becomes empty text, not undefined, so that the
 * request is still counted.
 */
const uploads = callsOfEachTest((_request, url) =>
  url.pathname.endsWith('/ali/oss/direct_transfer/all') ? (url.searchParams.get('dir') ?? '') : undefined,
);

/**
 * The customer as route params, spread into the screens opened below; the tests' row ids repeat
 * this `userId`, as in `evidence-row-u1-e1`.
 */
const WANG = { userId: 'u1', applyName: '王女士', applyPhone: '13911110001' };

// The order matters: the resets come first so that they cannot undo what is set up after them, and
// the sign-in precedes the render so that the app starts with its clerk.
beforeEach(async () => {
  resetDb();
  imagePickerForTests.reset();
  permissionsForTests.reset();
  permissionsForTests.set('CAMERA', 'granted');
  // jsdom's form bodies do not survive the trip into the test server; the storage is not under test
  server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
  signIn({ user: CLERK });
  await renderApp();
});

/**
 * Prepares the picker's answer and then taps the button, which only brings up the choice of
 * source; `chooseFrom` has to follow to finish the pick. The answer is queued before the tap so
 * that it is ready whichever source is chosen. The file name matters, as its extension reappears
 * in the saved address.
 */
function pick(name: string, label: '添加图片' | '添加视频') {
  const uri = registerPickedFile(new Blob(['x']), name);
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: name }] });
  fireEvent.click(screen.getByText(label));
}

async function chooseFrom(label: string) {
  fireEvent.click(await screen.findByText(label));
}

describe('the evidence list', () => {
  it('shows the first three attachments, the third with the count of all', async () => {
    await open('CustomerEvidence', { ...WANG, type: 1 });
    const row = await screen.findByTestId('evidence-row-u1-e1');
    // Record e1 has five attachments, so three tiles plus the "5图" count show that the rest are
    // summed up and not drawn.
    expect(within(row).getAllByTestId(/^evidence-tile-/)).toHaveLength(3);
    expect(within(row).getByText('5图')).toBeTruthy();
    expect(within(row).getByText('查看全部')).toBeTruthy();
    expect(within(screen.getByTestId('evidence-row-u1-e2')).queryByText('查看全部')).toBeNull();
    expect(screen.getByText('共 4 条案证')).toBeTruthy();
    expect(screen.getByText('王女士的客户案证')).toBeTruthy();
    // no filter set: only the customer goes out
    expect(lists[0].body).toEqual({ userId: 'u1' });
    // The first page with `PAGE_SIZE` 10. It is in the query, which is why the body above can
    // equal the customer alone.
    expect(lists[0].search).toBe('?current=1&pageSize=10');
  });

  // Both screens page through `useEvidencePaging`, whose total stays undefined until a page
  // succeeds. A failed first page must therefore not pass for a customer with no records: neither
  // a count nor the empty text may appear.
  it.each([
    ['CustomerEvidence', { ...WANG, type: 1 }, '/user/evidence/page', 'evidence-row-u1-e1', 'evidence-total'],
    [
      'CourseHistory',
      { userId: 'u1' },
      '/user/history/course/list/page',
      'history-row-u1-k2',
      'history-total',
    ],
  ])(
    '%s with its first page down shows the failure, no count and no 暂无; its press reads it',
    async (route, params, path, row, total) => {
      setFaults([{ path, fault: 'down' }]);
      await open(route, params);
      await screen.findByTestId('list-footer-failure');
      expect(screen.queryByTestId(total)).toBeNull();
      expect(screen.queryByText(/暂无相关/)).toBeNull();
      // Lifted before the press, so that the retry asks for the same path and gets its rows.
      setFaults([]);
      fireEvent.click(screen.getByTestId('list-footer-failure'));
      await screen.findByTestId(row);
      expect(screen.getByTestId(total).textContent).toMatch(/共 4/);
    },
  );

  it('limited to a term, lists only its records and starts the form with it', async () => {
    const salon = {
      productId: 'sa-aroma',
      courseSchedulingId: 'ss-aroma-3',
      courseName: '香氛疗愈沙龙',
      term: 3,
      imgUrl: '',
    };
    // The kind goes in as the text '2' and must come out as the number 2 in the form's params
    // below, since evidence kinds are compared as numbers.
    await open('CustomerEvidence', { ...WANG, type: '2', courseInfo: salon });
    await screen.findByTestId('evidence-row-u1-e3');
    expect(screen.queryByTestId('evidence-row-u1-e1')).toBeNull();
    fireEvent.click(screen.getByText('新增记录'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceAdd'));
    expect(currentRoute()?.params).toEqual({ ...WANG, courseInfo: salon, type: 2 });
  });

  it('filters by a preset day and clears it from the chip', async () => {
    await open('CustomerEvidence', { ...WANG, type: 1 });
    await screen.findByTestId('evidence-row-u1-e1');
    fireEvent.click(screen.getByTestId('evidence-filter-open'));
    fireEvent.click(await screen.findByTestId('filter-time-today'));
    // Tapping a preset only moves the tick within the sheet; the list is filtered once "确定" is
    // pressed.
    expect(screen.getByTestId('filter-time-today').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('filter-time-all').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('filter-ok'));
    // The sv-SE locale writes a local date as YYYY-MM-DD, the shape the presets use. An ISO string
    // would give the UTC day, which can differ from the local one around midnight.
    const today = new Date().toLocaleDateString('sv-SE');
    expect(await screen.findByText(today + '~' + today)).toBeTruthy();
    await screen.findByText('暂无相关案证');
    // "Today" is a range whose two ends are the same day. `at(-1)` takes the newest request, as
    // the unfiltered first load is recorded too.
    expect(lists.at(-1)?.body).toEqual({ userId: 'u1', createTime: today, endTime: today });
    fireEvent.click(screen.getByTestId('evidence-date-clear'));
    await screen.findByTestId('evidence-row-u1-e1');
    // Clearing drops both date fields from the body; sending them as empty text would fail this
    // exact comparison.
    expect(lists.at(-1)?.body).toEqual({ userId: 'u1' });
  });
});

describe('the date filter sheet', () => {
  it('keeps "确定" off with one custom day and leaves the range alone when closed', async () => {
    await open('CustomerEvidence', { ...WANG, type: 1 });
    await screen.findByTestId('evidence-row-u1-e1');
    // Taken after the first row is on screen, so the opening load is already counted and any later
    // rise would mean the sheet had caused a request.
    const before = lists.length;
    fireEvent.click(screen.getByTestId('evidence-filter-open'));
    fireEvent.click(await screen.findByTestId('filter-time-today'));
    fireEvent.click(screen.getByTestId('filter-start'));
    // a preset's days are dropped for the remembered custom ones (none yet)
    expect(within(screen.getByTestId('filter-start')).getByText('起始时间')).toBeTruthy();
    // the calendar's "确定" without a tapped day keeps the day empty
    fireEvent.click(within(await screen.findByTestId('filter-calendar')).getByText('确定'));
    expect(within(screen.getByTestId('filter-start')).getByText('起始时间')).toBeTruthy();
    expect(screen.getByTestId('filter-ok').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('evidence-filter-close'));
    await waitFor(() => expect(screen.queryByTestId('evidence-filter')).toBeNull());
    expect(screen.queryByTestId('evidence-date-chip')).toBeNull();
    expect(lists.length).toBe(before);
  });
});

describe('the evidence form', () => {
  // The exact comparison of the body also proves absences: no `dictItemId` for a type typed by
  // hand and no course fields when `courseInfo` is null. Content of two blanks is sent as it
  // stands.
  it('adds a record with a photo and a video, a hand-typed type going without its id', async () => {
    await open('EvidenceAdd', { ...WANG, type: 1, courseInfo: null });
    expect(await screen.findByText('请选择课程')).toBeTruthy();
    fireEvent.change(screen.getByTestId('evidence-type-input'), { target: { value: '手写类型' } });
    fireEvent.change(screen.getByTestId('evidence-content-input'), { target: { value: '  ' } });
    pick('a.jpg', '添加图片');
    await chooseFrom('拍照');
    // Each tile is awaited before the next pick, which fixes the order of the attachments: photo
    // first, video second, as the saved body is checked.
    await screen.findByTestId('evidence-form-tile-1');
    pick('clip.MOV', '添加视频');
    await chooseFrom('视频库');
    await screen.findByTestId('evidence-form-tile-2');
    // Only the first segment of the folder is compared; it tells images from videos. The
    // `clip.MOV` picked above ends as `.mov` in the saved address.
    expect(uploads.map((d) => d.split('/')[0])).toEqual(['evidenceImg', 'evidenceVideo']);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceSucceed'));
    expect(saves).toHaveLength(1);
    const body = saves[0].body;
    expect(body).toEqual({
      dictItemName: '手写类型',
      content: '  ',
      attach: [
        expect.stringMatching(/evidenceImg\/.*\.jpg$/),
        expect.stringMatching(/evidenceVideo\/.*\.mov$/),
      ],
      userId: 'u1',
      applyName: '王女士',
      applyPhone: '13911110001',
      type: 1,
    });
  });

  // An empty column means that field is left untouched. The first row fills in only the content
  // and is stopped for the type, the second fills in only the type and is stopped for the content.
  it.each([
    ['请选择类型', '', '内容'],
    ['请输入内容', '类型', ''],
  ])('refuses to save with the toast "%s"', async (toast, type, content) => {
    await open('EvidenceAdd', { ...WANG, type: 1 });
    await screen.findByText('请选择课程');
    // The spy must be in place before the press, because the toast is checked right after it
    // without waiting.
    const seen = toasts();
    if (type) fireEvent.change(screen.getByTestId('evidence-type-input'), { target: { value: type } });
    if (content)
      fireEvent.change(screen.getByTestId('evidence-content-input'), { target: { value: content } });
    fireEvent.click(screen.getByText('保存'));
    expect(seen).toHaveBeenCalledWith({ text: toast });
    expect(saves).toHaveLength(0);
  });

  // Two ways to get no answer: with 'lost' the server stores the record (1 made), with 'down' it
  // stores none (0 made). The form cannot tell them apart from the request, so it reads the list
  // and then either moves to the success screen or stays and says that nothing was written.
  it.each([
    ['the record was made', 'lost' as const, 'EvidenceSucceed', 1, '录入成功'],
    ['nothing was made', 'down' as const, 'EvidenceAdd', 0, WRITE_NOT_DONE_TEXT],
  ])(
    "an unanswered add reads the customer's records before another can be sent: %s",
    async (_, fault, ends, made, told) => {
      await open('EvidenceAdd', { ...WANG, type: 1, courseInfo: null });
      await screen.findByText('请选择课程');
      // Counts in the mock tables by a content no other step here types, so the result does not
      // depend on what the app believes.
      const madeNow = () => evidenceTables().records.filter((r) => r.content === '第三次').length;
      const seen = toasts();
      fireEvent.change(screen.getByTestId('evidence-type-input'), { target: { value: '效果案证' } });
      fireEvent.change(screen.getByTestId('evidence-content-input'), { target: { value: '第三次' } });
      setFaults([{ path: '/user/evidence/add', fault }]);
      fireEvent.click(screen.getByText('保存'));
      // A second press while the first save is unsettled; `saves` must still hold one request, or
      // a lost answer could leave the record twice.
      fireEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(lists.some((l) => l.path.endsWith('/user/evidence/page'))).toBe(true));
      await waitFor(() => expect(currentRoute()?.name).toBe(ends));
      expect(saves).toHaveLength(1);
      expect(madeNow()).toBe(made);
      // past the request layer's toast time: what the look found is the only word
      await act(() => new Promise((r) => setTimeout(r, 600)));
      const texts = seen.mock.calls.map(([t]) => (t as { text?: string }).text);
      expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
      // the record found is told by the success screen, nothing found in a toast
      if (made) return void expect(screen.getByText(told)).toBeTruthy();
      expect(texts).toContain(told);
      // nothing was made: the next press sends the record
      fireEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceSucceed'));
      // Two requests but one record: the first send stored nothing, so the repeat makes no
      // duplicate.
      expect(saves).toHaveLength(2);
      expect(madeNow()).toBe(1);
    },
  );

  it('adds no attachment after a failed upload', async () => {
    // Handlers added later are matched first, so this refusal takes the place of the 200 answer
    // set up before each test.
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 403 })));
    await open('EvidenceAdd', { ...WANG, type: 1 });
    await screen.findByText('请选择课程');
    pick('b.png', '添加图片');
    await chooseFrom('相册');
    // Proves that an upload was begun; without it the missing tile could just mean that nothing
    // was picked.
    await waitFor(() => expect(uploads).toHaveLength(1));
    // An absence cannot be awaited, so the test gives a late tile 1.2 seconds to turn up before
    // looking.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(screen.queryByTestId('evidence-form-tile-1')).toBeNull();
  });

  it.each([
    ['a new record with the types unread', { ...WANG, type: 1 }, '/user/evidence/typeList', '请选择课程'],
    [
      'a record unread',
      { id: 'u1-e1', type: 1, applyName: '王女士', applyPhone: '13911110001' },
      '/user/evidence/detail/u1-e1',
      '效果案证',
    ],
  ])(
    'the form for %s shows the failure, saves nothing over it, and its press reads it',
    async (_what, params, path, shown) => {
      setFaults([{ path, fault: 'down' }]);
      await open('EvidenceAdd', params);
      await screen.findByTestId('detail-failed');
      // An existing record that has not been read offers no save, which would otherwise put an
      // empty form over it. The case for a new record has no `id` and skips this check.
      if ('id' in params) expect(screen.queryByText('保存')).toBeNull();
      setFaults([]);
      fireEvent.click(screen.getByTestId('detail-failed'));
      await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
      // The awaited words are plain text in one case (the course prompt) and an input's value in
      // the other (the record's type), so the two kinds of match are added up.
      await waitFor(() =>
        expect(
          screen.queryAllByText(shown).length + screen.queryAllByDisplayValue(shown).length,
        ).toBeGreaterThan(0),
      );
      expect(screen.getByText('保存')).toBeTruthy();
    },
  );

  // The route carries no `userId`, so `saveBody` has none to send, and the record is named by its
  // `id` alone.
  it('edits a record keeping its type: no type id and no customer id are sent', async () => {
    await open('EvidenceAdd', { id: 'u1-e1', type: 1, applyName: '王女士', applyPhone: '13911110001' });
    await screen.findByDisplayValue('效果案证');
    expect(within(screen.getByTestId('evidence-form-course')).getByText('情绪疗愈进阶课')).toBeTruthy();
    fireEvent.click(screen.getByTestId('evidence-form-remove-1'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(saves).toHaveLength(1));
    const body = saves[0].body;
    expect(body.id).toBe('u1-e1');
    expect(body).not.toHaveProperty('dictItemId');
    expect(body).not.toHaveProperty('userId');
    // One of the five attachments was removed, leaving four; the next check finds the same four in
    // the mock table, so the change was stored and not merely sent.
    expect(body.attach).toHaveLength(4);
    expect(evidenceTables().records.find((r) => r.id === 'u1-e1')?.attach).toHaveLength(4);
  });

  it('keeps the course on "确定" without a tapped row, and "暂不选择" clears it', async () => {
    const info = { productId: 'p', courseSchedulingId: 'cs-x', courseName: '旧课程', term: 5, imgUrl: '' };
    await open('EvidenceAdd', { ...WANG, type: 1, courseInfo: info });
    await screen.findByText('旧课程');
    fireEvent.click(screen.getByTestId('evidence-course-choose'));
    // the sheet opens as its first page lands; the rows follow a moment later
    const sheet = await screen.findByTestId('history-course-picker');
    // only online sign-ups can be chosen
    expect(await within(sheet).findByText('*暂不支持历史补录订单添加客户案证')).toBeTruthy();
    // the courses are radios of one group; one a clerk cannot choose is a disabled radio
    const rows = within(within(sheet).getByRole('radiogroup')).getAllByRole('radio');
    expect(rows[0].getAttribute('aria-checked')).toBe('false');
    expect(rows.some((r) => r.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(rows.some((r) => r.hasAttribute('aria-selected'))).toBe(false);
    fireEvent.click(within(sheet).getByText('确定'));
    // The sheet has to be gone before it is opened again, or the next search could find the
    // closing one.
    await waitFor(() => expect(screen.queryByTestId('history-course-picker')).toBeNull());
    expect(screen.getByText('旧课程')).toBeTruthy();
    fireEvent.click(screen.getByTestId('evidence-course-choose'));
    fireEvent.click(await screen.findByTestId('history-course-none'));
    // Waits for the tick, because "确定" without a registered choice would keep the old course, as
    // the first half of this test shows.
    await waitFor(() =>
      expect(screen.getByTestId('history-course-none').getAttribute('aria-checked')).toBe('true'),
    );
    fireEvent.click(within(screen.getByTestId('history-course-picker')).getByText('确定'));
    await screen.findByText('请选择课程');
    fireEvent.change(screen.getByTestId('evidence-type-input'), { target: { value: '类型' } });
    fireEvent.change(screen.getByTestId('evidence-content-input'), { target: { value: '内容' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(saves).toHaveLength(1));
    // No course is sent as '0' for both ids. That is non-empty text, so `withValues` keeps it,
    // while the empty product name is dropped; this partial match would not notice a leftover
    // name, hence the separate check.
    expect(saves[0].body).toMatchObject({ productId: '0', courseSchedulingId: '0' });
    expect(saves[0].body).not.toHaveProperty('productName');
  });
});

describe('the evidence detail', () => {
  it("refuses to delete another store's record, which stays", async () => {
    await open('EvidenceDetail', { id: 'u1-e4', applyName: '王女士', applyPhone: '13911110001' });
    fireEvent.click(await screen.findByTestId('evidence-delete'));
    const seen = toasts();
    fireEvent.click(await screen.findByText('确定删除'));
    await waitFor(() =>
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '不能删除其他门店的客户案证' })),
    );
    expect(currentRoute()?.name).toBe('EvidenceDetail');
    // The toast alone would not prove the refusal, so the mock table is asked whether the record
    // is still there.
    expect(evidenceTables().records.some((r) => r.id === 'u1-e4')).toBe(true);
  });

  it('deletes its own record and goes back; "编辑" hands on the record\'s type as a number', async () => {
    // Starts from the list and not from the detail, so that going back after the delete has a list
    // to return to.
    await open('CustomerEvidence', { ...WANG, type: 1 });
    fireEvent.click(await screen.findByTestId('evidence-row-u1-e3'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceDetail'));
    expect(await screen.findByText('香氛疗愈沙龙')).toBeTruthy();
    fireEvent.click(screen.getByTestId('evidence-delete'));
    fireEvent.click(await screen.findByText('确定删除'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomerEvidence'));
    // The list reloads when it comes to the front again, so the row disappears a little after the
    // route has changed.
    await waitFor(() => expect(screen.queryByTestId('evidence-row-u1-e3')).toBeNull());
    fireEvent.click(screen.getByTestId('evidence-row-u1-e2'));
    fireEvent.click(await screen.findByTestId('evidence-edit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceAdd'));
    // An exact match: the type is a number and no `userId` is handed on, which is the shape the
    // editing test above opens the form with.
    expect(currentRoute()?.params).toEqual({
      id: 'u1-e2',
      type: 1,
      applyName: '王女士',
      applyPhone: '13911110001',
    });
  });
});

describe('the course history', () => {
  it('offers evidence only for online sign-ups and opens the form with the term', async () => {
    // With `nickName` empty, the name handed to the form is `idCardName`, seen below as
    // `applyName`.
    await open('CourseHistory', {
      userId: 'u1',
      userInfo: { phone: '13911110001', nickName: '', idCardName: '王芳' },
    });
    const historical = await screen.findByTestId('history-row-u1-k2');
    expect(within(historical).getByText('历史补录')).toBeTruthy();
    expect(within(historical).getByText('*暂不支持历史补录订单添加客户案证')).toBeTruthy();
    expect(screen.getByText('共 4 个历史课程')).toBeTruthy();
    fireEvent.click(screen.getByTestId('history-evidence-u1-CO0084'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EvidenceAdd'));
    // The `type` here is the evidence kind 1, not the row's course kind, where '1' marks a
    // historical entry and gets no evidence button. Only the listed course fields are compared.
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      applyName: '王芳',
      applyPhone: '13911110001',
      type: 1,
      courseInfo: { courseName: '情绪疗愈进阶课', term: 2 },
    });
    const card = await screen.findByTestId('evidence-form-course');
    expect(within(card).getByText('情绪疗愈进阶课')).toBeTruthy();
    // A course filled in from the history stays changeable: the card still offers the choice.
    expect(within(card).getByText('选择')).toBeTruthy();
  });
});
