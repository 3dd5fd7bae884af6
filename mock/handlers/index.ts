import type { RequestHandler } from 'msw';
import { coreHandlers } from './core';

// One list for the tests, the browser demo and the browser tests.
export const handlers: RequestHandler[] = [...coreHandlers];
