/*
 * Runs the shared clipboard cases on the browser module, then checks that its own copy serves when
 * the browser has no clipboard or refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardCases } from './contract';
import { clipboard, clipboardForTests } from './index';

// The copy is held at module level, so without the reset the empty-clipboard case would read an
// earlier test's text.
afterEach(() => {
  clipboardForTests.reset();
  vi.unstubAllGlobals();
});

describe('the browser clipboard', () => {
  it.each(clipboardCases)('$name', async (c) => {
    await expect(c.act(clipboard)).resolves.toEqual(c.answer);
  });

  it('keeps the copied text when the browser has no clipboard', async () => {
    await clipboard.setString('PD20240101');
    expect(clipboardForTests.copied()).toBe('PD20240101');
    expect(await clipboard.getString()).toBe('PD20240101');
  });

  it('writes to the browser clipboard and survives its refusal', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    vi.stubGlobal('navigator', {
      clipboard: { writeText, readText: vi.fn().mockRejectedValue(new Error('denied')) },
    });
    await clipboard.setString('A1');
    expect(writeText).toHaveBeenCalledWith('A1');
    // Reading is refused too, so A1 can only come from the held copy.
    expect(await clipboard.getString()).toBe('A1');
  });
});
