// Codes the warehouse screens compare.

/** `inoutType` of a flow that took goods out; any other value put them in. */
export const FLOW_OUT = '10';
/** `deliverWarehousesType` of the central warehouse. */
export const CENTRAL_WAREHOUSE = '1';
/** Stock-check statuses. */
export const CheckStatus = { draft: '20', done: '30', void: '40' } as const;
/** `source` of a stock check made by the store. */
export const STORE_MADE = '20';
/** `gainOrLoss` of a stock-check line. */
export const GainOrLoss = { gain: 1, loss: 2 } as const;
/** Document types that travel and so show the logistics block. */
export const SHIPPED_TYPES = ['2001', '2002', '2012'];
/** Document types that change the in/out block's rows. */
export const DocType = { transfer: '2002', distribution: '2012', manual: '2008' } as const;
/** Document kinds of the detail screens. */
export const StockKind = { in: 'stockIn', out: 'stockOut', check: 'check' } as const;
