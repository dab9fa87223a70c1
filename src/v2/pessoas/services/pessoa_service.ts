// The people calls of the dependants and companions pages.
import type { AxiosInstance } from 'axios';

import { DependenteModel } from '@/models/pessoas/dependente_model';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

import { AcompanhantesModel } from '../models/acompanhantes_model';

function lista<T>(data: unknown, item: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new Error('Resposta inesperada do servidor.');
  return data.map(item);
}

/** GET "socio/dependente": the signed-in member's dependants, in reply order. */
export async function fetchDependentes(client: AxiosInstance): Promise<DependenteModel[]> {
  const reply = await client.get('socio/dependente');
  return lista(reply.data, DependenteModel.fromMap);
}

/** GET "private/Acompanhantes/ListarAcompanhantes": the member's companions, in reply order. */
export async function fetchAcompanhantes(
  client: AxiosInstance,
  codPessoa: number,
): Promise<AcompanhantesModel[]> {
  const reply = await client.get('private/Acompanhantes/ListarAcompanhantes', { params: { codPessoa } });
  return lista(reply.data, AcompanhantesModel.fromMap);
}
