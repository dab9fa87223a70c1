// Ids that go inside a request path. Anything but a whole, non-negative
// number would build another request than the one meant, so it is refused
// before anything is sent.

export function idNoCaminho(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Identificador inválido.');
  return String(id);
}
