// The store's care to-dos: service logs to write and return visits to make.
import { answer, ARG, body, build, NO_DATA, row } from './builder';
import type { Page } from './common.types';
import type { CareTodo, CareTodoQuery } from './careTodo.types';

// one row per call, kept on one line
// prettier-ignore
export const careTodoRows = [
  row('getListCareLog', 'GET', '/common/work/effort/listCareLog', { answer: answer<Page<CareTodo>>(), body: body<CareTodoQuery>() }),
  row('getListReturnVisitLog', 'GET', '/common/work/effort/listReturnVisitLog', { answer: answer<Page<CareTodo>>(), body: body<CareTodoQuery>() }),
  // GETs that change data: never prefetched nor retried
  row('fetch_delay_visit', 'GET', '/common/work/effort/delay/', { rule: ARG, answer: NO_DATA, retry: 'repeatable' }),
  row('fetch_giveup_visit', 'GET', '/common/work/effort/giveUp/', { rule: ARG, answer: NO_DATA, retry: 'readBack', explains: true }),
] as const;

export const { getListCareLog, getListReturnVisitLog, fetch_delay_visit, fetch_giveup_visit } =
  build(careTodoRows);
