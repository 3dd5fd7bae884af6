import { handlers as all } from './handlers/index';

export const handlers = all;
