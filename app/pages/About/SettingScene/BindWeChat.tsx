import { useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { wechatShareAppId } from '@/core/env';
import { useServiceMutation } from '@/core/query';
import { wechat } from '@/platform/wechat';
import { bindWeChat, unBindWeChat } from '@/services/staff';
import type { ResponseEnvelope } from '@/core/types';
import { AboutItem } from '../AboutItem';

export interface ErrTips {
  title: string;
  message: string;
  cancelText?: string;
  okText?: string;
}

export interface BindWeChatProps {
  nickName: string;
  showErrTips: (content: ErrTips, action?: () => Promise<void>) => void;
  checkBindWeChat: () => void;
  bindSuccess: () => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function errorToast(text: string) {
  getDialog()?.showToast({ text, type: 'error', duration: 2000 });
}

/** The WeChat login row: shown only where the WeChat app is installed. */
export function BindWeChat({ nickName, showErrTips, checkBindWeChat, bindSuccess }: BindWeChatProps) {
  const [hasWeChat, setHasWeChat] = useState(false);
  // the press holds its own lock across the WeChat authorisation as well as the write
  const busy = useRef(false);
  const bindWrite = useServiceMutation((code: string | undefined) => bindWeChat({ code }), {
    invalidates: [['staff', 'weChatBinding']],
  });
  const unbindWrite = useServiceMutation(() => unBindWeChat(), { invalidates: [['staff', 'weChatBinding']] });

  useEffect(() => {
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
    if (parseInt(String(auth?.errCode), 10) !== 0) {
      errorToast(textOf(auth?.msg) || '绑定失败');
      return;
    }
    const answer = await bindWrite.run(auth.code);
    if (!answer) return;
    if (answer.success) {
      getDialog()?.showToast({ text: '绑定成功', type: 'success', duration: 2000 });
      checkBindWeChat();
      bindSuccess();
      return;
    }
    showErrTips({ title: '绑定失败', message: answer.msg ?? '', okText: '好的' });
  };

  const press = async () => {
    if (nickName) {
      showErrTips(
        {
          title: '解绑微信',
          message: '解绑当前微信后，将无法使用微信登录',
          cancelText: '暂不解绑',
          okText: '确定解绑',
        },
        () => unbind(unbindWrite.run),
      );
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      await bind();
    } finally {
      busy.current = false;
    }
  };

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

async function unbind(write: () => Promise<ResponseEnvelope | undefined>) {
  const dialog = getDialog();
  dialog?.showLoading({ text: '解绑中...' });
  const answer = await write();
  dialog?.close();
  if (answer?.success) dialog?.showToast({ text: '解绑成功', type: 'success', duration: 2000 });
}
