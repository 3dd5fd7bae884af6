/**
 * A whole number in [0, count), drawn from the platform's secure random source where it has one
 * (a browser's; a phone's once a library provides it), otherwise from Math.random.
 */
export function randomBelow(count: number): number {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(array: Uint32Array): unknown } }).crypto;
  if (cryptoApi?.getRandomValues) {
    // count divides 2^32 unevenly; drawing again above the last whole multiple keeps the draw uniform
    const limit = Math.floor(0x100000000 / count) * count;
    const buffer = new Uint32Array(1);
    for (;;) {
      cryptoApi.getRandomValues(buffer);
      if (buffer[0] < limit) return buffer[0] % count;
    }
  }
  return Math.floor(Math.random() * count);
}
