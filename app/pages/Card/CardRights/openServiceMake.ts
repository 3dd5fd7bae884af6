import { permissionRouterInstance } from '@/router/permissionRouter';
import type { GiftCustomer } from '@/services/cardRights.types';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';
import { bookingCard } from './rules';

/** Books the picked services of a card: the booking screen gets the card, locked, with only them. */
export function openServiceMake(
  card: CustomerCard,
  picked: CardRight[],
  owner: { userInfo?: GiftCustomer; userId?: string },
) {
  void permissionRouterInstance
    .navigate(['ServiceMake'], {
      userInfo: owner.userInfo,
      userId: owner.userId,
      from: 'serviceCard',
      lockService: [bookingCard(card, picked)],
    })
    .catch(() => undefined);
}
