/*
 * Runs the query hooks against a mocked back end through one small component, `Counter`, which
 * draws the query's data, its refusal, the write lock and the answers of its writes as text.
 * `serveCounter` hands each test the state its handlers read at request time, so a test can change
 * the back end between steps and count the calls that arrived. `mount` puts `Counter` under a
 * client of its own and a fake navigation, whose `focus()` sets off the reload of a query that a
 * write has marked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { server } from '../../mock/node';
import {
  accepted,
  createQueryClient,
  envelopeQuery,
  QueryProvider,
  refusedAnswer,
  RefusedAnswer,
  useReloadWhenInvalidated,
  useServiceMutation,
} from './query';
import { request } from './request';
import type { ResponseEnvelope } from './types';

/** A counter the demo back end keeps: GET reads it (refused while `refuse` is set), POST adds one. */
function serveCounter() {
  // `reads` and `writes` count every request that arrives, refused ones too, since both handlers
  // add before they look at `refuse`.
  const state = { value: 1, refuse: false, reads: 0, writes: 0 };
  server.use(
    http.get('*/demo/counter', () => {
      state.reads += 1;
      if (state.refuse) return HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null });
      return HttpResponse.json({ success: true, code: 200, msg: '', data: state.value });
    }),
    http.post('*/demo/counter', async () => {
      state.writes += 1;
      // Keeps the write pending long enough for the lock to be drawn and seen. `refuse` is read
      // after the pause, so its value at that moment decides.
      await new Promise((r) => setTimeout(r, 150));
      if (state.refuse) return HttpResponse.json({ success: false, code: 500, msg: '不能加', data: null });
      state.value += 1;
      return HttpResponse.json({ success: true, code: 200, msg: '', data: state.value });
    }),
  );
  return state;
}

/**
 * The last `false` makes the calls quiet: a refusal shows only in the envelope, with no toast.
 */
const read = () => request<number>('/demo/counter', {}, 'GET', false, false);
const add = () => request<number>('/demo/counter', {}, 'POST', false, false);

function Counter() {
  const counter = useQuery({ queryKey: ['counter', 'value'], queryFn: envelopeQuery(read) });
  // Needs the query's full key, because the hook looks it up with `exact: true`. The write below
  // names only the prefix `['counter']`, which matches this key as well.
  useReloadWhenInvalidated(['counter', 'value'], counter.refetch);
  const write = useServiceMutation(add, { invalidates: [['counter']] });
  const [last, setLast] = useState('');
  return (
    <>
      <Text testID="value">{String(counter.data?.data ?? '')}</Text>
      <Text testID="refused">{refusedAnswer(counter.error)?.msg ?? ''}</Text>
      <Text testID="busy">{write.isPending ? 'busy' : 'free'}</Text>
      <Text testID="last">{last}</Text>
      <Pressable onPress={() => void counter.refetch()}>
        <Text>刷新</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // Appends through an updater because both presses share one closure: building on `last`
          // would lose the first note. The texts go '' → 'ignored' → 'ignored,true'.
          const note = (res: ResponseEnvelope | undefined) =>
            setLast((l) =>
              [l, res === undefined ? 'ignored' : String(res.success)].filter(Boolean).join(','),
            );
          // This call has already made the mutation pending when the second one asks `isBusy`, so
          // the second resolves to undefined at once and its note comes first.
          void write.run().then(note);
          // a second press at once, as a double tap does
          void write.run().then(note);
        }}
      >
        <Text>加一</Text>
      </Pressable>
    </>
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

/** The screen's navigation, as far as the hooks listen to it: `focus()` brings it to the front. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    // The event name is ignored, so `focus()` calls whatever was added. The returned function is
    // the effect's clean-up.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The reload hook looks at the query in a microtask after its listener returns, so tests await
    // this before they check anything.
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

function mount() {
  const navigation = fakeNavigation();
  render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContext.Provider value={navigation as never}>
        <Counter />
      </NavigationContext.Provider>
    </QueryProvider>,
  );
  return navigation;
}

describe('query client defaults', () => {
  it('never retries and never refetches on focus or reconnect', () => {
    const client = createQueryClient();
    const q = client.getDefaultOptions().queries!;
    expect(q.retry).toBe(false);
    expect(q.refetchOnWindowFocus).toBe(false);
    expect(q.refetchOnReconnect).toBe(false);
    expect(q.staleTime).toBe(0);
    expect(client.getDefaultOptions().mutations!.retry).toBe(false);
  });

  it('a screen mounted again starts without the last answer and loads', async () => {
    const state = serveCounter();
    // Both mounts share this client; with a second one the empty start would prove nothing about
    // the cache.
    const client = createQueryClient();
    const view = render(
      <QueryProvider client={client}>
        <Counter />
      </QueryProvider>,
    );
    await waitFor(() => expect(text('value')).toBe('1'));
    // With `gcTime` 0 the query is dropped by a timer once its last observer has gone, not during
    // the unmount itself, hence the short wait.
    view.unmount();
    // the navigator shows a screen again a moment after it left
    await act(() => new Promise((r) => setTimeout(r, 10)));
    state.value = 5;
    render(
      <QueryProvider client={client}>
        <Counter />
      </QueryProvider>,
    );
    // Read straight after the render, before an answer can arrive: '1' here would mean the old
    // answer had survived.
    expect(text('value')).toBe('');
    await waitFor(() => expect(text('value')).toBe('5'));
  });
});

describe('envelope adapter', () => {
  it('throws a refused answer and keeps the one before', async () => {
    await expect(accepted(Promise.resolve({ success: false, msg: '不行' }))).rejects.toBeInstanceOf(
      RefusedAnswer,
    );
    // A call that rejects ends as the same error type, so screens have one kind of failure to
    // handle.
    await expect(accepted(Promise.reject(new Error('x')))).rejects.toBeInstanceOf(RefusedAnswer);
    const ok: ResponseEnvelope<number> = { success: true, data: 3 };
    // `toBe` checks identity: an accepted envelope is passed on as it is, not copied.
    await expect(accepted(Promise.resolve(ok))).resolves.toBe(ok);
  });

  it('a refused reload keeps the shown data, tried once', async () => {
    const state = serveCounter();
    mount();
    await waitFor(() => expect(text('value')).toBe('1'));
    state.refuse = true;
    state.value = 9;
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(text('refused')).toBe('查询失败'));
    expect(text('value')).toBe('1');
    // One read for the mount and one for the press; an automatic retry would make it three.
    expect(state.reads).toBe(2);
  });
});

describe('service mutation', () => {
  it('locks while pending, ignores a second press, and marks what it changed for the next focus', async () => {
    const state = serveCounter();
    const navigation = mount();
    await waitFor(() => expect(text('value')).toBe('1'));
    fireEvent.click(screen.getByText('加一'));
    await waitFor(() => expect(text('busy')).toBe('busy'), { interval: 5 });
    await waitFor(() => expect(text('last')).toBe('ignored,true'));
    expect(text('busy')).toBe('free');
    expect(state.writes).toBe(1);
    // nothing reloads behind the screen's own callbacks…
    expect(state.reads).toBe(1);
    // …until the screen comes to the front again
    await navigation.focus();
    await waitFor(() => expect(text('value')).toBe('2'));
    expect(state.reads).toBe(2);
    // The reload's accepted answer cleared the invalidated mark, so this focus finds nothing to
    // do.
    await navigation.focus();
    // Something that must not happen cannot be waited for, so a reload gets 50 ms to reach the
    // handler before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(state.reads).toBe(2);
  });

  it('a refused write answers its envelope and marks nothing', async () => {
    const state = serveCounter();
    const navigation = mount();
    await waitFor(() => expect(text('value')).toBe('1'));
    state.refuse = true;
    fireEvent.click(screen.getByText('加一'));
    // `accepted` throws on the refusal, so `onSuccess` never runs and no key is invalidated. `run`
    // turns the error back into its envelope, which gives 'false' rather than a rejection.
    await waitFor(() => expect(text('last')).toBe('ignored,false'));
    await navigation.focus();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(state.reads).toBe(1);
    expect(text('value')).toBe('1');
  });
});
