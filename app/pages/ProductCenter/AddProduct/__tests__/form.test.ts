/*
 * Pins down the pure rules of the product form with plain inputs and expected results, without
 * rendering anything or calling a service. The cases go from what typing and the steppers leave in
 * a field, through the checks before a save, to the body that is sent and the state after a load
 * or a finished save. The check and body tables share one helper that starts from a form passing
 * the service checks, so a row shows only what differs.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  boundedEntry,
  firstFailure,
  initialState,
  nextProductState,
  productBody,
  settledEntry,
  stateFromProduct,
  steppedEntry,
  type FormState,
} from '../form';

describe('what an amount field keeps of the typed text', () => {
  // The type of the kept value counts as well, since toBe is strict: below the cap it stays text,
  // so "12." can still grow into "12.5", while from 999999 on it is a number. ".567" gains a
  // leading zero and loses its third decimal, giving "0.56". In "a.b5" the point has no digit
  // after it, so reading starts at the 5.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['.', '0.'],
    ['.567', '0.56'],
    ['¥.5', '0.5'],
    ['a.b5', '5'],
    ['abc', ''],
    ['', ''],
    ['¥88', '88'],
    ['1.2.3', '1.2'],
    ['12a34', '12'],
    ['0', '0'],
    ['999998.99', '999998.99'],
    ['999999', 999999],
    ['1000000', 999999],
  ])('%j keeps %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });
});

describe('the steppers', () => {
  // The middle column is already the result, as the helpers run while the table is built. Typing
  // bounds a value but keeps its text, and only blur or a step makes it whole. An empty entry
  // steps as if it held 1, so plus gives 2.
  it.each([
    ['typed within bounds stays as typed', boundedEntry('12', 300), '12'],
    ['typed empty stays empty', boundedEntry('', 300), ''],
    ['typed 0 rises to 1', boundedEntry('0', 300), 1],
    ['typed past the top falls to it', boundedEntry('1200', 999), 999],
    ['on blur a fraction rounds up', settledEntry('2.1', 300), 3],
    ['on blur past the top falls to it', settledEntry('301', 300), 300],
    ['on blur empty stays empty', settledEntry('', 300), ''],
    ['plus from the top stays there', steppedEntry(300, 1, 300), 300],
    ['minus from 1 stays at 1', steppedEntry(1, -1, 999), 1],
    ['plus on an empty entry starts from 1', steppedEntry('', 1, 999), 2],
    ['minus steps by one', steppedEntry('5', -1, 999), 4],
  ])('%s', (_case, got, expected) => {
    expect(got).toBe(expected);
  });
});

/**
 * A complete service form: the initial state brings store 1001, one minute and a fee of 0. The
 * patch is spread last so that it can override any of these.
 */
const filled = (patch: Partial<FormState>): FormState => ({
  ...initialState(0, '1001'),
  name: '舒缓SPA',
  categoryId: 'c1',
  categoryName: '面部服务',
  trading: '198',
  ...patch,
});

describe('the checks of a save stop at the first failure, in the order of each kind', () => {
  // Where a row spoils two fields, the message tells which check runs first. A price of 0 counts
  // as entered, so the empty minutes are reported instead.
  it.each([
    ['service without name', filled({ name: '' }), '请输入商品名称'],
    ['service without category', filled({ categoryId: '' }), '请选择商品分类'],
    ['service without price', filled({ trading: '' }), '请输入商品零售价'],
    ['service with a price of 0 passes it', filled({ trading: '0', serviceTime: '' }), '请输入服务总时长'],
    ['service without threshold', filled({ salePercent: '' }), '请输入手工费方案'],
    ['service without fee', filled({ handwork: '' }), '请输入手工费方案'],
    ['service without stores', filled({ storeIdList: [] }), '请选择上架的门店'],
    ['service with threshold 0', filled({ salePercent: 0 }), null],
    [
      'card: stores come before services',
      filled({ currentProductTypeIdx: 1, storeIdList: [] }),
      '请选择上架的门店',
    ],
    ['card without services', filled({ currentProductTypeIdx: 1 }), '请选择卡项所含服务'],
    [
      'card without uses',
      filled({ currentProductTypeIdx: 1, serviceIdList: [{ id: 's1' }], usageCounts: '' }),
      '请输入可用次数',
    ],
    [
      'card without months',
      filled({ currentProductTypeIdx: 1, serviceIdList: [{ id: 's1' }], serviceLife: '' }),
      '请输入有效期限',
    ],
    ['card complete', filled({ currentProductTypeIdx: 1, serviceIdList: [{ id: 's1' }] }), null],
    [
      'goods with a one-character bar code',
      filled({ currentProductTypeIdx: 2, barCode: '6' }),
      '条形码仅支持2～20位数',
    ],
    [
      'goods with a 21-character bar code',
      filled({ currentProductTypeIdx: 2, barCode: '1'.repeat(21) }),
      '条形码仅支持2～20位数',
    ],
    [
      'goods: the bar code comes before stores',
      filled({ currentProductTypeIdx: 2, barCode: '6', storeIdList: [] }),
      '条形码仅支持2～20位数',
    ],
    ['goods with an empty bar code', filled({ currentProductTypeIdx: 2, barCode: '' }), null],
    [
      'goods: name comes first',
      filled({ currentProductTypeIdx: 2, name: '', trading: '' }),
      '请输入商品名称',
    ],
  ])('%s', (_case, state, failure) => {
    expect(firstFailure(state)).toBe(failure);
  });
});

describe('the body of a save per kind', () => {
  const common = {
    name: '舒缓SPA',
    categoryId: 'c1',
    trading: '198',
    storePrice: '',
    storeIdList: ['1001'],
    status: '20',
  };
  // The service row also carries a goods spec, which must lose to the 90 minutes. The card row
  // expects the ids in the order they were chosen, s2 before s1, without the names.
  it.each([
    [
      'a service sends its minutes as spec',
      filled({ serviceTime: 90, spec: 'left from goods', salePercent: '133.33', handwork: '8' }),
      undefined,
      { ...common, type: '30', spec: 90, salePercent: '133.33', handwork: '8' },
    ],
    [
      'a card sends the ids of its services, its uses and months, and the form spec',
      filled({
        currentProductTypeIdx: 1,
        serviceIdList: [
          { id: 's2', name: 'b' },
          { id: 's1', name: 'a' },
        ],
        usageCounts: 10,
        serviceLife: 12,
      }),
      undefined,
      {
        ...common,
        type: '40',
        spec: '',
        salePercent: 0,
        handwork: 0,
        serviceIdList: ['s2', 's1'],
        usageCounts: 10,
        serviceLife: 12,
      },
    ],
    [
      'goods send spec and bar code, a change its id',
      filled({ currentProductTypeIdx: 2, spec: '500ml', barCode: '', storePrice: 999999 }),
      'p9',
      {
        ...common,
        type: '10',
        spec: '500ml',
        barCode: '',
        salePercent: 0,
        handwork: 0,
        storePrice: 999999,
        id: 'p9',
      },
    ],
  ])('%s', (_case, state, id, body) => {
    // A surplus key with a defined value fails toEqual, so a bar code in a service body would be
    // caught.
    expect(productBody(state, id)).toEqual(body);
  });
});

describe('the form filled and emptied', () => {
  it('takes a loaded card whole, and its services from serviceList', () => {
    // The base starts on kind 0 and type "40" moves it to 1. The bar code in the answer has to be
    // dropped, because only goods keep one.
    const s = stateFromProduct(initialState(0, '1001'), {
      id: 'p1',
      type: '40',
      name: '面部卡',
      categoryId: 'c2',
      categoryName: '面部卡',
      trading: 1200,
      storeIdList: ['1001', '1002'],
      status: '30',
      serviceList: [{ id: 's1', name: '舒缓SPA' }],
      usageCounts: 10,
      serviceLife: 12,
      barCode: '6900000000001',
    });
    expect(s).toMatchObject({
      currentProductTypeIdx: 1,
      serviceIdList: [{ id: 's1', name: '舒缓SPA' }],
      usageCounts: 10,
      serviceLife: 12,
      barCode: '',
      status: '30',
      storeIdList: ['1001', '1002'],
    });
  });

  it('takes a loaded service without lists as empty, and its spec as minutes', () => {
    const s = stateFromProduct(initialState(1, '1001'), { id: 'p2', type: '30', spec: '60' });
    expect(s).toMatchObject({
      currentProductTypeIdx: 0,
      serviceTime: '60',
      storeIdList: [],
      serviceIdList: [],
    });
  });

  // Whole numbers pass without a range check, so 5 stays 5, while text that is no number becomes
  // -1.
  it.each([
    [undefined, 0],
    [1, 1],
    ['2', 2],
    [5, 5],
    ['x', -1],
  ])('starts with tabIdx %j on kind %j', (tabIdx, idx) => {
    expect(initialState(tabIdx, '1001').currentProductTypeIdx).toBe(idx);
  });

  it('empties for the next product but keeps the kind and the craft fee, and leaves the uses blank', () => {
    // Store and status are moved off their defaults here, so the result proves that both are
    // reset.
    const s = nextProductState(
      filled({
        currentProductTypeIdx: 1,
        salePercent: '100',
        handwork: '8',
        storeIdList: ['1002'],
        status: '30',
      }),
      '1001',
    );
    expect(s).toMatchObject({
      currentProductTypeIdx: 1,
      name: '',
      categoryId: '',
      trading: '',
      usageCounts: '',
      serviceLife: 1,
      serviceTime: 1,
      storeIdList: ['1001'],
      status: '20',
      salePercent: '100',
      handwork: '8',
    });
    // With the other card fields filled in, the blank uses are the one check left to fail, so the
    // next card cannot be saved until they are entered.
    expect(
      firstFailure({ ...s, name: 'n', categoryId: 'c', trading: '1', serviceIdList: [{ id: 's' }] }),
    ).toBe('请输入可用次数');
  });
});
