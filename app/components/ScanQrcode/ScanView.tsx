import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import type { ScannedCode } from '@/platform/cameraScanner';
import { scanSound } from '@/platform/scanSound';
import { CodeInput } from './CodeInput';
import { ModalScan, NormalScan } from './cameras';
import { hasCameraPermission } from '@/core/utils/device';
import { Mask } from './Mask';
import { ScanHeader } from './ScanHeader';
import { defaultScanTitle, isAcceptableCode, refusalText } from './scanRules';

export const REARM_AFTER_PERMISSION_MS = 400;

export interface ScanViewHandle {
  changeStatus(disarm: boolean): void;
}

export interface ScanViewProps {
  codeType?: 'qr' | 'bar' | string;
  onCodeScanResult?: (code: string, fromCamera: boolean, changeStatus: (disarm: boolean) => void) => void;
  isSourceCode?: boolean;
  pausedError?: boolean;
  onChangePausedError?: (paused: boolean) => void;
  title?: string;
  hasInput?: boolean;
  headerLeft?: ReactNode;
  isModalScan?: boolean;
  ref?: Ref<ScanViewHandle>;
}

/** Plays the error sound each time the owner's flag turns off and reports its end. */
export function useErrorSound(pausedError: boolean, onEnd: (() => void) | undefined) {
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    if (pausedError) return;
    const playback = scanSound.play('notFind', () => onEndRef.current?.());
    return () => playback.stop();
  }, [pausedError]);
}

/** The full-screen camera scanner; stops after each code until its owner re-arms it. */
export function ScanView({
  codeType = 'qr',
  onCodeScanResult,
  isSourceCode = true,
  pausedError = true,
  onChangePausedError,
  title,
  hasInput = true,
  headerLeft,
  isModalScan = false,
  ref,
}: ScanViewProps) {
  const [cameraReady, setCameraReady] = useState(false);
  const [successPaused, setSuccessPaused] = useState(true);
  const [active, setActive] = useState(true);
  const [input, setInputState] = useState('');
  const scanned = useRef(false);
  const inputRef = useRef('');
  const live = useRef(true);

  const props = { codeType, onCodeScanResult, isSourceCode, onChangePausedError, isModalScan };
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputState(text);
  }, []);

  const changeStatus = useCallback(
    (disarm: boolean) => {
      if (!live.current) return;
      scanned.current = disarm;
      setActive(!disarm);
      setInput('');
    },
    [setInput],
  );

  useImperativeHandle(ref, () => ({ changeStatus }), [changeStatus]);

  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    hasCameraPermission('scan').then(
      (granted) => {
        if (!granted || !live.current) return;
        setCameraReady(true);
        timer = setTimeout(() => changeStatus(false), REARM_AFTER_PERMISSION_MS);
      },
      () => undefined,
    );
    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [changeStatus]);

  const checkCode = useCallback(
    (code: unknown, fromCamera: boolean) => {
      const p = propsRef.current;
      if (isAcceptableCode(code)) {
        setInput(code);
        setSuccessPaused(false);
        if (!p.isModalScan) p.onCodeScanResult?.(code, fromCamera, changeStatus);
        return;
      }
      getDialog()?.showToast({ text: refusalText(p.codeType, p.isSourceCode) }, () => {
        if (fromCamera) changeStatus(false);
      });
      p.onChangePausedError?.(false);
    },
    [changeStatus, setInput],
  );

  const onCodeScanned = useCallback(
    (codes: ScannedCode[]) => {
      if (!codes.length || scanned.current) return;
      scanned.current = true;
      setActive(false);
      setInput('');
      checkCode(codes[0]?.value, true);
    },
    [checkCode, setInput],
  );

  useEffect(() => {
    if (successPaused) return;
    const playback = scanSound.play('success', () => {
      setSuccessPaused(true);
      const p = propsRef.current;
      if (p.isModalScan) p.onCodeScanResult?.(inputRef.current, true, changeStatus);
    });
    return () => playback.stop();
  }, [successPaused, changeStatus]);

  useErrorSound(pausedError, () => propsRef.current.onChangePausedError?.(true));

  const codeScanner = { codeTypes: [codeType === 'qr' ? ('qr' as const) : ('ean-13' as const)], onCodeScanned };
  const CameraWrapper = isModalScan ? ModalScan : NormalScan;

  return (
    <View testID="scan-view" style={styles.fill}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {cameraReady ? <CameraWrapper codeScanner={codeScanner} isActive={active} /> : null}
        {active ? <Mask /> : null}
      </Pressable>
      {hasInput ? (
        <CodeInput codeType={codeType} value={input} onChange={setInput} onSubmit={() => checkCode(inputRef.current, false)} />
      ) : null}
      <ScanHeader title={title || defaultScanTitle(codeType)} headerLeft={headerLeft} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
