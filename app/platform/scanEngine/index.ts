import type {
  ScanEngine,
  ScanEngineHandler,
  ScanEngineOutputModes,
  ScanEnginePayload,
  ScanEngineSubscription,
} from './types';

export type * from './types';

export const OUTPUT_MODE: ScanEngineOutputModes = {
  FOCUS_OUTPUT: 0,
  BROADCAST_OUTPUT: 1,
  CLIPBOARD_OUTPUT: 2,
};

type Channel = 'result' | 'broadcast';
type Operation = 'isIScanAvailable' | 'setOutputMode' | 'enablePlayBeep' | 'startScan' | 'stopScan';

interface Script {
  available: boolean;
  missing: Operation[];
}

const handlers: Record<Channel, Set<ScanEngineHandler>> = { result: new Set(), broadcast: new Set() };
let script: Script | null = null;

interface EngineLog {
  outputModes: number[];
  beeps: boolean[];
  starts: number;
  stops: number;
}
const log: EngineLog = { outputModes: [], beeps: [], starts: 0, stops: 0 };

function subscribe(channel: Channel, handler: ScanEngineHandler): ScanEngineSubscription {
  handlers[channel].add(handler);
  return { remove: () => void handlers[channel].delete(handler) };
}

// A browser has no scan engine: it answers "not available" and has nothing to start.
const browserEngine: ScanEngine = {
  OUTPUT_MODE,
  isIScanAvailable: () => false,
  addScanResultListener: (handler) => subscribe('result', handler),
  addBroadcastScanResultListener: (handler) => subscribe('broadcast', handler),
};

function scriptedEngine(s: Script): ScanEngine {
  const engine: ScanEngine = {
    OUTPUT_MODE,
    isIScanAvailable: () => s.available,
    setOutputMode: (mode) => void log.outputModes.push(mode),
    enablePlayBeep: (on) => void log.beeps.push(on),
    startScan: () => void (log.starts += 1),
    stopScan: () => void (log.stops += 1),
    addScanResultListener: (handler) => subscribe('result', handler),
    addBroadcastScanResultListener: (handler) => subscribe('broadcast', handler),
  };
  for (const op of s.missing) delete engine[op];
  return engine;
}

/** The engine of this phone. */
export function getScanEngine(): ScanEngine {
  return script ? scriptedEngine(script) : browserEngine;
}

/** Tests play a scanner phone's engine: its availability, missing operations and its decodes. */
export const scanEngineForTests = {
  script(options: { available?: boolean; missing?: Operation[] } = {}) {
    script = { available: options.available ?? true, missing: options.missing ?? [] };
  },
  /** One decode, through one listener kind or both (as a phone does for one decode). */
  emit(payload: ScanEnginePayload, channel: Channel | 'both' = 'both') {
    const channels: Channel[] = channel === 'both' ? ['result', 'broadcast'] : [channel];
    for (const c of channels) [...handlers[c]].forEach((h) => h(payload));
  },
  listenerCount(channel: Channel): number {
    return handlers[channel].size;
  },
  get log(): Readonly<EngineLog> {
    return log;
  },
  reset() {
    script = null;
    handlers.result.clear();
    handlers.broadcast.clear();
    log.outputModes = [];
    log.beeps = [];
    log.starts = 0;
    log.stops = 0;
  },
};
