import dayjs from 'dayjs';
import { decimalMath } from '@/core/utils/calculate';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { DebtOrder } from '@/services/debt.types';

/** The order detail of a debt order, by its kind. */
export function orderDetailOf(record: DebtOrder): [string, Record<string, unknown>] {
  const kind = text(record.orderType);
  if (kind === '90') return ['NewOrderDetail', { orderId: record.orderId, type: 'recharge' }];
  if (kind === '100') return ['CourseDetail', { orderId: record.orderId }];
  const type = kind === '10' ? 'make' : kind === '110' ? 'salon' : 'normal';
  return ['NewOrderDetail', { orderId: record.orderId, type }];
}

/** What the debt collection screen is handed for one debt order. */
export function collectionParams(record: DebtOrder, price: unknown = record.unPaidAmount) {
  return {
    userId: record.userId,
    phone: record.userPhoneNumber,
    nickName: record.userName,
    price,
    selectCustom: {
      sex: record.sex,
      nickName: record.userName,
      phoneNumber: record.userPhoneNumber,
      userId: record.userId,
      image: record.userAvatar,
    },
    employer: { name: record.employeeName, id: '-1' },
    cardName: record.productName,
    orderId: record.orderId,
    orderCode: record.orderCode,
    orderType: record.orderType,
    type: 'settle',
    prolist: [{ productName: record.productName }],
  };
}

/** Whole 24-hour periods since the last repayment time, in the device's time zone. */
export function daysOverdue(paidValidTime: unknown, now = dayjs()): number {
  const due = dayjs(text(paidValidTime));
  if (!due.isValid()) return 0;
  return Math.max(Math.floor(now.diff(due, 'hour', true) / 24), 0);
}

/** The exact sum of what each entry of an order still owes, as two-decimal text. */
export function owedOfItems(record: DebtOrder): string {
  let sum = 0;
  for (const item of record.items ?? []) sum = decimalMath.plus(sum, text(item.unPaidAmount) || 0);
  return moneyFormat(sum);
}
