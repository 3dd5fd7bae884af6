/*
 * Gives a screen one way to scan, whether the code comes from the camera modal or from a scanner
 * phone's engine. startScan remembers the parameters, starts the engine where there is one and
 * opens the modal; the first source to deliver ends the scan and calls the screen's callback.
 * Engine reads can also arrive with no scan started, through the handler registered while the hook
 * is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { useIScanListener, type IScanListenerOptions } from '@/components/DeviceProvider';

export type ScanParams = Record<string, unknown>;
export type ScanCallback = (code: string, params?: ScanParams) => void;

export interface ScanFacility {
  isScanning: boolean;
  isScannerDevice: boolean;
  startScan(params?: ScanParams): void;
  stopScan(): void;
  onScan(callback: ScanCallback | null | undefined): void;
}

/**
 * Scans a code for the screen: the QR scan modal, and on scanner phones also the built-in engine.
 * The screen's callback gets the code with the parameters it gave at the start.
 */
export function useScan(options: IScanListenerOptions = {}): ScanFacility {
  const listener = useIScanListener(undefined, {
    enableBeep: options.enableBeep ?? true,
    debounceTime: options.debounceTime ?? 300,
  });
  const isScannerDevice = listener.isIScanAvailable;
  const [isScanning, setScanningState] = useState(false);
  // Guards startScan synchronously; the state alone would let a second call through before the
  // next render.
  const scanning = useRef(false);
  const callback = useRef<ScanCallback | null | undefined>(undefined);
  const stored = useRef<ScanParams | undefined>(undefined);
  const { setOnScanResult, startScan: startEngine, stopScan: stopEngine } = listener;

  const setScanning = useCallback((on: boolean) => {
    scanning.current = on;
    setScanningState(on);
  }, []);

  const handleScanResult = useCallback(
    (code: string) => {
      setScanning(false);
      const params = stored.current;
      // Cleared before the callback runs, so a callback that starts the next scan does not lose
      // its new parameters. Without a started scan, params is undefined here.
      stored.current = undefined;
      callback.current?.(code, params);
    },
    [setScanning],
  );

  useEffect(() => {
    if (!isScannerDevice) return;
    setOnScanResult(handleScanResult);
    return () => setOnScanResult(null);
  }, [isScannerDevice, handleScanResult, setOnScanResult]);

  const startScan = useCallback(
    (params: ScanParams = {}) => {
      if (scanning.current) return;
      // Kept as given for an engine read; the camera path passes scanParams instead, so { line: 4
      // } becomes { line: 4, isScan: true } there.
      stored.current = params;
      setScanning(true);
      if (isScannerDevice) startEngine(false);
      const scanParams = { ...params, isScan: true };
      // Ends a scan that brought no code. The stored parameters stay, so a later trigger-key read
      // still receives them.
      const ended = () => {
        setScanning(false);
        stopEngine();
      };
      const dialog = getDialog();
      const opened = dialog?.scanQrCode
        ? dialog.scanQrCode({ title: '扫一扫', ...scanParams })
        : Promise.reject(new Error('scanner not mounted'));
      opened.then((text) => {
        if (!text) return ended();
        setScanning(false);
        stored.current = undefined;
        // Passing ended as the second argument of then means it handles only the dialog's
        // rejection, not an error thrown by this callback.
        callback.current?.(text, scanParams);
      }, ended);
    },
    [isScannerDevice, setScanning, startEngine, stopEngine],
  );

  const stopScan = useCallback(() => {
    setScanning(false);
    stopEngine();
  }, [setScanning, stopEngine]);

  // Writes only a ref, so a screen may call it on every render without causing another one; null
  // removes the callback.
  const onScan = useCallback((next: ScanCallback | null | undefined) => {
    callback.current = next;
  }, []);

  return { isScanning, isScannerDevice, startScan, stopScan, onScan };
}
