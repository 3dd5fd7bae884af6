/*
 * Checks the hand-over of a request sent while a route opens to the screen load that asks for it
 * later. The answers and route starters live in module-level maps shared by these cases, so each
 * case uses its own keys and route names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly, earlyAnswer, onRouteOpen, requestKey, routeOpening } from './headStart';

afterEach(() => vi.useRealTimers());

describe('a screen first request sent as its route opens', () => {
  it('is taken once, by the load that asks with the same parameters in any order', async () => {
    const ask = vi.fn(() => Promise.resolve('page 1'));
    askEarly(requestKey('list', { current: 1, pageSize: 10 }), ask);
    // Page 2 has a different key and misses, leaving page 1 stored; the next askEarly sends again
    // and replaces it, which makes two sends in total.
    expect(earlyAnswer(requestKey('list', { pageSize: 10, current: 2 }))).toBeUndefined();
    askEarly(requestKey('list', { current: 1, pageSize: 10 }), ask);
    await expect(earlyAnswer(requestKey('list', { pageSize: 10, current: 1 }))).resolves.toBe('page 1');
    expect(earlyAnswer(requestKey('list', { pageSize: 10, current: 1 }))).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('is not taken when it has grown old, so the screen asks afresh', () => {
    vi.useFakeTimers();
    askEarly('old', () => Promise.resolve('stale'));
    // The age must be below 3000 ms, so an answer exactly 3000 ms old is already refused.
    vi.advanceTimersByTime(3000);
    expect(earlyAnswer('old')).toBeUndefined();
  });

  it('hands its failure to the screen that takes it, and leaves none unhandled when nobody does', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    askEarly('failing', () => Promise.reject(new Error('down')));
    askEarly('never taken', () => Promise.reject(new Error('down')));
    await expect(earlyAnswer('failing')).rejects.toThrow('down');
    // Node reports unhandled rejections after pending microtasks, so a timer turn must pass before
    // the spy can be trusted.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('runs the starter of the opened route with its parameters, and a failing starter stops nothing', () => {
    const start = vi.fn();
    onRouteOpen('Somewhere', start);
    onRouteOpen('Broken', () => {
      throw new Error('bad');
    });
    routeOpening('Somewhere', { activeIndex: 1 });
    routeOpening('Somewhere', undefined);
    expect(() => routeOpening('Broken', {})).not.toThrow();
    routeOpening('Unregistered', {});
    // Missing parameters reach the starter as an empty object.
    expect(start.mock.calls).toEqual([[{ activeIndex: 1 }], [{}]]);
  });
});
