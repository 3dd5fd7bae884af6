/**
 * Server data: one TanStack Query client for the app, and the few adapters screens use with it.
 *
 * The defaults keep how the screens behaved: no automatic retries (queries and mutations), no
 * refetch on window focus or reconnect, and nothing shown from the cache where a screen reloads
 * (`staleTime` 0 and `gcTime` 0: a query nobody shows is dropped at once, so a screen that mounts
 * again starts empty and loads, as it did). A screen that reloads on focus refetches through the
 * navigator's focus effect (`useFocusRefetch`), not through window focus.
 *
 * Service calls never throw: they answer an envelope, and the request layer shows its own toasts.
 * `envelopeQuery` turns a refused or failed envelope (`success` false) into a thrown
 * `RefusedAnswer`, so the query keeps its previous data (TanStack keeps `data` on error) and the
 * screen can read the refused answer from `error.answer`.
 *
 * The pattern to copy:
 *
 *   // reads: a key per domain, first item the domain ('orders', 'customers', 'payments', …)
 *   const detail = useQuery({
 *     queryKey: orderKeys.detail(orderId),
 *     queryFn: envelopeQuery(() => getOrderDetail({ orderId })),
 *   });
 *   useFocusRefetch(detail.refetch);              // only where the screen reloads on focus
 *   useReloadWhenInvalidated(key, detail.refetch); // elsewhere: reload after a write marked it
 *   const order = detail.data?.data;              // the envelope of the last accepted answer
 *
 *   // paged lists: `usePagedList({ queryKey: orderKeys.list('sales'), load, deps })`
 *
 *   // newest answer wins: `restartQuery(client, key)` drops a load still on its way (a plain
 *   // refetch joins a first load that has not answered yet)
 *   // state derived from each answer (amounts to edit, a time-out): `useQueryAnswers(key, …)`
 *
 *   // writes: a mutation that invalidates what it changes; `run` answers the envelope (never
 *   // throws) and ignores a press while the same write is pending, and `isPending` draws the lock
 *   const refund = useServiceMutation((body: Refund) => refundOrder(body), { invalidates: [['orders']] });
 *   <Button disabled={refund.isPending} onPress={async () => {
 *     if (refund.isBusy()) return;                 // the lock, read at the press
 *     const res = await refund.run(body);
 *     if (res?.success) …                          // the screen's own callbacks stay here
 *   }} />
 *   // invalidation marks only: a screen showing the data reloads when it is next in front
 *   // (paged lists and `useReloadWhenInvalidated` do), so a screen whose own callback reloads
 *   // it after the write does not load twice
 *
 * Tests mount the app under `<QueryProvider client={createQueryClient()}>` (test/renderApp does),
 * so each test has a fresh cache.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import {
  hashKey,
  QueryClient,
  QueryClientContext,
  QueryClientProvider,
  useMutation,
  type QueryKey,
} from '@tanstack/react-query';
import { createElement, useCallback, useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import { provideAppClient } from './queryClientHolder';
import type { ResponseEnvelope } from './types';

/** The defaults of the app's client (see the header). */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one client. */
export const queryClient = createQueryClient();
provideAppClient(queryClient);

export function QueryProvider({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children?: ReactNode;
}) {
  return createElement(QueryClientProvider, { client }, children);
}

/**
 * The client of the provider above, or the app's own one where a widget is drawn without the app
 * root (a widget test): hooks of shared widgets use this in place of `useQueryClient`.
 */
export function useAppQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient;
}

/** A refused or failed answer (`success` false), thrown so the query keeps its previous data. */
export class RefusedAnswer<T = unknown> extends Error {
  readonly answer: ResponseEnvelope<T>;
  constructor(answer: ResponseEnvelope<T> | undefined | null) {
    super(answer?.msg || 'refused');
    this.name = 'RefusedAnswer';
    this.answer = answer ?? { success: false };
  }
}

/** The envelope of an accepted answer; a refused one (or a call that threw) throws `RefusedAnswer`. */
export async function accepted<T>(call: Promise<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  let res: ResponseEnvelope<T> | undefined | null;
  try {
    res = await call;
  } catch {
    res = { success: false };
  }
  if (!res || !res.success) throw new RefusedAnswer(res);
  return res;
}

/** The query function of a service call: answers the accepted envelope, throws on refusal. */
export function envelopeQuery<T>(call: () => Promise<ResponseEnvelope<T>>) {
  return () => accepted(call());
}

/**
 * Loads a query afresh: a fetch still on its way is cancelled first, so its answer is dropped
 * and only the newest request's answer is shown (a refetch alone would join a first load that
 * has not answered yet).
 */
export async function restartQuery(client: QueryClient, queryKey: QueryKey): Promise<void> {
  await client.cancelQueries({ queryKey, exact: true });
  await client.refetchQueries({ queryKey, exact: true, type: 'all' });
}

/** The envelope a refused query or mutation left, if that is what it failed with. */
export function refusedAnswer(error: unknown): ResponseEnvelope | undefined {
  return error instanceof RefusedAnswer ? error.answer : undefined;
}

/**
 * Refetches on every focus of the screen after the first (the mount loads already), as the
 * screens that reload when shown again do. `refetch` may change identity freely.
 */
export function useFocusRefetch(refetch: () => unknown, enabled = true) {
  const latest = useRef(refetch);
  latest.current = refetch;
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      if (enabled) void latest.current();
    }, [enabled]),
  );
}

/**
 * Reloads a query when its screen comes to the front after a write invalidated it (a payment,
 * a refund or an audit done on a screen above). Works outside a navigator too (it then never
 * fires).
 */
export function useReloadWhenInvalidated(queryKey: QueryKey, refetch: () => unknown) {
  const client = useAppQueryClient();
  const navigation = useContext(NavigationContext);
  const latest = useRef({ queryKey, refetch });
  latest.current = { queryKey, refetch };
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      // after the screen's own focus handlers: a screen that reloads on focus anyway loads once
      queueMicrotask(() => {
        const query = client.getQueryCache().find({ queryKey: latest.current.queryKey, exact: true });
        if (query?.state.isInvalidated && query.state.fetchStatus === 'idle') void latest.current.refetch();
      });
    });
  }, [client, navigation]);
}

export interface AnswerHandlers<T> {
  /** an accepted answer of the query, in the same turn as the query keeps it */
  onAccepted?: (answer: ResponseEnvelope<T>) => void;
  /** a refused or failed answer */
  onRefused?: (answer: ResponseEnvelope) => void;
}

/**
 * Hears the answers of one query as they arrive, before the screen draws them: for state the
 * screen derives from each answer (amounts to edit, a time-out to restart). A superseded or
 * cancelled load is not heard.
 */
export function useQueryAnswers<T = unknown>(queryKey: QueryKey, handlers: AnswerHandlers<T>) {
  const client = useAppQueryClient();
  const latest = useRef(handlers);
  latest.current = handlers;
  const hash = hashKey(queryKey);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual)
          latest.current.onAccepted?.(action.data as ResponseEnvelope<T>);
        else if (action.type === 'error')
          latest.current.onRefused?.(refusedAnswer(action.error) ?? { success: false });
      }),
    [client, hash],
  );
}

export interface ServiceMutationOptions<V, T> {
  /** The queries the write changes, by key prefix (e.g. `[['orders']]`); refetched on success. */
  invalidates?: readonly QueryKey[] | ((answer: ResponseEnvelope<T>, variables: V) => readonly QueryKey[]);
  /** Names the write (its domain first); the busy lock is per hook either way. */
  mutationKey?: QueryKey;
}

/**
 * A write through a service call. `run` answers the envelope, accepted or refused, and never
 * throws; a press while the same write is pending is ignored (answers undefined). On success
 * the queries in `invalidates` are marked stale and reload when their screen is next in front; the screen's own
 * callbacks stay in the screen, after `run`.
 */
export function useServiceMutation<V = void, T = unknown>(
  call: (variables: V) => Promise<ResponseEnvelope<T>>,
  options: ServiceMutationOptions<V, T> = {},
) {
  const client = useAppQueryClient();
  const id = useId();
  // the hook's own key: the lock is this write's, not every write of the domain
  const keyRef = useRef<QueryKey | null>(null);
  keyRef.current ??= [...(options.mutationKey ?? ['write']), id];
  const mutationKey = keyRef.current;
  const latest = useRef({ call, options });
  latest.current = { call, options };
  const mutation = useMutation(
    {
      mutationKey,
      mutationFn: (variables: V) => accepted(latest.current.call(variables)),
      onSuccess: (answer, variables) => {
        const { invalidates = [] } = latest.current.options;
        const keys = typeof invalidates === 'function' ? invalidates(answer, variables) : invalidates;
        // marked only: each screen that shows them reloads when it is next in front
        // (`useReloadWhenInvalidated`, the paged lists), so a screen whose own callback
        // reloads it does not load twice
        for (const queryKey of keys) void client.invalidateQueries({ queryKey, refetchType: 'none' });
      },
    },
    client,
  );
  const { mutateAsync } = mutation;
  /** The mutation's own state, read at the press (state drawn on screen lags one render). */
  const isBusy = useCallback(
    () => client.isMutating({ mutationKey, exact: true }) > 0,
    [client, mutationKey],
  );
  const run = useCallback(
    async (variables: V): Promise<ResponseEnvelope<T> | undefined> => {
      if (isBusy()) return undefined;
      try {
        return await mutateAsync(variables);
      } catch (error) {
        return (refusedAnswer(error) ?? { success: false }) as ResponseEnvelope<T>;
      }
    },
    [isBusy, mutateAsync],
  );
  return { ...mutation, run, isBusy };
}
