import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { cashierHandlers } from './cashier';
import { coreHandlers } from './core';
import { loginHandlers } from './login';
import { menuHandlers } from './menu';
import { orderHandlers } from './order';
import { paymentHandlers } from './payment';
import { workbenchHandlers } from './workbench';

// One list for the tests, the browser demo and the browser tests.
export const handlers: RequestHandler[] = [...accountHandlers, ...cashierHandlers, ...coreHandlers, ...loginHandlers, ...menuHandlers, ...workbenchHandlers, ...orderHandlers, ...paymentHandlers];
