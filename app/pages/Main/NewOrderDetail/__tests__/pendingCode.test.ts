/*
 * Checks that a pending code can be read from storage as an object or as JSON text, and that an
 * unusable value is removed by the reading itself. Each case saves a value, calls pendingCode and
 * then looks at the storage again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { pendingCode } from '../pendingCode';

afterEach(() => storage.remove({ key: CHECK_CODE_KEY }));

/**
 * A failed load and an empty one both become null, so absence has one form.
 */
const saved = () =>
  storage.load({ key: CHECK_CODE_KEY }).then(
    (v) => v ?? null,
    () => null,
  );

describe('pending code', () => {
  // A numeric orderId becomes text and a missing type becomes ''. Reading leaves a usable code in
  // storage.
  it.each([
    [
      { code: 'A1', orderId: 'O1', type: '10' },
      { code: 'A1', orderId: 'O1', type: '10' },
    ],
    [JSON.stringify({ code: 'A1', orderId: 2 }), { code: 'A1', orderId: '2', type: '' }],
  ])('reads %j', async (value, expected) => {
    await storage.save({ key: CHECK_CODE_KEY, data: value });
    expect(await pendingCode()).toEqual(expected);
    expect(await saved()).not.toBeNull();
  });

  it.each([['{not json'], [[1, 2]], [{ orderId: 'O1' }], [{ code: '', orderId: 'O1' }], [42]])(
    'removes and ignores %j',
    async (value) => {
      await storage.save({ key: CHECK_CODE_KEY, data: value });
      expect(await pendingCode()).toBeNull();
      expect(await saved()).toBeNull();
    },
  );
});
