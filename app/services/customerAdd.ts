// The one tag list the customer screens read, by its fixed path.
import type { Answer } from './builder';
import { getTags } from './customer';
import type { MemberTag } from './customerAdd.types';

export const CUSTOMER_TAG_PATH = '/tag/list/customerTag';

/** All customer tags; the path never comes from a caller. */
export function getCustomerTags(userId: string): Answer<MemberTag[]> {
  return getTags({ url: CUSTOMER_TAG_PATH, userId }) as unknown as Answer<MemberTag[]>;
}
