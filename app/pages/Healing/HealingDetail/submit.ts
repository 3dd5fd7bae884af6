import { useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import type { ResponseEnvelope } from '@/core/types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';

interface Send<B> {
  run: (body: B) => Promise<ResponseEnvelope<unknown> | undefined>;
  isBusy: () => boolean;
}

/**
 * Sends a file's one-time form under the loading layer. Held from the press until the answer,
 * and kept held after an acceptance so the screen cannot send twice while it is replaced;
 * answers whether the back end accepted it.
 */
export function useOneTimeSend<B>(send: Send<B>, loading: string): (body: B) => Promise<boolean> {
  const layer = useLoadingLayer();
  const held = useRef(false);
  return async (body) => {
    if (held.current || send.isBusy()) return false;
    held.current = true;
    layer.show(loading);
    const res = await send.run(body);
    layer.close();
    if (!res?.success) {
      held.current = false;
      return false;
    }
    return true;
  };
}

/** The finish page's button that opens the file's detail in place of it. */
export function detailButton(userInfo: unknown, healingId: string) {
  return {
    text: '查看详情',
    onPress: () => void permissionRouterInstance.replace(['HealingDetail'], { userInfo, healingId }),
  };
}

/** The confirmation before a form that cannot be changed once sent. */
export function confirmOnce(title: string, content: string, onOk: () => void) {
  showAlertConfirm({ title, content, cancelText: '取消', okText: '确定', okDuration: 5, onOk });
}
