// The workbench's to-do list and today's figures.
import { build, row, answer } from './builder';
import type { StoreTodo, TodayData, TodoEntry } from './workbench.types';

// one row per call, kept on one line
// prettier-ignore
export const homeTodoRows = [
  row('getHomeTodo', 'GET', '/home/todo', { answer: answer<(TodoEntry | null)[]>() }),
  row('getTodayData', 'GET', '/statistics/home/header', { answer: answer<TodayData>() }),
  row('getHomeTodoAll', 'GET', '/home/todo/all', { answer: answer<StoreTodo[]>() }),
] as const;

const family = build(homeTodoRows);
export const { getHomeTodo, getTodayData, getHomeTodoAll } = family;
