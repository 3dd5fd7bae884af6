import { table } from '../db';

// The free gifts of card items a store has made.

export interface DemoFreeGift {
  id: string;
  storeId: string;
  cardId: string;
  userId: string;
  freeGiveCounts: number;
  employeeId: string | null;
  remark: string;
  createTime: string;
}

export interface CardTransferTables {
  freeGifts: DemoFreeGift[];
}

function seedTables(): CardTransferTables {
  return {
    freeGifts: [],
  };
}

export const cardTransferTables = () => table('cardTransfer', seedTables);
