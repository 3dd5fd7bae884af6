/*
 * Checks that a write whose answer was lost is recognised when it is made again, and is then
 * resent, read back or forgotten as its row's retry kind asks. The first groups call the digest,
 * field-picking and storage functions directly; the last one drives built service rows against a
 * mock route that can lose answers. The signed-in user and store decide which kept entries are
 * visible, so they are set before each test. A restarted life stands for a reload or a new
 * process.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { build, row, type RowOptions } from '@/services/builder';
import {
  canonical,
  currentScope,
  digest,
  keepPending,
  pendingOf,
  PENDING_MAX_AGE_MS,
  restartLifeForTests,
  whatOf,
} from './pendingWrites';
import { storage } from './storage';

/**
 * These two ids form the storage key of the kept writes, so changing either one switches to a
 * separate list: user 2001 in store 1001 gives pendingWrites:2001:1001.
 */
const signedIn = (id: string, storeId = '1001') => {
  storage.userInfo = { id };
  storage.storeInfo = { storeId };
};
beforeEach(() => signedIn('2001'));
afterEach(() => {
  storage.userInfo = {};
  storage.storeInfo = {};
  storage.resetCacheForTests();
});

describe('the intent of a call', () => {
  it.each([
    ['the order of fields', [{ a: 1, b: [2, { c: 3, d: 4 }] }], [{ b: [2, { d: 4, c: 3 }], a: 1 }], true],
    ['the client key', [{ a: 1, clientKey: 'k1' }], [{ a: 1, clientKey: 'k2' }], true],
    [
      'a split body key',
      [{ params: {}, body: { a: 1, clientKey: 'k1' } }],
      [{ params: {}, body: { a: 1, clientKey: 'k2' } }],
      true,
    ],
    [
      'the moment a form stamps',
      [{ content: 'x', completionTime: '10:01:02' }],
      [{ content: 'x', completionTime: '10:03:00' }],
      true,
    ],
    ['another amount', [{ userId: 'u1', amount: '100' }], [{ userId: 'u1', amount: '200' }], false],
    ['a path value', ['O1', {}], ['O2', {}], false],
  ])('%s: same intent %s', (_what, a, b, same) => {
    // Each side is a whole argument list. Keys are sorted and the key and time fields skipped at
    // any depth, while a bare value such as O1 counts by its position.
    expect(digest(canonical(a)) === digest(canonical(b))).toBe(same);
  });

  it('names what it was for: ids, codes, phones and amounts, one level down too', () => {
    // A bare argument is named by its position, hence arg0. The amount is found inside body, one
    // level down, and remark is left out because its name matches no id, code, phone or amount
    // pattern.
    expect(
      whatOf(['O1', { userId: 'u1', telNumber: '139', remark: 'x', body: { rechargeAmount: '100.00' } }]),
    ).toEqual({ arg0: 'O1', userId: 'u1', telNumber: '139', rechargeAmount: '100.00' });
  });
});

describe('the kept outcomes', () => {
  const entry = (row: string, when = Date.now()) => ({ row, intent: 'i', what: {}, when, life: 'x' });

  it('are per user and store, and an old one holds nothing back', async () => {
    await keepPending(currentScope(), entry('a'));
    // One millisecond past the seven days, so it is already filtered out on reading.
    await keepPending(currentScope(), entry('old', Date.now() - PENDING_MAX_AGE_MS - 1));
    expect((await pendingOf(currentScope(), ['a', 'old'])).map((e) => e.row)).toEqual(['a']);
    signedIn('2002');
    expect(await pendingOf(currentScope(), ['a'])).toEqual([]);
    signedIn('2001', '1002');
    expect(await pendingOf(currentScope(), ['a'])).toEqual([]);
  });

  it('written by another tab are read, not a stale copy', async () => {
    // This first read gives a cached copy the chance to form; the second must still see what was
    // written behind it.
    await pendingOf(currentScope(), ['a']);
    // the other tab writes the same storage
    localStorage.setItem('storage:' + currentScope(), JSON.stringify([entry('a')]));
    expect((await pendingOf(currentScope(), ['a'])).map((e) => e.row)).toEqual(['a']);
  });
});

describe('a write pressed again after an unknown outcome', () => {
  const bodies: { path: string; body: Record<string, unknown> }[] = [];
  let lose = 0;
  beforeEach(() => {
    bodies.length = 0;
    lose = 0;
    server.use(
      http.post('*/w/:name', async ({ request, params }) => {
        // Recorded before the answer is lost, so bodies counts what reached the server and not
        // what the caller heard back from it.
        bodies.push({ path: String(params.name), body: (await request.json()) as Record<string, unknown> });
        if (lose > 0) {
          lose -= 1;
          return HttpResponse.error();
        }
        return HttpResponse.json({ success: true, code: 200, msg: 'ok', data: null });
      }),
    );
  });
  const as = (
    retry: RowOptions<'fixed', unknown, unknown>['retry'],
  ): RowOptions<'fixed', unknown, unknown> => ({
    retry,
  });
  const family = {
    ...build([row('sell', 'POST', '/w/sell', as('keyed'))] as const),
    ...build([row('save', 'POST', '/w/save', as('readBack'))] as const),
    ...build([row('set', 'POST', '/w/set', as('repeatable'))] as const),
  };

  it('a keyed one is sent in a later life with the key of the first press, until it is answered', async () => {
    lose = 1;
    expect((await family.sell({ userId: 'u1', clientKey: 'first' })).success).toBe(false);
    restartLifeForTests();
    expect((await family.sell({ userId: 'u1', clientKey: 'second' })).success).toBe(true);
    expect((await family.sell({ userId: 'u1', clientKey: 'third' })).success).toBe(true);
    // The second press goes out with the kept key first, so the server can tell it is the same
    // sale. Its answer settles the entry, and the third press then uses its own key.
    expect(bodies.map((b) => b.body.clientKey)).toEqual(['first', 'first', 'third']);
  });

  it('keeps no password of a call whose answer never came, plain or in its digest', async () => {
    lose = 1;
    await family.sell({
      id: 's1',
      password: '135790',
      body: { newPassword: '246810', newPasswordConfirm: '246810' },
      clientKey: 'k',
    });
    const kept = JSON.stringify({ ...localStorage });
    // Shows that the call was kept at all; otherwise the next check would pass on an empty
    // storage.
    expect(kept).toContain('s1');
    expect(kept).not.toMatch(/135790|246810|[pP]assword/);
    // the digest does not tell two passwords apart: it holds nothing to try them against
    expect(digest(canonical([{ id: 's1', password: '1' }]))).toBe(
      digest(canonical([{ id: 's1', password: '2' }])),
    );
  });

  it('a keyed one of another user is sent with its own key', async () => {
    lose = 1;
    await family.sell({ userId: 'u1', clientKey: 'first' });
    // Another user has another list, so the lost write of 2001 is not found and its key is not
    // reused.
    signedIn('2002');
    await family.sell({ userId: 'u1', clientKey: 'other' });
    expect(bodies.map((b) => b.body.clientKey)).toEqual(['first', 'other']);
  });

  it('a read-back one is read back in a later life, not sent; that life may then send it', async () => {
    lose = 1;
    await family.save({ content: 'x' });
    restartLifeForTests();
    const earlier = await family.save({ content: 'x' });
    // The kept entry belongs to the earlier life, so nothing is sent and the caller is told to
    // reload. The entry then passes to the present life, which is why the next press goes through.
    expect(earlier).toMatchObject({ success: false, type: 'reload', failure: 'earlier' });
    expect(bodies).toHaveLength(1);
    // the screen read back and found nothing: its press again is sent, and answered
    expect((await family.save({ content: 'x' })).success).toBe(true);
    expect(bodies).toHaveLength(2);
    // Rows are looked up by name, method and path; the answered press has removed the entry.
    expect(await pendingOf(currentScope(), ['save POST /w/save'])).toEqual([]);
  });

  it('a read-back one pressed again in the same life is sent, its screen having read back', async () => {
    lose = 1;
    await family.save({ content: 'x' });
    // No restart in between: the entry is of this same life, so it does not hold the press back.
    expect((await family.save({ content: 'x' })).success).toBe(true);
    expect(bodies).toHaveLength(2);
  });

  it('a repeatable one keeps nothing', async () => {
    lose = 1;
    await family.set({ on: 1 });
    // Sending it twice does no harm, so even a lost answer leaves no entry to settle.
    expect(await pendingOf(currentScope(), ['set POST /w/set'])).toEqual([]);
  });
});
