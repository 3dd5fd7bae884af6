/*
 * Runs the shared scan engine cases under Jest against a simulated phone, which is reset before
 * each test, and then checks that calls made on the engine arrive in that phone's log.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phone } from '../../../test/phone/native/devices';
import { scanEngineCases } from './contract';
import { getScanEngine } from './index';

beforeEach(() => phone.reset());

describe('the phone’s scan engine', () => {
  it.each(scanEngineCases)('$name', async ({ run, answers }) => {
    const device = { scannerPhone: () => phone.scanEngine(true), decode: phone.decode };
    expect(await run({ getScanEngine, device })).toEqual(answers);
  });

  it('hands the settings, starts and stops to our native module', () => {
    phone.scanEngine(true);
    const engine = getScanEngine();
    // The operations are optional, so a missing one would be skipped silently here and show only
    // as a gap in the log.
    engine.setOutputMode?.(engine.OUTPUT_MODE.BROADCAST_OUTPUT);
    engine.enablePlayBeep?.(false);
    engine.startScan?.();
    engine.stopScan?.();
    expect(phone.engineLog).toEqual({ outputModes: [1], beeps: [false], starts: 1, stops: 1 });
  });
});
