/*
 * Feeds React Native's hardware back event into one listener list, the same one that backKey.add
 * and backKey.press use.
 */
import { BackHandler } from 'react-native';
import { backKeyListeners } from './listeners';
import type { BackKey } from './types';

const listeners = backKeyListeners();
// The returned boolean decides the press: on false React Native goes on to its default, which
// exits the app.
BackHandler.addEventListener('hardwareBackPress', () => listeners.press());

export const backKey: BackKey = {
  add: (listener) => listeners.add(listener),
  press: () => listeners.press(),
};

export type { BackKey } from './types';
