import dayjs from 'dayjs';
import { RechargeCardStatus } from '@/core/enums';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { RechargeCardRecord } from '@/services/rechargeCard.types';

/** The state badge of a card face; an active card or an unknown state shows none. */
export function badgeOf(status: unknown): { label: string; color: string } | undefined {
  switch (text(status)) {
    case RechargeCardStatus.frozen:
      return { label: '已冻结', color: colors.grayB3 };
    case RechargeCardStatus.usedUp:
      return { label: '已用完', color: colors.grayB3 };
    case RechargeCardStatus.expired:
      return { label: '已过期', color: colors.grayB3 };
    case RechargeCardStatus.disabled:
      return { label: '已禁用', color: colors.alertRed };
    case RechargeCardStatus.refunded:
      return { label: '已退卡', color: colors.grayB3 };
    default:
      return undefined;
  }
}

/** An active card, or a used-up one whose expiry is not before today, may be topped up. */
export function mayTopUp(status: unknown, expireDate: unknown, today = dayjs()): boolean {
  const state = text(status);
  if (state === RechargeCardStatus.active) return true;
  if (state !== RechargeCardStatus.usedUp) return false;
  const end = dayjs(text(expireDate));
  return end.isValid() && !end.isBefore(today.startOf('day'), 'day');
}

/** The balance a card shows: what lapsed for an expired card, else what is left. */
export const shownBalance = (card: RechargeCardRecord) =>
  text(card.cardStatus) === RechargeCardStatus.expired ? card.loseAmount : card.cardBal;

/** A date text as "YYYY-MM-DD"; what is no date stays as it came. */
export function dayOf(value: unknown): string {
  const raw = text(value);
  const parsed = dayjs(raw);
  return raw && parsed.isValid() ? parsed.format('YYYY-MM-DD') : raw;
}

/** The tabs of the list by state, in their order. */
export const RECHARGE_TABS = [
  { title: '正常', key: '10', cardStatus: RechargeCardStatus.active },
  { title: '已用完', key: '20', cardStatus: RechargeCardStatus.usedUp },
  { title: '已退卡', key: '30', cardStatus: RechargeCardStatus.refunded },
  { title: '已过期', key: '40', cardStatus: RechargeCardStatus.expired },
] as const;
