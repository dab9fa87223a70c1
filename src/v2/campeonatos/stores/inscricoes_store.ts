// The member's registrations and those of the member's people, and the
// cancellation of one registration with the member's reason. A cancellation
// whose reply was lost, or refused as already made, is read back among the
// registrations: the one found cancelled there is the cancellation's success.
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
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
  private readonly cancelamento = new EscritaConferida<Date>(() => this.canceladaEm(), {
    mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
    recusaConferida: true,
  });

  constructor(
    readonly service: CampeonatoService,
    readonly inscricao: InscricaoModel,
    private readonly pessoaService: PessoaService,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.fetchOne(
      () =>
        this.cancelamento.enviarEConferir(async () => {
          await this.service.cancelar(this.inscricao.id, this.motivoController.text);
          return new Date();
        }),
      SuccessFetchAPIState,
      { errorMessage: MENSAGEM_ERRO_CANCELAR_INSCRICAO, write: true },
    );
  }

  /** When the back office holds the registration cancelled: the moment it was; otherwise nothing. */
  private async canceladaEm(): Promise<Date | undefined> {
    const eu = await this.pessoaService.pessoaAutenticada();
    if (!eu?.id) throw new Error('Nenhum usuário conectado.');
    const inscricoes = await this.service.fetchInscricoes(eu.id);
    return inscricoes.find((i) => i.id === this.inscricao.id)?.dataCancelado;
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
