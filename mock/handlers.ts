import { http } from 'msw';
import { handlers as families } from './handlers/index';
import { playFault, takeFault } from './faults';
import { settleQrPayments } from './handlers/payment';
import { ownerGate } from './owners';

// The family handlers behind the check every write passes (whose records it names, what amounts
// it takes), whether a call is answered plainly or through the fault switch.
const all = [ownerGate, ...families];

// Every call passes the fault switch first; a call it spoils is answered here, any other goes on
// to the family handlers.
const gate = http.all('*', async ({ request }) => {
  // simulated customers pay their QR codes whether or not anyone polls
  settleQrPayments();
  const rule = takeFault(request);
  return rule ? playFault(rule, all, request) : undefined;
});

export const handlers = [gate, ...all];
