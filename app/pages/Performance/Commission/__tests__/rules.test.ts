/*
 * Checks the pure rules behind the commission screens, without rendering or network. The cases
 * follow a value through its life: how a stored setting is labelled and shown, how it becomes an
 * editor row, how edits and batch values mark that row as changed, and how the rows turn into
 * request bodies. Tables of inputs and expected results cover most of it, with the edge inputs
 * (empty, null, zero, text instead of a number) beside the ordinary ones. The query and body
 * checks are strict about which keys are present.
 */
import { describe, expect, it } from 'vitest';
import {
  applyToSelected,
  categoryPages,
  changesOf,
  editRow,
  holdValue,
  prepareRow,
  rulesQuery,
  settingLabel,
  settingValue,
  type EditContext,
} from '../rules';

describe('the settings', () => {
  it.each([
    ['handwork', 0, ['面部服务', '1.0服务']],
    ['sale', 0, ['面部服务']],
    ['sale', 1, ['面部服务', '1.0卡项']],
    ['sale', 2, ['']],
  ] as const)('%s on tab %i has the pages %j', (kind, tab, labels) => {
    // One loaded category goes in each time. Handwork and cards get an extra 1.0 page after it,
    // goods get none, and the promotion tab ignores the category and yields a single page with an
    // empty label.
    expect(categoryPages(kind, tab, [{ id: 'c1', name: '面部服务' }]).map((p) => p.label)).toEqual(labels);
  });

  // A handwork label depends on the post alone, a sales label on the post and level together:
  // level 10 gives 高级店长 under post 20 but nothing under post 10. Unknown codes give an empty label
  // rather than an error.
  it.each([
    ['handwork', { employeePost: '20' }, '店长'],
    ['handwork', { employeePost: '40' }, ''],
    ['sale', { employeePost: '20', employeeLevel: '10' }, '高级店长'],
    ['sale', { employeePost: '30', employeeLevel: '50' }, '初级疗愈师'],
    ['sale', { employeePost: '30', employeeLevel: '999' }, ''],
    ['sale', { employeePost: '10', employeeLevel: '10' }, ''],
  ] as const)('%s setting %j is labelled %j', (kind, rule, label) => {
    expect(settingLabel(kind, rule)).toBe(label);
  });

  // Zero, an empty string and null all count as no setting and read 无, without a unit. A number
  // stored as text reads like a number.
  it.each([
    ['handwork', 30, '30元'],
    ['sale', '5', '5%'],
    ['sale', 0, '无'],
    ['handwork', '', '无'],
    ['handwork', null, '无'],
  ] as const)('%s value %j reads %j', (kind, money, shown) => {
    expect(settingValue(kind, money)).toBe(shown);
  });
});

describe('the editor rows', () => {
  // A missing or zero value starts as none, status 0, yet holds 1, the lower bound, so switching
  // the row to set gives a valid value straight away. Text such as 12.5 becomes a number.
  it.each([
    [undefined, 0, 1],
    ['', 0, 1],
    [0, 0, 1],
    ['0', 0, 1],
    [35, 1, 35],
    ['12.5', 1, 12.5],
  ])('a loaded value %j starts with status %i and value %j', (loaded, status, value) => {
    // The cache fields must equal the starting ones, since they are what later edits are compared
    // with; a row that has just loaded is therefore unmodified.
    const row = prepareRow({ pid: 'p', productName: 'n', trading: '12.5', handwork: loaded }, 'handwork');
    expect(row.setting).toMatchObject({
      status,
      value,
      cacheStatus: status,
      cacheValue: value,
      hasModify: false,
    });
    expect(row.price).toBe('12.50');
  });

  // Both rows are shared by the cases below, which works because editRow leaves its argument as it
  // was. Were it to write into it, one case's edit would leak into the next.
  const set = prepareRow({ pid: 'a', handwork: 30 }, 'handwork');
  const none = prepareRow({ pid: 'b', handwork: null }, 'handwork');
  // A change is judged by what would be stored. Text 30 equals the loaded number 30, so going back
  // undoes the change, and a value under a row set to none does not count because none is stored
  // either way.
  it.each([
    ['a set value changed', editRow(set, { value: 40 }), true],
    ['a set value changed back, as text', editRow(editRow(set, { value: 40 }), { value: '30' }), false],
    ['a set row switched to none', editRow(set, { status: 0 }), true],
    ['a none row whose hidden value changes', editRow(none, { value: 9 }), false],
    ['a none row switched to set', editRow(none, { status: 1 }), true],
  ])('%s: changed %s', (_name, row, changed) => {
    expect(row.setting.hasModify).toBe(changed);
  });

  // The unselected row must come back as the very same object, not an equal copy, hence toBe.
  it('applies a batch value to the selected rows only, turning "无" ones to set', () => {
    const rows = [{ ...none, batch: { status: 1 as const } }, set];
    const [a, b] = applyToSelected(rows, 66);
    expect(a.setting).toMatchObject({ status: 1, value: 66, hasModify: true });
    expect(b).toBe(set);
  });

  // Values are clamped to 1 and the kind's maximum, 1000 for handwork and 100 for sales; empty or
  // unreadable text falls to 1. Decimals inside the range are kept, so 12.5 is not rounded.
  it.each([
    ['handwork', '5000', 1000],
    ['handwork', '0', 1],
    ['handwork', '', 1],
    ['handwork', 'x', 1],
    ['sale', 150, 100],
    ['sale', '12.5', 12.5],
  ] as const)('%s value %j is held to %j', (kind, value, held) => {
    expect(holdValue(value, kind)).toBe(held);
  });
});

describe('the editor calls', () => {
  const post = { post: '30', postName: '店员' };
  const level = { levelLabel: '初级疗愈师', levelValue: '50', postValue: '30' };
  // The type value is not always the productType sent: cards are 20 on the screen but 40 in the
  // query, and handwork sends 30. Promotion items drop both categoryId and productType and set the
  // flag to 10, while a kind such as 50 is used for both fields.
  it.each<[string, EditContext, object]>([
    [
      'handwork',
      { kind: 'handwork', type: { value: 'c30a' }, postItem: post },
      { categoryId: 'c30a', empPost: '30', productType: '30', isPromotionRule: '20' },
    ],
    [
      'handwork without a category',
      { kind: 'handwork', type: { value: '' }, postItem: post },
      { empPost: '30', productType: '30', isPromotionRule: '20' },
    ],
    [
      'goods',
      { kind: 'sale', type: { value: '10' }, cardType: { value: 'c10a' }, postItem: post, level },
      { categoryId: 'c10a', empPost: '30', productType: '10', isPromotionRule: '20', empLevel: '50' },
    ],
    [
      'cards',
      { kind: 'sale', type: { value: '20' }, cardType: { value: 'c40a' }, postItem: post, level },
      { categoryId: 'c40a', empPost: '30', productType: '40', isPromotionRule: '20', empLevel: '50' },
    ],
    [
      'promotion items',
      { kind: 'sale', type: { value: '' }, postItem: post, level },
      { empPost: '30', isPromotionRule: '10', empLevel: '50' },
    ],
    [
      'another sales kind',
      { kind: 'sale', type: { value: '50' }, postItem: post, level },
      { categoryId: '50', empPost: '30', productType: '50', isPromotionRule: '20', empLevel: '50' },
    ],
  ])('%s asks with its own query', (_name, ctx, query) => {
    // toStrictEqual also fails on a key that is present but undefined, so an omitted category has
    // to be left out of the object.
    expect(rulesQuery(ctx)).toStrictEqual(query);
  });

  // Row b is untouched and disappears. Row a was 5 and is now none, so it goes out as 0; row c had
  // no value and is switched to set, so it goes out with its starting value of 1.
  it('sends only the changed rows, in order, with 0 for none and the promotion flag', () => {
    const rows = [
      editRow(prepareRow({ pid: 'a', sale: 5 }, 'sale'), { status: 0 }),
      prepareRow({ pid: 'b', sale: 5 }, 'sale'),
      editRow(prepareRow({ pid: 'c', sale: null }, 'sale'), { status: 1 }),
    ];
    expect(changesOf(rows, { kind: 'sale', type: { value: '' }, postItem: post, level })).toStrictEqual([
      { empPost: '30', sale: 0, pid: 'a', empLevel: '50', isPromotionRule: '10' },
      { empPost: '30', sale: 1, pid: 'c', empLevel: '50', isPromotionRule: '10' },
    ]);
    // Handwork uses its own field name, sends empLevel as null and carries no promotion flag.
    const hand = [editRow(prepareRow({ pid: 'a', handwork: 5 }, 'handwork'), { value: 7 })];
    expect(changesOf(hand, { kind: 'handwork', type: { value: 'c30a' }, postItem: post })).toStrictEqual([
      { empPost: '30', handwork: 7, pid: 'a', empLevel: null },
    ]);
  });
});
