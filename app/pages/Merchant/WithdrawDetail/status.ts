import dayjs from 'dayjs';

// The states of a withdrawal as the provider reports them.

export const WITHDRAW_STATE = { succeeded: 1, processing: 0, failed: -1 } as const;
export type WithdrawState = (typeof WITHDRAW_STATE)[keyof typeof WITHDRAW_STATE];

export function stateOf(txnStatus: unknown): WithdrawState {
  switch (txnStatus) {
    case 'TRADE_SUCCESS':
      return WITHDRAW_STATE.succeeded;
    case 'APPLY_FAIL':
    case 'TRADE_FAILURE':
      return WITHDRAW_STATE.failed;
    default:
      return WITHDRAW_STATE.processing;
  }
}

/** The list's words for a state; nothing for a state it does not know. */
export function listText(txnStatus: unknown): string {
  switch (txnStatus) {
    case 'TRADE_SUCCESS':
      return '提现成功';
    case 'APPLY_SUCCESS':
      return '银行处理中';
    case 'APPLY_FAIL':
    case 'TRADE_FAILURE':
      return '提现失败';
    default:
      return '';
  }
}

export interface WithdrawRecord {
  id?: string;
  withdrawalType?: string;
  totalAmount?: number | string;
  feeAmount?: number | string;
  txnStatus?: string;
  cTime?: string;
  mTime?: string;
  txnTime?: string;
  s_time?: string;
  txnSeqno?: string;
  shareTurnoverList?: ShareTurnover[] | string;
}

export interface ShareTurnover {
  order?: { id?: string; code?: string; type?: string; productName?: string; categoryName?: string };
  amount?: number;
}

/** A time as "YYYY-MM-DD HH:mm"; nothing when there is none. */
export function minuteText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value as string);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : String(value);
}
