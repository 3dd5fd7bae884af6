import { paymentTables } from '../../mock/handlers/payment';

/** The test id of a customer's recharge card on the card choice: its tile is keyed by its sale order's number. */
export const cardTile = (cardCode: string) =>
  'card-tile-' + String(paymentTables().cards.find((c) => c.cardCode === cardCode)?.rechargeOrderCode);

/**
 * The balance of C500 (¥500 principal and ¥50 gift) after one payment of ¥300, which takes ¥272.73 of
 * the principal and ¥27.27 of the gift: a second charge would leave less.
 */
export const CHARGED_ONCE = 227.27;

/** 王女士 as her recharge card's screens hand her on, and her card C500 that a top-up tops up. */
export const TOP_UP_USER = {
  userId: 'u1',
  nickName: '王女士',
  phoneNumber: '13911110001',
  phone: '13911110001',
};
export const TOP_UP_CARD = {
  cardNo: 'NOC500',
  cardCode: 'C500',
  projectName: '储值500送50',
  projectCode: 'RP-FREE',
  expireDate: '2099-12-31',
};
