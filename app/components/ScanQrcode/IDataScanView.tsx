/*
 * Scans codes inside a page, using the phone's scan engine when the listener reports one and the
 * camera otherwise. Camera reads, engine results and typed text all meet in checkCode, which
 * accepts the code or shows a refusal toast whose hiding restarts the source. The callbacks read
 * current props through propsRef, so they keep their identity between renders. With the camera in
 * modal use, delivery waits until the success sound ends.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { useIScanListener } from '@/components/DeviceProvider';
import { ScanLayout, useCameraScan, useScanSound } from './cameraScan';
import type { ScanViewHandle } from './ScanView';
import { isAcceptableCode, refusalText } from './scanRules';
import { colors } from '@/core/theme';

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

/**
 * One shared object as the default keeps params identical between renders; a fresh {} each time
 * would make the start effect below run again on every render.
 */
const NO_PARAMS: IDataScanParams = {};

/**
 * The flags come after the spread, so they win over an isScan or isScanning already in the
 * caller's parameters.
 */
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
  const [successPaused, setSuccessPaused] = useState(true);
  const camera = useCameraScan((code) => checkCode(code, true));
  const { rearm: rearmCamera, setInput, inputRef } = camera;
  // The listener gets a callback that never changes, and this ref leads it to the current handler,
  // which an effect fills in once checkCode exists.
  const engineResult = useRef<(text: string) => void>(() => undefined);

  const onEngineResult = useCallback((text: string) => engineResult.current(text), []);
  const listener = useIScanListener(onEngineResult);
  const engineInUse = listener.isIScanAvailable;
  const { startScan: startEngine } = listener;

  const props = {
    codeType,
    onCodeScanResult,
    isSourceCode,
    onChangePausedError,
    isModalScan,
    params,
    onHide,
    engineInUse,
  };
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const changeStatus = useCallback(
    (disarm: boolean) => {
      const p = propsRef.current;
      if (!p.engineInUse) return rearmCamera(disarm);
      if (!disarm) startEngine(p.params);
    },
    [rearmCamera, startEngine],
  );

  useImperativeHandle(ref, () => ({ changeStatus }), [changeStatus]);

  // Starts the engine on mount, and again whenever the caller passes a different params object,
  // even one with equal contents.
  useEffect(() => {
    if (engineInUse) startEngine(params);
  }, [engineInUse, params, startEngine]);

  const checkCode = useCallback(
    (code: unknown, fromCamera: boolean) => {
      const p = propsRef.current;
      if (isAcceptableCode(code)) {
        setInput(code);
        // Setting this to false lets the camera's success sound play; with the engine it stays
        // true, since the engine beeps by itself.
        if (!p.engineInUse) setSuccessPaused(false);
        if (!p.isModalScan) p.onCodeScanResult?.(code, delivered(p));
        return;
      }
      getDialog()?.showToast({ text: refusalText(p.codeType, p.isSourceCode) }, () => {
        // Typed codes pass false here, so a refused entry shows the toast but does not restart
        // scanning.
        if (!fromCamera) return;
        // Props are read again because they may have changed while the toast was up.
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
      // Engine results pass true as well, so a refused one restarts the engine when its toast
      // hides.
      checkCode(text, true);
      propsRef.current.onHide?.();
    };
  }, [checkCode]);

  // When the sound ends it is paused again, ready for the next code, and in modal use the code
  // kept in inputRef is delivered now.
  useScanSound('success', successPaused, () => {
    setSuccessPaused(true);
    const p = propsRef.current;
    if (p.isModalScan) p.onCodeScanResult?.(inputRef.current, delivered(p));
  });

  // The engine beeps by itself; the error sound is the camera's.
  useScanSound('notFind', engineInUse ? true : pausedError, () =>
    propsRef.current.onChangePausedError?.(true),
  );

  return (
    <ScanLayout
      testID="idata-scan-view"
      style={engineInUse ? styles.black : null}
      camera={camera}
      cameraOff={engineInUse}
      isModalScan={isModalScan}
      codeType={codeType}
      hasInput={hasInput}
      onSubmitInput={() => checkCode(inputRef.current, false)}
      title={title}
      headerLeft={headerLeft}
    />
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: colors.black },
});
