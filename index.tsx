import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { Root } from './app/Root';
import { appName, installGlobals, silenceConsole } from './app/core/boot';
import { storage } from './app/core/storage';

let registered = false;

function sendSavedLoginCallsAhead() {
  void storage
    .load({ key: 'token' })
    .then(async (token) => {
      if (typeof token !== 'string' || !token) return;
      const { sendRestoreCallsAhead } = await import('./app/restoreAhead');
      await sendRestoreCallsAhead(token);
    })
    .catch(() => undefined);
}

export function registerApp(): string {
  if (!registered) {
    registered = true;
    installGlobals();
    silenceConsole();
    AppRegistry.registerComponent(appName.name, () => {
      // as the app is run (the demo back end is up by then), not as this file loads
      sendSavedLoginCallsAhead();
      return Root;
    });
  }
  return appName.name;
}

registerApp();
