/*
 * Runs the paged list loader through small screens against a mocked customer endpoint, and checks
 * the rows, the state and the exact requests made. The mock logs a request when it arrives and
 * again when its answer leaves, so a test can tell a load on its way from a finished one.
 * Scrolling, slow or held answers and one-time refusals drive the loader through paging, retry,
 * filter change, invalidation, search under a loading layer and a manual start. The last cases
 * check the page reader alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createQueryClient, QueryProvider } from '@/core/query';
import { request } from '@/core/request';
import { server } from '../../../mock/node';
import { MyRefreshListView, RefreshState, readPage, usePagedList } from './index';

type Row = { id: number; name: string };
/**
 * Numbers run on across pages: names(3, 2) gives 客户3 and 客户4 with ids 3 and 4.
 */
const names = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }));

/** The pages answered by the last `serve`, in the order their answers left. */
let answered: string[] = [];

/** A demo list call: 5 customers, 2 a page; `fail` pages answer a refusal once each; a `held` keyword
 * answers only once its promise settles. */
function serve({
  total = 5,
  fail = [] as number[],
  slow = {} as Record<string, number>,
  held = {} as Record<string, Promise<unknown>>,
} = {}) {
  // Each entry is the keyword, a # and the page, so '王#1' is page 1 of the search for 王. It is
  // pushed before any wait, so it also shows requests still unanswered.
  const seen: string[] = [];
  answered = [];
  const failing = new Set(fail);
  // Handlers added later are matched first, so a second serve in the same test takes over from the
  // first, with a new log of its own.
  server.use(
    http.post('*/demo/customers', async ({ request: req }) => {
      const url = new URL(req.url);
      const current = Number(url.searchParams.get('current'));
      const pageSize = Number(url.searchParams.get('pageSize'));
      const body = (await req.json()) as { keyword?: string };
      seen.push(`${body.keyword ?? ''}#${current}`);
      if (slow[body.keyword ?? '']) await new Promise((r) => setTimeout(r, slow[body.keyword ?? '']));
      // A keyword that is not held gives undefined here, and the answer goes on without a real
      // wait.
      await held[body.keyword ?? ''];
      answered.push(`${body.keyword ?? ''}#${current}`);
      if (failing.has(current)) {
        // Forgetting the page lets a retry of it succeed. The refusal is a normal HTTP response
        // whose body says success: false, so it is the envelope that has to be rejected, not the
        // status.
        failing.delete(current);
        return HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null });
      }
      // With 5 customers and 2 a page, page 3 starts at 5 and holds min(2, 5 - 5 + 1) = 1 row;
      // with a total of 0, page 1 holds none.
      const start = (current - 1) * pageSize + 1;
      const records = names(start, Math.max(0, Math.min(pageSize, total - start + 1))).map((r) => ({
        ...r,
        name: `${body.keyword ?? ''}${r.name}`,
      }));
      return HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: { records, total, pages: Math.ceil(total / pageSize) },
      });
    }),
  );
  return seen;
}

function Customers() {
  const [keyword, setKeyword] = useState('');
  // With a settle delay of 0 the final state is applied as soon as the answer is stored, without a
  // timer.
  const list = usePagedList<Row>({
    queryKey: ['customers', 'list'],
    load: (params) =>
      request('/demo/customers', { params, body: keyword ? { keyword } : {} }, 'POST', false, false),
    deps: [keyword],
    pageSize: 2,
    settleDelay: 0,
  });
  return (
    <>
      <Pressable onPress={() => setKeyword('王')}>
        <Text>搜王</Text>
      </Pressable>
      <Text testID="state">{String(list.refreshState)}</Text>
      <MyRefreshListView
        testID="list"
        data={list.data}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
      />
    </>
  );
}

/** Scrolls the list to its bottom, as the user does to see more. */
async function reachEnd() {
  // the list updates its rendered window a moment after new rows arrive
  await act(() => new Promise((r) => setTimeout(r, 80)));
  // Climbs from a row to the element that really scrolls, as the scroll event has to be fired
  // there.
  let node: HTMLElement | null = screen.getAllByText(/客户/)[0] as HTMLElement;
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  const list = node!;
  // The sizes are made up, since the test DOM does no layout. Two rows give a content of 620 and a
  // scrollTop of 120, so nothing is left below the 500 visible.
  const content = 500 + 60 * screen.getAllByText(/客户/).length;
  // Must be configurable, as every further call defines the sizes on the same element again.
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: content, configurable: true });
  list.scrollTop = content - 500;
  fireEvent.scroll(list);
}

const state = () => Number(screen.getByTestId('state').textContent);

describe('paged list loader', () => {
  it('loads page after page and ends with the last one', async () => {
    const seen = serve();
    render(<Customers />);
    expect(await screen.findByText('客户2')).toBeTruthy();
    // The end is only acted on while the state is Idle, so a scroll made before this would ask for
    // nothing.
    await waitFor(() => expect(state()).toBe(RefreshState.Idle));
    await reachEnd();
    expect(await screen.findByText('客户4')).toBeTruthy();
    await waitFor(() => expect(state()).toBe(RefreshState.Idle));
    await reachEnd();
    expect(await screen.findByText('客户5')).toBeTruthy();
    // The total decides: 2 and 4 rows are fewer than 5 and leave the list Idle, 5 rows reach it.
    await waitFor(() => expect(state()).toBe(RefreshState.NoMoreData));
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    expect(seen).toEqual(['#1', '#2', '#3']);
  });

  it('retries the failed page from the failure footer, without skipping it', async () => {
    const seen = serve({ fail: [2] });
    render(<Customers />);
    await screen.findByText('客户2');
    await waitFor(() => expect(state()).toBe(RefreshState.Idle));
    await reachEnd();
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    expect(await screen.findByText('客户4')).toBeTruthy();
    expect(screen.getAllByText(/^客户\d$/).map((n) => n.textContent)).toEqual([
      '客户1',
      '客户2',
      '客户3',
      '客户4',
    ]);
    // The next page is counted from the last one stored. The refused page 2 was never stored, so
    // the retry asks for 1 + 1 = 2 again.
    expect(seen).toEqual(['#1', '#2', '#2']);
  });

  it('a failed first page taps back into a header refresh', async () => {
    const seen = serve({ fail: [1] });
    render(<Customers />);
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    expect(await screen.findByText('客户1')).toBeTruthy();
    // With no page stored, the retry has to start at page 1 again.
    expect(seen).toEqual(['#1', '#1']);
  });

  it('shows the empty footer for no entries', async () => {
    serve({ total: 0 });
    render(<Customers />);
    expect(await screen.findByText('空空如也')).toBeTruthy();
    // Zero rows are tested before the total; otherwise 0 >= 0 would show NoMoreData.
    expect(state()).toBe(RefreshState.EmptyData);
  });

  it('drops the answer of an older filter that arrives after the newer one', async () => {
    // Only the unfiltered answer is slow, so the filtered one, asked for later, arrives first.
    serve({ slow: { '': 150 } });
    render(<Customers />);
    fireEvent.click(screen.getByText('搜王'));
    expect(await screen.findByText('王客户1')).toBeTruthy();
    // Outlasts the 150 ms of the older answer, so that it has arrived by the time the rows are
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // A string matches the whole text, so 王客户1 does not count as 客户1.
    expect(screen.queryByText('客户1')).toBeNull();
    expect(screen.getByText('王客户1')).toBeTruthy();
  });
});

describe('paged list over the query client', () => {
  it('a write that invalidates the list reloads it from the first page', async () => {
    const seen = serve();
    const client = createQueryClient();
    render(
      <QueryProvider client={client}>
        <Customers />
      </QueryProvider>,
    );
    await screen.findByText('客户2');
    await waitFor(() => expect(state()).toBe(RefreshState.Idle));
    // on a busy machine the list may not have measured its rows by the first scroll
    await waitFor(async () => {
      // Scrolls again only while page 2 is missing, so a repeated try does not go on to page 3
      // needlessly.
      if (!screen.queryByText('客户4')) await reachEnd();
      expect(screen.getByText('客户4')).toBeTruthy();
    });
    // A page still loading would add its request to the log after the count below is taken.
    await waitFor(() => expect(state()).not.toBe(RefreshState.FooterRefreshing));
    const before = seen.length;
    // The key is a prefix of the list's own key, which starts with 'customers', 'list', and so it
    // matches.
    await act(() => client.invalidateQueries({ queryKey: ['customers'] }));
    // Page 2 disappears because the refetch replaces all stored pages with page 1 alone.
    await waitFor(() => expect(screen.queryByText('客户4')).toBeNull());
    expect(screen.getByText('客户2')).toBeTruthy();
    // the first page again, not every page loaded so far
    expect(seen[before]).toBe('#1');
  });
});

describe('a search under the loading layer', () => {
  /** A list whose search buttons set the keyword first, as a filter panel's "确定" does. */
  function Searched({ layer }: { layer: { show: (t: string) => void; close: () => void } }) {
    const [keyword, setKeyword] = useState('');
    const list = usePagedList<Row>({
      queryKey: ['customers', 'searched'],
      load: (params) =>
        request('/demo/customers', { params, body: keyword ? { keyword } : {} }, 'POST', false, false),
      deps: [keyword],
      pageSize: 2,
      settleDelay: 0,
      layer,
    });
    // Both updates are made in one handler and drawn together: the loader sees the new keyword and
    // the new search at once and makes one new query. With an unchanged keyword the search count
    // alone makes it.
    const press = (next: string) => () => {
      setKeyword(next);
      list.search('加载中...');
    };
    return (
      <>
        <Pressable onPress={press('')}>
          <Text>确定</Text>
        </Pressable>
        <Pressable onPress={press('王')}>
          <Text>搜王</Text>
        </Pressable>
        <Text testID="rows">{list.data.map((r) => r.name).join(',')}</Text>
      </>
    );
  }
  const layer = () => {
    // Both calls write to one array, so their order is checked as well as their number.
    const events: string[] = [];
    return { events, show: (t: string) => events.push('show ' + t), close: () => events.push('close') };
  };

  // Each row gives a name, the button to press, the request expected from it and the options for
  // serve.
  it.each([
    ['an unchanged filter', '确定', '#1', {}],
    ['a changed one', '搜王', '王#1', {}],
    ['a refused first page', '确定', '#1', { fail: [1] }],
  ])('%s loads the first page again, and its end closes the layer', async (_, press, asked, serving) => {
    // The first load must succeed in each case, since the test waits for its rows; the refusal is
    // switched on only afterwards.
    const seen = serve({ ...serving, fail: [] });
    const l = layer();
    render(
      <QueryProvider client={createQueryClient()}>
        <Searched layer={l} />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toContain('客户1'));
    if ('fail' in serving) serve(serving);
    const before = seen.length;
    fireEvent.click(screen.getByText(press));
    // The layer is shown inside the press itself, before any answer can close it.
    expect(l.events).toEqual(['show 加载中...']);
    await waitFor(() => expect(l.events).toEqual(['show 加载中...', 'close']));
    // The refused case is left out because its request goes to the second serve, whose log is not
    // kept here.
    if (!('fail' in serving)) expect(seen.slice(before)).toEqual([asked]);
  });

  it('a load already on its way does not close the layer of the search after it', async () => {
    // the search's answer waits for the test, not for a time a held-up thread may outlast
    let first = () => {};
    // The Promise constructor runs its callback at once, so both names hold the real resolvers as
    // soon as serve has been called.
    let search = () => {};
    const seen = serve({
      held: { '': new Promise<void>((r) => (first = r)), 王: new Promise<void>((r) => (search = r)) },
    });
    const l = layer();
    render(
      <QueryProvider client={createQueryClient()}>
        <Searched layer={l} />
      </QueryProvider>,
    );
    // the first page is on its way when the search is pressed
    await waitFor(() => expect(seen).toEqual(['#1']));
    fireEvent.click(screen.getByText('搜王'));
    await waitFor(() => expect(seen).toEqual(['#1', '王#1']));
    // Releases the older answer while the search is still held. It belongs to another query key,
    // so its end must not reach the layer.
    first();
    await waitFor(() => expect(answered).toEqual(['#1']));
    // The answer has left the mock but may not have been handled by the list yet; checking at once
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(l.events).toEqual(['show 加载中...']);
    search();
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toContain('王客户1'));
    expect(l.events).toEqual(['show 加载中...', 'close']);
  });
});

describe('a list loaded by hand (auto off)', () => {
  // The first refresh of a manual list only switches its query on, and that switch does the
  // fetching. A refetch beside it would make the count 2.
  it('asks once for its first page, even when the answer comes before the list draws again', async () => {
    let asked = 0;
    let start = () => {};
    function Manual() {
      const list = usePagedList<Row>({
        queryKey: ['customers', 'manual'],
        auto: false,
        settleDelay: 0,
        // Answers without the mock server, so the result is there almost at once.
        load: async () => {
          asked += 1;
          return { success: true, code: 200, msg: '', data: { records: names(1, 2), total: 2 } };
        },
      });
      // Taken out on each render so that the test can call it without a button.
      start = list.onHeaderRefresh;
      return <Text testID="rows">{String(list.data.length)}</Text>;
    }
    render(
      <QueryProvider client={createQueryClient()}>
        <Manual />
      </QueryProvider>,
    );
    // the answer lands before React draws the list with its query switched on
    await act(async () => {
      start();
      await new Promise((r) => setTimeout(r, 20));
    });
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('2'));
    // Leaves time for a second request to show up; the rows alone would be right after the first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toBe(1);
  });
});

// The cases cover a total sent as text ('7' becomes 7), a bare array, rows under list, a page
// nested under page or list, and null, which reads as no rows.
describe('readPage', () => {
  it.each([
    [
      { records: [1, 2], total: '7', pages: 4 },
      { records: [1, 2], total: 7, pages: 4 },
    ],
    [[1], { records: [1] }],
    [
      { list: [1], total: 1 },
      { records: [1], total: 1, pages: undefined },
    ],
    [{ page: { records: [3], total: 1, pages: 1 } }, { records: [3], total: 1, pages: 1 }],
    [{ list: { records: [4], total: 9 } }, { records: [4], total: 9, pages: undefined }],
    [null, { records: [] }],
  ])('reads %j', (data, page) => {
    // toEqual treats a key set to undefined like an absent one, so the undefined pages above do
    // not prove that the key exists.
    expect(readPage(data)).toEqual(page);
  });
});
