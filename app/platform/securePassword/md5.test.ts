// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

describe('md5', () => {
  // the published test suite of the algorithm, plus texts across the 55/56/64-byte padding edges
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('md5(%j)', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Padding needs at least 9 more bytes, so 55 bytes still fit one 64-byte block and 56 need a
  // second; 119 and 120 are the same edge between two and three blocks.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])('agrees with node on %i bytes', (n) => {
    const text = '7'.repeat(n);
    expect(md5(text)).toBe(createHash('md5').update(text).digest('hex'));
  });

  it('digests the UTF-8 bytes of Chinese text', () => {
    // These characters take three bytes each in UTF-8, so a digest over character codes would
    // differ from node's.
    expect(md5('交易密码')).toBe(createHash('md5').update('交易密码', 'utf8').digest('hex'));
  });
});
