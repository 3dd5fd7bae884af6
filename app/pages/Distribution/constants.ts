// Codes the distribution screens compare.

/** The stock document type of a distribution stock-in. */
export const DISTRIBUTION_STOCK_IN = '2012';

/** Distribution order states. */
export const DistributionStatus = {
  toShip: '10',
  toReceive: '20',
  done: '30',
  shippable: '50',
  void: '90',
} as const;

/** `deliverWarehousesType` of the head office's central warehouse. */
export const CENTRAL_WAREHOUSE = '1';

/** A stock-out always goes without logistics. */
export const NO_LOGISTICS = { deliveryType: '20', deliveryTypeDesc: '无物流发货' } as const;

export { LEAVE_QUESTION } from '@/router/useLeaveGuard';
