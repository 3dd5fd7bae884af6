import { StyleSheet } from 'react-native';
import { cameraScanner, type CameraCodeType, type ScannedCode } from '@/platform/cameraScanner';
import { useScreenFocus } from '@/components/DeviceProvider';

export interface CodeScanner {
  codeTypes: CameraCodeType[];
  onCodeScanned: (codes: ScannedCode[]) => void;
}

const { Camera } = cameraScanner;

/** The back camera for a modal: scans while active and the app is in the foreground. */
export function ModalScan({ codeScanner, isActive }: { codeScanner: CodeScanner; isActive: boolean }) {
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      codeTypes={codeScanner.codeTypes}
      onCodeScanned={codeScanner.onCodeScanned}
      isActive={isActive}
    />
  );
}

/** The back camera of a screen: also needs the screen to have focus. */
export function NormalScan({ codeScanner, isActive }: { codeScanner: CodeScanner; isActive: boolean }) {
  const focused = useScreenFocus();
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      codeTypes={codeScanner.codeTypes}
      onCodeScanned={codeScanner.onCodeScanned}
      isActive={isActive && focused}
    />
  );
}
