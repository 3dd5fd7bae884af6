import { isBlank } from '@/core/utils/coerce';
import type { CourseTerm, JobEntry, SignUpCourse, SignUpStaff } from '@/services/courseMake.types';

export type OtherInfoAnswers = Record<string, string>;

/** The questionnaire before any answer: every question open. */
export const FRESH_ANSWERS: OtherInfoAnswers = {
  size: '',
  sex: '',
  recentAntidepressantDrugs: '',
  haveMentalIllness: '',
  haveOperation: '',
};

export const SEX_FEMALE = 'F';
export const SEX_MALE = 'M';

/** One answer stored; the sex decides whether the pregnancy question is asked. */
export function answer(answers: OtherInfoAnswers, key: string, value: string): OtherInfoAnswers {
  if (key === 'sex' && value === SEX_FEMALE) return { ...answers, sex: value, isDuringPregnancy: '' };
  if (key === 'sex' && value === SEX_MALE) return { ...answers, sex: value, isDuringPregnancy: '0' };
  return { ...answers, [key]: value };
}

/** Empty: missing, an empty text, or a record without keys. */
export const isEmptyValue = (value: unknown) =>
  isBlank(value) || (typeof value === 'object' && value !== null && Object.keys(value).length === 0);

export interface SignUpForm {
  course: SignUpCourse;
  schedule: CourseTerm;
  nickName: string;
  employer: SignUpStaff;
  otherInfo: OtherInfoAnswers;
  job: JobEntry;
}

/** The first check "提交报名" fails, in the order the form is checked; none when it may go on. */
export function firstFailure(form: SignUpForm): string | null {
  if (isEmptyValue(form.course) || isEmptyValue(form.schedule)) return '请选择课程';
  if (isBlank(form.nickName)) return '报名人不能为空';
  if (isEmptyValue(form.employer)) return '业绩员工不能为空';
  if (Object.values(form.otherInfo).some((v) => isBlank(v))) return '其他信息下全部选项不能为空';
  if (isEmptyValue(form.job)) return '请选择职业/行业';
  return null;
}
