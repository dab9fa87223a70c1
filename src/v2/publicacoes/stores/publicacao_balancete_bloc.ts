// The publications' presenter, one per page: the latest group list and the
// latest document list, each the kit's latest-value store that starts with
// nothing. A load keeps what is shown until its answer replaces it, and only
// the latest load of a list publishes; a failure shows the fixed text and is
// noted by route and status only.
import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';
import type { SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import { ValorRecenteStore } from '@/v2/shared/stores/valor_recente_store';

import type { PublicacaoBalancete, PublicacaoGrupo } from '../models/publicacao_balancete';
import {
  PublicacaoBalanceteRepository,
  ROTAS_PUBLICACOES,
} from '../services/publicacao_balancete_repository';
import {
  ErrorPublicacoesState,
  InitialPublicacoesState,
  MENSAGEM_ERRO_PUBLICACOES,
  SuccessGruposState,
  SuccessPublicacoesState,
} from '../states/publicacoes_states';

/** One list of the presenter: nothing yet, the list, or the fixed failure text. */
function ultimaLista<T, S extends SuccessValueState<T[]>>(sucesso: (lista: T[]) => S) {
  return new ValorRecenteStore<T[], S>(MENSAGEM_ERRO_PUBLICACOES, {
    inicial: new InitialPublicacoesState(),
    sucesso,
    falha: (mensagem) => new ErrorPublicacoesState(mensagem),
  });
}

/** The list `work` loads, a failure noted by the route it asked. */
function notando<T>(rota: string, work: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await work();
    } catch (erro) {
      falhaDeCarga(rota, erro);
      throw erro;
    }
  };
}

export class PublicacaoBalanceteBloc {
  readonly grupos = ultimaLista((lista: PublicacaoGrupo[]) => new SuccessGruposState(lista));
  readonly publicacoes = ultimaLista((lista: PublicacaoBalancete[]) => new SuccessPublicacoesState(lista));

  constructor(readonly repository: PublicacaoBalanceteRepository) {}

  obterListaGrupos(): Promise<void> {
    return this.grupos.carregar(
      notando(ROTAS_PUBLICACOES.grupos, () => this.repository.obterGrupoPublicacao()),
    );
  }

  obterListaPublicacoes(grupoId: number): Promise<void> {
    return this.publicacoes.carregar(
      notando(ROTAS_PUBLICACOES.publicacoes, () => this.repository.obterPublicacao(grupoId)),
    );
  }

  /** Marks the document viewed, then reloads the group's documents (not awaited); a failed mark reaches the caller. */
  async salvarVisualizacao(publicacaoId: number, grupoId: number): Promise<void> {
    await this.repository.salvarvisualizacaoPublicacao(publicacaoId);
    void this.obterListaPublicacoes(grupoId);
  }

  dispose(): void {
    this.grupos.dispose();
    this.publicacoes.dispose();
  }
}
