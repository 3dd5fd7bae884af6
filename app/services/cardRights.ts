// A card's rights (the course card with its terms) and the gift of a course card.
import type { Answer, PathValue } from './builder';
import { build, body, NO_DATA, row } from './builder';
import type { Page } from './common.types';
import type { ApplyTransBody, RevocationBody } from './cardRights.types';
import type { CustomerCard } from './customerCard.types';
import { getCourseCardPage } from './generalCourse';

// one row per call, kept on one line
// prettier-ignore
export const cardRightsRows = [
  row('applyTrans', 'POST', '/order/order/courseCard/present/apply', { answer: NO_DATA, body: body<ApplyTransBody>(), retry: 'readBack', explains: true }),
  row('revocation', 'POST', '/order/order/withdrawn', { answer: NO_DATA, body: body<RevocationBody>(), retry: 'readBack' }),
] as const;

export const { applyTrans, revocation } = build(cardRightsRows);

/** One course card by its id: the first record of the page, with its courses and their terms. */
export function getCourseCardRights(userId: PathValue, cardId: PathValue): Answer<Page<CustomerCard>> {
  return getCourseCardPage(userId, '', {}, cardId) as Answer<Page<CustomerCard>>;
}
