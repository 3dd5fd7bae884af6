// Salons: the term list, the salon product read and saved with its periods, the periods of a
// range with their counts, one period's sign-ups and the refund of some of them.
import { request } from '@/core/request';
import {
  answer,
  ARG,
  body,
  build,
  encodePart,
  field,
  NO_DATA,
  row,
  type Answer,
  type PathValue,
} from './builder';
import type { Id, Page } from './common.types';
import type {
  SalonCounts,
  SalonPeriod,
  SalonPeriodDetail,
  SalonProduct,
  SalonProductBody,
  SalonTerm,
} from './salon.types';

export { loadProdCategorys, storeListForEmployee } from './productForm';

export type RefundPartBody = { orderId: Id; orderSalonExtendIds: Id[]; reason: string };

// one row per call, kept on one line
// prettier-ignore
export const salonRows = [
  row('getSalonTerms', 'GET', '/salonScheduling/getTermList', { rule: field('salonId'), answer: answer<SalonTerm[]>() }),
  row('getSalonDetail', 'GET', '/salonScheduling/detail/', { rule: ARG, answer: answer<SalonPeriodDetail>() }),
  row('productDetail', 'GET', '/product/', { rule: ARG, answer: answer<SalonProduct>() }),
  row('addProduct', 'POST', '/product/add', { retry: 'readBack', explains: true, answer: answer<Id>(), body: body<SalonProductBody>() }),
  row('modifyProduct', 'POST', '/product/update', { retry: 'repeatable', answer: NO_DATA, body: body<SalonProductBody>() }),
  row('refundPart', 'POST', '/order/order/salon/refund/part', { retry: 'readBack', money: true, answer: NO_DATA, body: body<RefundPartBody>() }),
] as const;

export const { getSalonTerms, getSalonDetail, productDetail, addProduct, modifyProduct, refundPart } =
  build(salonRows);

/** The periods starting in a range; `status` empty for every state. */
export function getSalonData(
  startDateStart: string,
  startDateEnd: string,
  status: PathValue = '',
  current: PathValue = 1,
  pageSize: PathValue = 10000,
): Answer<Page<SalonPeriod>> {
  return request(
    '/salonScheduling/page?current=' + encodePart(current) + '&pageSize=' + encodePart(pageSize),
    { startDateStart, startDateEnd, status },
    'POST',
  );
}

/** How many periods of a range are not started, running and ended. */
export function getSalonCounts(startDateStart: string, startDateEnd: string): Answer<SalonCounts> {
  return request('/salonScheduling/countStatus', { startDateStart, startDateEnd }, 'POST');
}
