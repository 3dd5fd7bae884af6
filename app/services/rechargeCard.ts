// A customer's recharge cards: the list, the detail, the delay, the use history and the top-up order.
import { answer, body, build, field, NO_DATA, row } from './builder';
import type { Page } from './common.types';
import type {
  ContinueOrderBody,
  DelayRechargeBody,
  PrepaidQuery,
  RechargeCardRecord,
  RechargeHistoryQuery,
  RechargeSalesman,
  RechargeUseRecord,
} from './rechargeCard.types';

// one row per call, kept on one line
// prettier-ignore
export const rechargeCardRows = [
  row('getPrepaid', 'GET', '/recharge/card/prepaidList', { answer: answer<Page<RechargeCardRecord>>(), body: body<PrepaidQuery>() }),
  row('rechargeCardDetail', 'GET', '/recharge/card/detail', { rule: field('cardNo'), answer: answer<RechargeCardRecord>() }),
  row('delayRechargeCard', 'POST', '/recharge/card/delayed', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<DelayRechargeBody>() }),
  row('getRechargeHistory', 'GET', '/recharge/card/history', { answer: answer<Page<RechargeUseRecord>>(), body: body<RechargeHistoryQuery>() }),
  row('getSalesman', 'GET', '/recharge/card/salesman', { answer: answer<RechargeSalesman>(), body: body<{ txnSeqCode: string }>() }),
  row('createContinueOrder', 'POST', '/recharge/order/createContinueOrder', { retry: 'keyed', money: true, answer: answer<{ orderId?: string; rechargeOrderId?: string }>(), body: body<ContinueOrderBody>() }),
] as const;

/**
 * Each name here must match the first argument of its row in `rechargeCardRows`, so a call that is
 * added or renamed has to change in both places before screens can import it. Mind which
 * identifier a call takes: `rechargeCardDetail` names `cardNo` in its rule, while the bodies of
 * `delayRechargeCard` and `createContinueOrder` require `cardCode`. `getSalesman` is asked by
 * `txnSeqCode`, a field that the records of `getRechargeHistory` can carry, so history is loaded
 * first.
 */
export const {
  getPrepaid,
  rechargeCardDetail,
  delayRechargeCard,
  getRechargeHistory,
  getSalesman,
  createContinueOrder,
} = build(rechargeCardRows);
