import { describe, expect, it } from 'vitest';
import { initialPayState, isPolling, mayStart, payReducer, type PayEvent, type PayState } from '../machine';

const open = initialPayState(0);
const watching: PayState = { ...open, shown: ['PM1'] };
const carding: PayState = { ...watching, tab: 2, busy: 'card' };
const unsure: PayState = { ...carding, unsure: 'card' };
const checked: PayState = { ...unsure, busy: null };
const asking: PayState = { ...watching, asking: true };
const late: PayState = { ...watching, timedOut: true };
const done: PayState = { ...watching, phase: 'finished' };
const lost: PayState = { ...watching, loginLost: true };

const run = (state: PayState, ...events: PayEvent[]) => events.reduce(payReducer, state);

describe('payment screen state', () => {
  it.each<[string, PayState, PayEvent, Partial<PayState> | 'same']>([
    ['a shown code is watched', open, { type: 'codeShown', paymentId: 'PM1' }, { shown: ['PM1'] }],
    [
      'a later code joins the first',
      watching,
      { type: 'codeShown', paymentId: 'PM2' },
      { shown: ['PM1', 'PM2'] },
    ],
    ['the same code is kept once', watching, { type: 'codeShown', paymentId: 'PM1' }, 'same'],
    ['an empty id is no code', open, { type: 'codeShown', paymentId: '' }, 'same'],
    ['no code is taken after the time-out', late, { type: 'codeShown', paymentId: 'PM2' }, 'same'],
    [
      'a card payment opens its channel',
      { ...watching, tab: 2 },
      { type: 'start', channel: 'card' },
      { busy: 'card' },
    ],
    ['a second press while busy does nothing', carding, { type: 'start', channel: 'card' }, 'same'],
    ['a press while unsure starts nothing', checked, { type: 'start', channel: 'card' }, 'same'],
    ['nothing is paid after the time-out notice', late, { type: 'start', channel: 'card' }, 'same'],
    [
      'a lost answer leaves the outcome unknown',
      carding,
      { type: 'unknown' },
      { busy: 'card', unsure: 'card' },
    ],
    [
      'a failed re-read frees the press, still unsure',
      unsure,
      { type: 'stillUnknown' },
      { busy: null, unsure: 'card' },
    ],
    ['looking again holds the press', checked, { type: 'recheck' }, { busy: 'card' }],
    ['looking again while looking changes nothing', unsure, { type: 'recheck' }, 'same'],
    ['found unpaid: the press may pay again', unsure, { type: 'settled' }, { busy: null, unsure: null }],
    ['a refusal frees the press', carding, { type: 'settled' }, { busy: null }],
    ['paid finishes', carding, { type: 'paid' }, { phase: 'finished', busy: null }],
    ['paid twice routes once', done, { type: 'paid' }, 'same'],
    ['the leave dialog', watching, { type: 'ask' }, { asking: true }],
    ['a second leave while asking is dropped', asking, { type: 'ask' }, 'same'],
    ['"暂不关闭"', asking, { type: 'stay' }, { asking: false }],
    ['"确定关闭"', asking, { type: 'leave' }, { phase: 'finished', asking: false }],
    ['the time-out notice', watching, { type: 'timeOut' }, { timedOut: true }],
    ['the notice acknowledged', late, { type: 'expired' }, { phase: 'finished' }],
    ['a notice acknowledged after paying changes nothing', done, { type: 'expired' }, 'same'],
    ['a refused QR code goes back', watching, { type: 'refused' }, { phase: 'finished' }],
    ['a tab change', watching, { type: 'tab', tab: 1 }, { tab: 1 }],
    ['an expired login', watching, { type: 'loginLost' }, { loginLost: true }],
    ['a second expiry changes nothing', lost, { type: 'loginLost' }, 'same'],
    ['the code asked for again', lost, { type: 'resume' }, { loginLost: false }],
    ['asking again under a live login changes nothing', watching, { type: 'resume' }, 'same'],
  ])('%s', (_name, state, event, change) => {
    const next = payReducer(state, event);
    if (change === 'same') expect(next).toBe(state);
    else expect(next).toEqual({ ...state, ...change });
  });

  it.each<[string, PayState, boolean]>([
    ['nothing shown yet', open, false],
    ['a shown code on its tab', watching, true],
    ['another tab', { ...watching, tab: 1 }, true],
    ['a card payment in flight', carding, false],
    ['unsure of a card payment, not looking', checked, true],
    ['timed out', late, false],
    ['finished', done, false],
    ['the login expired', lost, false],
  ])('watches the QR payments: %s → %s', (_name, state, polling) => {
    expect(isPolling(state)).toBe(polling);
  });

  it('waits while a card payment is out, then watches every code shown, on whatever tab', () => {
    const during = run(
      watching,
      { type: 'codeShown', paymentId: 'PM2' },
      { type: 'tab', tab: 2 },
      { type: 'start', channel: 'card' },
    );
    expect(isPolling(during)).toBe(false);
    expect(isPolling(run(during, { type: 'tab', tab: 0 }))).toBe(false);
    const refused = run(during, { type: 'settled' });
    expect(refused.tab).toBe(2);
    expect(isPolling(refused)).toBe(true);
    expect(refused.shown).toEqual(['PM1', 'PM2']);
  });

  it('after an expired login, neither a tab change nor a new code watches again; asking again does', () => {
    const back = run(
      lost,
      { type: 'tab', tab: 1 },
      { type: 'tab', tab: 0 },
      { type: 'codeShown', paymentId: 'PM2' },
    );
    expect(isPolling(back)).toBe(false);
    expect(isPolling(run(back, { type: 'resume' }))).toBe(true);
  });

  it.each<[string, PayState, boolean]>([
    ['open', open, true],
    ['busy', carding, false],
    ['unsure', checked, false],
    ['finished', done, false],
    ['told cancelled', late, false],
  ])('a press may start a payment: %s → %s', (_name, state, may) => {
    expect(mayStart(state)).toBe(may);
  });
});
