// Shapes shared by the records of every family.
import type { PageResult } from '@/core/types';

/** An id as the back end sends it: text mostly, a number from some tables. */
export type Id = string | number;
/** A money figure: a number, or a decimal text from some calls; read it through the coercion helpers. */
export type Money = number | string;
/** A count or a quantity, a number or its text. */
export type Count = number | string;
/** A yes/no flag the back end sends as a code ("1"/"0", 1/0) or as a boolean. */
export type Flag = string | number | boolean;
/** One picture address or a list of them (the first is shown). */
export type Picture = string | readonly string[];

/** The `data` of a paged answer. */
export type Page<T> = PageResult<T>;

/** One entry of a dictionary list. */
export type DictItem = {
  label?: string;
  value?: string;
  code?: string;
  name?: string;
};

/** A business category: `key` and its display text `value`. */
export type BizCategory = {
  key?: string;
  value?: string;
};
