// The publications' presenter, one per page: the latest group list and the
// latest document list, each a value holder that starts with nothing. A load
// keeps what is shown until its answer replaces it, and only the latest load
// of a list publishes; a failure shows the fixed text and is noted by route
// and status only.
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';
import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';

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

class UltimaLista<S, T> extends FetchRunsNotifier<S | InitialPublicacoesState | ErrorPublicacoesState> {
  constructor(
    private readonly rota: string,
    private readonly sucesso: (lista: T[]) => S,
  ) {
    super(new InitialPublicacoesState());
  }

  carregar(work: () => Promise<T[]>): Promise<void> {
    return this.load(
      async () => {
        try {
          return await work();
        } catch (erro) {
          falhaDeCarga(this.rota, erro);
          throw erro;
        }
      },
      { success: this.sucesso, failure: () => new ErrorPublicacoesState(MENSAGEM_ERRO_PUBLICACOES) },
    );
  }
}

export class PublicacaoBalanceteBloc {
  readonly grupos = new UltimaLista<SuccessGruposState, PublicacaoGrupo>(
    ROTAS_PUBLICACOES.grupos,
    (lista) => new SuccessGruposState(lista),
  );
  readonly publicacoes = new UltimaLista<SuccessPublicacoesState, PublicacaoBalancete>(
    ROTAS_PUBLICACOES.publicacoes,
    (lista) => new SuccessPublicacoesState(lista),
  );

  constructor(readonly repository: PublicacaoBalanceteRepository) {}

  obterListaGrupos(): Promise<void> {
    return this.grupos.carregar(() => this.repository.obterGrupoPublicacao());
  }

  obterListaPublicacoes(grupoId: number): Promise<void> {
    return this.publicacoes.carregar(() => this.repository.obterPublicacao(grupoId));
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
