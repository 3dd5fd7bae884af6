// The workbench's to-do list and today's figures.
import { build, LIST, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const homeTodoRows = [
  row('getHomeTodo', 'GET', '/home/todo', { answer: LIST }),
  row('getTodayData', 'GET', '/statistics/home/header'),
  row('getHomeTodoAll', 'GET', '/home/todo/all', { answer: LIST }),
] as const;

const family = build(homeTodoRows);
export const { getHomeTodo, getTodayData, getHomeTodoAll } = family;
