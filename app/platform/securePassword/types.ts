import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface SecurePasswordHandle {
  /** Asks for the entry encrypted under `randomKey`; the answer comes through `onGetEncryptText`. */
  getText(): void;
  /** Asks for the MD5 digest of the entry; the answer comes through `onGetMd5Text`. */
  getMd5(): void;
}

export interface SecurePasswordProps {
  /** The key material the entry is encrypted under (a random key's `random_value`). */
  randomKey?: string;
  hint?: string;
  /** Text size in design units. */
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  /** After every change: a text as long as the entry, never the entry itself. */
  onChangeText?: (masked: string) => void;
  /** The encrypted entry; empty when there is no key or nothing to encrypt. */
  onGetEncryptText?: (encrypted: string) => void;
  /** The entry's MD5 digest as lowercase hex. */
  onGetMd5Text?: (digest: string) => void;
  testID?: string;
  ref?: Ref<SecurePasswordHandle>;
}
