import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { DB_KEY, restoreDb, saveDb, takeOverDb } from './persist';

restoreDb(localStorage, window.location, window.history);
window.addEventListener('storage', (event) => {
  if (event.key === DB_KEY) takeOverDb(event.newValue);
});

export const worker = setupWorker(...handlers);

// Back-end calls have no file extension; the app's own files (scripts, pictures) change nothing.
worker.events.on('request:end', ({ request }) => {
  if (!/\.\w+$/.test(new URL(request.url).pathname)) saveDb(localStorage);
});
