// Draws the payment pictures of the application and the development bank
// logo: node scripts/desenhar_icones_pagamentos.mjs
// Plain shapes on a small raster, written as PNG (zlib only); the anti-fraud
// picture also as JPEG through cjpeg (libjpeg-turbo-progs) when it is present.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SS = 4; // supersampling per axis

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
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (c) => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
  255,
];

/** A picture w by h; shapes take coordinates in picture pixels. */
class Tela {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * SS * h * SS * 4);
  }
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
      const cx = Math.min(Math.max(px, x + raio), x + w - raio);
      const cy = Math.min(Math.max(py, y + raio), y + h - raio);
      return (px - cx) ** 2 + (py - cy) ** 2 <= raio * raio;
    }, cor);
  }
  circulo(cx, cy, r, cor) {
    return this.pinta((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, cor);
  }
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

// The collecting bank of the development back office: a building on a blue tile.
new Tela(120, 120)
  .ret(0, 0, 120, 120, '#0D47A1', 18)
  .poligono(
    [
      [60, 18],
      [100, 42],
      [20, 42],
    ],
    '#FFFFFF',
  )
  .ret(26, 46, 10, 40, '#FFFFFF')
  .ret(46, 46, 10, 40, '#FFFFFF')
  .ret(64, 46, 10, 40, '#FFFFFF')
  .ret(84, 46, 10, 40, '#FFFFFF')
  .ret(18, 90, 84, 10, '#FFFFFF', 2)
  .salvar('devserver/fixtures/logo-banco.png');

// Pix: four rounded petals around a centre, in teal.
const pix = new Tela(96, 96);
for (const [cx, cy] of [
  [48, 22],
  [74, 48],
  [48, 74],
  [22, 48],
]) {
  pix.poligono(
    [
      [cx, cy - 20],
      [cx + 20, cy],
      [cx, cy + 20],
      [cx - 20, cy],
    ],
    '#32BCAD',
  );
}
pix
  .poligono(
    [
      [48, 34],
      [62, 48],
      [48, 62],
      [34, 48],
    ],
    '#FFFFFF',
  )
  .salvar('assets/icons/logo-pix.png');

// Bank slip: a barcode on a white ticket.
const boleto = new Tela(96, 72).ret(2, 6, 92, 60, '#FFFFFF', 6);
boleto.pinta((x, y) => {
  if (y < 14 || y > 58 || x < 10 || x > 86) return false;
  const faixa = Math.floor(x - 10);
  return [
    0, 1, 3, 6, 7, 9, 12, 13, 14, 17, 19, 22, 23, 25, 28, 29, 31, 34, 35, 36, 39, 41, 44, 45, 47, 50, 51, 53,
    56, 57, 60, 61, 63, 66, 67, 69, 72, 73, 75,
  ].includes(faixa);
}, '#263238');
boleto.salvar('assets/icons/boleto.png');

// Paid: a green disc with a white check.
new Tela(140, 140)
  .circulo(70, 70, 66, '#2E7D32')
  .traco(40, 72, 62, 94, 14, '#FFFFFF')
  .traco(62, 94, 102, 50, 14, '#FFFFFF')
  .salvar('assets/icons/sucesso.png');

// Expired: a red clock face crossed out.
new Tela(140, 140)
  .circulo(70, 70, 66, '#C62828')
  .circulo(70, 70, 52, '#FFFFFF')
  .traco(70, 70, 70, 34, 9, '#C62828')
  .traco(70, 70, 96, 82, 9, '#C62828')
  .circulo(70, 70, 7, '#C62828')
  .salvar('assets/icons/expirado.png');

// Card brands: plain marks in each brand's colours, none a copy of a real logo.
const marca = (nome, desenho, w = 64) =>
  desenho(new Tela(w, 40).ret(0, 0, w, 40, '#FFFFFF', 5)).salvar(`assets/icons/cartoes/${nome}`);
marca('brand_mastercard.png', (t) => t.circulo(24, 20, 14, '#EB001B').circulo(40, 20, 14, '#F79E1B'));
marca('brand_visa.png', (t) =>
  t.ret(0, 0, 64, 40, '#1A1F71', 5).ret(8, 14, 48, 12, '#FFFFFF', 3).ret(8, 30, 48, 4, '#F7B600'),
);
marca('brand_amex.png', (t) =>
  t.ret(0, 0, 64, 40, '#2E77BC', 5).ret(10, 12, 44, 16, '#FFFFFF', 2).ret(14, 16, 36, 8, '#2E77BC'),
);
marca('brand_discover.png', (t) => t.ret(6, 16, 40, 8, '#231F20', 2).circulo(70, 20, 12, '#FF6000'), 96);
marca('brand_diners.png', (t) => t.anel(32, 20, 16, 5, '#0079BE').ret(30, 6, 4, 28, '#0079BE'));
marca('brand_jcb.png', (t) =>
  t.ret(10, 6, 14, 28, '#0E4C96', 4).ret(25, 6, 14, 28, '#E21836', 4).ret(40, 6, 14, 28, '#007B40', 4),
);
new Tela(64, 40)
  .ret(2, 2, 60, 36, '#607D8B', 5)
  .ret(2, 9, 60, 7, '#263238')
  .ret(8, 24, 20, 5, '#CFD8DC', 2)
  .salvar('assets/icons/cartoes/credit_card.png');

// Anti-fraud notice: a shield with an exclamation mark, as JPEG (no transparency).
const escudo = new Tela(120, 120)
  .ret(0, 0, 120, 120, '#FFF3E0')
  .poligono(
    [
      [60, 10],
      [104, 26],
      [100, 70],
      [60, 110],
      [20, 70],
      [16, 26],
    ],
    '#EF6C00',
  )
  .ret(54, 30, 12, 46, '#FFFFFF', 5)
  .circulo(60, 90, 7, '#FFFFFF');
const rgba = escudo.rgba();
const ppm = Buffer.alloc(escudo.w * escudo.h * 3);
for (let i = 0; i < escudo.w * escudo.h; i++) ppm.set(rgba.subarray(i * 4, i * 4 + 3), i * 3);
const pnm = Buffer.concat([Buffer.from(`P6\n${escudo.w} ${escudo.h}\n255\n`, 'latin1'), ppm]);
try {
  const jpeg = execFileSync('cjpeg', ['-quality', '90'], { input: pnm });
  writeFileSync(join(ROOT, 'assets/icons/antifraude.jpeg'), jpeg);
} catch {
  console.warn('cjpeg ausente: assets/icons/antifraude.jpeg não foi redesenhado.');
}
