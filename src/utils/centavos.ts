// Money as whole centavos. The back office sends amounts as numbers of reais;
// they become centavos where they are read, every sum, comparison and split
// is done on centavos, and only the display (and a reply written back in the
// wire's own shape) divides by 100.
import type { Centavos } from '@/common/api/dinheiro';

import { formataDinheiro } from './text_utils';

export { centavosDeReais, reaisDeCentavos, type Centavos } from '@/common/api/dinheiro';

/** "R$ 1.234,56". */
export function formataCentavos(centavos: Centavos): string {
  return formataDinheiro(centavos / 100);
}

/** "1.234,56": the money form without the symbol. */
export function formataCentavosSemSimbolo(centavos: Centavos): string {
  // Made on first use, as the formats of text_utils.ts are.
  semSimbolo ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return semSimbolo.format(centavos / 100);
}

let semSimbolo: Intl.NumberFormat | undefined;

/** One of `partes` equal shares, to the nearest centavo (100,00 in 3 gives 33,33). */
export function parcelaCentavos(total: Centavos, partes: number): Centavos {
  return partes > 0 ? Math.round(total / partes) : total;
}
