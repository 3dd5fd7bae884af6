// The course sign-up's reads, typed over the catalogue's course calls.
import type { Answer, PathValue } from './builder';
import type { Page } from './common.types';
import type { ConflictAnswer, CourseTerm, JobEntry, SignUpCard, SignUpCourse } from './courseMake.types';
import { checkConflicts, getCourseCardPage, getSingleCourse } from './generalCourse';
import { fetch_ditcode } from './staff';

export type { CourseTerm };

/** The courses sold singly, as one customer sees their terms. */
export function getSignUpCourses(userId: PathValue, current: number, pageSize: number) {
  return getSingleCourse(userId, current, pageSize) as Answer<Page<SignUpCourse>>;
}

/** The customer's course cards with their courses and terms. */
export function getSignUpCards(userId: PathValue, current: number, pageSize: number) {
  return getCourseCardPage(userId, '', { current, pageSize }) as Answer<Page<SignUpCard>>;
}

/** Whether a term overlaps the customer's other sign-ups. */
export function checkTermConflicts(termId: PathValue, userId: PathValue) {
  return checkConflicts(termId, userId) as Answer<ConflictAnswer>;
}

/** The job dictionary. */
export function getJobs() {
  return fetch_ditcode('JOB') as Answer<JobEntry[]>;
}
