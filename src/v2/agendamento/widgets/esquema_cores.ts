// The colour scheme a seat group's colour seeds (the theme's own without one).
import { useMemo } from 'react';

import { colorSchemeFromSeed, type ColorScheme } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

/**
 * Kept for the life of the module and never emptied; the same colour number gives back the same
 * object.
 */
const porSemente = new Map<number, ColorScheme>();

export function esquemaDaCor(cor: number): ColorScheme {
  let esquema = porSemente.get(cor);
  if (!esquema) {
    esquema = colorSchemeFromSeed(cor);
    porSemente.set(cor, esquema);
  }
  return esquema;
}

/**
 * Only undefined selects the theme's scheme; a colour of 0 is still used as a seed.
 */
export function useEsquemaDaCor(cor: number | undefined): ColorScheme {
  const { colorScheme } = useAppTheme();
  return useMemo(() => (cor === undefined ? colorScheme : esquemaDaCor(cor)), [cor, colorScheme]);
}
