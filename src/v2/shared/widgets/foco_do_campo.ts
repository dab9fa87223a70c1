// How a framed text field shows that it has the focus: its frame takes the
// theme's focused outline. On the web the browser would draw its own focus
// ring as well, a second frame inside (or around) the field's; the field
// turns that one off, since its frame already says it.
import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import type { AppTheme } from '@/theme/theme_base';

/** The style that turns the browser's focus ring off (nothing on the phones). */
export const SEM_ANEL_DO_NAVEGADOR: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** Whether the field has the focus, with the two handlers its text input takes. */
export function useFocoDoCampo() {
  const [focado, setFocado] = useState(false);
  return { focado, onFocus: () => setFocado(true), onBlur: () => setFocado(false) } as const;
}

/**
 * The frame of a field: the error colour while it holds an error, the
 * theme's outline while focused, its lighter enabled outline otherwise.
 */
export function molduraDoCampo(
  theme: AppTheme,
  focado: boolean,
  erro: boolean,
): { borderColor: string; borderWidth: number } {
  const decoration = theme.inputDecoration;
  if (erro) return { borderColor: theme.colorScheme.error, borderWidth: decoration.enabledBorderWidth };
  if (focado) return { borderColor: decoration.borderColor, borderWidth: decoration.borderWidth };
  return { borderColor: decoration.enabledBorderColor, borderWidth: decoration.enabledBorderWidth };
}
