// Rules of choosing what a booking is for: the card limits, the debt limits and the service time.
import dayjs from 'dayjs';
import { calculate } from '@/core/utils/calculate';
import type { BookableCard, CardService, StoreService, StoreServiceAnswer } from '@/services/newMake.types';

export type { BookableCard, CardService, StoreService };

/** What the card list hands on for a chosen card service. */
export type ChosenCardService = {
  id: string;
  duration: number | string;
  name: string;
  needAssistant?: string;
  isCard: true;
  cardId: string;
  usableCount: number;
  orderId: string;
  servicePrice?: number | string;
};

/** A chosen entry of either list. */
export type Chosen = {
  id: string;
  name: string;
  duration?: number | string;
  needAssistant?: string;
} & Partial<Omit<ChosenCardService, 'id' | 'name' | 'duration' | 'needAssistant'>>;

export const CARD_IN_DEBT = '05';
export const MAX_CARD_SERVICES = 5;
export const DURATION_STEP = 15;
export const MIN_DURATION = 15;
/** the service time proposed when the customer decides at the store */
export const STORE_SET_DURATION = '90';

export const DEBT_OVERDUE = '该卡项已超过欠款支付有效期，请联系客服延长有效期后再尝试预约。';
export const DEBT_OVER_PAID =
  '已选的项目总价值已超过该卡实付金额，请取消已选的部分项目或付清欠款后再尝试预约';

export function chosenOf(card: BookableCard, service: CardService): ChosenCardService {
  return {
    id: String(service.userCardItemId ?? ''),
    duration: service.duration || 0,
    name: String(service.serviceName ?? ''),
    needAssistant: service.needAssistant,
    isCard: true,
    cardId: String(card.userCardId ?? ''),
    usableCount: Number(card.usableCount) || 0,
    orderId: String(card.orderId ?? ''),
    servicePrice: service.servicePrice,
  };
}

/** Why a card service may not be added: a toast, an alert text, or nothing when it may. */
export type CardRefusal = { toast: string } | { alert: string } | null;

/** The tests of a tap on a card service that is not chosen yet, in order; `null` allows it. */
export function cardRefusal(
  card: BookableCard,
  service: CardService,
  selects: readonly Chosen[],
): CardRefusal {
  if (selects.length >= MAX_CARD_SERVICES) return { toast: '最大不能超过5个服务' };
  const fromCard = selects.filter((s) => s.cardId === String(card.userCardId ?? '')).length;
  if (fromCard >= (Number(card.usableCount) || 0)) return { toast: '超出该卡最大可用次数' };
  if (card.status === CARD_IN_DEBT) return debtRefusal(card, service, selects);
  return null;
}

function debtRefusal(card: BookableCard, service: CardService, selects: readonly Chosen[]): CardRefusal {
  if (card.currentTime && card.paidValidTime && dayjs(card.currentTime).isAfter(dayjs(card.paidValidTime)))
    return { alert: DEBT_OVERDUE };
  const sameOrder = selects.filter((s) => s.orderId === String(card.orderId ?? ''));
  const taken = sameOrder.reduce((sum, s) => calculate.plus(sum, s.servicePrice || 0), 0);
  const total = Number(calculate.plus(taken, service.servicePrice || 0).toFixed(2));
  if (total > (Number(card.usablePaidAmount) || 0)) return { alert: DEBT_OVER_PAID };
  return null;
}

/** Cards with services first, then the others, each group in the answer's order. */
export function orderCards(cards: readonly BookableCard[]): BookableCard[] {
  const has = (c: BookableCard) => (c.cardServices ?? []).length > 0;
  return [...cards.filter(has), ...cards.filter((c) => !has(c))];
}

/** The chosen services' minutes added up, as text. */
export function durationOf(selects: readonly Chosen[]): string {
  return String(selects.reduce((sum, s) => sum + (parseInt(String(s.duration ?? 0), 10) || 0), 0));
}

/** The selection after a tap on an entry: a chosen entry leaves, card mode appends, single mode replaces. */
export function toggleChoice(
  selects: readonly Chosen[],
  entry: Chosen,
  cardMode: boolean,
): { selects: Chosen[] } | { toast: string } {
  if (selects.some((s) => s.id === entry.id)) return { selects: selects.filter((s) => s.id !== entry.id) };
  if (!cardMode) return { selects: [entry] };
  if (selects.length >= MAX_CARD_SERVICES) return { toast: '最大不能超过5项服务' };
  return { selects: [...selects, entry] };
}

export type ServiceCategory = { categoryName: string; services: StoreService[] };

/** The categories of the store's service answer: "全部" first, then the keys from last to first. */
export function categoriesOf(data: StoreServiceAnswer | null | undefined): {
  categories: ServiceCategory[];
  linked: boolean;
} {
  const all: ServiceCategory = { categoryName: '全部', services: [] };
  const categories = [all];
  const entries = Object.entries(data ?? {}).filter(([key]) => key !== 'linked');
  for (const [key, value] of entries.reverse()) {
    const services = (Array.isArray(value) ? (value as StoreService[]) : []).map((s) => ({
      ...s,
      duration: s.spec,
    }));
    categories.push({ categoryName: key, services });
    all.services.push(...services);
  }
  return { categories, linked: data?.linked === true };
}

/** The duration stepper's proposal, or the toast that refuses it. */
export function stepDuration(proposal: number): { duration: string } | { toast: string } {
  if (proposal < MIN_DURATION) return { toast: '服务时长不能小于15分钟' };
  return { duration: String(proposal) };
}

/** The checks of "下一步"; the toast that stops it, or null. */
export function nextStepRefusal(
  selects: readonly Chosen[],
  isStoreSet: boolean,
  duration: string,
): string | null {
  if (selects.length === 0 && !isStoreSet) return '请选择服务项目';
  if ((Number(duration) || 0) < MIN_DURATION) return '服务时长不能少于15分钟';
  return null;
}
