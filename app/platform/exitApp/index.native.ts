/*
 * Asks Android to leave the app and answers true straight away.
 */
import { BackHandler } from 'react-native';
import type { ExitApp } from './types';

export type { ExitApp } from './types';

export const exitApp: ExitApp = {
  exit() {
    BackHandler.exitApp();
    return true;
  },
};
