// The rules of the plan form: what each typed value becomes, which picked times are refused, and
// the checks of a save in their order.
import dayjs from 'dayjs';
import { isBlank, num, text } from '@/core/utils/coerce';
import type { SalonPlan } from '@/services/salon.types';
import { earlierNeighbour, laterNeighbour } from '../Plans/plan';

export const MAX_PRICE = 999999;
export const MAX_SEATS = 99999;

/** Digits and one point, at most two decimals, at most 999999. */
export function priceEntry(typed: string): string {
  let value = typed.replace(/[^\d.]/g, '');
  if ((value.match(/\./g) ?? []).length > 1) value = value.replace(/\.+$/, '');
  const point = value.indexOf('.');
  if (point >= 0 && value.length - point - 1 > 2) value = value.slice(0, point + 3);
  return parseInt(value, 10) > MAX_PRICE ? String(MAX_PRICE) : value;
}

/** Digits only; 0 becomes 1, above 99999 becomes 99999, empty means no limit. */
export function seatsEntry(typed: string): string {
  const value = typed.replace(/\D/g, '');
  if (value === '') return '';
  if (Number(value) === 0) return '1';
  return Number(value) > MAX_SEATS ? String(MAX_SEATS) : value;
}

export type TimeField = 'startDate' | 'endDate' | 'registrationStart' | 'registrationEnd';

/** Later by at least one minute. */
const after = (a: string, b: string) => dayjs(a).startOf('minute').isAfter(dayjs(b).startOf('minute'));

/** Why a picked time is refused, or nothing. */
export function timeRefusal(
  field: TimeField,
  value: string,
  form: SalonPlan,
  now = dayjs(),
): string | undefined {
  const nowText = now.format('YYYY-MM-DD HH:mm');
  const start = text(form.startDate);
  const end = text(form.endDate);
  const saleStart = text(form.registrationStart);
  const saleEnd = text(form.registrationEnd);
  switch (field) {
    case 'startDate':
      if (!after(value, nowText)) return '开始时间必须大于当前时间';
      if (end && !after(end, value)) return '结束时间必须大于开始时间';
      return undefined;
    case 'endDate':
      return after(value, start) ? undefined : '结束时间必须大于开始时间';
    case 'registrationStart':
      if (!after(value, nowText)) return '开始时间必须大于当前时间';
      if (saleEnd && !after(saleEnd, value)) return '售票开始时间必须小于售票截止时间';
      return undefined;
    case 'registrationEnd':
      if (!after(value, saleStart)) return '售票截止时间必须大于售票开始时间';
      if (!after(start, value)) return '售票截止时间必须小于沙龙开始时间';
      return undefined;
  }
}

export interface AddressChoice {
  inStore: boolean;
  region: string[];
  addressDetail: string;
}

/** The first failing check of "保存", in its order, or nothing. */
export function saveFailure(
  form: SalonPlan,
  address: AddressChoice,
  hasStore: boolean,
  plans: readonly SalonPlan[],
): string | undefined {
  if (isBlank(form.term)) return '沙龙期数不能为空';
  if (isBlank(form.startDate)) return '开始时间不能为空';
  if (!address.inStore && isBlank(address.addressDetail) && address.region.every((r) => isBlank(r)))
    return '沙龙地址不能为空';
  if (isBlank(form.endDate)) return '结束时间不能为空';
  if (isBlank(form.productTrading)) return '门票售价不能为空';
  if (!hasStore) return '售卖门店不能为空';
  if (!isBlank(form.maxRegistrants) && num(form.maximumOrderQuantity) > num(form.maxRegistrants))
    return '限购数量必须小于等于本期人数';
  const term = num(form.term);
  const start = text(form.startDate);
  const earlier = earlierNeighbour(plans, term);
  if (earlier && !after(start, text(earlier.startDate)))
    return `第${term}期的开始时间必须大于第${text(earlier.term)}期的开始时间`;
  const later = laterNeighbour(plans, term);
  if (later && !after(text(later.startDate), start))
    return `第${term}期的开始时间必须小于第${text(later.term)}期的开始时间`;
  // a start moved after the sale window was set must not leave the sale open past it
  if (!isBlank(form.registrationEnd) && !after(start, text(form.registrationEnd)))
    return '售票截止时间必须小于沙龙开始时间';
  return undefined;
}
