// The web build's `react-native`: react-native-web, plus what libraries expect of a native build.
import { createElement, type ComponentType } from 'react';
import * as RNW from 'react-native-web';
import { componentDefaults, type DefaultsTable } from '../app/platform/componentDefaults';

export * from 'react-native-web';

function withDefaults<P extends object>(Base: ComponentType<P>, name: keyof DefaultsTable): ComponentType<P> {
  // The table is read on each render, and the caller's props are spread last, so they win over the
  // defaults; even an explicit `undefined` replaces one.
  const Wrapped = (props: P) => createElement(Base, { ...(componentDefaults[name] as P), ...props });
  Object.assign(Wrapped, Base);
  Wrapped.displayName = name;
  return Wrapped;
}

/**
 * A local export takes precedence over the same name from `export *`, so importers get this
 * wrapped version.
 */
export const Text = withDefaults(RNW.Text as ComponentType<object>, 'Text') as unknown as typeof RNW.Text;
export const TextInput = withDefaults(
  RNW.TextInput as ComponentType<object>,
  'TextInput',
) as unknown as typeof RNW.TextInput;
export const ScrollView = withDefaults(
  RNW.ScrollView as ComponentType<object>,
  'ScrollView',
) as unknown as typeof RNW.ScrollView;
export const TouchableOpacity = withDefaults(
  RNW.TouchableOpacity as ComponentType<object>,
  'TouchableOpacity',
) as unknown as typeof RNW.TouchableOpacity;

const noop = () => null;

export const TurboModuleRegistry = {
  get: noop,
  // Unlike `get`, which gives null, this returns an empty object, so a lookup succeeds but every
  // method on it is undefined.
  getEnforcing: () => ({}),
};

/**
 * React treats a string type as a host element, so the returned name renders as a tag.
 */
export function codegenNativeComponent(name: string) {
  return name;
}

export function codegenNativeCommands() {
  return {};
}

export const NativeModules: Record<string, unknown> = {};
