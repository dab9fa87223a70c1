// Draws the photo the demo member sent in the seeded "Segurança" ticket (the
// lamp post of parking lot B at night, its lamp out) and writes it, as Base64
// with its size and measures, into devserver/fixtures/ouvidoria.json:
// node scripts/desenhar_foto_ouvidoria.mjs
// The picture is 296 x 378, the proportion of the crop members' photos get.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png, ROOT, Tela } from './tela_png.mjs';

const W = 296;
const H = 378;
const HORIZONTE = 232;

const foto = new Tela(W, H)
  // Night sky, and the glow of the lit lamp further off.
  .ret(0, 0, W, HORIZONTE, '#141B33')
  .circulo(58, 150, 34, '#2A2F45')
  .circulo(58, 150, 20, '#4A4636')
  // The building behind the lot, its windows lit.
  .ret(0, 168, 120, 64, '#232838')
  .ret(14, 182, 16, 12, '#C9B56A')
  .ret(44, 182, 16, 12, '#C9B56A')
  .ret(74, 182, 16, 12, '#3A4052')
  .ret(14, 206, 16, 12, '#3A4052')
  .ret(44, 206, 16, 12, '#C9B56A')
  // The asphalt with its parking lines.
  .ret(0, HORIZONTE, W, H - HORIZONTE, '#3B4048')
  .traco(20, 378, 70, 240, 6, '#C8C27A')
  .traco(120, 378, 140, 240, 6, '#C8C27A')
  .traco(230, 378, 210, 240, 6, '#C8C27A')
  // A parked car, dark.
  .ret(30, 270, 110, 44, '#1E2128', 12)
  .ret(50, 250, 70, 30, '#1E2128', 10)
  .circulo(54, 316, 12, '#0F1115')
  .circulo(116, 316, 12, '#0F1115')
  // The other lamp, lit, on its pole.
  .ret(56, 150, 4, 82, '#5C6370')
  .circulo(58, 148, 7, '#F4E3A1')
  // The post of the ticket: pole, arm and a dark, burnt-out lamp.
  .ret(206, 70, 12, 200, '#8C939E')
  .ret(196, 266, 32, 10, '#6B717B', 3)
  .traco(212, 74, 168, 58, 8, '#8C939E')
  .ret(146, 54, 34, 14, '#4B4F57', 5)
  .ret(150, 66, 26, 5, '#2B2E33', 2);

const bytes = png(W, H, foto.rgba());
const caminho = join(ROOT, 'devserver/fixtures/ouvidoria.json');
const texto = readFileSync(caminho, 'utf8');
const semeada = /("idFoto": 9501, "foto": )"[^"]*"(, "fotoBytes": )\d+(, "fotoMedidas": )"[^"]*"/;
if (!semeada.test(texto)) throw new Error('A foto 9501 não está em devserver/fixtures/ouvidoria.json.');
writeFileSync(
  caminho,
  texto.replace(semeada, `$1"${bytes.toString('base64')}"$2${bytes.length}$3"${W} x ${H}"`),
);
console.log(`foto 9501: ${W} x ${H}, ${bytes.length} bytes`);
