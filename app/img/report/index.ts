/*
 * Gathers the report screens' bundled pictures into one record and picks a ranking row's medal
 * from it. Each import passes through bundledPicture once, when the module loads, so callers share
 * the same picture values. The name and picture types are derived from the record, so a new entry
 * extends them without further edits.
 */
import { bundledPicture } from '@/platform/bundledFile';
import background from './background.png';
import arrowTop from './arrow-top.png';
import arrowBottom from './arrow-bottom.png';
import add from './add.png';
import cut from './cut.png';
import medal1 from './medal-1.png';
import medal2 from './medal-2.png';
import medal3 from './medal-3.png';
import medal from './medal.png';
import course from './course.png';
import entity from './entity.png';
import serve from './serve.png';
import salon from './salon.png';
import card from './card.png';
import empty from './empty.png';
import tips from './tips.png';
import right from './right.png';
import rightGray from './right-gray.png';
import trendTop from './trend-top.png';
import trendBottom from './trend-bottom.png';

// The report screens' pictures, by the names their records use.

export const reportImages = {
  background: bundledPicture(background),
  'arrow-top': bundledPicture(arrowTop),
  'arrow-bottom': bundledPicture(arrowBottom),
  add: bundledPicture(add),
  cut: bundledPicture(cut),
  'medal-1': bundledPicture(medal1),
  'medal-2': bundledPicture(medal2),
  'medal-3': bundledPicture(medal3),
  medal: bundledPicture(medal),
  course: bundledPicture(course),
  entity: bundledPicture(entity),
  serve: bundledPicture(serve),
  salon: bundledPicture(salon),
  card: bundledPicture(card),
  empty: bundledPicture(empty),
  tips: bundledPicture(tips),
  right: bundledPicture(right),
  'right-gray': bundledPicture(rightGray),
  'trend-top': bundledPicture(trendTop),
  'trend-bottom': bundledPicture(trendBottom),
} as const;

/**
 * The union of the record's keys; a misspelt picture name fails to compile.
 */
export type ReportImageName = keyof typeof reportImages;
export type ReportImage = (typeof reportImages)[ReportImageName];

/** The medal of a ranking row by its position from 0: the plain one from the fourth on. */
export function medalOf(index: number): ReportImage {
  // Positions 0, 1 and 2 get medals 1, 2 and 3.
  if (index === 0) return reportImages['medal-1'];
  if (index === 1) return reportImages['medal-2'];
  if (index === 2) return reportImages['medal-3'];
  // Anything else ends here, so position 3, the fourth row, gets the plain medal, and so would a
  // negative index.
  return reportImages.medal;
}
