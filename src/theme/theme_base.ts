// The application's single light theme, derived from the brand colour. It
// carries the values our own widgets read in place of a toolkit's component
// themes, and the three extensions screens look up by class.
import type { TextStyle } from 'react-native';

import {
  amostraDaCor,
  colorSchemeFromSeed,
  contraste,
  CONTRASTE_MINIMO,
  legivelSobre,
  TEXTO_CLARO,
  TEXTO_ESCURO,
  toColor,
  withOpacity,
  type Amostra,
  type Color,
  type ColorScheme,
} from './color_scheme';
import {
  AppColorExtension,
  AppTextExtension,
  LayoutExtension,
  type ThemeExtension,
} from './theme_extensions';

export type { Color, ColorScheme } from './color_scheme';

type AnyExtension = ThemeExtension<any>;
type ExtensionClass<T extends AnyExtension> = abstract new (...args: any[]) => T;

/** The edition's primary colour: its theme's seed, and that of the theme widgets find without a provider. */
export const PRIMARY_COLOR = 0xff042c46;

export interface InputDecorationTheme {
  labelStyle: TextStyle;
  /** The label always floats above the field. */
  floatingLabelAlways: boolean;
  iconColor: Color;
  filled: boolean;
  fillColor: Color;
  borderRadius: number;
  /** Outline of the field (focused or not). */
  borderColor: Color;
  borderWidth: number;
  /** Outline while the field is enabled and not focused. */
  enabledBorderColor: Color;
  enabledBorderWidth: number;
  hintStyle?: TextStyle;
}

export interface AppTheme {
  brightness: 'light';
  /** The brand colour itself. */
  primaryColor: Color;
  /** The brand colour as a swatch of shades (50 the lightest … 900 the darkest). */
  primarySwatch: Amostra;
  colorScheme: ColorScheme;
  /**
   * What is drawn "in the secondary colour on the primary": the scheme's
   * secondary where it reads on both primaries (the brand colour and the
   * scheme's primary), else the on-primary colour. The secondary sits at the
   * tone of the scheme's primary, so on it alone it can hardly be told apart.
   */
  secondaryOnPrimary: Color;
  /** Components follow the older design generation. */
  useMaterial3: false;
  card: { clipAntiAlias: true; elevation: number; borderRadius: number };
  listTile: { horizontalTitleGap: number; minVerticalPadding: number; minLeadingWidth: number };
  inputDecoration: InputDecorationTheme;
  dropdownMenu: { inputDecoration: InputDecorationTheme };
  bottomNavigationBar: { backgroundColor: Color; selectedItemColor: Color; unselectedItemColor: Color };
  /** Every button kind (legacy, elevated, text, outlined) shares the radius; elevated ones the elevation. */
  button: { borderRadius: number; elevatedElevation: number };
  floatingActionButton: { foregroundColor: Color; backgroundColor: Color; elevation: number };
  checkbox: {
    fillColor: Color;
    disabledFillColor: Color;
    checkColor: Color;
    overlayColor: Color;
    borderRadius: number;
  };
  progressIndicator: { color: Color; circularTrackColor: Color };
  extensions: readonly AnyExtension[];
  /** The extension of the given class. */
  extension<T extends AnyExtension>(type: ExtensionClass<T>): T | undefined;
}

const DEFAULT_BORDER_WIDTH = 1.0;

function secondaryOnPrimary(brand: Color, scheme: ColorScheme): Color {
  const fundos = [brand, scheme.primary];
  const [legivel] = [scheme.secondary, scheme.onPrimary, TEXTO_CLARO, TEXTO_ESCURO].filter((cor) =>
    fundos.every((fundo) => contraste(fundo, cor) >= CONTRASTE_MINIMO),
  );
  return legivel ?? legivelSobre(scheme.primary, scheme.onPrimary);
}

function inputDecoration(brand: Color, scheme: ColorScheme, radius: number): InputDecorationTheme {
  return {
    labelStyle: { fontSize: 18 },
    floatingLabelAlways: true,
    iconColor: scheme.primary,
    filled: true,
    fillColor: scheme.onPrimary,
    borderRadius: radius,
    borderColor: brand,
    borderWidth: 0.5,
    enabledBorderColor: withOpacity(brand, 80 / 255),
    enabledBorderWidth: DEFAULT_BORDER_WIDTH,
  };
}

export const ThemeBase = {
  /** The theme for the brand colour (an ARGB number such as 0xff042c46, or '#RRGGBB'). */
  makeTheme(color: number | string): AppTheme {
    const brand = toColor(color).slice(0, 7);
    const layout = new LayoutExtension();
    const radius = layout.borderRadius;
    const elevation = layout.elevation;
    const scheme = colorSchemeFromSeed(brand);
    const decoration = inputDecoration(brand, scheme, radius);
    const extensions: readonly AnyExtension[] = [
      layout,
      new AppTextExtension(scheme.primary),
      new AppColorExtension('light'),
    ];

    return {
      brightness: 'light',
      primaryColor: brand,
      primarySwatch: amostraDaCor(brand),
      colorScheme: scheme,
      secondaryOnPrimary: secondaryOnPrimary(brand, scheme),
      useMaterial3: false,
      card: { clipAntiAlias: true, elevation, borderRadius: radius },
      listTile: { horizontalTitleGap: 8.0, minVerticalPadding: 10.0, minLeadingWidth: 40.0 },
      inputDecoration: decoration,
      dropdownMenu: { inputDecoration: { ...decoration, hintStyle: { fontWeight: '400' } } },
      bottomNavigationBar: {
        backgroundColor: scheme.primary,
        selectedItemColor: scheme.onPrimary,
        unselectedItemColor: scheme.secondaryContainer,
      },
      button: { borderRadius: radius, elevatedElevation: elevation },
      floatingActionButton: { foregroundColor: scheme.onPrimary, backgroundColor: scheme.primary, elevation },
      checkbox: {
        fillColor: scheme.primary,
        disabledFillColor: scheme.primaryContainer,
        checkColor: '#FFFFFF',
        overlayColor: scheme.primaryContainer,
        borderRadius: radius / 2,
      },
      progressIndicator: { color: scheme.primary, circularTrackColor: scheme.inversePrimary },
      extensions,
      extension<T extends AnyExtension>(type: ExtensionClass<T>): T | undefined {
        return extensions.find((e): e is T => e instanceof type);
      },
    };
  },
};
