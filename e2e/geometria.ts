// What a browser test measures of a page's layout and of its text's
// legibility, read from the document as the browser laid it out.
import type { Locator, Page } from 'playwright-core';

/**
 * The test runner names the functions of this file (for its stack traces)
 * through a helper the page does not have; the functions sent to the page
 * find it there as an identity.
 */
const comNomes = (page: Page) => page.evaluate('globalThis.__name ??= (f) => f');

/**
 * What is out of place on the page on top: the document wider than the
 * window, a visible control reaching past the window's left or right edge,
 * a dialog that leaves the window, and a dialog's control that leaves its
 * dialog. Each fault is one line naming the control. Controls inside a
 * container that scrolls sideways (a row of shortcuts, a pager) may lie off
 * screen; those are not faults.
 */
export async function foraDoLugar(page: Page): Promise<string[]> {
  await comNomes(page);
  return page.evaluate(() => {
    const TOLERANCIA = 1;
    const largura = window.innerWidth;
    const altura = window.innerHeight;
    const faltas: string[] = [];
    const CONTROLES =
      'button, [role=button], [role=checkbox], [role=switch], [role=radio], [role=tab], [role=link], a[href], input, textarea, select';

    const nome = (el: Element): string => {
      const rotulo =
        el.getAttribute('aria-label') ??
        (el as HTMLInputElement).placeholder ??
        (el.textContent ?? '').replace(/[\u200B\uFEFF]/g, '');
      const texto = (rotulo || el.tagName.toLowerCase()).replace(/\s+/g, ' ').trim();
      return `"${texto.length > 40 ? `${texto.slice(0, 40)}…` : texto}"`;
    };
    const visivel = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const estilo = getComputedStyle(el);
      return estilo.visibility !== 'hidden' && Number(estilo.opacity) > 0;
    };
    /** Inside a container that scrolls sideways, where lying off screen is how it works. */
    const rolaDeLado = (el: Element, ate?: Element): boolean => {
      for (let p = el.parentElement; p && p !== ate; p = p.parentElement) {
        const overflow = getComputedStyle(p).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && p.scrollWidth > p.clientWidth + TOLERANCIA) {
          return true;
        }
      }
      return false;
    };
    const px = (v: number) => `${Math.round(v)} px`;

    const documento = document.documentElement.scrollWidth;
    if (documento > largura + TOLERANCIA) faltas.push(`o documento tem ${px(documento)} de largura`);

    const dialogos = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(visivel);
    const emDialogo = (el: Element) => dialogos.some((d) => d.contains(el));

    for (const el of Array.from(document.querySelectorAll(CONTROLES))) {
      if (!visivel(el) || emDialogo(el) || rolaDeLado(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.left < -TOLERANCIA) faltas.push(`${nome(el)} começa ${px(-r.left)} à esquerda da tela`);
      if (r.right > largura + TOLERANCIA) faltas.push(`${nome(el)} passa ${px(r.right - largura)} da tela`);
    }

    for (const dialogo of dialogos) {
      // The modal layer holds the dimmed barrier ("Fechar") and, beside it, the dialog itself.
      const camada = dialogo.firstElementChild?.firstElementChild;
      const barreira = camada?.firstElementChild;
      const caixas = Array.from(camada?.children ?? []).filter((c) => c !== barreira && visivel(c));
      for (const caixa of caixas) {
        const c = caixa.getBoundingClientRect();
        if (c.left < -TOLERANCIA || c.right > largura + TOLERANCIA) {
          faltas.push(`o diálogo sai da tela pelos lados (${px(c.left)} a ${px(c.right)})`);
        }
        if (c.top < -TOLERANCIA || c.bottom > altura + TOLERANCIA) {
          faltas.push(`o diálogo sai da tela por cima ou por baixo (${px(c.top)} a ${px(c.bottom)})`);
        }
        for (const el of Array.from(caixa.querySelectorAll(CONTROLES))) {
          if (!visivel(el) || rolaDeLado(el, caixa)) continue;
          const r = el.getBoundingClientRect();
          const dentro =
            r.left >= c.left - TOLERANCIA &&
            r.right <= c.right + TOLERANCIA &&
            r.top >= c.top - TOLERANCIA &&
            r.bottom <= c.bottom + TOLERANCIA;
          if (!dentro) faltas.push(`${nome(el)} sai do seu diálogo`);
        }
      }
    }
    return faltas;
  });
}

/** The least contrast a text keeps with what it is drawn on. */
export const CONTRASTE_MINIMO = 4.5;

/** A colour as the browser computes it, read into its channels (0..255) and alpha (0..1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function luminancia({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contraste(a: Rgba, b: Rgba): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** `cima` laid over `baixo` (opaque). */
export function sobre(cima: Rgba, baixo: Rgba): Rgba {
  const mistura = (c: number, f: number) => c * cima.a + f * (1 - cima.a);
  return { r: mistura(cima.r, baixo.r), g: mistura(cima.g, baixo.g), b: mistura(cima.b, baixo.b), a: 1 };
}

/** The channels of a colour as `getComputedStyle` writes it. */
const canais = (cor: string): Rgba => {
  const [r, g, b, a = 1] = (cor.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
};

/**
 * The worst contrast of colour `cor` over what the screen shows in `caixa`
 * (a text's box, the text taken away by the caller and put back by
 * `mostrar`), leaving out the box's outermost pixel (where a frame beside the
 * text may be caught).
 */
async function piorSobreOFundo(
  page: Page,
  caixa: { x: number; y: number; width: number; height: number } | null,
  cor: Rgba,
  mostrar: () => Promise<void>,
): Promise<number> {
  try {
    if (!caixa) throw new Error('o texto não está na tela');
    const png = await page.screenshot({ clip: caixa, animations: 'disabled' });
    const fundo = await page.evaluate(async (base64) => {
      const imagem = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const tela = new OffscreenCanvas(imagem.width, imagem.height);
      const contexto = tela.getContext('2d')!;
      contexto.drawImage(imagem, 0, 0);
      const { data, width, height } = contexto.getImageData(0, 0, imagem.width, imagem.height);
      const pixels: [number, number, number][] = [];
      for (let y = 1; y < height - 1; y++) {
        for (let x = 1; x < width - 1; x++) {
          const i = (y * width + x) * 4;
          pixels.push([data[i], data[i + 1], data[i + 2]]);
        }
      }
      return pixels;
    }, png.toString('base64'));
    let pior = Infinity;
    for (const [r, g, b] of fundo) {
      const atras = { r, g, b, a: 1 };
      pior = Math.min(pior, contraste(sobre(cor, atras), atras));
    }
    return pior;
  } finally {
    await mostrar();
  }
}

/**
 * The contrast of a text with what it is drawn on. The text's colour is the
 * one the browser computed for it; what lies behind it is read from the
 * screen with the text (and its glow) taken away, so layers of translucent
 * panels over a picture count as the member sees them. The figure is the
 * worst over the text's box.
 */
export async function contrasteDoTexto(page: Page, texto: Locator): Promise<number> {
  await texto.scrollIntoViewIfNeeded();
  await comNomes(page);
  const cor = await texto.evaluate((el) => {
    (el as HTMLElement).dataset.corOriginal = (el as HTMLElement).style.color;
    const computada = getComputedStyle(el).color;
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (el as HTMLElement).style.setProperty('text-shadow', 'none', 'important');
    return computada;
  });
  return piorSobreOFundo(page, await texto.boundingBox(), canais(cor), () =>
    texto.evaluate((el) => {
      (el as HTMLElement).style.removeProperty('text-shadow');
      (el as HTMLElement).style.color = (el as HTMLElement).dataset.corOriginal ?? '';
    }),
  );
}

/**
 * The contrast of an empty field's hint (its placeholder) with the field's
 * background, measured as `contrasteDoTexto` measures a text.
 */
export async function contrasteDaDica(page: Page, campo: Locator): Promise<number> {
  await campo.scrollIntoViewIfNeeded();
  await comNomes(page);
  // The field itself, since a locator by its hint loses it while the hint is away.
  const el = await campo.elementHandle();
  if (!el) throw new Error('o campo não está na tela');
  const cor = await el.evaluate((e) => {
    const computada = getComputedStyle(e, '::placeholder').color;
    (e as HTMLElement).dataset.dicaOriginal = e.getAttribute('placeholder') ?? '';
    e.setAttribute('placeholder', '');
    return computada;
  });
  return piorSobreOFundo(page, await el.boundingBox(), canais(cor), async () => {
    await el.evaluate((e) => e.setAttribute('placeholder', (e as HTMLElement).dataset.dicaOriginal ?? ''));
    await el.dispose();
  });
}
