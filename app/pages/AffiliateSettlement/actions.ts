// Every action on a settlement document runs the same way: the layer "请稍后...", one call, then
// the success toast, after which the caller reloads; or the refusal's text. The lock holds from
// the press until that reload has been asked for, so a repeat press sends nothing. An action whose
// answer never came reads the document again: done goes on as after a success, unchanged may be
// pressed again, and while it cannot be read the next press reads instead of sending.
import { useCallback, useEffect, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { cancelSettlement } from '@/services/settlementDocs';
import type { SettlementDocument } from '@/services/settlementDocs.types';
import { refusalText, SettlementStatus } from './codes';

export interface HeldRun {
  call: () => Promise<ResponseEnvelope>;
  success: string;
  /** at once, on success, before the toast */
  onSuccess?: () => void;
  /** once the success toast has gone */
  after: () => void;
  /** after an unknown outcome: reads the document again, done when it stands where the action puts it */
  readBack?: () => Promise<ReadBack>;
}

/** The success toast's time on screen, and a little more. */
const TOAST_TIME = 3000 + 200;

export function useHeldAction() {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const outcome = useUnknownWrite();

  const succeeded = useCallback(({ success, onSuccess, after }: HeldRun) => {
    onSuccess?.();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      held.current = false;
      after();
    };
    getDialog()?.showToast({ text: success }, release);
    // a toast replaced by another (a copied number) never calls back: release it all the same
    timer.current = setTimeout(release, TOAST_TIME);
  }, []);

  const run = useCallback(
    async (action: HeldRun) => {
      if (held.current) return;
      held.current = true;
      if (outcome.unsettled()) {
        // an earlier press may have taken effect: read again before anything is sent
        if ((await outcome.recheck()) === 'unknown') held.current = false;
        return;
      }
      getDialog()?.showLoading({ text: '请稍后...' });
      let res: ResponseEnvelope | undefined;
      try {
        res = await action.call();
      } finally {
        getDialog()?.close();
      }
      if (res?.success) return succeeded(action);
      const { readBack } = action;
      if (res && isUnknownOutcome(res) && readBack) {
        const found = await outcome.settle({
          check: readBack,
          onDone: () => succeeded(action),
          onNone: () => {
            held.current = false;
          },
        });
        if (found === 'unknown') held.current = false;
        return;
      }
      held.current = false;
      // an unknown outcome is never told as a failure: the layer says it, the reload shows it
      if (res && isUnknownOutcome(res)) return action.after();
      const shown = refusalText(res);
      if (shown) getDialog()?.showToast({ text: shown });
    },
    [outcome, succeeded],
  );
  const isHeld = useCallback(() => held.current, []);
  return { run, isHeld };
}

/**
 * The void of a document, from its list row or its detail alike: asked first, then held. `read`
 * reads the document again after an answer that never came (undefined when it cannot be read);
 * `after` reloads what the screen shows once the toast has gone.
 */
export function confirmVoid(
  action: ReturnType<typeof useHeldAction>,
  id: unknown,
  { after, read }: { after: () => void; read: () => Promise<SettlementDocument | undefined> },
) {
  showAlertConfirm({
    title: '确定作废该加盟结算单吗？',
    cancelText: '取消',
    okText: '作废',
    onOk: () =>
      void action.run({
        call: () => cancelSettlement({ id }),
        success: '作废成功',
        after,
        readBack: async () => {
          const doc = await read();
          if (!doc) return 'unknown';
          return text(doc.status) === SettlementStatus.void ? 'done' : 'none';
        },
      }),
  });
}
