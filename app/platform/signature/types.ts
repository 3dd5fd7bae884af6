import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Empties the pad. */
  clear(): void;
  /** Reads the drawing; `onSave` then receives it. */
  save(): void;
}

export interface SignaturePadProps {
  /** The first point of each stroke. */
  onBegin?: () => void;
  /** A stroke has ended. */
  onEnd?: () => void;
  /** The drawing as a base64 PNG, without the data-URL prefix and without line breaks. */
  onSave?: (base64: string) => void;
  /** The pad is not available on this device: nothing is drawn or saved. */
  onUnavailable?: () => void;
  penColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}
