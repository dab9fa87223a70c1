// Colour schemes generated from one seed colour. Tonal palettes are built in
// CIE L*C*h: the tone of a role is its L* (so contrast between tones holds),
// the hue comes from the seed and the chroma is reduced until the colour
// fits in sRGB. Colours are '#RRGGBB' (or '#RRGGBBAA') strings, as React
// Native styles take them.

export type Color = string;

export interface ColorScheme {
  brightness: 'light';
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  inversePrimary: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer: Color;
  onSecondaryContainer: Color;
  tertiary: Color;
  onTertiary: Color;
  tertiaryContainer: Color;
  onTertiaryContainer: Color;
  error: Color;
  onError: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  surface: Color;
  onSurface: Color;
  surfaceContainerHighest: Color;
  onSurfaceVariant: Color;
  inverseSurface: Color;
  onInverseSurface: Color;
  outline: Color;
  outlineVariant: Color;
  shadow: Color;
  scrim: Color;
}

/** An ARGB number (0xAARRGGBB) as a colour string; a '#RRGGBB' text is kept as it is. */
export function toColor(value: number | string): Color {
  if (typeof value === 'string') return value.toUpperCase();
  const rgb = value & 0xffffff;
  const alpha = (value >>> 24) & 0xff;
  const hex = '#' + rgb.toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? hex : hex + alpha.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * The colour with its opacity replaced: `opacity` runs from 0 (transparent) to
 * 1 (opaque), as a style's opacity does; an alpha counted out of 255 is
 * `alpha / 255`. A value outside 0..1 is a mistake of scale and throws.
 */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacidade fora de 0..1: ${opacity} (um alfa de 0 a 255 vai dividido por 255).`);
  }
  return (
    color.slice(0, 7) +
    Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()
  );
}

type Rgb = [number, number, number];

export function parseRgb(color: Color): Rgb {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

function rgbHex([r, g, b]: Rgb): Color {
  return (
    '#' +
    [r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

const WHITE = [0.95047, 1.0, 1.08883];

function toLinear(c: number): number {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  const c = v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055;
  return c * 255;
}

function labF(t: number): number {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

function labFInv(f: number): number {
  const t = f ** 3;
  return t > 216 / 24389 ? t : (116 * f - 16) / (24389 / 27);
}

/** Hue (degrees) and chroma of a colour in CIE L*C*h. */
export function lch(color: Color): { l: number; c: number; h: number } {
  const [r, g, b] = parseRgb(color).map(toLinear);
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / WHITE[0];
  const y = (0.2126 * r + 0.7152 * g + 0.0722 * b) / WHITE[1];
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / WHITE[2];
  const fx = labF(x);
  const fy = labF(y);
  const fz = labF(z);
  const l = 116 * fy - 16;
  const a = 500 * (fx - fy);
  const bb = 200 * (fy - fz);
  return { l, c: Math.hypot(a, bb), h: ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360 };
}

/** sRGB (0..255, unrounded) of an L*C*h colour; may fall outside the gamut. */
function lchToRgb(l: number, c: number, h: number): Rgb {
  const rad = (h * Math.PI) / 180;
  const fy = (l + 16) / 116;
  const fx = fy + (c * Math.cos(rad)) / 500;
  const fz = fy - (c * Math.sin(rad)) / 200;
  const x = labFInv(fx) * WHITE[0];
  const y = labFInv(fy) * WHITE[1];
  const z = labFInv(fz) * WHITE[2];
  const r = 3.2406 * x - 1.5372 * y - 0.4986 * z;
  const g = -0.9689 * x + 1.8758 * y + 0.0415 * z;
  const b = 0.0557 * x - 0.204 * y + 1.057 * z;
  return [fromLinear(r), fromLinear(g), fromLinear(b)];
}

function inGamut(rgb: Rgb): boolean {
  return rgb.every((c) => c >= -0.5 && c <= 255.5);
}

/** The colour of the given tone (L*, 0..100) at the hue, with as much of the chroma as sRGB allows. */
export function tone(hue: number, chroma: number, t: number): Color {
  if (t <= 0) return '#000000';
  if (t >= 100) return '#FFFFFF';
  let lo = 0;
  let hi = chroma;
  if (!inGamut(lchToRgb(t, hi, hue))) {
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (inGamut(lchToRgb(t, mid, hue))) lo = mid;
      else hi = mid;
    }
    hi = lo;
  }
  const rgb = lchToRgb(t, hi, hue).map((c) => Math.min(255, Math.max(0, Math.round(c)))) as Rgb;
  return rgbHex(rgb);
}

/** The shades of a colour swatch, lightest first. */
export const TONS_DA_AMOSTRA = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type TomDaAmostra = (typeof TONS_DA_AMOSTRA)[number];
export type Amostra = Readonly<Record<TomDaAmostra, Color>>;

/** The lightness (L*) of each shade: 50 nearly white, 900 nearly black. */
const LUZ_DO_TOM: Record<TomDaAmostra, number> = {
  50: 95,
  100: 90,
  200: 80,
  300: 70,
  400: 60,
  500: 50,
  600: 40,
  700: 30,
  800: 20,
  900: 10,
};

/** A colour as a swatch: its own hue and chroma at the ten shades of lightness. */
export function amostraDaCor(color: number | string): Amostra {
  const { c, h } = lch(toColor(color).slice(0, 7));
  return Object.fromEntries(TONS_DA_AMOSTRA.map((t) => [t, tone(h, c, LUZ_DO_TOM[t])])) as Record<
    TomDaAmostra,
    Color
  >;
}

type Palette = (t: number) => Color;

function palette(hue: number, chroma: number): Palette {
  return (t) => tone(hue, chroma, t);
}

/** Relative luminance of a '#RRGGBB' colour (0 black .. 1 white); any alpha is ignored. */
export function luminancia(color: Color): number {
  const [r, g, b] = parseRgb(color.slice(0, 7)).map(toLinear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (equal) to 21 (black on white). */
export function contraste(a: Color, b: Color): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** The least contrast that text and actions keep against what they are drawn on. */
export const CONTRASTE_MINIMO = 4.5;

export const TEXTO_CLARO: Color = '#FFFFFF';
export const TEXTO_ESCURO: Color = '#000000';

/**
 * The colour to write with on `fundo`: `preferida` while it keeps the least
 * contrast, else whichever of white and black reads better there (one of the
 * two always reaches 4.58:1).
 */
export function legivelSobre(fundo: Color, preferida?: Color): Color {
  if (preferida && contraste(fundo, preferida) >= CONTRASTE_MINIMO) return preferida;
  return contraste(fundo, TEXTO_CLARO) >= contraste(fundo, TEXTO_ESCURO) ? TEXTO_CLARO : TEXTO_ESCURO;
}

const ERROR_HUE = lch('#BA1A1A').h;

/** The light colour scheme derived from a seed colour (tonal-spot style roles). */
export function colorSchemeFromSeed(seed: number | string): ColorScheme {
  const { c, h } = lch(toColor(seed));
  const p = palette(h, Math.max(48, c));
  const s = palette(h, 16);
  const t = palette((h + 60) % 360, 24);
  const e = palette(ERROR_HUE, 84);
  const n = palette(h, 4);
  const nv = palette(h, 8);
  return {
    brightness: 'light',
    primary: p(40),
    onPrimary: p(100),
    primaryContainer: p(90),
    onPrimaryContainer: p(10),
    inversePrimary: p(80),
    secondary: s(40),
    onSecondary: s(100),
    secondaryContainer: s(90),
    onSecondaryContainer: s(10),
    tertiary: t(40),
    onTertiary: t(100),
    tertiaryContainer: t(90),
    onTertiaryContainer: t(10),
    error: e(40),
    onError: e(100),
    errorContainer: e(90),
    onErrorContainer: e(10),
    surface: n(98),
    onSurface: n(10),
    surfaceContainerHighest: nv(90),
    onSurfaceVariant: nv(30),
    inverseSurface: n(20),
    onInverseSurface: n(95),
    outline: nv(50),
    outlineVariant: nv(80),
    shadow: '#000000',
    scrim: '#000000',
  };
}
