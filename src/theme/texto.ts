// Text whose line height the design fixes at (or near) its font size: accents
// on capitals ("SALÕES", "CONCEIÇÃO") rise above such a line and a clipped box
// cuts them off. The line height stays as designed; the room goes above it.
import type { TextStyle } from 'react-native';

/** How tall a line must be, in font sizes, for accented capitals to fit inside it. */
export const ALTURA_COM_ACENTOS = 1.25;

/** The style with room above its first line for accents, when its line height leaves none. */
export function comEspacoParaAcentos(style: TextStyle & { fontSize: number }): TextStyle {
  const linha = style.lineHeight ?? style.fontSize * ALTURA_COM_ACENTOS;
  const falta = style.fontSize * ALTURA_COM_ACENTOS - linha;
  return falta > 0
    ? { ...style, paddingTop: ((style.paddingTop as number | undefined) ?? 0) + falta }
    : style;
}
