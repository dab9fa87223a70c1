// Calls of the rating service (common to every club, on its own client with
// short timeouts). The club id and, where asked, the member id come from the
// stored session.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';
import { log } from '@/common/log';
import { LocalStorageService } from '@/services/local_storage_service';
import { failureText } from '@/v2/shared/stores/fetch_failure';

import { ConfiguracaoAvaliacaoModel } from '../models/avaliacao';

export const MENSAGEM_CLUBE_INDEFINIDO = 'Id do clube indefinido!';

export class AvaliacaoInternaService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly storage: LocalStorageService,
  ) {}

  private clubeId(): number {
    const id = this.storage.getServiceId();
    if (id === null) throw new Error(MENSAGEM_CLUBE_INDEFINIDO);
    return id;
  }

  private usuarioId(): number | null {
    return this.storage.getUserData()?.usuario.id ?? null;
  }

  /** Tells the rating service which member of which club uses the application. */
  async gravarDadosPessoa(pessoa: number): Promise<void> {
    const clube = this.clubeId();
    const reply = await this.client.post('avaliacao/pessoa/', { pessoa, clube });
    log.debug('avaliacao/pessoa/', reply.status);
  }

  /** The member's pending configurations for the place "geral"; any failure gives none. */
  async fetchAvaliacoes(): Promise<ConfiguracaoAvaliacaoModel[]> {
    const clube = this.clubeId();
    const pessoa = this.usuarioId();
    if (pessoa === null) throw new Error(MENSAGEM_CLUBE_INDEFINIDO);
    try {
      const reply = await this.client.get<unknown>('avaliacao/', {
        params: { pessoa_id: pessoa, clube_id: clube, local: 'geral' },
      });
      return lerLista(reply, (map) => ConfiguracaoAvaliacaoModel.fromMap(map));
    } catch (error) {
      log.warn('avaliacao/', failureText(error));
      return [];
    }
  }

  /**
   * Posts the member's answer. A failure reaches the caller, so the prompt can
   * say so and keep what the member chose instead of thanking for a lost answer.
   */
  async gravarResposta(
    configuracao: number,
    lembrarMaisTarde: boolean,
    naoResponder: boolean,
    observacoes: string,
    resposta?: number,
  ): Promise<void> {
    const clube = this.clubeId();
    const body = {
      configuracao,
      pessoa: this.usuarioId(),
      clube,
      resposta: resposta ?? null,
      observacoes: observacoes === '' ? null : observacoes,
      lembrar_mais_tarde: lembrarMaisTarde,
      nao_responder: naoResponder,
    };
    try {
      const reply = await this.client.post('avaliacao/resposta/', body);
      log.debug('avaliacao/resposta/', reply.status);
    } catch (error) {
      log.warn('avaliacao/resposta/', failureText(error));
      throw error;
    }
  }
}
