// The application's own additions to the theme, looked up by their class
// (`theme.extension(LayoutExtension)` or `useThemeExtension(LayoutExtension)`).
import type { TextStyle } from 'react-native';

import { colorSchemeFromSeed, parseRgb, toColor, type Color, type ColorScheme } from './color_scheme';

export abstract class ThemeExtension<T extends ThemeExtension<T>> {
  /** Interpolates towards `other` at `t` (0..1); without `other` it stays as it is. */
  abstract lerp(other: T | undefined, t: number): T;
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Nearest integer, halves away from zero (50.5 gives 51, -50.5 gives -51). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = parseRgb(a);
  const to = parseRgb(b);
  const mixed = from.map((c, i) => Math.min(255, Math.max(0, Math.round(lerpNumber(c, to[i], t)))));
  return (
    '#' +
    mixed
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** Spacing and shape constants shared by every page. */
export class LayoutExtension extends ThemeExtension<LayoutExtension> {
  readonly pageMargin: number;
  readonly spaceBetweenWidgets: number;
  readonly borderRadius: number;
  readonly elevation: number;
  readonly bottomButtonHeight: number;

  constructor({
    pageMargin = 15.0,
    spaceBetweenWidgets = 10.0,
    borderRadius = 12.0,
    elevation = 2.0,
    bottomButtonHeight = 50,
  }: Partial<
    Pick<
      LayoutExtension,
      'pageMargin' | 'spaceBetweenWidgets' | 'borderRadius' | 'elevation' | 'bottomButtonHeight'
    >
  > = {}) {
    super();
    this.pageMargin = pageMargin;
    this.spaceBetweenWidgets = spaceBetweenWidgets;
    this.borderRadius = borderRadius;
    this.elevation = elevation;
    this.bottomButtonHeight = bottomButtonHeight;
  }

  lerp(other: LayoutExtension | undefined, t: number): LayoutExtension {
    if (!other) return this;
    return new LayoutExtension({
      pageMargin: lerpNumber(this.pageMargin, other.pageMargin, t),
      spaceBetweenWidgets: lerpNumber(this.spaceBetweenWidgets, other.spaceBetweenWidgets, t),
      borderRadius: lerpNumber(this.borderRadius, other.borderRadius, t),
      elevation: lerpNumber(this.elevation, other.elevation, t),
      bottomButtonHeight: roundHalfAway(lerpNumber(this.bottomButtonHeight, other.bottomButtonHeight, t)),
    });
  }
}

/** The style of highlighted leading figures (totals, counters). */
export class AppTextExtension extends ThemeExtension<AppTextExtension> {
  readonly fontSize = 24.0;
  readonly fontWeight = '800' as const;

  constructor(readonly color: Color) {
    super();
  }

  get leadingHighlightStyle(): TextStyle {
    return { color: this.color, fontSize: this.fontSize, fontWeight: this.fontWeight };
  }

  lerp(other: AppTextExtension | undefined, t: number): AppTextExtension {
    if (!other) return this;
    return new AppTextExtension(lerpColor(this.color, other.color, t));
  }
}

// The toolkit's standard swatch colours the status schemes are seeded from.
const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const AMBER = 0xffffc107;
const BLUE = 0xff2196f3;
/** Amber, shade 800. */
export const AMBER_800 = toColor(0xffff8f00);
/**
 * Grey, shades 600 to 800: grey text in the lightest of them that reads on its
 * background (600 on white, 700 on the light tints and the page background,
 * 800 on the stronger tints).
 */
export const GREY_600 = toColor(0xff757575);
export const GREY_700 = toColor(0xff616161);
export const GREY_800 = toColor(0xff424242);

/** Colour schemes for success, error, warning and awaiting states. */
export class AppColorExtension extends ThemeExtension<AppColorExtension> {
  private readonly schemes = new Map<string, ColorScheme>();

  constructor(readonly brightness: 'light' = 'light') {
    super();
  }

  private scheme(key: string, build: () => ColorScheme): ColorScheme {
    let scheme = this.schemes.get(key);
    if (!scheme) {
      scheme = build();
      this.schemes.set(key, scheme);
    }
    return scheme;
  }

  get successScheme(): ColorScheme {
    return this.scheme('success', () => colorSchemeFromSeed(GREEN));
  }

  get errorScheme(): ColorScheme {
    return this.scheme('error', () => colorSchemeFromSeed(RED));
  }

  get warningScheme(): ColorScheme {
    return this.scheme('warning', () => ({ ...colorSchemeFromSeed(AMBER), primary: AMBER_800 }));
  }

  get awaitingScheme(): ColorScheme {
    return this.scheme('awaiting', () => colorSchemeFromSeed(BLUE));
  }

  /** Holds nothing that changes; the theme never animates at run time. */
  lerp(): AppColorExtension {
    return this;
  }
}
