// The physical-evaluation calls: the evaluator's list and one person's report.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjeto } from '@/common/api/resposta_json';

import { AvaliacaoFisica, RelatorioAvaliacaoFisica } from '../models/avaliacao_fisica';

/** Every evaluation the signed-in evaluator may see, in reply order. */
export async function obterAvaliacoesFisicas(client: AxiosInstance): Promise<AvaliacaoFisica[]> {
  return lerLista(await client.get('AvaliacaoFisica'), AvaliacaoFisica.fromJson);
}

export async function obterRelatorioAvaliacaoFisica(
  client: AxiosInstance,
  pessoaId: number,
): Promise<RelatorioAvaliacaoFisica> {
  return lerObjeto(await client.get(`AvaliacaoFisica/${pessoaId}`), RelatorioAvaliacaoFisica.fromJson);
}
