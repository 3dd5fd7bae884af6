import { deviceInfo } from '@/platform/deviceInfo';
import { getDialog } from '../dialogTypes';
import { envInfo, isTestBuild } from '../env';
import { request } from '../request';
import { settings } from '../settings';
import { storage } from '../storage';
import type { ResponseEnvelope } from '../types';

const TOAST_DURATION = 2000;

/** Package name the payment provider knows the app by. */
function packageName(): string {
  return isTestBuild() ? settings.androidPackageName : deviceInfo.getBundleId().replace('test', '');
}

/**
 * The random key the secure password input is set up with; nothing on any failure
 * (the request layer toasts a refusal itself).
 */
export async function getRandomKey(kind: string = 'person'): Promise<string | undefined> {
  const merchantId = kind === 'person' ? storage.userInfo?.id : storage.storeInfo?.code;
  try {
    const result = await request(
      '/llmerchant/randomKey',
      { merchantId, flagChnl: 'ANDROID', pkgName: packageName(), appName: envInfo.appName },
      'POST',
    );
    return result.success ? (result.data as string) : undefined;
  } catch {
    return undefined;
  }
}

export interface FetchPackOptions {
  fetch_func?: () => Promise<ResponseEnvelope> | ResponseEnvelope | void;
  ok_text?: string;
  fail_text?: string;
  tip_flag?: boolean;
  ok?: (result: ResponseEnvelope) => void;
  fail?: (failure: ResponseEnvelope | unknown) => void;
}

/** Runs one service call, with toasts when asked; a failure never escapes, it goes to `fail`. */
export async function fetchPack({
  fetch_func = () => undefined,
  ok_text = '加载成功',
  fail_text = '加载失败',
  tip_flag = false,
  ok,
  fail,
}: FetchPackOptions = {}): Promise<void> {
  let result: ResponseEnvelope | void;
  try {
    result = await fetch_func();
  } catch (error) {
    if (tip_flag)
      getDialog()?.showToast({ text: fail_text, type: 'error', mask: true, duration: TOAST_DURATION });
    fail?.(error);
    return;
  }
  getDialog()?.close();
  if (!result || result.success !== true) {
    const text = (result && result.msg) || fail_text;
    if (tip_flag) getDialog()?.showToast({ text, type: 'error', mask: true, duration: TOAST_DURATION });
    fail?.(result);
    return;
  }
  if (tip_flag)
    getDialog()?.showToast({ text: ok_text, type: 'success', mask: true, duration: TOAST_DURATION });
  ok?.(result);
}
