/*
 * Turns raw results of the phone's scan engine into clean texts for one callback. Once the device
 * is known to be an iData with a usable engine, the engine is configured and a single handler is
 * subscribed to both of its result channels. Each result passes the focus check, the repeat filter
 * and the cleaning, and is then delivered. Refs hold the scan state, so it outlives a new
 * subscription and the returned functions keep their identity between draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { getScanEngine, OUTPUT_MODE } from '@/platform/scanEngine';
import type { ScanEnginePayload, ScanEngineResult } from '@/platform/scanEngine';
import { useDevice } from './DeviceContext';
import { useScreenFocus } from './useScreenFocus';

export interface IScanListenerOptions {
  debounceTime?: number;
  enableBeep?: boolean;
}

export type ScanMode = boolean | { isPhysicalButtons?: boolean } | undefined | null;

export interface IScanListener {
  startScan(mode?: ScanMode | unknown): boolean;
  stopScan(): boolean;
  isScanning(): boolean;
  isIData: boolean;
  isIScanAvailable: boolean;
  setOnScanResult(callback?: ((text: string) => void) | null): void;
}

/**
 * Stands for the last result before the first scan, so the repeat check has something to compare
 * with.
 */
const EMPTY_RESULT: ScanEngineResult = { data: '', imagePath: '', decodeTime: 0, keyDownTime: 0, type: 0 };
const DECODE_ERROR = 'decode error';

/** Only iData phones have an engine the app drives, and only when it says it can be used. */
export function isScanEngineAvailable(isIData: boolean): boolean {
  if (!isIData) return false;
  const engine = getScanEngine();
  return typeof engine.isIScanAvailable === 'function' && engine.isIScanAvailable() === true;
}

/**
 * A boolean is taken as it is and an object counts only with isPhysicalButtons exactly true.
 * Everything else, undefined included, means physical buttons.
 */
function physicalModeOf(mode: unknown): boolean {
  if (typeof mode === 'boolean') return mode;
  if (mode && typeof mode === 'object')
    return (mode as { isPhysicalButtons?: unknown }).isPhysicalButtons === true;
  return true;
}

function textOf(result: ScanEnginePayload): string | undefined {
  if (result === null || result === undefined) return undefined;
  if (typeof result === 'string') return result;
  return result.data;
}

/** Attaches the caller to the scanner phone's built-in engine. */
export function useIScanListener(
  callback?: ((text: string) => void) | null,
  options: IScanListenerOptions = {},
): IScanListener {
  const { isIData } = useDevice();
  const focused = useScreenFocus();
  const debounceTime = options.debounceTime ?? 300;
  const enableBeep = options.enableBeep ?? true;

  // The state redraws the caller and triggers the subscription; the ref beside it gives startScan
  // and stopScan the present value without making them depend on it.
  const [available, setAvailable] = useState(false);
  const availableRef = useRef(false);
  const callbackRef = useRef<((text: string) => void) | null | undefined>(callback);
  const focusedRef = useRef(focused);
  const lastScanTime = useRef(0);
  const lastResult = useRef<ScanEngineResult | string>(EMPTY_RESULT);
  const locked = useRef(false);
  const started = useRef(false);
  const physical = useRef(true);

  // Runs only when the callback passed in changes, so one set through setOnScanResult stays until
  // then.
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  useEffect(() => {
    const engine = getScanEngine();
    const usable = isScanEngineAvailable(isIData);
    availableRef.current = usable;
    setAvailable(usable);
    if (!usable) return;
    // Optional calls, because an engine may be usable and still lack these operations.
    engine.setOutputMode?.(OUTPUT_MODE.BROADCAST_OUTPUT);
    engine.enablePlayBeep?.(enableBeep);
  }, [isIData, enableBeep]);

  const startScan = useCallback((mode?: unknown): boolean => {
    const engine = getScanEngine();
    if (!availableRef.current || typeof engine.startScan !== 'function') return false;
    // Noted before the engine starts, so that a result arriving during the call already meets the
    // right mode.
    physical.current = physicalModeOf(mode);
    engine.startScan();
    started.current = true;
    return true;
  }, []);

  // False means the engine was not asked to stop, and isScanning keeps its former answer.
  const stopScan = useCallback((): boolean => {
    const engine = getScanEngine();
    if (!availableRef.current || typeof engine.stopScan !== 'function') return false;
    engine.stopScan();
    started.current = false;
    return true;
  }, []);

  const isScanning = useCallback(() => started.current, []);

  const setOnScanResult = useCallback((next?: ((text: string) => void) | null) => {
    callbackRef.current = next;
  }, []);

  useEffect(() => {
    if (!available) return;
    const handle = (result: ScanEnginePayload) => {
      // A covered screen may stay mounted, so without this check it would consume scans meant for
      // the screen above it.
      if (!focusedRef.current) return;
      const now = Date.now();
      const missingOrEmpty = result === null || result === undefined || result === '';
      if (
        !missingOrEmpty &&
        textOf(result) === textOf(lastResult.current) &&
        now - lastScanTime.current < debounceTime
      ) {
        return;
      }
      // Accepted and missing results both move the clock, dropped repeats do not. With 300 ms, a
      // text at 0, a null at 200 and the same text at 400 gives 400 - 200 = 200, so the last one
      // is dropped.
      lastScanTime.current = now;
      if (!missingOrEmpty) lastResult.current = result;
      // Guards against re-entry: a result raised while the callback is still running is dropped.
      // It has already been noted as the last result by then, so a quick repeat of it is filtered
      // too.
      if (locked.current) return;
      locked.current = true;
      try {
        if (result === null || result === undefined) return;
        let text: string;
        if (typeof result === 'string') text = result;
        else if (result.data === undefined || result.data === null || result.data === '') return;
        else text = String(result.data);
        if (text === DECODE_ERROR) {
          // Tries again in the same mode, so an app-started scan still closes its modal when a
          // readable code follows.
          startScan(physical.current);
          return;
        }
        // The marker goes before the trim, so spaces that followed it are removed as well.
        if (text.startsWith('\u0001')) text = text.slice(1);
        text = text.trim();
        const deliver = callbackRef.current;
        if (!deliver) return;
        deliver(text);
        // The mode is put back first, so the modal is closed once for each app-started scan and
        // later button scans leave it alone.
        if (!physical.current) {
          physical.current = true;
          getDialog()?.closeScanQrcode?.();
        }
      } catch {
        // a failing result is dropped
      } finally {
        locked.current = false;
      }
    };
    const engine = getScanEngine();
    // The same scan can arrive on both channels; sharing one handler and its refs lets the repeat
    // filter drop the second copy.
    const subs = [engine.addScanResultListener(handle), engine.addBroadcastScanResultListener(handle)];
    // Runs before each new subscription too, so a callback that changes on every draw does not
    // pile up handlers.
    return () => subs.forEach((s) => s.remove());
  }, [available, debounceTime, focused, callback, startScan]);

  return { startScan, stopScan, isScanning, isIData, isIScanAvailable: available, setOnScanResult };
}
