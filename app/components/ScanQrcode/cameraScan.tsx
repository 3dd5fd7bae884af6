/*
 * Holds the shared parts of a camera scanner: sound playback tied to a flag, the arm and disarm
 * cycle of the camera, and the layout that draws it. useCameraScan owns the state, and ScanLayout
 * receives its whole result as one prop and wires the camera and the text field to it. A code
 * travels from the camera to onCodeScanned, which disarms before calling the owner; nothing more
 * is accepted until rearm(false) runs.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScannedCode } from '@/platform/cameraScanner';
import { scanSound, type ScanSoundName } from '@/platform/scanSound';
import { hasCameraPermission } from '@/core/utils/device';
import { CodeInput } from './CodeInput';
import { ModalScan, NormalScan } from './cameras';
import { Mask } from './Mask';
import { ScanHeader } from './ScanHeader';
import { defaultScanTitle } from './scanRules';

export const REARM_AFTER_PERMISSION_MS = 400;

/** Plays a sound each time the owner's flag turns off and reports its end. */
export function useScanSound(name: ScanSoundName, paused: boolean, onEnd: (() => void) | undefined) {
  // Keeps the newest callback without making it a dependency of the effect below; otherwise each
  // render with a new closure would stop the sound and start it again.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    if (paused) return;
    const playback = scanSound.play(name, () => onEndRef.current?.());
    return () => playback.stop();
  }, [name, paused]);
}

/**
 * The camera side of a scanner: waits for the permission, arms the camera, stops after the
 * first code of a frame and hands it on; `rearm(false)` arms it again.
 */
export function useCameraScan(onCameraCode: (code: unknown) => void) {
  const [cameraReady, setCameraReady] = useState(false);
  const [active, setActive] = useState(true);
  const [input, setInputState] = useState('');
  // Mirrors the disarmed state synchronously: a second report arriving before React has rendered
  // active = false is still dropped.
  const scanned = useRef(false);
  // The same text as the input state, readable from callbacks without waiting for a render.
  const inputRef = useRef('');
  const live = useRef(true);
  const onCodeRef = useRef(onCameraCode);
  useEffect(() => {
    onCodeRef.current = onCameraCode;
  });

  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputState(text);
  }, []);

  const rearm = useCallback(
    (disarm: boolean) => {
      // Owners may hold this function beyond the unmount, for instance in a toast callback; such
      // late calls do nothing.
      if (!live.current) return;
      scanned.current = disarm;
      setActive(!disarm);
      setInput('');
    },
    [setInput],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same instance in strict mode.
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    hasCameraPermission('scan').then(
      (granted) => {
        // On refusal cameraReady stays false, so no camera mounts and no timer starts; a rejected
        // promise ends the same way.
        if (!granted || !live.current) return;
        setCameraReady(true);
        // Fires even if a code was taken in the meantime: a scan at 100 ms disarms the camera, and
        // at 400 ms this arms it again and clears the input.
        timer = setTimeout(() => rearm(false), REARM_AFTER_PERMISSION_MS);
      },
      () => undefined,
    );
    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [rearm]);

  const onCodeScanned = useCallback(
    (codes: ScannedCode[]) => {
      // An empty report must not disarm the camera, since there would be no code for the owner to
      // answer with a re-arm.
      if (!codes.length || scanned.current) return;
      scanned.current = true;
      setActive(false);
      // Cleared before the hand-over, so that text the owner sets from within its callback stays.
      setInput('');
      onCodeRef.current(codes[0]?.value);
    },
    [setInput],
  );

  return { cameraReady, active, input, inputRef, setInput, rearm, onCodeScanned };
}

export type CameraScan = ReturnType<typeof useCameraScan>;

export interface ScanLayoutProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  camera: CameraScan;
  /** Leaves the camera off though it may run (another engine scans). */
  cameraOff?: boolean;
  isModalScan: boolean;
  codeType: string;
  hasInput: boolean;
  onSubmitInput: () => void;
  title?: string;
  headerLeft?: ReactNode;
}

/** Camera with its mask, the typed-code field and the header, as every scanner draws them. */
export function ScanLayout(p: ScanLayoutProps) {
  const { camera } = p;
  // Exactly one type is requested: 'qr' reads QR codes, while any other codeType, 'bar' included,
  // reads EAN-13.
  const codeScanner = {
    codeTypes: [p.codeType === 'qr' ? ('qr' as const) : ('ean-13' as const)],
    onCodeScanned: camera.onCodeScanned,
  };
  // NormalScan also requires screen focus before it runs the camera; ModalScan leaves that
  // condition out.
  const CameraWrapper = p.isModalScan ? ModalScan : NormalScan;
  return (
    <View testID={p.testID} style={[styles.fill, p.style]}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {camera.cameraReady && !p.cameraOff ? (
          <CameraWrapper codeScanner={codeScanner} isActive={camera.active} />
        ) : null}
        {camera.active ? <Mask /> : null}
      </Pressable>
      {p.hasInput ? (
        <CodeInput
          codeType={p.codeType}
          value={camera.input}
          onChange={camera.setInput}
          onSubmit={p.onSubmitInput}
        />
      ) : null}
      <ScanHeader title={p.title || defaultScanTitle(p.codeType)} headerLeft={p.headerLeft} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
