// Every share button asks here first: without WeChat (the browser build has none) a press says so
// instead of ending in silence or in a "分享失败" that reads as WeChat refusing.
import { getDialog } from '@/core/dialogTypes';
import { shareMiniProgram, type ShareProduct } from '@/core/utils/device';
import { wechat, type WechatResult } from '@/platform/wechat';

export const WECHAT_MISSING_TEXT = '请安装微信应用';

/** Whether WeChat is there to share to; when it is not, the toast says so. */
export async function wechatAtHand(): Promise<boolean> {
  const installed = await wechat.isWXAppInstalled().catch(() => false);
  if (installed !== true) getDialog()?.showToast({ text: WECHAT_MISSING_TEXT });
  return installed === true;
}

/** A product as a mini-program card to a chat, once WeChat is there; null when it is not. */
export async function shareFriends(product: ShareProduct): Promise<WechatResult | null> {
  if (!(await wechatAtHand())) return null;
  return shareMiniProgram(product);
}
