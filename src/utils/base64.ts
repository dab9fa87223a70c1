// Standard Base64 (with padding) of bytes, both ways.
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR = new Map([...ALFABETO].map((c, i) => [c, i]));

export function paraBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes make 24 bits, read back as four 6-bit indexes: 77, 97, 110 give 19, 22, 5, 46,
    // written "TWFu".
    const n = (a << 16) | (b << 8) | c;
    out += ALFABETO[(n >> 18) & 63] + ALFABETO[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALFABETO[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALFABETO[n & 63] : '=';
  }
  return out;
}

/** The bytes of standard Base64 text; undefined when the text is not Base64. */
export function deBase64(texto: string): Uint8Array | undefined {
  // At most two "=" in a length divisible by 4 leaves at least two characters in the last group,
  // which the non-null lookups below rely on. Empty text passes and gives no bytes.
  if (texto.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(texto)) return undefined;
  const semPad = texto.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((semPad.length * 3) / 4));
  let j = 0;
  for (let i = 0; i < semPad.length; i += 4) {
    const n =
      (VALOR.get(semPad[i])! << 18) |
      (VALOR.get(semPad[i + 1])! << 12) |
      ((VALOR.get(semPad[i + 2] ?? 'A') ?? 0) << 6) |
      (VALOR.get(semPad[i + 3] ?? 'A') ?? 0);
    // The bounds checks drop the zero bits filled in for missing characters: "TQ==" has room for
    // one byte, 77.
    if (j < out.length) out[j++] = (n >> 16) & 255;
    if (j < out.length) out[j++] = (n >> 8) & 255;
    if (j < out.length) out[j++] = n & 255;
  }
  return out;
}
