// The QR code asked for an order's amount. While the order owes money the back end opens a payment
// on every ask, and the customer may pay any code handed out: so one code is asked for per order and
// amount, and every later showing is that code again. An ask repeated after a lost or late answer
// carries the same client key and is answered with the payment the first ask opened.
// The code is kept in the app's own storage as well, from before its ask is sent until it is paid,
// refused or its order gone: a reload, a restart or a second tab shows that code again (or asks with
// its key), and never opens a second payment of the amount while the first may be paid.
import { newClientKey } from '@/components/WriteOutcome';
import { storage } from '@/core/storage';
import { moneyFormat } from '@/core/utils/format';

export interface HeldCode {
  /** who, where, which order and amount: the code's place, in memory and in storage */
  slot: string;
  /** the client key of the ask: a repeat is answered with the payment it opened */
  key: string;
  /** the payment behind the code, once an answer came */
  paymentId: string;
  uri: string;
  /** an ask's answer was lost or late: the payment may exist, and may be paid already */
  unsure: boolean;
  /** taken over from an earlier payment screen: a payment found paid was that screen's, not this one's */
  inherited: boolean;
  /** the payment screen that holds it */
  owner: string;
  /** made in this process and not yet compared with what storage kept of an earlier one */
  unread: boolean;
}

const held = new Map<string, HeldCode>();
const SAVED = 'payment:heldCode:';
/** the places this process wrote to storage */
const written = new Set<string>();

export interface CodeOf {
  orderId: unknown;
  /** the part of the order paid (deposits and repayments name it); empty for the whole */
  part: string;
}

// a code is the signed-in clerk's at her store: another login asks for its own
const slotOf = ({ orderId, part }: CodeOf) =>
  [storage.userInfo?.id, storage.storeInfo?.storeId, orderId, part].map((v) => String(v ?? '')).join('|');

/** The part amount a QR ask names: deposits and repayments pay a part, every other payment the whole. */
export const partOf = (money: unknown, isDeposit: unknown, type: unknown): string =>
  isDeposit === true || type === 'settle' ? moneyFormat(money) : '';

const fresh = (slot: string, owner: string): HeldCode => ({
  slot,
  key: newClientKey(),
  paymentId: '',
  uri: '',
  unsure: false,
  inherited: false,
  owner,
  unread: false,
});

/** The code a payment screen shows for an order's amount: the one asked before, or a new one. */
export function takeHeldCode(of: CodeOf, owner: string): HeldCode {
  const slot = slotOf(of);
  const before = held.get(slot);
  if (before) {
    if (before.owner !== owner) {
      before.inherited = true;
      before.owner = owner;
    }
    return before;
  }
  const made = { ...fresh(slot, owner), unread: true };
  held.set(slot, made);
  return made;
}

interface Saved {
  key: string;
  paymentId: string;
  uri: string;
  /** the ask was sent and its answer not seen: the payment may exist */
  unsure: boolean;
}

const isSaved = (value: unknown): value is Saved =>
  !!value && typeof value === 'object' && typeof (value as Saved).key === 'string' && !!(value as Saved).key;

/**
 * Before a code made in this process is asked for: the code an earlier screen life (before a reload,
 * a restart, or in another tab) kept for the same order and amount takes its place, as inherited.
 */
export async function readKeptCode(code: HeldCode): Promise<void> {
  if (!code.unread) return;
  code.unread = false;
  let saved: unknown;
  try {
    // from the storage itself: another tab may have asked for the code since
    saved = await storage.loadFresh({ key: SAVED + code.slot });
  } catch {
    return; // none kept
  }
  if (!isSaved(saved) || code.paymentId || code.unsure) return;
  code.key = saved.key;
  code.paymentId = String(saved.paymentId ?? '');
  code.uri = String(saved.uri ?? '');
  code.unsure = saved.unsure === true || !code.paymentId;
  code.inherited = true;
}

/** Writes the code down; `asking`: its ask is about to leave, so the payment may exist from now on. */
export async function keepCode(code: HeldCode, asking = false): Promise<void> {
  const saved: Saved = {
    key: code.key,
    paymentId: asking ? '' : code.paymentId,
    uri: asking ? '' : code.uri,
    unsure: asking || code.unsure,
  };
  written.add(code.slot);
  try {
    await storage.save({ key: SAVED + code.slot, data: saved });
  } catch {
    // a storage that refuses leaves the code to this process alone
  }
}

const forgetKept = (slot: string) => storage.remove({ key: SAVED + slot }).catch(() => undefined);

/** Starts again with a new ask (the code held can no longer be this screen's payment). */
export function renewHeldCode(code: HeldCode): void {
  Object.assign(code, fresh(code.slot, code.owner));
  void forgetKept(code.slot);
}

/** The code was paid, refused or its order cancelled: the next payment of the amount asks anew. */
export function dropHeldCode(of: CodeOf): void {
  const slot = slotOf(of);
  held.delete(slot);
  void forgetKept(slot);
}

/**
 * Forgets every code held (a test starts from a back end that never opened one); `asRestart` leaves
 * what storage keeps, as a restart of the app does.
 */
export function forgetHeldCodes(asRestart = false): void {
  held.clear();
  if (asRestart) return;
  for (const slot of written) void forgetKept(slot);
  written.clear();
}
