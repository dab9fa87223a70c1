/*
 * Checks the theme built from a brand colour and the extensions it carries. One theme, built when
 * the module loads, is shared by the tests that only read it; the others build their own themes or
 * extensions. Colours are mostly judged by measured hue, lightness and contrast rather than exact
 * hex, because generated tones are rounded to whole sRGB channels and may lose chroma to fit the
 * gamut.
 */
import { contraste, lch, TONS_DA_AMOSTRA } from './color_scheme';
import { ThemeBase } from './theme_base';
import { AppColorExtension, AppTextExtension, LayoutExtension } from './theme_extensions';

const theme = ThemeBase.makeTheme(0xff042c46);

describe('makeTheme', () => {
  it('offers the layout constants through the layout extension', () => {
    const layout = theme.extension(LayoutExtension)!;
    expect([
      layout.pageMargin,
      layout.spaceBetweenWidgets,
      layout.borderRadius,
      layout.elevation,
      layout.bottomButtonHeight,
    ]).toEqual([15.0, 10.0, 12.0, 2.0, 50]);
  });

  // Lookup returns the first entry that is an instanceof the requested class, so a subclass placed
  // earlier would be found in its parent's stead.
  it('holds the three extensions in order and finds each by class', () => {
    expect(theme.extensions.map((e) => e.constructor)).toEqual([
      LayoutExtension,
      AppTextExtension,
      AppColorExtension,
    ]);
    expect(theme.extension(AppTextExtension)!.leadingHighlightStyle).toEqual({
      color: theme.colorScheme.primary,
      fontSize: 24,
      fontWeight: '800',
    });
  });

  it('keeps the brand colour as primary colour and derives component values from the scheme', () => {
    expect(theme.primaryColor).toBe('#042C46');
    expect(theme.inputDecoration.borderColor).toBe('#042C46');
    // The alpha is 80 out of 255, which is 50 in hex.
    expect(theme.inputDecoration.enabledBorderColor).toBe('#042C4650');
    expect(theme.inputDecoration.fillColor).toBe(theme.colorScheme.onPrimary);
    // Half the layout radius: 12 / 2.
    expect(theme.checkbox.borderRadius).toBe(6);
    expect(theme.bottomNavigationBar.backgroundColor).toBe(theme.colorScheme.primary);
  });

  it('generates a scheme in the hue of the seed with readable tones', () => {
    const seedHue = lch('#042C46').h;
    const primary = lch(theme.colorScheme.primary);
    expect(Math.abs(primary.h - seedHue)).toBeLessThan(8);
    // Zero digits of precision means within 0.5 of the tone, which absorbs channel rounding.
    expect(primary.l).toBeCloseTo(40, 0);
    expect(lch(theme.colorScheme.onPrimary).l).toBeCloseTo(100, 0);
    expect(lch(theme.colorScheme.primaryContainer).l).toBeCloseTo(90, 0);
  });
});

describe('secondaryOnPrimary', () => {
  it.each([[0xff042c46], ['#8E24AA'], ['#2E7D32'], ['#00695C'], ['#B71C1C']])(
    'reads on both primaries of the theme seeded from %s',
    (seed) => {
      const { primaryColor, colorScheme, secondaryOnPrimary } = ThemeBase.makeTheme(seed);
      // The secondary itself sits at the scheme primary's tone.
      expect(contraste(colorScheme.secondary, colorScheme.primary)).toBeLessThan(1.5);
      // Both backgrounds matter: the brand keeps its own lightness while the scheme's primary is
      // fixed at tone 40, so a colour may read on one and not the other.
      expect(contraste(secondaryOnPrimary, colorScheme.primary)).toBeGreaterThanOrEqual(4.5);
      expect(contraste(secondaryOnPrimary, primaryColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("is the scheme's on-primary colour for the application's brand", () => {
    // The secondary fails against a primary of equal tone, so the next candidate, tone 100
    // (white), is taken at roughly 6.5:1.
    expect(theme.secondaryOnPrimary).toBe(theme.colorScheme.onPrimary);
  });
});

describe('AppColorExtension', () => {
  const colors = new AppColorExtension();

  it('replaces the warning primary with amber 800', () => {
    expect(colors.warningScheme.primary).toBe('#FF8F00');
  });

  it.each([
    ['successScheme', '#4CAF50'],
    ['errorScheme', '#F44336'],
    ['awaitingScheme', '#2196F3'],
  ] as const)('%s follows the hue of its seed', (scheme, seed) => {
    const diff = Math.abs(lch(colors[scheme].primary).h - lch(seed).h);
    // Hue is an angle, so the shorter way round counts: 358 and 2 differ by 356 directly but by 4
    // across zero.
    expect(Math.min(diff, 360 - diff)).toBeLessThan(8);
  });
});

describe('lerp', () => {
  it('interpolates layout values and rounds the button height half away from zero', () => {
    const a = new LayoutExtension();
    const b = new LayoutExtension({ pageMargin: 25, bottomButtonHeight: 51 });
    const mid = a.lerp(b, 0.5);
    expect(mid.pageMargin).toBe(20);
    expect(mid.bottomButtonHeight).toBe(51);
    // The midpoint is -50.5, which Math.round alone would turn into -50; rounding the absolute
    // value and restoring the sign gives -51.
    expect(
      new LayoutExtension({ bottomButtonHeight: -50 }).lerp(
        new LayoutExtension({ bottomButtonHeight: -51 }),
        0.5,
      ).bottomButtonHeight,
    ).toBe(-51);
  });

  it('interpolates the highlight colour and keeps size and weight', () => {
    const mid = new AppTextExtension('#000000').lerp(new AppTextExtension('#FFFFFF'), 0.5);
    // Each channel lands on 127.5, which rounds to 128, hex 80.
    expect(mid.color).toBe('#808080');
    expect(mid.leadingHighlightStyle).toMatchObject({ fontSize: 24, fontWeight: '800' });
  });
});

describe("the brand colour's swatch", () => {
  it.each([
    ['the edition', 0xff042c46],
    ['a green brand', '#2E7D32'],
    ['a red brand', '#C62828'],
  ])('%s: ten shades of its own hue, from nearly white at 50 to nearly black at 900', (_nome, cor) => {
    const { primarySwatch, primaryColor } = ThemeBase.makeTheme(cor);
    const luz = TONS_DA_AMOSTRA.map((t) => lch(primarySwatch[t]).l);
    // The copy matters because sort works in place; sorting the array itself would make the
    // comparison pass for any order.
    expect(luz).toEqual([...luz].sort((a, b) => b - a));
    expect(luz[0]).toBeGreaterThan(90);
    expect(luz.at(-1)).toBeLessThan(15);
    const matiz = lch(primaryColor).h;
    for (const t of [300, 400, 900] as const) {
      const diferenca = Math.abs(lch(primarySwatch[t]).h - matiz);
      expect(Math.min(diferenca, 360 - diferenca)).toBeLessThan(10);
    }
  });

  it('follows the brand: two brands, two swatches', () => {
    const azul = ThemeBase.makeTheme(0xff042c46).primarySwatch;
    const verde = ThemeBase.makeTheme('#2E7D32').primarySwatch;
    // Passes as soon as one of the three shades differs.
    expect([azul[300], azul[400], azul[900]]).not.toEqual([verde[300], verde[400], verde[900]]);
  });
});
