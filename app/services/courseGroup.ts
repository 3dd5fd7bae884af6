// The course-to-card transfer: the cards a course order can become, and the transfer order.
import { answer, body, build, field, row } from './builder';
import type { CourseCardOption, UpCardAnswer, UpCardQuery } from './courseGroup.types';

// `upCard` writes although it is a GET: it is called from a press only, never prefetched or retried.
// one row per call, kept on one line
// prettier-ignore
export const courseGroupRows = [
  row('getCardList', 'GET', '/product/card/list_upgrade_card_by_course', { rule: field('orderId'), answer: answer<CourseCardOption[]>() }),
  row('upCard', 'GET', '/order/order/courseUpgradeCard', { money: true, body: body<UpCardQuery>(), answer: answer<UpCardAnswer>(), retry: 'keyed' }),
] as const;

const family = build(courseGroupRows);
export const { getCardList, upCard } = family;
