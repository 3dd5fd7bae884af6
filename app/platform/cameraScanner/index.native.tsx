import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Camera as VisionCamera, useCameraDevice, type Code } from 'react-native-vision-camera';
import { colors } from '@/core/theme';
import type { CameraCodeType, CameraScanner, CodeScannerCameraProps, ScannedCode } from './types';

export type * from './types';

const KNOWN: ReadonlySet<string> = new Set<CameraCodeType>(['qr', 'ean-13']);

function hasBackCamera(): boolean {
  try {
    return VisionCamera.getAvailableCameraDevices().some((d) => d.position === 'back');
  } catch {
    return false;
  }
}

const ignoreCameraError = () => undefined;

/** True while the app is in the foreground. */
export function useAppForeground(): boolean {
  const [state, setState] = useState(AppState.currentState);
  useEffect(() => {
    const sub = AppState.addEventListener('change', setState);
    return () => sub.remove();
  }, []);
  return state !== 'background' && state !== 'inactive';
}

/** The back camera with the library's code scanner; a phone without one shows the black box only. */
function Camera({ codeTypes, isActive, onCodeScanned, style, testID }: CodeScannerCameraProps) {
  const device = useCameraDevice('back');
  const foreground = useAppForeground();
  const deliver = useRef(onCodeScanned);
  useEffect(() => {
    deliver.current = onCodeScanned;
  });
  const kinds = codeTypes.join(',');
  const wanted = useMemo(() => (kinds ? (kinds.split(',') as CameraCodeType[]) : []), [kinds]);
  const onCodes = useCallback(
    (codes: Code[]) => {
      const found: ScannedCode[] = codes
        .filter((c) => KNOWN.has(c.type) && wanted.includes(c.type as CameraCodeType))
        .map((c) => ({ type: c.type as CameraCodeType, value: c.value }));
      if (found.length) deliver.current(found);
    },
    [wanted],
  );
  const codeScanner = useMemo(() => ({ codeTypes: wanted, onCodeScanned: onCodes }), [wanted, onCodes]);
  return (
    <View testID={testID ?? 'camera-scanner'} style={[styles.camera, style]}>
      {device ? (
        <VisionCamera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={isActive && foreground}
          codeScanner={codeScanner}
          // a camera that fails (taken by another app, refused) stays black and scans nothing
          onError={ignoreCameraError}
        />
      ) : null}
    </View>
  );
}

export const cameraScanner: CameraScanner = {
  isAvailable: hasBackCamera,
  Camera,
};

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
