// The report screens' pictures, by the names their records use.

const pic = (url: URL) => ({ uri: url.href });

export const reportImages = {
  background: pic(new URL('./background.png', import.meta.url)),
  'arrow-top': pic(new URL('./arrow-top.png', import.meta.url)),
  'arrow-bottom': pic(new URL('./arrow-bottom.png', import.meta.url)),
  add: pic(new URL('./add.png', import.meta.url)),
  cut: pic(new URL('./cut.png', import.meta.url)),
  'medal-1': pic(new URL('./medal-1.png', import.meta.url)),
  'medal-2': pic(new URL('./medal-2.png', import.meta.url)),
  'medal-3': pic(new URL('./medal-3.png', import.meta.url)),
  medal: pic(new URL('./medal.png', import.meta.url)),
  course: pic(new URL('./course.png', import.meta.url)),
  entity: pic(new URL('./entity.png', import.meta.url)),
  serve: pic(new URL('./serve.png', import.meta.url)),
  salon: pic(new URL('./salon.png', import.meta.url)),
  card: pic(new URL('./card.png', import.meta.url)),
  empty: pic(new URL('./empty.png', import.meta.url)),
  tips: pic(new URL('./tips.png', import.meta.url)),
  right: pic(new URL('./right.png', import.meta.url)),
  'right-gray': pic(new URL('./right-gray.png', import.meta.url)),
  'trend-top': pic(new URL('./trend-top.png', import.meta.url)),
  'trend-bottom': pic(new URL('./trend-bottom.png', import.meta.url)),
} as const;

export type ReportImageName = keyof typeof reportImages;
export type ReportImage = (typeof reportImages)[ReportImageName];

/** The medal of a ranking row by its position from 0: the plain one from the fourth on. */
export function medalOf(index: number): ReportImage {
  if (index === 0) return reportImages['medal-1'];
  if (index === 1) return reportImages['medal-2'];
  if (index === 2) return reportImages['medal-3'];
  return reportImages.medal;
}
