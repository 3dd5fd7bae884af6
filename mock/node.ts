import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { setQrPayDelay } from './handlers/payment';

// The screen tests' fake clock: a QR code is paid between the third and the fourth poll of a second.
setQrPayDelay(3500);

export const server = setupServer(...handlers);
