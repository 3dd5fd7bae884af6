import { STORES, table } from '../db';
import { voucherPicture } from '../pictures';

// Refunds of service and course cards made at a store, by card id. The refundable part of a card
// is read from the card itself (mock/data/customerCards.ts); this keeps what was given back.

export interface DemoStoreRefund {
  cardId: string;
  /** cents */
  actualRefund: number;
  actualRefundCounts: number;
  voucherUrl: string;
  refundDesc: string;
  refundTime: string;
  refundStoreName: string;
  refundCreateByName: string;
}

const done = (cardId: string, fields: Partial<DemoStoreRefund>): DemoStoreRefund => ({
  cardId,
  actualRefund: 120000,
  actualRefundCounts: 6,
  voucherUrl: voucherPicture('refund-sc10.png'),
  refundDesc: '',
  refundTime: '2026-11-02 15:30:00',
  refundStoreName: STORES.guomao.storeName,
  refundCreateByName: '李店长',
  ...fields,
});

function seed(): DemoStoreRefund[] {
  return [
    // the refunded cards of the card list: one proof a picture, one a PDF
    done('sc10', { refundDesc: '客户搬家，无法到店' }),
    done('sc11', {
      actualRefund: 60000,
      actualRefundCounts: 3,
      voucherUrl: voucherPicture('refund-sc11.pdf'),
    }),
  ];
}

export const storeRefunds = () =>
  table<{ refunds: DemoStoreRefund[] }>('cardRefundsStore', () => ({ refunds: seed() }));
