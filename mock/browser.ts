import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { restoreDb, saveDb } from './persist';

restoreDb(localStorage, window.location, window.history);

export const worker = setupWorker(...handlers);

// Back-end calls have no file extension; the app's own files (scripts, pictures) change nothing.
worker.events.on('request:end', ({ request }) => {
  if (!/\.\w+$/.test(new URL(request.url).pathname)) saveDb(localStorage);
});
