// The member's registrations and those of the member's people, and the
// cancellation of one registration with the member's reason.
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { sortSocioPrimeiro } from '@/v2/shared/utils/sort_utils';
import { CancelamentoStore } from '@/v2/shared/widgets/cancelamento_store';

import type { InscricaoModel } from '../models/inscricao_model';
import type { CampeonatoService } from '../services/campeonato_service';
import { SuccessInscricoesState } from '../states/inscricoes_state';

export const MENSAGEM_ERRO_INSCRICOES = 'Não foi possível obter as inscrições. Volte e tente novamente!';
export const MENSAGEM_ERRO_CANCELAR_INSCRICAO =
  'Não foi possível cancelar a inscrição. Entre em contato com o clube!';

const comoTexto = (d: Date | undefined) => (d ? d.toISOString() : 'null');

export class InscricoesStore extends FetchAPIStore {
  constructor(
    readonly service: CampeonatoService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  /** The member's own registrations first, then the others by registration time. */
  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        if (!eu?.id) throw new Error('Nenhum usuário conectado.');
        const inscricoes = await this.service.fetchInscricoes(eu.id);
        inscricoes.sort((a, b) =>
          sortSocioPrimeiro(a.pessoa.id, b.pessoa.id, comoTexto(a.dataHora), comoTexto(b.dataHora), eu.id),
        );
        publish(new SuccessInscricoesState(inscricoes));
      },
      { errorMessage: MENSAGEM_ERRO_INSCRICOES },
    );
  }
}

export class InscricoesCancelarStore extends CancelamentoStore {
  constructor(
    readonly service: CampeonatoService,
    readonly inscricao: InscricaoModel,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () => this.service.cancelar(this.inscricao.id, this.motivoController.text),
      SuccessFetchAPIState,
      { errorMessage: MENSAGEM_ERRO_CANCELAR_INSCRICAO, write: true },
    );
  }
}

/** What the details page changes in place once the back office cancelled the registration. */
export function marcarCancelada(inscricao: InscricaoModel, agora = new Date()): void {
  inscricao.dataCancelado = agora;
  if (inscricao.pagamento) {
    inscricao.pagamento.validadeChavePix = agora;
    inscricao.pagamento.pagamentoCancelado = true;
  }
}
