import { AppRegistry } from 'react-native';
import { registerApp } from '../index';

async function start() {
  // The demo build answers every back-end call from the built-in demo back end.
  if (import.meta.env.VITE_DEMO === '1') {
    const { worker } = await import('../mock/browser');
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: './mockServiceWorker.js' },
    });
    // The browser roads play faults (back end down, stock shortage, expired login) through this.
    const msw = await import('msw');
    (globalThis as Record<string, unknown>).__demo = {
      worker,
      http: msw.http,
      HttpResponse: msw.HttpResponse,
    };
  }
  const name = registerApp();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

void start();
