// Promotion records: the customers and orders the store's promotion brought in, with their
// figures, and the signed-in employee's own promotion code.
import { answer, body, build, row } from './builder';
import type { Page } from './common.types';
import type {
  ExpandListQuery,
  ExpandMember,
  ExpandOrder,
  ExpandTotalQuery,
  ExtendMember,
  ExtendMemberQuery,
  ExtendOrder,
  ExtendOrderQuery,
  ExtendTotal,
  ExtendTotalQuery,
  PeriodQuery,
  PromoOverview,
} from './promoRecord.types';

// The store's lists take their query as a record that `request` encodes, so a typed search text
// stays one value and can never add a filter of its own.
// prettier-ignore
export const promoRecordRows = [
  row('getExpandMemberlist', 'GET', '/store/extend/member', { answer: answer<Page<ExpandMember>>(), body: body<ExpandListQuery>() }),
  row('getExpandPerformancelist', 'GET', '/store/extend/performance', { answer: answer<Page<ExpandOrder>>(), body: body<ExpandListQuery>() }),
  row('getPromoOverviewNewCount', 'GET', '/store/extend/overview/count', { answer: answer<PromoOverview>(), body: body<ExpandTotalQuery>() }),
  row('getPromoOverviewNewAmount', 'GET', '/store/extend/overview/amount', { answer: answer<PromoOverview>(), body: body<ExpandTotalQuery>() }),
  row('getPromoOverviewNew', 'GET', '/store/extend/overview', { answer: answer<PromoOverview>(), body: body<PeriodQuery>() }),
  row('getPromoCodeNew', 'GET', '/wechat/qrcode/get', { answer: answer<string>() }),
  row('getExtendMemberList', 'GET', '/user/extend/list', { answer: answer<Page<ExtendMember>>(), body: body<ExtendMemberQuery>() }),
  row('getExtendPerformanceList', 'GET', '/order/mall/list_by_condition', { answer: answer<Page<ExtendOrder>>(), body: body<ExtendOrderQuery>() }),
  row('getExtendPerformanceTotal', 'GET', '/user/extend/invite', { answer: answer<ExtendTotal>(), body: body<ExtendTotalQuery>() }),
] as const;

const family = build(promoRecordRows);
export const {
  getExpandMemberlist,
  getExpandPerformancelist,
  getPromoOverviewNewCount,
  getPromoOverviewNewAmount,
  getPromoOverviewNew,
  getPromoCodeNew,
  getExtendMemberList,
  getExtendPerformanceList,
  getExtendPerformanceTotal,
} = family;
