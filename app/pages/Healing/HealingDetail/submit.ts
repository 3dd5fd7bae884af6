import { useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { isUnknownOutcome } from '@/core/request';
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
 * answers whether the back end took it. A form sent again is refused once taken: after an
 * unknown outcome `taken` reads the file back, and what was typed stays for another press only
 * when it was not taken; while it cannot be read, the next press reads again instead of sending.
 */
export function useOneTimeSend<B>(
  send: Send<B>,
  loading: string,
  taken: () => Promise<ReadBack>,
): (body: B) => Promise<boolean> {
  const layer = useLoadingLayer();
  const held = useRef(false);
  const outcome = useUnknownWrite();
  return async (body) => {
    if (held.current || send.isBusy()) return false;
    held.current = true;
    let found: ReadBack;
    if (outcome.unsettled()) found = await outcome.recheck();
    else {
      layer.show(loading);
      const res = await send.run(body);
      layer.close();
      if (res?.success) return true;
      found =
        res && isUnknownOutcome(res)
          ? await outcome.settle({ check: taken, onDone: () => undefined })
          : 'none';
    }
    if (found === 'done') return true;
    held.current = false;
    return false;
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
