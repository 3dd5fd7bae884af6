import type { AnswerContent, SurveyAnswerItem, SurveyQuestion } from '@/services/courseGroup.types';

/** The answer list: one place per question, at the question's position; empty until answered. */
export type AnswerList = (SurveyAnswerItem | null)[];

/** Question kinds; any other kind is answered as a multiple choice. */
export const QuestionType = { rating: '10', text: '20', single: '30', multiple: '40' } as const;

/**
 * The list with the answer at `index`: the item is made from the question at its first answer, a
 * later answer replaces its `content` only.
 */
export function answerAt(
  list: AnswerList,
  index: number,
  question: SurveyQuestion,
  content: AnswerContent,
): AnswerList {
  const next = list.slice();
  while (next.length <= index) next.push(null);
  const held = next[index];
  next[index] = held
    ? { ...held, content }
    : {
        questionnaireQuestionId: question.id,
        questionnaireQuestionCode: question.code,
        assocId: question.assocId,
        assocLv2Id: question.assocLv2Id,
        assocLv2Name: question.assocLv2Name,
        assocLv2Type: question.assocLv2Type,
        assocName: question.assocName,
        assocType: question.assocType,
        stem: question.stem,
        content,
      };
  return next;
}

/** A multiple choice after a press on `id`: taken back when chosen, else added at the end. */
export function toggleChoice(chosen: AnswerContent | undefined, id: string): string[] {
  const list = Array.isArray(chosen) ? chosen.map(String) : [];
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

export function isAnswered(item: SurveyAnswerItem | null | undefined): boolean {
  if (!item) return false;
  return Array.isArray(item.content) ? item.content.length > 0 : String(item.content ?? '') !== '';
}

/** Only a survey with questions, every one of them answered, can be handed in. */
export function canSubmit(questions: readonly SurveyQuestion[], list: AnswerList): boolean {
  return questions.length > 0 && questions.every((_, i) => isAnswered(list[i]));
}
