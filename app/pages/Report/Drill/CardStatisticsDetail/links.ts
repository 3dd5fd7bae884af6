// Where a card statistics row leads: its card face to the card, its order line to the order.
import { text } from '@/core/utils/coerce';
import type { NavigationPair } from '@/pages/Report/navigation';
import type { CardRow } from './useCardList';

/** The first of the fields that holds a value (a missing field, empty text and 0 count as none). */
export function firstOf(row: CardRow, ...fields: string[]): unknown {
  for (const field of fields) {
    const value = row[field];
    if (value !== undefined && value !== null && value !== '' && value !== 0) return value;
  }
  return undefined;
}

/** The customer's phone as the row shows it: `mobile`, else `phoneNumber`. */
export const phoneOf = (row: CardRow) => text(firstOf(row, 'mobile', 'phoneNumber'));

function userInfoOf(row: CardRow) {
  const phone = phoneOf(row);
  return {
    userId: row.userId,
    image: row.avatar,
    nickName: row.userName,
    phoneNumber: phone,
    phone,
    idCardName: row.idCardName,
    idCardNumber: row.idCardNumber,
    job: row.job,
    jobDesc: row.jobDesc,
  };
}

/** The card detail of the screen's card kind; discount and cross-store cards have none. */
export function cardDetailOf(
  cardType: string,
  row: CardRow,
  refresh: () => void,
): NavigationPair | undefined {
  if (cardType === '10' || cardType === '20')
    return [
      'ServiceCardDetail',
      {
        isTrain: text(row.extendType) === '29',
        isCourse: cardType === '20',
        cardInfo: { id: row.cardId },
        userId: row.userId,
        phone: phoneOf(row),
        userInfo: userInfoOf(row),
        refresh,
      },
    ];
  if (cardType === '30')
    return ['NewRechargeCardDetail', { cardInfo: row, userInfo: userInfoOf(row), userId: row.userId }];
  return undefined;
}

/** The order behind a row, by the screen's action and card kind (a use by the record's order kind). */
export function orderDetailOf(
  cardType: string,
  cardAction: string,
  row: CardRow,
): NavigationPair | undefined {
  const orderId = row.orderId;
  if (cardAction === '10')
    return [
      'NewOrderDetail',
      { orderId, type: cardType === '10' || cardType === '20' ? 'normal' : 'recharge' },
    ];
  if (cardAction !== '20') return undefined;
  if (cardType === '10') return ['NewOrderDetail', { orderId, type: 'make' }];
  if (cardType === '20') return ['CourseDetail', { orderId }];
  const orderType = text(row.orderType);
  if (orderType === '100') return ['CourseDetail', { orderId }];
  const type = orderType === '10' ? 'make' : orderType === '110' ? 'salon' : 'normal';
  return ['NewOrderDetail', { orderId, type }];
}
