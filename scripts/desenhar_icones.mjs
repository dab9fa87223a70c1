// Draws the small raster pictures of the home page and the menus
// (assets/icons/*.png) from plain shapes, so every picture the application
// ships is its own: `node scripts/desenhar_icones.mjs` (the Pix logo is drawn
// with the payment pictures, by desenhar_icones_pagamentos.mjs). The
// social-network marks are silhouettes: their inner marks are cut out, so a
// page may tint them one colour.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'assets', 'icons');
const SS = 4; // samples per pixel side

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Supersampled coverage of each colour, composited front to back.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const [pr, pg, pb, pa] = pixel((x + (sx + 0.5) / SS) / size, (y + (sy + 0.5) / SS) / size);
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 1];
const NONE = [0, 0, 0, 0];

// Shapes in unit coordinates (0..1); each returns whether the point is inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, rr) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + rr), x1 - rr);
  const cy = Math.min(Math.max(y, y0 + rr), y1 - rr);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rr * rr;
};
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** The first layer (front first) that holds the point gives its colour. */
const layers =
  (...list) =>
  (x, y) => {
    for (const [shape, color] of list) if (shape(x, y)) return color;
    return NONE;
  };

const icons = {
  // A green speech bubble with a handset cut out of it.
  'whatsapp.png': layers(
    [
      polygon([
        [0.3, 0.62],
        [0.36, 0.7],
        [0.5, 0.58],
        [0.42, 0.5],
      ]),
      NONE,
    ],
    [circle(0.33, 0.36, 0.07), NONE],
    [circle(0.64, 0.67, 0.07), NONE],
    [circle(0.5, 0.47, 0.38), hex('#25D366')],
    [
      polygon([
        [0.1, 0.95],
        [0.2, 0.66],
        [0.36, 0.82],
      ]),
      hex('#25D366'),
    ],
  ),
  // A blue rounded square with an "f" cut out of it: a silhouette, so that
  // tinted white (the contact page's band) the letter still shows.
  'facebook.png': layers(
    [rect(0.52, 0.25, 0.64, 0.95), NONE],
    [roundRect(0.52, 0.14, 0.78, 0.26, 0.06), NONE],
    [rect(0.4, 0.42, 0.76, 0.53), NONE],
    [roundRect(0.06, 0.06, 0.94, 0.94, 0.18), hex('#1877F2')],
  ),
  // A camera outline: rounded square with the lens ring and the flash dot cut out.
  'instagram.png': layers(
    [circle(0.72, 0.28, 0.05), NONE],
    [ring(0.5, 0.5, 0.2, 0.07), NONE],
    [roundRect(0.06, 0.06, 0.94, 0.94, 0.24), hex('#D62976')],
  ),
  // A padlock: shackle ring over the body, with a keyhole.
  'password.png': layers(
    [circle(0.5, 0.62, 0.06), hex('#FFFFFF')],
    [rect(0.47, 0.62, 0.53, 0.76), hex('#FFFFFF')],
    [roundRect(0.2, 0.42, 0.8, 0.9, 0.06), hex('#042C46')],
    [(x, y) => y < 0.46 && ring(0.5, 0.4, 0.24, 0.07)(x, y), hex('#5B7A8C')],
  ),
};

for (const [name, draw] of Object.entries(icons)) {
  const size = name === 'password.png' ? 200 : 96;
  writeFileSync(join(OUT, name), png(size, draw));
}
console.log(`desenhados: ${Object.keys(icons).join(', ')}`);
