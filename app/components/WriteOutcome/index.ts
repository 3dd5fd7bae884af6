// What a write press did when its answer never came (lost, late or unreadable): the screen reads
// back what the press would have changed and tells the clerk, so that one press never makes two
// records. While the read cannot be made, the next press reads again instead of sending.
import { useMemo, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { getDialog } from '@/core/dialogTypes';
import { EARLIER_UNKNOWN_TEXT, noteSeen, settleHanded, takeHanded, type Handed } from '@/core/pendingWrites';

/** One key for the life of a screen: a write sent again with it is answered with the first result. */
export const newClientKey = (): string =>
  Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 10);

/**
 * One client key per attempt of a write that may be made again on purpose (an SMS code asked for
 * again, a password set again): kept while the attempt's outcome is unknown, new once an answer was
 * seen, and new for an attempt of something else (`of`: the phone a code goes to).
 */
export function useAttemptKey() {
  const held = useRef<{ key: string; of: string } | null>(null);
  return useMemo(
    () => ({
      take: (of = '') => {
        if (held.current?.of !== of) held.current = { key: newClientKey(), of };
        return held.current.key;
      },
      /** an answer was seen: the next press is a new attempt */
      seen: () => {
        held.current = null;
      },
    }),
    [],
  );
}

/** A keyed write whose answer never came: its key is kept, so the same press asks the same again. */
export const keyedUnknownText = (button: string, what = '提交') =>
  `${what}结果未知，请再次点击“${button}”确认，不会重复${what}`;

/**
 * What the read back found: the write took effect, nothing changed, or it could not be read;
 * "told" when the read itself was answered with a refusal the clerk has been shown (nothing more to say).
 */
export type ReadBack = 'done' | 'none' | 'unknown' | 'told';

export const WRITE_CHECKING_TEXT = '提交结果未知，正在确认…';
export const WRITE_NOT_DONE_TEXT = '未查到刚才的提交，可重新提交';
export const WRITE_STILL_UNKNOWN_TEXT = '暂时无法确认提交结果，请稍后再次确认；确认前请勿重复提交';

/** What the clerk is told, in the screen's own words where its write has them. */
export interface OutcomeWords {
  checking: string;
  notDone: string;
  stillUnknown: string;
  /** nothing changed is told in a passing toast instead of a dialog */
  notDoneAsToast?: boolean;
}

const WRITE_WORDS: OutcomeWords = {
  checking: WRITE_CHECKING_TEXT,
  notDone: WRITE_NOT_DONE_TEXT,
  stillUnknown: WRITE_STILL_UNKNOWN_TEXT,
};

export interface UnknownWrite {
  /**
   * reads what the press would have changed; `first` is the kept unknown outcome it settles, which
   * says when the first press was sent (an earlier screen life's, when this press sent nothing)
   */
  check: (first: Handed | null) => Promise<ReadBack>;
  /** what the screen shows of the record before the press, kept for a later life's read-back */
  seen?: Record<string, string>;
  /** the write took effect: the screen goes on as after its success */
  onDone: () => void;
  /** nothing changed: the screen may be sent again */
  onNone?: () => void;
}

// A write told here leaves its unknown outcome to the screen in its row (money, explains or quiet):
// no toast of the request layer comes over what the read back tells.
async function readBack(write: UnknownWrite, checking: string, first: Handed | null): Promise<ReadBack> {
  getDialog()?.showLoading({ text: checking });
  let found: ReadBack;
  try {
    found = await write.check(first);
  } catch {
    found = 'unknown';
  }
  getDialog()?.close();
  return found;
}

/** What an unknown outcome's holder offers: one read and its telling, and a read again. */
export interface UnknownWriteHolder {
  /** reads back once and tells; an outcome still unknown is kept for `recheck` */
  settle: (write: UnknownWrite) => Promise<ReadBack>;
  /** whether an earlier press's outcome is still unknown */
  unsettled: () => boolean;
  /** reads the unknown outcome again (the press that asked sends nothing) */
  recheck: () => Promise<ReadBack>;
}

/**
 * The unknown outcome of a write made outside a screen's own state (a flow of plain functions
 * that several screens press through): it is held as long as the holder is.
 */
export function unknownWriteHolder(words: OutcomeWords = WRITE_WORDS): UnknownWriteHolder {
  let open: UnknownWrite | null = null;
  // the kept outcome each write's read-back settles (taken as the read-back first starts)
  const kept = new WeakMap<UnknownWrite, Handed | null>();
  const settle = async (write: UnknownWrite): Promise<ReadBack> => {
    open = write;
    if (!kept.has(write)) kept.set(write, takeHanded());
    const taken = kept.get(write) ?? null;
    if (taken && !taken.earlier && write.seen && !taken.seen) await noteSeen(taken, write.seen);
    const found = await readBack(write, taken?.earlier ? EARLIER_UNKNOWN_TEXT : words.checking, taken);
    if (found === 'done' || found === 'none') await settleHanded(taken);
    if (found === 'unknown') {
      showAlertConfirm({
        title: '温馨提示',
        content: words.stillUnknown,
        cancelText: '稍后确认',
        okText: '再次确认',
        onOk: () => {
          if (open === write) void settle(write);
        },
      });
      return found;
    }
    open = null;
    if (found === 'done') {
      write.onDone();
      return found;
    }
    if (found === 'none' && words.notDoneAsToast) getDialog()?.showToast({ text: words.notDone });
    else if (found === 'none')
      showAlertConfirm({ title: '温馨提示', content: words.notDone, okText: '朕知道了' });
    write.onNone?.();
    return found;
  };
  return {
    settle,
    unsettled: () => open !== null,
    recheck: () => (open ? settle(open) : Promise.resolve('none')),
  };
}

/**
 * A screen's write whose outcome is unknown. `settle` reads back once and tells; an outcome still
 * unknown is kept, and the screen's next press calls `recheck` in place of a second write.
 */
export function useUnknownWrite(words: OutcomeWords = WRITE_WORDS): UnknownWriteHolder {
  // the words are the screen's constants: held once, with the outcome, for the screen's life
  const held = useRef<UnknownWriteHolder | null>(null);
  held.current ??= unknownWriteHolder(words);
  return held.current;
}
