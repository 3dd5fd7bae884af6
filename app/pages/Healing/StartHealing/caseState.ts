// The wizard's case as plain data: what a draft restores, which colours the scenes show and the
// bodies of the opening, the draft save and the submit.
import dayjs from 'dayjs';
import { text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type {
  HealingOpenBody,
  HealingRecord,
  HealingSaveBody,
  HealingSigns,
  HealingTalk,
  HealOrder,
} from '@/services/healing.types';
import { BESPEAK, DRAFT_KIND, groupOf, HEAL_STATUS, MODE_MAP, sceneOfStep, STEP_MAP } from '../widgets/codes';

export const MINUTE = 'YYYY-MM-DD HH:mm';

/** An entry of the app's colour list. */
export interface ColorEntry {
  value: string;
  name: string;
  color?: string;
  image?: string;
}

/** Picked colour entries, or four typed colour texts. */
export type SelectColors = ColorEntry[] | string[];

export interface CaseInfo {
  mode: string;
  type: string;
  questionType: string;
  schemeType: string;
  advice: string;
  bespeakNextHealing: string;
  bespeakTime: string;
  healingTime: string;
  healingEndTime: string;
  orderCode: string;
  statusDesc: string;
  heaEmployeeName: string;
  heaEmployeeLevelName: string;
  steEmployeeName: string;
}

export interface Aide {
  aideEmployeeId: string;
  aideEmployeeName: string;
}

export interface Talk {
  contentTxt: string;
  /** a score, or "" while not scored */
  score: number | string;
}

export type Signs = Required<HealingSigns>;

export const emptyInfo = (): CaseInfo => ({
  mode: '10',
  type: '',
  questionType: '',
  schemeType: '',
  advice: '',
  bespeakNextHealing: BESPEAK.none,
  bespeakTime: '',
  healingTime: '',
  healingEndTime: '',
  orderCode: '',
  statusDesc: '',
  heaEmployeeName: '',
  heaEmployeeLevelName: '',
  steEmployeeName: '',
});
export const emptyTalk = (): Talk => ({ contentTxt: '', score: '' });
export const emptySigns = (): Signs => ({ userSign: '', heaEmployeeSign: '', aideEmployeeSign: '' });

export const now = () => dayjs().format(MINUTE);

const hasValues = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The app's colour list as entries (rows without a value are no colours). */
export function colorEntries(list: unknown): ColorEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((c) => ({
    value: text(c.value),
    name: text(c.name),
    color: text(c.color) || text(c.colorCode),
    image: text(c.image),
  }));
}

/** The entries of the given values, in the values' order; values not in the list are skipped. */
export function pickedFromValues(values: unknown, list: ColorEntry[]): ColorEntry[] {
  if (!Array.isArray(values)) return [];
  return values.flatMap((v) => list.filter((c) => c.value === text(v)).slice(0, 1));
}

const noShade = (t: string) => t.replace(/色/g, '');

/**
 * Typed colours that all name entries of the list (with or without "色") become those entries,
 * in the typed order; otherwise nothing.
 */
export function typedToPicked(typed: string[], list: ColorEntry[]): ColorEntry[] | undefined {
  if (list.length === 0 || typed.length === 0) return undefined;
  if (!typed.every((t) => list.some((c) => c.name === noShade(t)))) return undefined;
  return typed.flatMap((t) => list.filter((c) => c.name.includes(noShade(t))).slice(0, 1));
}

const fourTyped = (typed: string[]) => typed.length === 4 && typed.every((t) => t !== '');

/** What the scenes show as chosen: four typed colours, else the picked ones. */
export function selectColorsOf(picked: ColorEntry[], typed: string[]): SelectColors {
  return fourTyped(typed) ? typed : picked;
}

/** Exactly one colour field: the four typed colours when all are set, else the picked values. */
export function colourField(
  picked: ColorEntry[],
  typed: string[],
): Pick<HealingSaveBody, 'colors' | 'colorsExts'> {
  return fourTyped(typed) ? { colorsExts: [...typed] } : { colors: picked.map((c) => c.value) };
}

export interface Restored {
  scene: number;
  recordId: string;
  info: CaseInfo;
  aide: Aide;
  begin: Talk;
  end: Talk;
  sign: Signs;
  picked?: ColorEntry[];
  typed: string[];
}

const talkOf = (t: HealingTalk | null | undefined): Talk => ({
  contentTxt: text(t?.contentTxt),
  score: typeof t?.score === 'number' ? t.score : text(t?.score),
});

/** The wizard's state from a draft record; missing parts count as empty. */
export function restoreDraft(draft: HealingRecord, list: ColorEntry[]): Restored {
  const sign = draft.sign ?? {};
  return {
    scene: sceneOfStep(draft.draft?.step),
    recordId: text(draft.id),
    info: {
      mode: text(draft.mode) || '10',
      type: text(draft.type),
      questionType: text(draft.questionType),
      schemeType: text(draft.schemeType),
      advice: text(draft.advice),
      bespeakNextHealing: text(draft.bespeakNextHealing) || BESPEAK.none,
      bespeakTime: text(draft.bespeakTime),
      healingTime: text(draft.healingTime) || now(),
      healingEndTime: text(draft.healingEndTime),
      orderCode: text(draft.orderCode),
      statusDesc: text(draft.statusDesc),
      heaEmployeeName: text(draft.heaEmployeeName),
      heaEmployeeLevelName: text(draft.heaEmployeeLevelName),
      steEmployeeName: text(draft.steEmployeeName),
    },
    aide: { aideEmployeeId: text(draft.aideEmployeeId), aideEmployeeName: text(draft.aideEmployeeName) },
    begin: talkOf(draft.beginRecord),
    end: talkOf(draft.endRecord),
    sign: {
      userSign: text(sign.userSign),
      heaEmployeeSign: text(sign.heaEmployeeSign),
      aideEmployeeSign: text(sign.aideEmployeeSign),
    },
    picked: hasValues(draft.colors) ? pickedFromValues(draft.colors, list) : undefined,
    typed: Array.isArray(draft.colorsExts) ? draft.colorsExts.map(text) : [],
  };
}

/** The colour values the customer's test answer stands for, the draft's own colours first. */
export function testValues(answer: unknown, draft: HealingRecord): unknown[] {
  if (hasValues(draft.colors)) return draft.colors;
  if (!('colors' in draft) && hasValues(draft.colorsExts)) return draft.colorsExts;
  const colors = isRecord(answer) ? answer.colors : undefined;
  return Array.isArray(colors) ? colors : [];
}

const hasDraft = (draft: HealingRecord) => Object.keys(draft).length > 0;

/** The case's participants and order: the draft's before the order's. */
export function participants(draft: HealingRecord, order: HealOrder) {
  const d = hasDraft(draft);
  return {
    orderId: d ? text(draft.orderId) : text(order.orderId),
    heaEmployeeId: d ? text(draft.heaEmployeeId) : text(order.attendantId),
    heaEmployeeName: d ? text(draft.heaEmployeeName) : text(order.attendantName),
    steEmployeeId: d ? text(draft.steEmployeeId) : text(order.supEmployeeId),
    steEmployeeName: d ? text(draft.steEmployeeName) : text(order.supEmployeeName),
  };
}

/** The assistant the wizard starts with: the draft's, else the order's. */
export function startingAide(draft: HealingRecord, order: HealOrder): Aide {
  if (hasDraft(draft))
    return { aideEmployeeId: text(draft.aideEmployeeId), aideEmployeeName: text(draft.aideEmployeeName) };
  return { aideEmployeeId: text(order.assistantId), aideEmployeeName: text(order.assistantName) };
}

/** The first call of a new case file: the participants of the booking only. */
export function openingBody(customerId: string, order: HealOrder): HealingOpenBody {
  return {
    status: HEAL_STATUS.draft,
    userId: customerId || text(order.userId),
    orderId: text(order.orderId),
    heaEmployeeId: text(order.attendantId),
    aideEmployeeId: text(order.assistantId),
    steEmployeeId: text(order.supEmployeeId),
  };
}

export interface CaseSnapshot {
  recordId: string;
  customerId: string;
  info: CaseInfo;
  aide: Aide;
  begin: Talk;
  end: Talk;
  sign: Signs;
  picked: ColorEntry[];
  typed: string[];
  draft: HealingRecord;
  order: HealOrder;
}

function caseBody(s: CaseSnapshot, status: string): HealingSaveBody {
  const who = participants(s.draft, s.order);
  const { healingEndTime: _end, ...info } = s.info;
  const body: HealingSaveBody = {
    ...info,
    status,
    userId: s.customerId || text(s.order.userId) || text(s.draft.userId),
    orderId: who.orderId,
    heaEmployeeId: who.heaEmployeeId,
    heaEmployeeName: who.heaEmployeeName,
    steEmployeeId: who.steEmployeeId,
    steEmployeeName: who.steEmployeeName,
    aideEmployeeId: s.aide.aideEmployeeId,
    aideEmployeeName: s.aide.aideEmployeeName,
    beginRecord: { ...s.begin },
    endRecord: { ...s.end },
    sign: { ...s.sign },
    ...colourField(s.picked, s.typed),
  };
  if (s.recordId) body.id = s.recordId;
  return body;
}

/** A draft save at the given scene; never with an end time. */
export function draftBody(s: CaseSnapshot, scene: number): HealingSaveBody {
  return {
    ...caseBody(s, HEAL_STATUS.draft),
    draft: { mode: MODE_MAP[groupOf(scene)], step: STEP_MAP[scene], type: DRAFT_KIND },
  };
}

/** The submit with the handed signatures; the end time as set, else the moment of submitting. */
export function submitBody(s: CaseSnapshot): HealingSaveBody {
  return { ...caseBody(s, HEAL_STATUS.toReview), healingEndTime: s.info.healingEndTime || now() };
}

/** The end of the healing: its start plus the counted seconds. */
export function endTimeOf(healingTime: string, seconds: number): string {
  const start = dayjs(healingTime);
  const from = start.isValid() ? start : dayjs();
  return from.add(Math.max(0, seconds), 'second').format(MINUTE);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "（hh:mm:ss）" of the elapsed count, hours not wrapped. */
export function elapsedText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `（${two(h)}:${two(m)}:${two(seconds % 60)}）`;
}

/** Whether the signed-in user is the case's healer. */
export function healerIsUser(draft: HealingRecord, order: HealOrder, userId: Id | undefined): boolean {
  const healer = hasDraft(draft) ? text(draft.heaEmployeeId) : text(order.attendantId);
  return healer !== '' && healer === text(userId);
}

/** Whether a case read again holds what a save sent: its talks, advice, colours and draft step. */
export function keptAs(record: HealingRecord, body: HealingSaveBody): boolean {
  const same = (a: unknown, b: unknown) => text(a) === text(b);
  return (
    same(record.status, body.status) &&
    same(record.advice, body.advice) &&
    same(record.beginRecord?.contentTxt, body.beginRecord?.contentTxt) &&
    same(record.endRecord?.contentTxt, body.endRecord?.contentTxt) &&
    same((record.colors ?? []).join(','), (body.colors ?? []).join(',')) &&
    // a submitted case keeps no draft step
    (!body.draft || same(record.draft?.step, body.draft.step))
  );
}
