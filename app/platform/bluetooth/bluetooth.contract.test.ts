/*
 * Runs the shared Bluetooth cases on the browser build, where an instrument's answer is simply the
 * scripted outcome of the next order: 'working' resolves true, 'done' false, a refusal rejects
 * with its text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bluetoothCases, type InstrumentAnswer } from './contract';
import { bluetoothForTests, bluetoothManage } from './index';

// The first case scripts nothing and expects the unavailable text, so no answer may carry over.
beforeEach(() => bluetoothForTests.reset());

describe('the browser’s Bluetooth messenger', () => {
  it.each(bluetoothCases)('$name', async ({ run, answers }) => {
    const device = {
      instrument: (answer: InstrumentAnswer) =>
        bluetoothForTests.next(
          typeof answer === 'object' ? { reject: answer.refuses } : { resolve: answer === 'working' },
        ),
    };
    expect(await run({ bluetoothManage, device })).toEqual(answers);
  });
});
