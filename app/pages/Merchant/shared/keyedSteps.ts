// A change of the trade password goes out under a client key that stays while its outcome is
// unknown, so that the change made again is answered as the first call was; and it is never told
// as not made: the password may already be the new one.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useAttemptKey } from '@/components/WriteOutcome';
import { earlierCall } from '@/components/WriteOutcome/earlierCall';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';

export interface PasswordWords {
  /** after the answer of the change never came */
  unknown: string;
  /** after "再次确认" could not tell either */
  still: string;
}

export const CHANGE_WORDS: PasswordWords = {
  unknown:
    '修改结果未知：交易密码可能已改为新密码，原交易密码可能已不能使用。请点击“再次确认”查看结果，确认前请勿另行修改。',
  still:
    '暂时无法确认修改结果，交易密码可能已改为新密码。请先使用新交易密码；如新交易密码无效，可在“更多”中通过“找回密码”重新设置。',
};

export const RESET_WORDS: PasswordWords = {
  unknown:
    '设置结果未知：交易密码可能已设为新密码，原交易密码可能已不能使用。请点击“再次确认”查看结果，确认前请勿另行设置。',
  still:
    '暂时无法确认设置结果，交易密码可能已设为新密码。请先使用新交易密码；如新交易密码无效，请重新获取验证码后再次设置。',
};

type Keyed<B> = B & { clientKey: string };

export interface PasswordChange<B> {
  /** the screen's mutation of the change: it sends the body under the attempt's key */
  change: {
    run: (body: Keyed<B>) => Promise<ResponseEnvelope | undefined>;
    isBusy: () => boolean;
  };
  onDone: () => void;
  onRefused: (answer: ResponseEnvelope) => void;
  /** the change's row and the account: a change of it an earlier visit left unknown is made again as it was */
  earlier?: { row: string; merchantId: string };
}

/**
 * A change of the trade password. After an answer that never came the very change (its key, its
 * seals) goes again only from "再次确认" or the next press, and meanwhile the clerk is told that the
 * password may already be the new one. A refusal of that second call is not taken as "not changed":
 * a back end that forgot the key refuses a change it has made.
 */
export function usePasswordChange<B extends object>(words: PasswordWords, given: PasswordChange<B>) {
  const key = useAttemptKey();
  const open = useRef<Keyed<B> | null>(null);
  const latest = useRef(given);
  useLayoutEffect(() => {
    latest.current = given;
  });

  return useMemo(() => {
    function tell(content: string, again: boolean) {
      showAlertConfirm({
        title: '温馨提示',
        content,
        cancelText: again ? '稍后确认' : undefined,
        okText: again ? '再次确认' : '朕知道了',
        onOk: again ? () => void recheck() : undefined,
      });
    }

    async function run(attempt: Keyed<B>, repeat: boolean) {
      const { change, onDone, onRefused } = latest.current;
      if (change.isBusy()) return;
      getDialog()?.showLoading({ text: '修改中...' });
      const answer = await change.run(attempt);
      getDialog()?.close();
      if (!answer) return;
      if (answer.success) {
        open.current = null;
        key.seen();
        return onDone();
      }
      if (isUnknownOutcome(answer)) {
        open.current = attempt;
        return tell(repeat ? words.still : words.unknown, true);
      }
      open.current = null;
      key.seen();
      if (repeat) tell(words.still, false);
      else onRefused(answer);
    }

    function recheck(): Promise<void> {
      return open.current ? run(open.current, true) : Promise.resolve();
    }

    return {
      /** a new change, or the one whose outcome is still unknown */
      submit: async (body: B) => {
        if (open.current) return recheck();
        const earlier = latest.current.earlier;
        const sent = earlier
          ? await earlierCall([earlier.row], (e) => e.what.merchantId === earlier.merchantId)
          : undefined;
        if (sent && typeof sent.clientKey === 'string') {
          open.current = sent as Keyed<B>;
          return recheck();
        }
        return run({ ...body, clientKey: key.take() }, false);
      },
      recheck,
      unsettled: () => open.current !== null,
    };
  }, [key, words]);
}
