/*
 * Describes how a scan engine behaves on a phone with scanner hardware and on one without. A case
 * that needs the hardware calls `scannerPhone` before `getScanEngine`, because an engine may
 * settle what it offers when it is fetched. Listeners give back subscriptions, and their removal
 * is checked by decoding again afterwards.
 */
import type { ContractCase } from '../contract';
import type { ScanEngine, ScanEnginePayload } from './types';

/** The phone's scan engine as a case sets it up. */
export interface ScanEngineDevice {
  /** This is a scanner phone whose engine can be used. */
  scannerPhone(): void;
  /** The engine decodes one code and reports it through both of its outputs. */
  decode(payload: ScanEnginePayload): void;
}

type Subject = { getScanEngine: () => ScanEngine; device: ScanEngineDevice };

const EAN = { data: '6901234567892', type: 'EAN13', decodeTime: 38 };

export const scanEngineCases: ContractCase<Subject>[] = [
  {
    name: 'a phone without an engine says it is not available, and its listeners can still come and go',
    run: ({ getScanEngine }) => {
      const engine = getScanEngine();
      const sub = engine.addScanResultListener(() => undefined);
      // Adding a listener has to return something removable even where no engine will ever report.
      engine.addBroadcastScanResultListener(() => undefined).remove();
      sub.remove();
      // The method is optional, and `=== true` turns a missing one into "not available". The
      // output mode has to be a number even without an engine, so callers can read it unguarded.
      return [engine.isIScanAvailable?.() === true, typeof engine.OUTPUT_MODE.BROADCAST_OUTPUT];
    },
    answers: [false, 'number'],
  },
  {
    name: 'a scanner phone’s engine is available and can be set up, started and stopped',
    run: ({ getScanEngine, device }) => {
      device.scannerPhone();
      const engine = getScanEngine();
      // The calls are optional on the type and would be skipped silently if absent, so the types
      // of `startScan` and `stopScan` are checked at the end.
      engine.setOutputMode?.(engine.OUTPUT_MODE.BROADCAST_OUTPUT);
      engine.enablePlayBeep?.(true);
      engine.startScan?.();
      engine.stopScan?.();
      return [engine.isIScanAvailable?.(), [engine.startScan, engine.stopScan].map((f) => typeof f)];
    },
    answers: [true, ['function', 'function']],
  },
  {
    name: 'a decode reaches both kinds of listener, and a removed one hears no more',
    run: ({ getScanEngine, device }) => {
      device.scannerPhone();
      const engine = getScanEngine();
      const heard: string[] = [];
      // A payload is either the bare text or an object with `data`; anything else is written out
      // with String, so it shows up in the comparison.
      const text = (p: ScanEnginePayload) => (typeof p === 'string' ? p : (p?.data ?? String(p)));
      const results = engine.addScanResultListener((p) => heard.push('result ' + text(p)));
      const broadcasts = engine.addBroadcastScanResultListener((p) => heard.push('broadcast ' + text(p)));
      // The first decode is heard twice, the second only by the broadcast listener and the third
      // by nobody, which makes the three entries expected.
      device.decode(EAN);
      results.remove();
      device.decode({ data: 'QY2027010300001' });
      broadcasts.remove();
      device.decode({ data: 'never heard' });
      // Sorted so that the order in which the two outputs report doesn't matter.
      return heard.sort();
    },
    answers: ['broadcast 6901234567892', 'broadcast QY2027010300001', 'result 6901234567892'],
  },
];
