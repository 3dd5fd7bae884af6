import type { ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import type { ReadBack } from '@/components/WriteOutcome';
import type { WritePress } from '@/components/WriteOutcome/press';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { getLogDetail, getLogList } from '@/services/careLog';
import { getListCareLog, getListReturnVisitLog } from '@/services/careTodo';
import { toast, toastRefusal } from './toast';

const ignore = () => undefined;

/** What a log editor says when its save cannot go, or is refused. */
export interface SubmitTexts {
  unloaded: string;
  empty: string;
  refused: string;
}

/**
 * The save press of a log editor: an edit whose log did not load and an empty record go no
 * further; the save runs behind the loading layer, and a saved log (or one an unanswered save is
 * read back as having made) calls `done` and leaves the screen; one not saved keeps the editor.
 */
export async function submitLog<B>(input: {
  unloaded: boolean;
  content: string;
  texts: SubmitTexts;
  layer: { show: (text: string) => void; close: () => void };
  body: () => B;
  run: (body: B) => Promise<ResponseEnvelope | undefined>;
  press: WritePress;
  /** after a lost answer: whether the log sent is in the books */
  check: (body: B) => Promise<ReadBack>;
  done: unknown;
  goBack: () => void;
}) {
  if (input.unloaded) {
    toast(input.texts.unloaded);
    return;
  }
  if (input.content === '') {
    toast(input.texts.empty);
    return;
  }
  const body = input.body();
  const send = async () => {
    input.layer.show('正在保存...');
    const answer = await input.run(body);
    input.layer.close();
    return answer;
  };
  const saved = () => {
    if (typeof input.done === 'function') (input.done as () => void)();
    input.goBack();
  };
  const { refused } = await input.press(send, () => input.check(body), saved);
  if (refused) toastRefusal(refused, input.texts.refused);
}

const ALL_DAYS = { current: 1, pageSize: 200, beginDate: '2000-01-01', endDate: '2100-01-01' };

/** A to-do's log written: the to-do is no longer among the store's open ones. */
export async function todoClosed(workEffortId: unknown, kind: 'log' | 'visit'): Promise<ReadBack> {
  const id = text(workEffortId);
  if (!id) return 'unknown';
  const answer = await (kind === 'log' ? getListCareLog(ALL_DAYS) : getListReturnVisitLog(ALL_DAYS));
  if (!answer.success) return 'unknown';
  return (answer.data?.records ?? []).some((r) => text(r.id) === id) ? 'none' : 'done';
}

/** A visit written about a customer: her visits of that day hold one with the content sent. */
export async function visitWritten(
  userId: string,
  content: string,
  completionTime: string,
): Promise<ReadBack> {
  const date = completionTime.slice(0, 10);
  const answer = await getLogList({ current: 1, pageSize: 50, userId, type: 20, date });
  if (!answer.success) return 'unknown';
  return (answer.data?.records ?? []).some((r) => text(r.content) === content) ? 'done' : 'none';
}

/** An edit saved: the log read again holds the content sent. */
export async function logHolds(id: unknown, content: string): Promise<ReadBack> {
  const answer = await getLogDetail({ key: text(id) });
  if (!answer.success || !answer.data) return 'unknown';
  return text(answer.data.content) === content ? 'done' : 'none';
}

/** Asks before a picture leaves its slot; a dismissed sheet keeps it. */
export function askDeletePicture(sheet: ActionSheetPlusHandle | null, remove: () => void) {
  sheet
    ?.show({ title: '', options: ['删除'] })
    .then(remove)
    .catch(ignore);
}
