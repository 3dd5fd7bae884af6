import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

// Serves the phone too: React Native's own Linking opens the address there, and the schemes the
// app opens are the ones the manifest declares it may query.
const OPENABLE = /^(tel|sms|mailto|https?):/i;

type Handler = (url: string) => Promise<void> | void;
let scripted: Handler | null = null;
const opened: string[] = [];

export const linking: LinkOpener = {
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error('not available: ' + url);
    opened.push(url);
    if (scripted) {
      await scripted(url);
      return;
    }
    await Linking.openURL(url);
  },
};

/** Tests keep links from leaving the page and read what was opened. */
export const linkingForTests = {
  capture(handler: Handler = () => undefined) {
    scripted = handler;
  },
  get opened() {
    return opened.slice();
  },
  reset() {
    scripted = null;
    opened.length = 0;
  },
};
