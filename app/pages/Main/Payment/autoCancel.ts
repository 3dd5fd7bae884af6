import dayjs from 'dayjs';
import { showAlertConfirm } from '@/components/AlertConfirm';

// The app-wide unpaid-order countdown: one at a time, whoever started it.
export const UNPAID_LIMIT_SECONDS = 1805;
export const TIME_OUT_NOTICE = '当前订单超时未支付，已自动取消';

let handle: ReturnType<typeof setInterval> | null = null;

/** Stops the running countdown, if any. */
export function clearTimer(): void {
  if (handle !== null) {
    clearInterval(handle);
    handle = null;
  }
}

/**
 * Counts down from an order's creation time ("YYYY-MM-DD HH:mm:ss", local) and tells the user
 * one second after `limit` seconds that the order was cancelled; `onOk` runs on "朕知道了".
 * `onNotice` runs when the notice shows (the countdown has stopped by then).
 */
export function autoCancel(
  createTime: string,
  onOk?: () => void,
  limit: number = UNPAID_LIMIT_SECONDS,
  onNotice?: () => void,
): void {
  clearTimer();
  const created = dayjs(createTime);
  if (!createTime || !created.isValid()) return;
  const elapsed = Math.trunc((Date.now() - created.valueOf()) / 1000);
  const remaining = Math.trunc(limit - elapsed);
  if (!(remaining >= 1)) return;
  let ticks = 0;
  const own = setInterval(() => {
    if (ticks >= remaining) {
      clearInterval(own);
      if (handle === own) handle = null;
      onNotice?.();
      showAlertConfirm({
        title: '温馨提示',
        content: TIME_OUT_NOTICE,
        okText: '朕知道了',
        onOk: () => onOk?.(),
      });
    }
    ticks += 1;
  }, 1000);
  handle = own;
}

/** Whether a countdown runs (for the screens' tests). */
export const isCounting = (): boolean => handle !== null;
