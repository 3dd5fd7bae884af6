import type { PlainHttp } from './types';

export type * from './types';

// A page served over https may not call an http:// address (the browser blocks mixed content).
export const plainHttp: PlainHttp = {
  allowedTo: async () => typeof location === 'undefined' || location.protocol !== 'https:',
};
