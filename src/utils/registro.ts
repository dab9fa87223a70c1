// What the certificate records share beyond reading their fields: value
// equality over their fields in order (records by their own `equals`, dates
// by instant, lists element by element) and their printed form.

function igual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a)) return Array.isArray(b) && registroIgual(a, b);
  if (a instanceof Map && b instanceof Map) {
    return registroIgual([...a.entries()].flat(), [...b.entries()].flat());
  }
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** Two lists of fields, equal position by position. */
export function registroIgual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => igual(x, b[i]));
}

/** "Nome(campo: valor, ...)" over the record's own fields, in declaration order. */
export function textoDoRegistro(nome: string, registro: object): string {
  const campos = Object.entries(registro).map(
    ([k, v]) => `${k}: ${v instanceof Date ? v.toISOString() : String(v)}`,
  );
  return `${nome}(${campos.join(', ')})`;
}
