// The publications' calls: the groups with the member's counts, a group's
// documents and the mark of a document viewed. The back office knows the
// member by the bearer token; no call carries the member's id.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';

import { PublicacaoBalancete, PublicacaoGrupo } from '../models/publicacao_balancete';

/** The routes as the console names them. */
export const ROTAS_PUBLICACOES = {
  grupos: 'publicacaoBalancete',
  publicacoes: 'publicacaoBalancete/publicacao/{grupoId}',
  visualizacao: 'publicacaoBalancete/visualizacao/{publicacaoId}',
  arquivo: 'publicacaoBalancete/arquivo',
} as const;

export class PublicacaoBalanceteRepository {
  constructor(readonly client: AxiosInstance) {}

  async obterGrupoPublicacao(): Promise<PublicacaoGrupo[]> {
    return lerLista(await this.client.get('publicacaoBalancete'), PublicacaoGrupo.fromMap);
  }

  async obterPublicacao(grupoId: number): Promise<PublicacaoBalancete[]> {
    const reply = await this.client.get(`publicacaoBalancete/publicacao/${encodeURIComponent(grupoId)}`);
    return lerLista(reply, PublicacaoBalancete.fromMap);
  }

  /** The reply is not read. */
  async salvarvisualizacaoPublicacao(publicacaoId: number): Promise<void> {
    respostaNaoLida(
      await this.client.post(`publicacaoBalancete/visualizacao/${encodeURIComponent(publicacaoId)}`, {
        publicacaoId,
      }),
    );
  }
}
