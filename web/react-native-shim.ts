// react-native-web lacks a few native-module entry points that libraries import at load time.
export * from 'react-native-web';

const noop = () => null;

export const TurboModuleRegistry = {
  get: noop,
  getEnforcing: () => ({}),
};

export function codegenNativeComponent(name: string) {
  return name;
}

export function codegenNativeCommands() {
  return {};
}

export const NativeModules: Record<string, unknown> = {};
