import { http } from 'msw';
import { handlers as all } from './handlers/index';
import { playFault, takeFault } from './faults';

// Every call passes the fault switch first; a call it spoils is answered here, any other goes on
// to the family handlers.
const gate = http.all('*', async ({ request }) => {
  const rule = takeFault(request);
  return rule ? playFault(rule, all, request) : undefined;
});

export const handlers = [gate, ...all];
