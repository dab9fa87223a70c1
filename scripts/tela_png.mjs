// A small raster of plain shapes (supersampled, so edges are smooth),
// written as PNG with zlib only: the pictures the scripts draw for the
// application and the development back office.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

/**
 * One folder above the folder of this module, so paths given to salvar resolve the same whatever
 * directory the script is started from.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SS = 4; // supersampling per axis

/**
 * Table for the reflected CRC-32 that PNG uses: entry n is the remainder of byte n after eight
 * shift-and-xor steps. The final >>> 0 turns JavaScript's signed 32-bit result back into an
 * unsigned one.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together, so an empty IEND has length 0 but still a CRC over its
 * four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
export function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  // Each row is preceded by one filter byte, left at 0 (no filter) by the zeroed allocation. For w
  // = 2 a row takes 9 bytes, so row 1's pixels are copied to offset 10.
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing; rgba must therefore hold w * h * 4 bytes.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes "#rrggbb" and gives an opaque colour; slicing starts at 1 to skip the "#".
 */
const hex = (c) => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
  255,
];

/** A picture w by h; shapes take coordinates in picture pixels. */
export class Tela {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * SS * h * SS * 4);
  }
  /**
   * Tests the centre of each sample, converted to picture pixels, and overwrites those inside the
   * shape. Nothing is blended, so a later shape covers an earlier one and the order of calls is
   * the stacking order. Returning this lets calls be chained.
   */
  pinta(teste, cor) {
    const [r, g, b, a] = hex(cor);
    const W = this.w * SS;
    for (let y = 0; y < this.h * SS; y++) {
      for (let x = 0; x < W; x++) {
        if (!teste((x + 0.5) / SS, (y + 0.5) / SS)) continue;
        const i = (y * W + x) * 4;
        this.px.set([r, g, b, a], i);
      }
    }
    return this;
  }
  ret(x, y, w, h, cor, raio = 0) {
    return this.pinta((px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Clamping to the rectangle inset by the radius gives the nearest corner centre or edge
      // point. With raio 0 the point clamps to itself, its distance is 0 and the whole rectangle
      // is filled.
      const cx = Math.min(Math.max(px, x + raio), x + w - raio);
      const cy = Math.min(Math.max(py, y + raio), y + h - raio);
      return (px - cx) ** 2 + (py - cy) ** 2 <= raio * raio;
    }, cor);
  }
  circulo(cx, cy, r, cor) {
    return this.pinta((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, cor);
  }
  /**
   * The radius is the outer one and the width grows inwards: r 10 with largura 3 paints distances
   * 7 to 10.
   */
  anel(cx, cy, r, largura, cor) {
    return this.pinta((x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - largura;
    }, cor);
  }
  /** A thick segment from (x1, y1) to (x2, y2). */
  traco(x1, y1, x2, y2, largura, cor) {
    return this.pinta((x, y) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      // Position of the point's projection along the segment, held between 0 and 1, so past either
      // end the distance is taken to the endpoint and the stroke gets round caps.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= largura / 2;
    }, cor);
  }
  poligono(pontos, cor) {
    return this.pinta((x, y) => {
      let dentro = false;
      for (let i = 0, j = pontos.length - 1; i < pontos.length; j = i++) {
        const [xi, yi] = pontos[i];
        const [xj, yj] = pontos[j];
        // Even-odd rule: each edge crossed to the right of the point flips the flag. The first
        // test passes only when the edge's ends lie on different sides of y, so yj - yi is not
        // zero in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dentro = !dentro;
      }
      return dentro;
    }, cor);
  }
  /** The picture at its size, each pixel the mean of its samples (RGBA). */
  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    const W = this.w * SS;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const soma = [0, 0, 0, 0];
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const i = ((y * SS + sy) * W + x * SS + sx) * 4;
            const a = this.px[i + 3];
            // Colours are weighted by alpha so unpainted samples do not darken an edge. With 4 of
            // 16 samples pure red, red is 260100 / 1020 = 255 and alpha is 1020 / 16, rounded to
            // 64.
            soma[0] += this.px[i] * a;
            soma[1] += this.px[i + 1] * a;
            soma[2] += this.px[i + 2] * a;
            soma[3] += a;
          }
        }
        const o = (y * this.w + x) * 4;
        const alfa = soma[3] / (SS * SS);
        out[o] = soma[3] ? Math.round(soma[0] / soma[3]) : 0;
        out[o + 1] = soma[3] ? Math.round(soma[1] / soma[3]) : 0;
        out[o + 2] = soma[3] ? Math.round(soma[2] / soma[3]) : 0;
        out[o + 3] = Math.round(alfa);
      }
    }
    return out;
  }
  salvar(caminho) {
    const destino = join(ROOT, caminho);
    mkdirSync(dirname(destino), { recursive: true });
    writeFileSync(destino, png(this.w, this.h, this.rgba()));
  }
}
