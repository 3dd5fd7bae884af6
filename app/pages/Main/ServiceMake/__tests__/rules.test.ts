/*
 * Checks the rule functions behind the booking form, its card steppers, the slot picker and the
 * service change. The builders make minimal services and cards, and tables of cases feed them in
 * and compare the resulting minutes, limits, toasts or request bodies. The card-change cases run
 * servicesAfterStep first and hand its list to applyCardChange, so both are tested as one path
 * from a new count to a new selection or a refusal. Dates are written out and the clock is passed
 * in, so no result depends on the day of the run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { runFrom, type BookingSlot } from '@/pages/Main/SelectTime/rules';
import type { CardServiceItem, ChosenService, ServiceCard } from '@/services/serviceMake.types';
import { changeDuration, modifyBody, selectionOf } from '../../ServiceChange/rules';
import {
  acceptsPhone,
  afterServiceSheet,
  applyCardChange,
  DEBT_OVER_PAID,
  DEBT_OVERDUE,
  needsAssistant,
  presetSlots,
  servicesAfterStep,
  stepLimit,
  submitRefusal,
  timeText,
  TOO_MANY,
  totalDuration,
} from '../rules';

/**
 * The overrides are spread last and win over the defaults. No quantity is set by default, and the
 * duration cases expect such a service to count once.
 */
const svc = (id: string, extra: Partial<CardServiceItem> = {}): CardServiceItem => ({
  userCardItemId: id,
  serviceName: id,
  duration: 30,
  servicePrice: 100,
  ...extra,
});
/**
 * Ids, card number, order and services all derive from the id: card A belongs to order COA and
 * offers Aa and Ab. Each card thus has its own order unless a case gives two cards the same one.
 */
const card = (id: string, extra: Partial<ServiceCard> = {}): ServiceCard => ({
  userCardId: id,
  cardNo: 'NO' + id,
  orderId: 'CO' + id,
  usableCount: 10,
  status: '10',
  cardServices: [svc(id + 'a'), svc(id + 'b')],
  ...extra,
});
/**
 * On a card cardServices lists what it offers, on a selection entry what was chosen from it. The
 * copy replaces that list and keeps the id, order, status and amounts that the rules read.
 */
const entry = (c: ServiceCard, ...chosen: CardServiceItem[]): ServiceCard => ({ ...c, cardServices: chosen });

describe('form values', () => {
  // The counted case is 45 × 2 + 30 × 1 = 120. toBe compares without tolerance, so 0.1 × 3 + 0.2
  // has to come out as exactly 0.5. An empty selection gives 0, or 30 when the form starts from a
  // table slot.
  it.each<[string, ChosenService[], boolean, number]>([
    ['nothing chosen', [], false, 0],
    ['nothing chosen from a table slot', [], true, 30],
    ['a single service', [{ id: 'P1', spec: 90 }], true, 90],
    [
      'card services counted, a missing count once',
      [entry(card('A'), svc('x', { duration: 45, quantity: '2' }), svc('y', { duration: 30 }))],
      false,
      120,
    ],
    [
      'fractional minutes add up exactly',
      [entry(card('A'), svc('x', { duration: 0.1, quantity: '3' }), svc('y', { duration: 0.2 }))],
      false,
      0.5,
    ],
  ])('total duration: %s', (_, selection, storeTime, minutes) => {
    expect(totalDuration(selection, storeTime)).toBe(minutes);
  });

  // Only the flag '1' asks for an assistant; '0' and a missing flag do not. For a card the flag
  // sits on its chosen services, for a single service on the entry itself.
  it.each<[string, ChosenService[], boolean]>([
    ['empty', [], false],
    ['a case card service', [entry(card('A'), svc('x', { needAssistant: '1' }))], true],
    ['a plain card service', [entry(card('A'), svc('x'))], false],
    ['a case single service', [{ id: 'P1', needAssistant: '1' }], true],
    ['a plain single service', [{ id: 'P1', needAssistant: '0' }], false],
  ])('needs an assistant: %s', (_, selection, needed) => {
    expect(needsAssistant(selection)).toBe(needed);
  });

  // The first slot keeps the given string with its seconds, while the second is computed 30
  // minutes later and has none. Code that compares these times as strings meets both forms.
  it('presets two slots from a table slot', () => {
    expect(presetSlots('2026-12-31 10:00:00')).toEqual([
      { available: true, estimatedUseTime: '2026-12-31 10:00:00', timeShow: '10:00' },
      { available: true, estimatedUseTime: '2026-12-31 10:30', timeShow: '10:30' },
    ]);
  });

  // 10:00 plus 90 minutes ends at 11:30. While the customer decides at the store the end is left
  // out, even though minutes are passed.
  it.each<[string, boolean, number, string]>([
    ['an end from the duration', false, 90, '2026.12.31（星期四）10:00~11:30'],
    ['no end while the customer decides at the store', true, 90, '2026.12.31（星期四）10:00'],
  ])('time text: %s', (_, wait, minutes, shown) => {
    expect(timeText(presetSlots('2026-12-31 10:00:00'), wait, minutes)).toBe(shown);
  });

  it('shows no time without slots', () => expect(timeText([], false, 30)).toBe(''));

  // The empty text has to pass, otherwise the last digit could not be deleted from the field. A
  // leading zero or a letter is refused.
  it.each<[string, boolean]>([
    ['', true],
    ['13800000001', true],
    ['0138', false],
    ['13a', false],
  ])('phone input %j taken: %s', (value, taken) => expect(acceptsPhone(value)).toBe(taken));

  // The sheet answers with the single number -1 for this choice, which becomes a flag and an empty
  // selection.
  it('reads "到店再决定" from the service sheet and keeps any other result', () => {
    expect(afterServiceSheet([-1])).toEqual({ waitWhenStore: true, selection: [] });
    expect(afterServiceSheet([{ id: 'P1' }])).toEqual({ waitWhenStore: false, selection: [{ id: 'P1' }] });
  });

  // A complete form whose service needs an assistant. Each case overrides whole top-level fields,
  // so customer: {} removes the id rather than merging with it.
  const form: Parameters<typeof submitRefusal>[0] = {
    customer: { userId: 'u1' },
    selection: [{ id: 'P1', needAssistant: '1' }],
    waitWhenStore: false,
    attendant: { attendantId: 'e1' },
    assistant: { id: '-1' },
  };
  // null means the form may be submitted. When several parts are missing, one message is returned,
  // and the customer is asked for before the healer.
  it.each<[string, Partial<typeof form>, string | null]>([
    ['no customer', { customer: {} }, '请选择客户'],
    ['no service', { selection: [] }, '请选择服务'],
    ['no service but decided at the store', { selection: [], waitWhenStore: true }, null],
    ['no healer', { attendant: {} }, '请选择疗愈师'],
    ['no assistant for a case service', { assistant: {} }, '请选择个案助理'],
    ['"无" counts as a choice', {}, null],
    ['the customer comes first', { customer: {}, attendant: {} }, '请选择客户'],
  ])('submit: %s', (_, change, refusal) => {
    expect(submitRefusal({ ...form, ...change })).toBe(refusal);
  });
});

describe('card steppers', () => {
  // max is a ceiling for the stepper, not the counts left: with 1 of 3 taken it stays 3, and once
  // 2 + 1 = 3 are taken it drops to 0 for any service of the card. With productExtendType '11' the
  // service's own usableCounts is the limit instead.
  it.each<[string, ServiceCard, ChosenService[], number, string]>([
    [
      'per-service counts',
      card('A', { productExtendType: '11', cardServices: [svc('Aa', { usableCounts: 2 })] }),
      [],
      2,
      '已超过该项目可用次数',
    ],
    ['a card without counts', card('A', { usableCount: 0 }), [], 0, '已超过该卡可用次数'],
    [
      'counts left: any service may rise',
      card('A', { usableCount: 3 }),
      [entry(card('A'), svc('Aa', { quantity: '1' }))],
      3,
      '已超过该卡可用次数',
    ],
    [
      'all counts taken: none may rise',
      card('A', { usableCount: 3 }),
      [entry(card('A'), svc('Aa', { quantity: '2' }), svc('Ab', { quantity: '1' }))],
      0,
      '已超过该卡可用次数',
    ],
  ])('limit: %s', (_, c, selection, max, tip) => {
    expect(stepLimit(c, c.cardServices![0], selection)).toEqual({ max, tip });
  });

  // A known service is replaced in place, a new one goes to the end, and '0' removes it. The empty
  // list is what later makes the whole card leave the selection.
  it('replaces, adds and drops the counts of a card', () => {
    const c = card('A');
    const chosen = [entry(c, svc('Aa', { quantity: '1' }))];
    expect(servicesAfterStep(c, svc('Aa'), '2', chosen).map((s) => s.quantity)).toEqual(['2']);
    expect(servicesAfterStep(c, svc('Ab'), '1', chosen).map((s) => s.userCardItemId)).toEqual(['Aa', 'Ab']);
    expect(servicesAfterStep(c, svc('Aa'), '0', chosen)).toEqual([]);
  });
});

describe('card changes', () => {
  // This moment lies after the deadline of the overdue card and before that of the debt card
  // below.
  const now = dayjs('2026-12-30 12:00:00');
  // Both functions get the same selection, since the second needs the state before the step.
  const change = (selection: ChosenService[], c: ServiceCard, s: CardServiceItem, q = '1') =>
    applyCardChange(selection, c, servicesAfterStep(c, s, q, selection), s, now);

  it('appends a card, merges a second service into it and drops an emptied card', () => {
    const a = card('A');
    const b = card('B');
    let selection: ChosenService[] = [];
    for (const [c, s, q] of [
      [a, svc('Aa'), '1'],
      [b, svc('Ba'), '1'],
      [a, svc('Ab'), '1'],
    ] as const) {
      const r = change(selection, c, s, q);
      // A refusal has no selection field, so this check narrows the type and stops the test at the
      // step that was refused.
      if (!('selection' in r)) throw new Error('refused');
      selection = r.selection;
    }
    // The second service of A joins its existing entry, and A keeps its place before B.
    expect(selection.map((e) => (e as ServiceCard).cardServices!.map((s) => s.userCardItemId))).toEqual([
      ['Aa', 'Ab'],
      ['Ba'],
    ]);
    const lowered = change(selection, b, svc('Ba'), '0');
    expect('selection' in lowered && lowered.selection.map((e) => (e as ServiceCard).userCardId)).toEqual([
      'A',
    ]);
  });

  // 3 + 2 = 5 services spread over two cards. The limit concerns distinct services, so raising the
  // count of A1 passes while C1 as a sixth is refused.
  const five: ChosenService[] = [
    entry(card('A'), svc('A1'), svc('A2'), svc('A3')),
    entry(card('B'), svc('B1'), svc('B2')),
  ];
  // The paid amount is far above any price here, so only the deadline can cause a refusal.
  const overdue = card('D', { status: '05', paidValidTime: '2026-12-29 00:00:00', usablePaidAmount: 999 });
  // The prices lie on both sides of the paid 100.2: 60.1 fits and 100.3 does not.
  const debt = card('D', {
    status: '05',
    paidValidTime: '2027-01-10 00:00:00',
    usablePaidAmount: 100.2,
    cardServices: [svc('Da', { servicePrice: 60.1 }), svc('Db', { servicePrice: 100.3 })],
  });
  // For two cards of one order, 50 already chosen plus 60.1 makes 110.1, above the paid amount of
  // either card, although 60.1 alone would pass. The last case passes at 100.3 because the card
  // already has an entry.
  it.each<[string, ChosenService[], ServiceCard, CardServiceItem, string, string | null]>([
    ['a sixth service', five, card('C'), svc('C1'), '1', TOO_MANY],
    ['a count of one of the five', five, card('A'), svc('A1'), '2', null],
    ['a debt card past its deadline', [], overdue, svc('Da'), '1', DEBT_OVERDUE],
    [
      'lowering on a debt card past its deadline',
      [entry(overdue, svc('Da'))],
      overdue,
      svc('Da'),
      '0',
      DEBT_OVERDUE,
    ],
    ['a first debt service within the paid value', [], debt, svc('Da', { servicePrice: 60.1 }), '1', null],
    [
      'a first debt service above the paid value',
      [],
      debt,
      svc('Db', { servicePrice: 100.3 }),
      '1',
      DEBT_OVER_PAID,
    ],
    [
      'a debt card of an order whose other card already holds the value',
      [entry(card('E', { orderId: 'COD', usablePaidAmount: 100 }), svc('Ea', { servicePrice: 50 }))],
      { ...debt, orderId: 'COD' },
      svc('Da', { servicePrice: 60.1 }),
      '1',
      DEBT_OVER_PAID,
    ],
    [
      'a further service of a debt card is not tested again',
      [entry(debt, { ...svc('Da', { servicePrice: 60.1 }), quantity: '1' })],
      debt,
      svc('Db', { servicePrice: 100.3 }),
      '1',
      null,
    ],
  ])('%s', (_, selection, c, s, q, refusal) => {
    const r = change(selection, c, s, q);
    if (refusal === null) expect('selection' in r).toBe(true);
    else expect(r).toMatchObject({ toast: refusal });
  });

  it('shows the deadline toast for 1000 ms and the value toast for 2000 ms', () => {
    expect(change([], overdue, svc('Da'))).toMatchObject({ duration: 1000 });
    expect(change([], debt, svc('Db', { servicePrice: 100.3 }))).toMatchObject({ duration: 2000 });
  });
});

describe('slot runs', () => {
  const grid: BookingSlot[] = ['10:00', '10:30', '11:00', '11:30'].map((t, i) => ({
    estimatedUseTime: '2026-12-31 ' + t + ':00',
    timeShow: i === 3 ? '已被预约' : t,
    available: i !== 3,
  }));
  // Minutes round up to half-hour slots: 75 takes three, and 0 still takes one. A run that would
  // reach the taken slot at index 3 gives null, as with 45 minutes from index 2.
  it.each<[number, number, number | null]>([
    [0, 0, 1],
    [0, 30, 1],
    [0, 75, 3],
    [0, 90, 3],
    [1, 90, null],
    [2, 30, 1],
    [2, 45, null],
  ])('from slot %i, %i minutes take %s slots', (index, minutes, slots) => {
    expect(runFrom(grid, index, minutes)?.length ?? null).toBe(slots);
  });
});

describe('service change', () => {
  // The cards carry no userCardId of their own; the ids expected on the entries are found in their
  // service lists.
  const cardList: ServiceCard[] = [
    {
      cardName: 'A',
      serviceList: [
        { userCardId: 'A', userCardItemId: 'A1', usedCount: 2, serviceDuration: 30 },
        { userCardId: 'A', userCardItemId: 'A2', usedCount: 1, serviceDuration: 45 },
      ],
    },
    {
      cardName: 'B',
      serviceList: [{ userCardId: 'B', userCardItemId: 'B1', usedCount: 1, serviceDuration: 60 }],
    },
  ];
  // The used counts become string quantities, and the minutes are 2 × 30 + 45 + 60 = 165.
  it('opens with the booked services at their used counts and their summed minutes', () => {
    const selection = selectionOf(cardList);
    expect(selection.map((e) => e.userCardId)).toEqual(['A', 'B']);
    const chosen = selection.flatMap((e) => e.cardServices ?? []);
    expect(chosen.map((s) => s.quantity)).toEqual(['2', '1', '1']);
    expect(changeDuration(chosen)).toBe(165);
  });

  // The duration is sent as passed, '90' turned into 90, and not recomputed from the services,
  // which would give 165.
  it('sends each chosen service with its count as a number', () => {
    const chosen = selectionOf(cardList).flatMap((e) => e.cardServices ?? []);
    expect(modifyBody('O1', '90', chosen)).toEqual({
      orderId: 'O1',
      serviceDuration: 90,
      userCardItemList: [
        { id: 'A1', scratchCardNumber: 2 },
        { id: 'A2', scratchCardNumber: 1 },
        { id: 'B1', scratchCardNumber: 1 },
      ],
    });
  });
});
