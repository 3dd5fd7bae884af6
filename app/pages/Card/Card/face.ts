import { CardStatus } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { CustomerCard } from '@/services/customerCard.types';

/** The corner label of a card: one label, or the pair "欠款" "已过期" when a flag is set. */
export interface Corner {
  tag: string;
  /** grey instead of red */
  disabled: boolean;
  isOverdue?: boolean;
  isIncomplete?: boolean;
}

const ENDED_LABELS: Record<string, string> = {
  [CardStatus.usedUp]: '已用完',
  [CardStatus.refunded]: '已退卡',
  [CardStatus.refundedAgain]: '已退卡',
  [CardStatus.expired]: '已过期',
};

export function cornerOf(
  status: string,
  card: Pick<CustomerCard, 'isOverdue' | 'isIncomplete'>,
): Corner | null {
  if (status === CardStatus.debt) return { tag: '欠款', disabled: false, isOverdue: !!card.isOverdue };
  const ended = ENDED_LABELS[status];
  return ended ? { tag: ended, disabled: true, isIncomplete: !!card.isIncomplete } : null;
}

/** The layer over a card that moved on: its title and the time line. */
export interface Overlay {
  title: string;
  time: string;
}

const MOVED: Record<string, { title: string; word: string; time: (c: CustomerCard) => unknown }> = {
  [CardStatus.transferred]: { title: '已转卡', word: '转卡', time: (c) => c.transferCardTime },
  [CardStatus.upgraded]: { title: '已升卡', word: '升卡', time: (c) => c.transferCardTime },
  [CardStatus.given]: { title: '已转赠', word: '转赠', time: (c) => c.cardPresentApply?.checkTime },
  [CardStatus.giving]: { title: '转赠中', word: '申请', time: (c) => c.cardPresentApply?.createTime },
};

export function overlayOf(status: string, card: CustomerCard): Overlay | null {
  const moved = MOVED[status];
  return moved ? { title: moved.title, time: moved.word + '时间：' + text(moved.time(card)) } : null;
}

/** The type chip: the product type text, else the kind's. */
export const typeTextOf = (card: Pick<CustomerCard, 'productExtendTypeDesc' | 'extendTypeDesc'>) =>
  text(card.productExtendTypeDesc) || text(card.extendTypeDesc);
