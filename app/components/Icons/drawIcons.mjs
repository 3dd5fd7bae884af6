// Draws the inline icon set as small PNG pictures and writes them as data URIs to
// images.data.ts. Run: node app/components/Icons/drawIcons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes as signed distances (negative inside), painted in order with one pixel of smoothing.
const len = (x, y) => Math.hypot(x, y);
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax,
      py = y - ay,
      dx = bx - ax,
      dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return len(px - dx * t, py - dy * t) - w / 2;
  };
}
const polyline = (points, w) => {
  const parts = [];
  for (let i = 0; i + 1 < points.length; i++) parts.push(segment(...points[i], ...points[i + 1], w));
  return (x, y) => Math.min(...parts.map((p) => p(x, y)));
};
function arc(cx, cy, r, w, from, to) {
  // angles in degrees, clockwise from 3 o'clock (y grows downwards)
  const a0 = (from * Math.PI) / 180,
    a1 = (to * Math.PI) / 180;
  const end = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [x0, y0] = end(a0),
    [x1, y1] = end(a1);
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += 2 * Math.PI;
    if (a <= a1) return Math.abs(len(x - cx, y - cy) - r) - w / 2;
    return Math.min(len(x - x0, y - y0), len(x - x1, y - y1)) - w / 2;
  };
}
function box(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2,
    hx = (x1 - x0) / 2 - r,
    hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;

function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function draw(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [shape, [cr, cg, cb, ca]] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * ca;
        if (!cover) continue;
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const i = (y * width + x) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = Math.round(a * 255);
    }
  }
  return 'data:image/png;base64,' + png(width, height, out).toString('base64');
}

const GREY = hex('#666666');
const GOLD = hex('#C69C6D');
const WHITE = hex('#FFFFFF');
const person = (cx, top, s, color) => [
  [circle(cx, top + 7 * s, 6.5 * s), color],
  [arc(cx, top + 27 * s, 11 * s, 3.4 * s, 180, 360), color],
];

const icons = {
  addUser: [
    56,
    56,
    [...person(24, 8, 1.4, GREY), [segment(44, 34, 44, 50, 3.6), GOLD], [segment(36, 42, 52, 42, 3.6), GOLD]],
  ],
  arrowDown: [
    28,
    18,
    [
      [
        polyline(
          [
            [4, 4],
            [14, 14],
            [24, 4],
          ],
          3,
        ),
        GREY,
      ],
    ],
  ],
  arrowUp: [
    28,
    18,
    [
      [
        polyline(
          [
            [4, 14],
            [14, 4],
            [24, 14],
          ],
          3,
        ),
        GREY,
      ],
    ],
  ],
  card: [
    60,
    44,
    [
      [outline(box(4, 4, 56, 40, 6), 3.2), GOLD],
      [segment(4, 15, 56, 15, 5), GOLD],
      [segment(12, 30, 26, 30, 3), GOLD],
    ],
  ],
  contact: [60, 60, [[ring(30, 30, 26, 3.2), GOLD], ...person(30, 14, 1.1, GOLD)]],
  nursing: [
    42,
    44,
    [
      [ring(21, 22, 18, 3), GOLD],
      [segment(21, 12, 21, 32, 5), GOLD],
      [segment(11, 22, 31, 22, 5), GOLD],
    ],
  ],
  phone: [
    60,
    60,
    [
      [outline(box(17, 4, 43, 56, 6), 3.2), GOLD],
      [segment(26, 11, 34, 11, 3), GOLD],
      [circle(30, 48, 3), GOLD],
    ],
  ],
  question: [
    30,
    30,
    [
      [ring(15, 15, 13, 2.2), GREY],
      [arc(15, 11.5, 4.5, 2.4, 180, 405), GREY],
      [segment(15, 16, 15, 18.5, 2.4), GREY],
      [circle(15, 22.5, 1.6), GREY],
    ],
  ],
  returnVisit: [
    42,
    44,
    [
      [arc(21, 23, 15, 3.2, 220, 500), GOLD],
      [
        polyline(
          [
            [5, 8],
            [9.5, 13.5],
            [15.5, 10.5],
          ],
          3.2,
        ),
        GOLD,
      ],
    ],
  ],
  search: [
    36,
    36,
    [
      [ring(15, 15, 10.5, 3.2), GREY],
      [segment(23, 23, 31, 31, 3.6), GREY],
    ],
  ],
  toLeft: [
    26,
    38,
    [
      [
        polyline(
          [
            [19, 5],
            [7, 19],
            [19, 33],
          ],
          3.6,
        ),
        GREY,
      ],
    ],
  ],
  toRight: [
    26,
    38,
    [
      [
        polyline(
          [
            [7, 5],
            [19, 19],
            [7, 33],
          ],
          3.6,
        ),
        GREY,
      ],
    ],
  ],
  user: [42, 44, person(21, 4, 1.3, GREY)],
  male: [
    24,
    24,
    [
      [circle(12, 12, 12), hex('#4A90E2')],
      [ring(10, 14, 4.2, 1.8), WHITE],
      [segment(13, 11, 18, 6, 1.8), WHITE],
      [
        polyline(
          [
            [14, 6],
            [18, 6],
            [18, 10],
          ],
          1.8,
        ),
        WHITE,
      ],
    ],
  ],
  female: [
    24,
    24,
    [
      [circle(12, 12, 12), hex('#F06292')],
      [ring(12, 9.5, 4.2, 1.8), WHITE],
      [segment(12, 13.7, 12, 20, 1.8), WHITE],
      [segment(9, 17, 15, 17, 1.8), WHITE],
    ],
  ],
  close: [
    44,
    44,
    [
      [segment(10, 10, 34, 34, 3.2), GREY],
      [segment(34, 10, 10, 34, 3.2), GREY],
    ],
  ],
};

const comingSoon = [
  276,
  119,
  [
    [box(2, 2, 274, 117, 24), hex('#F7EFE6')],
    [outline(box(2, 2, 274, 117, 24), 3), GOLD],
    // hourglass
    [segment(40, 28, 76, 28, 4), GOLD],
    [segment(40, 91, 76, 91, 4), GOLD],
    [
      polyline(
        [
          [44, 28],
          [58, 59.5],
          [44, 91],
        ],
        4,
      ),
      GOLD,
    ],
    [
      polyline(
        [
          [72, 28],
          [58, 59.5],
          [72, 91],
        ],
        4,
      ),
      GOLD,
    ],
    // three dots: more to come
    [circle(136, 60, 11), GOLD],
    [circle(178, 60, 11), GOLD],
    [circle(220, 60, 11), GOLD],
  ],
];

const lines = [
  '// Drawn by drawIcons.mjs: do not edit by hand.',
  'export const iconImages = {',
  ...Object.entries(icons).map(([name, [w, h, layers]]) => `  ${name}: '${draw(w, h, layers)}',`),
  '};',
  '',
  `export const comingSoon = '${draw(...comingSoon)}';`,
  '',
];
writeFileSync(fileURLToPath(new URL('./images.data.ts', import.meta.url)), lines.join('\n'));
