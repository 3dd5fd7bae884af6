/** A decode as the scanner phone's engine reports it; only `data` is read by the app. */
export interface ScanEngineResult {
  data?: string;
  type?: number | string;
  decodeTime?: number;
  keyDownTime?: number;
  imagePath?: string;
}

/** Engines also report plain texts, and now and then nothing at all. */
export type ScanEnginePayload = ScanEngineResult | string | null | undefined;

export type ScanEngineHandler = (result: ScanEnginePayload) => void;

export interface ScanEngineSubscription {
  remove(): void;
}

export interface ScanEngineOutputModes {
  BROADCAST_OUTPUT: number;
  FOCUS_OUTPUT: number;
  CLIPBOARD_OUTPUT: number;
}

/**
 * The built-in scan engine of a scanner phone. Every operation but the two listeners may be
 * missing on a given phone; callers test for it.
 */
export interface ScanEngine {
  OUTPUT_MODE: ScanEngineOutputModes;
  isIScanAvailable?(): boolean;
  setOutputMode?(mode: number): void;
  enablePlayBeep?(on: boolean): void;
  addScanResultListener(handler: ScanEngineHandler): ScanEngineSubscription;
  addBroadcastScanResultListener(handler: ScanEngineHandler): ScanEngineSubscription;
  startScan?(): void;
  stopScan?(): void;
}
