import { text } from '@/core/utils/coerce';
import type { ExpiringCardRow } from '@/services/careReminder.types';
import { isCourseCard } from '../rules';

export type DelayCall = 'delayCard' | 'delayRechargeCard';

/** The dialog's kind and the call a row is delayed through; discount cards go as course cards. */
export function delayOf(row: ExpiringCardRow): { type: 'service' | 'course' | 'card'; call: DelayCall } {
  const kind = Number(row.cardType);
  if (kind === 2) return { type: 'card', call: 'delayRechargeCard' };
  if (kind === 1 && !isCourseCard(row.extendType)) return { type: 'service', call: 'delayCard' };
  return { type: 'course', call: 'delayCard' };
}

/** The row's kind as its corner label names it. */
export function kindLabel(row: ExpiringCardRow): string {
  const kind = Number(row.cardType);
  if (kind === 1) return isCourseCard(row.extendType) ? '课程卡' : '服务卡';
  if (kind === 2) return '充值卡';
  return '折扣卡';
}

/** The customer record the card screens are handed. */
export function customerOf(row: ExpiringCardRow) {
  return {
    nickName: row.userName,
    image: row.userAvatar,
    userId: row.userId,
    phone: row.userPhoneNum,
    phoneNum: row.userPhoneNum,
  };
}

export const dayText = (value: unknown) => text(value).slice(0, 10);
