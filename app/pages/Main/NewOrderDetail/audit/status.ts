/** States of a recharge order outside its audit. */
export const RechargeStatus = {
  unpaid: '10',
  paid: '20',
  cancelled: '90',
} as const;
