/*
 * Checks the tab's pure rules with hand-built slots, days and orders, without rendering anything.
 * The dates are fixed and passed in, so results do not depend on the day of the run. Where a rule
 * should hand back an existing object, such as an untouched day or a colour entry, the check is by
 * identity with toBe; built results are compared by value.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { BespeakOrder, ScheduleColumn, ScheduleSlot } from '@/services/schedule.types';
import { COLOR_MAP, ITEM_WIDTH } from '../constants';
import {
  alignWeek,
  cardActionOf,
  cellKindOf,
  cellsOf,
  countOf,
  dayLabelOf,
  endTimeOf,
  itemWidthOf,
  signatureDir,
  statusColorsOf,
  verifyOptionsOf,
  weekListOf,
} from '../rules';

/**
 * A free slot counted in half hours from 09:00, so index 2 is 10:00. The extra fields are spread
 * last and override these defaults.
 */
const slot = (index: number, extra: Partial<ScheduleSlot> = {}): ScheduleSlot => ({
  schedulingTime: dayjs('2026-01-01 09:00')
    .add(index * 30, 'minute')
    .format('HH:mm'),
  schedulingTimeIndex: index,
  available: true,
  type: '10',
  status: '20',
  orderId: '',
  ...extra,
});
const day = (date: string, indexes: number[]): ScheduleColumn => ({
  schedulingDate: date,
  list: indexes.map((i) => slot(i)),
});
/**
 * The end is left out: range(2, 22) gives 2 to 21, twenty numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('week list', () => {
  it('runs five weeks from Monday around today, this week marked', () => {
    // a Sunday still belongs to the week that began on Monday
    const weeks = weekListOf(dayjs('2026-03-08'));
    expect(weeks.map((w) => w.label)).toEqual([
      '02.16-02.22',
      '02.23-03.01',
      '03.02-03.08（本周）',
      '03.09-03.15',
      '03.16-03.22',
    ]);
    // This week stands at index 2, the position the tab reads for its starting week.
    expect(weeks[2].value).toEqual(['2026-03-02', '2026-03-08']);
  });
});

describe('week alignment', () => {
  it('takes the rows from the later of the longest days and pads shorter ones by index', () => {
    const short = day('2026-03-02', range(2, 22)); // 20 slots, lacks 0 and 1
    const long1 = day('2026-03-03', range(0, 22));
    const long2 = { ...day('2026-03-04', range(0, 22)), marker: 'later' };
    // The two long days would otherwise carry the same times. 08:59 in place of 09:00 shows which
    // of them supplied the row labels.
    long2.list![0] = { ...long2.list![0], schedulingTime: '08:59' };
    const { times, columns } = alignWeek([short, long1, long2]);
    // The rows are the reference day's own array, not a copy. The loop compares with >=, so of two
    // days with 22 slots the later one wins.
    expect(times).toBe(long2.list);
    // A day as long as the reference comes back as the same object, without being rebuilt.
    expect(columns[1]).toBe(long1);
    expect(columns[0].list).toHaveLength(22);
    // The filler takes its time and index from the reference slot, hence 08:59, and type 00 marks
    // it as off shift.
    expect(columns[0].list![0]).toMatchObject({
      available: false,
      type: '00',
      schedulingTimeIndex: 0,
      schedulingTime: '08:59',
      orderId: '',
      userName: '',
    });
    // The short day's first slot has index 2, so it lands in row 2 as the same object, behind two
    // fillers.
    expect(columns[0].list![2]).toBe(short.list![0]);
    expect(columns[0].schedulingDate).toBe('2026-03-02');
  });

  it('drops slots whose index the reference day lacks', () => {
    // Day a has three slots and sets the rows 0, 1 and 2. Day b keeps its slot 1, gets fillers for
    // 0 and 2, and loses 5 because no row asks for it.
    const { columns } = alignWeek([day('a', [0, 1, 2]), day('b', [1, 5])]);
    expect(columns[1].list!.map((s) => [s.schedulingTimeIndex, s.type])).toEqual([
      [0, '00'],
      [1, '10'],
      [2, '00'],
    ]);
  });

  // An empty week needs its own answer, since there is no first day to use as reference.
  it('gives nothing for an empty week', () => {
    expect(alignWeek([])).toEqual({ times: [], columns: [] });
  });
});

describe('column width', () => {
  // A width of 4 × ITEM_WIDTH is the boundary: four columns just fit, and sharing the area gives
  // the standard width again. Zero covers both no columns and an area not yet measured.
  it.each([
    ['no columns', 600, 0, 0],
    ['width not measured', undefined, 3, 0],
    ['three columns share 600 units', 600, 3, 200],
    ['as many as fit', 4 * ITEM_WIDTH, 4, ITEM_WIDTH],
    ['eight columns scroll sideways', 600, 8, ITEM_WIDTH],
  ])('%s', (_, width, count, expected) => {
    expect(itemWidthOf(width, count)).toBe(expected);
  });
});

describe('booking blocks', () => {
  // The hour is rebuilt from a number, so 08:30 gives 9:00 without a leading zero, and 23:30 gives
  // 24:00 instead of rolling over to the next day.
  it.each([
    ['08:00', '08:30'],
    ['08:30', '9:00'],
    ['10:30', '11:00'],
    ['23:30', '24:00'],
  ])('a last slot at %s ends at %s', (last, end) => {
    expect(endTimeOf(last)).toBe(end);
  });

  it('joins consecutive slots of one order into one block', () => {
    const column: ScheduleColumn = {
      list: [
        slot(2, { available: false }),
        slot(2, { schedulingTime: '10:00', orderId: 'O1', available: false }),
        slot(3, { schedulingTime: '10:30', orderId: 'O1', available: false }),
        slot(4, { schedulingTime: '11:00', orderId: 'O1', available: false }),
        slot(5, { schedulingTime: '11:30', orderId: 'O2', available: false }),
      ],
    };
    // Runs are found by comparing neighbouring order ids, here none, O1, O1, O1, O2. The repeated
    // index 2 plays no part.
    const cells = cellsOf(column, '2026-03-05');
    expect(cells.map((c) => [c.isStart, c.isEnd])).toEqual([
      [true, true],
      [true, false],
      [false, false],
      [false, true],
      [true, true],
    ]);
    // The block's last slot starts at 11:00, so it ends at 11:30. Its cells carry the whole run's
    // times, and the date comes from the argument because the column has none.
    expect(cells[1]).toMatchObject({ startTime: '10:00', endTime: '11:30', schedulingDate: '2026-03-05' });
    expect(cells[4].endTime).toBe('12:00');
  });

  it.each([
    ['20', 1],
    ['10', 2],
    ['35', 2],
    ['36', 3],
    ['40', 3],
    ['50', 4],
    ['60', 4],
  ] as const)('order state %s takes colour %s', (status, key) => {
    expect(statusColorsOf(status)).toBe(COLOR_MAP[key]);
  });

  // State 30 falls through to undefined, so whoever draws a booking has to cope with missing
  // colours.
  it('gives a booking in state 30 no colours', () => {
    expect(statusColorsOf('30')).toBeUndefined();
  });

  // The order of the tests in cellKindOf matters: the last row has type 00 and would count as
  // unscheduled if state 10 were not looked at first.
  it.each([
    ['free', { available: true }, 'free'],
    ['off shift', { available: false, type: '00' }, 'unscheduled'],
    ['past', { available: false, type: '10' }, 'expired'],
    ['booked', { available: false, orderId: 'O1' }, 'booking'],
    ['state 10, neither free nor booked', { available: false, status: '10', type: '00' }, 'blank'],
  ] as const)('a %s slot', (_, extra, kind) => {
    expect(cellKindOf(slot(0, extra))).toBe(kind);
  });

  it('names today and the other days by weekday', () => {
    expect(dayLabelOf('2026-03-05', '2026-03-05')).toBe('今天');
    // 2026-03-08 is a Sunday, day 0 in dayjs and the first entry of WEEK.
    expect(dayLabelOf('2026-03-08', '2026-03-05')).toBe('周日');
  });
});

describe('counters', () => {
  // Codes joined by a comma are added up, 1 + 3 = 4 for 50,60. A code without a count, or no
  // counts at all, gives 0.
  it.each([
    [{ '20': 2 }, '20', 2],
    [{ '20': 2 }, '40', 0],
    [{ '50': 1, '60': 3 }, '50,60', 4],
    [undefined, '10', 0],
  ])('%j counts %s as %s', (counts, status, n) => {
    expect(countOf(counts, status)).toBe(n);
  });
});

describe('appointment card', () => {
  const one = [{ orderItemId: 'a-1', serviceName: 'x' }];
  const two = [...one, { orderItemId: 'a-2', serviceName: 'y' }];
  // Pay mode matters in state 10 alone, and may arrive as a number because it is turned into text
  // first. The number of services matters in state 30, where exactly one gives start.
  it.each<[string, BespeakOrder, string]>([
    ['unpaid, paid at the store', { status: '10', payMode: '20', service: one }, 'collect'],
    ['unpaid, paid at the store as a number', { status: '10', payMode: 20, service: one }, 'collect'],
    ['unpaid by card', { status: '10', payMode: '40', service: one }, 'awaitMiniProgram'],
    ['unpaid in the mini-program', { status: '10', payMode: '10', service: one }, 'awaitMiniProgram'],
    ['to verify', { status: '20', payMode: '70', service: two }, 'verify'],
    ['to serve, one service', { status: '30', payMode: '40', service: one }, 'start'],
    ['to serve, two services', { status: '30', payMode: '40', service: two }, 'none'],
    ['to serve, no services', { status: '30', payMode: '40', service: [] }, 'none'],
    ['to sign', { status: '40', payMode: '10', service: two }, 'sign'],
    ['healing', { status: '35', payMode: '40', service: one }, 'none'],
    ['cancelled', { status: '90', payMode: '20', service: one }, 'none'],
  ])('%s', (_, order, action) => {
    expect(cardActionOf(order)).toBe(action);
  });

  // The phone option needs both card payment and the flag. It goes in before the cancel entry,
  // which moves from index 2 to 3, so a chosen index has to be read against the same order's
  // options.
  it.each<[string, BespeakOrder, string[]]>([
    [
      'card with phone',
      { payMode: '40', isCanPhoneNumberConfirm: true },
      ['扫码核销', '密码核销', '手机号核销', '取消'],
    ],
    [
      'card as a number',
      { payMode: 40, isCanPhoneNumberConfirm: true },
      ['扫码核销', '密码核销', '手机号核销', '取消'],
    ],
    [
      'card without phone',
      { payMode: '40', isCanPhoneNumberConfirm: false },
      ['扫码核销', '密码核销', '取消'],
    ],
    ['another mode', { payMode: '20', isCanPhoneNumberConfirm: true }, ['扫码核销', '密码核销', '取消']],
  ])('verification sheet: %s', (_, order, options) => {
    expect(verifyOptionsOf(order)).toEqual(options);
  });
});

describe('signature folder', () => {
  it('is the prefix and the day', () => {
    // Prefix and day are joined without a separator, so the prefix has to bring its own slash.
    expect(signatureDir('app_test/', dayjs('2026-03-05 23:59'))).toBe('app_test/2026-03-05');
  });
});
