import dayjs from 'dayjs';
import { decimalMath } from '@/core/utils/calculate';
import { isBlank, num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { CourseTerm, LodgingOption, SignUpCard, SignUpCourse } from '@/services/courseMake.types';
import { colors } from '@/core/theme';

/** The kind of a re-training card. */
export const TRAINING_CARD = '29';

export const isTrainingCard = (card: SignUpCard | undefined) =>
  text(card?.productExtendType) === TRAINING_CARD;

/**
 * What one use of a course card takes off: the course's price within the card, which the card's
 * value is counted in; the retail price only when the card names none.
 */
export const cardUsePrice = <M>(course: { servicePrice?: M; trading?: M } | undefined): M | undefined =>
  isBlank(course?.servicePrice) ? course?.trading : course?.servicePrice;

export const isEmptyRecord = (record: object | null | undefined) =>
  !record || Object.keys(record).length === 0;

export interface RegistrationState {
  text: string;
  color: string;
}

/** Why a term cannot be signed up for now, the first that applies; none while it is open. */
export function registrationState(term: CourseTerm, now = dayjs()): RegistrationState | null {
  if (term.registered === true) return { text: '已报名', color: colors.brand };
  if (!isBlank(term.registrationStart) && now.isBefore(dayjs(text(term.registrationStart))))
    return { text: '未开始', color: colors.registerGreen };
  if (!isBlank(term.registrationEnd) && now.isAfter(dayjs(text(term.registrationEnd))))
    return { text: '已截止', color: colors.alertRed };
  const seats = num(term.maxRegistrants, 0);
  if (seats > 0 && seats <= num(term.userCount, 0)) return { text: '已售罄', color: colors.blackA50 };
  return null;
}

export const lodgingsOf = (term: CourseTerm | undefined): LodgingOption[] =>
  Array.isArray(term?.accommodationFeeExtendList) ? term.accommodationFeeExtendList : [];

/** The lodging option at `index` as a row writes it, or "未选择". */
export function lodgingText(term: CourseTerm | undefined, index: number): string {
  const option = index >= 0 ? lodgingsOf(term)[index] : undefined;
  if (!option) return '未选择';
  return moneyFormat(option.fee) + text(option.unit) + '(' + text(option.desc) + ')';
}

/** The index of the lodging a term record carries as chosen, or -1. */
export function chosenLodging(term: CourseTerm | undefined): number {
  const index = term?.accommodationSelectIndex;
  return typeof index === 'number' && index >= 0 ? index : -1;
}

/** The first option of the term that is the lodging the course's card includes. */
export function cardLodging(term: CourseTerm | undefined, course: SignUpCourse | undefined) {
  const desc = text(course?.accommodationDesc);
  if (desc === '') return undefined;
  return lodgingsOf(term).find((o) => text(o.desc) === desc);
}

/** With a card, an option cheaper than the card's own lodging cannot be taken. */
export function isCheaperThan(option: LodgingOption, floor: LodgingOption | undefined): boolean {
  if (!floor) return false;
  return decimalMath.minus(num(option.fee, 0), num(floor.fee, 0)) < 0;
}

export const sameTerm = (a: CourseTerm | undefined, b: CourseTerm | undefined) =>
  !!a && !!b && text(a.id) !== '' && text(a.id) === text(b.id);

export type Confirmed = { ok: true; term: CourseTerm } | { ok: false; toast: string };

/** "确定": the term completed with its lodging choice, or why it cannot be taken. */
export function confirmTerm(term: CourseTerm, course: SignUpCourse, index: number): Confirmed {
  const floor = cardLodging(term, course);
  if (text(course.accommodationDesc) !== '' && !floor)
    return { ok: false, toast: '无法报名此课程，请联系管理员' };
  const option = index >= 0 ? lodgingsOf(term)[index] : undefined;
  if (!option) return { ok: false, toast: '请选择食宿规格' };
  const { accommodationFeeDeduction: _dropped, ...rest } = term;
  return {
    ok: true,
    term: {
      ...rest,
      accommodationFee: option.fee,
      accommodationUnit: option.unit,
      accommodationDesc: option.desc,
      accommodationSelectIndex: index,
      ...(floor ? { accommodationFeeDeduction: floor.fee } : {}),
    },
  };
}
