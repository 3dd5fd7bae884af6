// Salon board: the listing-store picker's own store list. The month's periods, a period's
// sign-ups, the ticket query and the partial refund are rows of the general families.
import { answer, body, build, row } from './builder';
import type { SalonStore, StoreListBody } from './salonBoard.types';

// one row per call, kept on one line
// prettier-ignore
export const salonBoardRows = [
  row('storeList', 'POST', '/store/info/list', { reads: true, answer: answer<SalonStore[]>(), body: body<StoreListBody>() }),
] as const;

const family = build(salonBoardRows);
export const { storeList } = family;
