/*
 * Drives the three hooks of the drill-down blocks through a real query client, with answers the
 * tests release by hand. Each ask is recorded when its call starts and stays pending until its
 * answer function runs, which lets a test choose the order of arrival. The block tests change the
 * query key by rerendering and then look at the value shown. The last two tests need no client,
 * since those hooks depend only on their arguments and their own state.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createQueryClient, QueryProvider } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';
import { useAskCount, useBlockQuery, useReadAtAsk } from '../useBlockQuery';

/** Answers held back until the test lets them go, one per ask. */
function heldCalls() {
  // The Promise executor runs at once, so the length of this list is the number of calls started,
  // and asked[0] is the oldest of them.
  const asked: { ask: string; answer: (res: ResponseEnvelope<string>) => void }[] = [];
  const call = (ask: string) => () =>
    new Promise<ResponseEnvelope<string>>((answer) => asked.push({ ask, answer }));
  return { asked, call };
}

function withClient() {
  // Made once per wrapper and outside the component, so rerenders keep the same cache while each
  // test starts with an empty one.
  const client = createQueryClient();
  return ({ children }: { children?: ReactNode }) => (
    <QueryProvider client={client}>{children}</QueryProvider>
  );
}

const ok = (data: string): ResponseEnvelope<string> => ({ success: true, data });

describe('a drill-down block through the query layer', () => {
  it('shows the newest ask’s answer even when an older one comes in last', async () => {
    const { asked, call } = heldCalls();
    const { result, rerender } = renderHook(
      ({ ask }) => useBlockQuery({ queryKey: ['block', ask], call: call(ask), pick: (d) => d }, 'none'),
      { wrapper: withClient(), initialProps: { ask: 'march' } },
    );
    // The first call must have started before the key changes, or there would be no older answer
    // to come in late.
    await waitFor(() => expect(asked).toHaveLength(1));
    rerender({ ask: 'april' });
    await waitFor(() => expect(asked).toHaveLength(2));
    await act(async () => asked[1].answer(ok('april figures')));
    await waitFor(() => expect(result.current[0]).toBe('april figures'));
    // March is answered last, after its key has been left; the value must not go back to it.
    await act(async () => asked[0].answer(ok('march figures')));
    expect(result.current[0]).toBe('april figures');
  });

  // Each row gives a name, the second answer and the pick. In the second row the answer itself
  // succeeds, but pick returns undefined for '?', so the hook sets no value.
  it.each<[string, ResponseEnvelope<string>, (d: string) => string | undefined]>([
    ['a refused answer', { success: false, msg: '统计服务繁忙' }, (d) => d],
    ['an answer the block makes nothing of', ok('?'), (d) => (d === '?' ? undefined : d)],
  ])('keeps what it showed through %s', async (_, second, pick) => {
    const { asked, call } = heldCalls();
    const { result, rerender } = renderHook(
      ({ ask }) => useBlockQuery({ queryKey: ['block', ask], call: call(ask), pick }, 'none'),
      { wrapper: withClient(), initialProps: { ask: 'march' } },
    );
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0].answer(ok('march figures')));
    await waitFor(() => expect(result.current[0]).toBe('march figures'));
    rerender({ ask: 'april' });
    await waitFor(() => expect(asked).toHaveLength(2));
    // the old figures stay while the new ask is on its way, and after it is refused
    expect(result.current[0]).toBe('march figures');
    await act(async () => asked[1].answer(second));
    expect(result.current[0]).toBe('march figures');
  });

  it('asks nothing while it is off', async () => {
    const { asked, call } = heldCalls();
    const { rerender } = renderHook(
      ({ on }) =>
        useBlockQuery({ queryKey: ['block', on], call: call('x'), pick: (d) => d, enabled: on }, ''),
      { wrapper: withClient(), initialProps: { on: false } },
    );
    // A rerender with the same props shows that drawing again does not start a call either.
    rerender({ on: false });
    expect(asked).toHaveLength(0);
    rerender({ on: true });
    await waitFor(() => expect(asked).toHaveLength(1));
  });

  it('counts a new choice of the same dates as a new ask, and a redraw as none', () => {
    // The same array object is passed twice. The list around it is new each time, but the hook
    // compares the entries by identity, so the count stays 0.
    const first = ['2026-03-01'];
    const { result, rerender } = renderHook(({ deps }) => useAskCount(deps), {
      initialProps: { deps: [first] as unknown[] },
    });
    expect(result.current).toBe(0);
    rerender({ deps: [first] });
    expect(result.current).toBe(0);
    // Equal text in another array object is a new choice, so the count goes from 0 to 1.
    rerender({ deps: [['2026-03-01']] });
    expect(result.current).toBe(1);
  });

  it('reads the scope as an ask starts and keeps it until the next ask', () => {
    let scope = 'store';
    const { result, rerender } = renderHook(({ round }) => useReadAtAsk(round, () => scope), {
      initialProps: { round: 0 },
    });
    // The round is still 0 at the next render, so the hook returns the value it holds and does not
    // call the reader again.
    scope = 'group';
    rerender({ round: 0 });
    expect(result.current).toBe('store');
    rerender({ round: 1 });
    expect(result.current).toBe('group');
  });
});
