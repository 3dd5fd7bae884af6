import { paymentTables } from '../../mock/handlers/payment';

/** The test id of a customer's recharge card on the card choice: its tile is keyed by its sale order's number. */
export const cardTile = (cardCode: string) =>
  'card-tile-' + String(paymentTables().cards.find((c) => c.cardCode === cardCode)?.rechargeOrderCode);

/**
 * The balance of C500 (¥500 principal and ¥50 gift) after one payment of ¥300, which takes ¥272.73 of
 * the principal and ¥27.27 of the gift: a second charge would leave less.
 */
export const CHARGED_ONCE = 227.27;
