import { useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { wechatShareAppId } from '@/core/env';
import { wechat } from '@/platform/wechat';
import { bindWeChat, unBindWeChat } from '@/services/staff';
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
  const busy = useRef(false);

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
    const answer = await bindWeChat({ code: auth.code });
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
        unbind,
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

async function unbind() {
  const dialog = getDialog();
  dialog?.showLoading({ text: '解绑中...' });
  const answer = await unBindWeChat();
  dialog?.close();
  if (answer.success) dialog?.showToast({ text: '解绑成功', type: 'success', duration: 2000 });
}
