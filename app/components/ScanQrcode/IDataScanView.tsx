import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { useIScanListener } from '@/components/DeviceProvider';
import type { ScannedCode } from '@/platform/cameraScanner';
import { scanSound } from '@/platform/scanSound';
import { CodeInput } from './CodeInput';
import { ModalScan, NormalScan } from './cameras';
import { hasCameraPermission } from '@/core/utils/device';
import { Mask } from './Mask';
import { ScanHeader } from './ScanHeader';
import { REARM_AFTER_PERMISSION_MS, useErrorSound, type ScanViewHandle } from './ScanView';
import { defaultScanTitle, isAcceptableCode, refusalText } from './scanRules';

export type IDataScanParams = Record<string, unknown>;

export interface IDataScanViewProps {
  codeType?: 'qr' | 'bar' | string;
  onCodeScanResult?: (code: string, params: IDataScanParams) => void;
  isSourceCode?: boolean;
  pausedError?: boolean;
  onChangePausedError?: (paused: boolean) => void;
  title?: string;
  hasInput?: boolean;
  headerLeft?: ReactNode;
  isModalScan?: boolean;
  params?: IDataScanParams;
  onHide?: () => void;
  ref?: Ref<ScanViewHandle>;
}

const NO_PARAMS: IDataScanParams = {};

function delivered(p: { params: IDataScanParams }): IDataScanParams {
  return { ...p.params, isScan: true, isScanning: false };
}

/** The embedded scanner of scanner phones: their engine where it works, else the camera. */
export function IDataScanView({
  codeType = 'qr',
  onCodeScanResult,
  isSourceCode = true,
  pausedError = true,
  onChangePausedError,
  title,
  hasInput = true,
  headerLeft,
  isModalScan = false,
  params = NO_PARAMS,
  onHide,
  ref,
}: IDataScanViewProps) {
  const [cameraReady, setCameraReady] = useState(false);
  const [successPaused, setSuccessPaused] = useState(true);
  const [active, setActive] = useState(true);
  const [input, setInputState] = useState('');
  const scanned = useRef(false);
  const inputRef = useRef('');
  const live = useRef(true);
  const engineResult = useRef<(text: string) => void>(() => undefined);

  const onEngineResult = useCallback((text: string) => engineResult.current(text), []);
  const listener = useIScanListener(onEngineResult);
  const engineInUse = listener.isIScanAvailable;
  const { startScan: startEngine } = listener;

  const props = { codeType, onCodeScanResult, isSourceCode, onChangePausedError, isModalScan, params, onHide, engineInUse };
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputState(text);
  }, []);

  const rearmCamera = useCallback(
    (disarm: boolean) => {
      if (!live.current) return;
      scanned.current = disarm;
      setActive(!disarm);
      setInput('');
    },
    [setInput],
  );

  const changeStatus = useCallback(
    (disarm: boolean) => {
      const p = propsRef.current;
      if (!p.engineInUse) return rearmCamera(disarm);
      if (!disarm) startEngine(p.params);
    },
    [rearmCamera, startEngine],
  );

  useImperativeHandle(ref, () => ({ changeStatus }), [changeStatus]);

  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    hasCameraPermission('scan').then(
      (granted) => {
        if (!granted || !live.current) return;
        setCameraReady(true);
        timer = setTimeout(() => rearmCamera(false), REARM_AFTER_PERMISSION_MS);
      },
      () => undefined,
    );
    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [rearmCamera]);

  useEffect(() => {
    if (engineInUse) startEngine(params);
  }, [engineInUse, params, startEngine]);

  const checkCode = useCallback(
    (code: unknown, fromCamera: boolean) => {
      const p = propsRef.current;
      if (isAcceptableCode(code)) {
        setInput(code);
        if (!p.engineInUse) setSuccessPaused(false);
        if (!p.isModalScan) p.onCodeScanResult?.(code, delivered(p));
        return;
      }
      getDialog()?.showToast({ text: refusalText(p.codeType, p.isSourceCode) }, () => {
        if (!fromCamera) return;
        const now = propsRef.current;
        if (now.engineInUse) startEngine(now.params);
        else rearmCamera(false);
      });
      p.onChangePausedError?.(false);
    },
    [rearmCamera, setInput, startEngine],
  );

  useEffect(() => {
    engineResult.current = (text: string) => {
      checkCode(text, true);
      propsRef.current.onHide?.();
    };
  }, [checkCode]);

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
      if (p.isModalScan) p.onCodeScanResult?.(inputRef.current, delivered(p));
    });
    return () => playback.stop();
  }, [successPaused]);

  // The engine beeps by itself; the error sound is the camera's.
  useErrorSound(engineInUse ? true : pausedError, () => propsRef.current.onChangePausedError?.(true));

  const codeScanner = { codeTypes: [codeType === 'qr' ? ('qr' as const) : ('ean-13' as const)], onCodeScanned };
  const CameraWrapper = isModalScan ? ModalScan : NormalScan;

  return (
    <View testID="idata-scan-view" style={[styles.fill, engineInUse ? styles.black : null]}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {cameraReady && !engineInUse ? <CameraWrapper codeScanner={codeScanner} isActive={active} /> : null}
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
  black: { backgroundColor: '#000000' },
});
