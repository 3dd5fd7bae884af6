import { paymentTables } from '../../mock/handlers/payment';

/** The test id of a customer's recharge card on the card choice: its tile is keyed by its sale order's number. */
export const cardTile = (cardCode: string) =>
  'card-tile-' + String(paymentTables().cards.find((c) => c.cardCode === cardCode)?.rechargeOrderCode);
