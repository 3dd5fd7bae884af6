import QRCode from 'qrcode';

// QR code pictures for the demo's course terms, so the codes the demo shows really scan: the qrcode
// package lays out the modules (level M) and a one-bit PNG writer draws them; the package's own
// PNG output needs a canvas or Node's streams, and the demo answers from the page synchronously.

type Grid = boolean[][];

export function qrGrid(text: string): Grid {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => modules.get(y, x) === 1),
  );
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: number[]): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: number[]): number[] {
  const body = [...Array.from(type, (c) => c.charCodeAt(0)), ...data];
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: number[]): number[] {
  const out = [0x78, 0x01];
  for (let pos = 0; pos < raw.length || pos === 0; pos += 65535) {
    const part = raw.slice(pos, pos + 65535);
    const last = pos + 65535 >= raw.length ? 1 : 0;
    out.push(last, part.length & 0xff, part.length >>> 8, ~part.length & 0xff, (~part.length >>> 8) & 0xff);
    for (const b of part) out.push(b);
    if (last) break;
  }
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return [...out, ...u32(((b << 16) | a) >>> 0)];
}

function toBase64(bytes: number[]): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The code of `text` as a base64 PNG (no prefix): `scale` pixels a module, four modules of margin. */
export function qrPngBase64(text: string, scale = 8): string {
  const grid = qrGrid(text);
  const side = (grid.length + 8) * scale;
  const rowBytes = Math.ceil(side / 8);
  const raw: number[] = [];
  for (let py = 0; py < side; py++) {
    raw.push(0);
    const my = Math.floor(py / scale) - 4;
    for (let bx = 0; bx < rowBytes; bx++) {
      let byte = 0;
      for (let k = 0; k < 8; k++) {
        const px = bx * 8 + k;
        const mx = Math.floor(px / scale) - 4;
        const dark = px < side && grid[my]?.[mx] === true;
        // one-bit grey: 1 is white
        byte = (byte << 1) | (dark ? 0 : 1);
      }
      raw.push(byte);
    }
  }
  const header = [...u32(side), ...u32(side), 1, 0, 0, 0, 0];
  return toBase64([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', []),
  ]);
}
