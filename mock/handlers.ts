import { http } from 'msw';
import { handlers as all } from './handlers/index';
import { playFault, takeFault } from './faults';
import { settleQrPayments } from './handlers/payment';

// Every call passes the fault switch first; a call it spoils is answered here, any other goes on
// to the family handlers.
const gate = http.all('*', async ({ request }) => {
  // simulated customers pay their QR codes whether or not anyone polls
  settleQrPayments();
  const rule = takeFault(request);
  return rule ? playFault(rule, all, request) : undefined;
});

export const handlers = [gate, ...all];
