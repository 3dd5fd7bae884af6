/*
 * Binds or unbinds the account's WeChat login from a single settings row. A press takes one of
 * three paths: an earlier write with an unknown result is read back, a present nickname leads to a
 * confirmation whose action unbinds, and otherwise WeChat authorisation runs and its code is sent
 * to the server. The nickname and the confirmation dialog belong to the parent, which is told
 * through callbacks when to read the binding again.
 */
import { useEffect, useRef, useState } from 'react';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { wechatShareAppId } from '@/core/env';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { wechat } from '@/platform/wechat';
import { bindWeChat, checkBindWeChat as readBinding, unBindWeChat } from '@/services/staff';
import { AboutItem } from '../AboutItem';

export interface ErrTips {
  title: string;
  message: string;
  cancelText?: string;
  okText?: string;
}

/**
 * An empty nickName means not bound: it picks both the row's text and what a press does. The
 * action given to showErrTips is for the parent to run on confirmation.
 */
export interface BindWeChatProps {
  nickName: string;
  showErrTips: (content: ErrTips, action?: () => Promise<void>) => void;
  checkBindWeChat: () => void;
  bindSuccess: () => void;
}

/**
 * Turns anything that is not a string into '', so callers can add a fallback with || and never
 * show "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function errorToast(text: string) {
  getDialog()?.showToast({ text, type: 'error', duration: 2000 });
}

/** Whether the account, read again, is bound to a WeChat (`bound`) or to none. */
const boundIs = (bound: boolean) => async (): Promise<ReadBack> => {
  const answer = await readBinding();
  // A failed read proves neither state, so it must not count as 'none'.
  if (!answer.success) return 'unknown';
  // With bound false, empty data gives 'done' because the unbinding took effect, and a returned
  // name gives 'none'.
  return (textOf(answer.data) !== '') === bound ? 'done' : 'none';
};

/** The WeChat login row: shown only where the WeChat app is installed. */
export function BindWeChat({ nickName, showErrTips, checkBindWeChat, bindSuccess }: BindWeChatProps) {
  const [hasWeChat, setHasWeChat] = useState(false);
  // the press holds its own lock across the WeChat authorisation as well as the write
  const busy = useRef(false);
  const bindWrite = useServiceMutation((code: string | undefined) => bindWeChat({ code }), {
    invalidates: [['staff', 'weChatBinding']],
  });
  const unbindWrite = useServiceMutation(() => unBindWeChat(), { invalidates: [['staff', 'weChatBinding']] });
  // a binding or an unbinding whose answer never came is read back, and told
  const outcome = useUnknownWrite();

  useEffect(() => {
    // The installed check may answer after the row has gone; the flag keeps that late answer from
    // setting state.
    let live = true;
    void wechat.registerApp(wechatShareAppId, 'universalLink').catch(() => undefined);
    void wechat
      .isWXAppInstalled()
      .then((installed) => {
        if (live) setHasWeChat(installed === true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const bind = async () => {
    let auth;
    try {
      auth = await wechat.sendAuthRequest('snsapi_userinfo');
    } catch (error) {
      errorToast(textOf((error as { msg?: unknown } | undefined)?.msg) || '微信授权发生错误');
      return;
    }
    // Handles a code sent as a number or as text. With no answer at all, "undefined" parses to
    // NaN, which is not 0, so it is reported as a failure.
    if (parseInt(String(auth?.errCode), 10) !== 0) {
      errorToast(textOf(auth?.msg) || '绑定失败');
      return;
    }
    const answer = await bindWrite.run(auth.code);
    if (!answer) return;
    // Shared by a direct success and by a read-back that finds the binding in place, so both end
    // the same way.
    const bound = () => {
      getDialog()?.showToast({ text: '绑定成功', type: 'success', duration: 2000 });
      checkBindWeChat();
      bindSuccess();
    };
    // Tested before success, because a lost answer does not mean the binding failed; the account
    // is read to find out.
    if (isUnknownOutcome(answer)) {
      await outcome.settle({ check: boundIs(true), onDone: bound, onNone: checkBindWeChat });
      return;
    }
    if (answer.success) return bound();
    showErrTips({ title: '绑定失败', message: answer.msg ?? '', okText: '好的' });
  };

  const unbind = async () => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '解绑中...' });
    const answer = await unbindWrite.run();
    // Closed before the result is handled, so the loading box does not cover the toast or the
    // read-back.
    dialog?.close();
    const unbound = () => dialog?.showToast({ text: '解绑成功', type: 'success', duration: 2000 });
    if (answer && isUnknownOutcome(answer)) {
      await outcome.settle({ check: boundIs(false), onDone: unbound });
      return;
    }
    if (answer?.success) unbound();
  };

  const press = async () => {
    if (busy.current) return;
    if (outcome.unsettled()) {
      // the press before may have bound or unbound: read again, nothing is sent
      busy.current = true;
      try {
        await outcome.recheck();
      } finally {
        busy.current = false;
        // Whatever the read-back found, the parent refreshes, since its nickname may be out of
        // date.
        checkBindWeChat();
      }
      return;
    }
    if (nickName) {
      showErrTips(
        {
          title: '解绑微信',
          message: '解绑当前微信后，将无法使用微信登录',
          cancelText: '暂不解绑',
          okText: '确定解绑',
        },
        unbind,
      );
      return;
    }
    busy.current = true;
    try {
      // Awaited so that the lock lasts through authorisation, the write and any read-back.
      await bind();
    } finally {
      busy.current = false;
    }
  };

  // Must stay below the hooks: returning earlier would change how many run between draws, which
  // React does not allow.
  if (!hasWeChat) return null;
  return (
    <AboutItem
      testID="setting-wechat"
      title="绑定微信"
      rightText={nickName || '去绑定'}
      isPrimary={!nickName}
      onPress={() => void press()}
    />
  );
}
