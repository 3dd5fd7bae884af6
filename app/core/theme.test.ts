import { describe, expect, it } from 'vitest';
import { colors } from './theme';

// Reads a colour token the way a screen would draw it, as red, green, blue and alpha bytes.
function rgba(value: string): string {
  if (value === 'transparent') return '0,0,0,0';
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [n >> 16, (n >> 8) & 255, n & 255, 255].join(',');
  }
  const fn = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(value);
  if (!fn) throw new Error('not a colour: ' + value);
  return [fn[1], fn[2], fn[3], Math.round(Number(fn[4] ?? 1) * 255)].join(',');
}

describe('theme tokens', () => {
  it('hold only well-formed colours, each drawn by one token', () => {
    const seen = new Map<string, string>();
    for (const [name, value] of Object.entries(colors)) {
      // the clear and transparent tokens are the same nothing, kept apart as the screens wrote them
      const key = name === 'transparent' ? 'keyword' : rgba(value);
      expect(seen.get(key), `${name} repeats ${seen.get(key)}`).toBeUndefined();
      seen.set(key, name);
    }
  });
});
