// How well a text reads where the browser drew it: its computed colour (with
// the opacity of its boxes) against the backgrounds behind it, composited up
// to the first opaque one, as a contrast ratio (1 to 21).
import type { Locator } from 'playwright-core';

export const CONTRASTE_MINIMO = 4.5;

// Run in the page as written: the test's compiler leaves no helper of its own in it.
const NO_NAVEGADOR = new Function(
  'el',
  `
  const ler = (c) => {
    const n = (c.match(/[\\d.]+/g) || []).map(Number);
    return [n[0] || 0, n[1] || 0, n[2] || 0, n.length > 3 ? n[3] : 1];
  };
  const sobre = (frente, fundo) => {
    const a = frente[3];
    return [0, 1, 2].map((i) => frente[i] * a + fundo[i] * (1 - a)).concat(1);
  };
  const lin = (v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const luminancia = (c) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  // The backgrounds from the text outwards, until one is opaque (the page is white).
  const fundos = [];
  let opacidade = 1;
  for (let no = el; no; no = no.parentElement) {
    const estilo = getComputedStyle(no);
    opacidade *= Number(estilo.opacity);
    const fundo = ler(estilo.backgroundColor);
    if (fundo[3] > 0) fundos.push(fundo);
    if (fundo[3] >= 1) break;
  }
  let atras = [255, 255, 255, 1];
  for (const fundo of fundos.reverse()) atras = sobre(fundo, atras);
  const cor = ler(getComputedStyle(el).color);
  const escrita = sobre([cor[0], cor[1], cor[2], cor[3] * opacidade], atras);
  const [claro, escuro] = [luminancia(escrita), luminancia(atras)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);`,
) as (el: Element) => number;

export async function contrasteDoTexto(texto: Locator): Promise<number> {
  return texto.evaluate(NO_NAVEGADOR);
}
