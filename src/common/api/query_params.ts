// How the back-office client writes a request's query map: each value as its
// text, encoded as a URL query component (a blank becomes "+"), in the map's
// order. A key whose value is null is sent alone, without "=" (the back office
// reads it as "no value"); an undefined value sends nothing.

function componente(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function texto(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function serializarQuery(params: unknown): string {
  if (typeof URLSearchParams !== 'undefined' && params instanceof URLSearchParams) return params.toString();
  if (!params || typeof params !== 'object') return '';
  const partes: string[] = [];
  for (const [chave, valor] of Object.entries(params as Record<string, unknown>)) {
    if (valor === undefined) continue;
    const nome = componente(chave);
    const valores = Array.isArray(valor) ? valor : [valor];
    for (const v of valores) {
      if (v === undefined) continue;
      partes.push(v === null ? nome : `${nome}=${componente(texto(v))}`);
    }
  }
  return partes.join('&');
}
