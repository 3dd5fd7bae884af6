import { table } from '../db';

// Steps of the account's changes that wait for an SMS code: an activation, a trade-password
// recovery and a change of the bound phone. Each is named by its token and belongs to one account
// and one signed-in user; it is spent once its code has been confirmed.

export type PendingKind = 'activate' | 'reset' | 'phone';

export interface PendingStep {
  kind: PendingKind;
  token: string;
  txnSeqno: string;
  /** the account's key (user id or store code) */
  account: string;
  userId: string;
  /** the random key whose password the step carries, spent when the step completes */
  randomKey: string;
  /** what the step will apply once confirmed */
  apply: Record<string, unknown>;
  spent: boolean;
}

interface PendingTables {
  steps: PendingStep[];
  next: number;
}

const pending = () => table<PendingTables>('merchantPending', () => ({ steps: [], next: 1 }));

/** A new step; an earlier open one of the same kind, account and user is spent by it. */
export function addPending(step: Omit<PendingStep, 'token' | 'txnSeqno' | 'spent'>): PendingStep {
  const t = pending();
  for (const s of t.steps)
    if (s.kind === step.kind && s.account === step.account && s.userId === step.userId) s.spent = true;
  const n = t.next++;
  const stamp = Date.now().toString(36);
  const made: PendingStep = {
    ...step,
    token: `tk-${step.kind}-${stamp}-${n}`,
    txnSeqno: `LL${stamp.toUpperCase()}${String(n).padStart(4, '0')}`,
    spent: false,
  };
  t.steps.push(made);
  if (t.steps.length > 200) t.steps.splice(0, t.steps.length - 200);
  return made;
}

/** The open step of this kind, account and user named by the token; nothing for any other. */
export function findPending(kind: PendingKind, token: unknown, account: string, userId: string) {
  return pending().steps.find(
    (s) => s.kind === kind && s.token === token && s.account === account && s.userId === userId && !s.spent,
  );
}

/** Every step asked for (a code sent each), spent or open, for the books' own checks. */
export const pendingSteps = (): readonly PendingStep[] => pending().steps;
