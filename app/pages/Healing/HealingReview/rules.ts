import type { ReviewAnswers } from '@/services/healingFiles.types';

export const EMPTY_ANSWERS: ReviewAnswers = {
  betterType: '',
  betterContent: '',
  questionType: '',
  questionContent: '',
  bodyType: '',
  bodyContent: '',
  emotionType: '',
  emotionContent: '',
};

const TYPES = ['betterType', 'questionType', 'bodyType', 'emotionType'] as const;
const CONTENTS = ['betterContent', 'questionContent', 'bodyContent', 'emotionContent'] as const;

/** Every question answered, and as many texts as "有" answers (a text of spaces counts). */
export function isComplete(answers: ReviewAnswers): boolean {
  const types = TYPES.map((k) => answers[k]);
  if (types.some((t) => t === '')) return false;
  const some = types.filter((t) => t === '20').length;
  return some === CONTENTS.filter((k) => answers[k] !== '').length;
}
