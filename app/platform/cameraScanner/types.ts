import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraCodeType = 'qr' | 'ean-13';

export interface ScannedCode {
  type: CameraCodeType;
  value?: string;
}

export interface CodeScannerCameraProps {
  /** Kinds of code the scanner looks for. */
  codeTypes: CameraCodeType[];
  /** The owner's wish; the camera also stops while the app is in the background. */
  isActive: boolean;
  onCodeScanned: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraScanner {
  /** Whether this device can scan codes with a camera at all. */
  isAvailable(): boolean;
  /** The back camera with its code scanner, filling the given style. */
  Camera: ComponentType<CodeScannerCameraProps>;
}
