// The loads of the registration-update screens: a person's items for the
// list page, and one item's requests for its editor.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import type { AtualizacaoCadastralService } from '../services/atualizacao_cadastral_service';
import {
  AtualizacaoCadastralState,
  SuccessHistoricoSolicitacoesState,
} from '../states/atualizacao_cadastral_state';

export const MENSAGEM_ERRO_EDICOES =
  'Não foi possível obter os dados editados. Volte e tente novamente mais tarde!';
export const MENSAGEM_ERRO_HISTORICO =
  'Não foi possível obter o histórico dos dados editados. Volte e tente novamente mais tarde!';

/** The person whose item a record is: the one the back office named, else the page's. */
export function idPessoaDaSolicitacao(solicitacao: SolicitacaoDocumentoModel): number {
  return solicitacao.pessoa?.id ?? 0;
}

export class AtualizacaoCadastralStore extends FetchAPIStore {
  constructor(
    readonly pessoaId: number,
    readonly service: AtualizacaoCadastralService,
  ) {
    super();
  }

  /** Sorted by the server code of the type; a record without a person gets the page's. */
  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const lista = await this.service.obterEdicoes(this.pessoaId);
        const semPessoa = new PessoaModel({ id: this.pessoaId, nome: '' });
        const ordenada = lista
          .map((s) => (s.pessoa ? s : s.comPessoa(semPessoa)))
          .sort((a, b) => a.tipoDocumento.index - b.tipoDocumento.index);
        publish(new AtualizacaoCadastralState(ordenada));
      },
      { errorMessage: MENSAGEM_ERRO_EDICOES },
    );
  }
}

export class HistoricoSolicitacoesStore extends FetchOneStore {
  constructor(
    readonly solicitacao: SolicitacaoDocumentoModel,
    readonly service: AtualizacaoCadastralService,
  ) {
    super();
  }

  /** As the server lists them, newest first. */
  async executar(): Promise<void> {
    await this.fetchOne(
      () =>
        this.service.obterHistorico(idPessoaDaSolicitacao(this.solicitacao), this.solicitacao.tipoDocumento),
      SuccessHistoricoSolicitacoesState,
      MENSAGEM_ERRO_HISTORICO,
    );
  }
}
