/*
 * Runs the shared back key cases against the browser build, with an Escape keydown on the document
 * as the press.
 */
import { describe, expect, it } from 'vitest';
import { backKeyCases } from './contract';
import { backKey } from './index';

describe('the browser’s back key', () => {
  it.each(backKeyCases)('$name', async ({ run, answers }) => {
    const device = {
      press() {
        // Has to be cancelable: otherwise preventDefault does nothing and a handled press would
        // still read as left to the system.
        const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
        document.dispatchEvent(event);
        return event.defaultPrevented;
      },
    };
    expect(await run({ backKey, device })).toEqual(answers);
  });
});
