// The periods of the salon being edited: their state at a moment, and every change to the list,
// each of which builds a new list for the shared state.
import dayjs, { type Dayjs } from 'dayjs';
import { getProxyStore, useProxyStore } from '@/core/stores';
import { isBlank, num, text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type { PlanExtendInfo, SalonPlan } from '@/services/salon.types';

export const PLAN_FMT = 'YYYY-MM-DD HH:mm';

/** The state a period shows: open, ended, sign-up closed, sold out. */
export const PlanStatus = { open: 0, ended: -1, closed: -2, soldOut: -3 } as const;
export type PlanStatusValue = (typeof PlanStatus)[keyof typeof PlanStatus];

/** The sale switch of a period. */
export const SellStatus = { onSale: '10', offSale: '20' } as const;

/** The back end's state of a period. */
export const PeriodState = { notStarted: '10', running: '20', ended: '30' } as const;

/** When sign-up closes: the start less the days sign-up closes before it. */
export const signUpClose = (plan: SalonPlan): Dayjs =>
  dayjs(plan.startDate).subtract(num(plan.latestRegistrationDays), 'day');

export function planStatus(plan: SalonPlan, now: Dayjs = dayjs()): PlanStatusValue {
  if (text(plan.status) === PeriodState.ended) return PlanStatus.ended;
  if (!isBlank(plan.startDate) && !now.isBefore(signUpClose(plan))) return PlanStatus.closed;
  if (!isBlank(plan.maxRegistrants) && num(plan.userCount) >= num(plan.maxRegistrants))
    return PlanStatus.soldOut;
  return PlanStatus.open;
}

/** The address choice kept in a period; a period without one is held in the store. */
export function extendOf(plan: SalonPlan): PlanExtendInfo | undefined {
  if (isBlank(plan.extendInfo)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text(plan.extendInfo));
    return parsed && typeof parsed === 'object' ? (parsed as PlanExtendInfo) : undefined;
  } catch {
    return undefined;
  }
}

export const heldInStore = (plan: SalonPlan) => extendOf(plan)?.inStore !== false;

/** The highest term of the list, deleted periods included; 0 for none. */
export const maxTermOf = (plans: readonly SalonPlan[]) =>
  plans.reduce((max, p) => Math.max(max, num(p.term)), 0);

/** The periods the screens show and count: those not deleted. */
export const livePlans = (plans: readonly SalonPlan[]) => plans.filter((p) => p.deleted !== true);

const sameId = (a: SalonPlan, b: SalonPlan) => !isBlank(a.id) && text(a.id) === text(b.id);
const sameTerm = (a: SalonPlan, b: SalonPlan) => num(a.term) === num(b.term);

/** The list's earlier entry (latest first) that precedes `term`: the highest term below it. */
export function earlierNeighbour(plans: readonly SalonPlan[], term: number): SalonPlan | undefined {
  return plans
    .filter((p) => num(p.term) < term)
    .reduce<SalonPlan | undefined>(
      (best, p) => (!best || num(p.term) > num(best.term) ? p : best),
      undefined,
    );
}

/** The entry right before the term in the list, when the term is in it. */
export function laterNeighbour(plans: readonly SalonPlan[], term: number): SalonPlan | undefined {
  const at = plans.findIndex((p) => num(p.term) === term);
  return at > 0 ? plans[at - 1] : undefined;
}

/**
 * A saved period takes the place of its entry: the one with its id, or its former term. Kept at
 * its term it stays where it stood; given a new term it stands where that term ranks (latest
 * first); a new period goes in front.
 */
export function savePlan(plans: readonly SalonPlan[], plan: SalonPlan, formerTerm?: number): SalonPlan[] {
  const replaced = (p: SalonPlan) =>
    sameId(p, plan) || sameTerm(p, plan) || (formerTerm !== undefined && num(p.term) === formerTerm);
  const at = plans.findIndex(replaced);
  if (at < 0) return [plan, ...plans];
  const rest = plans.filter((p) => !replaced(p));
  const place =
    num(plans[at].term) === num(plan.term)
      ? plans.slice(0, at).filter((p) => !replaced(p)).length
      : rest.findIndex((p) => num(p.term) < num(plan.term));
  const cut = place < 0 ? rest.length : place;
  return [...rest.slice(0, cut), plan, ...rest.slice(cut)];
}

export const switchSale = (plans: readonly SalonPlan[], term: number, sellStatus: string) =>
  plans.map((p) => (num(p.term) === term ? { ...p, sellStatus } : p));

/** A stored period is marked deleted; one not stored yet leaves the list. */
export function deletePlan(plans: readonly SalonPlan[], plan: SalonPlan): SalonPlan[] {
  if (isBlank(plan.id)) return plans.filter((p) => !sameTerm(p, plan));
  return plans.map((p) => (sameId(p, plan) ? { ...p, deleted: true } : p));
}

/** A copy is a new period: no id, term, times or sign-ups of its source. */
export const copyOf = (plan: SalonPlan): SalonPlan => ({
  ...plan,
  term: '',
  startDate: '',
  endDate: '',
  id: '',
  userCount: '',
});

/** The shared list, read for rendering. */
export function useSalonPlans(): readonly SalonPlan[] {
  const [snap] = useProxyStore();
  return snap.salonPlan as readonly SalonPlan[];
}

/** The shared list as it stands now. */
export const currentPlans = (): SalonPlan[] => getProxyStore()[1].salonPlan as SalonPlan[];

export function setPlans(next: SalonPlan[]): void {
  getProxyStore()[1].salonPlan = next;
}

/** The ids of stores given as records or bare ids: `id`, else `storeId`, else the entry; empty ones dropped. */
export function storeIdsOf(stores: readonly unknown[]): Id[] {
  return stores
    .map((s) => {
      if (s && typeof s === 'object') {
        const r = s as { id?: unknown; storeId?: unknown };
        return isBlank(r.id) ? r.storeId : r.id;
      }
      return s;
    })
    .filter((id): id is Id => (typeof id === 'string' || typeof id === 'number') && id !== '');
}
