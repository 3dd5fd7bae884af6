// What a recharge card's refund tells when its answer was lost: both refund screens say it alike.
import type { OutcomeWords } from '@/components/WriteOutcome';

export const REFUND_NOT_MADE_TEXT = '未查到本次退款，可重新提交';
export const REFUND_STILL_UNKNOWN_TEXT = '暂时无法确认是否已退款，请稍后再次确认；确认前请勿重复退款';

export const REFUND_WORDS: OutcomeWords = {
  checking: '退款结果未知，正在确认…',
  notDone: REFUND_NOT_MADE_TEXT,
  stillUnknown: REFUND_STILL_UNKNOWN_TEXT,
  notDoneAsToast: true,
};
