// Warehouse stock checks.
import { answer, ARG, body, build, paging, row } from './builder';
import type {
  InventoryCheckListBody,
  SaveInventoryCheckBody,
  StockCheckPage,
  StockCheckRecord,
} from './stockCheck.types';

// one row per call, kept on one line
// prettier-ignore
export const stockCheckRows = [
  row('getInventoryCheckList', 'POST', '/warehousesInventory/page', { reads: true, rule: paging(1, 10), answer: answer<StockCheckPage>(), body: body<InventoryCheckListBody>() }),
  row('getInventoryCheckDetail', 'GET', '/warehousesInventory/detail/', { rule: ARG, answer: answer<StockCheckRecord>() }),
  row('saveInventoryCheck', 'POST', '/warehousesInventory/save', { retry: 'readBack', quiet: true, answer: answer<string>(), body: body<SaveInventoryCheckBody>() }),
] as const;

const family = build(stockCheckRows);
export const { getInventoryCheckList, getInventoryCheckDetail, saveInventoryCheck } = family;
