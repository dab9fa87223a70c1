// The people calls of the dependants and companions pages.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';
import { DependenteModel } from '@/models/pessoas/dependente_model';

import { AcompanhantesModel } from '../models/acompanhantes_model';

/** GET "socio/dependente": the signed-in member's dependants, in reply order. */
export async function fetchDependentes(client: AxiosInstance): Promise<DependenteModel[]> {
  const reply = await client.get('socio/dependente');
  return lerLista(reply, (map) => DependenteModel.fromMap(map));
}

/** GET "private/Acompanhantes/ListarAcompanhantes": the member's companions, in reply order. */
export async function fetchAcompanhantes(
  client: AxiosInstance,
  codPessoa: number,
): Promise<AcompanhantesModel[]> {
  const reply = await client.get('private/Acompanhantes/ListarAcompanhantes', { params: { codPessoa } });
  return lerLista(reply, (map) => AcompanhantesModel.fromMap(map));
}
