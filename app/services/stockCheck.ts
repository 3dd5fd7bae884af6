// Warehouse stock checks.
import { ARG, build, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const stockCheckRows = [
  row('getInventoryCheckList', 'POST', '/warehousesInventory/page', { answer: PAGE }),
  row('getInventoryCheckDetail', 'GET', '/warehousesInventory/detail/', { rule: ARG }),
  row('saveInventoryCheck', 'POST', '/warehousesInventory/save'),
] as const;

const family = build(stockCheckRows);
export const { getInventoryCheckList, getInventoryCheckDetail, saveInventoryCheck } = family;
