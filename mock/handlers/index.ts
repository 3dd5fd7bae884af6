import type { RequestHandler } from 'msw';
import { coreHandlers } from './core';
import { menuHandlers } from './menu';
import { workbenchHandlers } from './workbench';

// One list for the tests, the browser demo and the browser tests.
export const handlers: RequestHandler[] = [...coreHandlers, ...menuHandlers, ...workbenchHandlers];
