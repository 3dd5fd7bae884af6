import { NativeEventEmitter, NativeModules } from 'react-native';
import type {
  ScanEngine,
  ScanEngineHandler,
  ScanEngineOutputModes,
  ScanEnginePayload,
  ScanEngineSubscription,
} from './types';

export type * from './types';

// The app's own small native module (android/…/scan/ScanEngineModule.kt): it drives a scanner
// phone's engine through the engine's broadcasts and hands each decode on as an event.
interface EngineNative {
  isAvailable(): boolean;
  setOutputMode(mode: number): void;
  enablePlayBeep(on: boolean): void;
  startScan(): void;
  stopScan(): void;
  readonly OUTPUT_FOCUS: number;
  readonly OUTPUT_BROADCAST: number;
  readonly OUTPUT_CLIPBOARD: number;
}

/** What the module sends: the engine's result through its own call back, and its broadcast. */
export const SCAN_EVENTS = { result: 'qyxScanResult', broadcast: 'qyxScanBroadcast' } as const;

function engineNative(): EngineNative | undefined {
  return NativeModules.QyxScanEngine as EngineNative | undefined;
}

function modes(module: EngineNative | undefined): ScanEngineOutputModes {
  return {
    FOCUS_OUTPUT: module?.OUTPUT_FOCUS ?? 0,
    BROADCAST_OUTPUT: module?.OUTPUT_BROADCAST ?? 1,
    CLIPBOARD_OUTPUT: module?.OUTPUT_CLIPBOARD ?? 2,
  };
}

export const OUTPUT_MODE: ScanEngineOutputModes = modes(engineNative());

const none: ScanEngineSubscription = { remove: () => undefined };

let emitter: NativeEventEmitter | undefined;
function subscribe(module: EngineNative | undefined, event: string, handler: ScanEngineHandler) {
  if (!module) return none;
  emitter ??= new NativeEventEmitter(module as never);
  const sub = emitter.addListener(event, (payload: ScanEnginePayload) => handler(payload));
  return { remove: () => sub.remove() };
}

/** The engine of this phone; on a phone without one it answers "not available" and starts nothing. */
export function getScanEngine(): ScanEngine {
  const module = engineNative();
  const engine: ScanEngine = {
    OUTPUT_MODE,
    isIScanAvailable: () => {
      try {
        return module?.isAvailable() === true;
      } catch {
        return false;
      }
    },
    addScanResultListener: (handler) => subscribe(module, SCAN_EVENTS.result, handler),
    addBroadcastScanResultListener: (handler) => subscribe(module, SCAN_EVENTS.broadcast, handler),
  };
  if (module) {
    engine.setOutputMode = (mode) => module.setOutputMode(mode);
    engine.enablePlayBeep = (on) => module.enablePlayBeep(on);
    engine.startScan = () => module.startScan();
    engine.stopScan = () => module.stopScan();
  }
  return engine;
}
