/*
 * Checks codes from the camera or the typed-code field and either delivers them to the owner or
 * refuses them with a toast. Both sources meet in checkCode; an accepted code starts the success
 * sound, and is delivered at once or, in modal mode, when that sound ends. A camera code leaves
 * the camera stopped: after a refusal the toast's callback re-arms it, after an acceptance the
 * owner does so through changeStatus.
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
import { getDialog } from '@/core/dialogTypes';
import { ScanLayout, useCameraScan, useScanSound } from './cameraScan';
import { isAcceptableCode, refusalText } from './scanRules';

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
  // True means silent: an accepted code sets it to false, which starts the sound, and the sound's
  // end sets it back so that the next code can start it again.
  const [successPaused, setSuccessPaused] = useState(true);
  // the code the success sound is for: the camera's re-arm may clear the input meanwhile
  const accepted = useRef('');
  // checkCode is declared further down, but this arrow runs only on a scan, after the render has
  // finished; checkCode in turn needs setInput and rearm from this result.
  const camera = useCameraScan((code) => checkCode(code, true));
  const { rearm: changeStatus, setInput, inputRef } = camera;

  const props = { codeType, onCodeScanResult, isSourceCode, onChangePausedError, isModalScan };
  // Lets checkCode and the sound callbacks read the latest props while checkCode keeps a stable
  // identity.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  useImperativeHandle(ref, () => ({ changeStatus }), [changeStatus]);

  const checkCode = useCallback(
    (code: unknown, fromCamera: boolean) => {
      const p = propsRef.current;
      if (isAcceptableCode(code)) {
        accepted.current = code;
        setInput(code);
        setSuccessPaused(false);
        if (!p.isModalScan) p.onCodeScanResult?.(code, fromCamera, changeStatus);
        return;
      }
      getDialog()?.showToast({ text: refusalText(p.codeType, p.isSourceCode) }, () => {
        // A typed code never stopped the camera, so only a refused camera code has to re-arm it.
        if (fromCamera) changeStatus(false);
      });
      // Asks the owner to turn pausedError off, which plays the error sound below; its end reports
      // true again.
      p.onChangePausedError?.(false);
    },
    [changeStatus, setInput],
  );

  useScanSound('success', successPaused, () => {
    setSuccessPaused(true);
    const p = propsRef.current;
    if (p.isModalScan) p.onCodeScanResult?.(accepted.current, true, changeStatus);
  });

  useScanSound('notFind', pausedError, () => propsRef.current.onChangePausedError?.(true));

  return (
    <ScanLayout
      testID="scan-view"
      camera={camera}
      isModalScan={isModalScan}
      codeType={codeType}
      hasInput={hasInput}
      onSubmitInput={() => checkCode(inputRef.current, false)}
      title={title}
      headerLeft={headerLeft}
    />
  );
}
