import { CardStatus, COMBO_CARD_ORDER, CustomerCardType, FIRST_CARD_VERSION } from '@/core/enums';
import { num, text } from '@/core/utils/coerce';
import type { CustomerCard } from '@/services/customerCard.types';

// What the card detail offers in each state of the card: its bottom area, its delay and gift
// links, and the action bar's tip and buttons.

const on = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';

/** The bottom area of the detail: the first row that holds. */
export type BottomArea = 'none' | 'withdraw' | 'refundDetail' | 'activate' | 'newCard' | 'actions';

export function bottomAreaOf(card: CustomerCard, isCourse: boolean): BottomArea {
  const status = text(card.status);
  if (isCourse && status === CardStatus.given) return 'none';
  if (isCourse && status === CardStatus.giving) return 'withdraw';
  if (status === CardStatus.refunded || status === CardStatus.refundedAgain) return 'refundDetail';
  if (status === CardStatus.expired && !on(card.isIncomplete)) return 'activate';
  if (status === CardStatus.transferred || status === CardStatus.upgraded) return 'newCard';
  return 'actions';
}

const NO_DELAY: readonly string[] = [
  CardStatus.debt,
  CardStatus.usedUp,
  CardStatus.refunded,
  CardStatus.expired,
  CardStatus.transferred,
  CardStatus.upgraded,
  CardStatus.refundedAgain,
  CardStatus.given,
  CardStatus.giving,
];

/** "延期" (and a course card's "转赠") are enabled. */
export function mayDelay(card: CustomerCard, isTrain: boolean): boolean {
  const status = text(card.status);
  if (!isTrain && status !== '' && !NO_DELAY.includes(status)) return true;
  return on(card.isIncomplete) && !on(card.isOverdue) && status !== CardStatus.debt;
}

/** Why transfer and upgrade are refused, or null. */
export function refusalTipOf(card: CustomerCard): string | null {
  const status = text(card.status);
  if (status === CardStatus.usedUp) return null;
  if (status === CardStatus.debt) return '欠款未付清，暂不支持升卡/转卡';
  if (text(card.orderType) === COMBO_CARD_ORDER || text(card.upgradeType) === COMBO_CARD_ORDER)
    return '组合套餐卡项，不支持升卡/转卡';
  if (text(card.bizVersion) === FIRST_CARD_VERSION) return '暂无可以升卡/转卡的卡项';
  if (num(card.frozenCounts, 0) !== 0) return '有划卡服务单正在进行中，暂不支持升卡/转卡';
  return null;
}

export interface ActionBar {
  tip: string | null;
  /** the tip is red (a card in debt), else gold */
  tipRed: boolean;
  /** the tip opens the running bookings */
  tipPressable: boolean;
  transfer: boolean;
  upgrade: boolean;
  stamp: boolean;
  refund: boolean;
}

const ENDED: readonly string[] = [CardStatus.usedUp, CardStatus.refunded, CardStatus.expired];

/** The tip and which of "转卡", "升卡", "划卡", "退卡" are enabled. */
export function actionBarOf(card: CustomerCard, isTrain: boolean): ActionBar {
  const status = text(card.status);
  const ended = ENDED.includes(status);
  const tip = refusalTipOf(card);
  return {
    tip,
    tipRed: status === CardStatus.debt,
    tipPressable: num(card.frozenCounts, 0) > 0,
    transfer: !ended && tip === null && on(card.isCanTransfer) && !isTrain,
    upgrade: !ended && tip === null && !isTrain && (on(card.isCanPureUpgrade) || on(card.isCanUpgrade)),
    stamp: !ended && !isTrain,
    refund: !ended,
  };
}

/** The card kind handed to the consumption records. */
export const cardTypeOf = (isCourse: boolean) =>
  isCourse ? CustomerCardType.course : CustomerCardType.service;
