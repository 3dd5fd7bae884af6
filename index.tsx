import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { Root } from './app/Root';
import { appName, installGlobals, silenceConsole } from './app/core/boot';

let registered = false;

export function registerApp(): string {
  if (!registered) {
    registered = true;
    installGlobals();
    silenceConsole();
    AppRegistry.registerComponent(appName.name, () => Root);
  }
  return appName.name;
}

registerApp();
