// A customer handed from one screen to another arrives under the names of the screen that sent
// it: the id as `userId` or `id`, the phone as `phoneNumber`, `phone` or `phoneNum`. Receiving
// screens read it here, so each sender keeps its own names.
import { text } from './utils/coerce';

export interface CustomerRef {
  userId: string;
  phone: string;
  nickName: string;
}

const first = (...values: unknown[]) => values.map(text).find((v) => v !== '') ?? '';

/** The id, phone and name of a customer record handed between screens; "" for what is missing. */
export function customerRef(customer: unknown): CustomerRef {
  const c = customer && typeof customer === 'object' ? (customer as Record<string, unknown>) : {};
  return {
    userId: first(c.userId, c.id),
    phone: first(c.phoneNumber, c.phone, c.phoneNum),
    nickName: first(c.nickName, c.userName),
  };
}
