// Money on the wire and in the records: the back office sends amounts as
// numbers of reais, and they become whole centavos where they are read (the
// formats and sums are in src/utils/centavos.ts).

/** A whole number of centavos. */
export type Centavos = number;

/** The centavos of an amount in reais as the wire carries it (35.1 gives 3510). */
export function centavosDeReais(reais: number): Centavos {
  return Math.round(reais * 100);
}

/** The wire's amount in reais of some centavos. */
export function reaisDeCentavos(centavos: Centavos): number {
  return centavos / 100;
}
