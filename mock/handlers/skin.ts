/*
 * Answers the skin screens from fixed demo data. The customer reads first check that the customer
 * belongs to the calling store, then give data only to those in SKIN_CUSTOMERS; reports and plans
 * are found by their own id or keyword.
 */
import { http } from 'msw';
import { findCustomer } from '../data/customers';
import {
  detectLogs,
  planOf,
  questionnaire,
  reportIds,
  reportOf,
  SKIN_CUSTOMERS,
  skinResult,
} from '../data/skin';
import { ok, withUser } from '../envelope';
import { refuseRecord, storeIdOf } from '../rules';

// The skin screens' reads: only a customer of the calling store is answered.

const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
/**
 * A missing userId arrives as an empty string and is looked up like any other.
 */
const known = (request: Request, userId: string) => findCustomer(storeIdOf(request), userId) !== undefined;

export const skinHandlers = [
  http.get('*/survey/skin/getResult', ({ request }) =>
    withUser(request, () => {
      const userId = query(request, 'userId');
      if (!known(request, userId)) return refuseRecord('客户');
      // A customer of the store without skin data gets an empty result, not a refusal.
      return ok(SKIN_CUSTOMERS.includes(userId) ? skinResult() : {});
    }),
  ),

  http.post('*/device/skindetector/report/3cases', ({ request }) =>
    withUser(request, () => {
      // Although this is a post, the customer is read from the address's query, not the body.
      const userId = query(request, 'userId');
      if (!known(request, userId)) return refuseRecord('客户');
      return ok({ detectLogs: SKIN_CUSTOMERS.includes(userId) ? detectLogs() : [] });
    }),
  ),

  http.get('*/device/skindetector/report/detail', ({ request }) =>
    withUser(request, () => {
      const id = query(request, 'id');
      // The report's id alone decides here; no customer is sent.
      if (!reportIds().includes(id)) return refuseRecord('检测报告');
      return ok(reportOf(id));
    }),
  ),

  http.get('*/device/skindetector/skinplan/:keyword', ({ request, params }) =>
    withUser(request, () => ok(planOf(String(params.keyword ?? '')))),
  ),

  http.get('*/survey/list4skindetect', ({ request }) =>
    withUser(request, () => {
      const userId = query(request, 'userId');
      if (!known(request, userId)) return refuseRecord('客户');
      return ok(SKIN_CUSTOMERS.includes(userId) ? questionnaire() : {});
    }),
  ),
];
