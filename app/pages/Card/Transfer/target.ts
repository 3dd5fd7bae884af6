// What a chosen target hands to the order confirmation.
import { isBlank, text } from '@/core/utils/coerce';
import type { TransferTarget } from '@/services/cardTransfer.types';

type Rec = Record<string, unknown>;

/** The owner wrapper the card detail passes: the customer record, its id and phone. */
export interface Owner {
  userInfo?: Rec;
  userId?: unknown;
  phone?: unknown;
}

export type ChangeKind = 'transfer' | 'upgrade';

const CARD_KIND = '40';

export interface TargetContext {
  kind: ChangeKind;
  owner: Owner;
  card: Rec;
  finish: () => void;
}

/**
 * The confirmation's params for a target. A transfer is priced at the difference, an upgrade at
 * the new card's price; the line carries the cart-line fields the confirmation reads besides the
 * order-item fields.
 */
export function confirmParams(entry: TransferTarget, { kind, owner, card, finish }: TargetContext): Rec {
  const price = kind === 'transfer' ? entry.agio : entry.trading;
  const type = isBlank(entry.type) ? CARD_KIND : text(entry.type);
  const products = Array.isArray(entry.products) ? entry.products : [];
  const customer = owner.userInfo ?? {};
  return {
    type: 'upgrade-card',
    productType: type,
    userInfo: { ...customer, userId: owner.userId },
    userId: owner.userId,
    phone: owner.phone,
    nickName: customer.nickName,
    selectSpItem: { ...entry, price },
    combos: [entry.name],
    prolist: [
      {
        usageCounts: entry.usageCounts,
        productId: entry.id,
        picture: entry.mainImage,
        productQuantity: 1,
        productName: entry.name,
        price,
        type,
        products,
        id: entry.id,
        name: entry.name,
        trading: price,
        count: 1,
        mainImage: entry.mainImage,
      },
    ],
    cardName: entry.name,
    cardId: entry.id,
    upgradeParams: { userInfo: owner, card, type: kind },
    finish,
  };
}
