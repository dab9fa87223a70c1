// Comparing the lists the payment states hold.

/** Same length and, position by position, the same elements (`igual`, identity by default). */
export function listasIguais<T>(
  a: readonly T[],
  b: readonly T[],
  igual: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((x, i) => igual(x, b[i]));
}
