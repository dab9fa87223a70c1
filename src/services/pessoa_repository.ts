// The older screens' person calls: the persons linked to the signed-in
// member, as legacy person records.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';
import { Pessoa } from '@/models/pessoa';

/** In reply order; any failure, or an element the record refuses, fails the whole call. */
export async function buscarPessoasVinculadas(client: AxiosInstance): Promise<Pessoa[]> {
  return lerLista(await client.get('Socio/vinculos'), Pessoa.fromJson);
}
