// The look for a gift that a press whose answer never came may have made.
import { num, text } from '@/core/utils/coerce';
import type { Found } from '@/pages/Member/madeRecord';
import { getGiveDetailList } from '@/services/cardGift';
import type { GiftOrderAnswer } from '@/services/cardGift.types';

/** The phone's clock may run ahead of the back end's: a made gift is looked for from a little before. */
export const CLOCK_SLACK_MINUTES = 2;

export type SentGift = { name: string; phone: string; counts: string; at: string };

/** The gift an unanswered press made: the newest gift records, one of this card to this customer. */
export async function lookForGift(sent: SentGift): Promise<Found<Partial<GiftOrderAnswer>>> {
  const answer = await getGiveDetailList({ params: { current: 1, pageSize: 10 }, body: {} });
  if (!answer.success) return 'unknown';
  const hit = (answer.data?.records ?? []).find(
    (r) =>
      text(r.orderName) === sent.name &&
      text(r.phoneNumber) === sent.phone &&
      num(r.freeGiveQuantity, -1) === num(sent.counts, -2) &&
      text(r.createTime) >= sent.at,
  );
  return hit ? { id: hit.id } : null;
}
