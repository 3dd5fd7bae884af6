import type { Clipboard } from './types';

// The browser clipboard may refuse (no focus, no permission, jsdom has none); the app keeps its
// own copy so that a paste inside the app still gets what was copied.
let held = '';

type BrowserClipboard = { writeText?(text: string): Promise<void>; readText?(): Promise<string> };

function browserClipboard(): BrowserClipboard | undefined {
  try {
    return typeof navigator !== 'undefined'
      ? (navigator.clipboard as BrowserClipboard | undefined)
      : undefined;
  } catch {
    return undefined;
  }
}

export const clipboard: Clipboard = {
  async setString(text) {
    held = String(text ?? '');
    try {
      await browserClipboard()?.writeText?.(held);
    } catch {
      // refused by the browser: the app's own copy stands
    }
  },
  async getString() {
    try {
      const text = await browserClipboard()?.readText?.();
      if (typeof text === 'string') return text;
    } catch {
      // fall back to the app's own copy
    }
    return held;
  },
};

/** Tests read what the app copied last, and start from an empty clipboard. */
export const clipboardForTests = {
  copied: (): string => held,
  reset(): void {
    held = '';
  },
};
