/*
 * Drives the phone capture through the shared cases, matching the resolved data address or
 * expecting a rejection.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { viewShotPhone } from '../../../test/phone/mocks/viewShot';
import { viewCaptureCases } from './contract';
import { viewCapture } from './index';

// The mock's state is shared, so a failure set by one case must not reach the next.
beforeEach(() => viewShotPhone.reset());

describe('the phone view capture', () => {
  it.each(viewCaptureCases)('$name', async (c) => {
    if (c.deviceFails) viewShotPhone.state.fails = 1;
    // a drawn view's ref is its host instance
    const taking = viewCapture.capture(c.view === 'drawn' ? { _nativeTag: 12 } : null, c.options);
    if (c.answer === 'rejects') await expect(taking).rejects.toThrow();
    else await expect(taking).resolves.toMatch(c.answer);
  });
});
