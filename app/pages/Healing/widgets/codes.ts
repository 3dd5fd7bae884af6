// Codes of the healing case file shared by the wizard and the case-file screens.

/** Review states of a case file. */
export const HEAL_STATUS = {
  draft: '10',
  toReview: '20',
  myFeedback: '30',
  supervisorFeedback: '40',
  done: '50',
} as const;

/** "10" none, "20" some: the answer kinds of the review questions. */
export const REVIEW_KIND = { none: '10', some: '20' } as const;

/** "10" no next case foreseen, "20" a date is foreseen. */
export const BESPEAK = { none: '10', dated: '20' } as const;

/** The kind of every draft marker. */
export const DRAFT_KIND = '10';

/** The eleven scenes in order. */
export const SCENES = [
  'prepare',
  'color',
  'startRecord',
  'startMark',
  'serviceCase',
  'endRecord',
  'endMark',
  'suggestion',
  'confirmHeal',
  'signature',
  'review',
] as const;
export type SceneKey = (typeof SCENES)[number];

/** The scene codes a draft stores in `step`, in scene order. */
export const STEP_MAP = ['10', '20', '21', '22', '23', '30', '31', '32', '40', '41', '50'] as const;

/** The step-group codes a draft stores in `mode`, in group order. */
export const MODE_MAP = ['10', '20', '30', '40', '50'] as const;

/** The labels of the five step groups. */
export const GROUP_LABELS = ['准备', '疗愈中', '疗愈结束', '档案确认', '复盘'] as const;

/** The step group that holds a scene. */
export function groupOf(scene: number): number {
  if (scene <= 0) return 0;
  if (scene <= 4) return 1;
  if (scene <= 7) return 2;
  if (scene <= 9) return 3;
  return 4;
}

/** The scene a draft resumes at: its step's place in the scene codes, 0 when unknown. */
export function sceneOfStep(step: unknown): number {
  const at = (STEP_MAP as readonly string[]).indexOf(String(step ?? ''));
  return at < 0 ? 0 : at;
}

/** The scores offered: 0, 5, … 100. */
export function scores(): number[] {
  return Array.from({ length: 21 }, (_, i) => i * 5);
}

/** The service schemes. */
export const schemeType = [
  { value: '10', label: '深度沟通' },
  { value: '20', label: '能量调理' },
  { value: '30', label: '深度沟通+能量调理' },
] as const;
