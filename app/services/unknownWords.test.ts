// The words an unknown outcome is told in follow from its row's class, for every write row: a
// repeatable write says a repeat is safe and the form is kept, a keyed one that the same press gets
// the first outcome, and a read-back one leaves the telling to its screen's read-back.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import type { DialogApi } from '@/core/dialogTypes';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { writeRows } from '../../test/helpers/serviceRows';
import { makeFunction, unknownWordsOf, type AnyRow } from './builder';

const toasts: string[] = [];
const dialog: DialogApi = {
  showToast: (o) => void toasts.push(String(o?.text)),
  showLoading: () => undefined,
  close: () => undefined,
};
beforeEach(() => {
  toasts.length = 0;
  globalThis.Dialog = dialog;
  server.use(http.all('*', () => HttpResponse.error()));
});
afterEach(() => {
  globalThis.Dialog = undefined;
  vi.useRealTimers();
});

/** A call of the row with the least its rule takes. */
function callOf(r: AnyRow): unknown[] {
  switch (r.rule.kind) {
    case 'arg':
      return ['1', {}];
    case 'raw':
      return [''];
    case 'list':
      return [[]];
    case 'field':
      return ['1'];
    default:
      return [{}];
  }
}

/** What the layer toasts over the screen: only where the screen leaves the unknown outcome to it. */
const layerToasts = (r: AnyRow) =>
  r.quiet || r.money || r.explains || r.retry === 'readBack' ? [] : [unknownWordsOf(r.retry!)];

describe('the words of an unknown outcome', () => {
  it.each([
    ['repeatable', /再次提交不会重复生效.*保留/],
    ['keyed', /再次点击.*上次.*结果.*不会重复/],
    ['readBack', /正在确认/],
  ] as const)('a %s write says %s', (retry, words) => {
    expect(unknownWordsOf(retry)).toMatch(words);
  });

  it.each(writeRows.map((r) => [r.key, r.row] as const))('%s', async (_key, r) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answer = await makeFunction(r)(...callOf(r));
    expect(answer.success).toBe(false);
    expect(answer.msg).toBe(unknownWordsOf(r.retry!));
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(layerToasts(r));
    expect(toasts).not.toContain(UNKNOWN_WRITE_TEXT);
  });
});
