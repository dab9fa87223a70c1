// Reads the back office's field errors: {"errors": {"login": "…"}} or, as
// some endpoints answer, a list of texts per field.
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text under "errors" then `campo` of a reply body, or null. */
export function textoErroCampo(data: unknown, campo: string): string | null {
  if (!isObject(data) || !isObject(data.errors)) return null;
  const value = data.errors[campo];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return null;
}

/** The text of a failure that is not a request error (a refused CPF or code, an unreadable reply). */
export function textoFalha(error: unknown): string | null {
  return error instanceof Error && error.message !== '' ? error.message : null;
}
