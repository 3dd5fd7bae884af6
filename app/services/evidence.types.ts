// Customer evidence and a customer's course history, with the back end's own field names.
import type { Id } from './common.types';

/** One evidence record; `type` 1 course evidence, 2 salon evidence (text or number on the wire). */
export type EvidenceRecord = {
  id?: Id;
  type?: number | string;
  createTime?: string;
  content?: string;
  /** media addresses, images and videos mixed, in the order they were added */
  attach?: string[];
  dictItemName?: string;
  dictItemId?: Id;
  /** "0" in both: no course chosen */
  productId?: Id;
  courseSchedulingId?: Id;
  productName?: string;
  /** answers only: the term for display */
  courseInfo?: EvidenceCourse | null;
  userId?: Id;
  applyName?: string;
  applyPhone?: string;
};

/** The term an evidence record is tied to, as the screens hand it on. */
export type EvidenceCourse = {
  productId?: Id;
  courseSchedulingId?: Id;
  courseName?: string;
  imgUrl?: string;
  term?: number | string;
};

/** An entry of the evidence type list. */
export type EvidenceTag = { id: Id; name: string };

/** One row of a customer's course history; `type` "1" entered afterwards, "2" an online sign-up. */
export type HistoryCourse = {
  id?: Id;
  productId?: Id;
  courseSchedulingId?: Id;
  name?: string;
  mainImage?: string;
  type?: string;
  no?: number | string;
  startDate?: string;
  address?: string;
  detailed?: string;
  bz?: string;
};

/** The query of the evidence list; unset fields are left out. */
export type EvidenceListQuery = {
  userId: Id;
  content?: string;
  createTime?: string;
  endTime?: string;
  productId?: Id;
  courseSchedulingId?: Id;
};

/** The query of the course history; unset fields are left out. */
export type CourseListQuery = { userId: Id; name?: string; startDate?: string; endDate?: string };

/** What a save sends: only the fields that hold a value. */
export type EvidenceSaveBody = {
  id?: Id;
  productId?: Id;
  productName?: string;
  courseSchedulingId?: Id;
  dictItemName?: string;
  dictItemId?: Id;
  content?: string;
  attach?: string[];
  userId?: Id;
  applyPhone?: string;
  applyName?: string;
  type?: number;
};
