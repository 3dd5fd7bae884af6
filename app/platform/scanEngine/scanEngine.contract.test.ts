/*
 * Runs the shared cases under Vitest with scanEngineForTests as the device: script() makes
 * getScanEngine() return a scripted phone engine, and emit() hands a decode to the listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scanEngineCases } from './contract';
import { getScanEngine, scanEngineForTests } from './index';

beforeEach(() => scanEngineForTests.reset());

describe('the browser’s scan engine', () => {
  it.each(scanEngineCases)('$name', async ({ run, answers }) => {
    const device = {
      scannerPhone: () => scanEngineForTests.script(),
      // With no channel given, one decode goes to both listener kinds.
      decode: (payload: Parameters<typeof scanEngineForTests.emit>[0]) => scanEngineForTests.emit(payload),
    };
    expect(await run({ getScanEngine, device })).toEqual(answers);
  });
});
