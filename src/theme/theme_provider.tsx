// Offers the theme to every widget. Without a provider (tests, previews) the
// edition's theme is used, so widgets always find their colours.
import { createContext, useContext, type ReactNode } from 'react';

import { PRIMARY_COLOR, ThemeBase, type AppTheme } from './theme_base';
import type { ThemeExtension } from './theme_extensions';

let fallback: AppTheme | undefined;
function fallbackTheme(): AppTheme {
  fallback ??= ThemeBase.makeTheme(PRIMARY_COLOR);
  return fallback;
}

const ThemeContext = createContext<AppTheme | null>(null);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? fallbackTheme();
}

/** The theme's extension of the given class; the theme always holds the three of its own. */
export function useThemeExtension<T extends ThemeExtension<any>>(
  type: abstract new (...args: any[]) => T,
): T {
  const extension = useAppTheme().extension(type);
  if (!extension) throw new Error(`The theme has no ${type.name}`);
  return extension;
}
