import { createElement, type ComponentType } from 'react';
import ReactNative from 'react-native';
import { componentDefaults, setComponentDefaults as setDefaults, type DefaultsTable } from './table';

export { componentDefaults, type DefaultsTable } from './table';

// React 19 reads no defaultProps of function components, and the phone's react-native is not
// aliased as the web build's is: the getters of its entry module are replaced, once, by wrappers
// that merge the table under the caller's own properties. A named import reads the entry's
// property at each use, so every render after the start-up gets the wrapper.
const NAMES: Array<keyof DefaultsTable> = ['Text', 'TextInput', 'ScrollView', 'TouchableOpacity'];
let wrapped = false;

// what React reads to tell a component's kind stays the wrapper's own
const OWN = new Set([
  '$$typeof',
  'render',
  'compare',
  'type',
  'length',
  'name',
  'prototype',
  'caller',
  'arguments',
]);

/** The base's statics (ScrollView.Context and the like), inherited ones too, on the wrapper. */
function copyStatics(target: object, base: object): void {
  for (let from: object | null = base; from && from !== Function.prototype && from !== Object.prototype;) {
    for (const key of Object.getOwnPropertyNames(from)) {
      if (OWN.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
      const value: unknown = (base as Record<string, unknown>)[key];
      Object.defineProperty(target, key, { value, configurable: true, writable: true });
    }
    from = Object.getPrototypeOf(from) as object | null;
  }
}

function wrap(): void {
  if (wrapped) return;
  wrapped = true;
  // the default import is the entry's own exports object, not a copy of it
  const entry = ReactNative as unknown as Record<string, unknown>;
  for (const name of NAMES) {
    const Base = entry[name] as ComponentType<object> | undefined;
    if (!Base) continue;
    const Wrapped = (props: object) => createElement(Base, { ...componentDefaults[name], ...props });
    copyStatics(Wrapped, Base);
    Wrapped.displayName = name;
    Object.defineProperty(entry, name, { value: Wrapped, configurable: true, enumerable: true });
  }
}

export function setComponentDefaults(name: keyof DefaultsTable, props: Record<string, unknown>): void {
  setDefaults(name, props);
  wrap();
}
