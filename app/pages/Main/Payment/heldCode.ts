// The QR code asked for an order's amount. While the order owes money the back end opens a payment
// on every ask, and the customer may pay any code handed out: so one code is asked for per order and
// amount, and every later showing is that code again. An ask repeated after a lost or late answer
// carries the same client key and is answered with the payment the first ask opened.
import { newClientKey } from '@/components/WriteOutcome';
import { storage } from '@/core/storage';
import { moneyFormat } from '@/core/utils/format';

export interface HeldCode {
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
}

const held = new Map<string, HeldCode>();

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

const fresh = (owner: string): HeldCode => ({
  key: newClientKey(),
  paymentId: '',
  uri: '',
  unsure: false,
  inherited: false,
  owner,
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
  const made = fresh(owner);
  held.set(slot, made);
  return made;
}

/** Starts again with a new ask (the code held can no longer be this screen's payment). */
export function renewHeldCode(code: HeldCode): void {
  Object.assign(code, fresh(code.owner));
}

/** The code was paid, refused or its order cancelled: the next payment of the amount asks anew. */
export function dropHeldCode(of: CodeOf): void {
  held.delete(slotOf(of));
}

/** Forgets every code held (a test starts from a back end that never opened one). */
export function forgetHeldCodes(): void {
  held.clear();
}
