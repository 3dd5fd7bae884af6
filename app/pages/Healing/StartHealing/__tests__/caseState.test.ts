/*
 * Checks the pure functions that turn the wizard's state into request bodies and turn a saved
 * draft back into state. A snapshot helper supplies a blank case, and each test overrides only the
 * parts it is about. The colour rules come first because both bodies depend on them, followed by
 * saving, restoring and the time helpers. Scene numbers and saved markers are tested in both
 * directions: scene 9 is saved as step 41, and step 41 resumes at scene 9.
 */
import { describe, expect, it } from 'vitest';
import {
  colourField,
  draftBody,
  emptyInfo,
  emptySigns,
  emptyTalk,
  endTimeOf,
  elapsedText,
  restoreDraft,
  selectColorsOf,
  submitBody,
  testValues,
  typedToPicked,
  type CaseSnapshot,
  type ColorEntry,
} from '../caseState';

/**
 * Its order, red, blue, gold, green, differs from that of the inputs below, which shows whose
 * order a result keeps.
 */
const LIST: ColorEntry[] = [
  { value: 'red', name: '红' },
  { value: 'blue', name: '蓝' },
  { value: 'gold', name: '金' },
  { value: 'green', name: '绿' },
];

const ORDER = {
  orderId: 'B8003',
  userId: 'u1',
  attendantId: '2001',
  attendantName: '林晓雯',
  supEmployeeId: '2002',
  supEmployeeName: '周明远',
};

/**
 * Builds new blank parts on every call and spreads over last, so an override replaces a whole
 * field instead of merging into it.
 */
const snapshot = (over: Partial<CaseSnapshot> = {}): CaseSnapshot => ({
  recordId: 'HF901',
  customerId: 'u1',
  info: emptyInfo(),
  aide: { aideEmployeeId: '', aideEmployeeName: '' },
  begin: emptyTalk(),
  end: emptyTalk(),
  sign: emptySigns(),
  picked: [],
  typed: [],
  draft: {},
  order: ORDER,
  ...over,
});

describe('the colour field of a save', () => {
  it.each([
    [
      'four typed colours',
      [LIST[0]],
      ['米白', '浅灰', '雾蓝', '墨绿'],
      { colorsExts: ['米白', '浅灰', '雾蓝', '墨绿'] },
    ],
    [
      'three typed and one empty',
      [LIST[0], LIST[2]],
      ['米白', '浅灰', '雾蓝', ''],
      { colors: ['red', 'gold'] },
    ],
    ['nothing', [], [], { colors: [] }],
  ])('%s', (_, picked, typed, field) => {
    // Typed colours win only when all four are filled. With "雾蓝" followed by an empty fourth, the
    // picked red and gold are sent instead, and the two fields are not sent together.
    expect(colourField(picked, typed)).toEqual(field);
    expect(selectColorsOf(picked, typed)).toEqual('colorsExts' in field ? typed : picked);
  });

  it.each([
    ['names with and without "色"', ['红色', '金', '蓝色', '绿'], ['red', 'gold', 'blue', 'green']],
    ['a word that is no colour', ['红', '米白', '蓝', '绿'], undefined],
  ])('typed %s', (_, typed, values) => {
    // The result follows the typed order, so gold comes second although the list has it third. One
    // unknown word such as "米白" makes the whole result undefined, not a shorter list.
    expect(typedToPicked(typed, LIST)?.map((c) => c.value)).toEqual(values);
  });
});

describe('draft and submit bodies', () => {
  it('a draft saved before any input carries empty texts, unscored records and the first marker', () => {
    // The second argument is the scene number; scene 0 gives the marker with mode 10 and step 10.
    const body = draftBody(snapshot(), 0);
    expect(body).toMatchObject({
      id: 'HF901',
      status: '10',
      userId: 'u1',
      orderId: 'B8003',
      heaEmployeeId: '2001',
      steEmployeeId: '2002',
      bespeakNextHealing: '10',
      beginRecord: { contentTxt: '', score: '' },
      endRecord: { contentTxt: '', score: '' },
      colors: [],
      draft: { mode: '10', step: '10', type: '10' },
    });
    expect(body).not.toHaveProperty('healingEndTime');
    expect(body).not.toHaveProperty('colorsExts');
  });

  it.each([
    [4, '20', '23'],
    [7, '30', '32'],
    [9, '40', '41'],
  ])('scene %i is saved in group %s at step %s, never with the end time', (scene, mode, step) => {
    // The end time is set on purpose, to show that the draft body drops it even when there is one.
    const info = { ...emptyInfo(), healingTime: '2026-12-30 10:00', healingEndTime: '2026-12-30 11:00' };
    const body = draftBody(snapshot({ info }), scene);
    expect(body.draft).toEqual({ mode, step, type: '10' });
    expect(body).not.toHaveProperty('healingEndTime');
  });

  it('the submit has no marker, status "20" and the end time as set', () => {
    const info = { ...emptyInfo(), healingTime: '2026-12-30 10:00', healingEndTime: '2026-12-30 11:05' };
    // The same kind of info as in the draft case, but here the end time is kept; the score of 0
    // must not turn into an empty one.
    const body = submitBody(snapshot({ info, begin: { contentTxt: 'a', score: 0 } }));
    expect(body).toMatchObject({
      status: '20',
      healingEndTime: '2026-12-30 11:05',
      beginRecord: { score: 0 },
    });
    expect(body).not.toHaveProperty('draft');
  });

  it("a draft from the draft list sends the draft's people and order, not the empty order's", () => {
    const draft = {
      id: 'HF105',
      orderId: 'B8002',
      userId: 'u1',
      heaEmployeeId: '2001',
      heaEmployeeName: '林晓雯',
      steEmployeeId: '2002',
      steEmployeeName: '周明远',
    };
    // With an empty order and customer id, the ids and names have to come from the draft itself.
    const body = draftBody(snapshot({ draft, order: {}, customerId: '' }), 2);
    expect(body).toMatchObject({
      orderId: 'B8002',
      userId: 'u1',
      heaEmployeeName: '林晓雯',
      steEmployeeId: '2002',
    });
  });
});

describe('restoring a draft', () => {
  it.each([
    [{ step: '41' }, 9],
    [{ step: '99' }, 0],
    [undefined, 0],
  ])('marker %j resumes at scene %i', (marker, scene) => {
    // An unknown step and a missing marker both fall back to scene 0 instead of failing.
    expect(restoreDraft({ id: 'HF1', draft: marker }, LIST).scene).toBe(scene);
  });

  it('keeps a zero score, drops colour values the list lacks and fills a missing start time', () => {
    const r = restoreDraft(
      { id: 'HF1', colors: ['gold', 'pink', 'red'], beginRecord: { contentTxt: 'x', score: 0 } },
      LIST,
    );
    // 0 is a real score, while '' means unscored, as the untouched end record on the next line
    // shows.
    expect(r.begin.score).toBe(0);
    expect(r.end).toEqual({ contentTxt: '', score: '' });
    // The draft's order is kept: gold, pink, red becomes gold, red, although red stands first in
    // the list.
    expect(r.picked?.map((c) => c.value)).toEqual(['gold', 'red']);
    expect(r.info.healingTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(r.info.bespeakNextHealing).toBe('10');
  });

  it.each([
    ['the draft has colours', { colors: ['red'] }, ['red']],
    ['the draft has only typed colours', { colorsExts: ['米白'] }, ['米白']],
    ['the draft has none', {}, ['blue', 'gold']],
  ])('the test colours when %s', (_, draft, values) => {
    // The draft's picked colours come first, then its typed ones; the test's blue and gold are
    // used only when the draft has neither.
    expect(testValues({ colors: ['blue', 'gold'] }, draft)).toEqual(values);
  });
});

describe('the elapsed count', () => {
  // 3725 s is 1 h, 2 min and 5 s. 90000 s reads 25 hours, so the hours run on past a day instead
  // of starting again at 0.
  it.each([
    [0, '（00:00:00）'],
    [3725, '（01:02:05）'],
    [90000, '（25:00:00）'],
  ])('%i seconds read %s', (s, shown) => expect(elapsedText(s)).toBe(shown));

  it('the end time is the start plus the count, a negative count as none', () => {
    // 3659 s is 60 min and 59 s; the result is cut to the minute, giving 11:00 and not 11:01.
    expect(endTimeOf('2026-12-30 10:00', 3600 + 59)).toBe('2026-12-30 11:00');
    expect(endTimeOf('2026-12-30 10:00', -5)).toBe('2026-12-30 10:00');
  });
});
