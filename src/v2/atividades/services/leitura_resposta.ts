// A list reply of the back office: a JSON array of objects, each mapped by the
// record's reader. Anything else fails the whole call.
import { isJsonMap, type JsonMap } from '@/utils/json_map';

export const RESPOSTA_INESPERADA = 'Resposta inesperada do servidor.';

export function listaDeRegistros<T>(data: unknown, ler: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(RESPOSTA_INESPERADA);
  return data.map((item) => {
    if (!isJsonMap(item)) throw new TypeError(RESPOSTA_INESPERADA);
    return ler(item);
  });
}
