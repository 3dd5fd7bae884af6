// The payment screen's state: which money channel is open, whether the screen may still act, and
// the QR payments to watch. A shown code may be paid by the customer at any time, so its status is
// watched on every tab and under the card choice; only while another payment is in flight does the
// watch wait, so that one channel is open at a time.

/** A payment started by a press (the QR code pays by the customer's scan). */
export type Channel = 'card' | 'bookkeeping' | 'supplement';

export interface PayState {
  /** `finished`: paid, timed out, refused or left; nothing holds the screen back any more */
  phase: 'open' | 'finished';
  tab: number;
  /** the money call in flight, or the re-reading of its outcome */
  busy: Channel | null;
  /** the last call's answer was lost: it may have gone through, so look before paying again */
  unsure: Channel | null;
  /** the leave dialog shows */
  asking: boolean;
  /** the unpaid-order notice shows: the order is gone, nothing is watched */
  timedOut: boolean;
  /** every payment whose QR code was shown on this screen, oldest first */
  shown: readonly string[];
  /** the login expired: nothing is watched until the clerk asks for the code again */
  loginLost: boolean;
}

export type PayEvent =
  | { type: 'tab'; tab: number }
  | { type: 'codeShown'; paymentId: string }
  | { type: 'start'; channel: Channel }
  /** the answer was lost, late or unreadable; the order is re-read next */
  | { type: 'unknown' }
  /** refused, or re-read and found unpaid: the press may be tried again */
  | { type: 'settled' }
  /** looking again whether an unsure payment went through */
  | { type: 'recheck' }
  /** the re-read failed too: still unknown, the next press looks again */
  | { type: 'stillUnknown' }
  | { type: 'paid' }
  | { type: 'ask' }
  | { type: 'stay' }
  | { type: 'leave' }
  | { type: 'timeOut' }
  | { type: 'expired' }
  /** the QR code was refused (the order cannot be paid so): the screen goes back */
  | { type: 'refused' }
  /** the back end took the login as expired */
  | { type: 'loginLost' }
  /** the clerk asked for the code again after the login expired */
  | { type: 'resume' };

export const initialPayState = (tab: number): PayState => ({
  phase: 'open',
  tab,
  busy: null,
  unsure: null,
  asking: false,
  timedOut: false,
  shown: [],
  loginLost: false,
});

const FINISHED = (state: PayState): PayState => ({
  ...state,
  phase: 'finished',
  busy: null,
  asking: false,
});

/** The next state; the same object when the event changes nothing (so a caller can tell). */
export function payReducer(state: PayState, event: PayEvent): PayState {
  if (state.phase === 'finished') return state;
  switch (event.type) {
    case 'tab':
      return event.tab === state.tab ? state : { ...state, tab: event.tab };
    case 'codeShown':
      if (!event.paymentId || state.timedOut || state.shown.includes(event.paymentId)) return state;
      return { ...state, shown: [...state.shown, event.paymentId] };
    case 'start':
      // nothing is paid on an order told cancelled
      return state.busy || state.unsure || state.timedOut ? state : { ...state, busy: event.channel };
    case 'unknown':
      return state.busy ? { ...state, unsure: state.busy } : state;
    case 'recheck':
      return state.unsure && !state.busy ? { ...state, busy: state.unsure } : state;
    case 'settled':
      return state.busy || state.unsure ? { ...state, busy: null, unsure: null } : state;
    case 'stillUnknown':
      return state.busy ? { ...state, busy: null } : state;
    case 'paid':
    case 'leave':
    case 'expired':
    case 'refused':
      return FINISHED(state);
    case 'ask':
      return state.asking ? state : { ...state, asking: true };
    case 'stay':
      return state.asking ? { ...state, asking: false } : state;
    case 'timeOut':
      return state.timedOut ? state : { ...state, timedOut: true };
    case 'loginLost':
      return state.loginLost ? state : { ...state, loginLost: true };
    case 'resume':
      return state.loginLost ? { ...state, loginLost: false } : state;
  }
}

/** The QR payments are watched once shown, whatever the tab, with no other payment in flight, under a live login. */
export const isPolling = (state: PayState): boolean =>
  state.phase === 'open' &&
  !state.timedOut &&
  !state.loginLost &&
  state.busy === null &&
  state.shown.length > 0;

/** A press may start a payment (a press while unsure looks first). */
export const mayStart = (state: PayState): boolean =>
  state.phase === 'open' && !state.timedOut && state.busy === null && state.unsure === null;
