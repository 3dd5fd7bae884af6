/*
 * Checks the store that looks scanned codes up and keeps them by batch, the statistics computed
 * from its map, and the hook that joins both to a component. The store tests replace the lookup
 * with promises the test answers itself, so the order of answers and the changes made between them
 * are under control. A spy for publish shows which operations announce a change. The last group
 * runs the hook against the demo back end instead, where answers arrive on their own and have to
 * be awaited.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DialogApi } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import type { SelectTraceCodeBody } from '@/services/distribution.types';
import { demoSession } from '../../../../test/helpers/demoSession';
import {
  computeGoodsStats,
  createTraceabilityStore,
  OperateType,
  useTraceabilityCode,
  type TraceBatchMap,
} from '../useTraceabilityCode';

/** A lookup answer for a code: batch, product and the levels it covers. */
const found = (
  code: string,
  batchNumber: string,
  productId = 'p1',
  levels: [number, string, number][] = [[1, '瓶', 1]],
) => ({
  success: true,
  data: {
    traceabilityCodeCiphertext: code,
    batchNumber,
    level: levels[0][0],
    extra: 'kept',
    traceabilityCodeInfo: { productId, productName: '商品' + productId },
    levelInfoList: levels.map(([level, unitName, codeCount]) => ({ level, unitName, codeCount })),
  },
});

/** A store whose lookups wait until the test answers them, in any order. */
function deferredStore(operateType = 4) {
  // Lookups are kept in the order they started, so pending[0] is the first one. A lookup stays
  // open until the test calls its answer, which lets a later scan finish before an earlier one.
  const pending: { body: SelectTraceCodeBody; answer: (res: ResponseEnvelope<unknown>) => void }[] = [];
  const publish = vi.fn();
  const store = createTraceabilityStore(
    operateType,
    publish,
    (body) => new Promise((answer) => pending.push({ body, answer })),
  );
  return { store, pending, publish };
}

const keysOf = (map: TraceBatchMap) => Object.keys(map);
/**
 * Reduces the map to its codes per batch. toEqual ignores the order of object keys, so batch order
 * has to be checked through keysOf.
 */
const codesOf = (map: TraceBatchMap) =>
  Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v.map((r) => r.traceabilityCodeCiphertext)]));

describe('trace-code batches', () => {
  it('merges answers arriving in any order into the newest map, keeping a removal made meanwhile', async () => {
    const { store, pending } = deferredStore();
    const first = store.addTraceableGoodsByCode('A1');
    const second = store.addTraceableGoodsByCode('B1');
    const third = store.addTraceableGoodsByCode('A2');
    // the held list a lookup sends is that of the moment it started: nothing held yet
    expect(pending.map((p) => p.body.traceabilityCodeCiphertextList)).toEqual([[], [], []]);
    // The third lookup is answered before the first. A1 then arrives last and stands in front of
    // A2, since a new code goes to the head of its batch.
    pending[2].answer(found('A2', 'X'));
    pending[0].answer(found('A1', 'X'));
    await Promise.all([third, first]);
    expect(codesOf(store.batchTraceableGoods)).toEqual({ batch_X: ['A1', 'A2'] });
    // Removed while the lookup of B1 is still open. The answer has to merge into the map as it is
    // by then; merging into the map seen at the start would lose A1.
    store.removeGoodsByTraceabilityCode('A2');
    pending[1].answer(found('B1', 'Y'));
    await second;
    expect(codesOf(store.batchTraceableGoods)).toEqual({ batch_Y: ['B1'], batch_X: ['A1'] });
  });

  it('replaces a rescanned code in place, moves its batch to the front and sends the held codes', async () => {
    const { store, pending } = deferredStore(3);
    for (const [code, batch] of [
      ['A1', 'X'],
      ['A2', 'X'],
      ['B1', 'Y'],
    ]) {
      // Each scan is answered and awaited before the next begins, so the order of the batches and
      // of their codes is fixed.
      const done = store.addTraceableGoodsByCode(code);
      pending.at(-1)!.answer(found(code, batch));
      await done;
    }
    // Y was scanned last and therefore stands first.
    expect(keysOf(store.batchTraceableGoods)).toEqual(['batch_Y', 'batch_X']);
    const again = store.handleScannedTraceabilityCode('A1');
    // The held codes are sent batch by batch in map order, and the code being scanned again is
    // still among them. The 3 given to the store goes along as operateType.
    expect(pending.at(-1)!.body).toEqual({
      traceabilityCodeCiphertext: 'A1',
      traceabilityCodeCiphertextList: ['B1', 'A2', 'A1'],
      operateType: 3,
    });
    pending.at(-1)!.answer(found('A1', 'X', 'p1', [[1, '瓶', 1]]));
    await again;
    // A1 keeps its second place inside X. The batch order is not proved by this comparison, which
    // ignores the order of keys.
    expect(codesOf(store.batchTraceableGoods)).toEqual({ batch_X: ['A2', 'A1'], batch_Y: ['B1'] });
    // Still three codes: the second scan of A1 replaced its row instead of adding one.
    expect(store.getTotalTraceableGoodsCount()).toBe(3);
    expect(store.getTraceableGoodsByCode('A1')).toMatchObject({ extra: 'kept', productId: 'p1' });
  });

  it.each([
    ['a refusal', { success: false, msg: '溯源码不存在' }],
    [
      'a success without product data',
      { success: true, data: { traceabilityCodeCiphertext: 'A1', batchNumber: 'X' } },
    ],
  ])('leaves the map unchanged after %s', async (_, answer) => {
    const { store, pending, publish } = deferredStore();
    const done = store.addTraceableGoodsByCode('A1');
    pending[0].answer(answer);
    // Both kinds of failure resolve to an empty object rather than rejecting, so a caller has to
    // look at the result, not wait for an exception.
    expect(await done).toEqual({});
    expect(publish).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty text', async () => {
    const { store, pending } = deferredStore();
    await store.handleScannedTraceabilityCode('');
    await store.addTraceableGoodsByCode();
    // Neither an empty text nor a missing argument reaches the lookup.
    expect(pending).toHaveLength(0);
  });

  it('removes codes, drops emptied batches and publishes as each operation says', async () => {
    const { store, pending, publish } = deferredStore();
    for (const [code, batch] of [
      ['A1', 'X'],
      ['A2', 'X'],
      ['B1', 'Y'],
    ]) {
      const done = store.addTraceableGoodsByCode(code);
      pending.at(-1)!.answer(found(code, batch));
      await done;
    }
    // Forgets the calls made by the three additions, so the counts below belong to the removals
    // alone.
    publish.mockClear();
    store.removeGoodsByTraceabilityCode('nope');
    expect(publish).not.toHaveBeenCalled();
    // B1 is not in batch X, so the map stays as it was, yet this operation still publishes. That
    // differs from removing an unknown code by itself, which stays silent.
    store.removeGoodsFromBatch('B1', 'batch_X');
    expect(publish).toHaveBeenCalledTimes(1);
    expect(keysOf(store.batchTraceableGoods)).toEqual(['batch_Y', 'batch_X']);
    store.removeGoodsFromBatch('B1', 'batch_Y');
    // the reads see the change made in the same turn
    expect(keysOf(store.batchTraceableGoods)).toEqual(['batch_X']);
    expect(store.getTraceableGoodsByBatch('Y')).toEqual([]);
    // A batch is found with or without its batch_ prefix, and toBe demands the very same array
    // both times, not an equal copy.
    expect(store.getTraceableGoodsByBatch('X')).toBe(store.getTraceableGoodsByBatch('batch_X'));
    expect(store.getTraceableGoodsByBatch('')).toEqual([]);
    const before = store.batchTraceableGoods;
    store.removeGoodsByTraceabilityCodeList([]);
    expect(store.batchTraceableGoods).toEqual(before);
    // The three calls are the two removals from a batch and the removal with an empty list, which
    // publishes although it changes nothing.
    expect(publish).toHaveBeenCalledTimes(3);
    store.removeGoodsByTraceabilityCodeList(['A1', 'A2']);
    expect(store.batchTraceableGoods).toEqual({});
    // Restoring works only because the removal left the map held in before untouched. If it had
    // emptied that map in place, no codes would come back here.
    store.updateBatchTraceableGoods(before);
    expect(store.getAllTraceableGoodsFlattenedCode()).toEqual(['A2', 'A1']);
    store.clearAllTraceableGoods();
    expect(store.getAllTraceableGoodsFlattened()).toEqual([]);
  });

  it('refuses a product outside the accepted ids with the options of the lookup start', async () => {
    const toasts: string[] = [];
    // Collects the messages in a list, so the refusal can be checked by its text.
    (globalThis as { Dialog?: DialogApi }).Dialog = {
      showToast: (o) => void toasts.push(String(o?.text)),
      showLoading: () => undefined,
      close: () => undefined,
    };
    const { store, pending } = deferredStore();
    const open = store.addTraceableGoodsByCode('A1');
    // The accepted ids change while A1 is still being looked up. Its answer is judged by the
    // options from the start of the lookup, so p1 is still let in; A2 starts afterwards and is
    // refused.
    store.updateTraceabilityOptions({ goodsIds: ['p2'] });
    pending[0].answer(found('A1', 'X', 'p1'));
    await open;
    expect(keysOf(store.batchTraceableGoods)).toEqual(['batch_X']);
    const refused = store.addTraceableGoodsByCode('A2');
    pending[1].answer(found('A2', 'X', 'p1'));
    await refused;
    expect(toasts).toEqual(['查无此商品']);
    expect(store.getTotalTraceableGoodsCount()).toBe(1);
    // merge off replaces all: every product is accepted again
    store.updateTraceabilityOptions({}, false);
    const accepted = store.addTraceableGoodsByCode('A3');
    pending[2].answer(found('A3', 'X', 'p1'));
    await accepted;
    // The two codes are A1 and A3; A2 was never added.
    expect(store.getTotalTraceableGoodsCount()).toBe(2);
  });
});

describe('goods statistics', () => {
  // Builds a row as the store holds it, with the product id also at the top level. The double cast
  // is needed because the literal does not match the row type.
  const record = (code: string, batchNumber: string, productId: string, levels: [number, string, number][]) =>
    ({
      ...found(code, batchNumber, productId, levels).data,
      productId,
    }) as unknown as TraceBatchMap[string][number];

  it('sums level counts per batch and product, highest level first, pairs in order first met', () => {
    const stats = computeGoodsStats({
      batch_X: [
        record('BOX', 'X', 'p1', [
          [2, '箱', 1],
          [1, '瓶', 10],
        ]),
        record('U1', 'X', 'p2', [[1, '支', 1]]),
        record('U2', 'X', 'p1', [[1, '瓶', 1]]),
      ],
      batch_Y: [record('U3', 'Y', 'p1', [[1, '瓶', 1]])],
    });
    // Counts scanned codes, not the units in them: the box of ten bottles counts as one.
    expect(stats.totalCount).toBe(4);
    expect(stats.allProducts.map((r) => r.traceabilityCodeCiphertext)).toEqual(['BOX', 'U1', 'U2', 'U3']);
    // Product p1 in batch X gets 10 bottles from the box and 1 from U2, so 11 at level 1. The same
    // product in batch Y stays a separate entry, because batch and product together form the key.
    expect(stats.stockCounts.map((s) => [s.batchNumber, s.productId, s.levelInfoList])).toEqual([
      [
        'X',
        'p1',
        [
          { level: 2, unitName: '箱', codeCount: 1 },
          { level: 1, unitName: '瓶', codeCount: 11 },
        ],
      ],
      ['X', 'p2', [{ level: 1, unitName: '支', codeCount: 1 }]],
      ['Y', 'p1', [{ level: 1, unitName: '瓶', codeCount: 1 }]],
    ]);
  });

  it('is empty with nothing held', () => {
    // An empty map still gives the full shape with empty lists, so a screen can read it before the
    // first scan.
    expect(computeGoodsStats({})).toEqual({ totalCount: 0, stockCounts: [], allProducts: [] });
  });
});

describe('useTraceabilityCode against the demo back end', () => {
  demoSession('1001');

  it('looks a box code up, redraws with its statistics and drops its emptied batch', async () => {
    const { result } = renderHook(() => useTraceabilityCode(OperateType.distributionIn));
    // Awaited inside act so that the lookup and the redraw it causes are finished before the
    // checks. result.current is read afresh each time because a redraw replaces it.
    await act(() => result.current.handleScannedTraceabilityCode('PX101-SERUM-BOX1'));
    await waitFor(() => expect(result.current.goodsStats.totalCount).toBe(1));
    // One scanned box yields two levels, 1 箱 and the 6 瓶 it covers, while totalCount above is 1.
    expect(result.current.goodsStats.stockCounts[0]).toMatchObject({
      productId: 'p-serum',
      levelInfoList: [
        { level: 2, unitName: '箱', codeCount: 1 },
        { level: 1, unitName: '瓶', codeCount: 6 },
      ],
    });
    // The removal takes effect without waiting. void discards its return value, so act treats the
    // callback as a synchronous one.
    act(() => void result.current.removeGoodsFromBatch('PX101-SERUM-BOX1', 'batch_B20261120'));
    expect(result.current.batchTraceableGoods).toEqual({});
    expect(result.current.goodsStats.stockCounts).toEqual([]);
  });
});
