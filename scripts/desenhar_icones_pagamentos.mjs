// Draws the payment pictures of the application and the development bank
// logo: node scripts/desenhar_icones_pagamentos.mjs
// Plain shapes on a small raster, written as PNG (scripts/tela_png.mjs); the
// anti-fraud picture also as JPEG through cjpeg (libjpeg-turbo-progs) when it
// is present.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

import { ROOT, Tela } from './tela_png.mjs';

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
