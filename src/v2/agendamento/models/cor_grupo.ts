// A seat group's colour: six hexadecimal digits (RGB) made an opaque ARGB
// number. Anything else, a leading "#" or a short or long text included, is
// no colour.
const SEIS_HEX = /^[0-9a-fA-F]{6}$/;

export function corDoGrupo(valor: unknown): number | undefined {
  if (typeof valor !== 'string' || !SEIS_HEX.test(valor)) return undefined;
  return parseInt(`FF${valor}`, 16);
}
