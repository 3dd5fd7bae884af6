// A customer's service and course cards: lists, detail, bookings, uses, activation and delay.
import { ARG, answer, body, build, NO_DATA, row, type Split } from './builder';
import type { Page } from './common.types';
import type {
  ActiveCardBody,
  CardBooking,
  CardListQuery,
  CardUse,
  CardUseCountQuery,
  CardUseCounts,
  CardUseQuery,
  CustomerCard,
  DelayCardQuery,
} from './customerCard.types';

// one row per call, kept on one line
// prettier-ignore
export const customerCardRows = [
  row('getUserServiceCard', 'GET', '/user/card/page', { answer: answer<Page<CustomerCard>>(), body: body<CardListQuery>() }),
  row('getUserCardDetail', 'GET', '/user/card/get_user_card_detail/', { rule: ARG, answer: answer<CustomerCard>() }),
  row('getMyCardMakeDetail', 'GET', '/user/card/list_user_card_current_book', { answer: answer<CardBooking[]>(), body: body<{ id: string }>() }),
  row('activeCard', 'POST', '/user/card/activeUserCard', { answer: NO_DATA, body: body<ActiveCardBody>(), retry: 'readBack', explains: true }),
  row('delayCard', 'POST', '/user/card/delayThruTime', { answer: NO_DATA, body: body<Split<DelayCardQuery, Record<string, never>>>(), retry: 'readBack', explains: true }),
  row('userCardCount', 'GET', '/order/card/item/list_user_card_count', { answer: answer<CardUseCounts>(), body: body<CardUseCountQuery>() }),
  row('getCardUseRecord', 'POST', '/order/card/item/list_user_card_service_log', { answer: answer<Page<CardUse>>(), body: body<Split<CardUseQuery>>(), reads: true }),
] as const;

/**
 * Names are picked by key, not by position, so their order is free, but each must equal the first
 * argument of its row; renaming a call means changing both places. The HTTP method does not tell
 * reads from changes here: getCardUseRecord is a POST marked reads, while the POSTs activeCard and
 * delayCard carry retry 'readBack' and answer NO_DATA instead of a record. CardUseQuery extends
 * CardUseCountQuery, so a count and its list can take the same businessType, userId and cardId.
 */
export const {
  getUserServiceCard,
  getUserCardDetail,
  getMyCardMakeDetail,
  activeCard,
  delayCard,
  userCardCount,
  getCardUseRecord,
} = build(customerCardRows);
