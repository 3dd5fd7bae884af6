import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { writeRows } from '../../test/helpers/serviceRows';
import type { DialogApi } from '@/core/dialogTypes';
import {
  build,
  KEYED_UNKNOWN_TEXT,
  makeFunction,
  READ_BACK_UNKNOWN_TEXT,
  REPEATABLE_UNKNOWN_TEXT,
  row,
  unknownWordsOf,
  type AnyRow,
  type RowOptions,
} from './builder';

const toasts: string[] = [];
const dialog: DialogApi = {
  showToast: (o) => void toasts.push(String(o?.text)),
  showLoading: () => undefined,
  close: () => undefined,
};

beforeEach(() => {
  toasts.length = 0;
  globalThis.Dialog = dialog;
});
afterEach(() => {
  globalThis.Dialog = undefined;
  vi.useRealTimers();
});

const answers = {
  lost: () => HttpResponse.error(),
  unreadable: () => new HttpResponse('<html></html>', { status: 502 }),
  refused: () => HttpResponse.json({ success: false, code: 500, msg: '已结算' }),
};

type Options = RowOptions<'fixed', unknown, unknown>;

describe('the toast of a write', () => {
  // prettier-ignore
  it.each<[string, keyof typeof answers, string[], Options]>([
    ['a repeatable write', 'lost', [REPEATABLE_UNKNOWN_TEXT], { retry: 'repeatable' }],
    ['a repeatable write', 'unreadable', [REPEATABLE_UNKNOWN_TEXT], { retry: 'repeatable' }],
    ['a keyed write', 'lost', [KEYED_UNKNOWN_TEXT], { retry: 'keyed' }],
    // its screen reads back and tells what it found
    ['a read-back write', 'lost', [], { retry: 'readBack' }],
    ['a read-back write', 'refused', ['已结算'], { retry: 'readBack' }],
    ['a write its screen explains', 'lost', [], { retry: 'readBack', explains: true }],
    ['a write its screen explains', 'unreadable', [], { retry: 'readBack', explains: true }],
    ['a write its screen explains', 'refused', ['已结算'], { retry: 'readBack', explains: true }],
    ['a money write', 'lost', [], { retry: 'keyed', money: true }],
    ['a quiet write its screen explains', 'refused', [], { retry: 'readBack', explains: true, quiet: true }],
  ])('%s, answered %s, toasts %j', async (_what, answer, expected, options) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.post('*/doc/approve', answers[answer]));
    const { approve } = build([row('approve', 'POST', '/doc/approve', options)] as const);
    const got = await approve();
    expect(got.success).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(expected);
  });

  it('an explained write whose answer never came still says so in its message', async () => {
    server.use(http.post('*/doc/approve', answers.lost));
    const options: Options = { retry: 'readBack', explains: true };
    const { approve } = build([row('approve', 'POST', '/doc/approve', options)] as const);
    expect((await approve()).msg).toBe(READ_BACK_UNKNOWN_TEXT);
  });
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

// The words an unknown outcome is told in follow from its row's class, for every write row: a
// repeatable write says a repeat is safe and the form is kept, a keyed one that the same press gets
// the first outcome, and a read-back one leaves the telling to its screen's read-back.
describe('the words of an unknown outcome', () => {
  beforeEach(() => {
    server.use(http.all('*', () => HttpResponse.error()));
  });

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
