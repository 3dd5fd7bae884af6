import type { ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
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
 * further; the save runs behind the loading layer, and a saved log (or one whose answer never
 * came) calls `done` and leaves the screen.
 */
export async function submitLog<B>(input: {
  unloaded: boolean;
  content: string;
  texts: SubmitTexts;
  layer: { show: (text: string) => void; close: () => void };
  body: () => B;
  run: (body: B) => Promise<ResponseEnvelope | undefined>;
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
  input.layer.show('正在保存...');
  const answer = await input.run(body);
  input.layer.close();
  if (!answer) return;
  if (!answer.success && !isUnknownOutcome(answer)) {
    toastRefusal(answer, input.texts.refused);
    return;
  }
  // an unanswered save may have been made: the opener's list is read again before another, and the
  // request layer says the outcome is unknown
  if (typeof input.done === 'function') (input.done as () => void)();
  input.goBack();
}

/** Asks before a picture leaves its slot; a dismissed sheet keeps it. */
export function askDeletePicture(sheet: ActionSheetPlusHandle | null, remove: () => void) {
  sheet
    ?.show({ title: '', options: ['删除'] })
    .then(remove)
    .catch(ignore);
}
