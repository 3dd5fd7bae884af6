// The date fields the distribution lists send.
import { timeBounds } from '../Restock/codes';
import type { DocumentFilter } from '../Stock/InventoryFlowFilter';

/** Each chosen day as a bound of its own; empty texts while no time is chosen. */
export function timeFields(filter: DocumentFilter) {
  return timeBounds(filter.time?.key ? filter.time : undefined);
}
