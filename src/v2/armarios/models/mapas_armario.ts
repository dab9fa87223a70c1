// What the locker records share beyond reading their fields: the payment
// packed into one text, and the maps they write without the unset entries.
import { PagamentoModel } from '@/models/pagamento_model';
import type { Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

/** Entries whose value is null are left out ("when set"). */
export function semNulos(map: JsonMap, chaves: readonly string[]): JsonMap {
  const saida: JsonMap = {};
  for (const [k, v] of Object.entries(map))
    if (!(chaves.includes(k) && (v === null || v === undefined))) saida[k] = v;
  return saida;
}

/**
 * A payment record packed as "id|validity|payment date|cancelled|type";
 * packed text that is no record gives none, so the rest still shows.
 */
export function pagamentoEmpacotado(
  texto: string | undefined,
  valor: Centavos,
  opcoes: Parameters<typeof PagamentoModel.parse>[2] = {},
): PagamentoModel | undefined {
  if (texto === undefined) return undefined;
  try {
    return PagamentoModel.parse(texto, valor, opcoes);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
