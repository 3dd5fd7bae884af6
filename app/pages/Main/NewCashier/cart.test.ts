/*
 * Pins down the cart rules by handing them small hand-built carts and comparing the returned
 * lines, counts and toasts. Most cases are pure calls, so line order and unconverted text counts
 * can be checked exactly. The check with the back end runs against replaced mock answers, and its
 * records are then fed to the checkout judgement. The last group works on shared state instead:
 * the stored copies, the current user and store, and the global cart. Importing the cart module
 * already installs its logout and store-switch listeners, so those tests need no setup call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import {
  addToCart,
  blockedText,
  cartAmount,
  cartPieces,
  cartStorageKey,
  findBlocked,
  isInvalid,
  kindLabel,
  LIMIT_TOAST,
  lineKey,
  productCountOf,
  removeSavedCart,
  removeTraceCode,
  saveCart,
  scanBarcode,
  scanTraceCode,
  searchAdd,
  searchStep,
  setTraceCodes,
  stepLine,
  verifyCart,
  VERSION_MIX_TOAST,
  type CartLine,
} from './cart';

/**
 * The defaults describe a line that is on sale and has no stock fields. extra is spread last, so a
 * test can override any of them, count included.
 */
const goods = (id: string, count: number | string, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  name: 'G' + id,
  type: '10',
  trading: 10,
  status: '上架',
  bizVersion: '2.0',
  count,
  ...extra,
});
/**
 * Every sku line shares the product id 'P' and differs only in its child id, which separates the
 * rules that match by sku from those that match by id. An extra child replaces the default child
 * whole.
 */
const sku = (childId: string, count: number, extra: Partial<CartLine> = {}): CartLine =>
  goods('P', count, { multiSpecification: 1, child: { id: childId, trading: 5 }, ...extra });
/** n lines of one piece each, then a line holding the rest of `pieces`. */
const cartOf = (lines: number, pieces: number): CartLine[] =>
  Array.from({ length: lines }, (_, i) => goods('L' + i, i === lines - 1 ? pieces - (lines - 1) : 1));

describe('add from the cashier lists', () => {
  // An undefined count offers one piece. The limit refuses on reaching 99, so 97 + 1 = 98 passes
  // and 98 + 1 = 99 does not. In the last row the total is 11 and the sku grows from 2 to 5,
  // giving 11 - 2 + 5 = 14; only the 9 other lines count towards the line limit.
  it.each([
    ['97 pieces take one more', cartOf(2, 97), goods('N', undefined as unknown as number), true, 98],
    ['98 pieces refuse one more', cartOf(2, 98), goods('N', undefined as unknown as number), false, 98],
    ['10 lines refuse a new line', cartOf(10, 10), goods('N', 1), false, 10],
    ['9 other lines: a sku line grows', [...cartOf(9, 9), sku('S1', 2)], sku('S1', 3), true, 14],
  ])('%s', (_name, lines, offered, ok, pieces) => {
    const result = addToCart(lines, offered);
    expect(result.ok).toBe(ok);
    if (result.ok) expect(cartPieces(result.lines)).toBe(pieces);
    else expect(result.toast).toBe(LIMIT_TOAST);
  });

  // The matching line is taken out and appended with 2 + 3 = 5 pieces, which puts X first. S2
  // shares the product id but not the sku, so it matches nothing and becomes a line of its own.
  it('a sku already carted adds its count and moves to the end; another sku is a new line', () => {
    const start = [sku('S1', 2), goods('X', 1)];
    const grown = addToCart(start, sku('S1', 3));
    // The ok test narrows the union type. A refusal would make the whole value false and fail the
    // comparison.
    expect(grown.ok && grown.lines.map((l) => [lineKey(l), l.count])).toEqual([
      ['X', 1],
      ['S1', 5],
    ]);
    expect(grown.ok && grown.isNew).toBe(false);
    const other = addToCart(start, sku('S2', 1));
    expect(other.ok && other.lines.map(lineKey)).toEqual(['S1', 'X', 'S2']);
    expect(other.ok && other.isNew).toBe(true);
  });

  // Only the count is carried over, 2 + 1 = 3. The rest comes from the offered record, which has
  // no codes here.
  it('a grown line is the offered record: old trace codes are not carried over', () => {
    const result = addToCart([goods('A', 2, { traceCodeList: ['c1', 'c2'] })], goods('A', 1));
    expect(result.ok && result.lines[0]).toMatchObject({ count: 3 });
    expect(result.ok && result.lines[0].traceCodeList).toBeUndefined();
  });

  // The same mix of versions is refused by searchAdd, so the difference between the two ways of
  // adding is deliberate behaviour to keep.
  it('makes no version test', () => {
    expect(addToCart([goods('A', 1, { bizVersion: '2.0' })], goods('B', 1, { bizVersion: '1.0' })).ok).toBe(
      true,
    );
  });
});

describe('steps', () => {
  // A text '0' is read as a number and removes the line, yet S2 stays because matching goes by
  // sku. A text '4' is stored as text, and the line keeps its place.
  it.each([
    ['0 removes the matching sku only', [sku('S1', 2), sku('S2', 1)], '0', sku('S1', 0), [['S2', 1]]],
    [
      'a text count is set in place',
      [goods('A', 1), goods('B', 1)],
      '4',
      goods('A', 1),
      [
        ['A', '4'],
        ['B', 1],
      ],
    ],
  ])('%s', (_name, lines, count, line, expected) => {
    expect(stepLine(lines, count, line).map((l) => [lineKey(l), l.count])).toEqual(expected);
  });

  // Both step functions run on the same cart: L0 goes from 1 to 2 beside 98 pieces, making 100. A
  // limit check added to either one would fail here.
  it.each([
    ['the cashier', (lines: CartLine[], line: CartLine) => stepLine(lines, '2', line)],
    ['the search', (lines: CartLine[], line: CartLine) => searchStep(lines, '2', line)],
  ])('a card steps past 99 pieces in %s', (_name, step) => {
    const card = (id: string, count: number) => goods(id, count, { type: '40' });
    const lines = [card('L0', 1), card('L1', 98)];
    expect(cartPieces(step(lines, card('L0', 1)))).toBe(100);
  });
});

describe('trace codes', () => {
  // Covers goods carted or not, with codes or without. The count comes from the number of codes,
  // so the product's own count of 0 plays no part.
  it.each([
    ['no codes remove the line', [goods('A', 2, { traceCodeList: ['a', 'b'] })], [], goods('A', 0), []],
    [
      'no codes for goods not carted change nothing',
      [goods('B', 1)],
      [],
      goods('A', 0),
      [['B', 1, undefined]],
    ],
    [
      'codes set count and list in place',
      [goods('A', 1), goods('B', 1)],
      ['x', 'y'],
      goods('A', 0),
      [
        ['A', 2, ['x', 'y']],
        ['B', 1, undefined],
      ],
    ],
    [
      'codes for new goods append a line',
      [goods('B', 1)],
      ['x'],
      goods('A', 0),
      [
        ['B', 1, undefined],
        ['A', 1, ['x']],
      ],
    ],
  ])('%s', (_name, lines, codes, product, expected) => {
    const result = setTraceCodes(lines, codes, product);
    expect(result.map((l) => [l.id, l.count, l.traceCodeList])).toEqual(expected);
  });

  // Ten lines of one piece plus 95 codes give 11 lines and 105 pieces, past both limits that
  // addToCart enforces.
  it('chosen codes make an eleventh line and pass 99 pieces: the stock bounds them, not the cart', () => {
    const codes = Array.from({ length: 95 }, (_, i) => 'c' + i);
    const result = setTraceCodes(cartOf(10, 10), codes, goods('N', 0));
    expect(result).toHaveLength(11);
    expect(cartPieces(result)).toBe(105);
  });

  // The count is derived from the codes left: three codes less one gives 2 pieces. A single code
  // would leave 0, so its line is dropped.
  it.each([
    ['the only code removes the line', ['a'], 'a', []],
    ['one of three leaves two pieces', ['a', 'b', 'c'], 'b', [[2, ['a', 'c']]]],
  ])('deleting a code: %s', (_name, codes, code, expected) => {
    const lines = removeTraceCode([goods('A', codes.length, { traceCodeList: codes })], 'A', code);
    expect(lines.map((l) => [l.count, l.traceCodeList])).toEqual(expected);
  });
});

describe('the search add and step', () => {
  // searchAdd tests the cart as it stands before adding, so 98 pieces may grow to 99, where
  // addToCart refuses. The line limit is also tested before the old line is dropped, which is why
  // L0 is refused although it would add no line.
  it.each([
    ['98 pieces take one more (99)', cartOf(2, 98), goods('N', 0), true],
    ['99 pieces refuse', cartOf(2, 99), goods('N', 0), false],
    ['10 lines refuse, even the same id', cartOf(10, 10), goods('L0', 0), false],
    ['a 1.0 first line refuses 2.0 goods', [goods('A', 1, { bizVersion: '1.0' })], goods('N', 0), false],
  ])('%s', (_name, lines, record, ok) => {
    expect(searchAdd(lines, record).ok).toBe(ok);
  });

  // The three pieces of A become one, not four, and the record's own count of 0 is ignored.
  it('replaces a line of the same id with one piece at the end and tells the version refusal', () => {
    const result = searchAdd([goods('A', 3), goods('B', 1)], goods('A', 0));
    expect(result.ok && result.lines.map((l) => [l.id, l.count])).toEqual([
      ['B', 1],
      ['A', 1],
    ]);
    expect(searchAdd([goods('A', 1, { bizVersion: '1.0' })], goods('B', 0))).toEqual({
      ok: false,
      toast: VERSION_MIX_TOAST,
    });
    expect(searchAdd(cartOf(2, 99), goods('N', 0))).toEqual({ ok: false, toast: LIMIT_TOAST });
  });

  // Matching goes by product id alone, so a record without a sku reaches both sku lines. The same
  // step through stepLine would tell the skus apart.
  it('steps every line of the id and removes them at 0', () => {
    const lines = [sku('S1', 1), sku('S2', 1), goods('B', 1)];
    expect(searchStep(lines, '0', goods('P', 0))).toEqual([goods('B', 1)]);
    expect(searchStep(lines, '3', goods('P', 0)).map((l) => l.count)).toEqual(['3', '3', 1]);
  });
});

describe('scanning', () => {
  // Builds a look-up answer that passes the in-stock test with three pieces on hand; each case
  // spoils one part of it.
  const info = (extra: Partial<CartLine> = {}) => ({
    status: '30',
    productInfo: goods('T', 0, { currentQuantity: 3, ...extra }),
  });
  // Refusals come in a fixed order: status, empty stock, version, repeated code, then remaining
  // stock. With three codes carted and a stock of 3, 3 - 3 = 0 leaves no room for a fourth. The
  // last row passes both cart limits, since only stock bounds a scan.
  it.each([
    ['not in stock', [], 'c1', { ...info(), status: '20' }, 'c1非在库溯源码'],
    ['no stock', [], 'c1', info({ currentQuantity: 0 }), 'c1库存不足'],
    ['version mix', [goods('A', 1, { bizVersion: '1.0' })], 'c1', info(), VERSION_MIX_TOAST],
    ['scanned twice', [goods('T', 1, { traceCodeList: ['c1'] })], 'c1', info(), 'c1已加购，请勿重复扫码'],
    [
      'all stock carted',
      [goods('T', 3, { traceCodeList: ['a', 'b', 'c'] })],
      'c4',
      info(),
      '最大可用溯源码库存3',
    ],
    ['a new line', [], 'c1', info(), '加购成功'],
    ['an eleventh line, past 99 pieces', cartOf(10, 99), 'c1', info(), '加购成功'],
  ])('trace code: %s', (_name, lines, code, data, expected) => {
    const outcome = scanTraceCode(lines, code, data);
    expect(outcome.text).toBe(expected);
    // New lines come back only with a success, so their presence tells a caller whether there is a
    // cart to store.
    expect(Boolean(outcome.lines)).toBe(expected === '加购成功');
  });

  // The line is updated where it stands instead of moving to the end as in addToCart, and its
  // count follows the list of two codes.
  it('a trace code joins its line in place', () => {
    const outcome = scanTraceCode([goods('T', 1, { traceCodeList: ['a'] }), goods('B', 1)], 'b', info());
    expect(outcome.lines?.map((l) => [l.id, l.count, l.traceCodeList])).toEqual([
      ['T', 2, ['a', 'b']],
      ['B', 1, undefined],
    ]);
  });

  // Traceable goods are refused before version or stock is looked at. Remaining stock is measured
  // against the line's count, not its codes: 2 - 2 = 0 refuses, 2 - 1 = 1 lets one more in.
  it.each([
    [
      'trace-code goods',
      [],
      goods('T', 0, { traceable: '10', currentQuantity: 5 }),
      '690已启用溯源码不支持条码开单',
    ],
    ['no stock', [], goods('T', 0, { currentQuantity: 0 }), '690库存不足'],
    ['all stock carted', [goods('T', 2)], goods('T', 0, { currentQuantity: 2 }), '该商品库存不足'],
    ['one more piece', [goods('T', 1)], goods('T', 0, { currentQuantity: 2 }), '加购成功'],
    ['an eleventh line, past 99 pieces', cartOf(10, 99), goods('T', 0, { currentQuantity: 2 }), '加购成功'],
  ])('barcode: %s', (_name, lines, product, expected) => {
    expect(scanBarcode(lines, '690', product).text).toBe(expected);
  });
});

describe('totals and line states', () => {
  // The text '2' has to be read as a number before adding. The amount is 2 × 0.1 + 1 × 0.2 = 0.4.
  it('sums text counts exactly', () => {
    const lines = [goods('A', '2', { trading: 0.1 }), goods('B', 1, { trading: 0.2 })];
    expect(cartPieces(lines)).toBe(3);
    expect(cartAmount(lines)).toBe(0.4);
  });

  // A stock of 0 makes physical goods invalid, but a missing stock field does not. The first card
  // is invalid through its status alone. The last type has no label and is still valid.
  it.each([
    [goods('A', 1, { availableStock: 0 }), true, '实物'],
    [goods('A', 1, { availableStock: 5 }), false, '实物'],
    [goods('A', 1, { type: '40', extendType: '11', status: '10' }), true, '服务卡'],
    [goods('A', 1, { type: '40', extendType: '21', status: '20' }), false, '课程卡'],
    [goods('A', 1, { type: '30' }), false, ''],
  ])('line %# invalid %s, kind %s', (line, invalid, label) => {
    expect(isInvalid(line)).toBe(invalid);
    expect(kindLabel(line)).toBe(label);
  });
});

describe('the check and the checkout judgement', () => {
  // The sku line is keyed 'S1', not 'P'. The first A would send 1 in place of 0, but the second A
  // replaces it with its text '3' unchanged.
  it('counts by line key, 0 sends 1, a later line overwrites', () => {
    expect(productCountOf([sku('S1', 2), goods('A', 0), goods('A', '3')])).toEqual({ S1: 2, A: '3' });
  });

  it('merges the answer with the lines, and names the first blocked line in cart order', async () => {
    // Filled by the mock handler, so the request can be compared once verifyCart has resolved.
    let body: unknown;
    // The answer lists B before S1, the reverse of the cart, so a judgement that followed answer
    // order would name the wrong line. B has 1 piece on hand for 2 asked, and S1 is not on sale.
    server.use(
      http.post('*/product/ShoppingCart/verify', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({
          success: true,
          code: 200,
          data: [
            { id: 'B', type: '10', status: '上架', currentQuantity: 1 },
            { id: 'S1', type: '10', status: '10', currentQuantity: 9 },
          ],
        });
      }),
    );
    const lines = [sku('S1', 2), goods('B', 2)];
    const { verified, records } = await verifyCart(lines);
    expect(body).toEqual({ productCount: { S1: 2, B: 2 } });
    // Records keep the answer's order, while their counts come from the cart lines found by line
    // key, as the answer carries none.
    expect(records.map((r) => [r.id, r.count])).toEqual([
      ['B', 2],
      ['S1', 2],
    ]);
    const blocked = findBlocked(records, lines, verified);
    // Identity is checked, not equality: the blocked line is the cart's own object.
    expect(blocked?.line).toBe(lines[0]);
    // The name comes from the cart line, 'GP' for product P, because the answer has no names.
    expect(blockedText(blocked!, verified)).toBe('GP已失效，请移出购物车后再结算');
    // With only B's line passed in, S1's reason finds no line to block and the stock refusal of B
    // surfaces.
    const stockOnly = findBlocked(records, [lines[1]], verified);
    expect(blockedText(stockOnly!, verified)).toBe('GB库存不足，当前可用库存1件，购买数量2件');
  });

  it('after a failed check the lines are judged by their own fields', async () => {
    server.use(
      http.post('*/product/ShoppingCart/verify', () =>
        HttpResponse.json({ success: false, code: 500, msg: '' }),
      ),
    );
    // The sku's stock sits on its child, 1 piece for 2 asked, while B has 5 for 1. The child id is
    // repeated because extra replaces the whole child.
    const lines = [
      sku('S1', 2, { child: { id: 'S1', currentQuantity: 1 } }),
      goods('B', 1, { currentQuantity: 5 }),
    ];
    const { verified, records } = await verifyCart(lines);
    expect(verified).toBe(false);
    // The verified flag has to be passed on. Under its default of true the record would be keyed
    // by 'P', and the line keyed 'S1' would never find it.
    expect(findBlocked(records, lines, verified)?.line).toBe(lines[0]);
    expect(findBlocked(records, [lines[1]], verified)).toBeUndefined();
  });
});

describe('saved copy and resets', () => {
  // The user and store live in module-wide objects, so they are cleared after each test. Storage
  // feeds the cart key, while the global store drives the reset on a store switch.
  afterEach(() => {
    storage.userInfo = {};
    storage.storeInfo = {};
    globalStore.getState().setStoreInfo({});
  });

  it('is kept per mode, user and store', async () => {
    // cartStorageKey reads the user and store at call time, so both must be set before anything is
    // saved.
    storage.userInfo = { id: 'u1' };
    storage.storeInfo = { storeId: 's1' };
    expect(cartStorageKey(false)).toBe('shop_cart_u1_s1');
    expect(cartStorageKey(true)).toBe('shop_cart_supplement_u1_s1');
    await saveCart([goods('A', 1)]);
    await saveCart([goods('B', 1)], true);
    await removeSavedCart(true);
    // A missing copy would read as an empty list and fail the expected length of 1, which shows
    // that removing the supplement copy leaves the other alone.
    expect(JSON.parse((await AsyncStorage.getItem('shop_cart_u1_s1')) ?? '[]')).toHaveLength(1);
    expect(await AsyncStorage.getItem('shop_cart_supplement_u1_s1')).toBeNull();
  });

  // The store starts out cleared, so moving from no id to 'other' already counts as a switch.
  it.each([
    ['logout', () => eventBus.emit(LOGIN_STATUS, false)],
    ['a store switch', () => globalStore.getState().setStoreInfo({ storeId: 'other' })],
  ])('the in-memory cart empties on %s', (_name, act) => {
    // The cart is filled before the event because both listeners skip an empty cart. They run
    // synchronously, so the result can be read straight after.
    globalStore.getState().setShopCart([goods('A', 1)]);
    act();
    expect(globalStore.getState().shopCart).toEqual([]);
  });

  it('a login or a new store record of the same store keeps the cart', () => {
    // Set before the cart is filled, since going from no store to 's1' is itself a switch and
    // would empty it. Afterwards only the id is compared, so the added storeName changes nothing.
    globalStore.getState().setStoreInfo({ storeId: 's1' });
    globalStore.getState().setShopCart([goods('A', 1)]);
    eventBus.emit(LOGIN_STATUS, true);
    globalStore.getState().setStoreInfo({ storeId: 's1', storeName: 'x' });
    expect(globalStore.getState().shopCart).toHaveLength(1);
    globalStore.getState().setShopCart([]);
  });
});
